// What the server's tests share: a server in-process on a free port and a small JSON client.

import { afterAll, beforeAll, beforeEach } from "vitest";
import { demarrerServeur, type OptionsServeur, type ServeurLocal } from "./serveur.ts";

export const EQUIPE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" };
export const ASSOCIE = { email: "associe@elvorne.fr", motDePasse: "elvorne-demo" };
export const CLIENT = { email: "contact@boulangerie-morel.fr", motDePasse: "client-demo" };

export interface Reponse {
  statut: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests.
  corps: any;
  texte: string;
}

export interface Essai {
  serveur: ServeurLocal;
  appel(methode: string, chemin: string, options?: { jeton?: string; corps?: unknown }): Promise<Reponse>;
  connecter(compte: { email: string; motDePasse: string }): Promise<string>;
}

export async function essai(options: OptionsServeur = {}): Promise<Essai> {
  const serveur = await demarrerServeur({ port: 0, modeTest: true, ...options });
  const appel: Essai["appel"] = async (methode, chemin, { jeton, corps } = {}) => {
    const entetes: Record<string, string> = {};
    if (jeton) entetes.Authorization = `Bearer ${jeton}`;
    if (corps !== undefined) entetes["Content-Type"] = "application/json";
    const r = await fetch(serveur.url + chemin, {
      method: methode,
      headers: entetes,
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    const texte = await r.text();
    let lu: unknown = null;
    try {
      lu = texte ? JSON.parse(texte) : null;
    } catch {
      lu = null;
    }
    return { statut: r.status, corps: lu, texte };
  };
  return {
    serveur,
    appel,
    async connecter(compte) {
      const r = await appel("POST", "/api/connexion", { corps: compte });
      if (r.statut !== 200) throw new Error(`connexion refusée : ${r.statut}`);
      return r.corps.jeton as string;
    },
  };
}

/** The instant the server's tests start from, and the time `ms` after it. */
export const T0 = Date.parse("2030-06-15T10:00:00.000Z");
export const a = (ms: number): string => new Date(T0 + ms).toISOString();

/** Sets the server's clock `ms` after T0, frozen there. */
export const horlogeA = (e: Essai, ms: number): Promise<Reponse> =>
  e.appel("POST", "/__test/horloge", { corps: { maintenant: a(ms), figee: true } });

/**
 * One server for a test file; before each test, fresh data, the clock frozen at T0 and a staff
 * sign-in, handed to `pret` with the server.
 */
export function preparerEssais(pret: (e: Essai, jeton: string) => void): void {
  let e: Essai | null = null;
  beforeAll(async () => {
    e = await essai();
  });
  afterAll(() => e?.serveur.fermer());
  beforeEach(async () => {
    if (!e) throw new Error("serveur absent");
    await e.appel("POST", "/__test/reinitialiser");
    await horlogeA(e, 0);
    pret(e, await e.connecter(EQUIPE));
  });
}
