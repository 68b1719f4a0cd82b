// The merge of a list of server records by id: what the device holds is never dropped, what the
// server sends replaces it in place or joins it, and the list is kept newest first.

/** A server record as it arrives: any object. */
export type Enregistrement = Record<string, unknown>;

/** The sort field of a list, or several tried in order ("repliedAt", else "sentAt"...). */
export type ChampTri = string | readonly string[];

export function estObjet(valeur: unknown): valeur is Enregistrement {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function estId(valeur: unknown): valeur is string | number {
  return typeof valeur === "string" || typeof valeur === "number";
}

/**
 * The record's sort text: the first of the fields that is present and not null. A record without
 * one, or whose value is not a text, compares as "" and so sorts after every dated record.
 */
export function cleDeTri(enregistrement: Enregistrement, tri: ChampTri): string {
  if (typeof tri === "string") {
    const valeur = enregistrement[tri];
    return typeof valeur === "string" ? valeur : "";
  }
  for (const champ of tri) {
    const valeur = enregistrement[champ];
    if (valeur !== undefined && valeur !== null) return typeof valeur === "string" ? valeur : "";
  }
  return "";
}

/**
 * Sorts newest first by the sort text, equal texts keeping their order. Sorts only when the list
 * is out of order: a merge that brought nothing newer costs one pass.
 */
export function trierRecentsDabord<T>(liste: T[], tri: ChampTri): T[] {
  const n = liste.length;
  const cles = new Array<string>(n);
  let enOrdre = true;
  for (let i = 0; i < n; i++) {
    cles[i] = cleDeTri(liste[i] as Enregistrement, tri);
    if (i > 0 && cles[i] > cles[i - 1]) enOrdre = false;
  }
  if (enOrdre) return liste;
  const ordre = new Array<number>(n);
  for (let i = 0; i < n; i++) ordre[i] = i;
  // The index as the last criterion makes the order of equal texts explicit, whatever the engine.
  ordre.sort((a, b) => (cles[a] < cles[b] ? 1 : cles[a] > cles[b] ? -1 : a - b));
  const triee = new Array<T>(n);
  for (let i = 0; i < n; i++) triee[i] = liste[ordre[i]];
  return triee;
}

/**
 * Folds the new records into the cached list: a new record replaces the cached one of the same id
 * in its place, or is appended; then the whole list is sorted newest first by `tri`.
 * Anything in the new list that is not a record with an id (a text or number) is ignored; the
 * cached list is never shortened, and neither argument is changed.
 */
export function fusionnerParId<T extends object>(cache: readonly T[], nouveaux: unknown, tri: ChampTri): T[] {
  const resultat: T[] = [];
  const position = new Map<string | number, number>();
  if (Array.isArray(cache)) {
    for (const enregistrement of cache as unknown[]) {
      if (!estObjet(enregistrement)) continue;
      const id = enregistrement.id;
      if (estId(id) && !position.has(id)) position.set(id, resultat.length);
      resultat.push(enregistrement as T);
    }
  }
  if (Array.isArray(nouveaux)) {
    for (const enregistrement of nouveaux as unknown[]) {
      if (!estObjet(enregistrement)) continue;
      const id = enregistrement.id;
      if (!estId(id)) continue;
      const place = position.get(id);
      if (place === undefined) {
        position.set(id, resultat.length);
        resultat.push(enregistrement as T);
      } else {
        resultat[place] = enregistrement as T;
      }
    }
  }
  return trierRecentsDabord(resultat, tri);
}
