// Every change of the client-relations screens to tickets. Status changes and new tickets are
// written on the device at once and queued; a reply calls the server directly and touches the
// cache only once it has answered.

import { MOTIF_REPONSE_HORS_LIGNE } from "../../constants/membres/wanlot/textes";
import {
  type CategorieTicket,
  STATUT_SUIVANT,
  type StatutTicket,
} from "../../constants/membres/wanlot/vocabulaire";
import { nouvelId } from "../../runtime/id";
import type { InstantaneWanlot, TicketSav } from "../../runtime/instantanes/wanlot";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreWanlot } from "../../runtime/registre";
import { type CorpsCreation, type Membre, MOTIF_ILLISIBLE, type ResultatGeste } from "../../runtime/types";

/** What a new ticket is recorded with: texts trimmed, no category as null. */
export interface NouveauTicket {
  subject: string;
  message: string;
  name: string;
  email: string;
  slug: string;
  category: CategorieTicket | null;
}

/**
 * `clore` is unknown on purpose of the check made when sending: anything other than the boolean
 * true, such as "oui" or 1, leaves the ticket open.
 */
export interface OptionsReponse {
  gabarit?: string | null;
  clore?: unknown;
}

const DELAI_REPONSE_MS = 30_000;

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
export const cheminTicket = (id: string) => `/mobile/tickets/${encodeURIComponent(id)}`;

/**
 * Reopening to OPEN gets the same label as taking charge; only CLOSED has its own.
 */
const libelleDe = (statut: StatutTicket) => (statut === "CLOSED" ? "Clôture" : "Prise en charge");

/**
 * Requires an object with a text id and looks at no other field, so a bare `{ ok: true }` is
 * rejected.
 */
function estTicket(v: unknown): v is TicketSav {
  return typeof v === "object" && v !== null && !Array.isArray(v) && typeof (v as TicketSav).id === "string";
}

/**
 * Keeps a counter from going below zero when it was already at 0, as can happen when it disagrees
 * with the tickets held.
 */
const moinsUn = (n: number) => Math.max(0, n - 1);

/**
 * The member is a parameter, so the same actions can run on a test member. They keep no state
 * between calls and read the cache afresh each time.
 */
export function creerActionsWanlot(membre: Membre<InstantaneWanlot>) {
  /** Writes the status on the device and queues it; the counter follows the CLOSED crossing. */
  async function poser(cache: InstantaneWanlot, ticket: TicketSav, statut: StatutTicket) {
    // One timestamp serves both the cached ticket and the queued change, so the two agree on when
    // it happened.
    const maintenant = new Date().toISOString();
    const etaitClos = ticket.status === "CLOSED";
    const estClos = statut === "CLOSED";
    // The counter covers every status but CLOSED. OPEN to IN_PROGRESS leaves it alone, closing
    // takes 2 to 1, and reopening takes 1 to 2.
    const ouverts =
      etaitClos === estClos ? cache.ouverts : estClos ? moinsUn(cache.ouverts) : cache.ouverts + 1;
    const copie: InstantaneWanlot = {
      ...cache,
      ouverts,
      tickets: cache.tickets.map((t) =>
        t.id === ticket.id ? { ...t, status: statut, updatedAt: maintenant } : t,
      ),
    };
    // Written before the queue is awaited, so the new status is already on the device while the
    // change is being queued. No await separates reading the cache from this write, so no other
    // change can slip in between.
    membre.ecrireCache(copie);
    await membre.enfiler({
      clientId: nouvelId(),
      libelle: libelleDe(statut),
      chemin: cheminTicket(ticket.id),
      methode: "PATCH",
      corps: { status: statut },
      faitLe: maintenant,
    });
    return copie;
  }

  return {
    /** One step along OPEN → IN_PROGRESS → CLOSED. */
    async avancer(id: string): Promise<InstantaneWanlot> {
      const cache = membre.lireCache();
      const ticket = cache.tickets.find((t) => t.id === id);
      // CLOSED has no next status, so advancing a closed ticket returns the cache untouched and
      // queues nothing, as for an unknown id.
      const suivant = ticket ? STATUT_SUIVANT[ticket.status as StatutTicket] : undefined;
      if (!ticket || !suivant) return cache;
      return poser(cache, ticket, suivant);
    },

    // Moves straight to any status, backwards included. Asking for the status already held returns
    // the same cache object, which avoids a needless request.
    async placer(id: string, statut: StatutTicket): Promise<InstantaneWanlot> {
      const cache = membre.lireCache();
      const ticket = cache.tickets.find((t) => t.id === id);
      if (!ticket || ticket.status === statut) return cache;
      return poser(cache, ticket, statut);
    },

    async ouvrirTicket(payload: NouveauTicket): Promise<InstantaneWanlot> {
      // This one id names the ticket in the cache, the queue entry and the creation body;
      // generating a second one would break the link between them.
      const id = nouvelId();
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      const ticket: TicketSav = {
        id,
        ...payload,
        status: "OPEN",
        firstReplyAt: null,
        derniereQuestionLe: maintenant,
        closedAt: null,
        reponses: [],
        createdAt: maintenant,
        updatedAt: maintenant,
      };
      // The new ticket goes first in the list and raises both counters, being open and without a
      // reply.
      const copie: InstantaneWanlot = {
        ...cache,
        tickets: [ticket, ...cache.tickets],
        ouverts: cache.ouverts + 1,
        sansReponse: cache.sansReponse + 1,
      };
      membre.ecrireCache(copie);
      const corps: CorpsCreation<NouveauTicket> = { clientId: id, faitLe: maintenant, payload };
      await membre.enfiler({
        clientId: id,
        libelle: "Ticket",
        chemin: "/mobile/tickets",
        methode: "POST",
        corps,
        faitLe: maintenant,
      });
      return copie;
    },

    // Sends the reply at once instead of queueing it, then checks the answer in order: success, a
    // ticket with the right id, an unchanged session. Any failed check returns a reason and leaves
    // the cache as it was.
    async repondreAuTicket(id: string, texte: string, options: OptionsReponse = {}): Promise<ResultatGeste> {
      // Must be captured before the call: taken afterwards, it would describe the new user and
      // hide the change.
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`${cheminTicket(id)}/repondre`, {
        methode: "POST",
        corps: { body: texte, gabarit: options.gabarit ?? null, clore: options.clore === true },
        delaiMs: DELAI_REPONSE_MS,
      });
      if (!r.ok) return { ok: false, motif: r.horsLigne ? MOTIF_REPONSE_HORS_LIGNE : r.erreur.message };
      const repondu = r.valeur;
      if (!estTicket(repondu) || repondu.id !== id) return { ok: false, motif: MOTIF_ILLISIBLE };
      // The cache may now belong to someone else, so the answer is discarded even though the
      // server accepted the reply.
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      // Read after the call rather than before, so that changes made on the device during the
      // wait, up to 30 seconds, are not overwritten.
      const cache = membre.lireCache();
      const tenu = cache.tickets.find((t) => t.id === id);
      const ouverts =
        repondu.status === "CLOSED" && tenu?.status !== "CLOSED" ? moinsUn(cache.ouverts) : cache.ouverts;
      // Lowered only when the held ticket had no first reply and the answer brings one, so a
      // second reply does not count twice.
      const sansReponse =
        tenu && !tenu.firstReplyAt && repondu.firstReplyAt ? moinsUn(cache.sansReponse) : cache.sansReponse;
      // The server's ticket replaces the held one whole, at the same place in the list. If the id
      // is no longer in the cache, nothing is added.
      membre.ecrireCache({
        ...cache,
        ouverts,
        sansReponse,
        tickets: cache.tickets.map((t) => (t.id === id ? repondu : t)),
      });
      return { ok: true };
    },
  };
}

export type ActionsWanlot = ReturnType<typeof creerActionsWanlot>;

/**
 * The instance bound to the registered member, created when the module is loaded.
 */
export const actionsWanlot: ActionsWanlot = creerActionsWanlot(membreWanlot);
