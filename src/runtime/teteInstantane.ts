// The light part of a stored snapshot: its small fields (the time of the server's answer, totals,
// flags), kept next to it under its version. A start reads them at once and hands out a snapshot
// whose large fields (the lists) are parsed from the stored text at their first read: a screen
// that needs only the small fields, or a first page stored apart, draws before that parse.
import { ecrireApercu, lireApercu } from "./apercus";
import { gelerProfond } from "./gel";

export const NOM_TETE = "tete";

/** A field whose JSON form is longer than this is left to the parse of the whole text. */
const LIMITE_LEGER = 2048;

export interface TeteInstantane {
  schema: number;
  proprietaire: string;
  /** Every field of the snapshot, in its order. */
  cles: string[];
  /** The small fields' values. */
  legers: Record<string, unknown>;
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** What is left of `budget` once the JSON form of `valeur` is counted; negative as soon as it runs out. */
function reste(valeur: unknown, budget: number): number {
  if (budget < 0) return budget;
  if (typeof valeur === "string") return budget - valeur.length - 2;
  if (Array.isArray(valeur)) {
    let r = budget - 2;
    for (const element of valeur) {
      r = reste(element, r - 1);
      if (r < 0) return r;
    }
    return r;
  }
  if (typeof valeur === "object" && valeur !== null) {
    let r = budget - 2;
    for (const [cle, element] of Object.entries(valeur)) {
      r = reste(element, r - cle.length - 4);
      if (r < 0) return r;
    }
    return r;
  }
  return budget - 8;
}

/** The head of a snapshot: its fields in order, and the values of the small ones. */
export function teteDe(
  schema: number,
  proprietaire: string,
  snapshot: Record<string, unknown>,
): TeteInstantane {
  const cles = Object.keys(snapshot);
  const legers: Record<string, unknown> = {};
  for (const cle of cles) {
    const valeur = snapshot[cle];
    if (reste(valeur, LIMITE_LEGER) >= 0) {
      Object.defineProperty(legers, cle, {
        value: valeur,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return { schema, proprietaire, cles, legers };
}

export function ecrireTete(cle: string, version: string, tete: TeteInstantane): void {
  ecrireApercu(cle, NOM_TETE, version, tete);
}

/** The head kept for this version, when its shape is sound; null otherwise. */
export function lireTete(cle: string, version: string): TeteInstantane | null {
  const brut = lireApercu(cle, NOM_TETE, version);
  if (!estObjet(brut)) return null;
  const { schema, proprietaire, cles, legers } = brut;
  if (typeof schema !== "number" || typeof proprietaire !== "string" || !estObjet(legers)) return null;
  if (!Array.isArray(cles) || !cles.every((c) => typeof c === "string")) return null;
  return { schema, proprietaire, cles, legers };
}

const MARQUE_VERSION = ',"version":';

/**
 * The version named at the end of a stored envelope's text (its last field), read without parsing
 * the rest; "" when the text does not end so.
 */
export function versionDuTexte(texte: string): string {
  if (!texte.endsWith("}")) return "";
  const i = texte.lastIndexOf(MARQUE_VERSION);
  if (i < 0) return "";
  try {
    const version: unknown = JSON.parse(texte.slice(i + MARQUE_VERSION.length, -1));
    return typeof version === "string" ? version : "";
  } catch {
    return "";
  }
}

/** The start of the text of an envelope with this schema and owner, up to its snapshot. */
export const debutEnveloppe = (schema: number, proprietaire: string): string =>
  `{"schema":${schema},"proprietaire":${JSON.stringify(proprietaire)},"snapshot":{`;

export interface InstantaneDiffere {
  instantane: Record<string, unknown>;
  /** Parses the text if not done yet: false when it cannot be read after all. */
  lisible: () => boolean;
}

/**
 * The snapshot of `texte` as its head shows it: the small fields at once, each large one parsed
 * from the text at its first read (one parse for all of them). `secours` gives a large field's
 * value when the text cannot be read after all.
 */
export function instantaneDiffere(
  tete: TeteInstantane,
  texte: string,
  secours: (cle: string) => unknown,
  geler: boolean,
): InstantaneDiffere {
  let complet: Record<string, unknown> | null = null;
  let illisible = false;
  const analyser = (): Record<string, unknown> => {
    if (complet) return complet;
    let enveloppe: unknown = null;
    try {
      enveloppe = JSON.parse(texte);
    } catch {
      // Unreadable: each large field takes its empty value.
    }
    illisible = !estObjet(enveloppe) || !estObjet(enveloppe.snapshot);
    complet = estObjet(enveloppe) && estObjet(enveloppe.snapshot) ? enveloppe.snapshot : {};
    if (geler) gelerProfond(complet);
    return complet;
  };
  const instantane: Record<string, unknown> = {};
  // Outside the tests the object behaves as a plain one: a field may be written over.
  const donnee = (cle: string, value: unknown) =>
    Object.defineProperty(instantane, cle, { value, enumerable: true, writable: true, configurable: true });
  for (const cle of tete.cles) {
    if (Object.hasOwn(tete.legers, cle)) {
      const valeur = tete.legers[cle];
      if (geler) gelerProfond(valeur);
      donnee(cle, valeur);
    } else {
      Object.defineProperty(instantane, cle, {
        enumerable: true,
        configurable: true,
        get: () => {
          const lu = analyser();
          return Object.hasOwn(lu, cle) ? lu[cle] : secours(cle);
        },
        set: (valeur: unknown) => donnee(cle, valeur),
      });
    }
  }
  return {
    instantane: geler ? Object.freeze(instantane) : instantane,
    lisible: () => {
      analyser();
      return !illisible;
    },
  };
}
