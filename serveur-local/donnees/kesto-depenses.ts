// Kesto's demonstration expenses, for the agency and for the client's space.
import type { Enregistrement } from "../types.ts";

/** The agency's expenses (and any list that replaces one of the base lists). */
export function listesDepensesAgence(_m: number): Record<string, Enregistrement[]> {
  return {};
}

/** The client space's expenses and subscription. */
export function listesDepensesClient(_m: number): Record<string, Enregistrement[]> {
  return {};
}
