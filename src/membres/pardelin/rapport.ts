// The figures of the publishing member: the report of a period and the small sums over records of
// figures that the lists and cards share.

import type { IdIndicateur } from "../../constants/membres/pardelin/indicateurs";
import { PERIODS, type PeriodeAnalyse } from "../../constants/membres/pardelin/indicateurs";
import type { Mesure, Post } from "../../runtime/instantanes/pardelin";
import { lireInstant } from "../../ui/format/lireInstant";
import { nombre } from "./lecture";

export interface RapportPeriode {
  periodDays: number;
  values: Record<IdIndicateur, number>;
  /** True when no record of figures falls in the period. */
  vide: boolean;
}

const JOUR_MS = 24 * 3_600_000;

/** The period of an id; "30j" when the id is absent or matches none. */
export function periodeParId(id: string | null | undefined): PeriodeAnalyse {
  return PERIODS.find((p) => p.id === id) ?? (PERIODS.find((p) => p.id === "30j") as PeriodeAnalyse);
}

export function engagementDe(mesures: readonly Mesure[]): number {
  let total = 0;
  for (const m of mesures) total += nombre(m.likes) + nombre(m.shares) + nombre(m.comments);
  return total;
}

export function impressionsDe(mesures: readonly Mesure[]): number {
  let total = 0;
  for (const m of mesures) total += nombre(m.impressions);
  return total;
}

export function mesuresDuPost(mesures: readonly Mesure[], postId: string): Mesure[] {
  return mesures.filter((m) => m.postId === postId);
}

/** a / b as a percentage to 0.1; 0 when b is 0. */
function part(a: number, b: number): number {
  return b === 0 ? 0 : Math.round((a / b) * 1000) / 10;
}

/** a / b to 0.1; 0 when b is 0. */
function ratio(a: number, b: number): number {
  return b === 0 ? 0 : Math.round((a / b) * 10) / 10;
}

/** True when the date can be read and lies at or after `debut` (ms). */
function depuis(date: unknown, debut: number): boolean {
  const t = lireInstant(date);
  return t !== null && t >= debut;
}

export function calculerRapport(
  posts: readonly Post[],
  mesures: readonly Mesure[],
  days: number,
  maintenant: number = Date.now(),
): RapportPeriode {
  const debut = maintenant - days * JOUR_MS;
  const fenetre = mesures.filter((m) => depuis(m.recordedAt, debut));
  const publies = posts.filter((p) => p.status === "PUBLISHED" && depuis(p.publishedAt, debut)).length;
  let impressions = 0;
  let likes = 0;
  let partages = 0;
  let clics = 0;
  let commentaires = 0;
  for (const m of fenetre) {
    impressions += nombre(m.impressions);
    likes += nombre(m.likes);
    partages += nombre(m.shares);
    clics += nombre(m.clicks);
    commentaires += nombre(m.comments);
  }
  const engagement = likes + partages + commentaires;
  return {
    periodDays: days,
    values: {
      impressions,
      clics,
      tauxClic: part(clics, impressions),
      likes,
      commentaires,
      partages,
      engagement,
      tauxEngagement: part(engagement, impressions),
      publies,
      cadence: ratio(publies, days / 7),
      impressionsParPost: ratio(impressions, publies),
      engagementParPost: ratio(engagement, publies),
    },
    vide: fenetre.length === 0,
  };
}
