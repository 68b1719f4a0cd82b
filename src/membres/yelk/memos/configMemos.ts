// The memo list's search, filters and sorts.
import { GENRES_CAPTURE, STATUTS_CAPTURE } from "../../../constants/membres/yelk/vocabulaire";
import type { Capture } from "../../../runtime/instantanes/yelk";
import type { ListConfig, ListSort } from "../../../ui/liste/types";
import { texte } from "../format";

/**
 * Orders by UTF-16 code units, with no locale rules, and gives 0 for equal texts. Timestamps in
 * one ISO format then sort by time: "2026-02-01" comes before "2026-11-01".
 */
const parTexte = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const TRIS_MEMOS: ListSort<Capture>[] = [
  {
    id: "recent",
    label: "Plus récents",
    // Swapping a and b puts the latest date first.
    compare: (a, b) => parTexte(texte(b.createdAt), texte(a.createdAt)),
  },
  {
    id: "ancien",
    label: "Plus anciens",
    compare: (a, b) => parTexte(texte(a.createdAt), texte(b.createdAt)),
  },
];

/**
 * Keys are the exact stored values. The ids must be lowercased just as in the options below, or a
 * row would point at an option that is not offered.
 */
const ID_GENRE = new Map<unknown, string>(GENRES_CAPTURE.map((g) => [g.kind, g.kind.toLowerCase()]));
const ID_STATUT = new Map<unknown, string>(STATUTS_CAPTURE.map((s) => [s.status, s.status.toLowerCase()]));

export const CONFIG_MEMOS: ListConfig<Capture> = {
  searchText: (c) => `${texte(c.content)} ${texte(c.sentTo)}`,
  filters: [
    {
      param: "categorie",
      label: "Catégorie",
      options: GENRES_CAPTURE.map((g) => ({ id: g.kind.toLowerCase(), label: g.label })),
      // A kind absent from the map gives undefined, so the row counts under no option.
      optionOf: (c) => ID_GENRE.get(c.kind),
    },
    {
      param: "statut",
      label: "Statut",
      options: STATUTS_CAPTURE.map((s) => ({ id: s.status.toLowerCase(), label: s.label })),
      optionOf: (c) => ID_STATUT.get(c.status),
    },
  ],
  sorts: TRIS_MEMOS,
  defaultSortId: "recent",
};
