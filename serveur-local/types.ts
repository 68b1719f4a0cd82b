// Records shared by the local agency server's modules.

export type CleMembre = "tarvo" | "ostrel" | "quivral" | "vesk" | "wanlot" | "yelk" | "pardelin" | "kesto";

export const CLES_MEMBRES: readonly CleMembre[] = [
  "tarvo",
  "ostrel",
  "quivral",
  "vesk",
  "wanlot",
  "yelk",
  "pardelin",
  "kesto",
];

export function estCleMembre(texte: string): texte is CleMembre {
  return (CLES_MEMBRES as readonly string[]).includes(texte);
}

/** The client module through which each member opens in the client door. */
export const MODULE_DU_MEMBRE: Partial<Record<CleMembre, string>> = {
  kesto: "factures",
  vesk: "courrier",
  pardelin: "visibilite",
  quivral: "site",
  wanlot: "avis",
  yelk: "memoire",
};

/** A record of a member's list: any server fields, always an id. */
export type Enregistrement = { id: string; [champ: string]: unknown };

export type Champs = Record<string, unknown>;

/** The data a member starts with, for one space (the agency's or a client's). */
export interface DonneesMembre {
  /** Records of each writable list, keyed by collection ("prospects", "courrier/mails"...). */
  listes: Record<string, Enregistrement[]>;
  /** The snapshot's other fields that are not computed from the lists. */
  champs: Champs;
  /** Side data that is never part of a snapshot (the bodies of mails), keyed by record id. */
  annexes?: Record<string, unknown>;
}

export interface AlerteServeur {
  id: string;
  titre: string;
  lignes: string[];
  lien?: string;
  leveeLe: string;
}

/** Everything one space holds: its members' data and its alerts. */
export interface DonneesEspace {
  membres: Partial<Record<CleMembre, DonneesMembre>>;
  alertes: AlerteServeur[];
}

/** "agence" for staff; a client's own id for a client door. */
export type IdEspace = string;

export const ESPACE_AGENCE: IdEspace = "agence";

export interface DonneesDemo {
  espaces: Record<IdEspace, DonneesEspace>;
  /** The client record shown in each client's own space. */
  clients: Record<IdEspace, { id: string; nom: string; contact: string; projets: Enregistrement[] }>;
}

export function estObjet(v: unknown): v is Champs {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A record of counters, each 0. */
export function zeros(...cles: string[]): Champs {
  return Object.fromEntries(cles.map((c) => [c, 0]));
}

export const JOUR_MS = 24 * 3600_000;
