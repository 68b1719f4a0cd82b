/*
 * Draws the project stages twice from the same segments: as a stacked bar whose widths come from
 * partsPipeline, and as a legend with one count per segment. A total of zero replaces both with a
 * short message. Colours go through couleurSure in both places, so a bar part and its legend dot
 * match.
 */
import { useId } from "react";
import type { SegmentPipeline } from "../../runtime/instantanes";
import { AnimatedNumber } from "../../ui/format/AnimatedNumber";
import { LienDonnee } from "../../ui/LienDonnee";
import { couleurSure } from "./modele/couleur";
import { partsPipeline } from "./modele/moteur";
import { useCroissance } from "./useCroissance";

export interface PipelineProjetsProps {
  /**
   * Their order is the legend's order. A value that does not convert to a number counts as 0 in
   * the legend: "3" shows 3, "abc" shows 0.
   */
  segments: readonly SegmentPipeline[];
  lienProjets: string;
}

const DELAI_CROISSANCE_MS = 90;

/** "Pipeline projets": the projects by stage, as one stacked bar with its legend. */
export function PipelineProjets({ segments, lienProjets }: PipelineProjetsProps) {
  const titre = useId();
  // While this is false each part is drawn 0% wide; once true it takes its computed width, so a
  // part with a largeur of 40 goes from 0% to 40%.
  const pousse = useCroissance(DELAI_CROISSANCE_MS);
  // The bar walks parts, whose largeur is used as a percentage, but the legend walks segments
  // itself, so a stage is listed there whatever partsPipeline returns for it.
  const { total, parts } = partsPipeline(segments);
  return (
    <section className="accueil-pipeline" aria-labelledby={titre}>
      <header className="accueil-pipeline__entete">
        <h3 id={titre} className="accueil-pipeline__titre">
          Pipeline projets
        </h3>
        <LienDonnee href={lienProjets} className="accueil-pipeline__lien">
          Ouvrir →
        </LienDonnee>
      </header>
      {total === 0 ? (
        <p className="accueil-vide__detail">Aucun projet en pipeline.</p>
      ) : (
        <>
          <div className="accueil-pipeline__barre">
            {parts.map(({ segment, largeur }) => (
              <span
                key={String(segment.id)}
                className="accueil-pipeline__part"
                title={`${segment.label} · ${segment.value}`}
                style={{ width: `${pousse ? largeur : 0}%`, backgroundColor: couleurSure(segment.color) }}
              />
            ))}
          </div>
          <ul className="accueil-pipeline__legende">
            {segments.map((segment) => (
              <li key={String(segment.id)}>
                <span
                  className="accueil-point"
                  style={{ backgroundColor: couleurSure(segment.color) }}
                  aria-hidden="true"
                />
                <span className="accueil-pipeline__label">{segment.label}</span>
                <AnimatedNumber value={Number(segment.value) || 0} className="accueil-pipeline__valeur" />
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
