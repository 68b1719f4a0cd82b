// The site-monitoring member's snapshot. Records carry the server's fields; the ones the screens
// read are declared here with their kind, the others are kept as they come.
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
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_SITE_SURVEILLE = ouvert({
  slug: id(),
  name: optionnel(texte()),
  up: optionnel(booleen()),
  statusCode: optionnel(nullable(nombre())),
  tlsOk: optionnel(booleen()),
  headersOk: optionnel(booleen()),
  headersMissing: optionnel(liste(texte())),
  latencyMs: optionnel(nullable(nombre())),
  /** Availability over 30 days, in percent. */
  uptime: optionnel(nullable(nombre())),
  checkedAt: optionnel(texte()),
});
export type SiteSurveille = Sortie<typeof FORME_SITE_SURVEILLE>;

/** An asset of the inventory, keyed by its slug; the list comes whole with each delta. */
export const FORME_ACTIF = ouvert({
  slug: id(),
  name: optionnel(texte()),
  url: optionnel(texte()),
  repo: optionnel(texte()),
  /** "vercel", "github", "ostrel" (delivered by the project member). */
  sources: optionnel(liste(texte())),
  categorie: optionnel(nullable(texte())),
  tags: optionnel(liste(texte())),
  surveille: optionnel(booleen()),
  notes: optionnel(nullable(texte())),
  externeMaj: optionnel(texte()),
  updatedAt: optionnel(texte()),
});
export type Actif = Sortie<typeof FORME_ACTIF>;

export const FORME_CONSTAT = ouvert({
  id: id(),
  checkedAt: texte(),
  slug: optionnel(texte()),
  /** "CRITICAL", "WARN" or a calmer state. */
  status: optionnel(texte()),
  summary: optionnel(texte()),
});
export type Constat = Sortie<typeof FORME_CONSTAT>;

export const FORME_RAPPORT_SECURITE = ouvert({
  id: id(),
  createdAt: texte(),
  slug: optionnel(texte()),
  critical: optionnel(nombre()),
  warnings: optionnel(nombre()),
  score: optionnel(nullable(nombre())),
  grade: optionnel(nullable(texte())),
});
export type RapportSecurite = Sortie<typeof FORME_RAPPORT_SECURITE>;

export const FORME_DEPOT_SAUVEGARDE = ouvert({
  repo: id(),
  private: optionnel(booleen()),
  pushedAt: optionnel(texte()),
});
export type DepotSauvegarde = Sortie<typeof FORME_DEPOT_SAUVEGARDE>;

export const FORME_GROUPE_ACTIFS = ouvert({
  id: id(),
  name: optionnel(texte()),
  color: optionnel(nullable(texte())),
  slugs: optionnel(liste(texte())),
});
export type GroupeActifs = Sortie<typeof FORME_GROUPE_ACTIFS>;

export const FORME_SESSION_ACTIVE = ouvert({
  id: id(),
  userName: optionnel(texte()),
  userEmail: optionnel(texte()),
  device: optionnel(texte()),
  ipAddress: optionnel(nullable(texte())),
  createdAt: optionnel(texte()),
  expiresAt: optionnel(texte()),
});
export type SessionActive = Sortie<typeof FORME_SESSION_ACTIVE>;

export const FORME_QUIVRAL = enregistrement({
  servedAt: texte(),
  sites: liste(FORME_SITE_SURVEILLE),
  actifs: liste(FORME_ACTIF),
  constats: liste(FORME_CONSTAT),
  rapports: liste(FORME_RAPPORT_SECURITE),
  /** null while the backup service has not answered: never shown as an empty list. */
  sauvegardes: nullable(liste(FORME_DEPOT_SAUVEGARDE)),
  groupes: liste(FORME_GROUPE_ACTIFS),
  sessions: liste(FORME_SESSION_ACTIVE),
  /** The id of this device's own session, or null. */
  sessionCourante: nullable(texte()),
  horsService: nombre(),
});
export type InstantaneQuivral = Sortie<typeof FORME_QUIVRAL>;

export function videQuivral(): InstantaneQuivral {
  return videDe(FORME_QUIVRAL);
}

const REGLES_QUIVRAL: Regles = {
  sites: { genre: "nonVide" },
  constats: parId("checkedAt"),
  rapports: parId("createdAt"),
  // null means the backup service did not answer this time: what the device knows stays.
  sauvegardes: { genre: "listeSaufNull" },
  sessionCourante: { genre: "texteOuNull" },
};

export function fondreQuivral(cache: InstantaneQuivral, delta: unknown): InstantaneQuivral {
  return fondreSelon(REGLES_QUIVRAL, FORME_QUIVRAL, cache, delta);
}
