// The event flow panel's rows: runs of three or more like events become one burst line.
import type { EvenementCorps } from "../../vocabulaire";

export type LigneFlux =
  { genre: "evenement"; evenement: EvenementCorps } | { genre: "rafale"; rafale: Rafale };

export interface Rafale {
  source: string;
  type: string;
  /** The run's events, newest first. */
  membres: EvenementCorps[];
}

const TAILLE_RAFALE = 3;

/**
 * Cuts the events (newest first) into runs of one source and type, groups every run of three or
 * more, then keeps the first `maxRows` rows. `montres` counts the events the kept rows stand for.
 */
export function grouperFlux(
  evenements: readonly EvenementCorps[],
  maxRows: number,
): { lignes: LigneFlux[]; montres: number } {
  const series: EvenementCorps[][] = [];
  for (const ev of evenements) {
    const courante = series[series.length - 1];
    if (courante && courante[0].source === ev.source && courante[0].type === ev.type) courante.push(ev);
    else series.push([ev]);
  }
  const toutes: LigneFlux[] = [];
  for (const serie of series) {
    if (serie.length >= TAILLE_RAFALE) {
      toutes.push({
        genre: "rafale",
        rafale: { source: serie[0].source, type: serie[0].type, membres: serie },
      });
    } else {
      for (const evenement of serie) toutes.push({ genre: "evenement", evenement });
    }
  }
  const lignes = toutes.slice(0, Math.max(0, maxRows));
  const montres = lignes.reduce((n, l) => n + (l.genre === "rafale" ? l.rafale.membres.length : 1), 0);
  return { lignes, montres };
}

/** A summary within a burst: the text after its first " : ", or the whole when nothing follows. */
export function resumeCourt(resume: string): string {
  const parties = resume.split(" : ");
  if (parties.length < 2) return resume;
  const suite = parties.slice(1).join(" : ");
  return suite === "" ? resume : suite;
}

/** The second line of a burst: the summaries of its first three events. */
export function resumesRafale(rafale: Rafale): string {
  return rafale.membres
    .slice(0, 3)
    .map((ev) => resumeCourt(ev.resume))
    .join(" · ");
}

/** Newest first by `receivedAt`, compared as texts. */
export function plusRecentsDabord(evenements: readonly EvenementCorps[]): EvenementCorps[] {
  return [...evenements].sort((a, b) =>
    a.receivedAt < b.receivedAt ? 1 : a.receivedAt > b.receivedAt ? -1 : 0,
  );
}
