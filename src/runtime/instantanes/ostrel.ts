// The snapshot of the clients, projects and site-builder member. Records carry the server's
// fields; the ones the screens read are declared here with their kind, the others are kept as
// they come.
import {
  booleen,
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  valeur,
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

/** A job's state; the server may send another text, which screens show as it comes. */
export type EtatJob = "SUCCESS" | "ERROR" | "RUNNING" | "PENDING";

/** One project of the agency. Delivered: `generated` true and a non-empty `url`. */
export const FORME_PROJET = ouvert({
  id: id(),
  updatedAt: texte(),
  slug: optionnel(texte()),
  name: optionnel(texte()),
  /** The template type it was built from: "landing-page", "e-commerce", "app", "site", "product"… */
  type: optionnel(texte()),
  /** "TO_QUALIFY", "IN_PROGRESS" or "IN_REVIEW". */
  status: optionnel(texte()),
  /** "LOCAL", "ONLINE" or "PRODUCTION". */
  environment: optionnel(texte()),
  technologies: optionnel(liste(texte())),
  /** Absent for an internal project. */
  clientId: optionnel(nullable(texte())),
  clientCompany: optionnel(nullable(texte())),
  generated: optionnel(booleen()),
  url: optionnel(nullable(texte())),
  createdAt: optionnel(texte()),
});
export type Projet = Sortie<typeof FORME_PROJET>;

/** One run of the engine: a first generation or a relaunch. */
export const FORME_JOB = ouvert({
  id: id(),
  createdAt: texte(),
  projectSlug: optionnel(texte()),
  projectName: optionnel(texte()),
  /** "generate" or "redeploy". */
  action: optionnel(texte()),
  state: optionnel(texte()),
  startedAt: optionnel(nullable(texte())),
  finishedAt: optionnel(nullable(texte())),
  error: optionnel(nullable(texte())),
  warnings: optionnel(liste(texte())),
  /** AI cost in thousandths of a US dollar; null when not measured. */
  coutMillidollars: optionnel(nullable(nombre())),
});
export type Job = Sortie<typeof FORME_JOB>;

/** One client of the agency, with the legal identity that fills the legal pages of its sites. */
export const FORME_CLIENT = ouvert({
  id: id(),
  name: optionnel(texte()),
  company: optionnel(texte()),
  /** An e-mail address or a telephone number, free text. */
  contact: optionnel(texte()),
  /** "prospect", "active" or "archived". */
  status: optionnel(texte()),
  projectCount: optionnel(nombre()),
  legalForm: optionnel(nullable(texte())),
  siret: optionnel(nullable(texte())),
  address: optionnel(nullable(texte())),
  legalEmail: optionnel(nullable(texte())),
  phone: optionnel(nullable(texte())),
  publicationDirector: optionnel(nullable(texte())),
  microEntreprise: optionnel(booleen()),
  createdAt: optionnel(texte()),
});
export type Client = Sortie<typeof FORME_CLIENT>;

export const FORME_PAGE_MODELE = ouvert({ id: texte(), name: texte(), required: booleen() });
export type PageModele = Sortie<typeof FORME_PAGE_MODELE>;

/** One site template of the engine. */
export const FORME_MODELE = ouvert({
  id: id(),
  name: optionnel(texte()),
  description: optionnel(texte()),
  type: optionnel(texte()),
  technologies: optionnel(liste(texte())),
  /** Ids of the features it offers. */
  features: optionnel(liste(texte())),
  pages: optionnel(liste(FORME_PAGE_MODELE)),
});
export type Modele = Sortie<typeof FORME_MODELE>;

/** One feature that the engine can add to a site. */
export const FORME_FONCTIONNALITE = ouvert({
  id: id(),
  name: optionnel(texte()),
  description: optionnel(texte()),
  /** Package name → version text. */
  dependencies: optionnel(nullable(valeur<Record<string, unknown>>())),
});
export type Fonctionnalite = Sortie<typeof FORME_FONCTIONNALITE>;

/**
 * The measured mean duration of one engine operation. Keys: "scaffold:{template}:copy-files",
 * "scaffold:pages:{n}", "feature:{feature}", "validate:npm-install", "validate:next-build".
 */
export const FORME_REFERENCE_TEMPS = ouvert({
  key: optionnel(texte()),
  label: optionnel(texte()),
  /** "feature" for a feature's timing. */
  category: optionnel(texte()),
  sampleCount: optionnel(nombre()),
  avgMs: optionnel(nombre()),
});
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
