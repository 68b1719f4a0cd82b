/** "850 ms", "42 s", "2 min", "2 min 5 s"; "" for a duration that is not a number. */
export function formatDurationMs(ms: number): string {
  if (!Number.isFinite(ms)) return "";
  if (ms < 1000) return `${Math.round(ms)} ms`;
  // Rounding to whole seconds comes first: 59 500 ms is 60 s, hence "1 min".
  const secondes = Math.round(ms / 1000);
  if (secondes < 60) return `${secondes} s`;
  const reste = secondes % 60;
  const minutes = Math.floor(secondes / 60);
  return reste === 0 ? `${minutes} min` : `${minutes} min ${reste} s`;
}
