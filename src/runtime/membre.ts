// One member object: the member's transport with the silent sign-in, its cached snapshot with
// the owner rule, its incremental sync and its offline queue. It keeps nothing in memory but the
// sync in flight: the cache lives in the key-value store, the queue in the local database and the
// session in the session store, so every screen of every member sees the same data.
import { enfiler as enfilerFile, lireFile as lireFileStockee, viderFile as viderFileStockee } from "./file";
import { gelerProfond } from "./gel";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE, userIdCourant } from "./proprietaire";
import {
  ecrireVue,
  fermerSession,
  lireIdentifiants,
  lireSession,
  memoriserIdentifiants,
  ouvrirSession,
} from "./session";
import { ecrireTexte, lireTexte } from "./stockage";
import {
  debutEnveloppe,
  ecrireTete,
  instantaneDiffere,
  lireTete,
  teteDe,
  versionDuTexte,
} from "./teteInstantane";
import { createTransport, redirigeAilleurs } from "./transport";
import {
  type ConfigMembre,
  type EnveloppeCache,
  type EtatReconnexion,
  type Identite,
  type Membre,
  MOTIF_ILLISIBLE,
  type OptionsAppel,
  type ResultatAppel,
  type ResultatConnexion,
  type ResultatSynchro,
  type Transport,
  type VuePorte,
} from "./types";

/** Version of the stored snapshot envelope; any other is ignored and replaced by a full sync. */
export const SCHEMA_CACHE = 15;

const DELAI_CONNEXION_MS = 20000;
const DELAI_RECONNEXION_MS = 6000;
const DELAI_APPEL_MS = 20000;

export const cleCache = (cle: string): string => `elvorne.${cle}.snapshot`;

// Snapshots are values: a screen, an action or a merge that wants another one builds a copy. The
// unit tests freeze every snapshot read or written, so that a change made in place fails there.
let geler = false;

/** Freezes from now on every snapshot that the member objects read or write (for the tests). */
export function gelerInstantanes(actif = true): void {
  geler = actif;
}

export function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/**
 * Runs one task at a time. A call made while one runs waits for it, then one more run follows,
 * shared by every caller who asked meanwhile: answers are applied in the order of the requests,
 * and the last caller always gets a run that started after its call.
 */
export function enVolUnique<T>(tache: () => Promise<T>): () => Promise<T> {
  let enCours: Promise<T> | null = null;
  let suivante: Promise<T> | null = null;
  const lancer = (): Promise<T> => {
    const vol: Promise<T> = Promise.resolve()
      .then(tache)
      .finally(() => {
        if (enCours === vol) enCours = null;
      });
    enCours = vol;
    return vol;
  };
  return () => {
    if (suivante) return suivante;
    if (!enCours) return lancer();
    const suite: Promise<T> = enCours
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        suivante = null;
        return lancer();
      });
    suivante = suite;
    return suite;
  };
}

/** A sign-in answer opens a session only with a token and an identity that names its user. */
function identiteValide(valeur: unknown): valeur is Identite {
  return estObjet(valeur) && typeof valeur.userId === "string" && valeur.userId !== "";
}

function vueValide(valeur: unknown): valeur is VuePorte {
  return estObjet(valeur) && (valeur.porte === "corps" || valeur.porte === "espace");
}

/** Without a view in the answer, the door that the answer names decides, so a client never gets staff's. */
function vueParDefaut(porte: unknown, identite: Identite): VuePorte {
  if (porte === "espace") {
    return {
      porte: "espace",
      clientNom: typeof identite.name === "string" ? identite.name : "",
      modules: [],
    };
  }
  return { porte: "corps" };
}

interface Reponse {
  statut: number;
  texte: string;
}

/** One request with a time-out; null when no answer came (network failure or time-out). */
async function envoyer(url: string, init: RequestInit, delaiMs: number): Promise<Reponse | null> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), delaiMs);
  try {
    const reponse = await fetch(url, { ...init, signal: arret.signal });
    // Another origin's page (a captive portal) is no answer from the sign-in server.
    if (redirigeAilleurs(reponse, url)) return null;
    let texte = "";
    try {
      texte = await reponse.text();
    } catch {
      // The time-out covers the body too; a body cut otherwise counts as empty.
      if (arret.signal.aborted) return null;
    }
    return { statut: reponse.status, texte };
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

function lireJson(texte: string): unknown {
  if (texte === "") return null;
  try {
    return JSON.parse(texte);
  } catch {
    return null;
  }
}

let compteurVersions = 0;

/** Unique within a device: the time of the write and a counter of this run. */
function nouvelleVersion(): string {
  compteurVersions += 1;
  return `${Date.now().toString(36)}-${compteurVersions.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function creerMembre<S>(config: ConfigMembre<S>): Membre<S> {
  const { base, baseAuth, cle, vide, fondre } = config;

  const interne = createTransport({
    base,
    jeton: () => lireSession()?.jeton ?? null,
    surSessionPerdue: () => fermerSession(),
    delaiMs: DELAI_APPEL_MS,
  });

  async function connecter(
    email: string,
    motDePasse: string,
    delaiMs: number = DELAI_CONNEXION_MS,
  ): Promise<ResultatConnexion> {
    const reponse = await envoyer(
      `${baseAuth}/api/connexion`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email, motDePasse }),
      },
      Number.isFinite(delaiMs) && delaiMs > 0 ? delaiMs : DELAI_CONNEXION_MS,
    );
    if (!reponse) {
      return { ok: false, refuse: false, motif: `Serveur injoignable (${base}) · vérifie ta connexion` };
    }
    const { statut } = reponse;
    if (statut < 200 || statut > 299) {
      return {
        ok: false,
        refuse: statut < 500,
        motif: statut === 401 ? "Identifiants refusés" : `Connexion refusée (${statut})`,
      };
    }
    const corps = lireJson(reponse.texte);
    if (
      !estObjet(corps) ||
      typeof corps.jeton !== "string" ||
      corps.jeton === "" ||
      !identiteValide(corps.identite)
    ) {
      return { ok: false, refuse: true, motif: "Le serveur n'a pas délivré de jeton" };
    }
    const identite = corps.identite;
    ouvrirSession({ jeton: corps.jeton, identite });
    ecrireVue(vueValide(corps.vue) ? corps.vue : vueParDefaut(corps.porte, identite));
    memoriserIdentifiants({ email, motDePasse });
    return { ok: true, identite };
  }

  async function reconnecter(): Promise<EtatReconnexion> {
    const identifiants = lireIdentifiants();
    if (!identifiants) return "refusee";
    const resultat = await connecter(identifiants.email, identifiants.motDePasse, DELAI_RECONNEXION_MS);
    if (resultat.ok) return "ouverte";
    return resultat.refuse ? "refusee" : "injoignable";
  }

  // A lost session (401, or none open) gets one silent sign-in and one retry. Concurrent 401s each
  // run their own sign-in: each reopens the same user's session.
  const transport: Transport = {
    async appeler<T = unknown>(chemin: string, options?: OptionsAppel): Promise<ResultatAppel<T>> {
      const premier = await interne.appeler<T>(chemin, options);
      if (premier.ok || premier.statut !== 401) return premier;
      const etat = await reconnecter();
      if (etat === "ouverte") return interne.appeler<T>(chemin, options);
      return { ...premier, reconnexion: etat };
    },
  };

  // The envelope last read or written, with the stored text it stands for: the same text gives
  // the same object back, so a large snapshot is parsed once, not at every read; another tab's
  // write changes the text, and the next read parses it.
  let connue: { texte: string; enveloppe: unknown } | null = null;
  // The version of each snapshot object read or written by this member.
  const versions = new WeakMap<object, string>();
  // The snapshots read from a kept head whose lists are parsed at their first read.
  const differes = new WeakMap<object, () => boolean>();

  function retenir(texte: string, enveloppe: unknown): void {
    connue = { texte, enveloppe };
    if (estObjet(enveloppe) && estObjet(enveloppe.snapshot) && typeof enveloppe.version === "string") {
      versions.set(enveloppe.snapshot, enveloppe.version);
    }
  }

  /**
   * The envelope of a text whose head is kept: its small fields at once, its lists parsed at
   * their first read. Null when no kept head fits the text (it is then parsed in full).
   */
  function enveloppeDifferee(texte: string, version: string): unknown {
    if (version === "") return null;
    const tete = lireTete(cle, version);
    if (!tete || !texte.startsWith(debutEnveloppe(tete.schema, tete.proprietaire))) return null;
    const vide0 = vide() as Record<string, unknown>;
    const differe = instantaneDiffere(tete, texte, (champ) => vide0[champ], geler);
    const snapshot = differe.instantane;
    differes.set(snapshot, differe.lisible);
    const enveloppe = { schema: tete.schema, proprietaire: tete.proprietaire, snapshot, version };
    return geler ? Object.freeze(enveloppe) : enveloppe;
  }

  /**
   * Whether a snapshot read is sound to merge into: one whose lists are not parsed yet is parsed
   * now; when its text turns out unreadable, that text counts as no snapshot from now on.
   */
  function sain(snapshot: unknown): boolean {
    const lisible = estObjet(snapshot) ? differes.get(snapshot) : undefined;
    if (!lisible || lisible()) return true;
    const enveloppe = connue?.enveloppe;
    if (connue && estObjet(enveloppe) && enveloppe.snapshot === snapshot) {
      connue = { texte: connue.texte, enveloppe: null };
    }
    return false;
  }

  function lireEnveloppe(): unknown {
    let texte: string | null;
    try {
      texte = lireTexte(cleCache(cle));
    } catch {
      return null;
    }
    if (texte === null) return null;
    if (connue !== null && connue.texte === texte) return connue.enveloppe;
    const version = versionDuTexte(texte);
    const differee = enveloppeDifferee(texte, version);
    if (differee !== null) {
      retenir(texte, differee);
      return differee;
    }
    let enveloppe: unknown = null;
    try {
      enveloppe = JSON.parse(texte);
    } catch {
      // An unreadable text counts as no snapshot.
    }
    if (geler) gelerProfond(enveloppe);
    retenir(texte, enveloppe);
    // Kept for the next start, which then draws before parsing this text.
    if (
      estObjet(enveloppe) &&
      estObjet(enveloppe.snapshot) &&
      typeof enveloppe.schema === "number" &&
      typeof enveloppe.proprietaire === "string" &&
      enveloppe.version === version
    ) {
      ecrireTete(cle, version, teteDe(enveloppe.schema, enveloppe.proprietaire, enveloppe.snapshot));
    }
    return enveloppe;
  }

  function lireCache(): S {
    const enveloppe = lireEnveloppe();
    if (!estObjet(enveloppe) || enveloppe.schema !== SCHEMA_CACHE) return vide();
    // A snapshot that is not a record would break every screen that reads its fields.
    if (!estObjet(enveloppe.snapshot)) return vide();
    if (typeof enveloppe.proprietaire !== "string") return vide();
    const session = lireSession();
    if (session && enveloppe.proprietaire !== session.identite.userId) return vide();
    return enveloppe.snapshot as S;
  }

  function ecrireCache(snapshot: S): void {
    const enveloppe: EnveloppeCache<S> = {
      schema: SCHEMA_CACHE,
      proprietaire: userIdCourant() ?? "",
      snapshot,
      version: nouvelleVersion(),
    };
    let texte: string;
    try {
      texte = JSON.stringify(enveloppe);
      ecrireTexte(cleCache(cle), texte);
    } catch {
      // A refused write (full quota...) leaves the stored snapshot as it was.
      return;
    }
    if (geler) gelerProfond(enveloppe);
    retenir(texte, enveloppe);
    if (estObjet(snapshot) && enveloppe.version) {
      ecrireTete(cle, enveloppe.version, teteDe(enveloppe.schema, enveloppe.proprietaire, snapshot));
    }
  }

  async function synchroniserUneFois(): Promise<ResultatSynchro<S>> {
    const proprietaire = capturerProprietaire();
    const depart = lireCache() as { servedAt?: unknown };
    const servedAt = typeof depart.servedAt === "string" ? depart.servedAt : "";
    const chemin = servedAt ? `/mobile/snapshot?depuis=${encodeURIComponent(servedAt)}` : "/mobile/snapshot";
    const resultat = await transport.appeler(chemin);
    if (!resultat.ok) {
      return {
        ok: false,
        // A sign-in server out of reach leaves the device as good as offline.
        horsLigne: resultat.horsLigne || resultat.reconnexion === "injoignable",
        motif: resultat.erreur.message,
        sessionRefusee: resultat.reconnexion === "refusee",
      };
    }
    if (!proprietaire.toujours()) {
      return { ok: false, horsLigne: false, motif: MOTIF_SESSION_CHANGEE, sessionRefusee: false };
    }
    if (!estObjet(resultat.valeur)) {
      return { ok: false, horsLigne: false, motif: MOTIF_ILLISIBLE, sessionRefusee: false };
    }
    // Merge into the cache as it is now, so that a local write made during the request survives.
    let fusion: S;
    try {
      const base = lireCache();
      // A delta asked on the time of a text that cannot be read after all: ask for everything.
      if (!sain(base)) return synchroniserUneFois();
      fusion = fondre(base, resultat.valeur);
    } catch {
      return { ok: false, horsLigne: false, motif: MOTIF_ILLISIBLE, sessionRefusee: false };
    }
    ecrireCache(fusion);
    return { ok: true, snapshot: fusion };
  }

  return {
    base,
    cle,
    transport,
    connecter,
    reconnecter,
    deconnecter: () => fermerSession(),
    sessionCourante: () => lireSession(),
    lireCache,
    ecrireCache,
    versionDe: (snapshot) => (estObjet(snapshot) ? (versions.get(snapshot) ?? "") : ""),
    synchroniser: enVolUnique(synchroniserUneFois),
    lireFile: () => lireFileStockee(cle),
    enfiler: (entree) => enfilerFile(cle, entree),
    viderFile: () => viderFileStockee(cle, transport),
  };
}
