// The finance home with a large cached snapshot: in Chromium with the CPU slowed 4×, the time from
// navigation to the first key figure of "/kesto" with 10,000 expenses, 5,000 invoices and 5,000
// cash-ins cached, against the same route with 100 of each. The figures go to reports/bench.json.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { instantaneKesto } from "./liste-factures";
import { appareilEnCache, medianeAvec } from "./page";
import { ecrireRapport, noter } from "./rapport";

const ESSAIS = 5;
const RALENTI_CPU = 4;
/**
 * Printed for comparison. The bench does not fail above it.
 */
const CIBLE_RAPPORT = 1.2;
const PREMIER_KPI = ".kpi";
const GRAND = { depenses: 10_000, factures: 5_000, paiements: 5_000 };
const PETIT = { depenses: 100, factures: 100, paiements: 100 };

/**
 * The literals widen to plain numbers in this type, so PETIT fits it as well as GRAND.
 */
type Tailles = typeof GRAND;

/** A Kesto snapshot with expenses over fourteen months, some to categorise, and a cash-in per invoice. */
export function instantaneTresorerie(t: Tailles, servedAt: string): Record<string, unknown> {
  // All dates count back from servedAt. A text that does not parse gives NaN here, and toISOString
  // then throws.
  const base = Date.parse(servedAt);
  // The invoices come from the invoice list's bench. The expenses, cash-ins and subscriptions, and
  // most of the totals, are replaced below.
  const snapshot = instantaneKesto(t.factures, servedAt);
  const factures = snapshot.factures as Record<string, unknown>[];
  // The closing null leaves one expense in six without a category, with "autre" proposed instead.
  const categories = ["logiciels-saas", "hebergement-infra", "deplacement", "restauration", "telecom", null];
  const fournisseurs = ["OVH", "Scaleway", "Figma", "Adobe", "Free Pro", "SNCF Connect", "Le Bouchon"];
  // The expenses cover 425 days whatever their number: with 10,000 of them, number 5,000 falls 212
  // days back. The extra second per index keeps the dates distinct and in falling order. An
  // expense counts as validated when it has a category and its index is not a multiple of 7.
  const depenses = Array.from({ length: t.depenses }, (_, i) => {
    const categorie = categories[i % categories.length];
    return {
      id: `d-${String(i + 1).padStart(5, "0")}`,
      spentAt: new Date(base - Math.floor((i * 425) / t.depenses) * 86_400_000 - i * 1000).toISOString(),
      supplier: fournisseurs[i % fournisseurs.length],
      label: `Dépense ${i + 1}`,
      amountCents: 990 + (i % 23) * 1_000,
      categorie,
      categorieProposee: categorie ? null : "autre",
      categorieValidee: categorie !== null && i % 7 !== 0,
      receiptUrl: null,
      createdAt: new Date(base - i * 1000).toISOString(),
    };
  });
  const paiements = Array.from({ length: t.paiements }, (_, i) => {
    // The modulo starts again at the first invoice when there are more cash-ins than invoices.
    // Cash-ins without a single invoice would fail on f.id.
    const f = factures[i % factures.length];
    return {
      id: `p-${String(i + 1).padStart(5, "0")}`,
      invoiceId: f.id,
      label: `Règlement ${f.number}`,
      amountCents: f.amountCents,
      method: ["virement", "carte", "cheque"][i % 3],
      receivedAt: new Date(Date.parse(f.issuedAt as string) + 9 * 86_400_000).toISOString(),
    };
  });
  // Six whatever the sizes asked for, the first four active, so subscriptions weigh the same in
  // both snapshots.
  const abonnements = Array.from({ length: 6 }, (_, i) => ({
    id: `a-${i}`,
    startedAt: new Date(base - (i + 1) * 40 * 86_400_000).toISOString(),
    clientName: `Client ${i}`,
    label: "Maintenance",
    amountMonthlyCents: 4_900 + i * 1_000,
    active: i < 4,
  }));
  // The spread comes first so that the fields after it win over those of instantaneKesto. The two
  // counts taken from the lists follow the sizes: with 100 of each, 17 invoices are pending and 29
  // expenses are left to categorise (16 without category, 15 with an index divisible by 7, 2 of
  // them both). The amounts are constants.
  return {
    ...snapshot,
    depenses,
    paiements,
    abonnements,
    facturesEnAttente: factures.filter((f) => f.status === "SENT").length,
    facturesEchues: 3,
    aCategoriser: depenses.filter((d) => !d.categorieValidee).length,
    caAnneeCents: 2_900_000,
    soldeCents: 1_250_000,
    depensesMensuelCents: 180_000,
  };
}

/**
 * Starts server and browser, times the small snapshot and then the large one on the same page, and
 * records the figures with noter once both are closed. If a measure throws, nothing is noted.
 */
export async function benchKestoAccueil(): Promise<string[]> {
  if (!existsSync(new URL("../dist/index.html", import.meta.url)))
    throw new Error("dist/ manque : lancer `npx vite build` d’abord");
  const serveur = await lancerServeurLocal();
  const navigateur = await chromium.launch(await optionsLancement());
  // Declared outside the try because the report below reads them after the cleanup.
  let petit: number;
  let grand: number;
  try {
    const { contexte, page } = await appareilEnCache(
      navigateur,
      serveur.url,
      "kesto",
      PREMIER_KPI,
      RALENTI_CPU,
    );
    // Taken once for both sizes, so the two snapshots differ in volume and not in age.
    const servedAt = new Date().toISOString();
    const mesurerAvec = (t: Tailles) =>
      medianeAvec(
        page,
        instantaneTresorerie(t, servedAt),
        "kesto",
        `${serveur.url}/kesto`,
        PREMIER_KPI,
        ESSAIS,
      );
    // One after the other, never in parallel: both use the same page, and two loads at once would
    // also compete for the slowed CPU.
    petit = await mesurerAvec(PETIT);
    grand = await mesurerAvec(GRAND);
    await contexte.close();
  } finally {
    // The browser goes first, so no page is left talking to a stopped server.
    await navigateur.close();
    await serveur.arreter();
  }
  // Rounded here once, so that the noted figure and the printed one agree.
  const rapport = Number((grand / petit).toFixed(2));
  noter("kesto_accueil_premier_kpi_ms", Math.round(grand));
  noter("kesto_accueil_premier_kpi_reference_ms", Math.round(petit));
  noter("kesto_accueil_rapport", rapport);
  return [
    `Chromium, CPU ÷${RALENTI_CPU}, 1280 × 800, médiane de ${ESSAIS} chargements de "/kesto" :`,
    `  ${PETIT.depenses} dépenses, ${PETIT.factures} factures, ${PETIT.paiements} encaissements en cache, premier indicateur : ${petit.toFixed(0)} ms`,
    `  ${GRAND.depenses.toLocaleString("fr-FR")} dépenses, ${GRAND.factures.toLocaleString("fr-FR")} factures, ${GRAND.paiements.toLocaleString("fr-FR")} encaissements, premier indicateur : ${grand.toFixed(0)} ms`,
    `  rapport : ${rapport.toFixed(2)} · cible ≤ ${CIBLE_RAPPORT}`,
  ];
}

// Run on its own: `npx tsx bench/kesto-accueil.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const ligne of await benchKestoAccueil()) console.log(ligne);
  // Has to come after the bench has run, since that is when the figures are handed to noter.
  console.log(`figures écrites dans ${ecrireRapport(true)}`);
}
