// The event flow's list rules: the sources and types on offer, the search text, the filters and the
// sorts, and the counted labels.
import type { ListConfig } from "../../ui/liste/types";
import { type EvenementCorps, libelleType, nomSourceFiltre } from "../vocabulaire";

/** "1 événement", "0 événement", "2 événements". */
export function compteEvenements(n: number): string {
  return `${n} événement${n > 1 ? "s" : ""}`;
}

const parTexte = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The values of one field among the events, without repeats, in plain text order. */
export function valeursTriees(evenements: readonly EvenementCorps[], champ: "source" | "type"): string[] {
  return [...new Set(evenements.map((e) => e[champ]))].sort(parTexte);
}

/** The flow's list controls: search, filters by source, type and decision need, two sorts. */
export function configFlux(evenements: readonly EvenementCorps[]): ListConfig<EvenementCorps> {
  return {
    searchText: (e) => `${e.resume} ${e.source} ${e.type}`,
    filters: [
      {
        param: "membre",
        label: "Membre",
        options: valeursTriees(evenements, "source").map((source) => ({
          id: source,
          label: nomSourceFiltre(source),
        })),
        optionOf: (e) => e.source,
      },
      {
        param: "type",
        label: "Type",
        options: valeursTriees(evenements, "type").map((type) => ({
          id: type,
          label: libelleType(type),
        })),
        optionOf: (e) => e.type,
      },
      {
        param: "etat",
        label: "État",
        options: [{ id: "a-decider", label: "À décider", match: (e) => e.requiresDecision }],
      },
    ],
    sorts: [
      { id: "recent", label: "Plus récents", compare: (a, b) => parTexte(b.receivedAt, a.receivedAt) },
      { id: "ancien", label: "Plus anciens", compare: (a, b) => parTexte(a.receivedAt, b.receivedAt) },
    ],
    defaultSortId: "recent",
  };
}

/** The route of an event's detail. */
export function lienEvenement(id: string): string {
  return `/evenements/detail/?id=${encodeURIComponent(id)}`;
}
