// Readers of the records as the server sent them: a field left out or of another kind reads as
// empty, so a screen never breaks on one odd record.
import {
  estPlateforme,
  estStatut,
  type Plateforme,
  type StatutPost,
} from "../../constants/membres/pardelin/vocabulaire";
import type { Connaissance, Mesure, Post } from "../../runtime/instantanes/pardelin";

export function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A figure of a record: a finite number, else 0. */
export function nombre(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

export function statutDe(p: Post): StatutPost | null {
  return estStatut(p.status) ? p.status : null;
}

/** The networks a post lists, known ones only, each once, in the post's order. */
export function plateformesDe(p: Post): Plateforme[] {
  if (!Array.isArray(p.platforms)) return [];
  const vues: Plateforme[] = [];
  for (const v of p.platforms) if (estPlateforme(v) && !vues.includes(v)) vues.push(v);
  return vues;
}

/** The date a post is sorted and grouped by: published, else scheduled, else created. */
export function dateDuPost(p: Post): string {
  return texte(p.publishedAt) || texte(p.scheduledAt) || texte(p.createdAt);
}

export function tagsDe(c: Connaissance): string[] {
  return Array.isArray(c.tags) ? c.tags.filter((t): t is string => typeof t === "string") : [];
}

export function plateformeDe(m: Mesure): Plateforme | null {
  return estPlateforme(m.platform) ? m.platform : null;
}
