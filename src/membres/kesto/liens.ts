/** The invoice list's route. */
export const LIEN_FACTURES = "/kesto/factures";

/** The route of an invoice's detail; the id goes in as one query value. */
export function lienFacture(id: string): string {
  return `/kesto/factures/detail/?id=${encodeURIComponent(id)}`;
}
