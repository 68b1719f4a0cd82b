// Every call of the prospect screens to the member's server. Stage changes and notes are written
// on the device at once and queued; the other operations call the server directly and touch the
// cache only once it has answered.

import type { EtapeProspect } from "../../constants/membres/vesk/pipeline";
import { ecrireApercu, lireApercu, versionApercu } from "../../runtime/apercus";
import { nouvelId } from "../../runtime/id";
import type { InstantaneVesk, NoteProspect, Prospect, Recherche } from "../../runtime/instantanes/vesk";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreVesk } from "../../runtime/registre";
import {
  type CorpsCreation,
  type Membre,
  MOTIF_ILLISIBLE,
  type ResultatAppel,
  type ResultatGeste,
} from "../../runtime/types";
import {
  type ApercuProspects,
  calculerApercuProspects,
  lireApercuProspects as lireApercuDeProspects,
  NOM_APERCU_PROSPECTS,
} from "./prospects/apercuProspects";

export type { ResultatGeste } from "../../runtime/types";

/**
 * `refuse: true` means the server answered and turned the transfer down, perhaps with a decision
 * id that a forced retry can send back. Every other failure has `refuse: false`: a failed call, an
 * unreadable answer or a failure the server reports without refusing.
 */
export type ResultatTransfert =
  | { ok: true; created: boolean }
  | { ok: false; refuse: true; motif: string; decisionId?: string }
  | { ok: false; refuse: false; motif: string };

/**
 * `total` can be larger than the list, since it is the server's count whenever the answer gives
 * one.
 */
export interface Portefeuille {
  prospects: Prospect[];
  total: number;
}

/**
 * The three fields travel together, so a correction sends all of them; an empty string is sent as
 * it is.
 */
export interface ContactProspect {
  contactName: string;
  contactEmail: string;
  phone: string;
}

export interface NouveauProspect {
  company: string;
  contactName?: string;
  contactEmail?: string;
  phone?: string;
  zone?: string;
}

/** What a search is launched with; sent as given. */
export type CriteresRecherche = Record<string, unknown>;

/**
 * For calls that correct, delete or read records; all three delays are in milliseconds.
 */
const DELAI_DIRECT_MS = 30_000;
/**
 * For scoring, contacting, transferring and searching, which get twice as long.
 */
const DELAI_TRAVAIL_MS = 60_000;
const DELAI_AJOUT_MS = 20_000;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand before fields
 * are read.
 */
function estObjet(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Only the id is checked, as it is what finds the record in the cache; the other fields are taken
 * as sent.
 */
function estProspect(v: unknown): v is Prospect {
  return estObjet(v) && typeof v.id === "string";
}

/**
 * An empty reason counts as no reason, so callers fall back to MOTIF_ILLISIBLE rather than show a
 * blank.
 */
function texteNonVide(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
const cheminProspect = (id: string) => `/mobile/prospects/${encodeURIComponent(id)}`;

/** The reason shown for a failed call: offline gets the operation's own sentence. */
function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, verbe: string): string {
  // For example, the verb "Scorer" offline gives "Scorer demande le réseau"; online the error's
  // message is used.
  return resultat.horsLigne ? `${verbe} demande le réseau` : resultat.erreur.message;
}

/**
 * Binds the operations to one member; they keep no state of their own. Direct calls that write the
 * cache follow one order: capture the owner, call, check the answer, check that the owner is
 * unchanged, and only then read and write the cache. Transfer, addition and the portfolio read do
 * not write it and so capture no owner.
 */
export function creerActionsProspects(membre: Membre<InstantaneVesk>) {
  /** Puts the answered record in place of the cached one with its id; the order stays. */
  function remplacer(prospect: Prospect): void {
    // Read after the answer has come, so changes made on the device during the call are kept.
    const cache = membre.lireCache();
    // An id that is not cached leaves the cache object itself untouched: the record is neither
    // added nor the list rebuilt.
    if (!cache.prospects.some((p) => p.id === prospect.id)) return;
    membre.ecrireCache({
      ...cache,
      prospects: cache.prospects.map((p) => (p.id === prospect.id ? prospect : p)),
    });
  }

  return {
    async changerEtape(id: string, status: EtapeProspect): Promise<InstantaneVesk> {
      // One instant for both the record and the queue entry, so the two agree.
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      // An unknown id changes no record, but the PATCH is queued all the same, since the prospect
      // may exist only on the server.
      const copie: InstantaneVesk = {
        ...cache,
        prospects: cache.prospects.map((p) => (p.id === id ? { ...p, status, updatedAt: maintenant } : p)),
      };
      // No await stands between reading and writing the cache, so no other write can slip in and
      // be lost. The screen's copy is also current before the queue is waited for.
      membre.ecrireCache(copie);
      await membre.enfiler({
        clientId: nouvelId(),
        libelle: "Étape",
        chemin: cheminProspect(id),
        methode: "PATCH",
        corps: { status },
        faitLe: maintenant,
      });
      return copie;
    },

    async noter(prospectId: string, content: string): Promise<InstantaneVesk> {
      // Drawn on the device and used as the note's id, the queue entry's id and the body's
      // clientId, so all three name the same note.
      const clientId = nouvelId();
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      // Undefined when the prospect is not cached; the note then gets an empty company instead of
      // failing.
      const company = cache.prospects.find((p) => p.id === prospectId)?.company;
      const note: NoteProspect = {
        id: clientId,
        prospectId,
        company: typeof company === "string" ? company : "",
        content,
        author: "mobile",
        createdAt: maintenant,
      };
      const copie: InstantaneVesk = { ...cache, notes: [note, ...cache.notes] };
      membre.ecrireCache(copie);
      // Company and author stay in the local note; the server is sent only the prospect's id and
      // the text.
      const corps: CorpsCreation<{ prospectId: string; content: string }> = {
        clientId,
        faitLe: maintenant,
        payload: { prospectId, content },
      };
      await membre.enfiler({
        clientId,
        libelle: "Note",
        chemin: "/mobile/notes",
        methode: "POST",
        corps,
        faitLe: maintenant,
      });
      return copie;
    },

    async corrigerContactProspect(id: string, contact: ContactProspect): Promise<ResultatGeste> {
      // Must be captured before the call: taken after it, a change of session during the wait
      // would go unseen.
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(cheminProspect(id), {
        methode: "PATCH",
        corps: { contact },
        delaiMs: DELAI_DIRECT_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Corriger le contact") };
      if (!estProspect(r.valeur)) return { ok: false, motif: MOTIF_ILLISIBLE };
      // The server has already answered with the corrected record, but the cache may now belong to
      // another session, so it is left alone and the gesture is reported as failed.
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      remplacer(r.valeur);
      return { ok: true };
    },

    async supprimerProspect(id: string): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(cheminProspect(id), {
        methode: "DELETE",
        delaiMs: DELAI_DIRECT_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Supprimer") };
      // The answer's value is not looked at, so an empty body is fine; only the owner is checked
      // before the local removal.
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      // Taken after the wait, so a note or stage change made meanwhile on another prospect
      // survives the removal.
      const cache = membre.lireCache();
      // The counters stay as the server last computed them until the next sync.
      membre.ecrireCache({
        ...cache,
        prospects: cache.prospects.filter((p) => p.id !== id),
        notes: cache.notes.filter((n) => n.prospectId !== id),
        messages: cache.messages.filter((m) => m.prospectId !== id),
      });
      return { ok: true };
    },

    async scorerProspect(id: string): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`${cheminProspect(id)}/scorer`, {
        methode: "POST",
        delaiMs: DELAI_TRAVAIL_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Scorer") };
      // Checked before the cache is touched: a success without a record, such as null, must not
      // replace the cached prospect.
      if (!estProspect(r.valeur)) return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      remplacer(r.valeur);
      return { ok: true };
    },

    async contacterProspect(id: string): Promise<ResultatGeste<{ objet: string; step: number | null }>> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`${cheminProspect(id)}/contacter`, {
        methode: "POST",
        delaiMs: DELAI_TRAVAIL_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Contacter") };
      const v = r.valeur;
      // The record is required, while subject and step are optional: { prospect, step: 1 } gives
      // an empty subject and step 1, and a missing step gives null.
      if (!estObjet(v) || !estProspect(v.prospect)) return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      remplacer(v.prospect);
      return {
        ok: true,
        objet: typeof v.objet === "string" ? v.objet : "",
        step: typeof v.step === "number" ? v.step : null,
      };
    },

    async transfererProspect(id: string, force = false, decisionId?: string): Promise<ResultatTransfert> {
      const corps: { force: boolean; decisionId?: string } = { force };
      // The key is added only when an id was given, so a plain transfer sends { force: false } and
      // nothing else.
      if (decisionId !== undefined) corps.decisionId = decisionId;
      const r = await membre.transport.appeler(`${cheminProspect(id)}/transferer`, {
        methode: "POST",
        corps,
        delaiMs: DELAI_TRAVAIL_MS,
      });
      if (!r.ok) return { ok: false, refuse: false, motif: motifDe(r, "Transférer") };
      const v = r.valeur;
      // A successful call is not yet an accepted transfer: the body's own `ok` decides, and
      // without that boolean the answer is unreadable.
      if (!estObjet(v) || typeof v.ok !== "boolean")
        return { ok: false, refuse: false, motif: MOTIF_ILLISIBLE };
      // Anything but a literal true, a missing field included, reads as not created.
      if (v.ok) return { ok: true, created: v.created === true };
      const motif = texteNonVide(v.motif) ? v.motif : MOTIF_ILLISIBLE;
      // Only a literal true makes a refusal; otherwise the same reason is returned as an ordinary
      // failure.
      if (v.refuse === true) {
        return texteNonVide(v.decisionId)
          ? { ok: false, refuse: true, motif, decisionId: v.decisionId }
          : { ok: false, refuse: true, motif };
      }
      return { ok: false, refuse: false, motif };
    },

    // The new prospect is not put in the cache and the answer's value is not read; the caller
    // learns only that the call succeeded.
    async ajouterProspect(champs: NouveauProspect): Promise<ResultatGeste> {
      const r = await membre.transport.appeler("/mobile/prospects", {
        methode: "POST",
        corps: champs,
        delaiMs: DELAI_AJOUT_MS,
      });
      // The transport's own words in every case: offline reads "Pas de réseau".
      return r.ok ? { ok: true } : { ok: false, motif: r.erreur.message };
    },

    async chercher(criteres: CriteresRecherche): Promise<ResultatGeste<{ recherche: Recherche }>> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler("/mobile/recherches", {
        methode: "POST",
        corps: criteres,
        delaiMs: DELAI_TRAVAIL_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Chercher") };
      const v = r.valeur;
      if (!estObjet(v) || typeof v.lancee !== "boolean") return { ok: false, motif: MOTIF_ILLISIBLE };
      // A declined search is a successful call with `lancee` false, so its reason comes from the
      // body and not from the transport.
      if (!v.lancee) return { ok: false, motif: texteNonVide(v.motif) ? v.motif : MOTIF_ILLISIBLE };
      const recherche = v.recherche;
      // A launch has to bring a search with an id, or there would be nothing to put in the list.
      if (!estObjet(recherche) || typeof recherche.id !== "string")
        return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      const lancee = recherche as Recherche;
      // The new search goes first: a cache holding r1 becomes r9, r1.
      membre.ecrireCache({ ...cache, recherches: [lancee, ...cache.recherches] });
      return { ok: true, recherche: lancee };
    },

    /**
     * The prospect list's first page stored under this snapshot's version, read without the
     * snapshot's list (which a start parses only when it is read).
     */
    lireApercuProspects(cache: InstantaneVesk): ApercuProspects | null {
      // A member without versionDe counts as having the empty version.
      const version = membre.versionDe?.(cache) ?? "";
      return lireApercuDeProspects(lireApercu(membre.cle, NOM_APERCU_PROSPECTS, version));
    },

    /** Stores the prospect list's first page for this snapshot, unless it is stored already. */
    garderApercuProspects(cache: InstantaneVesk): void {
      const version = membre.versionDe?.(cache) ?? "";
      // Leaves before cache.prospects is touched, so a first page that is already stored costs no
      // parsing of the list. Without a version nothing is stored, as nothing would tie the page to
      // its snapshot.
      if (version === "" || versionApercu(membre.cle, NOM_APERCU_PROSPECTS) === version) return;
      ecrireApercu(membre.cle, NOM_APERCU_PROSPECTS, version, calculerApercuProspects(cache.prospects));
    },

    // Returns the list to the caller without writing the cache. A failed call and an answer
    // without a list both give null, so the reason is not passed on.
    async lirePortefeuille(): Promise<Portefeuille | null> {
      const r = await membre.transport.appeler("/mobile/prospects", { delaiMs: DELAI_DIRECT_MS });
      if (!r.ok || !estObjet(r.valeur) || !Array.isArray(r.valeur.prospects)) return null;
      // Entries without a text id are dropped, and the fallback total counts what remains: three
      // entries, one without id, give 2.
      const prospects = r.valeur.prospects.filter(estProspect);
      const total = r.valeur.total;
      return { prospects, total: typeof total === "number" ? total : prospects.length };
    },
  };
}

export type ActionsProspects = ReturnType<typeof creerActionsProspects>;

/**
 * The instance the screens share, bound to the registered member; tests build their own through
 * the factory.
 */
const actions = creerActionsProspects(membreVesk);

/**
 * The methods can be taken out of the object because none of them uses `this`; one that did would
 * break when called by its bare name.
 */
export const {
  changerEtape,
  noter,
  corrigerContactProspect,
  supprimerProspect,
  scorerProspect,
  contacterProspect,
  transfererProspect,
  ajouterProspect,
  chercher,
  lirePortefeuille,
  lireApercuProspects,
  garderApercuProspects,
} = actions;
