// What the backup list declares to the list controls.
import type { DepotSauvegarde, GroupeActifs } from "../../../runtime/instantanes/quivral";
import type { ListConfig, ListSort } from "../../../ui/liste/types";
import { COLLATION } from "../texte";

export const TRIS_SAUVEGARDES: ListSort<DepotSauvegarde>[] = [
  {
    id: "push",
    label: "Dernier push",
    // Newest first, comparing the timestamps as text, which matches time order as long as they
    // share one ISO format. "2026-03-01…" against "2026-02-01…" returns -1 and goes first; a
    // missing date becomes "" and goes last.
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
  // The ids of the groups that hold each repository, in group order.
  const groupesDe = new Map<string, string[]>();
  // Indexes the groups by slug once, so optionOf needs a lookup instead of a scan of all groups.
  // The includes test keeps a slug repeated within a group from adding its id twice: ["ec-0",
  // "ec-0"] in g2 gives ["g2"].
  for (const g of groupes)
    for (const slug of g.slugs ?? []) {
      const ids = groupesDe.get(slug);
      if (!ids) groupesDe.set(slug, [g.id]);
      else if (!ids.includes(g.id)) ids.push(g.id);
    }
  return {
    searchText: (d) => d.repo,
    filters: [
      {
        param: "groupe",
        label: "Groupe",
        options: [
          ...groupes.map((g) => ({ id: g.id, label: g.name ?? "" })),
          { id: "sans", label: sansGroupe },
        ],
        // Returns all the group ids of a repository, so it matches under each of its groups, or
        // "sans" when no group names it.
        optionOf: (d) => groupesDe.get(d.repo) ?? "sans",
      },
      {
        param: "visibilite",
        label: "Visibilité",
        options: [
          { id: "prive", label: "Privés" },
          { id: "public", label: "Publics" },
        ],
        // Anything but an explicit true counts as public, so an unknown visibility is never
        // presented as private.
        optionOf: (d) => (d.private === true ? "prive" : "public"),
      },
    ],
    sorts: TRIS_SAUVEGARDES,
    defaultSortId: "push",
  };
}
