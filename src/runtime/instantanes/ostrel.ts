// The snapshot of the clients, projects and site-builder member. Records carry the server's
// fields; the ones the screens read are declared here with their kind, the others are kept as
// they come.
import { enregistrement, id, liste, ouvert, type Sortie, texte, videDe } from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_PROJET = ouvert({ id: id(), updatedAt: texte() });
export type Projet = Sortie<typeof FORME_PROJET>;

export const FORME_JOB = ouvert({ id: id(), createdAt: texte() });
export type Job = Sortie<typeof FORME_JOB>;

export const FORME_CLIENT = ouvert({ id: id() });
export type Client = Sortie<typeof FORME_CLIENT>;

export const FORME_MODELE = ouvert({ id: id() });
export type Modele = Sortie<typeof FORME_MODELE>;

export const FORME_FONCTIONNALITE = ouvert({ id: id() });
export type Fonctionnalite = Sortie<typeof FORME_FONCTIONNALITE>;

export const FORME_REFERENCE_TEMPS = ouvert({});
export type ReferenceTemps = Sortie<typeof FORME_REFERENCE_TEMPS>;

export const FORME_OSTREL = enregistrement({
  servedAt: texte(),
  projets: liste(FORME_PROJET),
  jobs: liste(FORME_JOB),
  clients: liste(FORME_CLIENT),
  modeles: liste(FORME_MODELE),
  features: liste(FORME_FONCTIONNALITE),
  references: liste(FORME_REFERENCE_TEMPS),
});
export type InstantaneOstrel = Sortie<typeof FORME_OSTREL>;

export function videOstrel(): InstantaneOstrel {
  return videDe(FORME_OSTREL);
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
  return fondreSelon(REGLES_OSTREL, FORME_OSTREL, cache, delta);
}
