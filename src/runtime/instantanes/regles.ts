// The engine behind every member's `fondre`: a table of merge rules per field, applied to the
// cached snapshot and a delta that may be anything at all. The empty snapshot gives each field's
// shape; a delta value of the wrong shape counts as absent and the cached value stays. A cached
// value of the wrong shape (an older or damaged cache) gives way to the empty one.
import { type Forme, lire, lireListes, malForme, propre, videDe } from "./forme";
import { type ChampTri, type Enregistrement, estObjet, fusionnerParId } from "./fusion";

export type Regle =
  /** The delta's value, when it has the empty value's shape; records are laid over key by key. */
  | { genre: "delta" }
  /** The delta's text or null (null is a real value here). */
  | { genre: "texteOuNull" }
  /** The delta's number or null (null is a real value here). */
  | { genre: "nombreOuNull" }
  /** `fusionnerParId` by `tri`, then without the records `retenir` refuses, then the first `plafond`. */
  | { genre: "parId"; tri: ChampTri; plafond?: number; retenir?: (enregistrement: Enregistrement) => boolean }
  /** The delta's list when it holds at least one record, else the cached one. */
  | { genre: "nonVide" }
  /** The delta's list, null keeping the cached one. */
  | { genre: "listeSaufNull" }
  /** The delta's record, whole, null keeping the cached one. */
  | { genre: "objetSaufNull" }
  /** A record laid over key by key, some of its keys following their own rules. */
  | { genre: "enregistrement"; champs: Regles }
  /** A merge of its own. */
  | { genre: "propre"; fondre: (vide: unknown, cache: unknown, delta: unknown) => unknown };

export type Regles = Readonly<Record<string, Regle>>;

export const parId = (
  tri: ChampTri,
  options: { plafond?: number; retenir?: (enregistrement: Enregistrement) => boolean } = {},
): Regle => ({ genre: "parId", tri, ...options });

const SANS_DELTA: Enregistrement = Object.freeze({});

/** Drops what is not a record from a list of records, keeping the list itself when all are. */
function enregistrementsDe(liste: unknown[]): Enregistrement[] {
  return liste.every(estObjet) ? (liste as Enregistrement[]) : liste.filter(estObjet);
}

/** The cached value when it has the empty value's shape, else the empty value. */
function selonForme(vide: unknown, cache: unknown): unknown {
  if (Array.isArray(vide)) return Array.isArray(cache) ? enregistrementsDe(cache) : vide;
  if (estObjet(vide)) return superposer(vide, cache, SANS_DELTA, {});
  if (vide === null) return cache === undefined ? null : cache;
  return typeof cache === typeof vide ? cache : vide;
}

/** The rule "delta" for one value, shaped by the empty value. */
function remplacer(vide: unknown, cache: unknown, delta: unknown): unknown {
  if (delta === undefined) return selonForme(vide, cache);
  if (Array.isArray(vide)) return Array.isArray(delta) ? enregistrementsDe(delta) : selonForme(vide, cache);
  if (estObjet(vide)) return superposer(vide, cache, delta, {});
  if (vide === null) return delta;
  return typeof delta === typeof vide ? delta : selonForme(vide, cache);
}

/** A key the empty form does not know: kept as it comes, records laid over each other. */
function libre(cache: unknown, delta: unknown): unknown {
  if (delta === undefined) return cache;
  if (estObjet(cache) && estObjet(delta)) return superposer(SANS_DELTA, cache, delta, {});
  return delta;
}

function appliquer(regle: Regle | undefined, vide: unknown, cache: unknown, delta: unknown): unknown {
  if (regle === undefined) return remplacer(vide, cache, delta);
  switch (regle.genre) {
    case "delta":
      return remplacer(vide, cache, delta);
    case "texteOuNull":
      if (typeof delta === "string" || delta === null) return delta;
      return typeof cache === "string" || cache === null ? cache : vide;
    case "nombreOuNull":
      if (typeof delta === "number" || delta === null) return delta;
      return typeof cache === "number" || cache === null ? cache : vide;
    case "parId": {
      const cacheListe = Array.isArray(cache) ? (cache as Enregistrement[]) : [];
      let liste = fusionnerParId(cacheListe, delta, regle.tri);
      if (regle.retenir) liste = liste.filter(regle.retenir);
      if (regle.plafond !== undefined && liste.length > regle.plafond) liste = liste.slice(0, regle.plafond);
      return liste;
    }
    case "nonVide": {
      const liste = Array.isArray(delta) ? enregistrementsDe(delta) : [];
      return liste.length > 0 ? liste : selonForme(vide, cache);
    }
    case "listeSaufNull":
      if (Array.isArray(delta)) return enregistrementsDe(delta);
      if (cache === null) return null;
      return Array.isArray(cache) ? enregistrementsDe(cache) : vide;
    case "objetSaufNull":
      if (estObjet(delta)) return delta;
      return estObjet(cache) || cache === null ? cache : vide;
    case "enregistrement":
      return superposer(estObjet(vide) ? vide : SANS_DELTA, cache, delta, regle.champs);
    case "propre":
      return regle.fondre(vide, cache, delta);
  }
}

/** "__proto__" can arrive as a plain key from JSON.parse: kept as data, never as the prototype. */
function poser(enregistrement: Enregistrement, cle: string, valeur: unknown): void {
  if (cle === "__proto__") {
    Object.defineProperty(enregistrement, cle, {
      value: valeur,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    enregistrement[cle] = valeur;
  }
}

/**
 * Lays the delta's record over the cached one, key by key: the empty form's keys first, in its
 * order, under their rules; then the other keys of the cache and of the delta, kept as they come.
 * A delta that is not a record counts as absent: the cached record stays, put into shape.
 */
export function superposer(
  vide: Enregistrement,
  cache: unknown,
  delta: unknown,
  regles: Regles,
): Enregistrement {
  const c = estObjet(cache) ? cache : SANS_DELTA;
  const d = estObjet(delta) ? delta : SANS_DELTA;
  const resultat: Enregistrement = {};
  // Own keys only: a key named like a built-in ("constructor", "toString"...) that the delta
  // lacks must not be read through the prototype.
  for (const cle of Object.keys(vide)) {
    resultat[cle] = appliquer(
      propre(regles, cle) as Regle | undefined,
      vide[cle],
      propre(c, cle),
      propre(d, cle),
    );
  }
  for (const cle of Object.keys(c)) {
    if (!Object.hasOwn(resultat, cle)) poser(resultat, cle, libre(c[cle], propre(d, cle)));
  }
  for (const cle of Object.keys(d)) {
    if (!Object.hasOwn(resultat, cle)) poser(resultat, cle, libre(undefined, d[cle]));
  }
  return resultat;
}

/**
 * A member's merge: every field of the snapshot's shape, by its rule (by default "delta"), then
 * every record put into its declared shape. The snapshot keeps exactly its own fields; whatever
 * else a delta carries is left out. An answer with a field of the wrong kind is merged as far as
 * it reads, but the snapshot keeps its former `servedAt`: the next sync asks again from there.
 */
export function fondreSelon<S extends object>(
  regles: Regles,
  forme: Forme<S>,
  cache: unknown,
  delta: unknown,
): S {
  const champs = forme.champs ?? {};
  const v = videDe(forme) as unknown as Enregistrement;
  try {
    // The records of every list in shape first, so that the merge sorts and filters sound ones.
    const c = estObjet(cache) ? (lireListes(forme as Forme<unknown>, cache) as Enregistrement) : SANS_DELTA;
    const d = estObjet(delta) ? (lireListes(forme as Forme<unknown>, delta) as Enregistrement) : SANS_DELTA;
    const resultat: Enregistrement = {};
    for (const cle of Object.keys(champs)) {
      const champ = champs[cle];
      const enCache = propre(c, cle);
      const duDelta = propre(d, cle);
      if (!Object.hasOwn(v, cle) && enCache === undefined && duDelta === undefined) continue;
      const videChamp = Object.hasOwn(v, cle) ? v[cle] : videDe(champ);
      resultat[cle] = appliquer(propre(regles, cle) as Regle | undefined, videChamp, enCache, duDelta);
    }
    const fondu = lire(forme, resultat) as unknown as Enregistrement;
    if (malForme(forme as Forme<unknown>, d)) {
      const avant = propre(c, "servedAt");
      if (Object.hasOwn(fondu, "servedAt")) fondu.servedAt = typeof avant === "string" ? avant : "";
    }
    return fondu as unknown as S;
  } catch {
    // Only a pathological delta gets here (nesting deep enough to exhaust the stack): the sync
    // must not fail for it, so the cache stays as it was.
    return estObjet(cache) ? (cache as S) : (v as unknown as S);
  }
}
