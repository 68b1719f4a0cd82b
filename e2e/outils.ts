// Small helpers shared by the journeys.
import type { Page, TestInfo } from "@playwright/test";

/** The phone layout below 1000 px, the desktop one from it. */
export function estBureau(infos: TestInfo): boolean {
  return infos.project.name === "bureau";
}

/**
 * An in-app move, as a link would make it: the router follows the history without reloading
 * the page (a `page.goto` would start a new run of the app).
 */
export async function allerDansLApp(page: Page, adresse: string): Promise<void> {
  await page.evaluate((cible) => {
    window.history.pushState({}, "", cible);
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }));
  }, adresse);
}

export interface PassageVu {
  vers: string;
  debut: number;
  fin: number | null;
}

/**
 * Records, from the page's start, every time the member splash is on screen and for how long
 * (read with `passagesVus`).
 */
export async function enregistrerPassages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vus: { vers: string; debut: number; fin: number | null }[] = [];
    (window as unknown as { __passages: typeof vus }).__passages = vus;
    const relever = () => {
      const texte = [...document.querySelectorAll('[role="status"]')]
        .map((e) => e.textContent ?? "")
        .find((t) => t.startsWith("Migration vers "));
      const ouvert = vus.at(-1);
      if (texte && (!ouvert || ouvert.fin !== null)) {
        vus.push({ vers: texte.slice("Migration vers ".length), debut: performance.now(), fin: null });
      } else if (!texte && ouvert && ouvert.fin === null) {
        ouvert.fin = performance.now();
      }
    };
    new MutationObserver(relever).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function passagesVus(page: Page): Promise<PassageVu[]> {
  return page.evaluate(() => (window as unknown as { __passages: PassageVu[] }).__passages ?? []);
}

/** The hub's home is drawn: its heading names the hub and the door's title. */
export async function attendreAccueil(page: Page): Promise<void> {
  await page.getByRole("heading", { level: 1, name: /^Tarvo · / }).waitFor();
}
