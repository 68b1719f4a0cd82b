const FORMAT_POURCENT = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 2 });

/** A share already in percent, in the fr-FR form with at most 2 decimals, without the sign. */
export function formatPercent(valeur: number): string {
  return FORMAT_POURCENT.format(valeur);
}

/** Whole percent of `valeur` in `total`, halves rounded upwards; 0 when the total is 0 or less. */
export function toPercent(valeur: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(valeur) || !Number.isFinite(total)) return 0;
  return Math.floor((valeur / total) * 100 + 0.5);
}
