/*
 * Draws one card for each cause that has a remedy and runs the repair started from a card. The
 * remedy found for a cause is combined with the assets and the repair records into a state object,
 * whose counts choose the progress text, the button label and the notes. Two pieces of local state
 * are shared by all the cards: the family being repaired, and the latest verdicts by family. A
 * click passes the eligible slugs to the parent's callback and stores the verdicts it resolves to.
 * The counts come from props, so they change only when the parent passes new ones.
 */
import { useState } from "react";
import type { Actif } from "../../../runtime/instantanes/quivral";
import { type Cause, etatCause, remedeDe } from "../causes";
import { compte } from "../texte";
import type { Reparation, VerdictReparation } from "../types";

export interface PanneauReparationsProps {
  causes: readonly Cause[];
  actifs: readonly Actif[];
  reparations: readonly Reparation[];
  /**
   * Without this callback no repair button is drawn, even for an automatic remedy.
   */
  reparer?: (famille: string, slugs: string[]) => Promise<VerdictReparation[]>;
}

/** One card per cause that has a remedy: what is repaired, what waits, and the repair button. */
export function PanneauReparations({ causes, actifs, reparations, reparer }: PanneauReparationsProps) {
  // One repair at a time; the verdicts of the last run, per remedy family.
  const [enCours, setEnCours] = useState<string | null>(null);
  // Keyed by remedy family rather than by cause, so cards whose remedies share a family show the
  // same verdicts.
  const [verdicts, setVerdicts] = useState<Readonly<Record<string, VerdictReparation[]>>>({});

  // Filters and maps in one pass: a cause without a remedy yields an empty array, which flatMap
  // removes.
  const cartes = causes.flatMap((cause) => {
    const remede = remedeDe(cause);
    return remede ? [{ cause, etat: etatCause(cause, remede, actifs, reparations) }] : [];
  });
  // Must stay below the useState calls, since React needs the same hooks in the same order at each
  // render.
  if (cartes.length === 0) return null;

  async function lancer(famille: string, slugs: string[]) {
    // The lock covers every family: a run on one card blocks the others too.
    if (!reparer || enCours !== null) return;
    setEnCours(famille);
    try {
      const rendus = await reparer(famille, slugs);
      // Merges into the latest state, so other families keep their verdicts while a new run of
      // this family replaces its own.
      setVerdicts((v) => ({ ...v, [famille]: rendus }));
    } finally {
      // Also reached when reparer rejects; otherwise enCours would stay set and every button would
      // remain disabled. The earlier verdicts are then kept.
      setEnCours(null);
    }
  }

  return (
    <section className="reparations" aria-labelledby="reparations-titre">
      <h2 id="reparations-titre" className="reparations__titre">
        Ce qui se répare
      </h2>
      <div className="reparations__grille">
        {cartes.map(({ cause, etat }) => {
          const { remede } = etat;
          const famille = remede.famille;
          const critique = cause.status === "CRITICAL";
          // Undefined until a run of this family has finished, which hides the verdict block.
          const rendus = verdicts[famille];
          return (
            <article key={cause.id} className="reparation">
              <div className="reparation__tete">
                <p className="reparation__resume">{cause.resume}</p>
                <span className={critique ? "quivral-danger" : "quivral-attention"}>
                  {compte(cause.slugs.length, "actif")}
                </span>
              </div>
              <p className="reparation__geste">{remede.geste}</p>
              <p className="reparation__ou">{remede.ou}</p>
              {etat.confirmees > 0 ? (
                <p className="reparation__progres quivral-succes">
                  Déjà réparé et vérifié sur {compte(etat.confirmees, "actif")}
                </p>
              ) : etat.enAttente > 0 ? (
                <p className="reparation__progres">
                  Réparé sur {compte(etat.enAttente, "actif")} · en attente du prochain passage pour
                  confirmation
                </p>
              ) : null}
              {remede.application === "automatique" && reparer ? (
                <div className="reparation__actions">
                  <button
                    type="button"
                    className="bouton-quivral"
                    disabled={enCours !== null || etat.eligibles.length === 0}
                    onClick={() => lancer(famille, etat.eligibles)}
                  >
                    {enCours === famille
                      ? "Réparation…"
                      : etat.eligibles.length === 0
                        ? "Tout est réparé"
                        : `Réparer ${compte(etat.eligibles.length, "actif")}`}
                  </button>
                  {etat.confirmees > 0 && etat.eligibles.length > 0 ? (
                    <span className="reparation__note">remède éprouvé</span>
                  ) : null}
                  {etat.horsAtteinte > 0 ? (
                    <span className="reparation__note">{etat.horsAtteinte} hors d'atteinte</span>
                  ) : null}
                </div>
              ) : (
                <p className="reparation__note">
                  {remede.application === "manuelle" ? "à poser à la main" : "demande un jugement"}
                </p>
              )}
              <p className="reparation__raison">{remede.raison}</p>
              {rendus ? (
                <div className="reparation__verdicts" role="status">
                  {rendus.map((v) => (
                    <p key={v.slug}>
                      {v.slug} ·{" "}
                      {v.ok ? (
                        <span className="quivral-succes">{v.detail ?? ""}</span>
                      ) : (
                        <span className="quivral-danger">{v.motif ?? ""}</span>
                      )}
                    </p>
                  ))}
                </div>
              ) : null}
            </article>
          );
        })}
      </div>
    </section>
  );
}
