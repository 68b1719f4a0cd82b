/*
 * Lists the running generations and lets the user stop one. A click calls `stopper`, which marks
 * the job as busy, awaits the given action, then stores the answer's text under the job id for the
 * row to show. The rows themselves come from the props: a successful stop does not remove its row,
 * which leaves when the next list no longer has it.
 */
import { Square } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import type { ResultatArret } from "../../membres/ostrel/actions";
import type { GenerationEnCours } from "../../runtime/instantanes";
import { depuisTexte } from "./modele/moteur";

export interface PanneauGenerationsProps {
  generations: readonly GenerationEnCours[];
  /**
   * Left out, the rows are drawn without a stop button.
   */
  arreter?: (jobId: string) => Promise<ResultatArret>;
}

/** "Générations en cours": the site generations running now, each with its stop. */
export function PanneauGenerations({ generations, arreter }: PanneauGenerationsProps) {
  const titre = useId();
  // The job whose stop runs: always the last one pressed.
  const [enCours, setEnCours] = useState<string | null>(null);
  // Answer text by job id, so a new list or a changed order keeps each text with its job.
  const [resultats, setResultats] = useState<ReadonlyMap<string, string>>(new Map());
  const monte = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup once and then the
    // effect again in development; without this the ref would stay false and the answers would be
    // dropped.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Comes after all the hooks, whose order must not change when the list becomes empty or fills
  // again.
  if (generations.length === 0) return null;
  // One reading for all the rows. No timer runs here, so the elapsed times move on at the next
  // render.
  const maintenant = Date.now();

  async function stopper(jobId: string, action: (id: string) => Promise<ResultatArret>) {
    // Overwrites the mark of a stop still running, which enables that job's button again.
    setEnCours(jobId);
    let resultat: ResultatArret | null = null;
    try {
      resultat = await action(jobId);
    } catch {
      // The stop gives results, not exceptions; should one escape, the button still comes back.
    }
    // The panel may have gone during the wait; its answer then has nowhere to show.
    if (!monte.current) return;
    // Stays null if the action threw, and the row then keeps the text it had.
    const texte = resultat ? (resultat.ok ? resultat.message : resultat.motif) : null;
    // Copies the map, since React would see the same reference and skip the redraw if it were
    // changed in place.
    if (texte !== null) setResultats((avant) => new Map(avant).set(jobId, texte));
    // Only this job's own answer may clear the mark: another job's stop may have taken it since.
    setEnCours((courant) => (courant === jobId ? null : courant));
  }

  return (
    <section className="accueil-panneau accueil-generations" aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Générations en cours
        </h2>
        <span className="accueil-panneau__droite">{generations.length}</span>
      </header>
      <ul className="accueil-liste">
        {generations.map((g) => {
          const resultat = resultats.get(g.jobId);
          const occupe = enCours === g.jobId;
          return (
            <li key={g.jobId} className="accueil-generations__ligne">
              <div className="accueil-generations__rangee">
                <span className="accueil-generations__losange" aria-hidden="true" />
                <span className="accueil-ligne__textes">
                  <span className="accueil-ligne__label">{g.projet}</span>
                  <span className="accueil-ligne__detail">{depuisTexte(g.depuis, maintenant)}</span>
                </span>
                {arreter ? (
                  <button
                    type="button"
                    className="accueil-generations__arret"
                    title="Arrêter cette génération"
                    aria-label={`Arrêter la génération de ${g.projet}`}
                    disabled={occupe}
                    aria-busy={occupe || undefined}
                    onClick={() => void stopper(g.jobId, arreter)}
                  >
                    <Square size={14} aria-hidden="true" />
                  </button>
                ) : null}
              </div>
              <p className="accueil-generations__resultat" role="status">
                {resultat ?? ""}
              </p>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
