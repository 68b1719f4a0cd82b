// Which brief the home shows, and the word at its right.
import type { Brief, ElementValidation } from "../../../runtime/instantanes";
import { cheminDe, jourLong } from "./textes";

export interface LigneBrief {
  href: string;
  tone: string;
  label: string;
  detail: string;
}

export interface BriefLu {
  date: string;
  resume: string;
  lignes: LigneBrief[];
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

function lireLigne(brute: Record<string, unknown>): LigneBrief {
  return {
    href: texte(brute.href),
    tone: texte(brute.tone),
    label: texte(brute.label),
    detail: texte(brute.detail),
  };
}

/**
 * The brief without the lines that the waiting lane already shows (same path, query aside). A
 * brief that had no lines shows its summary; one whose lines were all dropped is not shown.
 */
export function filtrerBrief(brief: Brief | null, validation: readonly ElementValidation[]): BriefLu | null {
  if (!brief) return null;
  const lignes = Array.isArray(brief.lignes)
    ? brief.lignes
        .filter((l): l is Record<string, unknown> => typeof l === "object" && l !== null)
        .map(lireLigne)
    : [];
  const lu = { date: texte(brief.date), resume: texte(brief.resume), lignes };
  if (lignes.length === 0) return lu;
  const chemins = new Set(validation.map((v) => cheminDe(texte(v.href))));
  const restantes = lignes.filter((l) => !chemins.has(cheminDe(l.href)));
  return restantes.length === 0 ? null : { ...lu, lignes: restantes };
}

/** "ce matin" while the brief's day is today in UTC; otherwise its long date. */
export function momentBrief(date: string, maintenant: Date = new Date()): string {
  return date === maintenant.toISOString().slice(0, 10) ? "ce matin" : jourLong(date);
}
