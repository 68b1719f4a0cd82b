/*
 * Draws the home panel for one brief that the caller passes in. No brief gives no panel at all; a
 * brief without lines falls back to its summary paragraph; otherwise each line becomes a link with
 * a coloured point, a label and a detail.
 */
import { useId } from "react";
import { LienDonnee } from "../../ui/LienDonnee";
import { type BriefLu, momentBrief } from "./modele/brief";
import { avecCles } from "./modele/cles";

export interface PanneauBriefProps {
  brief: BriefLu | null;
  className?: string;
}

/**
 * The tones that keep their own point class. Another value, say "success", is drawn with
 * accueil-point--muted, while data-tone still carries "success" unchanged.
 */
const TONS_BRIEF = new Set(["danger", "warning", "accent", "muted"]);

/** "Le brief du jour": the daily brief that the hub's server writes. */
export function PanneauBrief({ brief, className }: PanneauBriefProps) {
  // The hook stays above the early return: React needs the same hooks on each render, and `brief`
  // may go from null to a value while the panel is mounted.
  const titre = useId();
  if (!brief) return null;
  return (
    <section className={`accueil-panneau accueil-brief ${className ?? ""}`} aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Le brief du jour
        </h2>
        <span className="accueil-panneau__droite">{momentBrief(brief.date)}</span>
      </header>
      {brief.lignes.length === 0 ? (
        <p className="accueil-brief__resume">{brief.resume}</p>
      ) : (
        <ul className="accueil-liste">
          {avecCles(brief.lignes, (l) => l.href).map(({ cle, item: ligne }) => (
            // Two lines may share a route: the position tells them apart.
            <li key={cle}>
              <LienDonnee href={ligne.href} className="accueil-ligne">
                <span
                  className={`accueil-point accueil-point--${TONS_BRIEF.has(ligne.tone) ? ligne.tone : "muted"}`}
                  data-tone={ligne.tone}
                  aria-hidden="true"
                />
                <span className="accueil-ligne__textes">
                  <span className="accueil-ligne__label">{ligne.label}</span>
                  <span className="accueil-ligne__detail">{ligne.detail}</span>
                </span>
                <span className="accueil-ligne__fleche" aria-hidden="true">
                  →
                </span>
              </LienDonnee>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
