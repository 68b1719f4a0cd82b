// Each member's own routes on the local agency server, one module per member beside the generic
// snapshot and write handling: the member's actions under "/{cle}/mobile/…", and the answers that
// are not JSON (files, exports, browser pages) wherever they stand. A module is made anew with the
// data at every reset of the server.

import type { IncomingMessage } from "node:http";
import type { Compte } from "./auth.ts";
import { finances } from "./finances.ts";
import type { Horloge } from "./horloge.ts";
import type { Entrepot, Reponse } from "./membres.ts";
import { memoire } from "./memoire.ts";
import { projets } from "./projets.ts";
import { publication } from "./publication.ts";
import { relations } from "./relations.ts";
import { surveillance } from "./surveillance.ts";
import type { Champs, CleMembre, DonneesDemo } from "./types.ts";

/** The open sign-in tokens, known only by their digests. */
export interface SessionsOuvertes {
  /** The digest of the calling token. */
  courante: string | null;
  lister(): { empreinte: string; userId: string; creeLe: number }[];
  fermer(empreinte: string): void;
}

/** A member's action under its base, once the caller is signed in and the member is open to them. */
export interface ContexteAction {
  entrepot: Entrepot;
  compte: Compte;
  methode: string;
  /** The path after "/{cle}/mobile/", undecoded. */
  reste: string;
  params: URLSearchParams;
  corps: unknown;
  /** The address of the page's origin, for links that must stay in the app. */
  origine: string;
  sessions: SessionsOuvertes;
}

/** An answer that is not JSON: a file, a CSV export, a browser page. */
export interface ReponseBrute {
  statut: number;
  entetes: Record<string, string>;
  texte: string | Buffer;
}

/** A request anywhere on the server, before the JSON API and the static files. */
export interface ContexteBrut {
  req: IncomingMessage;
  entrepot: Entrepot;
  /** The signed-in account of the Bearer token, or null. */
  compte: Compte | null;
  methode: string;
  /** The whole path, undecoded. */
  chemin: string;
  params: URLSearchParams;
  /** The request body read as JSON (undefined when empty or for GET). */
  corps: unknown;
  origine: string;
}

export interface ModuleMembre {
  /** Null when the path is not one of the member's own actions: the generic handling follows. */
  action?(ctx: ContexteAction): Reponse | null;
  /** Null when the request is not one of the member's answers outside the JSON API. */
  brut?(ctx: ContexteBrut): ReponseBrute | null;
  /** Test mode only: "POST /__test/membres/{cle}" hands its body here (the next script of a job…). */
  controle?(corps: unknown): Reponse;
  /** The member's snapshot as the caller receives it, from what the store gives. */
  instantane?(ctx: ContexteAction, corps: Champs): Champs;
  /** Runs before each snapshot of the member is answered (work that progresses at each sync). */
  avantInstantane?(ctx: { entrepot: Entrepot; compte: Compte }): void;
  /** A larger body limit for one of the member's routes; null keeps the server's own. */
  corpsMax?(methode: string, chemin: string): number | null;
}

export type FabriqueModule = (horloge: Horloge, donnees: DonneesDemo) => ModuleMembre;

const FABRIQUES: Partial<Record<CleMembre, FabriqueModule>> = {
  ostrel: projets,
  kesto: finances,
  quivral: surveillance,
  wanlot: relations,
  pardelin: publication,
  yelk: memoire,
};

/** The modules of every member that has one, made for this run of the data. */
export function creerModules(horloge: Horloge, donnees: DonneesDemo): Map<CleMembre, ModuleMembre> {
  const modules = new Map<CleMembre, ModuleMembre>();
  for (const [cle, fabrique] of Object.entries(FABRIQUES) as [CleMembre, FabriqueModule][])
    modules.set(cle, fabrique(horloge, donnees));
  return modules;
}
