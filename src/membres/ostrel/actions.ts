// The project member's calls to its server.

import { estObjet } from "../../runtime/membre";
import { membreOstrel } from "../../runtime/registre";
import { MOTIF_ILLISIBLE, type Transport } from "../../runtime/types";

export type ResultatArret = { ok: true; message: string } | { ok: false; motif: string };

const DELAI_ARRET_MS = 20000;

function texteNonVide(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur.trim() !== "";
}

/**
 * Asks the engine to stop a running job. Writes no cache and queues nothing: the caller
 * reconciles to see the job leave.
 */
export async function arreter(
  jobId: string,
  transport: Transport = membreOstrel.transport,
): Promise<ResultatArret> {
  const resultat = await transport.appeler(`/mobile/jobs/${encodeURIComponent(jobId)}/arreter`, {
    methode: "POST",
    delaiMs: DELAI_ARRET_MS,
  });
  if (!resultat.ok) {
    return { ok: false, motif: resultat.horsLigne ? "Arrêter demande le réseau" : resultat.erreur.message };
  }
  const reponse = resultat.valeur;
  if (!estObjet(reponse) || typeof reponse.arrete !== "boolean") return { ok: false, motif: MOTIF_ILLISIBLE };
  if (reponse.arrete) {
    return { ok: true, message: texteNonVide(reponse.message) ? reponse.message : "Arrêt demandé" };
  }
  return { ok: false, motif: texteNonVide(reponse.motif) ? reponse.motif : "Arrêt refusé" };
}
