// What the update manifest offers: in a browser, this build's Android package; on the phone, a
// newer shell than the one installed.
import { lienTelechargement, lireManifeste, type Manifeste, paquetPour } from "./manifeste";

export type OffreApk =
  { etat: "prete"; manifeste: Manifeste; lien: string; nom?: string } | { etat: "absente"; raison: string };

export type VerificationMaj =
  | { etat: "a-jour"; manifeste: Manifeste }
  | { etat: "disponible"; manifeste: Manifeste; lien: string }
  | { etat: "injoignable"; raison: string };

export const DELAI_MANIFESTE_MS = 20000;
const MOTIF_DELAI = "Le serveur n'a pas répondu à temps";

class EchecManifeste extends Error {}

/** One GET of the manifest past every cache, without a token; aborted after 20 s. */
async function chargerManifeste(url: string): Promise<Manifeste> {
  const arret = new AbortController();
  let expire = false;
  const minuterie = setTimeout(() => {
    expire = true;
    arret.abort();
  }, DELAI_MANIFESTE_MS);
  try {
    let reponse: Response;
    try {
      reponse = await fetch(url, { cache: "no-store", credentials: "omit", signal: arret.signal });
    } catch (e) {
      throw expire ? new EchecManifeste(MOTIF_DELAI) : e;
    }
    if (!reponse.ok) throw new EchecManifeste(`Manifeste ${reponse.status}`);
    let corps: unknown;
    try {
      corps = JSON.parse(await reponse.text());
    } catch (e) {
      throw expire ? new EchecManifeste(MOTIF_DELAI) : e;
    }
    const lu = lireManifeste(corps);
    if (!lu.ok) throw new EchecManifeste(lu.message);
    return lu.valeur;
  } finally {
    clearTimeout(minuterie);
  }
}

function messageDe(erreur: unknown, defaut: string): string {
  return erreur instanceof EchecManifeste && erreur.message !== "" ? erreur.message : defaut;
}

/** The browser's offer: this build's package, whatever its version. */
export async function chercherOffreApk(manifesteUrl: string, paquet: string | undefined): Promise<OffreApk> {
  try {
    const manifeste = await chargerManifeste(manifesteUrl);
    const choisi = paquetPour(manifeste, paquet);
    if (!choisi) return { etat: "absente", raison: `Aucun paquet « ${paquet} » publié` };
    const offre: OffreApk = {
      etat: "prete",
      manifeste,
      lien: lienTelechargement(choisi.apkUrl, manifesteUrl),
    };
    if (choisi.nom !== undefined) offre.nom = choisi.nom;
    return offre;
  } catch (e) {
    return { etat: "absente", raison: messageDe(e, "Manifeste illisible") };
  }
}

/** The phone's check: up to date when the manifest's code is not above the build's. */
export async function verifierMiseAJour(
  manifesteUrl: string,
  versionCode: number,
  paquet: string | undefined,
): Promise<VerificationMaj> {
  try {
    const manifeste = await chargerManifeste(manifesteUrl);
    // Before any look for a package: an up-to-date answer needs none.
    if (manifeste.versionCode <= versionCode) return { etat: "a-jour", manifeste };
    const choisi = paquetPour(manifeste, paquet);
    if (!choisi) return { etat: "injoignable", raison: `aucun paquet « ${paquet} » publié` };
    return { etat: "disponible", manifeste, lien: lienTelechargement(choisi.apkUrl, manifesteUrl) };
  } catch (e) {
    return { etat: "injoignable", raison: messageDe(e, "Vérification impossible") };
  }
}
