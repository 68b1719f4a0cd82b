// The memory member's snapshot. Records carry the server's fields; the ones the screens read are
// declared here with their kind, the others are kept as they come.
import { enregistrement, id, liste, ouvert, type Sortie, texte, videDe } from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_CAPTURE = ouvert({ id: id(), createdAt: texte() });
export type Capture = Sortie<typeof FORME_CAPTURE>;

export const FORME_CATEGORIE = ouvert({ id: id() });
export type Categorie = Sortie<typeof FORME_CATEGORIE>;

export const FORME_DOCUMENT = ouvert({ id: id(), createdAt: texte() });
export type Document = Sortie<typeof FORME_DOCUMENT>;

export const FORME_TICKET_CAISSE = ouvert({ id: id(), createdAt: texte() });
export type TicketCaisse = Sortie<typeof FORME_TICKET_CAISSE>;

export const FORME_YELK = enregistrement({
  servedAt: texte(),
  captures: liste(FORME_CAPTURE),
  categories: liste(FORME_CATEGORIE),
  documents: liste(FORME_DOCUMENT),
  tickets: liste(FORME_TICKET_CAISSE),
});
export type InstantaneYelk = Sortie<typeof FORME_YELK>;

export function videYelk(): InstantaneYelk {
  return videDe(FORME_YELK);
}

const REGLES_YELK: Regles = {
  captures: parId("createdAt"),
  categories: { genre: "nonVide" },
  documents: parId("createdAt"),
  tickets: parId("createdAt"),
};

export function fondreYelk(cache: InstantaneYelk, delta: unknown): InstantaneYelk {
  return fondreSelon(REGLES_YELK, FORME_YELK, cache, delta);
}
