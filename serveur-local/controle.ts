// The control API of test mode: faults per route, token revocation, the clock, the request log,
// the reset mails and the alerts. The log keeps no secret: no Authorization header, no body of a
// sign-in or reset, and password-like fields or query values are masked.

import type { Authentification } from "./auth.ts";
import { type Horloge, lireInstant } from "./horloge.ts";
import type { Reponse } from "./membres.ts";
import { erreur } from "./membres.ts";
import { estObjet } from "./schemas.ts";
import { CLES_MEMBRES, type CleMembre, ESPACE_AGENCE, type IdEspace } from "./types.ts";

export type ModePanne = "sans-reponse" | "delai" | "401" | "403" | "422" | "500" | "503" | "non-json";

/**
 * The runtime counterpart of `ModePanne`, since a type cannot be consulted while running. The
 * compiler rejects a wrong value here but not a forgotten one: a new mode must be added to both,
 * and to `reponseDePanne`, whose default would otherwise answer it as "non-json".
 */
const MODES: readonly ModePanne[] = ["sans-reponse", "delai", "401", "403", "422", "500", "503", "non-json"];
export const DELAI_PANNE_DEFAUT_MS = 25_000;
const TAILLE_JOURNAL_MAX = 5000;

export interface Panne {
  /**
   * Upper case as `lirePanne` stores it, or null to match every method.
   */
  methode: string | null;
  /**
   * Compared by whole path segments, see `surSegment`.
   */
  prefixe: string;
  mode: ModePanne;
  /** Requests it still spoils; null for as long as it is not removed. */
  reste: number | null;
  /**
   * Filled in for every mode by `lirePanne`, with the default when the request gives none.
   */
  delaiMs: number;
}

export interface EntreeJournal {
  methode: string;
  chemin: string;
  query: Record<string, string>;
  recuLe: string;
  /** 0 while unanswered, or when the connection was dropped without an answer. */
  statut: number;
  userId?: string;
  corps?: unknown;
}

/**
 * Tested against names, not values, in any case and anywhere in the name: "motDePasse",
 * "mot_de_passe" and "resetToken" all match. There is no `g` flag, so repeated `test` calls keep
 * no position between them.
 */
const SECRET = /pass|mot.?de.?passe|motdepasse|token|jeton|secret|authorization/i;

/** A copy of a JSON value whose password-like fields are masked. */
export function masquer(valeur: unknown): unknown {
  if (Array.isArray(valeur)) return valeur.map(masquer);
  if (!estObjet(valeur)) return valeur;
  // The name is tested first, so a secret key masks its whole value, even an object or a list.
  // File content is replaced by its length (an 8-character string logs 8), which keeps large
  // bodies out of the log. The result is a new object and the input stays as it was.
  return Object.fromEntries(
    Object.entries(valeur).map(([k, v]) => [
      k,
      SECRET.test(k) ? "•••" : k === "contenuBase64" && typeof v === "string" ? v.length : masquer(v),
    ]),
  );
}

/**
 * A repeated parameter keeps its last value: "a=1&a=2" gives {a: "2"}.
 */
export function queryMasquee(params: URLSearchParams): Record<string, string> {
  const sortie: Record<string, string> = {};
  for (const [k, v] of params) sortie[k] = SECRET.test(k) ? "•••" : v;
  return sortie;
}

/**
 * With "/vesk/mobile", both "/vesk/mobile" and "/vesk/mobile/snapshot" match, while
 * "/vesk/mobiles" does not. A prefix that already ends in "/" needs no further check.
 */
function surSegment(chemin: string, prefixe: string): boolean {
  if (!chemin.startsWith(prefixe)) return false;
  return chemin.length === prefixe.length || prefixe.endsWith("/") || chemin[prefixe.length] === "/";
}

/**
 * Keeps faults in the order they were added, and that order is their priority.
 */
export class Pannes {
  private liste: Panne[] = [];

  ajouter(p: Panne): void {
    this.liste.push(p);
  }

  vider(): void {
    this.liste = [];
  }

  /** The first fault that matches this request, counted as used. */
  prendre(methode: string, chemin: string): Panne | null {
    // An earlier fault hides a later one on the same route until its count runs out. With a null
    // count it does so until `vider`.
    const i = this.liste.findIndex(
      (p) => (p.methode === null || p.methode === methode) && surSegment(chemin, p.prefixe),
    );
    if (i < 0) return null;
    const p = this.liste[i];
    // The count falls when the fault is taken. With 2 left, the first request leaves 1 and the
    // second leaves 0 and removes the entry, and both requests receive the fault.
    if (p.reste !== null) {
      p.reste -= 1;
      if (p.reste <= 0) this.liste.splice(i, 1);
    }
    // A copy, so that the caller cannot alter the count kept in the list. Its `reste` is what
    // remains after this request.
    return { ...p };
  }
}

export class Journal {
  private entrees: EntreeJournal[] = [];

  /**
   * Stores and returns the same object, so a caller can note a request on arrival and set `statut`
   * on it later.
   */
  noter(e: EntreeJournal): EntreeJournal {
    this.entrees.push(e);
    // Past the limit the oldest entries go first: with 5001 entries, exactly one is cut from the
    // front.
    if (this.entrees.length > TAILLE_JOURNAL_MAX)
      this.entrees.splice(0, this.entrees.length - TAILLE_JOURNAL_MAX);
    return e;
  }

  lire(): EntreeJournal[] {
    // The copies are shallow: replacing a field of one leaves the log alone, but `query` and
    // `corps` are still shared with it.
    return this.entrees.map((e) => ({ ...e }));
  }

  vider(): void {
    this.entrees = [];
  }
}

/** The faulty answer of a fault other than "sans-reponse" and "delai". */
export function reponseDePanne(mode: ModePanne): { statut: number; type: string; texte: string } {
  const json = (statut: number, code: string, message: string) => ({
    statut,
    type: "application/json; charset=utf-8",
    texte: JSON.stringify({ code, message }),
  });
  switch (mode) {
    case "401":
      return json(401, "non_authentifie", "Session expirée");
    case "403":
      return json(403, "interdit", "Accès refusé");
    case "422":
      return json(422, "refuse", "Le serveur a refusé la demande");
    case "500":
      return json(500, "erreur_serveur", "Erreur interne du serveur");
    case "503":
      return json(503, "indisponible", "Service momentanément indisponible");
    // Serves "non-json": a success status over HTML, so a client meets the problem when it parses.
    // "sans-reponse" and "delai" would land here too, so callers must deal with them beforehand.
    default:
      return {
        statut: 200,
        type: "text/html; charset=utf-8",
        texte: "<html><body>Ceci n’est pas du JSON</body></html>",
      };
  }
}

export interface ContexteControle {
  pannes: Pannes;
  journal: Journal;
  auth: Authentification;
  horloge: Horloge;
  leverAlerte(espace: IdEspace, alerte: { titre: string; lignes: string[]; lien?: string }): unknown;
  /**
   * Undefined means no account has this address, which `traiterControle` turns into a 400.
   */
  espaceDe(email: string): IdEspace | undefined;
  /** A change laid over one record of the agency's data, as a member's write would make it. */
  modifierEnregistrement(cle: CleMembre, chemin: string, champs: Record<string, unknown>): Reponse | null;
  reinitialiser(): void;
}

/**
 * Returns the fault, or a string saying why the body was refused. The caller tells the two apart
 * by `typeof`.
 */
function lirePanne(corps: unknown): Panne | string {
  if (!estObjet(corps)) return "corps attendu : {route, mode, fois?, delaiMs?}";
  const { route, mode, fois, delaiMs } = corps;
  if (typeof route !== "string" || route.trim() === "") return "route manquante";
  if (typeof mode !== "string" || !(MODES as readonly string[]).includes(mode))
    return `mode parmi ${MODES.join(", ")}`;
  // Zero has to be refused: `prendre` lowers the count before comparing it, so a fault with 0 left
  // would still spoil one request.
  if (fois !== undefined && (typeof fois !== "number" || !Number.isInteger(fois) || fois < 1))
    return "fois : un entier positif";
  // Zero is accepted here, while NaN and infinite values are not.
  if (delaiMs !== undefined && (typeof delaiMs !== "number" || !Number.isFinite(delaiMs) || delaiMs < 0))
    return "delaiMs : un nombre positif";
  // "GET /vesk/mobile/snapshot" names a method; "/vesk/mobile" any method.
  const m = /^([A-Za-z]+)\s+(\/\S*)$/.exec(route.trim());
  const prefixe = m ? m[2] : route.trim();
  // Catches "GET vesk" as well: the pattern above wants a "/" after the method, so the whole text
  // becomes the prefix and fails here.
  if (!prefixe.startsWith("/")) return "la route commence par /";
  return {
    methode: m ? m[1].toUpperCase() : null,
    prefixe,
    mode: mode as ModePanne,
    reste: fois ?? null,
    delaiMs: delaiMs ?? DELAI_PANNE_DEFAUT_MS,
  };
}

/** Handles one request under "/__test/"; null when no such control exists. */
export function traiterControle(
  ctx: ContexteControle,
  methode: string,
  chemin: string,
  corps: unknown,
): Reponse | null {
  // Trailing slashes are dropped, so "/__test/pannes/" reaches the same case. The method is
  // compared as given and has to be upper case.
  const cle = `${methode} ${chemin.replace(/\/+$/, "")}`;
  switch (cle) {
    case "POST /__test/pannes": {
      const p = lirePanne(corps);
      if (typeof p === "string") return erreur(400, "panne_illisible", p);
      ctx.pannes.ajouter(p);
      return { statut: 201, corps: { panne: p } };
    }
    case "DELETE /__test/pannes":
      ctx.pannes.vider();
      return { statut: 204 };
    case "POST /__test/revoquer": {
      // A missing or non-text `email` is not an error: it is passed on as undefined.
      const email = estObjet(corps) && typeof corps.email === "string" ? corps.email : undefined;
      return { statut: 200, corps: { revoques: ctx.auth.revoquer(email) } };
    }
    case "POST /__test/horloge": {
      const t = estObjet(corps) ? lireInstant(corps.maintenant) : null;
      if (t === null)
        return erreur(400, "horloge_illisible", "corps attendu : {maintenant: ISO, figee?: booléen}");
      // Nothing but the literal true freezes the clock; the text "true" leaves it running.
      ctx.horloge.fixer(t, estObjet(corps) && corps.figee === true);
      return { statut: 200, corps: { maintenant: ctx.horloge.iso() } };
    }
    case "GET /__test/horloge":
      return { statut: 200, corps: { maintenant: ctx.horloge.iso() } };
    case "DELETE /__test/horloge":
      ctx.horloge.revenirAuReel();
      return { statut: 200, corps: { maintenant: ctx.horloge.iso() } };
    case "GET /__test/journal":
      return { statut: 200, corps: { requetes: ctx.journal.lire() } };
    case "DELETE /__test/journal":
      ctx.journal.vider();
      return { statut: 204 };
    case "GET /__test/courriels":
      return { statut: 200, corps: { courriels: ctx.auth.courriels() } };
    case "POST /__test/alertes": {
      if (!estObjet(corps) || typeof corps.titre !== "string")
        return erreur(400, "alerte_illisible", "corps attendu : {titre, lignes?, lien?, email?}");
      // Lenient on purpose of use: ["a", 3] becomes ["a"], and anything but a list becomes an
      // empty one.
      const lignes = Array.isArray(corps.lignes)
        ? corps.lignes.filter((l): l is string => typeof l === "string")
        : [];
      const lien = typeof corps.lien === "string" ? corps.lien : undefined;
      // Without an `email` the alert goes to the agency's space. With one, it goes to that
      // account's space, and an unknown address is refused rather than sent to the agency.
      const espace = typeof corps.email === "string" ? ctx.espaceDe(corps.email) : ESPACE_AGENCE;
      if (espace === undefined) return erreur(400, "compte_inconnu", "Aucun compte avec cette adresse");
      const alerte = ctx.leverAlerte(espace, {
        titre: corps.titre,
        lignes,
        ...(lien !== undefined ? { lien } : {}),
      });
      return { statut: 201, corps: { alerte } };
    }
    case "PATCH /__test/enregistrements": {
      // Lets a journey serve texts the demonstration data has not (very long words, say).
      if (
        !estObjet(corps) ||
        typeof corps.membre !== "string" ||
        !(CLES_MEMBRES as readonly string[]).includes(corps.membre) ||
        typeof corps.chemin !== "string" ||
        !estObjet(corps.champs)
      )
        return erreur(
          400,
          "modification_illisible",
          'corps attendu : {membre, chemin: "{liste}/{id}", champs}',
        );
      // Null from the context means no such list and becomes a 404. Any other answer, a refusal
      // included, passes through unchanged.
      return (
        ctx.modifierEnregistrement(corps.membre as CleMembre, corps.chemin, corps.champs) ??
        erreur(404, "liste_inconnue", "Aucune liste à ce chemin")
      );
    }
    case "POST /__test/reinitialiser":
      ctx.reinitialiser();
      return { statut: 200, corps: { ok: true } };
    default:
      return null;
  }
}
