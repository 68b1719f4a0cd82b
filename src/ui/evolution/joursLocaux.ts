// Local calendar days: a day runs from one local midnight to the next, so a day of a
// daylight-saving change lasts 23 or 25 hours and is still one day.

/** Local midnight of the day `decalage` days after the reference's day (before when negative). */
export function minuitLocal(reference: number, decalage = 0): number {
  const t = new Date(reference);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + decalage).getTime();
}

/**
 * How many instants fall in each of the last n local days, oldest first and the reference's day
 * last; instants that are not finite numbers, or outside those days, count nowhere.
 */
export function compterParJour(instants: Iterable<number>, reference: number, n: number): number[] {
  const bornes = Array.from({ length: n + 1 }, (_, k) => minuitLocal(reference, k - n + 1));
  const comptes = new Array<number>(n).fill(0);
  for (const t of instants) {
    if (!Number.isFinite(t) || t < bornes[0] || t >= bornes[n]) continue;
    let k = n - 1;
    while (k > 0 && t < bornes[k]) k--;
    comptes[k] += 1;
  }
  return comptes;
}
