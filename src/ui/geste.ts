// The two rules behind the bottom bar's central gesture.

/** The path of a route without query, fragment or trailing "/" (a lone "/" stays). */
function normaliserRoute(route: string): string {
  const chemin = route.split("?", 1)[0].split("#", 1)[0];
  return chemin.length > 1 ? chemin.replace(/\/+$/, "") : chemin;
}

/** Whether two routes are one gesture: same path once normalised, case counting. */
export function memeGeste(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return normaliserRoute(a) === normaliserRoute(b);
}

/** How many bottom-bar items stand before the central gesture; null without one or without items. */
export function placeDuFab(n: number, aGeste: boolean): number | null {
  if (!aGeste || n <= 0) return null;
  return Math.ceil(n / 2);
}
