/*
 * Puts together the console's page from the cached runs. The evolution panel works on all the
 * runs, while the header's count, the ring, the means and the rows share one window cut from them,
 * so these figures agree with the rows shown. A single stop state is held here and handed down to
 * the rows, and each row finds out by the run's id whether it is concerned.
 */
import { formatCoutIa } from "../../../constants/membres/ostrel/vocabulaire";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { EmptyState } from "../../../ui/EmptyState";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import { formatDurationMs } from "../../../ui/format/formatDurationMs";
import { PageHeader } from "../../../ui/PageHeader";
import { CardBlock, InsightCard } from "../graphiques/Cartes";
import { DonutChart } from "../graphiques/DonutChart";
import { coutMoyen, dureeMoyenneSucces, fenetreJobs, tauxSucces, tranchesEtats } from "../lecture";
import type { OSTREL } from "../textes";
import { LigneExecution } from "./LigneExecution";
import { faitsFabrications, GRANDEURS_FABRICATIONS } from "./modeleConsole";
import { type OperationArret, useArret } from "./useArret";

export interface ConsoleExecutionsProps {
  /**
   * The whole list; the window is taken inside, so callers need not cut it first.
   */
  jobs: readonly Job[];
  /**
   * Used by the empty state alone, as the place to start a first run.
   */
  lienBuilder: string;
  /**
   * Serves both the card's link to the history and the ring's slices.
   */
  lienConsole: string;
  lienExecution: (id: string) => string;
  arreter: OperationArret;
  textes: (typeof OSTREL)["console"];
  /** The end of the evolution panel's period; now by default. */
  maintenant?: number;
}

/** The engine's runs: their trend, their split by state, their means, one row each with a stop. */
export function ConsoleExecutions({
  jobs,
  lienBuilder,
  lienConsole,
  lienExecution,
  arreter,
  textes,
  maintenant,
}: ConsoleExecutionsProps) {
  // One state for the whole list, above the rows: it tells which run is being stopped and the last
  // answer, so a new answer takes the place of the former one.
  const arret = useArret(arreter);
  // At most the 50 newest runs: with 70, the header says 50 and 50 rows follow.
  const fenetre = fenetreJobs(jobs);
  // Null when no run in the window can be measured, shown as "·" rather than as a duration of
  // zero.
  const duree = dureeMoyenneSucces(fenetre);
  // Null when no run has a cost; a cost of 0 is a real value and enters the mean.
  const cout = coutMoyen(fenetre);
  return (
    <div className="console">
      <PanneauEvolution
        titre="Fabrications"
        faits={faitsFabrications(jobs)}
        grandeurs={GRANDEURS_FABRICATIONS}
        defaut="3m"
        maintenant={maintenant}
      />
      <PageHeader title={textes.title} count={String(fenetre.length)} />
      {fenetre.length === 0 ? (
        <EmptyState
          title={textes.empty}
          description={textes.emptyDescription}
          actionLabel={textes.emptyAction}
          actionHref={lienBuilder}
        />
      ) : (
        <div className="console__corps">
          <InsightCard title="Exécutions" href={lienConsole} linkLabel="Tout l'historique →">
            <CardBlock title="Répartition">
              <DonutChart
                slices={tranchesEtats(fenetre, lienConsole)}
                centerLabel="succès"
                centerPercent={tauxSucces(fenetre)}
                footer={
                  <dl className="ostrel-pied">
                    <div>
                      <dt>Durée moy.</dt>
                      <dd>{duree === null ? "·" : formatDurationMs(duree)}</dd>
                    </div>
                    <div>
                      <dt>Coût IA moy.</dt>
                      <dd>{cout === null ? "·" : formatCoutIa(cout)}</dd>
                    </div>
                  </dl>
                }
              />
            </CardBlock>
          </InsightCard>
          <ul className="console__liste" aria-label="Exécutions récentes">
            {fenetre.map((j) => (
              <LigneExecution key={j.id} job={j} href={lienExecution(j.id)} arret={arret} />
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
