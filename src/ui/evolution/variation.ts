import type { Variation } from "./types";

const FORMAT_ENTIER = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 0 });

/**
 * The change from the previous total `p` to the current one `c`, in whole percent of |p|, halves
 * upwards: a rise from a negative total is a rise, never shown as a fall.
 */
export function variation(c: number, p: number): Variation {
  if (!Number.isFinite(c) || !Number.isFinite(p)) return { texte: "", sens: "stable" };
  if (p === 0 && c === 0) return { texte: "", sens: "stable" };
  if (p === 0) return { texte: "nouveau", sens: "hausse" };
  const r = Math.floor(((c - p) / Math.abs(p)) * 100 + 0.5);
  if (r === 0) return { texte: "stable", sens: "stable" };
  if (r > 0) return { texte: `+${FORMAT_ENTIER.format(r)} %`, sens: "hausse" };
  return { texte: `-${FORMAT_ENTIER.format(-r)} %`, sens: "baisse" };
}
