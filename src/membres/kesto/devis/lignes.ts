// The detail lines as typed in the invoice and quote forms, and what they give once checked.

import { enCentimes, totalLigne } from "../argent";
import type { LigneSaisie } from "../types";

/** One line as typed; `cle` identifies it in the editor. */
export interface LigneBrouillon {
  cle: string;
  label: string;
  /** "1" for a new line. */
  quantite: string;
  /** The unit price in euros. */
  prix: string;
}

/** A new random key: the fractional digits of a random number in base 36. */
export function nouvelleCle(): string {
  return Math.random().toString(36).slice(2);
}

export function nouvelleLigne(): LigneBrouillon {
  return { cle: nouvelleCle(), label: "", quantite: "1", prix: "" };
}

/** A positive reading of a typed number, or null (0 reads as nothing). */
function positif(saisie: string): number | null {
  const v = enCentimes(saisie);
  return v === null || v === 0 ? null : v;
}

/** The line's total when its quantity and price both read, whatever its label. */
export function totalBrouillon(ligne: LigneBrouillon): number | null {
  const q = positif(ligne.quantite);
  const u = positif(ligne.prix);
  return q === null || u === null ? null : totalLigne(q, u);
}

function saisie(ligne: LigneBrouillon): LigneSaisie | null {
  const label = ligne.label.trim();
  const quantityHundredths = positif(ligne.quantite);
  const unitCents = positif(ligne.prix);
  if (label === "" || quantityHundredths === null || unitCents === null) return null;
  return { label, quantityHundredths, unitCents };
}

/** The valid lines, in order. */
export function lignesSaisies(lignes: readonly LigneBrouillon[]): LigneSaisie[] {
  const valides: LigneSaisie[] = [];
  for (const ligne of lignes) {
    const s = saisie(ligne);
    if (s) valides.push(s);
  }
  return valides;
}

/** The sum of the valid lines' totals, in cents. */
export function totalSaisi(lignes: readonly LigneBrouillon[]): number {
  return lignesSaisies(lignes).reduce((somme, l) => somme + totalLigne(l.quantityHundredths, l.unitCents), 0);
}
