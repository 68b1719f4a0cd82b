import type { ElementMois, GroupeMois } from "./grouperParMois";

/** One flat sequence to draw: each month's separator then its rows, or the bare rows without groups. */
export function aplatirParMois<T>(
  groupes: readonly GroupeMois<T>[] | null | undefined,
  lignes: readonly T[],
): ElementMois<T>[] {
  if (!groupes) return lignes.map((ligne) => ({ type: "ligne", ligne }));
  const elements: ElementMois<T>[] = [];
  for (const mois of groupes) {
    elements.push({ type: "mois", mois });
    for (const ligne of mois.lignes) elements.push({ type: "ligne", ligne });
  }
  return elements;
}
