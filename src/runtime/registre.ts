// The one place where the eight member objects are made, once, when the app loads; every screen
// and action imports the member it works on from here. Also the app-wide sign-out and the reader
// of the signed-in identity.
import { membreParCle, ORIGINE } from "./annuaire";
import {
  fondreKesto,
  fondreOstrel,
  fondrePardelin,
  fondreQuivral,
  fondreTarvo,
  fondreVesk,
  fondreWanlot,
  fondreYelk,
  type InstantaneKesto,
  type InstantaneOstrel,
  type InstantanePardelin,
  type InstantaneQuivral,
  type InstantaneTarvo,
  type InstantaneVesk,
  type InstantaneWanlot,
  type InstantaneYelk,
  videKesto,
  videOstrel,
  videPardelin,
  videQuivral,
  videTarvo,
  videVesk,
  videWanlot,
  videYelk,
} from "./instantanes";
import { creerMembre } from "./membre";
import { fermerSession, lireSession, lireVue, oublierIdentifiants } from "./session";
import type { CleMembre, EntreeAnnuaire, Identite, Membre } from "./types";

const DELAI_DECONNEXION_MS = 8000;

export interface Registre {
  membreTarvo: Membre<InstantaneTarvo>;
  membreOstrel: Membre<InstantaneOstrel>;
  membreQuivral: Membre<InstantaneQuivral>;
  membreVesk: Membre<InstantaneVesk>;
  membreWanlot: Membre<InstantaneWanlot>;
  membreYelk: Membre<InstantaneYelk>;
  membrePardelin: Membre<InstantanePardelin>;
  membreKesto: Membre<InstantaneKesto>;
}

/**
 * Builds the eight member objects from a directory. The app does not start without an entry for
 * every member: the first key missing, in the order the bases are read, stops the loading.
 */
export function chargerRegistre(
  chercher: (cle: CleMembre) => EntreeAnnuaire | undefined = membreParCle,
  baseAuth: string = ORIGINE,
): Registre {
  const baseDe = (cle: CleMembre): string => {
    const entree = chercher(cle);
    if (!entree) throw new Error(`Membre inconnu dans l'annuaire : ${cle}`);
    return entree.base;
  };
  // The hub's empty summary links to the other members; their bases are read first, in this order.
  const liens = {
    ostrel: baseDe("ostrel"),
    vesk: baseDe("vesk"),
    pardelin: baseDe("pardelin"),
    kesto: baseDe("kesto"),
    quivral: baseDe("quivral"),
    wanlot: baseDe("wanlot"),
    yelk: baseDe("yelk"),
  };
  const config = <S>(cle: CleMembre, vide: () => S, fondre: (cache: S, delta: unknown) => S) =>
    creerMembre<S>({ base: baseDe(cle), baseAuth, cle, vide, fondre });

  return {
    membreTarvo: config("tarvo", () => videTarvo(liens), fondreTarvo),
    membreOstrel: config("ostrel", videOstrel, fondreOstrel),
    membreQuivral: config("quivral", videQuivral, fondreQuivral),
    membreVesk: config("vesk", videVesk, fondreVesk),
    membreWanlot: config("wanlot", videWanlot, fondreWanlot),
    membreYelk: config("yelk", videYelk, fondreYelk),
    membrePardelin: config("pardelin", videPardelin, fondrePardelin),
    membreKesto: config("kesto", videKesto, fondreKesto),
  };
}

const registre = chargerRegistre();

export const membreTarvo = registre.membreTarvo;
export const membreOstrel = registre.membreOstrel;
export const membreQuivral = registre.membreQuivral;
export const membreVesk = registre.membreVesk;
export const membreWanlot = registre.membreWanlot;
export const membreYelk = registre.membreYelk;
export const membrePardelin = registre.membrePardelin;
export const membreKesto = registre.membreKesto;

/** The member objects by key, for whoever holds a key rather than a member. */
export const MEMBRES: Readonly<Record<CleMembre, Membre>> = {
  tarvo: membreTarvo,
  ostrel: membreOstrel,
  quivral: membreQuivral,
  vesk: membreVesk,
  wanlot: membreWanlot,
  yelk: membreYelk,
  pardelin: membrePardelin,
  kesto: membreKesto,
};

/**
 * Signs the user out of the app at once. The server is told without waiting (its answer and its
 * failure are ignored), at the endpoint of the door read before the session closes. Snapshots and
 * queues stay: the same user finds them again, another user's sign-in purges them.
 */
export function deconnexionTotale(): void {
  const session = lireSession();
  if (session) {
    const chemin = lireVue().porte === "espace" ? "/api/espace/auth/sign-out" : "/api/auth/sign-out";
    const arret = new AbortController();
    const minuterie = setTimeout(() => arret.abort(), DELAI_DECONNEXION_MS);
    try {
      fetch(`${ORIGINE}${chemin}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${session.jeton}` },
        signal: arret.signal,
      })
        .catch(() => undefined)
        .finally(() => clearTimeout(minuterie));
    } catch {
      clearTimeout(minuterie);
    }
  }
  fermerSession();
  // Without the remembered sign-in, no silent sign-in can reopen the session.
  oublierIdentifiants();
}

/** The identity of the open session, or null. */
export function identiteCourante(): Identite | null {
  return lireSession()?.identite ?? null;
}
