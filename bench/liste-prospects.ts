// The prospect list with a large cached portfolio: in Chromium with the CPU slowed 4×, the time from
// navigation to the first row of "/vesk/prospects" against the time to paint a page of the app that
// holds nothing (the not-found page), and the time from a keystroke in the search field to the
// filtered list on screen.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { chronometrer, deposerInstantane, instantaneVesk, mediane, mesurer, ralentir } from "./page";

const DIST = join(new URL("..", import.meta.url).pathname, "dist");
const PROSPECTS = 10_000;
const ESSAIS = 5;
const RALENTI_CPU = 4;
const COMPTE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" };
const FRAPPES = ["l", "ly", "lyo", "lyon", "lyon ", "lyon 1", "lyon 12"];
const CIBLE_RAPPORT = 1.2;
const CIBLE_FRAPPE_MS = 100;

const plier = (t: string) =>
  t
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");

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

/**
 * One keystroke as the browser delivers it, timed to the frame after the list shows the filtered
 * count (the router writes the query in a transition, so the list may follow later than the event).
 */
async function frappe(page: Page, texte: string, attendu: string): Promise<number> {
  const ms: unknown = await page.evaluate(`(async ([texte, attendu]) => {
    const champ = document.querySelector(".liste-prospects input[type=search]");
    const t0 = performance.now();
    const ecrire = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    ecrire.call(champ, texte);
    champ.dispatchEvent(new Event("input", { bubbles: true }));
    const compte = () => document.querySelector(".liste-prospects .liste-controles__compte")?.textContent;
    while (compte() !== attendu) {
      if (performance.now() - t0 > 10000) return -1;
      await new Promise((ok) => setTimeout(ok, 0));
    }
    await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    return performance.now() - t0;
  })(${JSON.stringify([texte, attendu])})`);
  if (typeof ms !== "number" || ms < 0)
    throw new Error(`frappe « ${texte} » : la liste n'a pas montré ${attendu}`);
  return ms;
}

async function temps(url: string): Promise<string[]> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const contexte = await navigateur.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await contexte.newPage();
    await page.goto(`${url}/auth`);
    await page.getByLabel("Email").fill(COMPTE.email);
    await page.getByLabel("Mot de passe").fill(COMPTE.motDePasse);
    await page.getByRole("button", { name: "Entrer" }).click();
    await page.waitForURL(`${url}/`);
    await page.waitForLoadState("networkidle");
    const snapshot = instantaneVesk(PROSPECTS, new Date().toISOString());
    await deposerInstantane(page, snapshot);
    // The server holds its answers: the list can only come from the device's cache.
    for (const route of ["GET /vesk/mobile/snapshot", "GET /vesk/mobile/prospects"]) {
      await fetch(`${url}/__test/pannes`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ route, mode: "delai", delaiMs: 120_000 }),
      });
    }
    await ralentir(contexte, page, RALENTI_CPU);
    await chronometrer(page, "h1, .liste-prospects__table tbody tr");

    const vide: number[] = [];
    const appels: number[] = [];
    const liste: number[] = [];
    for (let i = 0; i < ESSAIS; i++) {
      vide.push(await mesurer(page, `${url}/page-vide-du-banc`, "h1", false));
      appels.push(await mesurer(page, `${url}/vesk/appels`, "h1", false));
      liste.push(await mesurer(page, `${url}/vesk/prospects`, ".liste-prospects__table tbody tr", false));
    }
    const frappes: number[] = [];
    const prospects = snapshot.prospects as Record<string, unknown>[];
    for (const texte of FRAPPES) frappes.push(await frappe(page, texte, compteAttendu(prospects, texte)));
    const compteFinal = compteAttendu(prospects, FRAPPES[FRAPPES.length - 1]);
    await contexte.close();

    const mVide = mediane(vide);
    const mListe = mediane(liste);
    const rapport = mListe / mVide;
    return [
      `Chromium, CPU ÷${RALENTI_CPU}, 1280 × 800, ${PROSPECTS.toLocaleString("fr-FR")} prospects en cache, médiane de ${ESSAIS} chargements :`,
      `  page vide de l'app (titre affiché) : ${mVide.toFixed(0)} ms`,
      `  "/vesk/appels" (même cadre et même cache, sans la liste), titre : ${mediane(appels).toFixed(0)} ms`,
      `  "/vesk/prospects", première ligne : ${mListe.toFixed(0)} ms`,
      `  rapport liste / page vide : ${rapport.toFixed(2)} · cible ≤ ${CIBLE_RAPPORT}`,
      `  frappes « ${FRAPPES[FRAPPES.length - 1]} » (${compteFinal}) → liste filtrée : médiane ${mediane(frappes).toFixed(0)} ms, pire ${Math.max(...frappes).toFixed(0)} ms · cible < ${CIBLE_FRAPPE_MS} ms`,
      `    par frappe : ${FRAPPES.map((t, i) => `«${t}» ${frappes[i].toFixed(0)}`).join(" · ")}`,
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
    return await temps(serveur.url);
  } finally {
    await serveur.arreter();
  }
}

// Run on its own: `npx tsx bench/liste-prospects.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const ligne of await benchListeProspects()) console.log(ligne);
}
