// The update manifest "app-version.json": its checks, and the package it offers to a build.

export interface PaquetManifeste {
  nom: string;
  apkUrl: string;
}

export interface Manifeste {
  version: string;
  versionCode: number;
  apkUrl: string;
  message?: string;
  paquets?: Record<string, PaquetManifeste>;
}

export type Lecture<T> = { ok: true; valeur: T } | { ok: false; message: string };

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

const echec = (message: string): { ok: false; message: string } => ({ ok: false, message });

const HOTE_SONDE = "http://sonde.invalid";

// Parsers drop tabs and line breaks, so "/\t/hote/x.apk" would lead to another host.
function resteSurLHote(chemin: string): boolean {
  try {
    return new URL(chemin, HOTE_SONDE).origin === HOTE_SONDE;
  } catch {
    return false;
  }
}

/**
 * A package address: a path from the root ("/…", but not "//" nor "/\", which lead to another
 * host) or an https address, ending in ".apk" whatever its case.
 */
export function estUrlApk(texte: string): boolean {
  if (typeof texte !== "string") return false;
  if (texte.startsWith("/")) {
    if (texte.startsWith("//") || texte.startsWith("/\\")) return false;
    return texte.toLowerCase().endsWith(".apk") && resteSurLHote(texte);
  }
  let url: URL;
  try {
    url = new URL(texte);
  } catch {
    return false;
  }
  return url.protocol === "https:" && url.hostname !== "" && url.pathname.toLowerCase().endsWith(".apk");
}

/** The packages of a manifest: none when absent, else each checked in the manifest's order. */
export function lirePaquets(paquets: unknown): Lecture<Record<string, PaquetManifeste> | undefined> {
  if (paquets === undefined) return { ok: true, valeur: undefined };
  if (!estObjet(paquets)) return echec("Paquets de mise à jour illisibles");
  const valeur: Record<string, PaquetManifeste> = {};
  for (const [cle, paquet] of Object.entries(paquets)) {
    if (!estObjet(paquet)) return echec(`Paquet « ${cle} » illisible`);
    if (typeof paquet.nom !== "string" || paquet.nom === "") return echec(`Paquet « ${cle} » sans nom`);
    if (typeof paquet.apkUrl !== "string" || !estUrlApk(paquet.apkUrl))
      return echec(`Paquet « ${cle} » · adresse de téléchargement invalide`);
    // Own property, never a prototype key: the key comes from outside data.
    Object.defineProperty(valeur, cle, {
      value: { nom: paquet.nom, apkUrl: paquet.apkUrl },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { ok: true, valeur };
}

/** The manifest checked in order; the first failed check gives its message. */
export function lireManifeste(brut: unknown): Lecture<Manifeste> {
  if (!estObjet(brut)) return echec("Manifeste de mise à jour illisible");
  if (typeof brut.version !== "string" || !/^\d+\.\d+\.\d+$/.test(brut.version))
    return echec("Version invalide (attendu x.y.z)");
  if (typeof brut.versionCode !== "number" || !Number.isInteger(brut.versionCode) || brut.versionCode < 1)
    return echec("Code de version invalide");
  if (typeof brut.apkUrl !== "string" || !estUrlApk(brut.apkUrl))
    return echec("Adresse de téléchargement invalide");
  if (brut.message !== undefined && typeof brut.message !== "string")
    return echec("Message de mise à jour invalide");
  const paquets = lirePaquets(brut.paquets);
  if (!paquets.ok) return paquets;
  const manifeste: Manifeste = { version: brut.version, versionCode: brut.versionCode, apkUrl: brut.apkUrl };
  if (typeof brut.message === "string") manifeste.message = brut.message;
  if (paquets.valeur !== undefined) manifeste.paquets = paquets.valeur;
  return { ok: true, valeur: manifeste };
}

/** The package a build gets: the manifest's own without a key, else the package under the key. */
export function paquetPour(
  manifeste: Manifeste,
  cle: string | undefined,
): { nom?: string; apkUrl: string } | null {
  if (cle === undefined) return { apkUrl: manifeste.apkUrl };
  const paquets = manifeste.paquets;
  if (!paquets || !Object.hasOwn(paquets, cle)) return null;
  return { nom: paquets[cle].nom, apkUrl: paquets[cle].apkUrl };
}

/** An https address as it is; anything else resolved against the manifest's own address. */
export function lienTelechargement(apkUrl: string, manifesteUrl: string, page?: string): string {
  if (apkUrl.startsWith("https://")) return apkUrl;
  const ici = page ?? globalThis.location?.href ?? "http://localhost/";
  return new URL(apkUrl, new URL(manifesteUrl, ici)).href;
}
