/*
 * Draws the fiche attached to a memo, choosing between two layouts by whether it has a
 * `plateforme` key. Every field goes through `texte`, so a value that is not a string shows as
 * empty text and does not break the row.
 */
import type { Capture } from "../../../runtime/instantanes/yelk";
import { texte } from "../format";

/** True for a post fiche: one that carries `plateforme`. */
export function estFichePost(fiche: unknown): boolean {
  // Tests that the key exists, not its value: `{ plateforme: null }` still counts as a post. The
  // null check must come before `in`, which throws on null.
  return typeof fiche === "object" && fiche !== null && "plateforme" in fiche;
}

/**
 * The four rows are fixed and in this order; a missing field keeps its label with an empty value.
 */
export function FicheProjetLignes({ fiche }: { fiche: Record<string, unknown> }) {
  return (
    <dl className="yelk-fiche__lignes">
      {(
        [
          ["Problème :", "problematique"],
          ["Solution :", "solution"],
          ["Périmètre :", "perimetre"],
          ["Faisabilité :", "faisabilite"],
        ] as const
      ).map(([libelle, champ]) => (
        <div key={champ}>
          <dt>{libelle}</dt> <dd>{texte(fiche[champ])}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The short fiche under a memo row, in its project or post shape. */
export function ApercuFiche({ memo }: { memo: Capture }) {
  const fiche = memo.fiche;
  // A memo with no fiche draws nothing, not even an empty frame.
  if (typeof fiche !== "object" || fiche === null) return null;
  if (estFichePost(fiche)) {
    return (
      <div className="yelk-fiche">
        <p className="yelk-fiche__titre">
          {texte(fiche.titre)} <span className="yelk-etiquette">{texte(fiche.plateforme)}</span>
        </p>
        <p className="yelk-fiche__accroche">{texte(fiche.accroche)}</p>
        <p className="yelk-texte-assistant">{texte(fiche.contenu)}</p>
      </div>
    );
  }
  // Any object without `plateforme` lands here, so the project layout is also the fallback for an
  // unknown shape.
  return (
    <div className="yelk-fiche">
      <p className="yelk-fiche__titre">{texte(fiche.titre)}</p>
      <FicheProjetLignes fiche={fiche} />
    </div>
  );
}
