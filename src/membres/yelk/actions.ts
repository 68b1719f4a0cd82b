// Every call of the memory screens to the member's server. Memos, uploads, filing and dismissed
// readings are written on the device at once and queued; developing, sending on, exploring,
// categories, suggestions and search call the server and touch the cache only once it answered.

import { DELAI_ENVOI_MS, TAILLE_MAX_BASE64, TAILLE_MAX_FICHIER } from "../../constants/membres/yelk/limites";
import type { PlateformeImages } from "../../platform/images";
import { nouvelId } from "../../runtime/id";
import type {
  Capture,
  Document,
  GenreCapture,
  GenreCategorie,
  InstantaneYelk,
  Regime,
  TicketCaisse,
} from "../../runtime/instantanes/yelk";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreYelk } from "../../runtime/registre";
import type { ResultatGeste } from "../../runtime/types";
import { type CorpsCreation, type Membre, MOTIF_ILLISIBLE, type ResultatAppel } from "../../runtime/types";
import { lireEnBase64, reduireImage } from "./televersement";

export type { ResultatGeste };

/**
 * One search hit. lireResultat guarantees the id and the title as received text; the other three
 * are "" when the server gave no text for them.
 */
export interface ResultatRecherche {
  nature: string;
  id: string;
  titre: string;
  extrait: string;
  href: string;
}

export type ChoixSuggestion = "accepter" | "proche";

/**
 * Time limits in milliseconds, handed to the transport with each call.
 */
const DELAI_DEVELOPPER_MS = 90_000;
const DELAI_ENVOYER_MS = 30_000;
const DELAI_EXPLORER_MS = 150_000;
const DELAI_RECHERCHE_MS = 15_000;

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
const seg = (id: string) => encodeURIComponent(id);

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before fields are
 * read.
 */
function estObjet(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Offline, the verb makes the sentence: "Envoyer" gives "Envoyer demande le réseau". Any other
 * failure keeps the message it came with.
 */
function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, verbe: string): string {
  return resultat.horsLigne ? `${verbe} demande le réseau` : resultat.erreur.message;
}

/** The texts of one kind of upload. */
interface GenreEnvoi {
  libelle: string;
  /** The default name's first word, null when the file keeps its own name. */
  prefixe: string | null;
  /**
   * Goes into the payload when set; null leaves the key out altogether.
   */
  nature: "document" | null;
  /**
   * Beyond the reduction, true also means that an untyped result is taken for JPEG and that a
   * reading is always expected.
   */
  reduire: boolean;
  /**
   * The four refusals, in the order in which televerser can give them.
   */
  vide: string;
  lourd: string;
  illisible: string;
  tropLongPourEnvoi: string;
}

const PHOTO = {
  reduire: true,
  vide: "Photo vide",
  lourd: "Photo trop lourde (max 20 Mo)",
  illisible: "Photo illisible",
  tropLongPourEnvoi: "Photo trop lourde pour l'envoi · reprends-la de plus loin",
} as const;

const ENVOI_TICKET: GenreEnvoi = { ...PHOTO, libelle: "Ticket", prefixe: "ticket", nature: null };
const ENVOI_SCAN: GenreEnvoi = {
  ...PHOTO,
  libelle: "Document scanné",
  prefixe: "document",
  nature: "document",
};
/**
 * Sent byte for byte as chosen. With no prefix, the file's name is kept even when empty.
 */
const ENVOI_FICHIER: GenreEnvoi = {
  libelle: "Document",
  prefixe: null,
  nature: "document",
  reduire: false,
  vide: "Fichier vide",
  lourd: "Fichier trop lourd (max 20 Mo)",
  illisible: "Fichier illisible",
  tropLongPourEnvoi: "Fichier trop lourd pour l'envoi (environ 3 Mo maximum)",
};

const TYPES_LISIBLES = new Set(["application/pdf", "image/jpeg", "image/png", "image/webp"]);

/** A deposited file is read by the assistant only when it is a PDF or a common raster image. */
export function estLisible(type: string): boolean {
  return TYPES_LISIBLES.has(type);
}

/**
 * Null marks an entry without a text id or title, which chercherDansLaMemoire then drops. The
 * remaining fields are optional and never cause a refusal.
 */
function lireResultat(v: unknown): ResultatRecherche | null {
  if (!estObjet(v) || typeof v.id !== "string" || typeof v.titre !== "string") return null;
  return {
    nature: typeof v.nature === "string" ? v.nature : "",
    id: v.id,
    titre: v.titre,
    extrait: typeof v.extrait === "string" ? v.extrait : "",
    href: typeof v.href === "string" ? v.href : "",
  };
}

/**
 * The actions share no state but the member's cache. Each write starts from a fresh lireCache and
 * stores a new object, so a snapshot handed out earlier is not altered. Keep the read and the
 * write free of any await between them, or a change made meanwhile would be lost.
 */
export function creerActionsYelk(membre: Membre<InstantaneYelk>, serviceImages?: PlateformeImages) {
  /** Puts the answered memo in place of the cached one with its id; the order stays. */
  function remplacerCapture(capture: Capture): void {
    // Read after the answer came, so memos added during a long call are kept. If the memo was
    // removed in the meantime, map finds no match and does not bring it back.
    const cache = membre.lireCache();
    membre.ecrireCache({
      ...cache,
      captures: cache.captures.map((c) => (c.id === capture.id ? capture : c)),
    });
  }

  /** Develop, send on and explore: one memo answered, or nothing written. */
  async function appelCapture(
    id: string,
    action: "developper" | "envoyer" | "explorer",
    verbe: string,
    delaiMs: number,
    corps?: { reponses: string | null },
  ): Promise<ResultatGeste> {
    // Taken before the call, because it stands for the session that asked; taken after the await,
    // it could not reveal a change.
    const proprietaire = capturerProprietaire();
    const r = await membre.transport.appeler(`/mobile/captures/${seg(id)}/${action}`, {
      methode: "POST",
      delaiMs,
      ...(corps ? { corps } : {}),
    });
    if (!r.ok) return { ok: false, motif: motifDe(r, verbe) };
    const v = r.valeur;
    // The memo must be the one asked for and carry its creation time; otherwise the cache would
    // receive an entry that its lists cannot match or sort.
    if (!estObjet(v) || v.id !== id || typeof v.createdAt !== "string")
      return { ok: false, motif: MOTIF_ILLISIBLE };
    // Checked right before the write, with no await in between, so the session cannot change
    // between the check and the write.
    if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
    remplacerCapture(v as Capture);
    return { ok: true };
  }

  async function televerser(fichier: File, regime: Regime, genre: GenreEnvoi): Promise<ResultatGeste> {
    // The size is checked before anything is decoded or read, so a file that is too large is never
    // loaded into memory. The limit applies to the picked file, not to the reduced one.
    if (fichier.size === 0) return { ok: false, motif: genre.vide };
    if (fichier.size > TAILLE_MAX_FICHIER) return { ok: false, motif: genre.lourd };
    const envoye = genre.reduire ? await reduireImage(fichier, serviceImages) : fichier;
    const base64 = await lireEnBase64(envoye, serviceImages);
    if (base64 === null) return { ok: false, motif: genre.illisible };
    // Base64 takes 4 characters for 3 bytes, so this second limit bites well below 20 MiB:
    // 4,194,304 characters hold 3,145,728 bytes. A photo may pass it thanks to the reduction; a
    // deposited file has no such help.
    if (base64.length > TAILLE_MAX_BASE64) return { ok: false, motif: genre.tropLongPourEnvoi };

    // One id and one time serve the provisional document, the queue entry and its body, so all
    // three can be matched later.
    const id = nouvelId();
    const maintenant = new Date().toISOString();
    // The default name cuts the UTC time to the minute: "2025-03-05T14:07:55.000Z" gives "ticket
    // 2025-03-05 14:07".
    const nom =
      genre.prefixe === null || fichier.name !== ""
        ? fichier.name
        : `${genre.prefixe} ${maintenant.slice(0, 16).replace("T", " ")}`;
    const contentType =
      envoye.type !== "" ? envoye.type : genre.reduire ? "image/jpeg" : "application/octet-stream";
    // Shown in the list before the upload has left the device. Type and size are those of the
    // bytes sent, after any reduction.
    const document: Document = {
      id,
      name: nom,
      contentType,
      size: envoye.size,
      regime,
      categoryId: null,
      scanEnCours: genre.reduire || estLisible(contentType),
      scanErreur: null,
      createdAt: maintenant,
    };
    // Read after the reduction and the encoding, which both take time; a copy taken at the start
    // would undo whatever was written meanwhile.
    const cache = membre.lireCache();
    membre.ecrireCache({ ...cache, documents: [document, ...cache.documents] });
    const payload: Record<string, unknown> = {
      name: nom,
      contentType,
      regime,
      categoryId: null,
      contenuBase64: base64,
    };
    if (genre.nature) payload.nature = genre.nature;
    const corps: CorpsCreation = { clientId: id, faitLe: maintenant, payload };
    // Queued after the cache write, so the document is already on display while the entry is being
    // stored.
    await membre.enfiler({
      clientId: id,
      libelle: genre.libelle,
      chemin: "/mobile/documents",
      methode: "POST",
      corps,
      faitLe: maintenant,
      delaiMs: DELAI_ENVOI_MS,
    });
    return { ok: true };
  }

  return {
    async capturer(content: string, kind: GenreCapture): Promise<InstantaneYelk> {
      const id = nouvelId();
      const maintenant = new Date().toISOString();
      const capture: Capture = {
        id,
        content,
        kind,
        status: "CAPTURED",
        sentTo: null,
        fiche: null,
        createdAt: maintenant,
        updatedAt: maintenant,
      };
      const cache = membre.lireCache();
      const copie: InstantaneYelk = { ...cache, captures: [capture, ...cache.captures] };
      // Written before the queue is awaited, so the memo appears at once, online or not. The copy
      // returned at the end is this same object.
      membre.ecrireCache(copie);
      const corps: CorpsCreation<{ content: string; kind: GenreCapture }> = {
        clientId: id,
        faitLe: maintenant,
        payload: { content, kind },
      };
      await membre.enfiler({
        clientId: id,
        libelle: "Mémo",
        chemin: "/mobile/captures",
        methode: "POST",
        corps,
        faitLe: maintenant,
      });
      return copie;
    },

    async supprimerCapture(id: string): Promise<InstantaneYelk> {
      const cache = membre.lireCache();
      // An unknown id leaves the list as it is, but the deletion is queued all the same.
      const copie: InstantaneYelk = { ...cache, captures: cache.captures.filter((c) => c.id !== id) };
      membre.ecrireCache(copie);
      await membre.enfiler({
        clientId: nouvelId(),
        libelle: "Suppression",
        chemin: `/mobile/captures/${seg(id)}`,
        methode: "DELETE",
        faitLe: new Date().toISOString(),
      });
      return copie;
    },

    developperCapture: (id: string) => appelCapture(id, "developper", "Développer", DELAI_DEVELOPPER_MS),
    envoyerCapture: (id: string) => appelCapture(id, "envoyer", "Envoyer", DELAI_ENVOYER_MS),
    // The answers are wrapped in an object even when null, so appelCapture finds a body and sends
    // it.
    explorerCapture: (id: string, reponses: string | null) =>
      appelCapture(id, "explorer", "Approfondir", DELAI_EXPLORER_MS, { reponses }),

    deposerTicket: (photo: File, regime: Regime) => televerser(photo, regime, ENVOI_TICKET),
    scannerDocumentPhoto: (photo: File, regime: Regime) => televerser(photo, regime, ENVOI_SCAN),
    deposerDocument: (fichier: File, regime: Regime = "PERSO") => televerser(fichier, regime, ENVOI_FICHIER),

    // The cache changes in a single write, then one PATCH per id is queued. An empty list of ids
    // queues nothing, and a null category unfiles the documents.
    async rangerDocuments(ids: readonly string[], categoryId: string | null): Promise<void> {
      const choisis = new Set(ids);
      const cache = membre.lireCache();
      membre.ecrireCache({
        ...cache,
        documents: cache.documents.map((d) => (choisis.has(d.id) ? { ...d, categoryId } : d)),
      });
      // Read once before the loop, so the whole batch carries the same time.
      const faitLe = new Date().toISOString();
      // Awaited one by one to queue the entries in the order of ids; starting them together would
      // not guarantee it.
      for (const id of ids) {
        await membre.enfiler({
          clientId: nouvelId(),
          libelle: "Rangement",
          chemin: `/mobile/documents/${seg(id)}`,
          methode: "PATCH",
          corps: { categoryId },
          faitLe,
        });
      }
    },

    // Clears the failure on the device first, so it disappears without waiting for the network.
    // The queued PATCH carries an order to forget and not the new field values.
    async oublierEchecLecture(id: string): Promise<void> {
      const cache = membre.lireCache();
      membre.ecrireCache({
        ...cache,
        documents: cache.documents.map((d) =>
          d.id === id ? { ...d, scanEnCours: false, scanErreur: null } : d,
        ),
      });
      await membre.enfiler({
        clientId: nouvelId(),
        libelle: "Échec écarté",
        chemin: `/mobile/documents/${seg(id)}`,
        methode: "PATCH",
        corps: { oublierEchec: true },
        faitLe: new Date().toISOString(),
      });
    },

    /**
     * An upload that the queue gave up never reached the server: its provisional document leaves
     * the device's list, and nothing is sent (a PATCH for it would fail for good).
     */
    retirerEnvoiAbandonne(id: string): InstantaneYelk {
      const cache = membre.lireCache();
      const copie: InstantaneYelk = { ...cache, documents: cache.documents.filter((d) => d.id !== id) };
      membre.ecrireCache(copie);
      return copie;
    },

    async creerCategorie(
      kind: GenreCategorie,
      name: string,
      regime: Regime | null,
      couleur: string | null,
    ): Promise<ResultatGeste> {
      // No owner is captured here, because the answer is not written to the cache: on success the
      // cached categories are still the previous ones.
      const r = await membre.transport.appeler("/mobile/categories", {
        methode: "POST",
        corps: { kind, name, regime, couleur },
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Créer une catégorie") };
      return { ok: true };
    },

    async supprimerCategorie(id: string): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`/mobile/categories/${seg(id)}`, { methode: "DELETE" });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Supprimer une catégorie") };
      // The server has already deleted the category at this point; what is refused is touching the
      // cache of another session.
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      membre.ecrireCache({ ...cache, categories: cache.categories.filter((c) => c.id !== id) });
      return { ok: true };
    },

    async trancherSuggestion(id: string, choix: ChoixSuggestion): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`/mobile/tickets/${seg(id)}/trancher`, {
        methode: "POST",
        corps: { choix },
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Trancher") };
      const v = r.valeur;
      // Same conditions as for a memo in appelCapture: the right id and a creation time, or
      // nothing is written.
      if (!estObjet(v) || v.id !== id || typeof v.createdAt !== "string")
        return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      // The answered receipt replaces the cached one whole, at its place in the list, so its
      // category and suggestion change together.
      membre.ecrireCache({
        ...cache,
        tickets: cache.tickets.map((t) => (t.id === id ? (v as TicketCaisse) : t)),
      });
      return { ok: true };
    },

    async chercherDansLaMemoire(q: string): Promise<ResultatRecherche[]> {
      const r = await membre.transport.appeler(`/mobile/recherche?q=${encodeURIComponent(q)}`, {
        delaiMs: DELAI_RECHERCHE_MS,
      });
      // Failures of any sort give an empty list, so callers need no error path but cannot tell a
      // failure from a search without hits.
      if (!r.ok || !estObjet(r.valeur) || !Array.isArray(r.valeur.resultats)) return [];
      // Invalid entries become null and are filtered out one by one, and the hits keep the
      // server's order. The type predicate tells the compiler that no null remains.
      return r.valeur.resultats.map(lireResultat).filter((x): x is ResultatRecherche => x !== null);
    },
  };
}

/**
 * Derived from the factory, so adding or changing an action there updates this type with it.
 */
export type ActionsYelk = ReturnType<typeof creerActionsYelk>;

/** The actions of the app's own member object. */
export const actionsYelk: ActionsYelk = creerActionsYelk(membreYelk);
