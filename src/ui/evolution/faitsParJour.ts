import { instantsDe } from "./sommerFaits";
import type { FaitEvolution } from "./types";

/**
 * The facts summed per local day: one fact at each day's 00:00 carrying the day's totals. Every
 * bucket of the panel starts and ends at a local midnight, so the panel shows the same figures
 * from these as from the facts themselves, for every period; a fact without a date counts
 * nowhere in both.
 */
export function faitsParJour(faits: readonly FaitEvolution[], nbGrandeurs: number): [number, number[]][] {
  const instants = instantsDe(faits);
  const jours = new Map<number, number[]>();
  for (let k = 0; k < faits.length; k++) {
    const instant = instants[k];
    if (Number.isNaN(instant)) continue;
    const d = new Date(instant);
    const jour = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    let sommes = jours.get(jour);
    if (!sommes) {
      sommes = Array.from({ length: nbGrandeurs }, () => 0);
      jours.set(jour, sommes);
    }
    for (let g = 0; g < nbGrandeurs; g++) {
      const valeur = faits[k].valeurs[g];
      if (typeof valeur === "number" && Number.isFinite(valeur)) sommes[g] += valeur;
    }
  }
  return [...jours].sort((a, b) => a[0] - b[0]);
}

/** The daily totals read back from the device as facts; null when the record is not of that form. */
export function faitsDesJours(brut: unknown): FaitEvolution[] | null {
  if (!Array.isArray(brut)) return null;
  const faits: FaitEvolution[] = [];
  for (const jour of brut) {
    if (!Array.isArray(jour) || typeof jour[0] !== "number" || !Number.isFinite(jour[0])) return null;
    const valeurs = jour[1];
    if (!Array.isArray(valeurs) || !valeurs.every((v) => typeof v === "number" && Number.isFinite(v)))
      return null;
    faits.push({ at: jour[0], valeurs });
  }
  return faits;
}
