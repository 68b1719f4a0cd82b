// The sign-in of the sign-in page. Unlike the members' silent re-login it needs the door, and
// a client answer without a view takes the client door's view; its messages say "vous".
import { ORIGINE } from "../../runtime/annuaire";
import { ecrireVue, memoriserIdentifiants, ouvrirSession, sessionEnregistree } from "../../runtime/session";
import { redirigeAilleurs } from "../../runtime/transport";
import type { Identite, VuePorte } from "../../runtime/types";

export type Porte = "corps" | "espace";

export type ResultatConnexionPorte =
  { ok: true; porte: Porte; identite: Identite } | { ok: false; refuse: boolean; motif: string };

export const MOTIF_INJOIGNABLE = "Serveur injoignable · vérifiez votre connexion";
export const MOTIF_REFUSE = "Identifiants refusés";
export const MOTIF_INCOMPLET = "Réponse du serveur incomplète";

const DELAI_PAR_DEFAUT_MS = 20000;

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function estPorte(valeur: unknown): valeur is Porte {
  return valeur === "corps" || valeur === "espace";
}

function texteNonVide(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur !== "";
}

type Echange = { statut: number; corps: unknown } | null;

/** POSTs the JSON; null when nothing complete came back in time. The time-out covers the body too. */
async function poster(url: string, corps: string, delaiMs: number): Promise<Echange> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), delaiMs);
  try {
    const reponse = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: corps,
      signal: arret.signal,
      credentials: "omit",
    });
    // Another origin's page (a captive portal) is no answer from the sign-in server.
    if (redirigeAilleurs(reponse, url)) return null;
    if (reponse.status < 200 || reponse.status > 299) return { statut: reponse.status, corps: null };
    const texte = await reponse.text();
    try {
      return { statut: reponse.status, corps: JSON.parse(texte) };
    } catch {
      // A body that is not JSON counts as empty.
      return { statut: reponse.status, corps: null };
    }
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

/** The view the answer carries, or the door's default view when it carries none usable. */
function vueDeLaReponse(reponse: Record<string, unknown>, porte: Porte, identite: Identite): VuePorte {
  const vue = reponse.vue;
  if (estObjet(vue) && estPorte(vue.porte)) return vue as unknown as VuePorte;
  if (porte === "espace") {
    return {
      porte: "espace",
      clientNom: typeof identite.name === "string" ? identite.name : "",
      modules: [],
    };
  }
  return { porte: "corps" };
}

/**
 * Signs in with the e-mail (already trimmed by the form) and the password as typed. Success opens
 * the session (purging another user's data), stores the view and remembers the sign-in, all
 * through the session store; a refused or incomplete answer stores nothing.
 */
export async function connecterPorte(
  email: string,
  motDePasse: string,
  delaiMs: number = DELAI_PAR_DEFAUT_MS,
): Promise<ResultatConnexionPorte> {
  const echange = await poster(`${ORIGINE}/api/connexion`, JSON.stringify({ email, motDePasse }), delaiMs);
  if (!echange) return { ok: false, refuse: false, motif: MOTIF_INJOIGNABLE };
  const { statut, corps } = echange;
  if (statut < 200 || statut > 299) {
    return {
      ok: false,
      refuse: statut < 500,
      motif: statut === 401 ? MOTIF_REFUSE : `Connexion refusée (${statut})`,
    };
  }
  if (!estObjet(corps)) return { ok: false, refuse: true, motif: MOTIF_INCOMPLET };
  const { porte, jeton, identite } = corps;
  if (!estPorte(porte) || !texteNonVide(jeton) || !estObjet(identite) || !texteNonVide(identite.userId)) {
    return { ok: false, refuse: true, motif: MOTIF_INCOMPLET };
  }
  const identiteValide = identite as Identite;
  ouvrirSession({ jeton, identite: identiteValide });
  ecrireVue(vueDeLaReponse(corps, porte, identiteValide));
  memoriserIdentifiants({ email, motDePasse });
  // The page leaves for the next screen only once the token and the remembered sign-in are on
  // the device: a reload right after must still find both, or no silent sign-in could follow.
  await sessionEnregistree();
  return { ok: true, porte, identite: identiteValide };
}
