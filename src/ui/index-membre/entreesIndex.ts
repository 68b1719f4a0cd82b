import { ongletsPour, racineMembre } from "../../runtime/annuaire";
import type { EntreeAnnuaire, VuePorte } from "../../runtime/types";

export interface EntreeIndex {
  chemin: string;
  label: string;
}

/** The letters before which "de " becomes "d'", matched in either case. */
const ELISION = /^[aeiouyéèêàâôûîh]/i;

/** "de Tarvo", "d'Ostrel": the phrase that names the member in the index. */
export function deMembre(nom: string): string {
  return ELISION.test(nom) ? `d'${nom}` : `de ${nom}`;
}

/** The route path without its trailing "/" (a lone "/" stays). */
export function cheminCourant(chemin: string): string {
  return chemin.length > 1 ? chemin.replace(/\/+$/, "") || "/" : chemin;
}

/**
 * Every page of the member that the door offers: its tabs, its central gesture when it has a
 * route, then "Profil"; each route once, the first entry keeping its label and place.
 */
export function entreesIndex(
  entree: EntreeAnnuaire,
  vue: VuePorte,
  geste?: { href?: string; label: string },
): EntreeIndex[] {
  const toutes: EntreeIndex[] = ongletsPour(entree, vue).map((o) => ({ chemin: o.chemin, label: o.label }));
  if (geste?.href) toutes.push({ chemin: geste.href, label: geste.label });
  toutes.push({ chemin: `${racineMembre(entree.cle)}/reglages`, label: "Profil" });
  const vus = new Set<string>();
  return toutes.filter((e) => {
    if (vus.has(e.chemin)) return false;
    vus.add(e.chemin);
    return true;
  });
}
