// The shape of every record a member keeps on the device, declared once: its type, its empty value
// and the kind check of the merge all come from the same declaration.
//
// How a member declares a record (in its own file, src/runtime/instantanes/<cle>.ts):
//
//   export const FORME_TICKET = ouvert({
//     id: id(),                                  // a record without it is dropped
//     updatedAt: texte(),                        // of the wrong kind: ""
//     sujet: optionnel(texte()),                 // of the wrong kind: left out
//     client: optionnel(nullable(texte())),      // of the wrong kind: null
//     priorite: optionnel(nombre()),
//     urgent: optionnel(booleen()),
//     pieces: optionnel(liste(ouvert({ id: id(), nom: texte() }))),
//     auteur: optionnel(enregistrement({ nom: texte() })),
//   });
//   export type TicketSav = Sortie<typeof FORME_TICKET>;
//
// then adds it to the member's snapshot (`tickets: liste(FORME_TICKET)`), whose empty value is
// `videDe(FORME_…)`. A new field of the snapshot itself that the server may leave out or send as
// null is `optionnel(...)` / `nullable(...)`: a present field of the wrong kind holds the sync
// point back, so that the next sync asks again. `ouvert` keeps the fields it does not declare as
// they come; `enregistrement` is a closed record (its type knows only its fields). Declare the
// fields the screens read; `valeur()` is any value, left unchecked.
import { type Enregistrement, estObjet } from "./fusion";

type Genre = "id" | "texte" | "nombre" | "booleen" | "liste" | "enregistrement" | "valeur";

/** The shape of one value; `T` is the type it gives. */
export interface Forme<T> {
  readonly genre: Genre;
  readonly optionnel: boolean;
  readonly nullable: boolean;
  /** The value when missing or of the wrong kind (for a required field that is not nullable). */
  readonly vide: () => T;
  /** For a list, the shape of its elements. */
  readonly element?: Forme<unknown>;
  /** For a record, the shapes of its declared fields. */
  readonly champs?: Readonly<Record<string, Forme<unknown>>>;
  /** Type only: never set. */
  readonly "~sortie"?: T;
}

export type Champs = Readonly<Record<string, Forme<unknown>>>;

/** The type a shape gives. */
export type Sortie<F> = F extends Forme<infer T> ? T : never;

type ClesOptionnelles<C extends Champs> = {
  [K in keyof C]: C[K] extends { readonly optionnel: true } ? K : never;
}[keyof C];

type Aplatir<T> = { [K in keyof T]: T[K] } & {};

export type SortieChamps<C extends Champs> = Aplatir<
  { -readonly [K in Exclude<keyof C, ClesOptionnelles<C>>]: Sortie<C[K]> } & {
    -readonly [K in ClesOptionnelles<C>]?: Sortie<C[K]>;
  }
>;

function forme<T>(genre: Genre, vide: () => T, extra: Partial<Forme<T>> = {}): Forme<T> {
  return { genre, optionnel: false, nullable: false, vide, ...extra };
}

/** A record's key (its id, or a slug...), a text or a number: a record without it is dropped. */
export const id = (): Forme<string> => forme("id", () => "");

export const texte = <T extends string = string>(vide = "" as T): Forme<T> => forme("texte", () => vide);

export const nombre = (vide = 0): Forme<number> => forme("nombre", () => vide);

export const booleen = (vide = false): Forme<boolean> => forme("booleen", () => vide);

/** Any value, left as it comes. */
export const valeur = <T = unknown>(): Forme<T> => forme("valeur", () => undefined as T);

/** A list; its elements of the wrong kind are dropped. */
export function liste<T>(element: Forme<T>): Forme<T[]> {
  return forme<T[]>("liste", () => [], { element });
}

/** A closed record: its type knows only the declared fields (others are still kept as they come). */
export function enregistrement<C extends Champs>(champs: C): Forme<SortieChamps<C>> {
  const f: Forme<SortieChamps<C>> = forme("enregistrement", () => videDe(f), { champs });
  return f;
}

/** A server record: the declared fields, and any others kept as they come. */
export function ouvert<C extends Champs>(champs: C): Forme<SortieChamps<C> & { [champ: string]: unknown }> {
  return enregistrement(champs) as Forme<SortieChamps<C> & { [champ: string]: unknown }>;
}

/** A field that may be missing: of the wrong kind, it is left out (or null when also nullable). */
export function optionnel<T>(f: Forme<T>): Forme<T> & { readonly optionnel: true } {
  return { ...f, optionnel: true };
}

/** A field that may be null, its empty value; of the wrong kind it becomes null. */
export function nullable<T>(f: Forme<T>): Forme<T | null> {
  return { ...(f as Forme<T | null>), nullable: true, vide: () => null };
}

// ---- reading ------------------------------------------------------------------------------

/** What `lire` gives for a value that cannot stand: the field is left out, the record dropped. */
const RETIRE: unique symbol = Symbol("retiré");

function bonGenre(f: Forme<unknown>, v: unknown): boolean {
  switch (f.genre) {
    case "id":
      return (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v));
    case "texte":
      return typeof v === "string";
    case "nombre":
      return typeof v === "number" && Number.isFinite(v);
    case "booleen":
      return typeof v === "boolean";
    case "liste":
      return Array.isArray(v);
    case "enregistrement":
      return estObjet(v);
    case "valeur":
      return true;
  }
}

/** The own value of a key: a key named like a built-in ("constructor", "__proto__"...) is data. */
export function propre(enregistrement: Enregistrement, cle: string): unknown {
  return Object.hasOwn(enregistrement, cle) ? enregistrement[cle] : undefined;
}

function lireListe(element: Forme<unknown>, liste: unknown[]): unknown[] {
  let copie: unknown[] | null = null;
  for (let i = 0; i < liste.length; i++) {
    const avant = liste[i];
    const apres = lireValeur(element, avant, true);
    if (apres === avant && copie === null) continue;
    if (copie === null) copie = liste.slice(0, i);
    if (apres !== RETIRE) copie.push(apres);
  }
  return copie ?? liste;
}

function lireEnregistrement(champs: Champs, brut: Enregistrement): Enregistrement | typeof RETIRE {
  let copie: Enregistrement | null = null;
  for (const cle in champs) {
    const f = champs[cle];
    const avant = propre(brut, cle);
    // A missing field stays missing (a merge keeps the cached value for it); only the id is a must.
    if (avant === undefined) {
      if (f.genre === "id") return RETIRE;
      continue;
    }
    let apres = lireValeur(f, avant, false);
    if (apres === RETIRE) {
      if (f.genre === "id") return RETIRE;
      apres = f.nullable ? null : f.optionnel ? RETIRE : f.vide();
    }
    if (apres === avant) continue;
    // A spread defines own keys, so a key named "__proto__" stays data in the copy.
    if (copie === null) copie = { ...brut };
    if (apres === RETIRE) delete copie[cle];
    else copie[cle] = apres;
  }
  return copie ?? brut;
}

/** The value put into shape, the same value when it already is; RETIRE when it cannot stand. */
function lireValeur(f: Forme<unknown>, v: unknown, dansListe: boolean): unknown {
  if (v === null && f.nullable && !dansListe) return null;
  if (!bonGenre(f, v)) return RETIRE;
  if (f.genre === "liste" && f.element) return lireListe(f.element, v as unknown[]);
  if (f.genre === "enregistrement" && f.champs) return lireEnregistrement(f.champs, v as Enregistrement);
  return v;
}

/**
 * The value in the shape that `f` gives: every declared field of the right kind (else its empty
 * value, null, or left out), list elements that cannot stand dropped. Nothing given is changed: a
 * value already in shape comes back as it is, one that is not comes back as a copy.
 */
export function lire<T>(f: Forme<T>, v: unknown): T {
  const lu = lireValeur(f as Forme<unknown>, v, false);
  if (lu !== RETIRE) return lu as T;
  return (f.nullable ? null : f.vide()) as T;
}

/**
 * The records inside the lists of a value put into shape, the value itself left as it is: a field
 * of the wrong kind stays for the merge to set aside, a missing one stays missing.
 */
export function lireListes(f: Forme<unknown>, v: unknown): unknown {
  if (f.genre === "liste") return Array.isArray(v) ? lire(f, v) : v;
  if (f.genre !== "enregistrement" || !f.champs || !estObjet(v)) return v;
  let copie: Enregistrement | null = null;
  for (const cle in f.champs) {
    const avant = propre(v, cle);
    if (avant === undefined || avant === null) continue;
    const apres = lireListes(f.champs[cle], avant);
    if (apres === avant) continue;
    if (copie === null) copie = { ...v };
    copie[cle] = apres;
  }
  return copie ?? v;
}

/** The empty value of a shape: every required field at its empty value, optional ones left out. */
export function videDe<T>(f: Forme<T>): T {
  if (f.genre !== "enregistrement" || !f.champs) return f.vide();
  const resultat: Enregistrement = {};
  for (const cle in f.champs) {
    const champ = f.champs[cle];
    if (champ.optionnel || champ.genre === "valeur") continue;
    resultat[cle] = champ.nullable ? null : champ.genre === "enregistrement" ? videDe(champ) : champ.vide();
  }
  return resultat as T;
}

/**
 * Whether a value (an answer) carries a field of the wrong kind: a list that is not a list, a
 * record that is not a record, a text that is not a text... Missing fields are fine (the cached
 * value stays); the records inside lists are put into shape by `lire`, not counted here.
 */
export function malForme(f: Forme<unknown>, v: unknown): boolean {
  if (!estObjet(v) || !f.champs) return !bonGenre(f, v);
  for (const cle in f.champs) {
    const champ = f.champs[cle];
    const valeurChamp = propre(v, cle);
    if (valeurChamp === undefined || (valeurChamp === null && champ.nullable)) continue;
    if (champ.genre === "enregistrement" ? malForme(champ, valeurChamp) : !bonGenre(champ, valeurChamp)) {
      return true;
    }
  }
  return false;
}
