// Who is signed in, and how: the session (token and identity), the door's view, the remembered
// sign-in replayed silently when the session is lost, and the last user id. A different user's
// sign-in purges the previous user's cached snapshots and queues first.
import { cleApercus } from "./apercus";
import { purgerFile } from "./file";
import {
  ecrire,
  ecrireProtege,
  effacer,
  effacerProtege,
  lire,
  lireProtege,
  persisterProtege,
} from "./stockage";
import { CLES_MEMBRES, type Identifiants, type Identite, type Session, type VuePorte } from "./types";

const CLE_JETON = "elvorne.session.jeton";
const CLE_IDENTITE = "elvorne.session.identite";
const CLE_VUE = "elvorne.session.vue";
const CLE_IDENTIFIANTS = "elvorne.mobile.identifiants";
const CLE_DERNIER_USER = "elvorne.session.dernier-userId";
const CLE_ESPACE = "elvorne.espace.snapshot";

function texteNonVide(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur !== "";
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** An identity owns caches and queues through its user id: without one it is no identity. */
function identiteStockee(): Identite | null {
  const identite = lire<unknown>(CLE_IDENTITE, null);
  return estObjet(identite) && texteNonVide(identite.userId) ? (identite as Identite) : null;
}

/** The open session, or null unless both a non-empty token and an identity are stored. */
export function lireSession(): Session | null {
  const jeton = lireProtege<unknown>(CLE_JETON, null);
  if (!texteNonVide(jeton)) return null;
  const identite = identiteStockee();
  return identite ? { jeton, identite } : null;
}

/** The user id of the last user who held a session on this device, or null. */
export function lireDernierUserId(): string | null {
  const id = lire<unknown>(CLE_DERNIER_USER, null);
  return texteNonVide(id) ? id : null;
}

/** Whose data the device works for: the open session's user, else the last one, else "". */
export function utilisateurCourant(): string {
  return lireSession()?.identite.userId ?? lireDernierUserId() ?? "";
}

/**
 * Opens the session of the given user. When the user differs from the previous one, first drops
 * the previous user's snapshots and queues (the queue deletions are started, not awaited).
 * The caller writes the view and the remembered sign-in right after.
 */
export function ouvrirSession(session: Session): void {
  const userId = session.identite.userId;
  const precedent = identiteStockee()?.userId ?? lireDernierUserId();
  if (precedent !== null && precedent !== userId) {
    for (const cle of CLES_MEMBRES) {
      effacer(`elvorne.${cle}.snapshot`);
      effacer(cleApercus(cle));
      purgerFile(cle);
    }
    effacer(CLE_ESPACE);
  }
  ecrire(CLE_DERNIER_USER, userId);
  ecrireProtege(CLE_JETON, session.jeton);
  ecrire(CLE_IDENTITE, session.identite);
  // Older builds kept a session per member: those copies must not outlive a sign-in.
  for (const cle of CLES_MEMBRES) {
    effacer(`elvorne.${cle}.jeton`);
    effacer(`elvorne.${cle}.identite`);
  }
}

/** Closes the session; snapshots, queues, the remembered sign-in and the last user id stay. */
export function fermerSession(): void {
  const identite = identiteStockee();
  if (identite) ecrire(CLE_DERNIER_USER, identite.userId);
  effacerProtege(CLE_JETON);
  effacer(CLE_IDENTITE);
  effacer(CLE_VUE);
}

/** The stored view of the user's door, or the staff view when none (or none readable) is stored. */
export function lireVue(): VuePorte {
  const vue = lire<unknown>(CLE_VUE, null);
  if (!estObjet(vue)) return { porte: "corps" };
  if (vue.porte === "espace") {
    return {
      ...vue,
      porte: "espace",
      clientNom: typeof vue.clientNom === "string" ? vue.clientNom : "",
      modules: Array.isArray(vue.modules)
        ? vue.modules.filter((m): m is string => typeof m === "string")
        : [],
    };
  }
  return vue.porte === "corps" ? (vue as VuePorte) : { porte: "corps" };
}

export function ecrireVue(vue: VuePorte): void {
  ecrire(CLE_VUE, vue);
}

export function lireIdentifiants(): Identifiants | null {
  const ids = lireProtege<unknown>(CLE_IDENTIFIANTS, null);
  if (!estObjet(ids) || typeof ids.email !== "string" || typeof ids.motDePasse !== "string") return null;
  return { email: ids.email, motDePasse: ids.motDePasse };
}

export function memoriserIdentifiants(identifiants: Identifiants): void {
  ecrireProtege(CLE_IDENTIFIANTS, { email: identifiants.email, motDePasse: identifiants.motDePasse });
}

/** Settles once the token and the remembered sign-in written so far are on the device. */
export function sessionEnregistree(): Promise<void> {
  return persisterProtege();
}

export function oublierIdentifiants(): void {
  effacerProtege(CLE_IDENTIFIANTS);
}
