// The invoices that the agency sent the client, as the client-space snapshot carries them: the
// fields the screens read, each of its kind, a record without id dropped.
import type { InstantaneEspace } from "../../runtime/espace";
import {
  id,
  lire,
  liste,
  nombre,
  optionnel,
  ouvert,
  type Sortie,
  texte,
} from "../../runtime/instantanes/forme";

export const FORME_FACTURE_ESPACE = ouvert({
  id: id(),
  /** "" until the agency numbers it. */
  number: optionnel(texte()),
  label: optionnel(texte()),
  amountCents: optionnel(nombre()),
  status: optionnel(texte()),
  issuedAt: optionnel(texte()),
  /** The private document, read with the session's token; "" when there is none. */
  documentUrl: optionnel(texte()),
});
export type FactureEspace = Sortie<typeof FORME_FACTURE_ESPACE>;

const FORME_FACTURES = liste(FORME_FACTURE_ESPACE);

export function facturesEspace(espace: InstantaneEspace): FactureEspace[] {
  return lire(FORME_FACTURES, espace.factures);
}
