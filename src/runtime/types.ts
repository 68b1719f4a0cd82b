// Records shared by the whole data runtime. Server records keep their own field names;
// the device's own records are French.

export type CleMembre = "tarvo" | "ostrel" | "quivral" | "vesk" | "wanlot" | "yelk" | "pardelin" | "kesto";

/** The member keys in the order every loop over the device's data uses. */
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

export type IdModuleEspace = "site" | "factures" | "avis" | "visibilite" | "courrier" | "memoire";

export interface Identite {
  userId: string;
  name?: string;
  email?: string;
  [champ: string]: unknown;
}

export interface Session {
  jeton: string;
  identite: Identite;
}

export type VuePorte =
  { porte: "corps" } | { porte: "espace"; clientNom: string; modules: IdModuleEspace[] | string[] };

export interface Identifiants {
  email: string;
  motDePasse: string;
}

// ---- Transport -------------------------------------------------------------------------

export interface OptionsAppel {
  methode?: string;
  /** Any JSON value; the body is sent only when this key is present (null included). */
  corps?: unknown;
  delaiMs?: number;
}

export interface ErreurAppel {
  code: string;
  message: string;
  [champ: string]: unknown;
}

/** How the silent sign-in after a 401 ended, when it did not cure it. */
export type ReconnexionEchouee = "refusee" | "injoignable";

export type ResultatAppel<T = unknown> =
  | {
      ok: true;
      valeur: T | null;
      /** The 2xx answer had a body that is not JSON (a portal's page, a proxy's text). */
      nonJson?: true;
    }
  | {
      ok: false;
      statut: number;
      horsLigne: boolean;
      erreur: ErreurAppel;
      /** Present when a 401 led to a silent sign-in that did not open a session. */
      reconnexion?: ReconnexionEchouee;
    };

export interface Transport {
  appeler<T = unknown>(chemin: string, options?: OptionsAppel): Promise<ResultatAppel<T>>;
}

export interface ConfigTransport {
  base: string;
  jeton: () => string | null | undefined;
  surSessionPerdue?: () => void;
  delaiMs?: number;
}

// ---- Offline queue -----------------------------------------------------------------------

export type EtatEntree = "en_attente" | "echec";

export interface EntreeFile {
  clientId: string;
  libelle: string;
  chemin: string;
  methode: string;
  corps?: unknown;
  faitLe: string;
  delaiMs?: number;
  essais: number;
  etat: EtatEntree;
  dernierMotif?: string;
  /** The user id of whoever queued it ("" when nobody was signed in). */
  proprietaire?: string;
}

/** What a caller hands to `enfiler`: the queue sets the attempt count, the state and the owner. */
export type NouvelleEntree = Omit<EntreeFile, "essais" | "etat" | "proprietaire" | "dernierMotif"> &
  Partial<Pick<EntreeFile, "essais" | "etat" | "dernierMotif">>;

export interface BilanFile {
  parties: number;
  restantes: number;
  interrompuHorsLigne: boolean;
  /** The silent sign-in was refused: the session cannot be reopened without the user. */
  sessionRefusee: boolean;
}

export interface CorpsCreation<P = Record<string, unknown>> {
  clientId: string;
  faitLe: string;
  payload: P;
}

// ---- Member object -----------------------------------------------------------------------

export interface EnveloppeCache<S> {
  schema: number;
  proprietaire: string;
  snapshot: S;
  /** A new text at each write: what a record derived from this snapshot names it by. */
  version?: string;
}

export type ResultatConnexion =
  { ok: true; identite: Identite } | { ok: false; refuse: boolean; motif: string };

export type EtatReconnexion = "ouverte" | "refusee" | "injoignable";

export type ResultatSynchro<S> =
  { ok: true; snapshot: S } | { ok: false; horsLigne: boolean; motif: string; sessionRefusee: boolean };

export interface ConfigMembre<S> {
  base: string;
  baseAuth: string;
  cle: CleMembre;
  vide: () => S;
  fondre: (cache: S, delta: unknown) => S;
}

export interface Membre<S = unknown> {
  base: string;
  cle: CleMembre;
  transport: Transport;
  connecter(email: string, motDePasse: string, delaiMs?: number): Promise<ResultatConnexion>;
  reconnecter(): Promise<EtatReconnexion>;
  deconnecter(): void;
  sessionCourante(): Session | null;
  lireCache(): S;
  ecrireCache(snapshot: S): void;
  /**
   * The version under which this snapshot object was read or written, or "" (a copy, an old
   * envelope): records derived from a snapshot are kept under its version.
   */
  versionDe?(snapshot: S): string;
  synchroniser(): Promise<ResultatSynchro<S>>;
  lireFile(): Promise<EntreeFile[]>;
  enfiler(entree: NouvelleEntree): Promise<EntreeFile[]>;
  viderFile(): Promise<BilanFile>;
}

// ---- Directory ---------------------------------------------------------------------------

export interface OngletAnnuaire {
  label: string;
  chemin: string;
}

export interface EntreeAnnuaire {
  cle: CleMembre;
  nom: string;
  role: string;
  base: string;
  module?: IdModuleEspace;
  onglets: OngletAnnuaire[];
  satellite?: boolean;
}

/** The app-wide reason for a 2xx answer that is not of the expected shape. */
/**
 * What a member's direct write hands back to its screen: success with the action's own fields, or
 * a French reason to show unchanged.
 */
export type ResultatGeste<C extends object = Record<never, never>> =
  ({ ok: true } & C) | { ok: false; motif: string };

export const MOTIF_ILLISIBLE = "Réponse du serveur illisible";
