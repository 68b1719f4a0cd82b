// Small helpers shared by the journeys.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, type TestInfo } from "@playwright/test";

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

// ---- The checks every journey makes of a screen it opens -----------------------------------

/**
 * The two elements whose accessible names differ from their visible text on purpose: the header's
 * command button and the select menus' buttons, named by what they do.
 */
const NOMS_VOULUS = 'button[aria-label="Ouvrir la barre de commande"], button[aria-haspopup="listbox"]';

/** Serious and critical accessibility violations of the page as it stands (none expected). */
export async function violationsGraves(page: Page): Promise<string[]> {
  // A screen still fading in would be read at a contrast it never rests at: let its transitions end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const resultat = await new AxeBuilder({ page }).analyze();
  const graves: string[] = [];
  for (const v of resultat.violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const noeud of v.nodes) {
      if (v.id === "label-content-name-mismatch") {
        const voulu = await page
          .locator(noeud.target.map(String).join(" "))
          .first()
          .evaluate((e, s) => e.matches(s), NOMS_VOULUS)
          .catch(() => false);
        if (voulu) continue;
      }
      graves.push(`${v.id} (${v.impact}) : ${noeud.target.join(" ")} · ${noeud.failureSummary ?? ""}`);
    }
  }
  return graves;
}

/**
 * How far the page is wider than its window, in px (0 when it fits). Measured against the
 * window's own width: on a phone, `innerWidth` grows with a page that is too wide.
 */
export async function debordement(page: Page): Promise<number> {
  const largeur = page.viewportSize()?.width ?? 0;
  const page_ = await page.evaluate(() =>
    Math.max(document.documentElement.scrollWidth, document.body?.scrollWidth ?? 0),
  );
  return page_ - largeur;
}

/** A picture of the screen as it rests: reports/captures/{project}-{nom}.png. */
export async function capturer(page: Page, infos: TestInfo, nom: string): Promise<void> {
  // Let transitions and the fonts settle so the picture shows the resting state.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(250);
  const chemin = `reports/captures/${infos.project.name}-${nom}.png`;
  await page.screenshot({ path: chemin });
  await infos.attach(nom, { path: chemin, contentType: "image/png" });
}

/**
 * What every journey checks of a screen once it is drawn: nothing wider than the window, no
 * serious or critical accessibility violation, and a picture kept for a person to look at.
 */
export async function inspecterEcran(page: Page, infos: TestInfo, nom: string): Promise<void> {
  expect(await debordement(page), `${nom} : la page déborde de sa fenêtre`).toBeLessThanOrEqual(0);
  expect(await violationsGraves(page), `${nom} : violations d’accessibilité`).toEqual([]);
  await capturer(page, infos, nom);
}

/** Everything the device keeps: the key-value store and every IndexedDB store, as one text. */
export async function toutLeStockage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const morceaux: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const cle = localStorage.key(i) ?? "";
      morceaux.push(cle, localStorage.getItem(cle) ?? "");
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const base = await new Promise<IDBDatabase>((ok, ko) => {
        const demande = indexedDB.open(name);
        demande.onsuccess = () => ok(demande.result);
        demande.onerror = () => ko(demande.error);
      });
      for (const magasin of [...base.objectStoreNames]) {
        const valeurs = await new Promise<unknown[]>((ok, ko) => {
          const demande = base.transaction(magasin, "readonly").objectStore(magasin).getAll();
          demande.onsuccess = () => ok(demande.result);
          demande.onerror = () => ko(demande.error);
        });
        morceaux.push(JSON.stringify(valeurs));
      }
      base.close();
    }
    return morceaux.join("\n");
  });
}
