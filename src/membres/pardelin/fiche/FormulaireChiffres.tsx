/*
 * Parses and edits the hand-typed figures of one network. The fields hold raw strings while the
 * user types; submitting runs each through lireChiffre, then either marks the faulty fields or
 * passes the complete set of numbers to enregistrer.
 */
import { useId, useState } from "react";
import { PLATEFORME_META, type Plateforme } from "../../../constants/membres/pardelin/vocabulaire";
import type { Mesure } from "../../../runtime/instantanes/pardelin";
import type { ValeursMesure } from "../actions";
import { nombre } from "../lecture";

/**
 * Drives the initial values, the validation and the rendering alike, so a figure added here gets
 * its field and its check together.
 */
const CHAMPS: readonly { cle: keyof ValeursMesure; label: string }[] = [
  { cle: "impressions", label: "Vues" },
  { cle: "likes", label: "J'aime" },
  { cle: "shares", label: "Partages" },
  { cle: "comments", label: "Commentaires" },
  { cle: "clicks", label: "Clics" },
];

export const MOTIF_CHIFFRE = "Un nombre entier, sans signe ni virgule.";

/** A typed figure: digits only, an empty field counting 0; null for anything else. */
export function lireChiffre(saisie: string): number | null {
  const t = saisie.trim();
  if (t === "") return 0;
  // Tested before Number, which would accept "-3", "1.5" or "1e3"; "1 000" fails too because of
  // its inner space.
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  // Digits alone can still exceed what a number holds exactly: "9007199254740993" passes the
  // pattern but is refused here.
  return Number.isSafeInteger(n) ? n : null;
}

export interface FormulaireChiffresProps {
  plateforme: Plateforme;
  /** The network's record of this post, whose figures fill the fields. */
  mesure?: Mesure;
  enregistrer: (valeurs: ValeursMesure) => unknown;
}

/** The figures of one network typed by hand; nothing is sent while one field is not a whole number. */
export function FormulaireChiffres({ plateforme, mesure, enregistrer }: FormulaireChiffresProps) {
  const id = useId();
  // The initializer runs on mount only, so a later change of mesure does not overwrite what is
  // being typed. Without a record the fields start blank; with one, a missing figure starts as
  // "0".
  const [saisies, setSaisies] = useState<Record<keyof ValeursMesure, string>>(() => {
    const depart = {} as Record<keyof ValeursMesure, string>;
    for (const { cle } of CHAMPS) depart[cle] = mesure ? String(nombre(mesure[cle])) : "";
    return depart;
  });
  // Set on submit and not while typing, so a corrected field keeps its error until the next
  // submit.
  const [fautifs, setFautifs] = useState<ReadonlySet<string>>(new Set());

  const soumettre = (e: React.FormEvent) => {
    e.preventDefault();
    // Stays partial when a field fails, which is why it is handed over only if erreurs is empty.
    const valeurs = {} as ValeursMesure;
    const erreurs = new Set<string>();
    for (const { cle } of CHAMPS) {
      const n = lireChiffre(saisies[cle]);
      if (n === null) erreurs.add(cle);
      else valeurs[cle] = n;
    }
    // Set even when there are no errors, which clears the marks of the previous attempt.
    setFautifs(erreurs);
    if (erreurs.size === 0) enregistrer(valeurs);
  };

  const nom = PLATEFORME_META[plateforme].label;
  return (
    <form className="formulaire-chiffres" onSubmit={soumettre} aria-label={`Chiffres ${nom}`} noValidate>
      <h3>{nom}</h3>
      <div className="formulaire-chiffres__champs">
        {CHAMPS.map(({ cle, label }) => {
          const fautif = fautifs.has(cle);
          return (
            <div key={cle} className="formulaire-chiffres__champ">
              <label htmlFor={`${id}-${cle}`}>{label}</label>
              <input
                id={`${id}-${cle}`}
                inputMode="numeric"
                value={saisies[cle]}
                aria-invalid={fautif || undefined}
                aria-describedby={fautif ? `${id}-${cle}-erreur` : undefined}
                onChange={(e) => setSaisies((s) => ({ ...s, [cle]: e.target.value }))}
              />
              {fautif ? (
                <span id={`${id}-${cle}-erreur`} className="formulaire-erreur">
                  {MOTIF_CHIFFRE}
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
      <button type="submit" className="bouton">
        Enregistrer les chiffres
      </button>
    </form>
  );
}
