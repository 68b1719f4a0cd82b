// The year's export for the accountant, served at the app's origin outside the member's API: read
// with the session's token and saved. On the native build the origin is local and the read fails,
// silently like every other failure.

import { nomDeFichier } from "../../../platform/fichiers";
import { ORIGINE_APP } from "../../../runtime/annuaire";
import { telechargerAvecJeton } from "../../../runtime/telechargement";

/** Reads the export of `annee` at `chemin` ("/kesto/export") of the app's origin and saves it. */
export function exporterAnnee(
  chemin: string,
  annee: number,
  enregistrer?: (contenu: Blob, nom: string) => void,
): Promise<void> {
  return telechargerAvecJeton(
    {
      adresse: `${ORIGINE_APP}${chemin}?annee=${annee}`,
      nommer: (d) => nomDeFichier(d, `elvorne-export-kesto-${annee}`),
      sansSession: "rien",
    },
    enregistrer,
  );
}
