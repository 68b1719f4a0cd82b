// Every call of the publishing screens to the member's server. Decisions, publications and typed
// figures are written on the device at once and queued; the other gestures call the server directly
// and touch the cache only once it has answered.

import type {
  DecisionPost,
  Plateforme,
  TypeConnaissance,
} from "../../constants/membres/pardelin/vocabulaire";
import { nouvelId } from "../../runtime/id";
import type { Connaissance, InstantanePardelin, Mesure, Post } from "../../runtime/instantanes/pardelin";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membrePardelin } from "../../runtime/registre";
import { type Membre, MOTIF_ILLISIBLE, type ResultatAppel, type ResultatGeste } from "../../runtime/types";

/**
 * saisirMesure spreads these into the queued body next to platform and clientId, so a field added
 * here is sent too, but reaches the cached record only if it is also copied there.
 */
export interface ValeursMesure {
  impressions: number;
  likes: number;
  shares: number;
  comments: number;
  clicks: number;
}

export interface NouvelleConnaissance {
  type: TypeConnaissance;
  title: string;
  body: string;
  tags: string[];
}

export interface DemandeGeneration {
  theme: string;
  tone: string | null;
  platforms: Plateforme[];
}

/**
 * motif goes with `ecrit` false and post with `ecrit` true. The type alone checks nothing at run
 * time, so ecrire tests the answer field by field.
 */
export interface ReponseGeneration {
  ecrit: boolean;
  motif?: string;
  post?: Post;
}

/**
 * Used by the direct gestures on a post; creerConnaissance passes no delay of its own.
 */
const DELAI_DIRECT_MS = 30_000;
/**
 * Generating a post gets four times the wait of the other direct gestures.
 */
const DELAI_ECRITURE_MS = 120_000;

/**
 * typeof gives "object" for null and for arrays too, so both have to be ruled out before fields
 * are read.
 */
function estObjet(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Proves the id alone, which is the field used to replace a cached item.
 */
function aUnId(v: unknown): v is { id: string } & Record<string, unknown> {
  return estObjet(v) && typeof v.id === "string";
}

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
export const cheminPost = (id: string) => `/mobile/posts/${encodeURIComponent(id)}`;

/**
 * Offline there is no server message to show, so the sentence is built from the gesture:
 * "Supprimer" gives "Supprimer demande le réseau".
 */
function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, verbe: string): string {
  return resultat.horsLigne ? `${verbe} demande le réseau` : resultat.erreur.message;
}

/**
 * Takes the member as an argument, so the same actions run on the registered member or on a test
 * one.
 */
export function creerActionsPardelin(membre: Membre<InstantanePardelin>) {
  /** Writes the post changed by `changer` (when cached) and returns the new snapshot. */
  function changerPost(
    cache: InstantanePardelin,
    id: string,
    changer: (p: Post) => Post,
  ): InstantanePardelin {
    // Builds a new snapshot and stores nothing: the caller passes it to ecrireCache. An unknown id
    // gives an equal list, and the counters are carried over as they are.
    return { ...cache, posts: cache.posts.map((p) => (p.id === id ? changer(p) : p)) };
  }

  /** A direct PATCH or DELETE of a post; `apres` changes the cache once the server agreed. */
  async function direct(
    id: string,
    verbe: string,
    options: { methode: string; corps?: unknown },
    apres: (cache: InstantanePardelin, maintenant: string) => InstantanePardelin,
  ): Promise<ResultatGeste> {
    // Taken before the call, because after the await the signed-in user may be another one.
    const proprietaire = capturerProprietaire();
    const r = await membre.transport.appeler(cheminPost(id), { ...options, delaiMs: DELAI_DIRECT_MS });
    if (!r.ok) return { ok: false, motif: motifDe(r, verbe) };
    // Must come before the cache is touched, or one user's change would land in the cache of the
    // next.
    if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
    // The cache is read after the answer, so changes made while the call was running are kept.
    membre.ecrireCache(apres(membre.lireCache(), new Date().toISOString()));
    return { ok: true };
  }

  return {
    // Returns the new snapshot once the entry is queued, without waiting for the server's verdict.
    // An id that is not cached is queued all the same.
    async trancher(id: string, decision: "valider" | "archiver"): Promise<InstantanePardelin> {
      const clientId = nouvelId();
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      const avant = cache.posts.find((p) => p.id === id);
      const status = decision === "valider" ? "SCHEDULED" : "ARCHIVED";
      const copie = changerPost(cache, id, (p) => ({ ...p, status, updatedAt: maintenant }));
      // Only a post that was waiting lowers the count, so deciding twice takes 1 to 0 and then
      // leaves it. Assigning to `copie` is harmless because changerPost has just created it;
      // `cache` is not altered.
      if (avant?.status === "PENDING_VALIDATION") copie.aValider = Math.max(0, cache.aValider - 1);
      // Written before the await on the queue, so the screens can show the decision at once.
      membre.ecrireCache(copie);
      await membre.enfiler({
        clientId,
        libelle: decision === "valider" ? "Validation" : "Archivage",
        chemin: cheminPost(id),
        methode: "PATCH",
        corps: { decision },
        faitLe: maintenant,
      });
      return copie;
    },

    // Sets publishedAt on the device to the time of the gesture, the same instant that is queued
    // as faitLe. aValider is left as it is, even when the post was waiting.
    async publier(id: string): Promise<InstantanePardelin> {
      const clientId = nouvelId();
      const maintenant = new Date().toISOString();
      const copie = changerPost(membre.lireCache(), id, (p) => ({
        ...p,
        status: "PUBLISHED",
        publishedAt: maintenant,
        updatedAt: maintenant,
      }));
      membre.ecrireCache(copie);
      await membre.enfiler({
        clientId,
        libelle: "Publication",
        chemin: cheminPost(id),
        methode: "PATCH",
        corps: { decision: "publier" satisfies DecisionPost },
        faitLe: maintenant,
      });
      return copie;
    },

    // Keeps one record per pair of post and network: a second entry overwrites the figures but not
    // the identity of the record.
    async saisirMesure(
      postId: string,
      platform: Plateforme,
      valeurs: ValeursMesure,
    ): Promise<InstantanePardelin> {
      const clientId = nouvelId();
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      // Looked up before the record is built, because its id depends on whether one exists.
      const existante = cache.mesures.find((m) => m.postId === postId && m.platform === platform);
      const mesure: Mesure = {
        id: existante ? existante.id : clientId,
        postId,
        platform,
        impressions: valeurs.impressions,
        likes: valeurs.likes,
        shares: valeurs.shares,
        comments: valeurs.comments,
        clicks: valeurs.clicks,
        saisie: true,
        recordedAt: maintenant,
      };
      // Replaces by object identity, so the record keeps its place in the list and no other is
      // touched.
      const copie: InstantanePardelin = {
        ...cache,
        mesures: existante
          ? cache.mesures.map((m) => (m === existante ? mesure : m))
          : [...cache.mesures, mesure],
      };
      membre.ecrireCache(copie);
      // The entry's clientId is new for each call, while the one in the body is the record's id.
      // On a first entry the two are equal; on a correction they differ.
      await membre.enfiler({
        clientId,
        libelle: "Chiffres du post",
        chemin: `${cheminPost(postId)}/mesure`,
        methode: "PUT",
        corps: { platform, clientId: mesure.id, ...valeurs },
        faitLe: maintenant,
      });
      return copie;
    },

    // Goes through `direct`, so the post returns to DRAFT and loses its publication date only
    // after the server has agreed.
    depublier(id: string): Promise<ResultatGeste> {
      return direct(
        id,
        "Dépublier",
        { methode: "PATCH", corps: { decision: "depublier" } },
        (cache, maintenant) =>
          changerPost(cache, id, (p) => ({
            ...p,
            status: "DRAFT",
            publishedAt: null,
            updatedAt: maintenant,
          })),
      );
    },

    // Also ends in DRAFT, but sends "brouillon" and leaves publishedAt as it was.
    ressortir(id: string): Promise<ResultatGeste> {
      return direct(
        id,
        "Ressortir",
        { methode: "PATCH", corps: { decision: "brouillon" } },
        (cache, maintenant) =>
          changerPost(cache, id, (p) => ({ ...p, status: "DRAFT", updatedAt: maintenant })),
      );
    },

    supprimerPost(id: string): Promise<ResultatGeste> {
      // The counters stay as the server last computed them until the next sync.
      return direct(id, "Supprimer", { methode: "DELETE" }, (cache) => ({
        ...cache,
        posts: cache.posts.filter((p) => p.id !== id),
      }));
    },

    // Checks the answer in steps: transport, shape, in-band refusal, post id, then owner. The
    // cache is written only when all have passed.
    async ecrire(demande: DemandeGeneration): Promise<ResultatGeste<{ post: Post }>> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler("/mobile/generer", {
        methode: "POST",
        corps: demande,
        delaiMs: DELAI_ECRITURE_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Écrire") };
      const v = r.valeur;
      // The strict boolean test matters: a text such as "oui" would otherwise count as true.
      if (!estObjet(v) || typeof v.ecrit !== "boolean") return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!v.ecrit) {
        // A reason made only of spaces would show as an empty message, so it counts as missing.
        const motif = typeof v.motif === "string" && v.motif.trim() !== "" ? v.motif : MOTIF_ILLISIBLE;
        return { ok: false, motif };
      }
      if (!aUnId(v.post)) return { ok: false, motif: MOTIF_ILLISIBLE };
      // Generation may take up to two minutes, long enough for another user to sign in meanwhile.
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const post = v.post as Post;
      const cache = membre.lireCache();
      // Filtering out the same id before putting the post first keeps it from appearing twice.
      membre.ecrireCache({
        ...cache,
        posts: [post, ...cache.posts.filter((p) => p.id !== post.id)],
        // Raised even for a post already cached: the reconcile that follows brings the server's count.
        totalPosts: cache.totalPosts + 1,
        aValider: cache.aValider + (post.status === "PENDING_VALIDATION" ? 1 : 0),
      });
      return { ok: true, post };
    },

    /** Raises an error whose message is the reason when the entry could not be added. */
    async creerConnaissance(entree: NouvelleConnaissance): Promise<InstantanePardelin> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler("/mobile/knowledge", { methode: "POST", corps: entree });
      // Throws where the other direct gestures return a reason, because the success value here is
      // the snapshot itself.
      if (!r.ok) throw new Error(motifDe(r, "Ajouter une entrée"));
      if (!aUnId(r.valeur)) throw new Error(MOTIF_ILLISIBLE);
      if (!proprietaire.inchange()) throw new Error(MOTIF_SESSION_CHANGEE);
      const connaissance = r.valeur as Connaissance;
      const cache = membre.lireCache();
      // The entry goes first and any cached one with the same id is removed, so ids stay unique in
      // the list.
      const copie: InstantanePardelin = {
        ...cache,
        connaissances: [connaissance, ...cache.connaissances.filter((c) => c.id !== connaissance.id)],
      };
      membre.ecrireCache(copie);
      return copie;
    },
  };
}

/**
 * Derived from the factory, so the type follows when an action is added or changed.
 */
export type ActionsPardelin = ReturnType<typeof creerActionsPardelin>;

/**
 * One set of actions for the whole app, bound to the registered member when the module loads.
 */
const actions = creerActionsPardelin(membrePardelin);

/**
 * The actions can be taken out of their object because they reach the member and each other's
 * helpers through the closure, not through `this`. An action that used `this` would break here.
 */
export const {
  trancher,
  publier,
  saisirMesure,
  depublier,
  ressortir,
  supprimerPost,
  ecrire,
  creerConnaissance,
} = actions;
