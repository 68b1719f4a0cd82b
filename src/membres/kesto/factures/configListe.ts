/*
 * Builds the settings that a ListConfig screen takes for invoices, from the rows and the caller's
 * maintenant value. The sorts are comparators handed over unapplied, and defaultSortId has to
 * match one of their ids.
 */
import { STATUTS_FACTURE } from "../../../constants/membres/kesto/statuts";
import type { Facture } from "../../../runtime/instantanes/kesto";
import type { ListConfig } from "../../../ui/liste/types";
import { filtresDocuments, type LigneDocument, parEmission, triMontant, triNumero } from "../listes";

export type LigneFacture = LigneDocument<Facture>;

/** The invoice list: "Échéance" (the default) reads the issue date, oldest first. */
export function configFactures(
  lignes: readonly LigneFacture[],
  maintenant: number,
): ListConfig<LigneFacture> {
  return {
    searchText: (l) => l.texte,
    filters: filtresDocuments(lignes, STATUTS_FACTURE, maintenant),
    sorts: [{ id: "echeance", label: "Échéance", compare: parEmission(1) }, triMontant(), triNumero()],
    defaultSortId: "echeance",
  };
}
