// The user's view (door and opened client modules) as the server tells it, and the rule that opens
// a member to it.
import { membreParCle, ORIGINE } from "../../runtime/annuaire";
import type { VuePorte } from "../../runtime/types";

const DELAI_VUE_MS = 10000;

/** A view the frame may store: a known door, and a list of texts as modules when there is one. */
export function vueValide(valeur: unknown): valeur is VuePorte {
  if (typeof valeur !== "object" || valeur === null || Array.isArray(valeur)) return false;
  const { porte, modules } = valeur as { porte?: unknown; modules?: unknown };
  if (porte !== "corps" && porte !== "espace") return false;
  return modules === undefined || (Array.isArray(modules) && modules.every((m) => typeof m === "string"));
}

/**
 * GET the view with the session's token; null on any failure (status, body, shape, network,
 * time-out), so that nothing broken is ever stored.
 */
export async function chercherVue(jeton: string): Promise<VuePorte | null> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), DELAI_VUE_MS);
  try {
    const reponse = await fetch(`${ORIGINE}/api/connexion/vue`, {
      headers: { Authorization: `Bearer ${jeton}` },
      signal: arret.signal,
    });
    if (reponse.status < 200 || reponse.status > 299) return null;
    const corps: unknown = JSON.parse(await reponse.text());
    const vue = typeof corps === "object" && corps !== null ? (corps as { vue?: unknown }).vue : undefined;
    return vueValide(vue) ? vue : null;
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

/** The staff door opens every member, the hub is open to both doors, a client module opens its member. */
export function membreOuvert(cle: string, vue: VuePorte): boolean {
  if (vue.porte === "corps" || cle === "tarvo") return true;
  const module = membreParCle(cle)?.module;
  const modules: readonly string[] = "modules" in vue && Array.isArray(vue.modules) ? vue.modules : [];
  return module !== undefined && modules.includes(module);
}
