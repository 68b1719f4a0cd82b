// Arming the orchestration and setting its limits: both change the cached snapshot at once and
// wait in the hub's queue for the reconcile that follows.
import { nouvelId } from "../../runtime/id";
import type { InstantaneTarvo, Orchestration } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import type { Membre } from "../../runtime/types";

async function changer(
  membre: Membre<InstantaneTarvo>,
  libelle: string,
  champs: Partial<Orchestration>,
): Promise<InstantaneTarvo> {
  const cache = membre.lireCache();
  const snapshot: InstantaneTarvo = { ...cache, orchestration: { ...cache.orchestration, ...champs } };
  membre.ecrireCache(snapshot);
  await membre.enfiler({
    clientId: nouvelId(),
    libelle,
    chemin: "/mobile/orchestration",
    methode: "PATCH",
    corps: champs,
    faitLe: new Date().toISOString(),
  });
  return snapshot;
}

/** Arms (true) or disarms (false) the orchestration; gives the new snapshot. */
export function armer(
  armed: boolean,
  membre: Membre<InstantaneTarvo> = membreTarvo,
): Promise<InstantaneTarvo> {
  return changer(membre, armed ? "Orchestration armée" : "Orchestration désarmée", { armed });
}

const limiteValide = (n: number): boolean => Number.isInteger(n) && n >= 0;

/**
 * Sets the two limits. Only whole numbers of 0 or more are limits: anything else changes nothing
 * and gives the cache as it is.
 */
export async function regler(
  maxProduitsEnAttente: number,
  maxJobsParJour: number,
  membre: Membre<InstantaneTarvo> = membreTarvo,
): Promise<InstantaneTarvo> {
  if (!limiteValide(maxProduitsEnAttente) || !limiteValide(maxJobsParJour)) return membre.lireCache();
  return changer(membre, "Limites d'orchestration", { maxProduitsEnAttente, maxJobsParJour });
}
