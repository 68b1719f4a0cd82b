/*
 * Draws spending by category as horizontal bars whose widths are shares of the sum of the parts
 * received. The parts come already grouped, sorted and cut by the caller; here they are summed
 * once, then each becomes a link with a label, an amount and a bar. An empty list shows a text
 * instead, and the footer appears only above a zero sum.
 */
import { Link } from "react-router";
import { libelleCategorie } from "../../../constants/membres/kesto/categories";
import { EnTetePanneau } from "../../../ui/tableau/EnTetePanneau";
import { formatCents } from "../argent";
import type { PartCategorie, TextesTresorerie } from "./modeleTableau";

export interface VentilationDepensesProps {
  parts: readonly PartCategorie[];
  base: string;
  /**
   * Key standing for spending without a category, compared with each part's key to choose its
   * link.
   */
  nonCategorise: string;
  textes: TextesTresorerie["ventilation"];
}

/** The largest categories of the last 90 days of spending, each a link to its filtered list. */
export function VentilationDepenses({ parts, base, nonCategorise, textes }: VentilationDepensesProps) {
  let somme = 0;
  for (const p of parts) somme += p.totalCents;
  // At least 1, so parts that total zero give bars of 0 % rather than a division of zero by zero,
  // whose NaN would make an invalid width.
  const diviseur = Math.max(1, somme);
  return (
    <section className="tableau__panneau tresorerie-panneau" aria-label={textes.title}>
      <EnTetePanneau title={textes.title} href={`${base}/depenses`} linkLabel={textes.link} />
      {parts.length === 0 ? (
        <p className="tresorerie-panneau__vide">{textes.empty}</p>
      ) : (
        <ul className="tresorerie-ventilation">
          {parts.map((p, i) => {
            // Parts of 3 000 and 1 000 cents give 75 and 25. Each width is rounded on its own, so
            // they may not add up to exactly 100.
            const largeur = Math.round((p.totalCents / diviseur) * 100);
            // The uncategorised key is no category to filter on, so its row opens the whole list.
            const lien =
              p.categorie === nonCategorise
                ? `${base}/depenses`
                : `${base}/depenses?categorie=${encodeURIComponent(p.categorie)}`;
            return (
              <li key={p.categorie}>
                <Link to={lien} className="tresorerie-ventilation__ligne">
                  <span className="tresorerie-ventilation__textes">
                    <span className="tresorerie-ventilation__label">{libelleCategorie(p.categorie)}</span>
                    <span className="tresorerie-ventilation__total">{formatCents(p.totalCents)}</span>
                  </span>
                  <span className="tresorerie-ventilation__piste" aria-hidden="true">
                    <span
                      className="tresorerie-ventilation__barre"
                      style={{ width: `${largeur}%`, opacity: 1 - 0.13 * i }}
                    />
                  </span>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
      {somme > 0 ? (
        <p className="tresorerie-ventilation__pied">{`${formatCents(somme)} ${textes.periode}`}</p>
      ) : null}
    </section>
  );
}
