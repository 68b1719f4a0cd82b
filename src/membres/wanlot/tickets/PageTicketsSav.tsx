/*
 * Draws the tickets screen: a chart of tickets received and closed, the waiting queue, then the
 * list. `Ecran` supplies the state, and chart and list both read the same cached tickets.
 * Advancing a ticket displays the copy returned by the action, then starts a reconciliation in the
 * background. The page's query string only seeds the list's controls at mount.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { InstantaneWanlot, TicketSav } from "../../../runtime/instantanes/wanlot";
import { membreWanlot } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsWanlot, actionsWanlot } from "../actions";
import { lienTicket } from "../liens";
import { TicketList } from "./TicketList";

/**
 * The order must match the `valeurs` pairs built by `faitsTickets`: index 0 is received, index 1
 * is treated.
 */
const GRANDEURS = [
  { nom: "Reçues", couleur: "var(--color-accent)", aire: true },
  { nom: "Traitées", couleur: "var(--color-ink-faint)" },
];

/** One fact per ticket received, and one per ticket the server has closed. */
export function faitsTickets(tickets: readonly TicketSav[]): FaitEvolution[] {
  const faits: FaitEvolution[] = [];
  for (const t of tickets) {
    faits.push({ at: t.createdAt, valeurs: [1, 0] });
    // A closed ticket therefore adds two facts, [1, 0] at its creation and [0, 1] at its closing.
    // Facts follow the order of the tickets, not of time.
    if (t.closedAt) faits.push({ at: t.closedAt, valeurs: [0, 1] });
  }
  return faits;
}

/**
 * `memo` and `useMemo` both compare `tickets` by reference, so a change elsewhere in the state,
 * such as the waiting queue, does not rebuild the chart's facts.
 */
const PanneauTickets = memo(function PanneauTickets({ tickets }: { tickets: readonly TicketSav[] }) {
  const faits = useMemo(() => faitsTickets(tickets), [tickets]);
  return (
    <PanneauEvolution titre="Demandes reçues et traitées" faits={faits} grandeurs={GRANDEURS} defaut="3m" />
  );
});

export function ContenuTickets({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneWanlot>;
  actions: Pick<ActionsWanlot, "avancer">;
}) {
  const [query] = useSearchParams();
  // The initializer runs once, so later changes of the query do not reach the list. When a key is
  // repeated, the last value wins.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  const avancer = useCallback(
    async (id: string) => {
      // The returned copy goes on screen first; the reconciliation is not awaited and so does not
      // delay it.
      rafraichir(await actions.avancer(id));
      void reconcilier();
    },
    [actions, rafraichir, reconcilier],
  );
  return (
    <div className="page-wanlot">
      <PageHeader title={WANLOT.tickets.title} />
      <FileEnAttente entrees={etat.attente} />
      <PanneauTickets tickets={cache.tickets} />
      <TicketList
        tickets={cache.tickets}
        avancer={(id) => void avancer(id)}
        lienFiche={lienTicket}
        lienContact="/wanlot/tickets/nouveau"
        initiaux={initiaux}
        textes={WANLOT.tickets}
      />
    </div>
  );
}

/** "/wanlot/tickets". */
export function PageTicketsSav() {
  return (
    <Ecran membre={membreWanlot} rendre={(etat) => <ContenuTickets etat={etat} actions={actionsWanlot} />} />
  );
}
