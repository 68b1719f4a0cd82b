// The client-relations member's snapshot. Records carry the server's fields; only those the merge
// reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface TicketSav {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface RetourClient {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export interface InstantaneWanlot {
  servedAt: string;
  tickets: TicketSav[];
  retours: RetourClient[];
  ouverts: number;
  sansReponse: number;
}

export function videWanlot(): InstantaneWanlot {
  return { servedAt: "", tickets: [], retours: [], ouverts: 0, sansReponse: 0 };
}

const REGLES_WANLOT: Regles = {
  tickets: parId("updatedAt"),
  retours: parId("createdAt"),
};

export function fondreWanlot(cache: InstantaneWanlot, delta: unknown): InstantaneWanlot {
  return fondreSelon(REGLES_WANLOT, videWanlot(), cache, delta);
}
