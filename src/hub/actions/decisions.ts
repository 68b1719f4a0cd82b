// Approving and refusing what the automations propose. Approval is a direct call (the user waits
// for the server's verdict, which may be that someone decided first); a refusal is queued.

import { nouvelId } from "../../runtime/id";
import type { Decision, InstantaneTarvo } from "../../runtime/instantanes";
import { estObjet } from "../../runtime/membre";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreTarvo } from "../../runtime/registre";
import type { Membre } from "../../runtime/types";
import type { ResultatAction } from "./resultat";

const DELAI_APPROBATION_MS = 30000;

const cheminDecision = (id: string, geste: string): string =>
  `/mobile/decisions/${encodeURIComponent(id)}/${geste}`;

/**
 * Refuses a decision: the cached decision turns "rejected" at once, in its place in the list (the
 * counters wait for the sync), and the refusal waits in the hub's queue. Gives the new snapshot.
 */
export async function refuser(
  id: string,
  membre: Membre<InstantaneTarvo> = membreTarvo,
): Promise<InstantaneTarvo> {
  const maintenant = new Date().toISOString();
  const cache = membre.lireCache();
  const snapshot: InstantaneTarvo = {
    ...cache,
    decisions: cache.decisions.map((d) =>
      d.id === id ? { ...d, decision: "rejected", updatedAt: maintenant } : d,
    ),
  };
  membre.ecrireCache(snapshot);
  await membre.enfiler({
    clientId: nouvelId(),
    libelle: "Décision refusée",
    chemin: cheminDecision(id, "refuser"),
    methode: "POST",
    faitLe: maintenant,
  });
  return snapshot;
}

/**
 * Approves a decision on the server. On success the cache already holds the decision's new state
 * when this returns: the server's record when it sends one, else "approved" as of now.
 */
export async function approuver(
  id: string,
  membre: Membre<InstantaneTarvo> = membreTarvo,
): Promise<ResultatAction> {
  const proprietaire = capturerProprietaire();
  const resultat = await membre.transport.appeler(cheminDecision(id, "approuver"), {
    methode: "POST",
    delaiMs: DELAI_APPROBATION_MS,
  });
  if (!resultat.ok) {
    return { ok: false, motif: resultat.horsLigne ? "Approuver demande le réseau" : resultat.erreur.message };
  }
  // The verdict is the server's; only the cache of whoever asked may take it.
  if (!proprietaire.toujours()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
  const reponse = resultat.valeur;
  const repondue = estObjet(reponse) && estObjet(reponse.decision) ? reponse.decision : null;
  const cache = membre.lireCache();
  const actuelle = cache.decisions.find((d) => d.id === id);
  let nouvelle: Decision | null = null;
  if (repondue) nouvelle = { ...(repondue as Record<string, unknown>), id } as Decision;
  else if (actuelle) nouvelle = { ...actuelle, decision: "approved", updatedAt: new Date().toISOString() };
  if (nouvelle) {
    const remplacee = nouvelle;
    const decisions = actuelle
      ? cache.decisions.map((d) => (d.id === id ? remplacee : d))
      : [remplacee, ...cache.decisions];
    membre.ecrireCache({ ...cache, decisions });
  }
  return { ok: true };
}
