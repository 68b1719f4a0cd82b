/*
 * Draws the month's spending: amounts first, then either a gauge with its sentence or a note that
 * no cap is set, then up to five cost items. The model functions do the percentages and the
 * wording, and this component chooses the branch and the classes. The danger look comes from the
 * `depassement` flag of the budget and is not worked out again here, so the days, the gauge and
 * the sentence change together.
 */
import { useId } from "react";
import { Link } from "react-router";
import type { Budget } from "../../runtime/instantanes";
import { jaugeBudget, phraseBudget } from "./modele/budget";
import { avecCles } from "./modele/cles";
import { eurosDeCentimes } from "./modele/textes";

export interface PanneauBudgetProps {
  budget: Budget;
  /**
   * Route of the settings page. Left out, the sentence about the missing cap stands without its
   * link.
   */
  lienReglages?: string;
}

/**
 * Turns a value that is not a string into "", so that a malformed category can serve neither as a
 * key nor as a React child, which would throw on an object.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** "Ce que le corps coûte": the month's costs so far, projected, against the cap. */
export function PanneauBudget({ budget, lienReglages }: PanneauBudgetProps) {
  const titre = useId();
  // Falsy when there is no cap, which selects the sentence without a gauge. When present, its two
  // percentages feed both the spoken label and the CSS width and left, so the two cannot disagree.
  const jauge = jaugeBudget(budget);
  // Anything but an array counts as no items, and the list is then left out. The first five are
  // kept in the order received, without sorting, and an amount that does not convert to a number
  // is shown as 0.
  const postes = Array.isArray(budget.postes) ? budget.postes.slice(0, 5) : [];
  return (
    <section className="accueil-panneau accueil-budget" aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Ce que le corps coûte
        </h2>
        <span
          className={
            budget.depassement
              ? "accueil-budget__jours accueil-budget__jours--danger"
              : "accueil-budget__jours"
          }
        >
          {`${budget.jourDuMois} / ${budget.joursDuMois} jours`}
        </span>
      </header>
      <p className="accueil-budget__montants">
        <span className="accueil-budget__depense">{eurosDeCentimes(budget.depenseCents)}</span>
        <span className="accueil-budget__projete">{`${eurosDeCentimes(budget.projeteCents)} projetés sur le mois`}</span>
      </p>
      {jauge ? (
        <>
          <div
            className="accueil-budget__jauge"
            role="img"
            aria-label={`${jauge.depense} % du plafond dépensé, ${jauge.projete} % projeté`}
          >
            <span
              className={
                budget.depassement
                  ? "accueil-budget__rempli accueil-budget__rempli--danger"
                  : "accueil-budget__rempli"
              }
              style={{ width: `${jauge.depense}%` }}
            />
            <span className="accueil-budget__repere" style={{ left: `${jauge.projete}%` }} />
          </div>
          <p
            className={
              budget.depassement
                ? "accueil-budget__phrase accueil-budget__phrase--danger"
                : "accueil-budget__phrase"
            }
          >
            {phraseBudget(budget)}
          </p>
        </>
      ) : (
        <p className="accueil-budget__phrase">
          Aucun plafond fixé · on mesure sans juger.
          {lienReglages ? (
            <>
              {" "}
              <Link to={lienReglages}>En fixer un</Link>
            </>
          ) : null}
        </p>
      )}
      {postes.length > 0 ? (
        <ul className="accueil-budget__postes">
          {avecCles(postes, (p) => texte(p.categorie)).map(({ cle, item: poste }) => (
            <li key={cle}>
              <span>{texte(poste.categorie)}</span>
              <span className="accueil-budget__montant">
                {eurosDeCentimes(Number(poste.montantCents) || 0)}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
