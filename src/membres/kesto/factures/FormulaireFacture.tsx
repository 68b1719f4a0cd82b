/*
 * Sets up the shared document form for an invoice, with its own labels, the service day field and
 * the send option on at the start, and passes the fields it yields to creer.
 */
import { FormulaireDocument } from "../devis/FormulaireDocument";
import type { NouvelleFacture } from "../types";

/** The invoice's creation form. */
export function FormulaireFacture({ creer }: { creer: (facture: NouvelleFacture) => Promise<unknown> }) {
  return (
    <FormulaireDocument
      titre="Nouvelle facture"
      avecPrestation
      labelTotal="Montant (€)"
      placeholderEmail="Sans adresse, aucune relance d'impayé ne partira"
      labelEnvoi="Marquer envoyée immédiatement"
      envoiDepart
      creer={(champs) => creer(champs)}
    />
  );
}
