// What the update worker may answer from its cache: the build's own static files, and nothing that
// carries a token or goes to the agency's servers. Also the message that hands it control.

/** The message that lets a waiting worker take control of the open pages. */
export const PRENDRE_LA_MAIN = "PRENDRE_LA_MAIN";

export interface RequeteVue {
  method: string;
  url: string;
  /** The request carries an Authorization header. */
  autorisee: boolean;
}

/**
 * True when the worker answers this request from the files it pre-cached: a GET without a token,
 * for one of those files, outside the sign-in server's API and every member's base.
 */
export function servirDuCache(
  requete: RequeteVue,
  precache: ReadonlySet<string>,
  basesServeurs: readonly string[],
): boolean {
  if (requete.method !== "GET" || requete.autorisee) return false;
  let url: URL;
  try {
    url = new URL(requete.url);
  } catch {
    return false;
  }
  const adresse = `${url.origin}${url.pathname}`;
  for (const base of basesServeurs) {
    if (adresse === base || adresse.startsWith(`${base}/`)) return false;
  }
  return precache.has(adresse);
}

export interface NavigationVue {
  method: string;
  url: string;
  /** The request's mode: "navigate" for a page load (typed address, reload, link from outside). */
  mode: string;
}

/** The address of the app's shell among the pre-cached files. */
export const COQUILLE = "/index.html";

/**
 * True when the worker answers this page load with the pre-cached app shell, so that the app
 * opens without the network: a GET navigation at the worker's own origin to one of the app's
 * routes. Server paths never: the sign-in API ("/api/…"), every member's "/{cle}/mobile/…" and
 * "/{cle}/api/…" (exports, consent pages), the test controls ("/__test/…"), and files (a last
 * segment with a dot: the update manifest, a package, an image).
 */
export function servirLaCoquille(requete: NavigationVue, ici: string): boolean {
  if (requete.method !== "GET" || requete.mode !== "navigate") return false;
  let url: URL;
  let origine: string;
  try {
    url = new URL(requete.url);
    origine = new URL(ici).origin;
  } catch {
    return false;
  }
  if (url.origin !== origine) return false;
  const chemin = url.pathname;
  if (/^\/(api|__test)(\/|$)/.test(chemin)) return false;
  if (/^\/[^/]+\/(mobile|api)(\/|$)/.test(chemin)) return false;
  const dernier = chemin.slice(chemin.lastIndexOf("/") + 1);
  return !dernier.includes(".");
}

/** The absolute addresses of the pre-cached files, resolved against the worker's own address. */
export function adressesPrecache(
  entrees: readonly (string | { url: string; revision?: string | null })[],
  ici: string,
): Set<string> {
  const adresses = new Set<string>();
  for (const entree of entrees) {
    const brut = typeof entree === "string" ? entree : entree.url;
    try {
      const url = new URL(brut, ici);
      adresses.add(`${url.origin}${url.pathname}`);
    } catch {
      // A malformed entry is simply not cached.
    }
  }
  return adresses;
}

/** The cache's name changes with the build's file list, so an update never mixes two builds. */
export function nomCache(entrees: readonly (string | { url: string; revision?: string | null })[]): string {
  let h = 5381;
  for (const entree of entrees) {
    const texte = typeof entree === "string" ? entree : `${entree.url}#${entree.revision ?? ""}`;
    for (let i = 0; i < texte.length; i++) h = ((h * 33) ^ texte.charCodeAt(i)) >>> 0;
  }
  return `elvorne-statique-${h.toString(36)}`;
}
