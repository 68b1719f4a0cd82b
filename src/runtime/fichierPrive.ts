// Private files of the members' servers (invoice documents, receipts, memory documents): never a
// bare link, which would go without credentials. The file is read with the session's token, then
// handed to the files service, which shows PDF and raster images and saves everything else.
import { fichiers, nomDeFichier, typeDeContenu } from "../platform/fichiers";
import { ANNUAIRE, ORIGINE } from "./annuaire";
import { MEMBRES } from "./registre";
import { fermerSession, lireSession } from "./session";
import { erreurDeReponse } from "./transport";
import type { CleMembre, ResultatGeste } from "./types";

const DELAI_LECTURE_MS = 30_000;
export const MOTIF_OUVRIR_HORS_LIGNE = "Ouvrir demande le réseau";
const MOTIF_TEMPS_DEPASSE = "Le serveur n'a pas répondu à temps · envoi trop lourd ou réseau très lent";

/**
 * What a document address from the data may do: a private file of the agency's servers (under a
 * member's base or the origin, or an in-app path resolved against the origin), an outside http(s)
 * page, or nothing (plain text).
 */
export type GenreDocument =
  | { genre: "prive"; url: string; cle: CleMembre | null }
  | { genre: "externe"; url: string }
  | { genre: "texte" };

function sousAdresse(url: URL, base: string): boolean {
  let racine: URL;
  try {
    racine = new URL(base);
  } catch {
    return false;
  }
  if (url.origin !== racine.origin) return false;
  const chemin = racine.pathname.replace(/\/+$/, "");
  return chemin === "" || url.pathname === chemin || url.pathname.startsWith(`${chemin}/`);
}

export function classerDocument(adresse: unknown): GenreDocument {
  if (typeof adresse !== "string" || adresse === "") return { genre: "texte" };
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused.
  if (/[\u0000-\u001f\u007f\\]/.test(adresse)) return { genre: "texte" };
  let url: URL;
  try {
    if (adresse.startsWith("/")) {
      if (adresse.startsWith("//")) return { genre: "texte" };
      url = new URL(adresse, ORIGINE);
    } else {
      url = new URL(adresse);
    }
  } catch {
    return { genre: "texte" };
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.username || url.password)
    return { genre: "texte" };
  const membre = ANNUAIRE.find((e) => sousAdresse(url, e.base));
  if (membre) return { genre: "prive", url: url.href, cle: membre.cle };
  if (sousAdresse(url, ORIGINE)) return { genre: "prive", url: url.href, cle: null };
  if (adresse.startsWith("/")) return { genre: "texte" };
  return { genre: "externe", url: url.href };
}

type Lecture =
  | { ok: true; contenu: Blob; type: string; disposition: string | null }
  | { ok: false; statut: number; horsLigne: boolean; message: string };

async function lire(url: string): Promise<Lecture> {
  const jeton = lireSession()?.jeton;
  if (!jeton) return { ok: false, statut: 401, horsLigne: false, message: "Aucune session sur cet appareil" };
  const controle = new AbortController();
  let expire = false;
  const minuteur = setTimeout(() => {
    expire = true;
    controle.abort();
  }, DELAI_LECTURE_MS);
  try {
    let reponse: Response;
    try {
      reponse = await fetch(url, { headers: { Authorization: `Bearer ${jeton}` }, signal: controle.signal });
    } catch {
      return expire
        ? { ok: false, statut: 0, horsLigne: false, message: MOTIF_TEMPS_DEPASSE }
        : { ok: false, statut: 0, horsLigne: true, message: "Pas de réseau" };
    }
    // Led away to another host: not the agency's answer.
    if (reponse.redirected && new URL(reponse.url).origin !== new URL(url).origin)
      return { ok: false, statut: 0, horsLigne: true, message: "Pas de réseau" };
    if (reponse.status === 401) fermerSession();
    if (!reponse.ok) {
      let corps: unknown = null;
      try {
        corps = JSON.parse(await reponse.text());
      } catch {
        corps = null;
      }
      return {
        ok: false,
        statut: reponse.status,
        horsLigne: reponse.status >= 502,
        message: erreurDeReponse(reponse.status, corps).message,
      };
    }
    try {
      const contenu = await reponse.blob();
      return {
        ok: true,
        contenu,
        type: typeDeContenu(reponse.headers.get("Content-Type")),
        disposition: reponse.headers.get("Content-Disposition"),
      };
    } catch {
      return expire
        ? { ok: false, statut: 0, horsLigne: false, message: MOTIF_TEMPS_DEPASSE }
        : { ok: false, statut: 0, horsLigne: true, message: "Pas de réseau" };
    }
  } finally {
    clearTimeout(minuteur);
  }
}

/**
 * Opens a private file: called in the click's handler, since the tab must open before anything is
 * awaited. A 401 gets one silent sign-in and one retry. The file is named from the server's
 * Content-Disposition, else `nom`.
 */
export async function ouvrirFichierPrive(adresse: string, nom: string): Promise<ResultatGeste> {
  const ouverture = fichiers().preparerOuverture();
  const document = classerDocument(adresse);
  if (document.genre !== "prive") {
    ouverture.abandonner();
    return { ok: false, motif: "Ce document n'est pas un fichier de l'agence" };
  }
  let lecture = await lire(document.url);
  if (!lecture.ok && lecture.statut === 401) {
    const etat = await MEMBRES[document.cle ?? "tarvo"].reconnecter();
    if (etat === "ouverte") lecture = await lire(document.url);
    else if (etat === "injoignable") lecture = { ...lecture, horsLigne: true };
  }
  if (!lecture.ok) {
    ouverture.abandonner();
    return { ok: false, motif: lecture.horsLigne ? MOTIF_OUVRIR_HORS_LIGNE : lecture.message };
  }
  ouverture.montrer(lecture.contenu, lecture.type, nomDeFichier(lecture.disposition, nom));
  return { ok: true };
}
