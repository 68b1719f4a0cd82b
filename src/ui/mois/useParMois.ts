import { useMemo } from "react";
import { aplatirParMois } from "./aplatirParMois";
import { type ElementMois, grouperParMois } from "./grouperParMois";

/**
 * What a list draws from its sorted rows: grouped by local month under a sort by date, bare rows
 * otherwise. Give functions that keep their identity (declared once, outside the component), so
 * the grouping is redone only when the rows or the choice change.
 */
export function useParMois<T>(
  lignes: readonly T[],
  grouper: boolean,
  dateDe: (ligne: T) => unknown,
  valeurDe: (ligne: T) => number,
): ElementMois<T>[] {
  return useMemo(
    () => aplatirParMois(grouper ? grouperParMois(lignes, dateDe, valeurDe) : null, lignes),
    [lignes, grouper, dateDe, valeurDe],
  );
}
