/*
 * Shows one event out of the hub's cached snapshot, with the decision attached to it. The route
 * component takes the id from the query and hands it, with the cache supplied by Ecran, to the
 * fiche, which does the lookup and the drawing. The fiche sends no request of its own: an event
 * absent from the snapshot gets the not-found panel, even if the id was once valid.
 */
import { Link } from "react-router";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { Discret } from "../../ui/Discret";
import { EmptyState } from "../../ui/EmptyState";
import { LienRetour } from "../../ui/LienRetour";
import { useParametre } from "../../ui/useParametre";
import { decisionDeLEvenement, lienDecision } from "../pages/journal";
import {
  couleurSource,
  dateHeure,
  libelleType,
  lireDecisions,
  lireEvenements,
  metaDecision,
  nomSource,
} from "../vocabulaire";
import "../pages/pages.css";
import "./evenements.css";
import "../pages/communs.css";

/** The detail of one cached event, and the decision taken on it. */
export function FicheEvenement({ snapshot, id }: { snapshot: InstantaneTarvo; id: string | null }) {
  // A query without an id skips the search and ends in the same not-found panel as an id that
  // matches nothing.
  const evenement = id === null ? undefined : lireEvenements(snapshot.evenements).find((e) => e.id === id);
  if (!evenement) {
    return (
      <div className="page-hub">
        <EmptyState title="Événement introuvable" actionLabel="Retour au flux" actionHref="/evenements" />
      </div>
    );
  }
  // An event can have several decisions, and the latest one counts: with d1 pending at 08:00 and
  // d2 rejected at 09:00, the page shows "refusé" and links to d2.
  const decision = decisionDeLEvenement(lireDecisions(snapshot.decisions), evenement.id);
  // Null exactly when the event has no decision. A decision found wins over requiresDecision, so
  // an event that asked for one and got it shows the outcome; the flag only separates "En attente
  // d'une décision" from "Aucune" when there is none.
  const meta = decision ? metaDecision(decision.decision) : null;
  return (
    <article className="page-hub fiche-hub">
      <LienRetour href="/evenements" label="Flux du corps" />
      <header className="fiche-hub__tete">
        <span
          className="flux__point"
          style={{ background: couleurSource(evenement.source) }}
          aria-hidden="true"
        />
        <h1 className="fiche-hub__titre">
          <Discret>{evenement.resume}</Discret>
        </h1>
      </header>
      <dl className="fiche-hub__champs">
        <div>
          <dt>Source</dt>
          <dd>{nomSource(evenement.source)}</dd>
        </div>
        <div>
          <dt>Type</dt>
          <dd>{libelleType(evenement.type)}</dd>
        </div>
        <div>
          <dt>Reçu le</dt>
          <dd>{dateHeure(evenement.receivedAt)}</dd>
        </div>
        <div>
          <dt>Décision</dt>
          <dd>
            {decision && meta ? (
              <Link className={`fiche-hub__lien ton-${meta.tone}`} to={lienDecision(decision.id)}>
                {meta.label}
              </Link>
            ) : evenement.requiresDecision ? (
              "En attente d'une décision"
            ) : (
              "Aucune"
            )}
          </dd>
        </div>
      </dl>
    </article>
  );
}

/** "/evenements/detail/?id=": one event of the hub's cache. */
export function PageDetailEvenement() {
  // Nothing is drawn while lu is false. Without that guard, a valeur still null would show
  // "Événement introuvable" for an event that is in the cache.
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreTarvo}
      rendre={({ cache }) => (lu ? <FicheEvenement snapshot={cache} id={valeur} /> : null)}
    />
  );
}
