import { normaliserRecherche } from "../recherche";
import { optionsPermises } from "./optionsPermises";
import type { FilterChip, ListConfig } from "./types";

/** Reads one parameter of the list's query: its text, or null when absent. */
export type LireParametre = (nom: string) => string | null;

export interface GroupeCalcule {
  param: string;
  label?: string;
  chips: FilterChip[];
  toutesChips: FilterChip[];
  dependsOn?: string;
}

export interface CalculListe<T> {
  rows: T[];
  total: number;
  q: string;
  hasSearch: boolean;
  sortId: string;
  groups: GroupeCalcule[];
  filtered: boolean;
  /** Parameters whose choice no allowed option carries: to be removed from the query. */
  perimes: string[];
}

// Folding a row's text for the search is the costly part of a keystroke on a long list: each
// row object keeps its folded text for as long as the same text function reads it.
const textesPlies = new WeakMap<object, { lire: unknown; texte: string }>();

function textePlie<T>(row: T, searchText: (row: T) => string): string {
  if (typeof row !== "object" || row === null) return normaliserRecherche(searchText(row));
  const connu = textesPlies.get(row);
  if (connu && connu.lire === searchText) return connu.texte;
  const texte = normaliserRecherche(searchText(row));
  textesPlies.set(row, { lire: searchText, texte });
  return texte;
}

/** Everything a list shows, from its rows, its config and its query. Pure. */
export function calculerListe<T>(
  rows: readonly T[],
  config: ListConfig<T>,
  lire: LireParametre,
): CalculListe<T> {
  const filters = config.filters ?? [];
  const q = lire("q") ?? "";
  const sortId = lire("tri") ?? config.defaultSortId ?? "";
  const searchText = config.searchText;
  const qPlie = normaliserRecherche(q);
  const recherche = searchText !== undefined && qPlie !== "";
  const cherchees = recherche ? rows.filter((row) => textePlie(row, searchText).includes(qPlie)) : [...rows];

  const bruts = filters.map((filtre) => lire(filtre.param));
  // The parent's raw choice (not its valid one) decides what a dependent filter offers; a
  // `dependsOn` naming no filter of the list means no parent choice.
  const choixParents = filters.map((filtre) => {
    const iParent =
      filtre.dependsOn === undefined ? -1 : filters.findIndex((f) => f.param === filtre.dependsOn);
    return iParent >= 0 ? bruts[iParent] : null;
  });
  const valides = filters.map((filtre, i) => {
    const brut = bruts[i];
    if (brut === null) return null;
    const permises = optionsPermises(filtre.options, filtre.dependsOn !== undefined, choixParents[i]);
    return permises.some((o) => o.id === brut) ? brut : null;
  });

  const passe = (row: T, i: number): boolean => {
    const choix = valides[i];
    if (choix === null) return true;
    const option = filters[i].options.find((o) => o.id === choix);
    return option === undefined || option.match(row);
  };
  const passeTout = (row: T, sauf: number) => filters.every((_, i) => i === sauf || passe(row, i));

  let visibles = cherchees.filter((row) => passeTout(row, -1));
  const tri = config.sorts?.find((s) => s.id === sortId);
  if (tri) visibles = [...visibles].sort(tri.compare);

  const groups = filters.map((filtre, i): GroupeCalcule => {
    const base = cherchees.filter((row) => passeTout(row, i));
    const toutesChips = filtre.options.map((option): FilterChip => {
      const chip: FilterChip = {
        id: option.id,
        label: option.label,
        count: base.reduce((n, row) => (option.match(row) ? n + 1 : n), 0),
        active: option.id === valides[i],
      };
      if (option.parent !== undefined) chip.parent = option.parent;
      return chip;
    });
    const chips = optionsPermises(toutesChips, filtre.dependsOn !== undefined, choixParents[i]);
    const groupe: GroupeCalcule = { param: filtre.param, chips, toutesChips };
    if (filtre.label !== undefined) groupe.label = filtre.label;
    if (filtre.dependsOn !== undefined) groupe.dependsOn = filtre.dependsOn;
    return groupe;
  });

  return {
    rows: visibles,
    total: rows.length,
    q,
    hasSearch: searchText !== undefined,
    sortId,
    groups,
    filtered: recherche || valides.some((choix) => choix !== null),
    perimes: filters.filter((_, i) => bruts[i] !== null && valides[i] === null).map((f) => f.param),
  };
}
