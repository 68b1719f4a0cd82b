// The day field of the corrections. A stored time (a due date is its creation time plus 30 days)
// is shown as the local day it falls on; a correction never moves a date the user did not touch.

import { jourLocal } from "../argent";

/** The day a correction's field starts with: the local calendar day of the stored time. */
export function jourInitial(stocke: unknown): string {
  return jourLocal(stocke);
}

/**
 * What a correction sends for a day field: the stored time when the field still holds its first
 * day, null when it was emptied, else the chosen day at 00:00 UTC.
 */
export function jourCorrige(
  saisi: string,
  initial: string,
  stocke: string | null | undefined,
): string | null {
  if (saisi === initial) return stocke ?? null;
  if (saisi === "") return null;
  return `${saisi}T00:00:00.000Z`;
}
