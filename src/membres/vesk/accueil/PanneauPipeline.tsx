/*
 * Draws the pipeline panel: a bar whose segments are the stages that hold prospects, above a list
 * in which each stage links to the prospects page filtered on it. The counts come ready made from
 * the caller or are made here by repartitionPipeline, so the rendering works on a single shape.
 * When there is no prospect at all, a sentence replaces both the bar and the list, which also
 * keeps the width division away from a zero total.
 */
import { Link } from "react-router";
import { COULEUR_TON, PIPELINE } from "../../../constants/membres/vesk/pipeline";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { type RepartitionPipeline, repartitionPipeline } from "./modeleAccueil";
import "./accueil.css";

export interface PanneauPipelineProps {
  /** The prospects, or their counts per stage already made (`repartition`). */
  prospects?: readonly Prospect[];
  repartition?: RepartitionPipeline;
  /**
   * Path prefix of the links, without a closing slash: "/vesk" and the stage PERDU give
   * "/vesk/prospects?statut=perdu".
   */
  base: string;
  textes: { title: string; link: string; empty: string };
}

/** How the prospects spread over the seven stages: a bar, then every stage with its count. */
export function PanneauPipeline({ prospects, repartition, base, textes }: PanneauPipelineProps) {
  // Ready-made counts win, and the prospects are then not read. With neither prop the empty list
  // gives a total of 0, hence the empty text.
  const { comptes, total } = repartition ?? repartitionPipeline(prospects ?? []);
  return (
    <section className="tableau__panneau panneau-pipeline">
      <div className="panneau-pipeline__tete">
        <h2>{textes.title}</h2>
        <Link to={`${base}/prospects`}>{textes.link} →</Link>
      </div>
      {total === 0 ? (
        <p className="panneau-pipeline__vide">{textes.empty}</p>
      ) : (
        <>
          <div className="panneau-pipeline__barre">
            {comptes
              .filter((c) => c.n > 0)
              .map(({ etape, n }) => (
                <span
                  key={etape}
                  className="panneau-pipeline__segment"
                  title={`${PIPELINE[etape].label} : ${n}`}
                  style={{ width: `${(n / total) * 100}%`, background: COULEUR_TON[PIPELINE[etape].tone] }}
                />
              ))}
          </div>
          <ul className="panneau-pipeline__etapes">
            {comptes.map(({ etape, n }) => (
              <li key={etape}>
                <Link to={`${base}/prospects?statut=${etape.toLowerCase()}`}>
                  <span
                    className="panneau-pipeline__point"
                    style={{ background: COULEUR_TON[PIPELINE[etape].tone] }}
                    aria-hidden="true"
                  />
                  <span>{PIPELINE[etape].label}</span>
                  <span className="panneau-pipeline__n">{n}</span>
                </Link>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
