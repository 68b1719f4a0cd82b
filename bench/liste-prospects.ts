// The prospect list with a large cached portfolio: in Chromium with the CPU slowed 4×, at 1280 × 800
// and 390 × 844, the time from navigation to the first row of "/vesk/prospects" with 10,000 cached
// prospects against the same with 100 (and against a page of the app that holds nothing, the
// not-found page), "/vesk/appels" (same frame and cache, no list) with 10,000 against 100, and
// the time from a keystroke in the search field to the filtered list on screen.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import {
  centile,
  chronometrer,
  deposerInstantane,
  frappe,
  instantaneVesk,
  mediane,
  mesurer,
  plier,
  ralentir,
} from "./page";
import { ecrireRapport, noter } from "./rapport";

// The build that the local server serves (another folder may be named, as for the journeys).
const DIST = process.env.ELVORNE_E2E_DIST ?? join(new URL("..", import.meta.url).pathname, "dist");
const PROSPECTS = 10_000;
const PEU = 100;
const TOURS_FRAPPES = 3;
const ESSAIS = 7;
const RALENTI_CPU = 4;
const COMPTE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" };
const FRAPPES = ["l", "ly", "lyo", "lyon", "lyon ", "lyon 1", "lyon 12"];
const CIBLE_RAPPORT = 1.2;
const CIBLE_FRAPPE_MS = 100;
const CIBLE_APPELS = 1.1;
const LISTE = ".liste-prospects";

/** The count label that the list shows once a search has filtered these prospects. */
function compteAttendu(prospects: Record<string, unknown>[], texte: string): string {
  const q = plier(texte);
  const champs = ["company", "sector", "zone", "contactName", "contactEmail"];
  const n = prospects.filter((p) =>
    plier(champs.map((c) => (typeof p[c] === "string" ? p[c] : "")).join(" ")).includes(q),
  ).length;
  const pages = Math.max(1, Math.ceil(n / 100));
  return `${n} ${n > 1 ? "prospects" : "prospect"}${pages > 1 ? ` · page 1/${pages}` : ""}`;
}

interface Appareil {
  page: Page;
  prospects: Record<string, unknown>[];
}

/** A signed-in device whose cached Vesk snapshot holds `n` prospects. */
async function appareil(
  navigateur: Browser,
  url: string,
  viewport: { width: number; height: number },
  n: number,
): Promise<Appareil> {
  const contexte = await navigateur.newContext({ viewport });
  const page = await contexte.newPage();
  await page.goto(`${url}/auth`);
  await page.getByLabel("Email").fill(COMPTE.email);
  await page.getByLabel("Mot de passe").fill(COMPTE.motDePasse);
  await page.getByRole("button", { name: "Entrer" }).click();
  await page.waitForURL(`${url}/`);
  await page.waitForLoadState("networkidle");
  const snapshot = instantaneVesk(n, new Date().toISOString());
  await deposerInstantane(page, snapshot);
  await ralentir(contexte, page, RALENTI_CPU);
  await chronometrer(page, "h1, .liste-prospects__table tbody tr");
  return { page, prospects: snapshot.prospects as Record<string, unknown>[] };
}

const LIGNE = ".liste-prospects__table tbody tr";

async function temps(url: string, viewport: { width: number; height: number }): Promise<string[]> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const petit = await appareil(navigateur, url, viewport, PEU);
    const grand = await appareil(navigateur, url, viewport, PROSPECTS);
    // The server holds its answers: the screens can only come from the device's cache.
    for (const route of ["GET /vesk/mobile/snapshot", "GET /vesk/mobile/prospects"]) {
      await fetch(`${url}/__test/pannes`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ route, mode: "delai", delaiMs: 120_000 }),
      });
    }

    const vide: number[] = [];
    const appelsPeu: number[] = [];
    const appels: number[] = [];
    const listePeu: number[] = [];
    const liste: number[] = [];
    // Interleaved, so that a burst of load on the shared machine spreads over every figure.
    for (let i = 0; i < ESSAIS; i++) {
      vide.push(await mesurer(grand.page, `${url}/page-vide-du-banc`, "h1", false));
      appelsPeu.push(await mesurer(petit.page, `${url}/vesk/appels`, "h1", false));
      appels.push(await mesurer(grand.page, `${url}/vesk/appels`, "h1", false));
      listePeu.push(await mesurer(petit.page, `${url}/vesk/prospects`, LIGNE, false));
      liste.push(await mesurer(grand.page, `${url}/vesk/prospects`, LIGNE, false));
    }
    const frappes: number[] = [];
    const tout = compteAttendu(grand.prospects, "");
    for (let tour = 0; tour < TOURS_FRAPPES; tour++) {
      for (const texte of FRAPPES)
        frappes.push(
          await frappe(grand.page, LISTE, texte, compteAttendu(grand.prospects, texte), { repos: true }),
        );
      await frappe(grand.page, LISTE, "", tout, { repos: true });
    }
    const compteFinal = compteAttendu(grand.prospects, FRAPPES[FRAPPES.length - 1]);

    const mVide = mediane(vide);
    const mListe = mediane(liste);
    const suffixe = `_${viewport.width}`;
    const figures = {
      premier_ecran_ratio: mListe / mediane(listePeu),
      premier_ecran_vs_vide: mListe / mVide,
      frappe_p95_ms: centile(frappes, 95),
      frappe_max_ms: Math.max(...frappes),
      appels_ratio: mediane(appels) / mediane(appelsPeu),
    };
    for (const [nom, valeur] of Object.entries(figures)) noter(`${nom}${suffixe}`, Number(valeur.toFixed(3)));
    noter(`vide_ms${suffixe}`, Math.round(mVide));
    noter(`prospects_10000_ms${suffixe}`, Math.round(mListe));
    noter(`prospects_100_ms${suffixe}`, Math.round(mediane(listePeu)));
    noter(`appels_10000_ms${suffixe}`, Math.round(mediane(appels)));
    noter(`appels_100_ms${suffixe}`, Math.round(mediane(appelsPeu)));
    const ms = (v: number[]) => `${mediane(v).toFixed(0)} ms`;
    return [
      `Chromium, CPU ÷${RALENTI_CPU}, ${viewport.width} × ${viewport.height}, médiane de ${ESSAIS} chargements :`,
      `  page vide de l'app (titre affiché) : ${ms(vide)}`,
      `  "/vesk/appels" (même cadre et même cache, sans la liste), titre : ${ms(appels)} (${PEU} prospects : ${ms(appelsPeu)})`,
      `  "/vesk/prospects", première ligne : ${ms(liste)} (${PEU} prospects : ${ms(listePeu)})`,
      `  premier_ecran_ratio ${PROSPECTS} / ${PEU} : ${figures.premier_ecran_ratio.toFixed(2)} · cible ≤ ${CIBLE_RAPPORT}`,
      `  premier_ecran_vs_vide : ${figures.premier_ecran_vs_vide.toFixed(2)}`,
      `  appels_ratio ${PROSPECTS} / ${PEU} : ${figures.appels_ratio.toFixed(2)} · cible ≤ ${CIBLE_APPELS}`,
      `  frappes « ${FRAPPES[FRAPPES.length - 1]} » (${compteFinal}), ${frappes.length} frappes → liste filtrée : médiane ${mediane(frappes).toFixed(0)} ms, p95 ${figures.frappe_p95_ms.toFixed(0)} ms, pire ${figures.frappe_max_ms.toFixed(0)} ms · cible p95 < ${CIBLE_FRAPPE_MS} ms`,
      `    par frappe (1er tour) : ${FRAPPES.map((t, i) => `«${t}» ${frappes[i].toFixed(0)}`).join(" · ")}`,
    ];
  } finally {
    await navigateur.close();
  }
}

export async function benchListeProspects(): Promise<string[]> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("dist/ manque : lancer `npx vite build` d’abord");
  const serveur = await lancerServeurLocal();
  try {
    const lignes: string[] = [];
    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 390, height: 844 },
    ]) {
      lignes.push(...(await temps(serveur.url, viewport)));
    }
    return lignes;
  } finally {
    await serveur.arreter();
  }
}

// Run on its own: `npx tsx bench/liste-prospects.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const ligne of await benchListeProspects()) console.log(ligne);
  console.log(`figures ajoutées à ${ecrireRapport(true)}`);
}
