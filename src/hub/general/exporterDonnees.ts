// The client's export of all their data: fetched with the session's token and saved as it comes.
// It reports nothing: a refusal or a failure leaves the screen as it was and saves no file.

import { enregistrerFichier } from "../../platform/fichiers";
import { ORIGINE } from "../../runtime/annuaire";
import { lireSession } from "../../runtime/session";

export const CHEMIN_EXPORT = "/api/espace/mobile/export";
export const NOM_EXPORT = "elvorne-export.json";

/** Starts one export: one request and, when it succeeds, one download. */
export async function exporterDonnees(
  enregistrer: (contenu: Blob, nom: string) => void = enregistrerFichier,
): Promise<void> {
  const session = lireSession();
  const headers: Record<string, string> = {};
  if (session) headers.Authorization = `Bearer ${session.jeton}`;
  try {
    const reponse = await fetch(`${ORIGINE}${CHEMIN_EXPORT}`, { headers });
    if (!reponse.ok) return;
    enregistrer(await reponse.blob(), NOM_EXPORT);
  } catch {
    // Silent by design: the user may simply press again.
  }
}
