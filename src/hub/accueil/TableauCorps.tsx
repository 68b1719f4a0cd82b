/*
 * Lays out the whole dashboard and hands each panel its share of the data; it keeps no state of
 * its own. Two sources feed it: the snapshot gives the brief, the event total and the
 * orchestration values, while listes gives the rows already cut for the home and the body's
 * summary. The variant decides whether the orchestration and generation panels appear and which
 * headings are used. Actions and link builders pass straight through to the panels that call them.
 */
import type { ResultatArret } from "../../membres/ostrel/actions";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import type { IdModuleEspace } from "../../runtime/types";
import { LIGNES_ACCUEIL, type ListesAccueil } from "./apercuAccueil";
import { BandeActivite } from "./BandeActivite";
import { ConsoleMivak } from "./ConsoleMivak";
import { FileCorps } from "./FileCorps";
import { GrilleMembres } from "./GrilleMembres";
import { filtrerBrief } from "./modele/brief";
import type { Variante } from "./modele/membres";
import { PanneauAttention } from "./PanneauAttention";
import { PanneauBrief } from "./PanneauBrief";
import { PanneauFlux } from "./PanneauFlux";
import { PanneauGenerations } from "./PanneauGenerations";
import { PanneauOrchestration } from "./PanneauOrchestration";
import { PipelineProjets } from "./PipelineProjets";

export interface TableauCorpsProps {
  /**
   * Its long lists are not read here; the rows come from listes, which may have been stored by an
   * earlier start.
   */
  snapshot: InstantaneTarvo;
  /** What the home shows of the snapshot's lists, and the day it was derived for. */
  listes: ListesAccueil;
  /**
   * "corps", the default, is the team view. Any other value drops the orchestration and generation
   * panels and changes the titles.
   */
  variante?: Variante;
  /**
   * Handed to the member grid as received, undefined included.
   */
  modules?: readonly IdModuleEspace[] | readonly string[];
  /** The route prefix of the hub's pages: "" on the home. */
  base: string;
  lienEvenement: (id: string) => string;
  lienDecision: (id: string) => string;
  /**
   * This callback and the next four are used in the team view alone, since the panels that take
   * them are not drawn otherwise.
   */
  armer: (armed: boolean) => Promise<unknown>;
  regler: (maxProduitsEnAttente: number, maxJobsParJour: number) => Promise<unknown>;
  approuver: (id: string) => Promise<unknown>;
  refuser: (id: string) => Promise<unknown>;
  arreter: (jobId: string) => Promise<ResultatArret>;
}

/** The supervision dashboard of the whole body, drawn from the hub's snapshot and what its lists show. */
export function TableauCorps({
  snapshot,
  listes,
  variante = "corps",
  modules,
  base,
  lienEvenement,
  lienDecision,
  armer,
  regler,
  approuver,
  refuser,
  arreter,
}: TableauCorpsProps) {
  // Read from listes rather than from snapshot.corps, so the summary and the rows beside it come
  // from the same record.
  const corps = listes.corps;
  const equipe = variante === "corps";
  // The verdicts travel as [event id, state] pairs, a form that a check of plain stored data can
  // validate; the flow panel gets them as a Map for lookup by id.
  const verdicts = new Map(listes.verdicts);
  // Prefix for the project and console links: "/ostrel" gives "/ostrel/projets" and
  // "/ostrel/console".
  const racineOstrel = corps.liens.ostrel;

  // The brief is filtered against the same validation items that FileCorps draws, so a destination
  // in that lane is not repeated in the brief; changing one source without the other would bring
  // the repeats back. Both row caps use LIGNES_ACCUEIL, the constant the lists were cut with, so a
  // larger cap here alone would find no further decisions to show.
  return (
    <div className="accueil-tableau-corps">
      <header className="accueil-tableau-corps__entete">
        <h1 className="accueil-tableau-corps__titre">
          {equipe ? "Tarvo · Supervision" : "Tarvo · Votre espace"}
        </h1>
        <p className="accueil-tableau-corps__date">{listes.jour}</p>
      </header>

      <PanneauBrief brief={filtrerBrief(snapshot.brief, corps.validation)} />

      <div className="accueil-tableau-corps__grille">
        <FileCorps items={corps.validation} />
        <PanneauFlux
          className="accueil-tableau-corps__flux"
          events={listes.evenements}
          verdicts={verdicts}
          total={snapshot.evenementsTotal}
          maxRows={LIGNES_ACCUEIL}
          lienEvenement={lienEvenement}
          lienFlux={`${base}/evenements`}
        />
        {equipe ? (
          <PanneauOrchestration
            orchestration={snapshot.orchestration}
            decisions={listes.enAttente}
            armer={armer}
            regler={regler}
            approuver={approuver}
            refuser={refuser}
            lienDecision={lienDecision}
            lienOrchestration={`${base}/orchestration`}
            maxPendingRows={LIGNES_ACCUEIL}
          />
        ) : null}
      </div>

      {equipe ? <PanneauGenerations generations={corps.ostrel.enCours} arreter={arreter} /> : null}

      <section id="membres" className="accueil-tableau-corps__membres" aria-labelledby="membres-titre">
        <h2 id="membres-titre" className="accueil-tableau-corps__sous-titre">
          {equipe ? "Corps" : "Vos applications"}
        </h2>
        <GrilleMembres
          corps={corps}
          variante={variante}
          modules={modules}
          pipeline={<PipelineProjets segments={corps.pipeline} lienProjets={`${racineOstrel}/projets`} />}
          attention={<PanneauAttention alerts={corps.alerts} />}
          activityTape={
            <BandeActivite
              data={corps.jobsPerDay}
              successRate={corps.activity.successRate}
              total={corps.activity.total}
              avgSuccessMs={corps.activity.avgSuccessMs}
            />
          }
          mivakConsole={
            <ConsoleMivak
              status={corps.mivak.status}
              tachesEnCours={corps.mivak.tachesEnCours}
              successRate={corps.activity.successRate}
              total={corps.activity.total}
              lienConsole={`${racineOstrel}/console`}
            />
          }
        />
      </section>
    </div>
  );
}
