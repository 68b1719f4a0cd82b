// The memory member's snapshot. Records carry the server's fields; the ones the screens read are
// declared here with their kind, the others are kept as they come. The assistant's writings (fiche,
// exploration, reading, receipt lines) are kept as values: the screens read them defensively.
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

/**
 * These unions are not enforced by the forms below, which declare `regime`, `kind` and `status` as
 * plain text. A record can therefore carry a value outside them, and code that narrows to a union
 * needs a fallback.
 */
export type Regime = "PERSO" | "PRO";
export type GenreCapture = "NOTE" | "PROJET" | "POST";
export type StatutCapture = "CAPTURED" | "REFINED" | "SENT";
export type GenreCategorie = "DOCUMENT" | "TICKET";

/**
 * Each field is both optional and unknown, so the compiler forces a reader to test the type before
 * using it. The index signature lets extra keys through.
 */
export interface LectureDocument {
  type?: unknown;
  resume?: unknown;
  emetteur?: unknown;
  date?: unknown;
  echeance?: unknown;
  montantCents?: unknown;
  reference?: unknown;
  motsCles?: unknown;
  [champ: string]: unknown;
}

export interface ArticleTicket {
  libelle?: unknown;
  prixCents?: unknown;
  [champ: string]: unknown;
}

/**
 * `fiche` and `exploration` may be absent, null or a record, and the `Record` type says nothing
 * about the values inside.
 */
export const FORME_CAPTURE = ouvert({
  id: id(),
  createdAt: texte(),
  content: optionnel(texte()),
  kind: optionnel(texte()),
  status: optionnel(texte()),
  sentTo: optionnel(nullable(texte())),
  fiche: optionnel(nullable(valeur<Record<string, unknown>>())),
  exploration: optionnel(nullable(valeur<Record<string, unknown>>())),
  updatedAt: optionnel(texte()),
});
export type Capture = Sortie<typeof FORME_CAPTURE>;

/**
 * No date is declared here, unlike the three other lists of the snapshot, so categories cannot be
 * merged by `parId` on a date and have a different rule in `REGLES_YELK`.
 */
export const FORME_CATEGORIE = ouvert({
  id: id(),
  kind: optionnel(texte()),
  name: optionnel(texte()),
  parentId: optionnel(nullable(texte())),
  regime: optionnel(nullable(texte())),
  couleur: optionnel(nullable(texte())),
});
export type Categorie = Sortie<typeof FORME_CATEGORIE>;

export const FORME_DOCUMENT = ouvert({
  id: id(),
  createdAt: texte(),
  name: optionnel(texte()),
  contentType: optionnel(texte()),
  size: optionnel(nombre()),
  regime: optionnel(texte()),
  categoryId: optionnel(nullable(texte())),
  scanEnCours: optionnel(booleen()),
  scanErreur: optionnel(nullable(texte())),
  lecture: optionnel(nullable(valeur<LectureDocument>())),
  source: optionnel(texte()),
});
export type Document = Sortie<typeof FORME_DOCUMENT>;

/**
 * `articles` may be missing but is not declared nullable, unlike `lecture` on a document. Its type
 * is a promise to the compiler only: check that it is an array before looping over it.
 */
export const FORME_TICKET_CAISSE = ouvert({
  id: id(),
  createdAt: texte(),
  documentId: optionnel(texte()),
  entreprise: optionnel(texte()),
  date: optionnel(nullable(texte())),
  totalCents: optionnel(nombre()),
  articles: optionnel(valeur<ArticleTicket[]>()),
  regime: optionnel(texte()),
  categoryId: optionnel(nullable(texte())),
  suggestionNom: optionnel(nullable(texte())),
  suggestionProcheId: optionnel(nullable(texte())),
});
export type TicketCaisse = Sortie<typeof FORME_TICKET_CAISSE>;

export const FORME_YELK = enregistrement({
  servedAt: texte(),
  captures: liste(FORME_CAPTURE),
  categories: liste(FORME_CATEGORIE),
  documents: liste(FORME_DOCUMENT),
  tickets: liste(FORME_TICKET_CAISSE),
});
export type InstantaneYelk = Sortie<typeof FORME_YELK>;

/**
 * Built from the form, so the empty snapshot and the merge in `fondreYelk` stay in step when a
 * list is added to `FORME_YELK`.
 */
export function videYelk(): InstantaneYelk {
  return videDe(FORME_YELK);
}

/**
 * A list added to `FORME_YELK` needs an entry here if it has to be merged by id. The date named in
 * `parId` must be a field that its records declare, as `createdAt` is for captures, documents and
 * tickets.
 */
const REGLES_YELK: Regles = {
  captures: parId("createdAt"),
  categories: { genre: "nonVide" },
  documents: parId("createdAt"),
  tickets: parId("createdAt"),
};

export function fondreYelk(cache: InstantaneYelk, delta: unknown): InstantaneYelk {
  return fondreSelon(REGLES_YELK, FORME_YELK, cache, delta);
}
