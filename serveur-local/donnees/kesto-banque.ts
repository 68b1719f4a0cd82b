// Kesto's demonstration bank: a connection and its statement lines, built over the agency's lists.
import type { Enregistrement } from "../types.ts";

export function listesBanqueAgence(
  _m: number,
  _listes: Readonly<Record<string, Enregistrement[]>>,
): Record<string, Enregistrement[]> {
  return {};
}
