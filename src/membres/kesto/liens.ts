/** The invoice list's route. */
export const LIEN_FACTURES = "/kesto/factures";

/** The route of an invoice's detail; the id goes in as one query value. */
export function lienFacture(id: string): string {
  return `/kesto/factures/detail/?id=${encodeURIComponent(id)}`;
}

/** The expense list's route. */
export const LIEN_DEPENSES = "/kesto/depenses";

/** The route of an expense's detail. */
export function lienDepense(id: string): string {
  return `/kesto/depenses/detail/?id=${encodeURIComponent(id)}`;
}

/** The subscription list's route. */
export const LIEN_ABONNEMENTS = "/kesto/abonnements";

/** The route of a subscription's detail. */
export function lienAbonnement(id: string): string {
  return `/kesto/abonnements/detail/?id=${encodeURIComponent(id)}`;
}
