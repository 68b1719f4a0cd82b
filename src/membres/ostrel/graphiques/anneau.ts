// The geometry of the ring chart.
import type { Tranche } from "../../../ui/format/topSlices";

export const RAYON = 63;
export const EPAISSEUR = 22;
export const PERIMETRE = 2 * Math.PI * RAYON;
/** The gap left at the end of each arc, in ring units. */
const ECART = 5;

export interface SegmentAnneau {
  id: string;
  label: string;
  color: string;
  href?: string;
  brut: number;
  /** Where the dash starts along the ring. */
  debut: number;
  longueur: number;
}

/** The dashes of the ring at a progress from 0 to 1; none when the total is 0 or less. */
export function decouperAnneau(tranches: readonly Tranche[], progression: number): SegmentAnneau[] {
  const total = tranches.reduce((somme, t) => somme + t.value, 0);
  if (!(total > 0)) return [];
  let decalage = 0;
  return tranches.map((t) => {
    const arc = (t.value / total) * PERIMETRE;
    const segment: SegmentAnneau = {
      id: t.id,
      label: t.label,
      color: t.color,
      brut: t.value,
      debut: decalage,
      longueur: Math.max(0, arc - ECART) * progression,
    };
    if (t.href !== undefined) segment.href = t.href;
    decalage += arc;
    return segment;
  });
}
