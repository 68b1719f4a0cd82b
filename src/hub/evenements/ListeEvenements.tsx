/*
 * Shows the event feed with its list controls and links each event to its own page. Raw events and
 * decisions are first read into the vocabulary's forms; the decisions are then reduced to one
 * state per event id, while the events pass through search, filters and sorts. Each visible row
 * picks up its state by id, so filtering never has to touch the decisions.
 */
import { useMemo } from "react";
import { Link } from "react-router";
import type { Decision as DecisionBrute, EvenementCorps as EvenementBrut } from "../../runtime/instantanes";
import { Discret } from "../../ui/Discret";
import { EmptyState } from "../../ui/EmptyState";
import { ListControls } from "../../ui/liste/ListControls";
import type { ListState } from "../../ui/liste/types";
import { useListControls } from "../../ui/liste/useListControls";
import {
  couleurSource,
  dateHeure,
  decisionParEvenement,
  type EvenementCorps,
  libelleType,
  lireDecisions,
  lireEvenements,
  metaDecision,
  nomSource,
  parMiseAJourCroissante,
} from "../vocabulaire";
import { compteEvenements, configFlux } from "./flux";
import "./evenements.css";
import "../pages/communs.css";

export interface ProprietesListeEvenements {
  /**
   * Matched to events by id after reading; an event without a decision simply has no state.
   */
  evenements: readonly EvenementBrut[];
  decisions: readonly DecisionBrute[];
  /**
   * The full number of events, which may exceed those passed in. It is used only for the footer.
   */
  total: number;
  lienEvenement: (id: string) => string;
}

/** The events with search, filters and sorts, and the decision state of each. */
export function ListeEvenements({ evenements, decisions, total, lienEvenement }: ProprietesListeEvenements) {
  const lignes = useMemo(() => lireEvenements(evenements), [evenements]);
  // Oldest update first: the latest update of an event's decisions gives its state.
  const etats = useMemo(
    () => decisionParEvenement(parMiseAJourCroissante(lireDecisions(decisions))),
    [decisions],
  );
  // Built from all the loaded rows, not the filtered ones, and rebuilt only when they change.
  const config = useMemo(() => configFlux(lignes), [lignes]);
  const liste = useListControls(lignes, config);

  // Nothing loaded at all, so the controls are left out too. This return must stay below the
  // hooks, which have to run on each render.
  if (lignes.length === 0) {
    return <EmptyState title="Le corps est silencieux" description="Aucun événement n'a encore été reçu." />;
  }
  // When the criteria match nothing, the controls stay visible so that they can be changed. The
  // footer compares the total with the loaded rows, not the visible ones: 50 loaded out of 120
  // shows it, even if a filter leaves 3.
  return (
    <div className="flux">
      <ListControls
        state={liste as ListState<unknown>}
        searchPlaceholder="Rechercher dans le flux…"
        countLabel={compteEvenements}
      />
      {liste.rows.length === 0 ? (
        <EmptyState title="Aucun événement" description="Aucun événement ne correspond à ces critères." />
      ) : (
        <ul className="flux__liste">
          {liste.rows.map((e) => (
            <LigneEvenement key={e.id} evenement={e} etat={etats.get(e.id)} lien={lienEvenement(e.id)} />
          ))}
        </ul>
      )}
      {total > lignes.length ? (
        <p className="flux__pied">
          {`${lignes.length} événements chargés sur ${total} : les plus anciens ne sont pas en mémoire.`}
        </p>
      ) : null}
    </div>
  );
}

function LigneEvenement({
  evenement,
  etat,
  lien,
}: {
  evenement: EvenementCorps;
  etat?: string;
  lien: string;
}) {
  // An event without a decision has an undefined state, so no label is looked up and no badge is
  // drawn.
  const meta = etat !== undefined ? metaDecision(etat) : null;
  return (
    <li>
      <Link className="flux__ligne" to={lien}>
        <span
          className="flux__point"
          style={{ background: couleurSource(evenement.source) }}
          aria-hidden="true"
        />
        <span className="flux__corps">
          <span className="flux__resume">
            <Discret>{evenement.resume}</Discret>
          </span>
          <span className="flux__meta">
            {`${nomSource(evenement.source)} · ${libelleType(evenement.type)}`}
            {meta ? <span className={`flux__etat ton-${meta.tone}`}>{meta.label}</span> : null}
          </span>
        </span>
        <span className="flux__date">{dateHeure(evenement.receivedAt)}</span>
      </Link>
    </li>
  );
}
