// What the app costs to load: the gzip size of the JS that "/auth" loads and of each member's
// chunk, and, in Chromium with the CPU slowed 4×, the time to the first content of a member frame
// whose cached snapshot is large, against the time to paint the sign-in page.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { CLES_MEMBRES } from "../src/runtime/types";
import { chronometrer, deposerInstantane, instantaneVesk, mediane, mesurer, ralentir } from "./page";

/**
 * Resolved from this module's own address, not from the working directory, so the bench can be
 * started from anywhere.
 */
const racine = new URL("..", import.meta.url).pathname;
const DIST = join(racine, "dist");
/**
 * Only printed beside the measured size. Going over it does not make the bench fail.
 */
const CIBLE_AUTH_KO = 130;
const PROSPECTS = 10_000;
const ESSAIS = 5;
const RALENTI_CPU = 4;
const COMPTE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" };

/**
 * Decimal kilobytes, so 130,000 bytes print as "130.0 kB", the same unit as the target.
 */
const ko = (octets: number) => `${(octets / 1000).toFixed(1)} kB`;
/**
 * Size in bytes after compressing with zlib's default level. The file is read whole into memory.
 */
const gzip = (fichier: string) => gzipSync(readFileSync(fichier)).length;

/** The scripts and module preloads that index.html names: what every first load fetches. */
export function scriptsDeLaPage(html: string): string[] {
  // A set, because a file may be named both by a script tag and by a preload. It must be weighed
  // once, and the first mention fixes its place in the result.
  const chemins = new Set<string>();
  // With the g flag, match returns null rather than an empty array when no tag is found, hence the
  // fallback.
  for (const balise of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    // An inline script has no src, so there is no file to fetch and it is left out.
    const estScript = /^<script/i.test(balise) && /\bsrc=/i.test(balise);
    // Keeps only module preloads among the links. A stylesheet or an icon is not JS and would
    // inflate the total.
    const estPrechargement = /^<link/i.test(balise) && /\brel=["']?modulepreload/i.test(balise);
    if (!estScript && !estPrechargement) continue;
    const adresse = /\b(?:src|href)=["']([^"']+)["']/i.exec(balise)?.[1];
    if (adresse?.startsWith("/")) chemins.add(adresse);
  }
  return [...chemins];
}

/**
 * Works from the built files alone, without browser or server. It gives the weight that index.html
 * announces, which temps later sets against the scripts Chromium really fetched.
 */
function tailles(): string[] {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const scripts = scriptsDeLaPage(html);
  // Each file is compressed by itself and the sizes are added, since each one travels as its own
  // response. join keeps DIST in front even though s starts with a slash.
  const total = scripts.reduce((somme, s) => somme + gzip(join(DIST, s)), 0);
  const lignes = [
    `JS de "/auth" (index.html, ${scripts.length} fichier${scripts.length > 1 ? "s" : ""}) : ${ko(total)} gzip · cible ≤ ${CIBLE_AUTH_KO} kB`,
  ];
  const assets = readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js"));
  for (const cle of CLES_MEMBRES) {
    // A chunk is recognised by its name: the member's key, a dash, then a suffix. The key "vesk"
    // would match "vesk-Ab12_x.js" but not "vesk.js". If several files match, their sizes are
    // summed, and with none the line says "aucun".
    const morceaux = assets.filter((f) => new RegExp(`^${cle}-[\\w-]+\\.js$`).test(f));
    const taille = morceaux.reduce((somme, f) => somme + gzip(join(DIST, "assets", f)), 0);
    lignes.push(`  chunk ${cle} : ${morceaux.length ? `${ko(taille)} gzip` : "aucun"}`);
  }
  // What the members' chunks share, loaded with the first of them.
  const dejaComptes = new Set(scripts.map((s) => s.replace(/^\/assets\//, "")));
  // The same name pattern as above with all the keys at once, so a chunk already reported for a
  // member is not listed again as shared.
  const membres = new RegExp(`^(${CLES_MEMBRES.join("|")})-[\\w-]+\\.js$`);
  for (const f of assets) {
    if (dejaComptes.has(f) || membres.test(f)) continue;
    lignes.push(`  chunk partagé ${f} : ${ko(gzip(join(DIST, "assets", f)))} gzip`);
  }
  return lignes;
}

/**
 * Two scenarios in one browser. First comes the sign-in page, in a new context for each run. Then
 * comes one signed-in context, kept for all its runs because it holds the cached snapshot. The
 * medians of both are compared at the end.
 */
async function temps(url: string): Promise<string[]> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const viewport = { width: 390, height: 844 };
    // The sign-in page on a fresh device.
    const tempsAuth: number[] = [];
    // Shared by all the sign-in runs, so a script loaded five times is still weighed once. Only
    // those pages feed it: the signed-in page below has no listener.
    const scriptsCharges = new Set<string>();
    for (let i = 0; i < ESSAIS; i++) {
      // A new context starts with empty storage and HTTP cache. Reusing one would let later runs
      // skip downloads and lower the median.
      const contexte = await navigateur.newContext({ viewport });
      const page = await contexte.newPage();
      // Attached before the navigation, otherwise the first scripts would be missed. Only the path
      // is kept, so that it can be joined to dist.
      page.on("response", (r) => {
        if (r.request().resourceType() === "script") scriptsCharges.add(new URL(r.url()).pathname);
      });
      await ralentir(contexte, page, RALENTI_CPU);
      await chronometrer(page, "h1");
      tempsAuth.push(await mesurer(page, `${url}/auth`, "h1"));
      await contexte.close();
    }

    // A signed-in device whose Vesk snapshot holds many prospects.
    const contexte = await navigateur.newContext({ viewport });
    const page = await contexte.newPage();
    await page.goto(`${url}/auth`);
    await page.getByLabel("Email").fill(COMPTE.email);
    await page.getByLabel("Mot de passe").fill(COMPTE.motDePasse);
    await page.getByRole("button", { name: "Entrer" }).click();
    await page.waitForURL(`${url}/`);
    // Lets the requests started by the sign-in finish before the snapshot is put in place.
    await page.waitForLoadState("networkidle");
    const snapshot = instantaneVesk(PROSPECTS, new Date().toISOString());
    const octets = JSON.stringify(snapshot).length;
    await deposerInstantane(page, snapshot);
    // The server holds its answer: what shows first can only come from the device's cache.
    await fetch(`${url}/__test/pannes`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ route: "GET /vesk/mobile/snapshot", mode: "delai", delaiMs: 60_000 }),
    });
    // The slowdown starts only here, so signing in and storing the snapshot run at full speed and
    // stay outside the timings.
    await ralentir(contexte, page, RALENTI_CPU);
    await chronometrer(page, "main h1");
    const tempsCadre: number[] = [];
    for (let i = 0; i < ESSAIS; i++) {
      tempsCadre.push(await mesurer(page, `${url}/vesk`, "main h1", false));
    }
    await contexte.close();

    // A script that has no file in dist cannot be weighed and is dropped from both the count and
    // the total.
    const charges = [...scriptsCharges].filter((s) => existsSync(join(DIST, s)));
    const poidsCharges = charges.reduce((somme, s) => somme + gzip(join(DIST, s)), 0);
    // The median keeps one unusually slow load out of five from shifting the figure.
    const auth = mediane(tempsAuth);
    const cadre = mediane(tempsCadre);
    return [
      `JS chargé par "/auth" dans Chromium (${charges.length} fichier${charges.length > 1 ? "s" : ""}) : ${ko(poidsCharges)} gzip · cible ≤ ${CIBLE_AUTH_KO} kB`,
      `Chromium, CPU ÷${RALENTI_CPU}, 390 × 844, médiane de ${ESSAIS} chargements :`,
      `  "/auth" peinte (titre affiché) : ${auth.toFixed(0)} ms`,
      `  cadre Vesk, ${PROSPECTS.toLocaleString("fr-FR")} prospects en cache (${ko(octets)} de JSON), premier contenu : ${cadre.toFixed(0)} ms`,
      `  rapport cadre / "/auth" : ${(cadre / auth).toFixed(2)}`,
    ];
  } finally {
    // Runs after a failure too, and takes down any context that an error left open.
    await navigateur.close();
  }
}

/**
 * Checks for the build before starting anything, reads the sizes from disk, then starts the server
 * for the timed part. The server is stopped even when a measure throws, and the error still
 * reaches the caller.
 */
export async function benchChargement(): Promise<string[]> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("dist/ manque : lancer `npx vite build` d’abord");
  const lignes = tailles();
  const serveur = await lancerServeurLocal();
  try {
    lignes.push(...(await temps(serveur.url)));
  } finally {
    await serveur.arreter();
  }
  return lignes;
}
