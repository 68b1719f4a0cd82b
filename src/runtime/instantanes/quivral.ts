// The site-monitoring member's snapshot. Records carry the server's fields; only those the merge
// reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface SiteSurveille {
  slug?: string;
  [champ: string]: unknown;
}

export interface Actif {
  id: string;
  [champ: string]: unknown;
}

export interface Constat {
  id: string;
  checkedAt: string;
  [champ: string]: unknown;
}

export interface RapportSecurite {
  id: string;
  createdAt: string;
  [champ: string]: unknown;
}

export type DepotSauvegarde = Record<string, unknown>;
export type GroupeActifs = Record<string, unknown>;
export type SessionActive = Record<string, unknown>;

export interface InstantaneQuivral {
  servedAt: string;
  sites: SiteSurveille[];
  actifs: Actif[];
  constats: Constat[];
  rapports: RapportSecurite[];
  /** null while the backup service has not answered: never shown as an empty list. */
  sauvegardes: DepotSauvegarde[] | null;
  groupes: GroupeActifs[];
  sessions: SessionActive[];
  /** The id of this device's own session, or null. */
  sessionCourante: string | null;
  horsService: number;
}

export function videQuivral(): InstantaneQuivral {
  return {
    servedAt: "",
    sites: [],
    actifs: [],
    constats: [],
    rapports: [],
    sauvegardes: null,
    groupes: [],
    sessions: [],
    sessionCourante: null,
    horsService: 0,
  };
}

const REGLES_QUIVRAL: Regles = {
  sites: { genre: "nonVide" },
  constats: parId("checkedAt"),
  rapports: parId("createdAt"),
  // null means the backup service did not answer this time: what the device knows stays.
  sauvegardes: { genre: "listeSaufNull" },
  sessionCourante: { genre: "texteOuNull" },
};

export function fondreQuivral(cache: InstantaneQuivral, delta: unknown): InstantaneQuivral {
  return fondreSelon(REGLES_QUIVRAL, videQuivral(), cache, delta);
}
