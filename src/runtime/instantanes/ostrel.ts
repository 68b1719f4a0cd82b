// The snapshot of the clients, projects and site-builder member. Records carry the server's
// fields; only those the merge reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Projet {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface Job {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export interface Client {
  id: string;
  [champ: string]: unknown;
}

export interface Modele {
  id: string;
  [champ: string]: unknown;
}

export interface Fonctionnalite {
  id: string;
  [champ: string]: unknown;
}

export type ReferenceTemps = Record<string, unknown>;

export interface InstantaneOstrel {
  servedAt: string;
  projets: Projet[];
  jobs: Job[];
  clients: Client[];
  modeles: Modele[];
  features: Fonctionnalite[];
  references: ReferenceTemps[];
}

export function videOstrel(): InstantaneOstrel {
  return { servedAt: "", projets: [], jobs: [], clients: [], modeles: [], features: [], references: [] };
}

// The server sends its whole catalogue lists or none: an empty one means "unchanged".
const REGLES_OSTREL: Regles = {
  projets: parId("updatedAt"),
  jobs: parId("createdAt"),
  clients: { genre: "nonVide" },
  modeles: { genre: "nonVide" },
  features: { genre: "nonVide" },
  references: { genre: "nonVide" },
};

export function fondreOstrel(cache: InstantaneOstrel, delta: unknown): InstantaneOstrel {
  return fondreSelon(REGLES_OSTREL, videOstrel(), cache, delta);
}
