/*
 * Shows the decisions page from one cached snapshot: the waiting queue, the orchestration panel
 * with its controls, then the journal of decisions already taken. `Ecran` passes its whole state
 * down because the body needs the queue `attente` as well as the cache. The panel receives the
 * cached decisions as they are, while the journal is built from the list read by `lireDecisions`.
 * Both lead to the detail page through `lienDecision`, and the panel's `#journal` link targets the
 * section below it.
 */
import { Link } from "react-router";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran, type EtatEcran } from "../../shell/ecran/Ecran";
import { Discret } from "../../ui/Discret";
import { FileEnAttente } from "../../ui/file/FileEnAttente";
import { PageHeader } from "../../ui/PageHeader";
import { PanneauOrchestration } from "../accueil/PanneauOrchestration";
import { type ActionsHub, useActionsCorps } from "../accueil/useActionsCorps";
import { TARVO } from "../textes";
import { dateHeure, lireDecisions, metaDecision } from "../vocabulaire";
import { journalDecisions, lienDecision } from "./journal";
import "../accueil/accueil.css";
import "./communs.css";
import "../accueil/orchestration.css";
import "./pages.css";

/** The decisions page's body: the orchestration with every pending decision, then the journal. */
export function CorpsOrchestration({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneTarvo>;
  /**
   * Handed on to `useActionsCorps` as is; `PageOrchestration` leaves it out.
   */
  actions?: ActionsHub;
}) {
  // One call supplies both the panel's four controls and the approval reason shown above it, so
  // the alert belongs to the same actions the panel triggers.
  const { armer, regler, approuver, refuser, motifApprobation } = useActionsCorps(etat, actions);
  const { cache } = etat;
  // Pending decisions are dropped and the rest sorted by `updatedAt`, compared as text, which
  // follows time only while the dates share one ISO format. Updates at 07:00 (j1) and 08:00 (j2)
  // give j2, then j1. The heading's count is this list's length.
  const journal = journalDecisions(lireDecisions(cache.decisions));
  return (
    <div className="page-hub">
      <PageHeader
        kicker={TARVO.orchestration.kicker}
        title={TARVO.orchestration.title}
        subtitle={TARVO.orchestration.subtitle}
      />
      <FileEnAttente entrees={etat.attente} />
      {motifApprobation ? (
        <p className="page-hub__motif" role="alert">
          {motifApprobation}
        </p>
      ) : null}
      <PanneauOrchestration
        orchestration={cache.orchestration}
        decisions={cache.decisions}
        armer={armer}
        regler={regler}
        approuver={approuver}
        refuser={refuser}
        lienDecision={lienDecision}
        lienOrchestration="#journal"
        maxPendingRows={Number.POSITIVE_INFINITY}
      />
      <section id="journal" className="panneau-hub" aria-labelledby="titre-journal">
        <h2 id="titre-journal" className="panneau-hub__titre">
          Journal
          <span className="panneau-hub__compte">{journal.length}</span>
        </h2>
        {journal.length === 0 ? (
          <p className="taches__vide">Aucune décision prise pour l’instant.</p>
        ) : (
          <ul className="journal">
            {journal.map((d) => {
              // A "rejected" decision reads "refusé" here, and the date beside it is that of the
              // last update, the one the sort uses, not the creation date.
              const meta = metaDecision(d.decision);
              return (
                <li key={d.id}>
                  <Link className="journal__ligne" to={lienDecision(d.id)}>
                    <span className="journal__resume">
                      <Discret>{d.eventSummary}</Discret>
                    </span>
                    <span className={`journal__etat ton-${meta.tone}`}>{meta.label}</span>
                    <span className="journal__date">{dateHeure(d.updatedAt)}</span>
                  </Link>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}

/** "/orchestration" */
export function PageOrchestration() {
  return <Ecran membre={membreTarvo} rendre={(etat) => <CorpsOrchestration etat={etat} />} />;
}
