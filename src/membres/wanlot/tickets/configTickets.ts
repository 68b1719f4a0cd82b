// What the ticket list declares to the list controls: search text, the status, category, site
// and period filters, and the three sorts.
import {
  CATEGORIES_TICKET,
  estCategorie,
  SANS_CATEGORIE,
  STATUTS_TICKET,
} from "../../../constants/membres/wanlot/vocabulaire";
import type { TicketSav } from "../../../runtime/instantanes/wanlot";
import type { ListConfig } from "../../../ui/liste/types";
import { dansLesJours, texte } from "../modele";

/**
 * The status sort puts lower ranks first, so open tickets lead and closed ones follow.
 */
const RANG_STATUT: Record<string, number> = { OPEN: 0, IN_PROGRESS: 1, CLOSED: 2 };
/**
 * A status outside the table gets 3 and goes after the closed tickets.
 */
const rang = (t: TicketSav) => RANG_STATUT[texte(t.status)] ?? 3;
/**
 * Compares by character code, not by language rules. That puts ISO dates of one format in time
 * order, while an upper-case site name comes before a lower-case one.
 */
const compareTextes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const ID_STATUT = new Map<unknown, string>(STATUTS_TICKET.map((d) => [d.statut, d.id]));
/**
 * No category gives the "sans" option and a known one gives itself. An unknown category gives
 * `null`, so it is not passed off as uncategorised.
 */
const categorieDe = (t: TicketSav) => (!t.category ? "sans" : estCategorie(t.category) ? t.category : null);
/** A row's site: its slug, when it is a text that is not empty. */
export const siteDe = (row: { slug?: unknown }) =>
  typeof row.slug === "string" && row.slug !== "" ? row.slug : null;

/**
 * `maintenant` is the reference for the period filters. Those use `match` rather than `optionOf`
 * because their windows overlap: a ticket three days old belongs to both 7 and 30 days.
 */
export function configTickets(tickets: readonly TicketSav[], maintenant: number): ListConfig<TicketSav> {
  // The site options come from the tickets themselves, without blanks or repeats: "b", "a", "b",
  // "" gives "a", "b".
  const sites = [...new Set(tickets.map((t) => texte(t.slug)).filter((s) => s !== ""))].sort(compareTextes);
  return {
    // The space between fields keeps the end of one from running into the start of the next.
    searchText: (t) => [t.subject, t.message, t.name, t.email, t.slug, t.category].map(texte).join(" "),
    filters: [
      {
        param: "statut",
        label: "Statut",
        options: STATUTS_TICKET.map((d) => ({ id: d.id, label: d.label })),
        optionOf: (t) => ID_STATUT.get(t.status),
      },
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...CATEGORIES_TICKET.map((c) => ({ id: c, label: c })),
          { id: "sans", label: SANS_CATEGORIE },
        ],
        optionOf: categorieDe,
      },
      {
        param: "site",
        label: "Site",
        options: sites.map((s) => ({ id: s, label: s })),
        optionOf: siteDe,
      },
      {
        param: "periode",
        label: "Période",
        options: [
          { id: "7j", label: "7 jours", match: (t) => dansLesJours(t.createdAt, 7, maintenant) },
          { id: "30j", label: "30 jours", match: (t) => dansLesJours(t.createdAt, 30, maintenant) },
        ],
      },
    ],
    sorts: [
      {
        id: "recent",
        label: "Plus récents",
        // The arguments are swapped to put the latest date first.
        compare: (a, b) => compareTextes(texte(b.createdAt), texte(a.createdAt)),
      },
      {
        id: "ancien",
        label: "Plus anciens",
        compare: (a, b) => compareTextes(texte(a.createdAt), texte(b.createdAt)),
      },
      { id: "statut", label: "Statut", compare: (a, b) => rang(a) - rang(b) },
    ],
    defaultSortId: "recent",
  };
}
