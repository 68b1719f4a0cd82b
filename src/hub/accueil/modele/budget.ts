// The cost panel's figures: shares of the cap and the sentence under the gauge.
import type { Budget } from "../../../runtime/instantanes";
import { eurosDeCentimes } from "./textes";

export interface JaugeBudget {
  /** Whole percent of the cap spent, at most 100. */
  depense: number;
  /** Whole percent of the cap projected, at most 100. */
  projete: number;
}

const pourcentEntier = (part: number): number => Math.floor(Math.min(1, Math.max(0, part)) * 100 + 0.5);

/** The gauge of a month with a cap, or null when no cap is set. */
export function jaugeBudget(budget: Budget): JaugeBudget | null {
  if (!(budget.plafondCents > 0)) return null;
  return {
    depense: pourcentEntier(budget.depenseCents / budget.plafondCents),
    projete: pourcentEntier(budget.projeteCents / budget.plafondCents),
  };
}

/**
 * The sentence under the gauge, chosen by the server's verdict rather than by the amounts; the
 * difference never reads below zero.
 */
export function phraseBudget(budget: Budget): string {
  const plafond = eurosDeCentimes(budget.plafondCents);
  if (budget.depassement) {
    const ecart = Math.max(0, budget.projeteCents - budget.plafondCents);
    return `Au rythme du mois, dépassement de ${eurosDeCentimes(ecart)} sur un plafond de ${plafond}.`;
  }
  const marge = Math.max(0, budget.plafondCents - budget.projeteCents);
  return `Plafond ${plafond} · ${eurosDeCentimes(marge)} de marge au rythme actuel.`;
}
