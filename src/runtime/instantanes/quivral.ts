// The site-monitoring member's snapshot. Records carry the server's fields; only those the merge
// reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface SiteSurveille {
  slug: string;
  name?: string;
  up?: boolean;
  statusCode?: number | null;
  tlsOk?: boolean;
  headersOk?: boolean;
  headersMissing?: string[];
  latencyMs?: number | null;
  /** Availability over 30 days, in percent. */
  uptime?: number | null;
  checkedAt?: string;
  [champ: string]: unknown;
}

/** An asset of the inventory, keyed by its slug; the list comes whole with each delta. */
export interface Actif {
  slug: string;
  name?: string;
  url?: string;
  repo?: string;
  /** "vercel", "github", "ostrel" (delivered by the project member). */
  sources?: string[];
  categorie?: string | null;
  tags?: string[];
  surveille?: boolean;
  notes?: string | null;
  externeMaj?: string;
  updatedAt?: string;
  [champ: string]: unknown;
}

export interface Constat {
  id: string;
  checkedAt: string;
  slug?: string;
  /** "CRITICAL", "WARN" or a calmer state. */
  status?: string;
  summary?: string;
  [champ: string]: unknown;
}

export interface RapportSecurite {
  id: string;
  createdAt: string;
  slug?: string;
  critical?: number;
  warnings?: number;
  score?: number | null;
  grade?: string | null;
  [champ: string]: unknown;
}

export interface DepotSauvegarde {
  repo: string;
  private?: boolean;
  pushedAt?: string;
  [champ: string]: unknown;
}

export interface GroupeActifs {
  id: string;
  name?: string;
  color?: string | null;
  slugs?: string[];
  [champ: string]: unknown;
}

export interface SessionActive {
  id: string;
  userName?: string;
  userEmail?: string;
  device?: string;
  ipAddress?: string | null;
  createdAt?: string;
  expiresAt?: string;
  [champ: string]: unknown;
}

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
