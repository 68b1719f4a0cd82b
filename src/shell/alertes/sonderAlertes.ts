// One poll of the hub's alerts. It calls the hub directly, not through the hub's member transport:
// a refused token must not start a silent sign-in from a timer. Every failure ends the poll quietly
// and, unless the new time was stored, the marker stays, so the next poll asks for the same alerts.
import { membreParCle } from "../../runtime/annuaire";
import { lireSession } from "../../runtime/session";
import { lireAlertes } from "./lireAlertes";
import { poserRepereAlertes, repereAlertes } from "./repere";
import { sonner } from "./sonner";

export const DELAI_SONDAGE_MS = 15000;

/** What became of a poll; the frame ignores it, tests read it. */
export type IssueSondage =
  | "sans-session"
  | "echec-stockage"
  | "sans-reponse"
  | "refuse"
  | "illisible"
  | "echec-notification"
  | "sans-heure"
  | "repere-pose"
  | "repere-garde";

async function demander(url: string, jeton: string): Promise<{ statut: number; corps: unknown } | null> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), DELAI_SONDAGE_MS);
  try {
    const reponse = await fetch(url, {
      method: "GET",
      headers: { Authorization: `Bearer ${jeton}` },
      signal: arret.signal,
      credentials: "omit",
    });
    if (reponse.status < 200 || reponse.status > 299) return { statut: reponse.status, corps: undefined };
    const texte = await reponse.text();
    try {
      return { statut: reponse.status, corps: JSON.parse(texte) };
    } catch {
      return { statut: reponse.status, corps: undefined };
    }
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** Stores the hub's time unless a later one is there already (overlapping polls end in any order). */
function avancerRepere(maintenant: string): IssueSondage {
  const actuel = repereAlertes();
  if (actuel !== null && actuel !== "" && maintenant <= actuel) return "repere-garde";
  poserRepereAlertes(maintenant);
  return "repere-pose";
}

/**
 * Asks the hub for the alerts raised since the marker and hands them to the notifications. The
 * first poll of a device (no marker) notifies nothing: it only takes the hub's time as its start.
 */
export async function sonderAlertes(): Promise<IssueSondage> {
  let jeton: string | undefined;
  let base: string | undefined;
  try {
    jeton = lireSession()?.jeton;
    base = membreParCle("tarvo")?.base;
  } catch {
    return "sans-session";
  }
  if (!jeton || !base) return "sans-session";

  let repere: string | null;
  try {
    repere = repereAlertes();
  } catch {
    return "echec-stockage";
  }

  const requete = repere ? `?depuis=${encodeURIComponent(repere)}` : "";
  const echange = await demander(`${base}/mobile/alertes${requete}`, jeton);
  if (!echange) return "sans-reponse";
  if (echange.statut < 200 || echange.statut > 299) return "refuse";
  if (!estObjet(echange.corps)) return "illisible";
  const { alertes, maintenant } = echange.corps;

  if (repere !== null) {
    const lues = lireAlertes(alertes);
    if (lues === null) return "illisible";
    try {
      await sonner(lues);
    } catch {
      return "echec-notification";
    }
  }

  // Without the hub's time the marker stays: storing "" or "undefined" would make the next poll
  // notify everything the hub lists.
  if (typeof maintenant !== "string" || maintenant === "") return "sans-heure";
  try {
    return avancerRepere(maintenant);
  } catch {
    return "echec-stockage";
  }
}
