import { useState } from "react";
import type { Pane } from "./types";
import "./reglages.css";

export interface ProprietesSettingsShell {
  panes: readonly Pane[];
  /** The pane open at first, when some pane has this id. */
  initial?: string;
  /** Shown under the title while the list shows. */
  summary?: string;
  className?: string;
}

/**
 * The pane list of a settings screen. Which pane is open is the screen's own state: the route does
 * not change, and each opening builds the pane's content afresh.
 */
export function SettingsShell({ panes, initial, summary, className }: ProprietesSettingsShell) {
  const [ouvert, setOuvert] = useState<string | null>(() =>
    initial !== undefined && panes.some((p) => p.id === initial) ? initial : null,
  );
  // Counts the openings: the open pane's content is keyed by it, so nothing of a pane survives.
  const [ouvertures, setOuvertures] = useState(0);
  const seul = panes.length === 1;
  const affiche = panes.find((p) => p.id === ouvert) ?? (seul ? panes[0] : undefined);
  const classes = className ? `reglages ${className}` : "reglages";

  const ouvrir = (id: string) => {
    setOuvert(id);
    setOuvertures((n) => n + 1);
  };

  if (affiche) {
    return (
      <div className={classes}>
        <header className="reglages__tete">
          {seul ? null : (
            <button
              type="button"
              className="reglages__retour"
              aria-label="Retour au profil"
              onClick={() => setOuvert(null)}
            >
              ←
            </button>
          )}
          <h1 className="reglages__titre">{affiche.label}</h1>
        </header>
        <div className="reglages__pane" key={`${affiche.id}-${ouvertures}`}>
          {affiche.content}
        </div>
      </div>
    );
  }

  return (
    <div className={classes}>
      <header className="reglages__tete reglages__tete--liste">
        <h1 className="reglages__titre">Profil</h1>
        {summary ? <p className="reglages__resume">{summary}</p> : null}
      </header>
      <ul className="reglages__liste">
        {panes.map((p) => (
          <li key={p.id}>
            <button type="button" className="reglages__entree" onClick={() => ouvrir(p.id)}>
              <span className="reglages__entree-texte">
                <span className="reglages__entree-label">{p.label}</span>
                {p.description ? <span className="reglages__entree-description">{p.description}</span> : null}
              </span>
              <span className="reglages__entree-marque" aria-hidden="true">
                ›
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
