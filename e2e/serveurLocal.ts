// Starts the local agency server in test mode, on a free port, serving the built app; and talks
// to its control API.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

const racine = new URL("..", import.meta.url).pathname;

export interface ProcessusServeur {
  url: string;
  arreter(): Promise<void>;
}

const DELAI_DEMARRAGE_MS = 60_000;

/** Spawns `tsx serveur-local/main.ts` with port 0 and waits for the address it prints. */
export async function lancerServeurLocal(): Promise<ProcessusServeur> {
  // Another build folder may be named, for runs beside a tree that is being rebuilt.
  const dossierApp = process.env.ELVORNE_E2E_DIST ?? join(racine, "dist");
  if (!existsSync(join(dossierApp, "index.html"))) {
    throw new Error(`${dossierApp}/index.html manque : lancer \`npx vite build\` avant les tests navigateur`);
  }
  const enfant: ChildProcess = spawn(join(racine, "node_modules", ".bin", "tsx"), ["serveur-local/main.ts"], {
    cwd: racine,
    env: {
      ...process.env,
      ELVORNE_MODE_TEST: "1",
      ELVORNE_PORT: "0",
      ELVORNE_HOTE: "127.0.0.1",
      ELVORNE_DOSSIER_APP: dossierApp,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let sortie = "";
  const url = await new Promise<string>((ok, echec) => {
    const minuterie = setTimeout(() => {
      enfant.kill("SIGTERM");
      echec(new Error(`le serveur local n’a pas donné son adresse :\n${sortie}`));
    }, DELAI_DEMARRAGE_MS);
    const lire = (morceau: Buffer) => {
      sortie += morceau.toString();
      const trouve = /(http:\/\/127\.0\.0\.1:\d+)/.exec(sortie);
      if (trouve) {
        clearTimeout(minuterie);
        ok(trouve[1]);
      }
    };
    enfant.stdout?.on("data", lire);
    enfant.stderr?.on("data", (m: Buffer) => {
      sortie += m.toString();
    });
    enfant.once("exit", (code) => {
      clearTimeout(minuterie);
      echec(new Error(`le serveur local s’est arrêté (code ${code}) :\n${sortie}`));
    });
  });
  return {
    url,
    arreter: () =>
      new Promise<void>((fin) => {
        if (enfant.exitCode !== null) return fin();
        const force = setTimeout(() => enfant.kill("SIGKILL"), 5000);
        enfant.once("exit", () => {
          clearTimeout(force);
          fin();
        });
        enfant.kill("SIGTERM");
      }),
  };
}

export type ModePanne = "sans-reponse" | "delai" | "401" | "403" | "422" | "500" | "503" | "non-json";

export interface Panne {
  /** A path prefix, optionally preceded by a method: "GET /vesk/mobile/snapshot". */
  route: string;
  mode: ModePanne;
  /** How many requests it spoils; every one until removed when not given. */
  fois?: number;
  delaiMs?: number;
}

export interface RequeteJournal {
  methode: string;
  chemin: string;
  query: Record<string, string>;
  recuLe: string;
  statut: number;
  userId?: string;
  /** The body of a member write, secrets masked. */
  corps?: unknown;
}

/** The control API of one server in test mode. */
export class ControleServeur {
  constructor(readonly url: string) {}

  private async appeler(methode: string, chemin: string, corps?: unknown): Promise<unknown> {
    const reponse = await fetch(`${this.url}${chemin}`, {
      method: methode,
      headers: corps === undefined ? {} : { "Content-Type": "application/json" },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    if (!reponse.ok) throw new Error(`${methode} ${chemin} : ${reponse.status} ${await reponse.text()}`);
    const texte = await reponse.text();
    return texte === "" ? null : JSON.parse(texte);
  }

  async reinitialiser(): Promise<void> {
    await this.appeler("POST", "/__test/reinitialiser");
  }

  async panne(panne: Panne): Promise<void> {
    await this.appeler("POST", "/__test/pannes", panne);
  }

  async retirerPannes(): Promise<void> {
    await this.appeler("DELETE", "/__test/pannes");
  }

  /** Lays fields over one record of the agency's data ("prospects/p-0001" of "vesk"). */
  async modifier(membre: string, chemin: string, champs: Record<string, unknown>): Promise<void> {
    await this.appeler("PATCH", "/__test/enregistrements", { membre, chemin, champs });
  }

  /** Revokes the tokens of one user, or of everyone. */
  async revoquer(email?: string): Promise<void> {
    await this.appeler("POST", "/__test/revoquer", email === undefined ? {} : { email });
  }

  async fixerHorloge(maintenant: string, figee = false): Promise<void> {
    await this.appeler("POST", "/__test/horloge", { maintenant, figee });
  }

  async horlogeReelle(): Promise<void> {
    await this.appeler("DELETE", "/__test/horloge");
  }

  async journal(): Promise<RequeteJournal[]> {
    const r = (await this.appeler("GET", "/__test/journal")) as { requetes: RequeteJournal[] };
    return r.requetes;
  }

  async viderJournal(): Promise<void> {
    await this.appeler("DELETE", "/__test/journal");
  }

  async courriels(): Promise<unknown[]> {
    const r = (await this.appeler("GET", "/__test/courriels")) as { courriels: unknown[] };
    return r.courriels;
  }

  async leverAlerte(alerte: {
    titre: string;
    lignes?: string[];
    lien?: string;
    email?: string;
  }): Promise<void> {
    await this.appeler("POST", "/__test/alertes", alerte);
  }

  /** The requests of the log whose method and path match ("GET /vesk/mobile/snapshot"). */
  async requetes(methode: string, chemin: string): Promise<RequeteJournal[]> {
    return (await this.journal()).filter((r) => r.methode === methode && r.chemin === chemin);
  }
}
