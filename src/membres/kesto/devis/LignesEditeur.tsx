/*
 * Edits detail lines without holding any state: each keystroke, addition or removal sends the
 * parent a complete new list through changer. The text stays as typed, and at each render the
 * functions of lignes read it again to give the counts, the total of each line and the overall
 * sum, so these cannot drift from the inputs.
 */
import { formatCents } from "../argent";
import { type LigneBrouillon, lignesSaisies, nouvelleLigne, totalBrouillon, totalSaisi } from "./lignes";
import "../kesto.css";
import "./devis.css";

export interface LignesEditeurProps {
  lignes: readonly LigneBrouillon[];
  /**
   * Receives the whole next list, not a change to apply.
   */
  changer: (lignes: LigneBrouillon[]) => void;
}

/**
 * French plural begins at 2, so 0 and 1 stay singular: "0 ligne", "2 lignes".
 */
const s = (n: number) => (n > 1 ? "s" : "");

/** The detail lines of a document being typed; the list lives with the form. */
export function LignesEditeur({ lignes, changer }: LignesEditeurProps) {
  // A line is valid with a non-blank label and a positive quantity and price. Of three lines where
  // one lacks its price, the header reads "2 lignes · 1 incomplète".
  const valides = lignesSaisies(lignes).length;
  const incompletes = lignes.length - valides;
  // Builds a new array and a new object for the edited line, leaving the others as they are. Lines
  // are found by cle, which therefore has to be unique: two lines sharing one would change, and be
  // removed, together.
  const modifier = (cle: string, champ: "label" | "quantite" | "prix", valeur: string) =>
    changer(lignes.map((l) => (l.cle === cle ? { ...l, [champ]: valeur } : l)));

  return (
    <fieldset className="lignes-editeur">
      <legend className="lignes-editeur__entete">
        <span>Détail</span>
        {lignes.length > 0 ? (
          <span className="lignes-editeur__compte">
            {`${valides} ligne${s(valides)}`}
            {incompletes > 0 ? ` · ${incompletes} incomplète${s(incompletes)}` : ""}
          </span>
        ) : null}
      </legend>
      {lignes.map((ligne) => {
        // The label plays no part here: 2,5 × 100 € without a label shows its total on the row,
        // yet stays out of the sum at the foot. Null, when a number is missing or zero, shows as a
        // dot.
        const total = totalBrouillon(ligne);
        return (
          <div key={ligne.cle} className="lignes-editeur__ligne">
            <input
              className="kesto-saisie lignes-editeur__label"
              aria-label="Prestation"
              placeholder="Prestation"
              value={ligne.label}
              onChange={(event) => modifier(ligne.cle, "label", event.target.value)}
            />
            <input
              className="kesto-saisie lignes-editeur__quantite"
              aria-label="Quantité"
              placeholder="1"
              inputMode="decimal"
              value={ligne.quantite}
              onChange={(event) => modifier(ligne.cle, "quantite", event.target.value)}
            />
            <input
              className="kesto-saisie lignes-editeur__prix"
              aria-label="Prix unitaire"
              placeholder="Prix unitaire"
              inputMode="decimal"
              value={ligne.prix}
              onChange={(event) => modifier(ligne.cle, "prix", event.target.value)}
            />
            <span className="lignes-editeur__total tabulaire">
              {total === null ? "·" : formatCents(total)}
            </span>
            <button
              type="button"
              className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
              aria-label={`Retirer la ligne ${ligne.label || "vide"}`}
              onClick={() => changer(lignes.filter((l) => l.cle !== ligne.cle))}
            >
              ×
            </button>
          </div>
        );
      })}
      <div className="lignes-editeur__pied">
        <button
          type="button"
          className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
          onClick={() => changer([...lignes, nouvelleLigne()])}
        >
          <span aria-hidden="true">+</span> Ajouter une ligne
        </button>
        {valides > 0 ? (
          <span className="lignes-editeur__somme tabulaire">{`Total ${formatCents(totalSaisi(lignes))}`}</span>
        ) : null}
      </div>
    </fieldset>
  );
}
