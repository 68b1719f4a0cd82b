// The alert marker: the hub's time of the last poll, kept as raw text (not JSON). Failures of the
// device's store reach the caller, which then keeps the marker it had.
import { ecrireTexte, lireTexte } from "../../runtime/stockage";

export const CLE_REPERE_ALERTES = "elvorne:alertes:depuis";

/** The stored marker, or null on a device that never polled. Throws when the store fails. */
export function repereAlertes(): string | null {
  return lireTexte(CLE_REPERE_ALERTES);
}

/** Stores the text unchanged. Throws when the store fails. */
export function poserRepereAlertes(texte: string): void {
  ecrireTexte(CLE_REPERE_ALERTES, texte);
}
