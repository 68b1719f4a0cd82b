/*
 * Turns the cached tickets into a searchable list. `configTickets` describes the filters and
 * sorts, `useListControls` applies them, and the resulting rows are either grouped by month or
 * listed flat before `LigneTicket` draws each one. A single reading of the clock serves the period
 * filters, the month groups and the delay labels, so they agree with one another.
 */
import { Fragment, useMemo, useState } from "react";
import { Link } from "react-router";
import type { TextesListe } from "../../../constants/membres/wanlot/textes";
import {
  definitionStatut,
  LIBELLES_DELAI,
  SANS_CATEGORIE,
} from "../../../constants/membres/wanlot/vocabulaire";
import type { TicketSav } from "../../../runtime/instantanes/wanlot";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { grouperParMois } from "../../../ui/mois/grouperParMois";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { delaiDuTicket, jourHeure, texte } from "../modele";
import { configTickets } from "./configTickets";
import "../wanlot.css";

export interface TicketListProps {
  tickets: readonly TicketSav[];
  /** Without it, no row shows an action button. */
  avancer?: (id: string) => void;
  lienFiche: (id: string) => string;
  lienContact?: string;
  /**
   * Starting values of the search, filter and sort controls, handed unchanged to
   * `useListControls`.
   */
  initiaux?: ValeursDepart;
  textes: TextesListe;
}

/**
 * Weight of a ticket in its month's total: summing it counts the tickets still open. A status that
 * is not recognised counts as open.
 */
const pasClos = (t: TicketSav) => (t.status === "CLOSED" ? 0 : 1);

/**
 * Text at the end of a month separator: 0 gives "tout traité", 2 gives "2 en cours".
 */
export function valeurMois(enCours: number): string {
  return enCours === 0 ? "tout traité" : `${enCours} en cours`;
}

/** The tickets, searched, filtered and sorted, grouped by month under the date sorts. */
export function TicketList({
  tickets,
  avancer,
  lienFiche,
  lienContact = "/wanlot/tickets/nouveau",
  initiaux,
  textes,
}: TicketListProps) {
  // Read once at mount. A fresh `Date.now()` on each render would change the dependency below and
  // rebuild the configuration every time; in return, delays do not advance while the list stays
  // mounted.
  const [maintenant] = useState(() => Date.now());
  const config = useMemo(() => configTickets(tickets, maintenant), [tickets, maintenant]);
  const etat = useListControls(tickets, config, initiaux);
  // Under the status sort, tickets of one month are no longer next to each other, so the rows stay
  // flat. Both date sorts follow `createdAt`, the same field the groups use.
  const groupes =
    etat.sortId === "statut" ? null : grouperParMois(etat.rows, (t) => t.createdAt, pasClos, maintenant);
  // Shared by the grouped and the flat display, so a row looks the same in both.
  const ligne = (t: TicketSav) => (
    <LigneTicket key={t.id} ticket={t} avancer={avancer} lienFiche={lienFiche} maintenant={maintenant} />
  );
  // The heading counts the tickets received as props, not the filtered rows. Two empty cases are
  // kept apart: with no ticket at all, the empty state replaces the controls; with no match, the
  // controls stay so that the reader can loosen the filters.
  return (
    <section className="liste-tickets" aria-label="Tickets">
      <p className="wanlot-kicker">{`Tickets · ${tickets.length}`}</p>
      {tickets.length === 0 ? (
        <EmptyState
          title={textes.empty}
          description={textes.emptyDescription}
          actionLabel={textes.emptyAction}
          actionHref={lienContact}
        />
      ) : (
        <>
          <ListControls
            state={etat as ListState<unknown>}
            searchPlaceholder="Rechercher un ticket…"
            countLabel={(n) => `${n} ticket${n > 1 ? "s" : ""}`}
          />
          {etat.rows.length === 0 ? (
            <p className="wanlot-aucun">Aucun résultat</p>
          ) : (
            <ul className="wanlot-lignes">
              {groupes
                ? groupes.map((g) => (
                    <Fragment key={g.cle}>
                      <SeparateurMois label={g.label} nb={g.nb} valeur={valeurMois(g.total)} />
                      {g.lignes.map(ligne)}
                    </Fragment>
                  ))
                : etat.rows.map(ligne)}
            </ul>
          )}
        </>
      )}
    </section>
  );
}

/**
 * One row: a link to the ticket's page and, beside it, the button of its next step. The button
 * sits outside the link, so pressing it does not navigate. It needs both an `avancer` callback and
 * a status whose definition has an action.
 */
function LigneTicket({
  ticket: t,
  avancer,
  lienFiche,
  maintenant,
}: {
  ticket: TicketSav;
  avancer?: (id: string) => void;
  lienFiche: (id: string) => string;
  maintenant: number;
}) {
  // An unknown status has no definition: the row then shows the raw status text, without colour or
  // button.
  const statut = definitionStatut(t.status);
  // Only "presse" and "en-retard" are written out in the row; other results add nothing.
  const delai = delaiDuTicket(t, maintenant);
  // The field may be absent, as on a ticket nobody has answered. An empty list also hides "a
  // relancé", even when `derniereQuestionLe` is set.
  const reponses = Array.isArray(t.reponses) ? t.reponses : [];
  // Counts replies whose author is anything but "client", an entry without an author included. One
  // agency reply and one client reply give 1.
  const agence = reponses.filter((r) => r?.auteur !== "client").length;
  const qui = [texte(t.slug), texte(t.name)].join(" · ");
  return (
    <li className="ligne-ticket">
      <Link className="ligne-ticket__lien" to={lienFiche(t.id)}>
        <span className="ligne-ticket__tete">
          <span className="ligne-ticket__statut" style={{ color: statut?.couleur }}>
            {statut?.label ?? texte(t.status)}
          </span>{" "}
          <Discret>{texte(t.subject)}</Discret>
        </span>
        <span className="ligne-ticket__meta">
          <Discret>{qui}</Discret>
          {` · ${texte(t.category) || SANS_CATEGORIE} · ${jourHeure(t.createdAt)}`}
          {delai === "presse" || delai === "en-retard" ? (
            <>
              {" · "}
              <span style={{ color: LIBELLES_DELAI[delai].couleur }}>{LIBELLES_DELAI[delai].label}</span>
            </>
          ) : null}
          {agence >= 1 ? ` · ${agence} réponse${agence > 1 ? "s" : ""}` : null}
          {t.derniereQuestionLe && reponses.length > 0 ? " · a relancé" : null}
        </span>
      </Link>
      {avancer && statut?.action ? (
        <button type="button" className="wanlot-bouton ligne-ticket__action" onClick={() => avancer(t.id)}>
          {statut.action}
        </button>
      ) : null}
    </li>
  );
}
