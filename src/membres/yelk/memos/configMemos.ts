// The memo list's search, filters and sorts.
import { GENRES_CAPTURE, STATUTS_CAPTURE } from "../../../constants/membres/yelk/vocabulaire";
import type { Capture } from "../../../runtime/instantanes/yelk";
import type { ListConfig, ListSort } from "../../../ui/liste/types";
import { texte } from "../format";

const parTexte = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const TRIS_MEMOS: ListSort<Capture>[] = [
  {
    id: "recent",
    label: "Plus récents",
    compare: (a, b) => parTexte(texte(b.createdAt), texte(a.createdAt)),
  },
  {
    id: "ancien",
    label: "Plus anciens",
    compare: (a, b) => parTexte(texte(a.createdAt), texte(b.createdAt)),
  },
];

export const CONFIG_MEMOS: ListConfig<Capture> = {
  searchText: (c) => `${texte(c.content)} ${texte(c.sentTo)}`,
  filters: [
    {
      param: "categorie",
      label: "Catégorie",
      options: GENRES_CAPTURE.map((g) => ({
        id: g.kind.toLowerCase(),
        label: g.label,
        match: (c: Capture) => c.kind === g.kind,
      })),
    },
    {
      param: "statut",
      label: "Statut",
      options: STATUTS_CAPTURE.map((s) => ({
        id: s.status.toLowerCase(),
        label: s.label,
        match: (c: Capture) => c.status === s.status,
      })),
    },
  ],
  sorts: TRIS_MEMOS,
  defaultSortId: "recent",
};
