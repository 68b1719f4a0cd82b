// The first page of a list as its default query shows it (no search, no filter, default sort),
// kept as a small record so that the next start draws it before the whole list is derived: the
// visible and total counts, the positions of the first page's rows among the given rows, and
// each group's chips. Drawn from it, the list state shows what the full derivation shows.
import type { CalculListe } from "./calculerListe";
import type { FilterChip, FilterGroup, ListState } from "./types";

export interface PremierePage {
  visibles: number;
  total: number;
  /** Positions, among the rows given, of the first page's rows, in display order. */
  positions: number[];
  /** The ids of those rows, checked against the rows given when the record is read. */
  ids: string[];
  groupes: { param: string; chips: FilterChip[]; toutesChips: FilterChip[] }[];
}

/** The record of a full derivation made with the default query. */
export function premierePage<T>(
  rows: readonly T[],
  calcul: Pick<CalculListe<T>, "rows" | "total" | "groups">,
  taille: number,
  idDe: (row: T) => string,
): PremierePage {
  const page = calcul.rows.slice(0, taille);
  const cherchees = new Set(page);
  const positions = new Map<T, number>();
  for (let i = 0; i < rows.length && positions.size < cherchees.size; i++) {
    if (cherchees.has(rows[i]) && !positions.has(rows[i])) positions.set(rows[i], i);
  }
  return {
    visibles: calcul.rows.length,
    total: calcul.total,
    positions: page.map((row) => positions.get(row) ?? -1),
    ids: page.map(idDe),
    groupes: calcul.groups.map((g) => ({ param: g.param, chips: g.chips, toutesChips: g.toutesChips })),
  };
}

const estEntier = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

function chipLue(brut: unknown): FilterChip | null {
  if (typeof brut !== "object" || brut === null) return null;
  const c = brut as Record<string, unknown>;
  if (typeof c.id !== "string" || typeof c.label !== "string" || !estEntier(c.count)) return null;
  const chip: FilterChip = { id: c.id, label: c.label, count: c.count, active: c.active === true };
  if (typeof c.parent === "string") chip.parent = c.parent;
  return chip;
}

function chipsLues(brut: unknown): FilterChip[] | null {
  if (!Array.isArray(brut)) return null;
  const chips = brut.map(chipLue);
  return chips.every((c) => c !== null) ? (chips as FilterChip[]) : null;
}

/**
 * The record read back from the device, when it still fits the rows given: every position holds
 * the row of its id, and the total is their number. Anything else gives null (derive in full).
 */
export function lirePremierePage<T>(
  brut: unknown,
  rows: readonly T[],
  idDe: (row: T) => string,
): PremierePage | null {
  if (typeof brut !== "object" || brut === null) return null;
  const r = brut as Record<string, unknown>;
  const { visibles, total, positions, ids, groupes } = r;
  if (!estEntier(visibles) || total !== rows.length || visibles > rows.length) return null;
  if (!Array.isArray(positions) || !Array.isArray(ids) || positions.length !== ids.length) return null;
  if (positions.length > visibles) return null;
  for (let k = 0; k < positions.length; k++) {
    const p = positions[k];
    if (!estEntier(p) || p >= rows.length || idDe(rows[p]) !== ids[k]) return null;
  }
  const lus = groupesLus(groupes);
  return lus
    ? { visibles, total, positions: positions as number[], ids: ids as string[], groupes: lus }
    : null;
}

function groupesLus(groupes: unknown): PremierePage["groupes"] | null {
  if (!Array.isArray(groupes)) return null;
  const lus: PremierePage["groupes"] = [];
  for (const g of groupes) {
    if (typeof g !== "object" || g === null) return null;
    const { param } = g as Record<string, unknown>;
    const chips = chipsLues((g as Record<string, unknown>).chips);
    const toutesChips = chipsLues((g as Record<string, unknown>).toutesChips);
    if (typeof param !== "string" || !chips || !toutesChips) return null;
    lus.push({ param, chips, toutesChips });
  }
  return lus;
}

/**
 * The record read back with the rows of its first page stored beside it (`lignesPage`, in display
 * order), for a first paint that must not read the whole list: the positions given back point into
 * `lignesPage`. The caller makes sure that the record belongs to the list shown (by its version).
 */
export function lirePremierePageSeule<T>(
  brut: unknown,
  lignesPage: readonly T[],
  idDe: (row: T) => string,
): PremierePage | null {
  if (typeof brut !== "object" || brut === null) return null;
  const { visibles, total, ids, groupes } = brut as Record<string, unknown>;
  if (!estEntier(visibles) || !estEntier(total) || visibles > total) return null;
  if (!Array.isArray(ids) || ids.length !== lignesPage.length || ids.length > visibles) return null;
  for (let k = 0; k < ids.length; k++) if (idDe(lignesPage[k]) !== ids[k]) return null;
  const lus = groupesLus(groupes);
  return lus
    ? { visibles, total, positions: ids.map((_, k) => k), ids: ids as string[], groupes: lus }
    : null;
}

/**
 * The list state of the first paint: `base` (the state of the list over no rows yet, with the
 * default query) showing the record's counts, chips and first page. `rows` has the length of the
 * visible rows; only the first page is filled.
 */
export function etatPremierePage<T, L>(
  page: PremierePage,
  rows: readonly T[],
  ligne: (row: T) => L,
  base: ListState<L>,
): ListState<L> {
  const lignes = new Array<L>(page.visibles);
  page.positions.forEach((p, k) => {
    lignes[k] = ligne(rows[p]);
  });
  const groups = page.groupes.map((g): FilterGroup => {
    const existant = base.groups.find((b) => b.param === g.param);
    const groupe: FilterGroup = {
      param: g.param,
      chips: g.chips,
      toutesChips: g.toutesChips,
      set: existant?.set ?? ((id) => base.setFilters({ [g.param]: id ?? null })),
    };
    if (existant?.label !== undefined) groupe.label = existant.label;
    if (existant?.dependsOn !== undefined) groupe.dependsOn = existant.dependsOn;
    return groupe;
  });
  return { ...base, rows: lignes, total: page.total, groups };
}
