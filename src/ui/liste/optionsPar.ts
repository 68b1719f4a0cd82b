// The options of a filter drawn from the values the rows carry (sectors, regions, tags…).
import type { FilterOption } from "./types";

type OptionTestee<T> = FilterOption<T> & { match: (row: T) => boolean };

/**
 * One option per distinct key of the non-empty values, in code-point order of the values; values
 * sharing a key ("IA" and "ia") share one option, labelled by the first of them, which matches
 * every row carrying either.
 *
 * Without `clesDeLigne` the options carry no test: give the filter `optionOf` (the row's key or
 * keys), and the counts take one pass over the rows. With it, each option tests the row's keys
 * (`clesDeLigne` computed once per row by the caller), against every row for each option.
 */
export function optionsPar<T>(
  valeurs: Iterable<string>,
  cle: (valeur: string) => string,
  clesDeLigne: (row: T) => string | readonly string[],
): OptionTestee<T>[];
export function optionsPar<T>(valeurs: Iterable<string>, cle: (valeur: string) => string): FilterOption<T>[];
export function optionsPar<T>(
  valeurs: Iterable<string>,
  cle: (valeur: string) => string,
  clesDeLigne?: (row: T) => string | readonly string[],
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
    if (clesDeLigne === undefined) {
      options.push({ id, label: valeur });
      continue;
    }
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
