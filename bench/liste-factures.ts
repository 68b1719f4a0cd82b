// The invoice list with a large cached snapshot: in Chromium with the CPU slowed 4×, the time from
// navigation to the first row of "/kesto/factures" with 5,000 invoices and their cash-ins cached
// against the same route with 100, and the time from a keystroke in the search field to the
// filtered list on screen. The figures also go to reports/bench.json.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { appareilEnCache, centile, frappe, medianeAvec, plier } from "./page";

/**
 * Taken from this module's address, so the paths hold whatever the working directory.
 */
const RACINE = new URL("..", import.meta.url).pathname;
const DIST = join(RACINE, "dist");
/**
 * bench/liste-memos.ts writes to the same file under another key, which is why ecrireRapport reads
 * it before writing.
 */
const RAPPORT = join(RACINE, "reports", "bench.json");
const GRAND = 5_000;
const PETIT = 100;
const ESSAIS = 5;
const RALENTI_CPU = 4;
/**
 * The successive states of the field while "cave lyon" is typed, the one ending in a space
 * included. Each entry is timed separately.
 */
const FRAPPES = ["c", "ca", "cav", "cave", "cave ", "cave l", "cave ly", "cave lyo", "cave lyon"];
const CIBLE_RAPPORT = 1.2;
const CIBLE_FRAPPE_MS = 100;
const PREMIERE_LIGNE = ".ligne-kesto";

/** A Kesto snapshot as the server sends it: invoices over two years, a cash-in per paid one. */
export function instantaneKesto(n: number, servedAt: string): Record<string, unknown> {
  // Nothing here is random: the same n and servedAt give the same snapshot again, which
  // mesurerListe relies on. A servedAt that does not parse makes toISOString throw below.
  const base = Date.parse(servedAt);
  const clients = ["Cave", "Garage", "Fleuriste", "Librairie", "Brasserie", "Optique", "Atelier"];
  // Stepping by 3 through five towns visits them all, and seven trades against five towns repeat
  // every 35 invoices. "Cave Lyon" is thus the client of indexes 0, 35, 70 and so on, 143 of
  // 5,000.
  const villes = ["Lyon", "Nantes", "Rennes", "Lille", "Dijon"];
  // Repeating a status sets its share: half the invoices are paid, and a sixth each are sent,
  // draft or cancelled.
  const statuts = ["PAID", "PAID", "PAID", "SENT", "DRAFT", "CANCELLED"];
  const factures = Array.from({ length: n }, (_, i) => {
    // Spreads the invoices over 730 days for any n: with 100, number 50 is 365 days old. The added
    // second per index keeps dates distinct and the list newest first.
    const issuedAt = new Date(base - Math.floor((i * 730) / n) * 86_400_000 - i * 1000).toISOString();
    const status = statuts[i % statuts.length];
    // A draft has no number yet. The others count down from n, so the newest invoice bears the
    // highest number, as in "F-2025-5000" for the first of 5,000 issued that year.
    return {
      id: `f-${String(i + 1).padStart(5, "0")}`,
      number: status === "DRAFT" ? "" : `F-${issuedAt.slice(0, 4)}-${String(n - i).padStart(4, "0")}`,
      clientName: `${clients[i % clients.length]} ${villes[(i * 3) % villes.length]} ${i % 40}`,
      label: "Site vitrine",
      amountCents: 49_000 + (i % 17) * 10_000,
      status,
      issuedAt,
      dueAt: new Date(Date.parse(issuedAt) + 30 * 86_400_000).toISOString(),
      paidAt: status === "PAID" ? new Date(Date.parse(issuedAt) + 9 * 86_400_000).toISOString() : null,
      subscriptionId: null,
      stripeLienUrl: null,
      documentUrl: "",
      lignes: [],
    };
  });
  // Built from the paid invoices only, with the same date as their paidAt. For n = 100 that makes
  // 51 cash-ins.
  const paiements = factures
    .filter((f) => f.status === "PAID")
    .map((f) => ({
      id: `p-${f.id}`,
      invoiceId: f.id,
      label: `Règlement ${f.number}`,
      amountCents: f.amountCents,
      method: "virement",
      receivedAt: f.paidAt,
    }));
  // The totals are left at zero and do not reflect the lists. instantaneTresorerie replaces most
  // of them for the screens that need them.
  return {
    servedAt,
    factures,
    devis: [],
    depenses: [],
    abonnements: [],
    paiements,
    banque: { connexions: [], lignes: [], aRapprocher: 0 },
    facturesEnAttente: 0,
    facturesEchues: 0,
    aCategoriser: 0,
    devisEnAttente: 0,
    devisEnAttenteCents: 0,
    caAnneeCents: 0,
    soldeCents: 0,
    depensesMensuelCents: 0,
  };
}

/**
 * Works out the count label that the filtered list should show for a search, which frappe receives
 * along with the text. The fields joined here have to be those the screen searches, or the
 * expected label would differ from the displayed one.
 */
function compteAttendu(factures: Record<string, unknown>[], texte: string): string {
  // Both the search and the invoice go through plier, so they are compared in the same form.
  const q = plier(texte);
  const n = factures.filter((f) =>
    plier([f.number, f.clientName, f.label].map((v) => (typeof v === "string" ? v : "")).join(" ")).includes(
      q,
    ),
  ).length;
  // French keeps the singular for zero: "0 facture", "1 facture", "2 factures".
  return `${n} facture${n > 1 ? "s" : ""}`;
}

/**
 * All values are milliseconds. frappes holds one entry per item of FRAPPES in the same order, and
 * the report pairs them by index.
 */
interface Mesures {
  petit: number;
  grand: number;
  frappes: number[];
}

/**
 * Times the loads at both sizes, then the searches, on a single cached device, and closes the
 * browser whatever happens.
 */
async function mesurerListe(url: string): Promise<Mesures> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const { contexte, page } = await appareilEnCache(navigateur, url, "kesto", PREMIERE_LIGNE, RALENTI_CPU);
    const servedAt = new Date().toISOString();
    const mesurerAvec = (n: number) =>
      medianeAvec(
        page,
        instantaneKesto(n, servedAt),
        "kesto",
        `${url}/kesto/factures`,
        PREMIERE_LIGNE,
        ESSAIS,
      );
    const petit = await mesurerAvec(PETIT);
    // The large size comes last on purpose: the searches below are typed into the list it leaves
    // on screen, and their expected counts are worked out for GRAND.
    const grand = await mesurerAvec(GRAND);
    // Built a second time instead of being kept. The same arguments give the same invoices as
    // those on the page.
    const factures = instantaneKesto(GRAND, servedAt).factures as Record<string, unknown>[];
    const frappes: number[] = [];
    // Awaited in turn, because each step types into the same field.
    for (const texte of FRAPPES)
      frappes.push(await frappe(page, ".liste-kesto", texte, compteAttendu(factures, texte)));
    await contexte.close();
    return { petit, grand, frappes };
  } finally {
    await navigateur.close();
  }
}

/**
 * Replaces its own entry in the report and keeps the other keys, so benches run separately can
 * share the file.
 */
function ecrireRapport(m: Mesures): void {
  let rapport: Record<string, unknown> = {};
  try {
    rapport = JSON.parse(readFileSync(RAPPORT, "utf8"));
  } catch {
    // A report that is absent or is not valid JSON is no error: it starts again from an empty
    // object.
    rapport = {};
  }
  rapport.listeFactures = {
    cpu: RALENTI_CPU,
    facturesEnCache: GRAND,
    reference: PETIT,
    premiereLigneMs: Math.round(m.grand),
    premiereLigneReferenceMs: Math.round(m.petit),
    rapport: Number((m.grand / m.petit).toFixed(2)),
    cibleRapport: CIBLE_RAPPORT,
    frappeP95Ms: Math.round(centile(m.frappes, 95)),
    frappePireMs: Math.round(Math.max(...m.frappes)),
    cibleFrappeMs: CIBLE_FRAPPE_MS,
  };
  // With recursive, a folder that already exists is accepted.
  mkdirSync(join(RACINE, "reports"), { recursive: true });
  writeFileSync(RAPPORT, `${JSON.stringify(rapport, null, 2)}\n`);
}

export async function benchListeFactures(): Promise<string[]> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("dist/ manque : lancer `npx vite build` d’abord");
  const serveur = await lancerServeurLocal();
  let m: Mesures;
  try {
    m = await mesurerListe(serveur.url);
  } finally {
    await serveur.arreter();
  }
  // Reached only after a complete measure. If one throws, the earlier report stays as it was.
  ecrireRapport(m);
  return [
    `Chromium, CPU ÷${RALENTI_CPU}, 1280 × 800, médiane de ${ESSAIS} chargements de "/kesto/factures" :`,
    `  ${PETIT} factures en cache, première ligne : ${m.petit.toFixed(0)} ms`,
    `  ${GRAND.toLocaleString("fr-FR")} factures et leurs encaissements, première ligne : ${m.grand.toFixed(0)} ms`,
    `  rapport : ${(m.grand / m.petit).toFixed(2)} · cible ≤ ${CIBLE_RAPPORT}`,
    `  frappes « ${FRAPPES[FRAPPES.length - 1]} » → liste filtrée : p95 ${centile(m.frappes, 95).toFixed(0)} ms, pire ${Math.max(...m.frappes).toFixed(0)} ms · cible p95 < ${CIBLE_FRAPPE_MS} ms`,
    `    par frappe : ${FRAPPES.map((t, i) => `«${t}» ${m.frappes[i].toFixed(0)}`).join(" · ")}`,
  ];
}

// Run on its own: `npx tsx bench/liste-factures.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  // No separate write is needed here, since benchListeFactures has already saved the report.
  for (const ligne of await benchListeFactures()) console.log(ligne);
}
