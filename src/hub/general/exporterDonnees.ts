// The client's export of all their data: fetched with the session's token and saved as it comes.
// It reports nothing: a refusal or a failure leaves the screen as it was and saves no file.

import { ORIGINE } from "../../runtime/annuaire";
import { telechargerAvecJeton } from "../../runtime/telechargement";

export const CHEMIN_EXPORT = "/api/espace/mobile/export";
export const NOM_EXPORT = "elvorne-export.json";

/** Starts one export: one request and, when it succeeds, one download. */
export function exporterDonnees(enregistrer?: (contenu: Blob, nom: string) => void): Promise<void> {
  return telechargerAvecJeton(
    { adresse: `${ORIGINE}${CHEMIN_EXPORT}`, nommer: () => NOM_EXPORT, sansSession: "sans-jeton" },
    enregistrer,
  );
}
