// The automation settings of any member, read from the hub's server and changed through the hub's
// queue, whatever member they belong to.
import { nouvelId } from "../../runtime/id";
import { membreTarvo } from "../../runtime/registre";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { lireListeReglages, type Reglage } from "../reglages/reglage";

export const CHEMIN_REGLAGES = "/mobile/reglages";

export type LectureReglages =
  { ok: true; reglages: Reglage[] } | { ok: false; horsLigne: boolean; motif: string };

/** The settings of one member, or of the whole body with "corps". */
export async function lireReglages(membre: string): Promise<LectureReglages> {
  const resultat = await membreTarvo.transport.appeler(
    `${CHEMIN_REGLAGES}?membre=${encodeURIComponent(membre)}`,
  );
  if (!resultat.ok) return { ok: false, horsLigne: resultat.horsLigne, motif: resultat.erreur.message };
  const valeur = resultat.valeur;
  const reglages =
    typeof valeur === "object" && valeur !== null ? (valeur as { reglages?: unknown }).reglages : undefined;
  // A success without a list is not a list of settings: it reads as a failure the user can retry.
  if (!Array.isArray(reglages)) return { ok: false, horsLigne: false, motif: MOTIF_ILLISIBLE };
  return { ok: true, reglages: lireListeReglages(reglages) };
}

/**
 * Queues one change in the hub's queue and starts its drain without waiting for it; completes once
 * the entry is stored.
 */
export async function ecrireReglage(cle: string, valeur: unknown, libelle: string): Promise<void> {
  await membreTarvo.enfiler({
    clientId: nouvelId(),
    libelle: `Réglage · ${libelle}`,
    chemin: CHEMIN_REGLAGES,
    methode: "PATCH",
    corps: { cle, valeur },
    faitLe: new Date().toISOString(),
  });
  membreTarvo.viderFile().catch(() => undefined);
}
