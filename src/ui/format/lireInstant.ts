/**
 * The one reader that decides what counts as a date for the month grouping, the age of an event,
 * the activity feed and the evolution panel: the instant in ms, or null for null, undefined, ""
 * and anything that yields no finite time (so that `new Date(null)` never becomes January 1970).
 */
export function lireInstant(valeur: unknown): number | null {
  let temps: number;
  if (valeur instanceof Date) temps = valeur.getTime();
  else if (typeof valeur === "number") temps = new Date(valeur).getTime();
  else if (typeof valeur === "string") {
    if (valeur === "") return null;
    temps = new Date(valeur).getTime();
  } else return null;
  return Number.isFinite(temps) ? temps : null;
}
