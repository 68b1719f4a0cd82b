/*
 * Assembles the quote list's configuration from the document helpers of listes, adding the quote
 * statuses and the default order; the search reads text already prepared on each row.
 */
import { STATUTS_DEVIS } from "../../../constants/membres/kesto/statuts";
import type { Devis } from "../../../runtime/instantanes/kesto";
import type { ListConfig } from "../../../ui/liste/types";
import { filtresDocuments, type LigneDocument, parEmission, triMontant, triNumero } from "../listes";

export type LigneDevis = LigneDocument<Devis>;

/** The quote list: newest first by default. */
export function configDevis(lignes: readonly LigneDevis[], maintenant: number): ListConfig<LigneDevis> {
  // defaultSortId has to match the id of an entry in sorts.
  return {
    searchText: (l) => l.texte,
    filters: filtresDocuments(lignes, STATUTS_DEVIS, maintenant),
    sorts: [{ id: "recent", label: "Récent", compare: parEmission(-1) }, triMontant(), triNumero()],
    defaultSortId: "recent",
  };
}
