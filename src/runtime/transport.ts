// The HTTP client of one member's server. Every call carries the session's bearer token, has a
// time-out and ends in a result record; nothing throws. Nothing here is ever logged: the
// Authorization header, the token and request bodies (sign-in, mailbox passwords) stay private.
import type { ConfigTransport, ErreurAppel, OptionsAppel, ResultatAppel, Transport } from "./types";

const DELAI_DEFAUT_MS = 20000;

type Echec = Extract<ResultatAppel, { ok: false }>;

function echec(statut: number, horsLigne: boolean, erreur: ErreurAppel): Echec {
  return { ok: false, statut, horsLigne, erreur };
}

const sansSession = (): Echec =>
  echec(401, false, { code: "non_authentifie", message: "Aucune session sur cet appareil" });

// A slow server or a heavy upload is a failure of that call, not a loss of network.
const tempsDepasse = (): Echec =>
  echec(0, false, {
    code: "indisponible",
    message: "Le serveur n'a pas répondu à temps · envoi trop lourd ou réseau très lent",
  });

const sansReseau = (): Echec => echec(0, true, { code: "indisponible", message: "Pas de réseau" });

function delaiValide(delai: unknown): number | undefined {
  return typeof delai === "number" && Number.isFinite(delai) && delai > 0 ? delai : undefined;
}

/** The parsed body; `json` false when a body is there but is not JSON. */
function lireJson(texte: string | null): { json: boolean; valeur: unknown } {
  if (texte === null || texte.trim() === "") return { json: true, valeur: null };
  try {
    return { json: true, valeur: JSON.parse(texte) };
  } catch {
    return { json: false, valeur: null };
  }
}

/**
 * Whether the browser followed a redirect to another origin (a captive portal, a proxy's sign-in
 * page): such an answer does not come from the server that was called.
 */
export function redirigeAilleurs(reponse: Response, base: string): boolean {
  if (!reponse.redirected) return false;
  try {
    return new URL(reponse.url).origin !== new URL(base).origin;
  } catch {
    return true;
  }
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/**
 * The error record of an answer outside 2xx: the server's own body when it holds a message to
 * show; otherwise its code (or ours) with "Le serveur a répondu {statut}", plus its other fields.
 */
export function erreurDeReponse(statut: number, corps: unknown): ErreurAppel {
  if (estObjet(corps) && typeof corps.message === "string" && corps.message !== "") {
    return corps as ErreurAppel;
  }
  const { code, message: _ignore, ...autres } = estObjet(corps) ? corps : {};
  return {
    ...autres,
    code:
      typeof code === "string" && code !== "" ? code : statut === 401 ? "non_authentifie" : "indisponible",
    message: `Le serveur a répondu ${statut}`,
  };
}

export function createTransport(config: ConfigTransport): Transport {
  const delaiTransport = delaiValide(config.delaiMs) ?? DELAI_DEFAUT_MS;

  async function appeler<T>(chemin: string, options: OptionsAppel = {}): Promise<ResultatAppel<T>> {
    let jeton: unknown;
    try {
      jeton = config.jeton();
    } catch {
      jeton = null;
    }
    if (typeof jeton !== "string" || jeton === "") return sansSession();

    const entetes: Record<string, string> = { Authorization: `Bearer ${jeton}` };
    let corps: string | undefined;
    if (options.corps !== undefined) {
      try {
        corps = JSON.stringify(options.corps);
      } catch {
        corps = undefined;
      }
      if (corps === undefined) {
        return echec(0, false, { code: "requete_invalide", message: "Requête impossible à envoyer" });
      }
      entetes["Content-Type"] = "application/json";
    }

    const controle = new AbortController();
    let expire = false;
    const minuteur = setTimeout(() => {
      expire = true;
      controle.abort();
    }, delaiValide(options.delaiMs) ?? delaiTransport);
    try {
      let reponse: Response;
      try {
        const init: RequestInit = {
          method: options.methode ?? "GET",
          headers: entetes,
          signal: controle.signal,
        };
        if (corps !== undefined) init.body = corps;
        reponse = await fetch(`${config.base}${chemin}`, init);
      } catch {
        return expire ? tempsDepasse() : sansReseau();
      }

      // Not the server's answer: as good as no network, and its body is never read.
      if (redirigeAilleurs(reponse, config.base)) {
        reponse.body?.cancel().catch(() => undefined);
        return sansReseau();
      }

      if (reponse.status === 401) {
        try {
          config.surSessionPerdue?.();
        } catch {
          // The caller's reaction to a lost session must not turn the answer into an exception.
        }
      }

      let texte: string | null;
      try {
        texte = await reponse.text();
      } catch {
        // The time-out also covers the body; a body cut otherwise counts as no body.
        if (expire) return tempsDepasse();
        texte = null;
      }
      const { json, valeur } = lireJson(texte);

      if (reponse.status >= 200 && reponse.status <= 299) {
        return json ? { ok: true, valeur: valeur as T | null } : { ok: true, valeur: null, nonJson: true };
      }
      return echec(reponse.status, reponse.status >= 502, erreurDeReponse(reponse.status, valeur));
    } finally {
      clearTimeout(minuteur);
    }
  }

  return { appeler };
}
