// The local months and the small number words of the finance home.
import { enMs } from "../argent";

const MOIS_COURT = new Intl.DateTimeFormat("fr-FR", { month: "short" });

/** Local midnight of the first day of the month `k` months before the current one (-1: the next). */
export function debutMois(k = 0, maintenant: Date = new Date()): Date {
  return new Date(maintenant.getFullYear(), maintenant.getMonth() - k, 1, 0, 0, 0, 0);
}

/** The YYYY-MM of a local date. */
export function cleMois(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
}

/** The short fr-FR name of the month `cle` (YYYY-MM): "mai", "janv.". */
export function libelleMoisCourt(cle: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(cle);
  if (!m) return cle;
  return MOIS_COURT.format(new Date(Number(m[1]), Number(m[2]) - 1, 1));
}

/** Cents to whole euros, to the nearest, halves toward plus infinity. */
export function euros(cents: number): number {
  const e = Math.round(cents / 100);
  return e === 0 ? 0 : e;
}

/** "s" above 1; 0 and 1 take the singular. */
export function pluriel(n: number): string {
  return n > 1 ? "s" : "";
}

/** An amount as it comes: a finite number, else 0. */
export function montantDe(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * The first `n` items of a list in the order of `compare`, equal items keeping the list's order,
 * without sorting the whole list: a home reads five rows out of thousands.
 */
export function premiers<T>(liste: Iterable<T>, n: number, compare: (a: T, b: T) => number): T[] {
  const gardes: T[] = [];
  if (n <= 0) return gardes;
  for (const x of liste) {
    if (gardes.length === n && compare(x, gardes[n - 1]) >= 0) continue;
    let i = gardes.length;
    while (i > 0 && compare(x, gardes[i - 1]) < 0) i--;
    gardes.splice(i, 0, x);
    if (gardes.length > n) gardes.pop();
  }
  return gardes;
}

/** Text order, falling; for a "newest first" on ISO texts. */
export function texteDecroissant(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

const INSTANTS = new WeakMap<object, Map<string, Float64Array>>();

/**
 * The times (ms, NaN when unreadable) of one date field over a list, read once per list: a
 * snapshot's lists never change in place, and the home reads the same dates for its chart, its
 * month and its breakdown at every render.
 */
export function instantsDe<T extends object>(liste: readonly T[], champ: keyof T & string): Float64Array {
  let parChamp = INSTANTS.get(liste);
  if (!parChamp) {
    parChamp = new Map();
    INSTANTS.set(liste, parChamp);
  }
  let instants = parChamp.get(champ);
  if (!instants) {
    instants = new Float64Array(liste.length);
    for (let i = 0; i < liste.length; i++) instants[i] = enMs(liste[i][champ]);
    parChamp.set(champ, instants);
  }
  return instants;
}
