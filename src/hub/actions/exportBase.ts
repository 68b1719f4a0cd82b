// The staff's backup export, fetched with the session's token and saved as a file. It reports
// nothing: a failure leaves the page as it was.

import { nomDeFichier } from "../../platform/fichiers";
import { ORIGINE_APP } from "../../runtime/annuaire";
import { telechargerAvecJeton } from "../../runtime/telechargement";

export const CHEMIN_EXPORT_BASE = "/tarvo/api/export-base";
/** Fetches the backup export with the token and saves it; ends silently on any failure. */
export function telechargerExportBase(enregistrer?: (contenu: Blob, nom: string) => void): Promise<void> {
  return telechargerAvecJeton(
    { adresse: `${ORIGINE_APP}${CHEMIN_EXPORT_BASE}`, nommer: (d) => nomDeFichier(d), sansSession: "rien" },
    enregistrer,
  );
}
