// The memo list and the memory search with a large cached snapshot: in Chromium with the CPU
// slowed 4×, the time from navigation to the first row of "/yelk/memo" with 5,000 memos (and 2,000
// documents, 3,000 receipts) cached against the same route with 100 memos; a keystroke in the memo
// list's search to the filtered list; and on "/yelk/recherche" the last keystroke to the results on
// screen, divided by 250 ms plus the request's own duration. Figures also go to reports/bench.json.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { appareilEnCache, frappe, medianeAvec, plier } from "./page";

const RACINE = new URL("..", import.meta.url).pathname;
const RAPPORT = join(RACINE, "reports", "bench.json");
/**
 * Also a switch: instantaneYelk adds documents and receipts only when asked for exactly this
 * number of memos.
 */
const GRAND = 5_000;
const PETIT = 100;
const ESSAIS = 5;
const RALENTI_CPU = 4;
/**
 * The field's content after each key of "vitrine". One subject in seven is that word, so the full
 * text finds 715 of the 5,000 memos. The single "v" also finds "réservation", 1,429 in all.
 */
const FRAPPES = ["v", "vi", "vit", "vitr", "vitri", "vitrin", "vitrine"];
const PREMIERE_LIGNE = ".yelk-memo";

/** A Yelk snapshot as the server sends it, with many memos, documents and receipts. */
export function instantaneYelk(memos: number, servedAt: string): Record<string, unknown> {
  // The dates count back from servedAt, and with no random draw the same arguments rebuild the
  // same snapshot.
  const base = Date.parse(servedAt);
  const sujets = ["vitrine", "boutique", "atelier", "newsletter", "réservation", "podcast", "salon"];
  const kinds = ["NOTE", "PROJET", "POST"];
  const statuts = ["CAPTURED", "REFINED", "SENT"];
  // Ten minutes per index, so the lists run newest first and 5,000 memos reach back almost 35
  // days.
  const quand = (i: number) => new Date(base - i * 600_000).toISOString();
  // Any count other than GRAND yields empty document and receipt lists. The reference is therefore
  // a light snapshot as a whole, and the large one carries the volume of all three lists.
  return {
    servedAt,
    captures: Array.from({ length: memos }, (_, i) => ({
      id: `c-${i}`,
      content: `Idée ${i} : ${sujets[i % sujets.length]} pour le client ${i % 97}`,
      kind: kinds[i % 3],
      status: statuts[(i * 7) % 3],
      sentTo: null,
      fiche: null,
      createdAt: quand(i),
      updatedAt: quand(i),
    })),
    categories: [],
    documents: Array.from({ length: memos === GRAND ? 2_000 : 0 }, (_, i) => ({
      id: `d-${i}`,
      name: `piece-${i}.pdf`,
      contentType: "application/pdf",
      size: 1000 + i,
      regime: "PERSO",
      categoryId: null,
      scanEnCours: false,
      scanErreur: null,
      createdAt: quand(i),
    })),
    tickets: Array.from({ length: memos === GRAND ? 3_000 : 0 }, (_, i) => ({
      id: `t-${i}`,
      documentId: `d-${i}`,
      entreprise: "Carrefour",
      date: quand(i),
      totalCents: 1000 + i,
      articles: [{ libelle: "Café", prixCents: 459 }],
      regime: "PERSO",
      categoryId: null,
      suggestionNom: null,
      suggestionProcheId: null,
      createdAt: quand(i),
    })),
  };
}

/**
 * The first three are in milliseconds, with frappes in the order of FRAPPES. recherche is a ratio
 * without unit.
 */
interface Mesures {
  petit: number;
  grand: number;
  frappes: number[];
  recherche: number;
}

/**
 * Measures in three stages on one page: loads of the memo list at both sizes, searches typed into
 * that list, then the separate search page. The stages depend on this order, because each one uses
 * the state left by the one before.
 */
async function mesurerMemos(url: string): Promise<Mesures> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const { contexte, page } = await appareilEnCache(navigateur, url, "yelk", PREMIERE_LIGNE, RALENTI_CPU);
    const servedAt = new Date().toISOString();
    const mesurerAvec = (n: number) =>
      medianeAvec(page, instantaneYelk(n, servedAt), "yelk", `${url}/yelk/memo`, PREMIERE_LIGNE, ESSAIS);
    const petit = await mesurerAvec(PETIT);
    // Measured last so that the 5,000 memos are still cached and on screen for the searches that
    // follow.
    const grand = await mesurerAvec(GRAND);
    const memos = instantaneYelk(GRAND, servedAt).captures as { content: string }[];
    const frappes: number[] = [];
    for (const texte of FRAPPES) {
      // The number the screen should announce, computed apart from the app. Memo and search both
      // go through plier so that they are compared in the same form.
      const n = memos.filter((m) => plier(`${m.content} `).includes(plier(texte))).length;
      frappes.push(
        await frappe(page, ".yelk-page", texte, `${n} mémo${n > 1 ? "s" : ""}`, { delaiMs: 20_000 }),
      );
    }

    // The search page: the last keystroke to the results on screen, the request's own time aside.
    await page.goto(`${url}/yelk/recherche`);
    const champ = page.getByLabel("Chercher dans la mémoire");
    // The field has to be on screen before the timings are cleared and the typing starts,
    // otherwise page start-up would be mixed into the measure.
    await champ.waitFor();
    // Drops the entries of the page load. The browser stops recording resources once its buffer is
    // full, so this also leaves room for the search request.
    await page.evaluate(() => performance.clearResourceTimings());
    // Keys come 50 ms apart, well within the 250 ms that the ratio below allows for the wait after
    // the last one.
    await champ.pressSequentially("edf", { delay: 50 });
    // Read from the page's own clock, after the last key. The second reading uses the same clock,
    // and no navigation may come between them, as it would start again from zero.
    const t0 = await page.evaluate(() => performance.now());
    // The text must quote "edf" in full, so results for a shorter search such as "ed" do not end
    // the wait.
    await page.getByText(/résultats? · « edf »/).waitFor({ timeout: 30_000 });
    // End time and request duration are read in one call, so no extra round trip to the browser
    // falls between them. If several search requests were sent, the last one counts.
    const [t1, requete] = await page.evaluate(() => {
      const e = performance
        .getEntriesByType("resource")
        .filter((r) => r.name.includes("/yelk/mobile/recherche"))
        .at(-1);
      // Without a recorded request the duration is 0, and the ratio is then taken against the 250
      // ms alone.
      return [performance.now(), e ? e.duration : 0];
    });
    await contexte.close();
    // Sets the elapsed time against the wait and the request that cannot be avoided. With 480 ms
    // elapsed and a request of 150 ms, 480 / 400 gives 1.2, exactly the printed target. What
    // exceeds 1 is time spent elsewhere, such as drawing the results.
    return { petit, grand, frappes, recherche: (t1 - t0) / (250 + requete) };
  } finally {
    await navigateur.close();
  }
}

/**
 * The server is stopped before the report is touched, and a measure that throws leaves the saved
 * figures unchanged.
 */
export async function benchListeMemos(): Promise<string[]> {
  const serveur = await lancerServeurLocal();
  let m: Mesures;
  try {
    m = await mesurerMemos(serveur.url);
  } finally {
    await serveur.arreter();
  }
  // Read, change one key, write back: the entries of the other benches in this file survive. A
  // missing or unreadable report counts as empty.
  let rapport: Record<string, unknown> = {};
  try {
    rapport = JSON.parse(readFileSync(RAPPORT, "utf8"));
  } catch {
    rapport = {};
  }
  // The slowest of the seven searches, not a percentile: with so few samples, the worst one is the
  // plainest bound.
  const pire = Math.max(...m.frappes);
  rapport.listeMemos = {
    cpu: RALENTI_CPU,
    memosEnCache: GRAND,
    premiereLigneMs: Math.round(m.grand),
    premiereLigneReferenceMs: Math.round(m.petit),
    rapport: Number((m.grand / m.petit).toFixed(2)),
    frappePireMs: Math.round(pire),
    rechercheRapport: Number(m.recherche.toFixed(2)),
  };
  // Creates the folder on a first run and accepts it when it is already there.
  mkdirSync(join(RACINE, "reports"), { recursive: true });
  writeFileSync(RAPPORT, `${JSON.stringify(rapport, null, 2)}\n`);
  return [
    `Chromium, CPU ÷${RALENTI_CPU}, 1280 × 800, médiane de ${ESSAIS} chargements de "/yelk/memo" :`,
    `  ${PETIT} mémos en cache, première ligne : ${m.petit.toFixed(0)} ms`,
    `  ${GRAND.toLocaleString("fr-FR")} mémos, 2 000 documents, 3 000 tickets : ${m.grand.toFixed(0)} ms`,
    `  rapport : ${(m.grand / m.petit).toFixed(2)} · cible ≤ 1.2`,
    `  frappe → liste filtrée : pire ${pire.toFixed(0)} ms · cible < 100 ms`,
    `  "/yelk/recherche", dernière frappe → résultats / (250 ms + requête) : ${m.recherche.toFixed(2)} · cible ≤ 1.2`,
  ];
}

// Run on its own: `npx tsx bench/liste-memos.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const ligne of await benchListeMemos()) console.log(ligne);
}
