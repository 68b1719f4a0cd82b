/**
 * Pairs each item with a key that tells it apart even when two items share their text: the
 * second "/a" becomes "/a#2". The order of the list decides, as the rows are drawn.
 */
export function avecCles<T>(items: readonly T[], texte: (item: T) => string): { cle: string; item: T }[] {
  const vus = new Map<string, number>();
  return items.map((item) => {
    const base = texte(item);
    const n = (vus.get(base) ?? 0) + 1;
    vus.set(base, n);
    return { cle: n === 1 ? base : `${base}#${n}`, item };
  });
}
