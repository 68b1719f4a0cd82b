/** One slice of a ring or bar chart. */
export interface Tranche {
  id: string;
  label: string;
  value: number;
  color: string;
  href?: string;
}

/**
 * The slices largest first; beyond `n`, the first n − 1 and one "Autres" slice holding the sum of
 * the rest (left out when that sum is 0 or less). Equal values keep their order.
 */
export function topSlices(tranches: readonly Tranche[], n: number, couleurAutres = "#52525b"): Tranche[] {
  const triees = [...tranches].sort((a, b) => b.value - a.value);
  const maximum = Math.max(1, Math.floor(n));
  if (triees.length <= maximum) return triees;
  const gardees = triees.slice(0, maximum - 1);
  const reste = triees.slice(maximum - 1).reduce((somme, t) => somme + t.value, 0);
  if (reste > 0) gardees.push({ id: "autres", label: "Autres", value: reste, color: couleurAutres });
  return gardees;
}
