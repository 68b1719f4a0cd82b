// Accounts, sign-in tokens and password resets of the local agency server. Passwords are kept only
// as salted scrypt hashes, tokens only as SHA-256 digests: nothing secret sits in memory in clear.

import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { ESPACE_CARON, ESPACE_MOREL } from "./donnees/index.ts";
import type { Horloge } from "./horloge.ts";
import { type CleMembre, ESPACE_AGENCE, type IdEspace, MODULE_DU_MEMBRE } from "./types.ts";

export interface Compte {
  email: string;
  userId: string;
  name: string;
  porte: "corps" | "espace";
  /** The client modules opened to a client account. */
  modules?: string[];
  /** Whose data the account sees. */
  espace: IdEspace;
}

export type Vue = { porte: "corps" } | { porte: "espace"; clientNom: string; modules: string[] };

export interface Courriel {
  a: string;
  sujet: string;
  texte: string;
  lien: string;
  envoyeLe: string;
}

export interface MotsDePasse {
  equipe: string;
  client: string;
}

export const MOTS_DE_PASSE_DEFAUT: MotsDePasse = { equipe: "elvorne-demo", client: "client-demo" };
const DUREE_REINITIALISATION_MS = 3600_000;
export const LONGUEUR_MIN_MOT_DE_PASSE = 8;

export const COMPTES: readonly Compte[] = [
  {
    email: "equipe@elvorne.fr",
    userId: "u-equipe",
    name: "Camille Roux",
    porte: "corps",
    espace: ESPACE_AGENCE,
  },
  {
    email: "associe@elvorne.fr",
    userId: "u-associe",
    name: "Hugo Lambert",
    porte: "corps",
    espace: ESPACE_AGENCE,
  },
  {
    email: "contact@boulangerie-morel.fr",
    userId: "u-client-morel",
    name: "Boulangerie Morel",
    porte: "espace",
    modules: ["site", "factures", "avis", "courrier"],
    espace: ESPACE_MOREL,
  },
  {
    email: "contact@fromagerie-caron.fr",
    userId: "u-client-caron",
    name: "Fromagerie Caron",
    porte: "espace",
    modules: ["visibilite", "memoire"],
    espace: ESPACE_CARON,
  },
];

export function vueDe(compte: Compte): Vue {
  return compte.porte === "corps"
    ? { porte: "corps" }
    : { porte: "espace", clientNom: compte.name, modules: [...(compte.modules ?? [])] };
}

/** Staff open every member; a client opens the hub and the members of the modules opened to them. */
export function ouvreMembre(compte: Compte, cle: CleMembre): boolean {
  if (compte.porte === "corps" || cle === "tarvo") return true;
  const module = MODULE_DU_MEMBRE[cle];
  return module !== undefined && (compte.modules ?? []).includes(module);
}

/**
 * The writes that belong to the agency's staff (path prefixes under "/{cle}/mobile/", or every
 * write of the member): a client account is refused them even on a member its view opens, whichever
 * handler would take the write. A member whose staff door has gestures the client door lacks adds
 * their paths here.
 */
const ECRITURES_EQUIPE: Partial<Record<CleMembre, "toutes" | readonly string[]>> = {
  // The hub's decisions, tasks, events, orchestration and settings: the client door only reads it.
  tarvo: "toutes",
  // Searches for new prospects are the staff's tab; the client door keeps only its portfolio.
  vesk: ["recherches"],
};

/** Whether the account may make this write on this member. */
export function ecritureOuverte(compte: Compte, cle: CleMembre, reste: string): boolean {
  if (compte.porte === "corps") return true;
  const equipe = ECRITURES_EQUIPE[cle];
  if (equipe === "toutes") return false;
  return !(equipe ?? []).some((prefixe) => reste === prefixe || reste.startsWith(`${prefixe}/`));
}

function empreinte(texte: string): string {
  return createHash("sha256").update(texte).digest("hex");
}

interface Hache {
  sel: Buffer;
  hache: Buffer;
}

// A modest cost: this is a demonstration server, and the tests sign in hundreds of times.
const OPTIONS_SCRYPT = { N: 1024, r: 8, p: 1 };

function hacher(motDePasse: string): Hache {
  const sel = randomBytes(16);
  return { sel, hache: scryptSync(motDePasse, sel, 32, OPTIONS_SCRYPT) };
}

function verifier(motDePasse: string, h: Hache): boolean {
  return timingSafeEqual(scryptSync(motDePasse, h.sel, 32, OPTIONS_SCRYPT), h.hache);
}

export class Authentification {
  private mots = new Map<string, Hache>();
  private jetons = new Map<string, { userId: string; creeLe: number }>();
  private liensReinit = new Map<string, { userId: string; expireLe: number; utilise: boolean }>();
  private envoyes: Courriel[] = [];

  constructor(
    private horloge: Horloge,
    private motsDePasse: MotsDePasse,
  ) {
    this.reinitialiserTout();
  }

  /** Back to the start: configured passwords, no token, no reset link, no mail. */
  reinitialiserTout(): void {
    this.mots.clear();
    for (const c of COMPTES)
      this.mots.set(
        c.userId,
        hacher(c.porte === "corps" ? this.motsDePasse.equipe : this.motsDePasse.client),
      );
    this.jetons.clear();
    this.liensReinit.clear();
    this.envoyes = [];
  }

  compteParEmail(email: string): Compte | undefined {
    const cherche = email.trim().toLowerCase();
    return COMPTES.find((c) => c.email === cherche);
  }

  /** A new token on success; earlier tokens of the same user stay valid. */
  connecter(email: string, motDePasse: string): { compte: Compte; jeton: string } | null {
    const compte = this.compteParEmail(email);
    const h = compte ? this.mots.get(compte.userId) : undefined;
    if (!compte || !h || !verifier(motDePasse, h)) return null;
    const jeton = randomBytes(32).toString("base64url");
    this.jetons.set(empreinte(jeton), { userId: compte.userId, creeLe: this.horloge.ms() });
    return { compte, jeton };
  }

  compteDuJeton(jeton: string | null): Compte | null {
    if (!jeton) return null;
    const j = this.jetons.get(empreinte(jeton));
    return j ? (COMPTES.find((c) => c.userId === j.userId) ?? null) : null;
  }

  revoquerJeton(jeton: string): void {
    this.jetons.delete(empreinte(jeton));
  }

  /** The SHA-256 digest of a token: what the open sessions are known by, never the token. */
  empreinteDe(jeton: string | null): string | null {
    return jeton ? empreinte(jeton) : null;
  }

  /** Every open token, by its digest, with its account and the time it was opened. */
  jetonsOuverts(): { empreinte: string; userId: string; creeLe: number }[] {
    return [...this.jetons].map(([cle, j]) => ({ empreinte: cle, userId: j.userId, creeLe: j.creeLe }));
  }

  /** Closes the token of that digest. */
  revoquerEmpreinte(cle: string): void {
    this.jetons.delete(cle);
  }

  /** Revokes every token of the account with that e-mail, or every token; gives how many. */
  revoquer(email?: string): number {
    const userId = email === undefined ? undefined : this.compteParEmail(email)?.userId;
    if (email !== undefined && userId === undefined) return 0;
    let n = 0;
    for (const [cle, j] of this.jetons) {
      if (userId === undefined || j.userId === userId) {
        this.jetons.delete(cle);
        n++;
      }
    }
    return n;
  }

  /** Records the reset mail when an account has this address; nothing otherwise (no enumeration). */
  demanderReinitialisation(email: string, origine: string): void {
    const compte = this.compteParEmail(email);
    if (!compte) return;
    const jeton = randomBytes(24).toString("base64url");
    const maintenant = this.horloge.ms();
    this.liensReinit.set(empreinte(jeton), {
      userId: compte.userId,
      expireLe: maintenant + DUREE_REINITIALISATION_MS,
      utilise: false,
    });
    const lien = `${origine}/auth/reinitialiser?token=${encodeURIComponent(jeton)}&porte=${compte.porte}`;
    this.envoyes.push({
      a: compte.email,
      sujet: "Choisir un nouveau mot de passe",
      texte: `Bonjour,\n\nPour choisir un nouveau mot de passe, ouvrez ce lien dans l’heure :\n${lien}\n\nSi vous n’avez rien demandé, ignorez ce message.`,
      lien,
      envoyeLe: new Date(maintenant).toISOString(),
    });
  }

  /**
   * Sets the new password when the link is valid (one hour, once). The user's other reset links
   * and open sessions end with it: the old password opens nothing any more.
   */
  reinitialiser(jeton: string, motDePasse: string): { ok: true } | { ok: false; raison: "lien" | "court" } {
    const lien = this.liensReinit.get(empreinte(jeton));
    if (!lien || lien.utilise || this.horloge.ms() >= lien.expireLe) return { ok: false, raison: "lien" };
    if (motDePasse.length < LONGUEUR_MIN_MOT_DE_PASSE) return { ok: false, raison: "court" };
    lien.utilise = true;
    for (const autre of this.liensReinit.values()) if (autre.userId === lien.userId) autre.utilise = true;
    this.mots.set(lien.userId, hacher(motDePasse));
    for (const [cle, j] of this.jetons) if (j.userId === lien.userId) this.jetons.delete(cle);
    return { ok: true };
  }

  courriels(): Courriel[] {
    return this.envoyes.map((c) => ({ ...c }));
  }
}
