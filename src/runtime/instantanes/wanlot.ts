// The client-relations member's snapshot. Records carry the server's fields; the ones the screens
// read are declared here with their kind, the others are kept as they come.
import { enregistrement, id, liste, nombre, ouvert, type Sortie, texte, videDe } from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_TICKET_SAV = ouvert({ id: id(), updatedAt: texte() });
export type TicketSav = Sortie<typeof FORME_TICKET_SAV>;

export const FORME_RETOUR_CLIENT = ouvert({ id: id(), createdAt: texte() });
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
