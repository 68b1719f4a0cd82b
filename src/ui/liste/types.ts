// What a list screen declares, and what the list state gives back.

export interface FilterOption<T> {
  /** The filter parameter's value when this option is chosen. */
  id: string;
  label: string;
  /**
   * True when the row belongs to the option. Not needed when the filter gives `optionOf`; when
   * given there too, it decides for this option alone (an option that no row value names).
   */
  match?: (row: T) => boolean;
  /** The id of the parent filter's option under which this option belongs. */
  parent?: string;
}

export interface ListFilter<T> {
  /** Query parameter holding the choice; unique within the list ("q" and "tri" are taken). */
  param: string;
  label?: string;
  options: FilterOption<T>[];
  /** `param` of the parent filter (a sub-folder under a folder). */
  dependsOn?: string;
  /**
   * The id of the option a row belongs to (several ids when options overlap, none when it
   * belongs to no option): the counts then take one pass over the rows instead of one per
   * option. Prefer it on long lists and on filters with many options; it must say what the
   * options' `match` would say.
   */
  optionOf?: (row: T) => string | readonly string[] | null | undefined;
}

export interface ListSort<T> {
  /** Value of the query parameter "tri" for this sort. */
  id: string;
  label: string;
  compare: (a: T, b: T) => number;
}

export interface ListConfig<T> {
  /** The text searched in a row; without it there is no search field. */
  searchText?: (row: T) => string;
  filters?: ListFilter<T>[];
  sorts?: ListSort<T>[];
  defaultSortId?: string;
}

export interface FilterChip {
  id: string;
  label: string;
  /** Rows the option matches among those passing the search and every other filter. */
  count: number;
  active: boolean;
  parent?: string;
}

/** Several filter parameters at once: an id sets the choice, null, undefined or "" removes it. */
export type ChoixFiltres = Readonly<Record<string, string | null | undefined>>;

export interface FilterGroup {
  param: string;
  label?: string;
  /** Chips of the options that the parent's choice allows. */
  chips: FilterChip[];
  /** Chips of all the options. */
  toutesChips: FilterChip[];
  dependsOn?: string;
  set: (id: string | null | undefined) => void;
}

export interface ListState<T> {
  rows: T[];
  /** Rows given, before search and filters. */
  total: number;
  q: string;
  setQ: (q: string) => void;
  hasSearch: boolean;
  sorts: { id: string; label: string }[];
  sortId: string;
  setSortId: (id: string) => void;
  groups: FilterGroup[];
  setFilters: (choix: ChoixFiltres) => void;
  filtered: boolean;
}
