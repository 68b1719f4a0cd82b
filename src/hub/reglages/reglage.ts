// One automation setting as the hub's server sends it, and the panel's rules over the list.
import type { Cran } from "./crans";

export type TypeReglage = "cran" | "nombre" | "booleen" | "choix" | "texte";

export interface ChoixReglage {
  valeur: string;
  libelle: string;
}

export type ValeurReglage = string | number | boolean;

export interface Reglage {
  /** Identifies the setting across the whole body; a change carries only this key. */
  cle: string;
  libelle: string;
  description: string;
  groupe: string;
  /** One of the five types; a server may send another, shown without a control. */
  type: TypeReglage | string;
  valeur: unknown;
  defaut: unknown;
  modifie: boolean;
  crans?: Cran[];
  min?: number;
  max?: number;
  unite?: string;
  choix?: ChoixReglage[];
}

export interface GroupeReglages {
  nom: string;
  reglages: Reglage[];
}

/** Groups in the order each is first met; within a group, the list's order. */
export function grouperReglages(reglages: readonly Reglage[]): GroupeReglages[] {
  const groupes: GroupeReglages[] = [];
  const parNom = new Map<string, GroupeReglages>();
  for (const r of reglages) {
    let groupe = parNom.get(r.groupe);
    if (!groupe) {
      groupe = { nom: r.groupe, reglages: [] };
      parNom.set(r.groupe, groupe);
      groupes.push(groupe);
    }
    groupe.reglages.push(r);
  }
  return groupes;
}

/** Same kind and same value: 3 and "3" differ, as do true and "true". */
export function memeValeur(a: unknown, b: unknown): boolean {
  return typeof a === typeof b && Object.is(a, b);
}

/** The list with the setting of that key set to the new value and its `modifie` recomputed. */
export function appliquerValeur(reglages: readonly Reglage[], cle: string, valeur: unknown): Reglage[] {
  return reglages.map((r) => (r.cle === cle ? { ...r, valeur, modifie: !memeValeur(valeur, r.defaut) } : r));
}

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

/**
 * The settings of a read answer, each field given its type (a missing text reads as ""). An entry
 * that is not a record, or has no key to send a change under, is left out.
 */
export function lireListeReglages(liste: readonly unknown[]): Reglage[] {
  const sortie: Reglage[] = [];
  for (const brut of liste) {
    if (typeof brut !== "object" || brut === null || Array.isArray(brut)) continue;
    const r = brut as Record<string, unknown>;
    if (typeof r.cle !== "string" || r.cle === "") continue;
    const reglage: Reglage = {
      cle: r.cle,
      libelle: texte(r.libelle),
      description: texte(r.description),
      groupe: texte(r.groupe),
      type: texte(r.type),
      valeur: r.valeur,
      defaut: r.defaut,
      modifie: r.modifie === true,
    };
    if (Array.isArray(r.crans)) reglage.crans = r.crans.filter((c): c is Cran => typeof c === "string");
    if (typeof r.min === "number") reglage.min = r.min;
    if (typeof r.max === "number") reglage.max = r.max;
    if (typeof r.unite === "string") reglage.unite = r.unite;
    if (Array.isArray(r.choix)) {
      reglage.choix = r.choix
        .filter((c): c is Record<string, unknown> => typeof c === "object" && c !== null)
        .map((c) => ({ valeur: String(c.valeur ?? ""), libelle: texte(c.libelle) }));
    }
    sortie.push(reglage);
  }
  return sortie;
}
