/*
 * Looks up the record named by the address's `id` in the Yelk cache and hands it, with its linked
 * record, to the matching sheet. The page components read the parameter and wait for `lu`; the
 * content components do the lookups and pass null for what they cannot find. Documents and tickets
 * are joined through the ticket's `documentId`, followed in either direction.
 */
import type { InstantaneYelk } from "../../../runtime/instantanes/yelk";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { EcranYelk } from "../cadre/EcranYelk";
import { DocumentFiche } from "./DocumentFiche";
import { TicketFiche } from "./TicketFiche";

/**
 * The id is encoded so that a reserved character stays inside the value: `a&b` gives `?id=a%26b`.
 */
export const lienFicheTicket = (id: string) => `/yelk/tickets/detail/?id=${encodeURIComponent(id)}`;

export function ContenuFicheDocument({ cache, id }: { cache: InstantaneYelk; id: string | null }) {
  const document = (id !== null && cache.documents.find((d) => d.id === id)) || null;
  // The link is held by the ticket, so this searches backwards; if several tickets name the
  // document, the first in cache order wins.
  const ticket = (id !== null && cache.tickets.find((t) => t.documentId === id)) || null;
  return (
    <>
      <LienRetour href="/yelk/documents" label="Documents" />
      <DocumentFiche
        document={document}
        ticket={ticket}
        categories={cache.categories}
        lienTicket={lienFicheTicket}
        lienDocuments="/yelk/documents"
      />
    </>
  );
}

export function ContenuFicheTicket({ cache, id }: { cache: InstantaneYelk; id: string | null }) {
  const ticket = (id !== null && cache.tickets.find((t) => t.id === id)) || null;
  // The ticket must be found first: without it, or without a match for its `documentId`, the
  // document is null.
  const document = (ticket && cache.documents.find((d) => d.id === ticket.documentId)) || null;
  return (
    <>
      <LienRetour href="/yelk/tickets" label="Tickets" />
      <TicketFiche
        ticket={ticket}
        document={document}
        categories={cache.categories}
        lienTickets="/yelk/tickets"
      />
    </>
  );
}

/** "/yelk/documents/detail/?id=". */
export function PageFicheDocument() {
  // Nothing is drawn until `lu` is true; a null id passed on earlier would show the not-found
  // sheet.
  const { valeur, lu } = useParametre("id");
  return (
    <EcranYelk rendre={({ cache }) => (lu ? <ContenuFicheDocument cache={cache} id={valeur} /> : null)} />
  );
}

/** "/yelk/tickets/detail/?id=". */
export function PageFicheTicket() {
  const { valeur, lu } = useParametre("id");
  return <EcranYelk rendre={({ cache }) => (lu ? <ContenuFicheTicket cache={cache} id={valeur} /> : null)} />;
}
