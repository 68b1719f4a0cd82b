// The memory member's snapshot. Records carry the server's fields; only those the merge reads are
// typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Capture {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export interface Categorie {
  id: string;
  [champ: string]: unknown;
}

export interface Document {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export interface TicketCaisse {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export interface InstantaneYelk {
  servedAt: string;
  captures: Capture[];
  categories: Categorie[];
  documents: Document[];
  tickets: TicketCaisse[];
}

export function videYelk(): InstantaneYelk {
  return { servedAt: "", captures: [], categories: [], documents: [], tickets: [] };
}

const REGLES_YELK: Regles = {
  captures: parId("createdAt"),
  categories: { genre: "nonVide" },
  documents: parId("createdAt"),
  tickets: parId("createdAt"),
};

export function fondreYelk(cache: InstantaneYelk, delta: unknown): InstantaneYelk {
  return fondreSelon(REGLES_YELK, videYelk(), cache, delta);
}
