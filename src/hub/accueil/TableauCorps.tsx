import type { ResultatArret } from "../../membres/ostrel/actions";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import type { IdModuleEspace } from "../../runtime/types";
import { decisionParEvenement, lireDecisions, lireEvenements, parMiseAJourCroissante } from "../vocabulaire";
import { BandeActivite } from "./BandeActivite";
import { ConsoleMivak } from "./ConsoleMivak";
import { FileCorps } from "./FileCorps";
import { GrilleMembres } from "./GrilleMembres";
import { filtrerBrief } from "./modele/brief";
import { plusRecentsDabord } from "./modele/flux";
import type { Variante } from "./modele/membres";
import { dateEnTete } from "./modele/textes";
import { PanneauAttention } from "./PanneauAttention";
import { PanneauBrief } from "./PanneauBrief";
import { PanneauFlux } from "./PanneauFlux";
import { PanneauGenerations } from "./PanneauGenerations";
import { PanneauOrchestration } from "./PanneauOrchestration";
import { PipelineProjets } from "./PipelineProjets";

export interface TableauCorpsProps {
  snapshot: InstantaneTarvo;
  variante?: Variante;
  modules?: readonly IdModuleEspace[] | readonly string[];
  /** The route prefix of the hub's pages: "" on the home. */
  base: string;
  lienEvenement: (id: string) => string;
  lienDecision: (id: string) => string;
  armer: (armed: boolean) => Promise<unknown>;
  regler: (maxProduitsEnAttente: number, maxJobsParJour: number) => Promise<unknown>;
  approuver: (id: string) => Promise<unknown>;
  refuser: (id: string) => Promise<unknown>;
  arreter: (jobId: string) => Promise<ResultatArret>;
}

/** The supervision dashboard of the whole body, drawn from the hub's snapshot. */
export function TableauCorps({
  snapshot,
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
  const corps = snapshot.corps;
  const equipe = variante === "corps";
  const evenements = plusRecentsDabord(lireEvenements(snapshot.evenements));
  // Handed oldest update first, so that the latest update of an event's decisions gives its state.
  const verdicts = decisionParEvenement(parMiseAJourCroissante(lireDecisions(snapshot.decisions)));
  const racineOstrel = corps.liens.ostrel;

  return (
    <div className="accueil-tableau-corps">
      <header className="accueil-tableau-corps__entete">
        <h1 className="accueil-tableau-corps__titre">
          {equipe ? "Tarvo · Supervision" : "Tarvo · Votre espace"}
        </h1>
        <p className="accueil-tableau-corps__date">{dateEnTete()}</p>
      </header>

      <PanneauBrief brief={filtrerBrief(snapshot.brief, corps.validation)} />

      <div className="accueil-tableau-corps__grille">
        <FileCorps items={corps.validation} />
        <PanneauFlux
          className="accueil-tableau-corps__flux"
          events={evenements}
          verdicts={verdicts}
          total={snapshot.evenementsTotal}
          lienEvenement={lienEvenement}
          lienFlux={`${base}/evenements`}
        />
        {equipe ? (
          <PanneauOrchestration
            orchestration={snapshot.orchestration}
            decisions={snapshot.decisions}
            armer={armer}
            regler={regler}
            approuver={approuver}
            refuser={refuser}
            lienDecision={lienDecision}
            lienOrchestration={`${base}/orchestration`}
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
