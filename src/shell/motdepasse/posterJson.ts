// The POST of the password pages to the sign-in server: JSON in, JSON out, no credentials.
export const DELAI_MOT_DE_PASSE_MS = 20000;

/** The status and the parsed body (undefined when it is not JSON), or null when nothing came back in time. */
export type Echange = { statut: number; corps: unknown } | null;

export async function posterJson(
  url: string,
  corps: unknown,
  delaiMs: number = DELAI_MOT_DE_PASSE_MS,
): Promise<Echange> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), delaiMs);
  try {
    const reponse = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(corps),
      signal: arret.signal,
      credentials: "omit",
    });
    // The time-out covers the body too.
    const texte = await reponse.text();
    let valeur: unknown;
    try {
      valeur = JSON.parse(texte);
    } catch {
      valeur = undefined;
    }
    return { statut: reponse.status, corps: valeur };
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

export function accepte(echange: { statut: number }): boolean {
  return echange.statut >= 200 && echange.statut <= 299;
}
