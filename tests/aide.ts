// What the integration tests share: one local agency server in test mode, its control API, and a
// registry of member objects pointed at it, over fresh in-memory device stores.

import { demarrerServeur, type ServeurLocal } from "../serveur-local/serveur";
import { ANNUAIRE } from "../src/runtime/annuaire";
import { purgerFile } from "../src/runtime/file";
import { chargerRegistre, type Registre } from "../src/runtime/registre";
import { reinitialiserMagasins } from "../src/runtime/stockage";
import { CLES_MEMBRES, type CleMembre } from "../src/runtime/types";

export const EQUIPE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo", userId: "u-equipe" };
export const ASSOCIE = { email: "associe@elvorne.fr", motDePasse: "elvorne-demo", userId: "u-associe" };

export interface EntreeJournal {
  methode: string;
  chemin: string;
  query: Record<string, string>;
  statut: number;
  corps?: unknown;
}

export interface Banc {
  serveur: ServeurLocal;
  controler(chemin: string, methode?: string, corps?: unknown): Promise<unknown>;
  journal(): Promise<EntreeJournal[]>;
  panne(route: string, mode: string, fois?: number, delaiMs?: number): Promise<void>;
  revoquer(email?: string): Promise<void>;
  /** Fresh server data, fresh device stores, and a registry bound to this server. */
  repartir(): Promise<Registre>;
}

// The control calls keep the real fetch, so that a test may cut or spy on the app's own.
const fetchDirect = globalThis.fetch;

export async function ouvrirBanc(): Promise<Banc> {
  const serveur = await demarrerServeur({ port: 0, modeTest: true, dossierApp: null });
  const controler = async (chemin: string, methode = "POST", corps?: unknown) => {
    const r = await fetchDirect(`${serveur.url}/__test/${chemin}`, {
      method: methode,
      headers: corps === undefined ? {} : { "Content-Type": "application/json" },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    if (!r.ok) throw new Error(`contrôle ${methode} ${chemin} : ${r.status} ${await r.text()}`);
    const texte = await r.text();
    return texte ? JSON.parse(texte) : null;
  };
  const banc: Banc = {
    serveur,
    controler,
    async journal() {
      const j = (await controler("journal", "GET")) as { requetes: EntreeJournal[] };
      return j.requetes.filter((e) => !e.chemin.startsWith("/__test"));
    },
    async panne(route, mode, fois, delaiMs) {
      await controler("pannes", "POST", { route, mode, fois, delaiMs });
    },
    async revoquer(email) {
      await controler("revoquer", "POST", email ? { email } : {});
    },
    async repartir() {
      await controler("reinitialiser");
      // The queues keep what they last wrote for the run: drop it with the stores.
      for (const cle of CLES_MEMBRES) purgerFile(cle);
      reinitialiserMagasins();
      const entrees = new Map(ANNUAIRE.map((e) => [e.cle, { ...e, base: `${serveur.url}/${e.cle}` }]));
      return chargerRegistre((cle: CleMembre) => entrees.get(cle), serveur.url);
    },
  };
  return banc;
}

/** Journal lines of one member's path, by method and path prefix. */
export function lignes(journal: EntreeJournal[], methode: string, prefixe: string): EntreeJournal[] {
  return journal.filter((e) => e.methode === methode && e.chemin.startsWith(prefixe));
}
