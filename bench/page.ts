// What the browser benchmarks share: a large cached Vesk snapshot put on the device the way the
// app keeps it, a CPU slowed down, and the time from navigation to a first element.
import type { Browser, BrowserContext, Page } from "@playwright/test";

export function mediane(valeurs: number[]): number {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}

/** A Vesk snapshot as the server sends it, with many prospects spread over stages and places. */
export function instantaneVesk(prospects: number, servedAt: string): Record<string, unknown> {
  const etapes = ["DETECTE", "CONTACTE", "REPONDU", "QUALIFIE", "PROPOSITION", "CLIENT", "PERDU"];
  const villes = [
    "Lyon",
    "Nantes",
    "Rennes",
    "Lille",
    "Bordeaux",
    "Toulouse",
    "Dijon",
    "Tours",
    "Annecy",
    "Vienne",
  ];
  const metiers = [
    "Boulangerie",
    "Plomberie",
    "Menuiserie",
    "Fleuriste",
    "Garage",
    "Coiffure",
    "Électricité",
  ];
  const regions = ["Auvergne-Rhône-Alpes", "Bretagne", "Hauts-de-France", "Nouvelle-Aquitaine", "Occitanie"];
  const base = Date.parse(servedAt);
  const liste = Array.from({ length: prospects }, (_, i) => {
    const quand = new Date(base - (i % 5000) * 3_600_000).toISOString();
    const ville = villes[i % villes.length];
    const metier = metiers[(i * 3) % metiers.length];
    return {
      id: `p-${String(i + 1).padStart(5, "0")}`,
      company: `${metier} ${ville} ${i + 1}`,
      sector: metier,
      zone: ville,
      region: regions[i % regions.length],
      departement: String(1 + (i % 95)).padStart(2, "0"),
      contactName: `Claire Martin ${i + 1}`,
      contactEmail: i % 4 ? `contact${i + 1}@exemple.fr` : "",
      phone: i % 3 ? "06 12 34 56 78" : "",
      status: etapes[i % etapes.length],
      score: (i * 13) % 101,
      createdAt: quand,
      updatedAt: quand,
    };
  });
  return {
    servedAt,
    prospects: liste,
    notes: [],
    messages: [],
    recherches: [],
    evenements: [],
    tarvoJoignable: true,
    prospectsTotal: prospects,
    messagesTotal: 0,
    courrier: { comptes: [], mails: [], aTraiter: 0, importants: 0, mailsTotal: 0 },
    totaux: {
      aDemarcher: 0,
      injoignables: 0,
      nonValides: 0,
      enAttenteReponse: 0,
      clientsMois: 0,
      messagesEnvoyes: 0,
      messagesRepondus: 0,
    },
    appels: [],
  };
}

// The scripts that run in the page are plain text: tsx would wrap functions passed from here in
// helpers that the page does not have.

/** Notes, from the document's start, when the first element matching `selecteur` shows. */
export async function chronometrer(page: Page, selecteur: string): Promise<void> {
  await page.addInitScript(`(() => {
    const relever = () => {
      if (window.__premierContenu === undefined && document.querySelector(${JSON.stringify(selecteur)})) {
        window.__premierContenu = performance.now();
      }
    };
    new MutationObserver(relever).observe(document, { childList: true, subtree: true });
  })()`);
}

export async function mesurer(
  page: Page,
  adresse: string,
  selecteur: string,
  attendreReseau = true,
): Promise<number> {
  await page.goto(adresse, { waitUntil: "commit" });
  await page.locator(selecteur).first().waitFor({ timeout: 60_000 });
  const t: unknown = await page.evaluate("window.__premierContenu");
  if (typeof t !== "number") throw new Error(`pas de premier contenu pour ${adresse}`);
  // Let the background requests and the store's writes end before the next load.
  if (attendreReseau) await page.waitForLoadState("networkidle");
  else await page.waitForTimeout(1000);
  return t;
}

export async function ralentir(contexte: BrowserContext, page: Page, rate = 4): Promise<void> {
  const cdp = await contexte.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Puts the large snapshot into the app's key-value store on the device, as the app keeps it. */
export async function deposerInstantane(
  page: Page,
  snapshot: Record<string, unknown>,
  cle = "vesk",
): Promise<void> {
  await page.evaluate(`(async (donnees, cleCache) => {
    const base = await new Promise((ok, echec) => {
      const demande = indexedDB.open("elvorne-cles", 1);
      demande.onupgradeneeded = () => demande.result.createObjectStore("cles");
      demande.onsuccess = () => ok(demande.result);
      demande.onerror = () => echec(demande.error);
    });
    const identite = await new Promise((ok, echec) => {
      const r = base.transaction("cles").objectStore("cles").get("elvorne.session.identite");
      r.onsuccess = () => ok(JSON.parse(r.result ?? "{}"));
      r.onerror = () => echec(r.error);
    });
    // A version as the app writes one with each snapshot: records derived from it are kept under it.
    const enveloppe = { schema: 15, proprietaire: identite.userId ?? "", snapshot: donnees, version: "banc-" + Date.now() };
    await new Promise((ok, echec) => {
      const t = base.transaction("cles", "readwrite");
      t.objectStore("cles").put(JSON.stringify(enveloppe), cleCache);
      t.oncomplete = () => ok();
      t.onerror = () => echec(t.error);
    });
    base.close();
  })(${JSON.stringify(snapshot)}, ${JSON.stringify(`elvorne.${cle}.snapshot`)})`);
}

const COMPTE_EQUIPE = { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" };

/**
 * A staff device at 1280 × 800, signed in, whose member's snapshot answers are held back by the
 * server (the list can only come from the device's cache), its CPU slowed, its timer installed.
 */
export async function appareilEnCache(
  navigateur: Browser,
  url: string,
  cle: string,
  selecteur: string,
  rate = 4,
): Promise<{ contexte: BrowserContext; page: Page }> {
  const contexte = await navigateur.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await contexte.newPage();
  await page.goto(`${url}/auth`);
  await page.getByLabel("Email").fill(COMPTE_EQUIPE.email);
  await page.getByLabel("Mot de passe").fill(COMPTE_EQUIPE.motDePasse);
  await page.getByRole("button", { name: "Entrer" }).click();
  await page.waitForURL(`${url}/`);
  await page.waitForLoadState("networkidle");
  await fetch(`${url}/__test/pannes`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ route: `GET /${cle}/mobile/snapshot`, mode: "delai", delaiMs: 120_000 }),
  });
  await ralentir(contexte, page, rate);
  await chronometrer(page, selecteur);
  return { contexte, page };
}

/** The median time to the first row of a route over `essais` loads, with this snapshot cached. */
export async function medianeAvec(
  page: Page,
  snapshot: Record<string, unknown>,
  cle: string,
  url: string,
  selecteur: string,
  essais: number,
): Promise<number> {
  await deposerInstantane(page, snapshot, cle);
  const temps: number[] = [];
  for (let i = 0; i < essais; i++) temps.push(await mesurer(page, url, selecteur, false));
  return mediane(temps);
}

/** A text as the lists' search compares it: lower case, without accents. */
export const plier = (t: string) =>
  t
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");

/** Nearest-rank percentile. */
export function centile(valeurs: number[], p: number): number {
  const triees = [...valeurs].sort((a, b) => a - b);
  return triees[Math.min(triees.length - 1, Math.max(0, Math.ceil((p / 100) * triees.length) - 1))];
}

/**
 * One keystroke in the search of the list under `liste` (a selector), as the browser delivers it,
 * timed to the frame after the list's count reads `attendu` (the router writes the query in a
 * transition, so the list may follow later than the event). With `repos`, the time runs on until
 * the main thread is idle again: a keystroke that leaves the count as it was still costs its
 * derivation, which must end before the next one.
 */
export async function frappe(
  page: Page,
  liste: string,
  texte: string,
  attendu: string,
  { delaiMs = 10_000, repos = false }: { delaiMs?: number; repos?: boolean } = {},
): Promise<number> {
  const ms: unknown = await page.evaluate(`(async ([liste, texte, attendu, delaiMs, repos]) => {
    const champ = document.querySelector(liste + " input[type=search]");
    const t0 = performance.now();
    const ecrire = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    ecrire.call(champ, texte);
    champ.dispatchEvent(new Event("input", { bubbles: true }));
    const compte = () => document.querySelector(liste + " .liste-controles__compte")?.textContent;
    while (compte() !== attendu) {
      if (performance.now() - t0 > delaiMs) return -1;
      await new Promise((ok) => setTimeout(ok, 0));
    }
    await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    if (repos) await new Promise((ok) => requestIdleCallback(ok, { timeout: delaiMs }));
    return performance.now() - t0;
  })(${JSON.stringify([liste, texte, attendu, delaiMs, repos])})`);
  if (typeof ms !== "number" || ms < 0)
    throw new Error(`frappe « ${texte} » : la liste n'a pas montré ${attendu}`);
  return ms;
}
