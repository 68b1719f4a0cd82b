// The receipts page's rows: the receipt list with its filters and sorts, the readings in progress
// or failed, the suggestions waiting for a decision, and the article search.
import type { Categorie, Document, InstantaneYelk, TicketCaisse } from "../../../runtime/instantanes/yelk";
import type { EntreeFile } from "../../../runtime/types";
import { optionsPar } from "../../../ui/liste/optionsPar";
import type { ListConfig } from "../../../ui/liste/types";
import { instantDe, texte } from "../format";

/**
 * Orders names the French way, with "École" before "Ferme"; a plain comparison of code units would
 * put the accented capital after "z".
 */
const COLLATION = new Intl.Collator("fr");
const JOUR_MS = 86_400_000;

export interface Article {
  libelle: string;
  prixCents: number;
}

export interface LigneTicket {
  id: string;
  entreprise: string;
  /** The company's filter key, computed once per row. */
  cleEntreprise: string;
  totalCents: number;
  articles: Article[];
  regime: string;
  /**
   * Kept even when no TICKET category has this id; categoryName is then null. Such a row is not
   * unfiled, so the "sans" option leaves it out.
   */
  categoryId: string | null;
  date: string | null;
  categoryName: string | null;
  categoryColor: string | null;
}

/**
 * A document still being read, or whose reading or upload failed. While erreur is null it is
 * simply waiting.
 */
export interface LigneLecture {
  documentId: string;
  nom: string;
  depuis: string;
  erreur: string | null;
  /** The error is a given-up upload (not a failed reading). */
  abandonne: boolean;
  /**
   * True for any queue entry of the document, a given-up one included, so it can be true together
   * with abandonne.
   */
  enFile: boolean;
}

export interface SuggestionTicket {
  id: string;
  entreprise: string;
  date: string | null;
  totalCents: number;
  suggestionNom: string;
  /**
   * The suggested id as received, even if no TICKET category has it; procheNom is null in that
   * case.
   */
  procheId: string | null;
  procheNom: string | null;
}

/**
 * NaN, infinities and non-numbers become 0, so the subtraction in the "total" sort never yields
 * NaN.
 */
const nombre = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Keeps the first ten characters: "2025-03-18T12:00:00.000Z" gives "2025-03-18". Days in this form
 * sort as text in date order, which the "date" sort relies on. Missing and empty dates both give
 * null.
 */
const jour = (v: unknown) => (typeof v === "string" && v !== "" ? v.slice(0, 10) : null);

/**
 * filter builds a new array, so the in-place sort leaves the caller's list as it was.
 */
export function categoriesTickets(categories: readonly Categorie[]): Categorie[] {
  return categories
    .filter((c) => c.kind === "TICKET")
    .sort((a, b) => COLLATION.compare(texte(a.name), texte(b.name)));
}

/**
 * Anything but an array counts as no articles, and entries that are not objects are dropped. A
 * price that is not a finite number becomes 0.
 */
function articlesDe(t: TicketCaisse): Article[] {
  return (Array.isArray(t.articles) ? t.articles : [])
    .filter((a) => typeof a === "object" && a !== null)
    .map((a) => ({ libelle: texte(a.libelle), prixCents: nombre(a.prixCents) }));
}

/**
 * Gives one row per receipt, in the same order, with absent fields already normalised. Categories
 * are looked up in a map of TICKET ones alone, so a receipt filed under another kind keeps its id
 * but gets no name or colour.
 */
export function lignesTickets(
  tickets: readonly TicketCaisse[],
  categories: readonly Categorie[],
): LigneTicket[] {
  const parId = new Map(categoriesTickets(categories).map((c) => [c.id, c]));
  return tickets.map((t) => {
    const c = typeof t.categoryId === "string" ? parId.get(t.categoryId) : undefined;
    return {
      id: t.id,
      entreprise: texte(t.entreprise),
      cleEntreprise: idEntreprise(texte(t.entreprise)),
      totalCents: nombre(t.totalCents),
      articles: articlesDe(t),
      regime: texte(t.regime),
      categoryId: typeof t.categoryId === "string" ? t.categoryId : null,
      date: jour(t.date),
      categoryName: c ? texte(c.name) : null,
      categoryColor: c && typeof c.couleur === "string" ? c.couleur : null,
    };
  });
}

/**
 * Joins documents to the upload queue by clientId. A reading error takes precedence over a
 * given-up upload: with both, the reading's text is shown and abandonne is false.
 */
export function lignesLectures(
  documents: readonly Document[],
  attente: readonly EntreeFile[],
): LigneLecture[] {
  const enFile = new Set(attente.map((e) => e.clientId));
  return documents
    .filter((d) => d.scanEnCours === true || typeof d.scanErreur === "string")
    .map((d) => {
      // One failed entry is enough, even if another entry of the same document is still waiting.
      const abandon = attente.find((e) => e.clientId === d.id && e.etat === "echec");
      const erreurLecture = typeof d.scanErreur === "string" ? d.scanErreur : null;
      const erreur =
        erreurLecture ?? (abandon ? `Envoi abandonné : ${abandon.dernierMotif || "raison inconnue"}` : null);
      return {
        documentId: d.id,
        nom: texte(d.name),
        depuis: texte(d.createdAt),
        erreur,
        abandonne: erreurLecture === null && abandon !== undefined,
        enFile: enFile.has(d.id),
      };
    });
}

/**
 * A receipt is unfiled when its categoryId is null or undefined; an id that matches no category
 * still counts as filed and hides the suggestion.
 */
export function suggestions(cache: InstantaneYelk): SuggestionTicket[] {
  const parId = new Map(categoriesTickets(cache.categories).map((c) => [c.id, c]));
  return cache.tickets
    .filter(
      (t) => (t.categoryId === null || t.categoryId === undefined) && typeof t.suggestionNom === "string",
    )
    .map((t) => {
      const procheId = typeof t.suggestionProcheId === "string" ? t.suggestionProcheId : null;
      const proche = procheId ? parId.get(procheId) : undefined;
      return {
        id: t.id,
        entreprise: texte(t.entreprise),
        date: jour(t.date),
        totalCents: nombre(t.totalCents),
        suggestionNom: t.suggestionNom as string,
        procheId,
        procheNom: proche ? texte(proche.name) : null,
      };
    });
}

/** The key of an article search: trimmed and in lower case (accents stay). */
export const cleRecherche = (q: string) => q.trim().toLowerCase();

/**
 * Expects a key already prepared by cleRecherche: an upper-case letter in it would match nothing,
 * as the row's texts are lowered here.
 */
export function passeRecherche(l: LigneTicket, cle: string): boolean {
  return (
    cle === "" ||
    l.entreprise.toLowerCase().includes(cle) ||
    l.articles.some((a) => a.libelle.toLowerCase().includes(cle))
  );
}

/**
 * Serves both as option id and as row key, so the two must go through this same function. Names
 * that differ by case, by the number of spaces, or by a hyphen in place of a space share one key.
 */
export const idEntreprise = (nom: string) => nom.toLowerCase().replace(/\s+/g, "-");

/**
 * The bound is inclusive and there is no upper one, so a future date passes. For 30 days before
 * 2025-03-20T12:00Z the bound is 2025-02-18T12:00Z.
 */
function dansLesDerniers(l: LigneTicket, jours: number, maintenant: number): boolean {
  const t = instantDe(l.date);
  return t !== null && t >= maintenant - jours * JOUR_MS;
}

/**
 * The period tests capture maintenant, so their windows stand still until the configuration is
 * built again. Periods overlap, a 2-day-old receipt being in both "30j" and "annee", so they need
 * a match per option; the other filters give a row at most one option through optionOf.
 */
export function configTickets(
  lignes: readonly LigneTicket[],
  categories: readonly Categorie[],
  maintenant: number,
): ListConfig<LigneTicket> {
  return {
    filters: [
      {
        param: "entreprise",
        label: "Entreprise",
        options: optionsPar<LigneTicket>(
          lignes.map((l) => l.entreprise),
          idEntreprise,
        ).sort((a, b) => COLLATION.compare(a.label, b.label)),
        optionOf: (l) => l.cleEntreprise,
      },
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...categoriesTickets(categories).map((c) => ({ id: c.id, label: texte(c.name) })),
          { id: "sans", label: "à ranger" },
        ],
        // A category id that no option carries counts nowhere, as "sans" is the rows without one.
        optionOf: (l) => (l.categoryId === null ? "sans" : l.categoryId === "sans" ? null : l.categoryId),
      },
      {
        param: "regime",
        label: "Régime",
        options: [
          { id: "perso", label: "Perso" },
          { id: "pro", label: "Pro" },
        ],
        // Exact comparison: a regime such as "perso" in lower case has no option and is kept by
        // neither.
        optionOf: (l) => (l.regime === "PERSO" ? "perso" : l.regime === "PRO" ? "pro" : null),
      },
      {
        param: "periode",
        label: "Période",
        options: [
          { id: "30j", label: "30 jours", match: (l) => dansLesDerniers(l, 30, maintenant) },
          { id: "annee", label: "12 mois", match: (l) => dansLesDerniers(l, 365, maintenant) },
          { id: "sans-date", label: "à dater", match: (l) => l.date === null },
        ],
      },
    ],
    sorts: [
      {
        id: "date",
        label: "Plus récents",
        // Undated rows come first and are equal among themselves; then a later day gives a
        // negative result and goes before an earlier one.
        compare: (a, b) => {
          if (a.date === null || b.date === null) return a.date === b.date ? 0 : a.date === null ? -1 : 1;
          return a.date < b.date ? 1 : a.date > b.date ? -1 : 0;
        },
      },
      { id: "total", label: "Total", compare: (a, b) => b.totalCents - a.totalCents },
      {
        id: "entreprise",
        label: "Entreprise A→Z",
        compare: (a, b) => COLLATION.compare(a.entreprise, b.entreprise),
      },
    ],
    defaultSortId: "date",
  };
}
