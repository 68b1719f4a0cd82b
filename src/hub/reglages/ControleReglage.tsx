/*
 * Picks the control for one setting from its type and reports new values through onChange. Nothing
 * is stored here except a text being typed: levels, choices, numbers and switches are drawn from
 * reglage.valeur, so the caller must hand back the changed setting for them to move. That value is
 * not assumed to have the right type, so the branches convert or compare it before display.
 */
import { useState } from "react";
import { SelectMenu } from "../../ui/select/SelectMenu";
import { CRAN_LIBELLE, CRANS, type Cran } from "./crans";
import type { Reglage } from "./reglage";
import "./reglages.css";

export interface ProprietesControleReglage {
  reglage: Reglage;
  onChange: (valeur: unknown) => void;
}

/**
 * A level absent from the table shows its own key. hasOwn keeps a key such as toString from
 * finding an inherited member.
 */
function libelleCran(cran: string): string {
  return Object.hasOwn(CRAN_LIBELLE, cran) ? CRAN_LIBELLE[cran as Cran] : cran;
}

/** The number a field's text gives when it is admissible for the setting, else null. */
export function nombreAdmis(texte: string, min?: number, max?: number): number | null {
  // Blank text counts as 0 and then faces the bounds, which are inclusive: with min 10 it gives
  // null, with no min it gives 0. Number turns 1e400 into Infinity, hence the finite test that
  // follows.
  const n = texte.trim() === "" ? 0 : Number(texte);
  if (!Number.isFinite(n)) return null;
  if (min !== undefined && n < min) return null;
  if (max !== undefined && n > max) return null;
  return n;
}

function ChampTexte({ reglage, onChange }: ProprietesControleReglage) {
  const depart = typeof reglage.valeur === "string" ? reglage.valeur : String(reglage.valeur ?? "");
  // The draft starts from the value at first render and lives here, so typing does not call
  // onChange until the field loses focus.
  const [texte, setTexte] = useState(depart);
  return (
    <input
      type="text"
      className="controle-reglage__champ controle-reglage__champ--texte"
      aria-label={reglage.libelle}
      value={texte}
      onChange={(e) => setTexte(e.target.value)}
      onBlur={() => {
        if (texte !== reglage.valeur) onChange(texte);
      }}
    />
  );
}

/** The control of one setting, by its type; null for a type it does not know. */
export function ControleReglage({ reglage, onChange }: ProprietesControleReglage) {
  switch (reglage.type) {
    case "cran": {
      // Only a missing list falls back to CRANS; an empty one is kept and offers nothing.
      const crans = reglage.crans ?? CRANS;
      return (
        <SelectMenu
          ariaLabel={reglage.libelle}
          value={String(reglage.valeur)}
          options={crans.map((c) => ({ value: c, label: libelleCran(c) }))}
          onChange={onChange}
          alignEnd
        />
      );
    }
    case "nombre": {
      // A numeric string such as "12" is shown as 12, while a value that converts to NaN leaves
      // the field empty.
      const courant = typeof reglage.valeur === "number" ? reglage.valeur : Number(reglage.valeur);
      return (
        <span className="controle-reglage__nombre">
          <input
            type="number"
            inputMode="decimal"
            className="controle-reglage__champ"
            aria-label={reglage.libelle}
            value={Number.isFinite(courant) ? String(courant) : ""}
            min={reglage.min}
            max={reglage.max}
            onChange={(e) => {
              // A refused keystroke is not sent: the field keeps showing the current value.
              const n = nombreAdmis(e.target.value, reglage.min, reglage.max);
              if (n !== null) onChange(n);
            }}
          />
          {reglage.unite ? <span className="controle-reglage__unite">{reglage.unite}</span> : null}
        </span>
      );
    }
    case "booleen": {
      // Strict equality: the string "true" draws the switch off, and the next click sends true.
      const actif = reglage.valeur === true;
      return (
        <button
          type="button"
          role="switch"
          aria-checked={actif}
          aria-label={reglage.libelle}
          className={actif ? "interrupteur interrupteur--actif" : "interrupteur"}
          onClick={() => onChange(!actif)}
        >
          <span className="interrupteur__curseur" />
        </button>
      );
    }
    case "choix":
      return (
        <SelectMenu
          ariaLabel={reglage.libelle}
          value={String(reglage.valeur)}
          options={(reglage.choix ?? []).map((c) => ({ value: c.valeur, label: c.libelle }))}
          onChange={onChange}
          alignEnd
        />
      );
    case "texte":
      return <ChampTexte reglage={reglage} onChange={onChange} />;
    default:
      return null;
  }
}
