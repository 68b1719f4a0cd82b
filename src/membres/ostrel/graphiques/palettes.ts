// The colours of the member's charts.

export const CATALOG_PALETTE = ["#6b8cae", "#8aa3be", "#a9bbce", "#4f7399", "#c2cfdc", "#3d5c7a"] as const;

export const CATALOG = { primary: CATALOG_PALETTE[0], muted: CATALOG_PALETTE[1] } as const;

/**
 * Unlike `CATALOG`, which names its first two colours, this palette is a plain ordered list.
 */
export const CLIENT_BAR_PALETTE = ["#e8917a", "#d4725e", "#f0a894", "#c45f4c", "#e8b4a8", "#b54e3d"] as const;

export const CLIENT_STATUS_COLORS = { prospect: "#d4a574", active: "#6aab8e", archived: "#71717a" } as const;

export const DELIVERY_COLORS = { live: "#6aab8e", pending: "#9dc4b0", orphan: "#e8eef2" } as const;

/**
 * The keys are job state codes; `tranchesEtats` looks each slice's colour up here by state.
 */
export const JOB_COLORS: Readonly<Record<string, string>> = {
  SUCCESS: "#3dd68c",
  ERROR: "#f07178",
  RUNNING: "#5a9fd4",
  PENDING: "#52525b",
};

export const PIPELINE_COLORS: Readonly<Record<string, string>> = {
  TO_QUALIFY: "#a8d4ff",
  IN_PROGRESS: "#4d9fff",
  IN_REVIEW: "#2f6db3",
};

/** The colour at a position of a palette, starting again after its last colour. */
export function couleurDePosition(palette: readonly string[], position: number): string {
  const n = palette.length;
  // The second modulo brings negative positions back into range: with six colours, 7 gives 1, and
  // -1 gives (-1 + 6) % 6 = 5, the last one. The palette must hold at least one colour, since a
  // modulo by 0 gives NaN.
  return palette[((Math.floor(position) % n) + n) % n];
}
