/*
 * Shows one decision, picked by the id in the address from the decisions the device already holds.
 * The page reads the id, `Ecran` supplies the state, and `FicheDecision` looks the decision up in
 * the cache, so an id missing there ends in the not-found screen and no request is made for it
 * here. Approval and refusal come from `useActionsCorps` and are handed to `DecisionActions`; the
 * reason `useActionsCorps` gives for an approval is shown as an alert above the fields.
 */
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran, type EtatEcran } from "../../shell/ecran/Ecran";
import { Discret } from "../../ui/Discret";
import { EmptyState } from "../../ui/EmptyState";
import { LienRetour } from "../../ui/LienRetour";
import { useParametre } from "../../ui/useParametre";
import { DecisionActions } from "../accueil/DecisionActions";
import { type ActionsHub, useActionsCorps } from "../accueil/useActionsCorps";
import {
  dateHeure,
  estRattrapable,
  libelleType,
  lireDecisions,
  metaDecision,
  nomSource,
  refusResolus,
} from "../vocabulaire";
import "../accueil/accueil.css";
import "./communs.css";
import "../accueil/orchestration.css";
import "./pages.css";

/** One cached decision with its full controls. */
export function FicheDecision({
  etat,
  id,
  actions,
}: {
  etat: EtatEcran<InstantaneTarvo>;
  /**
   * Null matches no decision and ends on the same screen as an unknown id.
   */
  id: string | null;
  actions?: ActionsHub;
}) {
  // This hook has to stay above the not-found return: React needs the same hooks on every render,
  // and a decision can enter or leave the cache between two of them.
  const { approuver, refuser, motifApprobation } = useActionsCorps(etat, actions);
  // The whole list is kept because `refusResolus` needs it further down to tell whether this
  // decision's id is in its set.
  const decisions = lireDecisions(etat.cache.decisions);
  // If two entries shared an id, the first would be shown.
  const decision = id === null ? undefined : decisions.find((d) => d.id === id);
  if (!decision) {
    return (
      <div className="page-hub">
        <EmptyState
          title="Décision introuvable"
          actionLabel="Retour aux décisions"
          actionHref="/orchestration"
        />
      </div>
    );
  }
  // Gives the state's label and the tone that ends the `ton-` class; a "pending" decision reads "à
  // décider".
  const meta = metaDecision(decision.decision);
  return (
    <article className="page-hub fiche-hub">
      <LienRetour href="/orchestration" label="Orchestration" />
      <header className="fiche-hub__tete fiche-hub__tete--colonne">
        <h1 className="fiche-hub__titre">
          <Discret>{decision.eventSummary}</Discret>
        </h1>
        {decision.reasoning ? <p className="fiche-hub__raison">{decision.reasoning}</p> : null}
      </header>
      {motifApprobation ? (
        <p className="page-hub__motif" role="alert">
          {motifApprobation}
        </p>
      ) : null}
      <dl className="fiche-hub__champs">
        <div>
          <dt>État</dt>
          <dd className={`ton-${meta.tone}`}>{meta.label}</dd>
        </div>
        <div>
          <dt>Source</dt>
          <dd>{nomSource(decision.source)}</dd>
        </div>
        <div>
          <dt>Type</dt>
          <dd>{libelleType(decision.eventType)}</dd>
        </div>
        <div>
          <dt>Ouverte le</dt>
          <dd>{dateHeure(decision.createdAt)}</dd>
        </div>
        <div>
          <dt>Mise à jour</dt>
          <dd>{dateHeure(decision.updatedAt)}</dd>
        </div>
      </dl>
      <DecisionActions
        decisionId={decision.id}
        decision={decision.decision}
        rattrapable={estRattrapable(decision)}
        approuver={approuver}
        refuser={refuser}
        source={decision.source}
        resumeUrl={decision.resumeUrl}
        resolved={refusResolus(decisions).has(decision.id)}
      />
    </article>
  );
}

/** "/orchestration/detail/?id=" */
export function PageDetailDecision() {
  // Nothing is drawn until `lu` is true; otherwise an id not yet read would show as a decision not
  // found.
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran membre={membreTarvo} rendre={(etat) => (lu ? <FicheDecision etat={etat} id={valeur} /> : null)} />
  );
}
