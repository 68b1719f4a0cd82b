// The client-relations member's snapshot. Records carry the server's fields; the ones the screens
// read are declared here with their kind, the others are kept as they come.
import {
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

/** One reply on a ticket: "client" for the client's own messages, any other author is the agency. */
export const FORME_REPONSE_TICKET = ouvert({
  id: optionnel(texte()),
  auteur: optionnel(texte()),
  body: optionnel(texte()),
  createdAt: optionnel(texte()),
});
export type ReponseTicket = Sortie<typeof FORME_REPONSE_TICKET>;

/** One client request after delivery. Times are ISO texts; the server sets `closedAt` and `firstReplyAt`. */
export const FORME_TICKET_SAV = ouvert({
  id: id(),
  updatedAt: texte(),
  subject: optionnel(texte()),
  message: optionnel(texte()),
  name: optionnel(texte()),
  email: optionnel(texte()),
  slug: optionnel(texte()),
  category: optionnel(nullable(texte())),
  status: optionnel(texte()),
  createdAt: optionnel(texte()),
  closedAt: optionnel(nullable(texte())),
  firstReplyAt: optionnel(nullable(texte())),
  /** The client's latest question, while it still waits for an answer. */
  derniereQuestionLe: optionnel(nullable(texte())),
  reponses: optionnel(liste(FORME_REPONSE_TICKET)),
});
export type TicketSav = Sortie<typeof FORME_TICKET_SAV>;

/** One rating left by a client: a whole number 1 to 5 (read with care: the server may send more). */
export const FORME_RETOUR_CLIENT = ouvert({
  id: id(),
  createdAt: texte(),
  rating: optionnel(nullable(nombre())),
  comment: optionnel(nullable(texte())),
  slug: optionnel(texte()),
});
export type RetourClient = Sortie<typeof FORME_RETOUR_CLIENT>;

export const FORME_WANLOT = enregistrement({
  servedAt: texte(),
  tickets: liste(FORME_TICKET_SAV),
  retours: liste(FORME_RETOUR_CLIENT),
  ouverts: nombre(),
  sansReponse: nombre(),
});
export type InstantaneWanlot = Sortie<typeof FORME_WANLOT>;

export function videWanlot(): InstantaneWanlot {
  return videDe(FORME_WANLOT);
}

const REGLES_WANLOT: Regles = {
  tickets: parId("updatedAt"),
  retours: parId("createdAt"),
};

export function fondreWanlot(cache: InstantaneWanlot, delta: unknown): InstantaneWanlot {
  return fondreSelon(REGLES_WANLOT, FORME_WANLOT, cache, delta);
}
