// What the backup list declares to the list controls.
import type { DepotSauvegarde, GroupeActifs } from "../../../runtime/instantanes/quivral";
import type { ListConfig, ListSort } from "../../../ui/liste/types";
import { COLLATION } from "../texte";

export const TRIS_SAUVEGARDES: ListSort<DepotSauvegarde>[] = [
  {
    id: "push",
    label: "Dernier push",
    compare: (a, b) => {
      const x = a.pushedAt ?? "";
      const y = b.pushedAt ?? "";
      return x < y ? 1 : x > y ? -1 : 0;
    },
  },
  { id: "nom", label: "Dépôt A→Z", compare: (a, b) => COLLATION.compare(a.repo, b.repo) },
];

export function configSauvegardes(
  groupes: readonly GroupeActifs[],
  sansGroupe: string,
): ListConfig<DepotSauvegarde> {
  const nommes = new Set(groupes.flatMap((g) => g.slugs ?? []));
  return {
    searchText: (d) => d.repo,
    filters: [
      {
        param: "groupe",
        label: "Groupe",
        options: [
          ...groupes.map((g) => ({
            id: g.id,
            label: g.name ?? "",
            match: (d: DepotSauvegarde) => (g.slugs ?? []).includes(d.repo),
          })),
          { id: "sans", label: sansGroupe, match: (d) => !nommes.has(d.repo) },
        ],
      },
      {
        param: "visibilite",
        label: "Visibilité",
        options: [
          { id: "prive", label: "Privés", match: (d) => d.private === true },
          { id: "public", label: "Publics", match: (d) => d.private !== true },
        ],
      },
    ],
    sorts: TRIS_SAUVEGARDES,
    defaultSortId: "push",
  };
}
