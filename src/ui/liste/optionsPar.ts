// The options of a filter drawn from the values the rows carry (sectors, regions, tags…).
import type { FilterOption } from "./types";

/**
 * One option per distinct key of the non-empty values, in code-point order of the values; values
 * sharing a key ("IA" and "ia") share one option, labelled by the first of them, which matches
 * every row carrying either. `clesDeLigne` gives a row's keys, computed once per row by the caller:
 * the match runs against every row for each option.
 */
export function optionsPar<T>(
  valeurs: Iterable<string>,
  cle: (valeur: string) => string,
  clesDeLigne: (row: T) => string | readonly string[],
): FilterOption<T>[] {
  const distinctes = [...new Set(valeurs)]
    .filter((v) => v !== "")
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const vues = new Set<string>();
  const options: FilterOption<T>[] = [];
  for (const valeur of distinctes) {
    const id = cle(valeur);
    if (vues.has(id)) continue;
    vues.add(id);
    options.push({
      id,
      label: valeur,
      match: (row) => {
        const cles = clesDeLigne(row);
        return typeof cles === "string" ? cles === id : cles.includes(id);
      },
    });
  }
  return options;
}
