import { lireInstant } from "../format/lireInstant";
import type { FaitEvolution, IntervallePlage } from "./types";

export interface Sommes {
  /** One series of bucket sums per quantity. */
  series: number[][];
  totaux: number[];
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
  for (const fait of faits) {
    const instant = lireInstant(fait.at);
    if (instant === null || instant < debut || instant >= fin) continue;
    const b = intervalles.findIndex((i) => i.debut <= instant && instant < i.fin);
    if (b < 0) continue;
    for (let g = 0; g < nbGrandeurs; g++) {
      const valeur = fait.valeurs[g];
      // A missing (or unreadable) number counts 0.
      if (typeof valeur !== "number" || !Number.isFinite(valeur)) continue;
      series[g][b] += valeur;
      totaux[g] += valeur;
    }
  }
  return { series, totaux };
}
