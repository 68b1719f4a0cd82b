/**
 * Keeps at most about 7 labels under a chart: every step-th counted back from the last, which
 * always shows; the others become empty.
 */
export function eclaircirEtiquettes(labels: readonly string[]): string[] {
  const n = labels.length;
  if (n <= 7) return [...labels];
  const pas = Math.ceil(n / 7);
  return labels.map((label, i) => ((n - 1 - i) % pas === 0 ? label : ""));
}
