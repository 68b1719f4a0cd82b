// The client-space channel: one aggregated snapshot of a client's own space, fetched whole from
// the sign-in server. Unlike the member transport, a time-out counts as offline, no status does,
// the token is optional and a 401 is never cured silently: the screen sends the user to sign in.
import { ORIGINE } from "./annuaire";
import { enVolUnique, estObjet } from "./membre";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE, userIdCourant } from "./proprietaire";
import { lireSession } from "./session";
import { ecrire, lire } from "./stockage";
import { redirigeAilleurs } from "./transport";
import { MOTIF_ILLISIBLE } from "./types";

export const CLE_ESPACE = "elvorne.espace.snapshot";

const DELAI_ESPACE_MS = 30000;

export interface OptionsEspace {
  method?: string;
  /** Sent unchanged: the caller writes the JSON. */
  body?: string;
  /** "application/json" when absent; null sends no Content-Type header. */
  contentType?: string | null;
  delaiMs?: number;
}

export type ResultatEspace =
  { ok: true; donnees: unknown } | { ok: false; statut: number; horsLigne: boolean; motif: string };

/** A record of the client's space, as the server sends it. */
export interface EnregistrementEspace {
  id?: string;
  [champ: string]: unknown;
}

export interface ProjetEspace extends EnregistrementEspace {
  url?: string | null;
}

export interface ClientEspace {
  id: string;
  nom: string;
  contact: string;
  [champ: string]: unknown;
}

export interface CourrierEspace {
  connecte: boolean;
  adresse: string | null;
  derniereReleve: string | null;
  derniereErreur: string | null;
  mails: EnregistrementEspace[];
  [champ: string]: unknown;
}

export interface MemoireEspace {
  notes: EnregistrementEspace[];
  documents: EnregistrementEspace[];
  [champ: string]: unknown;
}

export interface InstantaneEspace {
  client: ClientEspace;
  projets: ProjetEspace[];
  factures: EnregistrementEspace[];
  devis: EnregistrementEspace[];
  reglementsParMois: EnregistrementEspace[];
  sites: EnregistrementEspace[];
  retours: EnregistrementEspace[];
  tickets: EnregistrementEspace[];
  evenements: EnregistrementEspace[];
  courrier: CourrierEspace;
  memoire: MemoireEspace;
  publications: EnregistrementEspace[];
  servedAt: string;
  [champ: string]: unknown;
}

export interface EnveloppeEspace {
  proprietaire: string;
  snapshot: unknown;
}

export type ResultatSynchroEspace =
  | { ok: true; snapshot: InstantaneEspace }
  | { ok: false; horsLigne: boolean; sessionRefusee: boolean; motif: string };

export function videEspace(): InstantaneEspace {
  return {
    client: { id: "", nom: "", contact: "" },
    projets: [],
    factures: [],
    devis: [],
    reglementsParMois: [],
    sites: [],
    retours: [],
    tickets: [],
    evenements: [],
    courrier: { connecte: false, adresse: null, derniereReleve: null, derniereErreur: null, mails: [] },
    memoire: { notes: [], documents: [] },
    publications: [],
    servedAt: "",
  };
}

/**
 * Lays the stored record over its empty form: a field that is missing, or not of the empty form's
 * kind (a list that is not a list, a record that is not a record), takes the empty value, so a
 * screen never meets a field it cannot read. Fields the empty form does not know are kept.
 */
function completer(
  modele: Record<string, unknown>,
  valeur: Record<string, unknown>,
): Record<string, unknown> {
  const resultat: Record<string, unknown> = { ...valeur };
  for (const [champ, videChamp] of Object.entries(modele)) {
    const recu = valeur[champ];
    if (Array.isArray(videChamp)) {
      resultat[champ] = Array.isArray(recu) ? recu : videChamp;
    } else if (estObjet(videChamp)) {
      resultat[champ] = completer(videChamp, estObjet(recu) ? recu : {});
    } else if (videChamp === null) {
      // Empty values of null stand for "unknown": any value the server sent is kept, null included.
      resultat[champ] = recu === undefined ? null : recu;
    } else {
      resultat[champ] = typeof recu === typeof videChamp ? recu : videChamp;
    }
  }
  return resultat;
}

/** The stored snapshot with the fields it lacks filled from the empty form. */
export function completerEspace(snapshot: unknown): InstantaneEspace {
  const vide = videEspace();
  if (!estObjet(snapshot)) return vide;
  return completer(vide as unknown as Record<string, unknown>, snapshot) as InstantaneEspace;
}

/** One call to the client-space API; never throws. */
export async function appelEspace(chemin: string, options: OptionsEspace = {}): Promise<ResultatEspace> {
  const headers: Record<string, string> = {};
  const session = lireSession();
  if (session) headers.Authorization = `Bearer ${session.jeton}`;
  const contentType = options.contentType === undefined ? "application/json" : options.contentType;
  if (contentType !== null) headers["Content-Type"] = contentType;

  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), options.delaiMs ?? DELAI_ESPACE_MS);
  let statut: number;
  let texte: string;
  try {
    const reponse = await fetch(`${ORIGINE}/api/espace/mobile${chemin}`, {
      method: options.method ?? "GET",
      headers,
      body: options.body,
      signal: arret.signal,
    });
    // Led away to another host (a captive portal): not the agency's answer, and never read.
    if (redirigeAilleurs(reponse, `${ORIGINE}/`)) {
      return { ok: false, statut: 0, horsLigne: true, motif: "Hors ligne ou serveur injoignable" };
    }
    statut = reponse.status;
    texte = await reponse.text();
  } catch {
    // No answer, for whatever reason (the time-out included): the device is treated as offline.
    return { ok: false, statut: 0, horsLigne: true, motif: "Hors ligne ou serveur injoignable" };
  } finally {
    clearTimeout(minuterie);
  }

  let donnees: unknown = null;
  try {
    donnees = texte === "" ? null : JSON.parse(texte);
  } catch {
    donnees = null;
  }
  if (statut < 200 || statut > 299) {
    const message = estObjet(donnees) ? donnees.message : undefined;
    const motif = typeof message === "string" && message !== "" ? message : `Erreur ${statut}`;
    return { ok: false, statut, horsLigne: false, motif };
  }
  return { ok: true, donnees };
}

/** The stored client-space snapshot for the signed-in user (any owner's when nobody is), or the empty one. */
export function lireCacheEspace(): InstantaneEspace {
  const enveloppe = lire<unknown>(CLE_ESPACE, null);
  if (!estObjet(enveloppe) || !estObjet(enveloppe.snapshot)) return videEspace();
  if (typeof enveloppe.proprietaire !== "string") return videEspace();
  const session = lireSession();
  if (session && enveloppe.proprietaire !== session.identite.userId) return videEspace();
  return completerEspace(enveloppe.snapshot);
}

async function synchroniserEspaceUneFois(): Promise<ResultatSynchroEspace> {
  const proprietaire = capturerProprietaire();
  const resultat = await appelEspace("/instantane", { delaiMs: DELAI_ESPACE_MS });
  if (!resultat.ok) {
    return {
      ok: false,
      horsLigne: resultat.horsLigne,
      sessionRefusee: resultat.statut === 401,
      motif: resultat.motif,
    };
  }
  if (!proprietaire.inchange()) {
    return { ok: false, horsLigne: false, sessionRefusee: false, motif: MOTIF_SESSION_CHANGEE };
  }
  if (!estObjet(resultat.donnees)) {
    return { ok: false, horsLigne: false, sessionRefusee: false, motif: MOTIF_ILLISIBLE };
  }
  // Stored as the server sent it; readers fill what it lacks.
  const enveloppe: EnveloppeEspace = { proprietaire: userIdCourant() ?? "", snapshot: resultat.donnees };
  ecrire(CLE_ESPACE, enveloppe);
  return { ok: true, snapshot: completerEspace(resultat.donnees) };
}

/**
 * Fetches and stores the whole client-space snapshot. One run at a time: a call made meanwhile
 * shares the one run that follows, so an older answer never replaces a newer one.
 */
export const synchroniserEspace: () => Promise<ResultatSynchroEspace> =
  enVolUnique(synchroniserEspaceUneFois);
