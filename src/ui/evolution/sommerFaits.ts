import { lireInstant } from "../format/lireInstant";
import type { FaitEvolution, IntervallePlage } from "./types";

export interface Sommes {
  /** One series of bucket sums per quantity. */
  series: number[][];
  totaux: number[];
}

// Reading a date is the costly part of summing a long list, and a panel sums the same facts for
// two windows at each display: each list of facts has its instants read once (NaN: no date).
const instantsLus = new WeakMap<readonly FaitEvolution[], Float64Array>();

export function instantsDe(faits: readonly FaitEvolution[]): Float64Array {
  const connus = instantsLus.get(faits);
  if (connus && connus.length === faits.length) return connus;
  const instants = new Float64Array(faits.length);
  for (let k = 0; k < faits.length; k++) instants[k] = lireInstant(faits[k].at) ?? Number.NaN;
  instantsLus.set(faits, instants);
  return instants;
}

/** The bucket holding the instant, the buckets following each other in time; -1 for none. */
function seau(intervalles: readonly IntervallePlage[], instant: number): number {
  let bas = 0;
  let haut = intervalles.length - 1;
  while (bas <= haut) {
    const milieu = (bas + haut) >> 1;
    const i = intervalles[milieu];
    if (instant < i.debut) haut = milieu - 1;
    else if (instant >= i.fin) bas = milieu + 1;
    else return milieu;
  }
  return -1;
}

/** Adds each fact's numbers into its bucket; facts outside the buckets or without a date count nowhere. */
export function sommerFaits(
  faits: readonly FaitEvolution[],
  intervalles: readonly IntervallePlage[],
  nbGrandeurs: number,
): Sommes {
  const series = Array.from({ length: nbGrandeurs }, () => intervalles.map(() => 0));
  const totaux = Array.from({ length: nbGrandeurs }, () => 0);
  const n = intervalles.length;
  if (n === 0) return { series, totaux };
  const debut = intervalles[0].debut;
  const fin = intervalles[n - 1].fin;
  const instants = instantsDe(faits);
  for (let k = 0; k < faits.length; k++) {
    const instant = instants[k];
    // NaN fails both comparisons: a fact without a date counts nowhere.
    if (!(instant >= debut && instant < fin)) continue;
    const b = seau(intervalles, instant);
    if (b < 0) continue;
    const valeurs = faits[k].valeurs;
    for (let g = 0; g < nbGrandeurs; g++) {
      const valeur = valeurs[g];
      // A missing (or unreadable) number counts 0.
      if (typeof valeur !== "number" || !Number.isFinite(valeur)) continue;
      series[g][b] += valeur;
      totaux[g] += valeur;
    }
  }
  return { series, totaux };
}
