// The staff's backup export: fetched with the session's token (never a bare link, which would go
// without credentials), then saved as a file. It reports nothing: a failure leaves the page as it was.

import { enregistrerFichier, nomDeFichier } from "../../platform/fichiers";
import { ORIGINE_APP } from "../../runtime/annuaire";
import { lireSession } from "../../runtime/session";

export const CHEMIN_EXPORT_BASE = "/tarvo/api/export-base";
/** Fetches the backup export with the token and saves it; ends silently on any failure. */
export async function telechargerExportBase(
  enregistrer: (contenu: Blob, nom: string) => void = enregistrerFichier,
): Promise<void> {
  const session = lireSession();
  if (!session) return;
  try {
    const reponse = await fetch(`${ORIGINE_APP}${CHEMIN_EXPORT_BASE}`, {
      headers: { Authorization: `Bearer ${session.jeton}` },
    });
    if (!reponse.ok) return;
    const contenu = await reponse.blob();
    enregistrer(contenu, nomDeFichier(reponse.headers.get("Content-Disposition")));
  } catch {
    // Silent by design: the user may simply try again.
  }
}
