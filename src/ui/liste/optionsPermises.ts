import type { FilterOption } from "./types";

/**
 * The options that a dependent filter offers under its parent's choice: those without a parent,
 * plus, with a choice, those under it. A filter without a parent offers all of them.
 */
export function optionsPermises<O extends Pick<FilterOption<unknown>, "parent">>(
  options: readonly O[],
  aUnParent: boolean,
  choixParent: string | null | undefined,
): O[] {
  if (!aUnParent) return [...options];
  return options.filter(
    (option) => option.parent === undefined || (choixParent != null && option.parent === choixParent),
  );
}
