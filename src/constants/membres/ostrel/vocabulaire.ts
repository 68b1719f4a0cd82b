// The words of engine jobs and projects: states in their order, labels, colour roles, the window
// of jobs that dashboards count, and the formatters of job times, durations and AI costs.

import { lireInstant } from "../../../ui/format/lireInstant";

export type { EtatJob } from "../../../runtime/instantanes/ostrel";

/** A colour role of the member's screens, drawn by `couleurTeinte`. */
export type Teinte = "succes" | "danger" | "marque" | "accent" | "alerte" | "muet" | "encre";

/** The job states in the order of chart slices and legends. */
export const ETATS_JOB = ["SUCCESS", "ERROR", "RUNNING", "PENDING"] as const;

/** The number of newest jobs, by `createdAt`, that the console and the home count and show. */
export const FENETRE_JOBS = 50;

export const LIBELLE_ETAT_JOB: Readonly<Record<string, string>> = {
  SUCCESS: "Succès",
  ERROR: "Erreur",
  RUNNING: "En cours",
  PENDING: "Attente",
};

export const TEINTE_ETAT_JOB: Readonly<Record<string, Teinte>> = {
  SUCCESS: "succes",
  ERROR: "danger",
  RUNNING: "marque",
  PENDING: "muet",
};

/** The project statuses in their order, with their list labels. */
export const STATUTS_PROJET = [
  { id: "TO_QUALIFY", label: "À qualifier" },
  { id: "IN_PROGRESS", label: "En cours" },
  { id: "IN_REVIEW", label: "En validation" },
] as const;

/** The same statuses in capitals, for rows and charts. */
export const LIBELLE_STATUT_PROJET: Readonly<Record<string, string>> = {
  TO_QUALIFY: "À QUALIFIER",
  IN_PROGRESS: "EN COURS",
  IN_REVIEW: "EN VALIDATION",
};

export const TEINTE_STATUT_PROJET: Readonly<Record<string, Teinte>> = {
  TO_QUALIFY: "alerte",
  IN_PROGRESS: "accent",
  IN_REVIEW: "succes",
};

export const LIBELLE_ENVIRONNEMENT: Readonly<Record<string, string>> = {
  LOCAL: "Local",
  ONLINE: "En ligne",
  PRODUCTION: "Production",
};

const COULEURS: Readonly<Record<Teinte, string>> = {
  succes: "var(--color-success)",
  danger: "var(--color-danger)",
  marque: "var(--color-accent)",
  accent: "var(--color-info)",
  alerte: "var(--color-warning)",
  muet: "var(--color-ink-muted)",
  encre: "var(--color-ink)",
};

/** The CSS colour of a role; an unknown role reads as muted ink. */
export function couleurTeinte(teinte: Teinte | undefined): string {
  return teinte ? COULEURS[teinte] : COULEURS.muet;
}

const DATE_JOB = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
});

/** A job's time: day and month, hours and minutes, two digits each; "·" when unreadable. */
export function dateJob(valeur: unknown): string {
  const instant = lireInstant(valeur);
  return instant === null ? "·" : DATE_JOB.format(instant);
}

/** A mean duration: "~640ms", "~4.2s", "~2m 5s" (a decimal point, no blank before the unit). */
export function dureeMoyenne(ms: number): string {
  if (ms < 1000) return `~${Math.round(ms)}ms`;
  if (ms < 60_000) return `~${(ms / 1000).toFixed(1)}s`;
  const secondes = Math.floor(ms / 1000);
  return `~${Math.floor(secondes / 60)}m ${secondes % 60}s`;
}

/** An AI cost in thousandths of a dollar, in dollars: three decimals under 10, then two. */
export function formatCoutIa(millidollars: number): string {
  const dollars = millidollars / 1000;
  return `${dollars.toFixed(millidollars < 10 ? 3 : 2)} $`;
}

const ACTIONS_JOB: Readonly<Record<string, string>> = { generate: "Génération", redeploy: "Redéploiement" };

/** The label of a job's action; a code outside the table shows as it is. */
export function libelleActionJob(action: unknown): string {
  const code = typeof action === "string" ? action : "";
  return Object.hasOwn(ACTIONS_JOB, code) ? ACTIONS_JOB[code] : code;
}
