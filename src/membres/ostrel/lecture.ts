// How the member's screens read their records: a field of the wrong kind reads as missing, and the
// rules that several screens share (what "delivered" means, the window of newest jobs).

import { ETATS_JOB, FENETRE_JOBS, LIBELLE_ETAT_JOB } from "../../constants/membres/ostrel/vocabulaire";
import type { Job, Projet } from "../../runtime/instantanes/ostrel";
import { lireInstant } from "../../ui/format/lireInstant";
import type { Tranche } from "../../ui/format/topSlices";
import { JOB_COLORS } from "./graphiques/palettes";

export const texte = (valeur: unknown): string => (typeof valeur === "string" ? valeur : "");

export const nombre = (valeur: unknown): number | null =>
  typeof valeur === "number" && Number.isFinite(valeur) ? valeur : null;

export const textes = (valeur: unknown): string[] =>
  Array.isArray(valeur) ? valeur.filter((v): v is string => typeof v === "string") : [];

/** "s" when the number is above 1. */
export const pluriel = (n: number): string => (n > 1 ? "s" : "");

/** Delivered: generated, and online at a known address. Every screen of the member uses this rule. */
export function estLivre(projet: Projet): boolean {
  return projet.generated === true && texte(projet.url) !== "";
}

/** Internal: a project without client. */
export function estInterne(projet: Projet): boolean {
  return texte(projet.clientId) === "";
}

/** Newest first by a date text, compared as text; records of equal dates keep their order. */
export function plusRecentsDabord<T>(liste: readonly T[], date: (element: T) => unknown): T[] {
  return [...liste].sort((a, b) => {
    const da = texte(date(a));
    const db = texte(date(b));
    return da < db ? 1 : da > db ? -1 : 0;
  });
}

/** The newest jobs by `createdAt`, the ones the dashboards count and show. */
export function fenetreJobs(jobs: readonly Job[]): Job[] {
  return plusRecentsDabord(jobs, (j) => j.createdAt).slice(0, FENETRE_JOBS);
}

/** Whole percent of "SUCCESS" jobs in the window; 0 for an empty window. */
export function tauxSucces(fenetre: readonly Job[]): number {
  if (fenetre.length === 0) return 0;
  return Math.round((fenetre.filter((j) => j.state === "SUCCESS").length / fenetre.length) * 100);
}

/** Mean run time of the successful jobs that have both times and a positive difference; null for none. */
export function dureeMoyenneSucces(fenetre: readonly Job[]): number | null {
  const durees: number[] = [];
  for (const j of fenetre) {
    if (j.state !== "SUCCESS") continue;
    const debut = lireInstant(j.startedAt);
    const fin = lireInstant(j.finishedAt);
    if (debut === null || fin === null || fin - debut <= 0) continue;
    durees.push(fin - debut);
  }
  return durees.length === 0 ? null : durees.reduce((s, d) => s + d, 0) / durees.length;
}

/** Mean AI cost over the jobs that have one, rounded to a whole thousandth; null for none. */
export function coutMoyen(fenetre: readonly Job[]): number | null {
  const couts = fenetre.map((j) => nombre(j.coutMillidollars)).filter((c): c is number => c !== null);
  return couts.length === 0 ? null : Math.round(couts.reduce((s, c) => s + c, 0) / couts.length);
}

/** The ring of job states: one slice per state that has jobs, in the states' order. */
export function tranchesEtats(fenetre: readonly Job[], lien: string): Tranche[] {
  return ETATS_JOB.map((etat) => ({
    id: etat,
    label: LIBELLE_ETAT_JOB[etat],
    value: fenetre.filter((j) => j.state === etat).length,
    color: JOB_COLORS[etat],
    href: lien,
  })).filter((t) => t.value > 0);
}
