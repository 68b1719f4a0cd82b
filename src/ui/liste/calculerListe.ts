import { normaliserRecherche } from "../recherche";
import { optionsPermises } from "./optionsPermises";
import type { FilterChip, FilterOption, ListConfig, ListFilter } from "./types";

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

// The given rows in a sort's order, kept per rows array and sort: a search or a filter keeps the
// sorted rows that pass, in that order, which is what sorting them would give (the sort is
// stable), so a keystroke never sorts the list again.
const triees = new WeakMap<object, Map<unknown, unknown[]>>();

function trierEnCache<T>(rows: readonly T[], compare: (a: T, b: T) => number): T[] {
  let parTri = triees.get(rows);
  if (!parTri) {
    parTri = new Map();
    triees.set(rows, parTri);
  }
  const connu = parTri.get(compare) as T[] | undefined;
  if (connu) return connu;
  const trie = [...rows].sort(compare);
  parTri.set(compare, trie);
  return trie;
}

// Each row's folded text, in the order of a rows array (a sort's order), and the last search made
// over it: a query that contains the last one can only keep rows among that one's results, so
// typing on searches fewer and fewer rows.
const colonnesTexte = new WeakMap<object, { lire: unknown; textes: string[] }>();
const dernieresRecherches = new WeakMap<object, { lire: unknown; q: string; indices: number[] }>();

/** Positions, in `rows`, of the rows whose folded text holds `qPlie`. */
function chercher<T>(rows: readonly T[], searchText: (row: T) => string, qPlie: string): number[] {
  let colonne = colonnesTexte.get(rows);
  if (!colonne || colonne.lire !== searchText) {
    colonne = { lire: searchText, textes: rows.map((row) => textePlie(row, searchText)) };
    colonnesTexte.set(rows, colonne);
  }
  const { textes } = colonne;
  const derniere = dernieresRecherches.get(rows);
  let indices: number[];
  if (derniere && derniere.lire === searchText && qPlie.includes(derniere.q)) {
    indices =
      derniere.q === qPlie ? derniere.indices : derniere.indices.filter((i) => textes[i].includes(qPlie));
  } else {
    indices = [];
    for (let i = 0; i < textes.length; i++) if (textes[i].includes(qPlie)) indices.push(i);
  }
  dernieresRecherches.set(rows, { lire: searchText, q: qPlie, indices });
  return indices;
}

// For a filter whose rows each name one option (or none), the position of each row's option, in
// the order of a rows array: a count is then a pass over small integers. Null for a filter whose
// rows may name several options, or whose options test rows themselves.
const colonnesOptions = new WeakMap<object, { rows: readonly unknown[]; colonne: Int32Array | null }>();

function colonneOptions<T>(filtre: ListFilter<T>, rows: readonly T[]): Int32Array | null {
  const connue = colonnesOptions.get(filtre);
  if (connue && connue.rows === rows) return connue.colonne;
  let colonne: Int32Array | null = null;
  const { optionOf, options } = filtre;
  const positions = new Map<string, number>();
  const simple =
    optionOf !== undefined &&
    options.every((option, k) => {
      if (option.match !== undefined || positions.has(option.id)) return false;
      positions.set(option.id, k);
      return true;
    });
  if (simple) {
    colonne = new Int32Array(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const valeur = optionOf(rows[r]);
      if (valeur != null && typeof valeur !== "string") {
        colonne = null;
        break;
      }
      colonne[r] = valeur == null ? -1 : (positions.get(valeur) ?? -1);
    }
  }
  colonnesOptions.set(filtre, { rows, colonne });
  return colonne;
}

/** How one filter tests a row and counts its options. */
interface Comptage<T> {
  /** Whether the row belongs to one of the filter's options. */
  appartient: (option: FilterOption<T>, row: T) => boolean;
  /** Adds the row to the counts of the options it belongs to. */
  compter: (row: T, comptes: number[]) => void;
}

function comptage<T>(filtre: ListFilter<T>): Comptage<T> {
  const { optionOf, options } = filtre;
  if (optionOf === undefined) {
    return {
      appartient: (option, row) => option.match?.(row) === true,
      compter: (row, comptes) => {
        for (let k = 0; k < options.length; k++) if (options[k].match?.(row) === true) comptes[k]++;
      },
    };
  }
  // Positions of each id among the options read from `optionOf`; options with their own `match`
  // are tested one by one.
  const positions = new Map<string, number[]>();
  const testees: number[] = [];
  options.forEach((option, k) => {
    if (option.match !== undefined) {
      testees.push(k);
      return;
    }
    const deja = positions.get(option.id);
    if (deja) deja.push(k);
    else positions.set(option.id, [k]);
  });
  const dans = (valeur: ReturnType<typeof optionOf>, id: string): boolean =>
    valeur == null ? false : typeof valeur === "string" ? valeur === id : valeur.includes(id);
  return {
    appartient: (option, row) => (option.match ? option.match(row) : dans(optionOf(row), option.id)),
    compter: (row, comptes) => {
      const valeur = optionOf(row);
      if (typeof valeur === "string") {
        const ks = positions.get(valeur);
        if (ks) for (const k of ks) comptes[k]++;
      } else if (valeur != null) {
        // A row counts once per option, even when its ids repeat one.
        valeur.forEach((id, j) => {
          if (valeur.indexOf(id) !== j) return;
          const ks = positions.get(id);
          if (ks) for (const k of ks) comptes[k]++;
        });
      }
      for (const k of testees) if (options[k].match?.(row) === true) comptes[k]++;
    },
  };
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
  const tri = config.sorts?.find((s) => s.id === sortId);
  const ordonnees = tri ? trierEnCache(rows, tri.compare) : rows;
  // Positions of the searched rows among the ordered ones; null when there is no search.
  const indices = recherche ? chercher(ordonnees, searchText, qPlie) : null;
  const cherchees = indices ? indices.map((i) => ordonnees[i]) : ordonnees;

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

  const comptages = filters.map(comptage);
  // The filters that hold back rows: a valid choice whose option exists (looked up among all the
  // filter's options; a missing one lets every row pass).
  const actifs: { i: number; option: FilterOption<T> }[] = [];
  filters.forEach((filtre, i) => {
    const choix = valides[i];
    if (choix === null) return;
    const option = filtre.options.find((o) => o.id === choix);
    if (option !== undefined) actifs.push({ i, option });
  });

  // One pass over the searched rows: a row that passes every filter is visible and counts in
  // every group; a row held back by one filter alone counts in that filter's group only (its
  // base leaves its own choice aside); a row held back by two counts nowhere.
  const comptes = filters.map((filtre) => filtre.options.map(() => 0));
  let visibles: readonly T[];
  if (actifs.length === 0) {
    visibles = cherchees;
    filters.forEach((filtre, i) => {
      const colonne = colonneOptions(filtre, ordonnees);
      const compte = comptes[i];
      if (colonne === null) {
        for (const row of cherchees) comptages[i].compter(row, compte);
      } else if (indices === null) {
        for (let r = 0; r < colonne.length; r++) if (colonne[r] >= 0) compte[colonne[r]]++;
      } else {
        for (const r of indices) if (colonne[r] >= 0) compte[colonne[r]]++;
      }
    });
  } else {
    const passent: T[] = [];
    visibles = passent;
    for (const row of cherchees) {
      let refus = -1;
      let refus2 = false;
      for (const { i, option } of actifs) {
        if (comptages[i].appartient(option, row)) continue;
        if (refus >= 0) {
          refus2 = true;
          break;
        }
        refus = i;
      }
      if (refus2) continue;
      if (refus >= 0) {
        comptages[refus].compter(row, comptes[refus]);
        continue;
      }
      passent.push(row);
      for (let i = 0; i < filters.length; i++) comptages[i].compter(row, comptes[i]);
    }
  }

  const groups = filters.map((filtre, i): GroupeCalcule => {
    const toutesChips = filtre.options.map((option, k): FilterChip => {
      const chip: FilterChip = {
        id: option.id,
        label: option.label,
        count: comptes[i][k],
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
    rows: visibles as T[],
    total: rows.length,
    q,
    hasSearch: searchText !== undefined,
    sortId,
    groups,
    filtered: recherche || valides.some((choix) => choix !== null),
    perimes: filters.filter((_, i) => bruts[i] !== null && valides[i] === null).map((f) => f.param),
  };
}
