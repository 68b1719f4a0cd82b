// The expense list with a large cached snapshot: in Chromium with the CPU slowed 4×, the time from
// navigation to the first row of "/kesto/depenses" with 10,000 expenses, 5,000 invoices and 5,000
// cash-ins cached, against the same route with 100 of each, and the time from a keystroke in the
// expense search to the filtered list on screen.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../e2e/navigateur";
import { lancerServeurLocal } from "../e2e/serveurLocal";
import { instantaneTresorerie } from "./kesto-accueil";
import { appareilEnCache, centile, frappe, medianeAvec, plier } from "./page";
import { ecrireRapport, noter } from "./rapport";

const DIST = join(new URL("..", import.meta.url).pathname, "dist");
const DEPENSES = 10_000;
const FACTURES = 5_000;
const PETIT = 100;
/** The snapshots of the finance home's benchmark: the same data on both screens. */
const GRANDES = { depenses: DEPENSES, factures: FACTURES, paiements: FACTURES };
const PETITES = { depenses: PETIT, factures: PETIT, paiements: PETIT };
const ESSAIS = 5;
const RALENTI_CPU = 4;
/** Two searches typed a key at a time, the second from its first letter on. */
const FRAPPES = [
  ...["s", "sc", "sca", "scal", "scale", "scalew", "scaleway", "scaleway ", "scaleway st", "scaleway sto"],
  ...["b", "bo", "bou", "bouc", "bouch", "boucho", "bouchon", "bouchon ", "bouchon d", "bouchon de"],
];
const CIBLE_RAPPORT = 1.2;
const CIBLE_FRAPPE_MS = 100;
const PREMIERE_LIGNE = ".liste-kesto .ligne-kesto";

function compteAttendu(depenses: Record<string, unknown>[], texte: string): string {
  const q = plier(texte);
  const n = depenses.filter((d) =>
    plier(`${d.supplier} ${d.label} ${typeof d.categorie === "string" ? d.categorie : ""}`).includes(q),
  ).length;
  return `${n} dépense${n > 1 ? "s" : ""}`;
}

interface Mesures {
  petit: number;
  grand: number;
  /** The same with a Kesto screen that draws no list: what reading the snapshot itself costs. */
  reglagesPetit: number;
  reglagesGrand: number;
  frappes: number[];
}

async function mesurer(url: string): Promise<Mesures> {
  const navigateur = await chromium.launch(await optionsLancement());
  try {
    const { contexte, page } = await appareilEnCache(navigateur, url, "kesto", PREMIERE_LIGNE, RALENTI_CPU);
    const servedAt = new Date().toISOString();
    const mesurerAvec = (snapshot: Record<string, unknown>) =>
      medianeAvec(page, snapshot, "kesto", `${url}/kesto/depenses`, PREMIERE_LIGNE, ESSAIS);
    const petit = await mesurerAvec(instantaneTresorerie(PETITES, servedAt));
    const grand = instantaneTresorerie(GRANDES, servedAt);
    const tempsGrand = await mesurerAvec(grand);
    const depenses = grand.depenses as Record<string, unknown>[];
    const frappes: number[] = [];
    for (const texte of FRAPPES)
      frappes.push(await frappe(page, ".liste-kesto", texte, compteAttendu(depenses, texte)));
    await contexte.close();
    const reglages = await appareilEnCache(navigateur, url, "kesto", "h1", RALENTI_CPU);
    const reglagesAvec = (snapshot: Record<string, unknown>) =>
      medianeAvec(reglages.page, snapshot, "kesto", `${url}/kesto/reglages`, "h1", ESSAIS);
    const reglagesPetit = await reglagesAvec(instantaneTresorerie(PETITES, servedAt));
    const reglagesGrand = await reglagesAvec(grand);
    await reglages.contexte.close();
    return { petit, grand: tempsGrand, reglagesPetit, reglagesGrand, frappes };
  } finally {
    await navigateur.close();
  }
}

export async function benchKestoDepenses(): Promise<string[]> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("dist/ manque : lancer `npx vite build` d’abord");
  const serveur = await lancerServeurLocal();
  let m: Mesures;
  try {
    m = await mesurer(serveur.url);
  } finally {
    await serveur.arreter();
  }
  const rapport = m.grand / m.petit;
  const p95 = centile(m.frappes, 95);
  const pire = Math.max(...m.frappes);
  noter("depenses_premiere_ligne_10000_ms", Math.round(m.grand));
  noter("depenses_premiere_ligne_100_ms", Math.round(m.petit));
  noter("depenses_premiere_ligne_rapport", Number(rapport.toFixed(2)));
  noter("depenses_reference_reglages_rapport", Number((m.reglagesGrand / m.reglagesPetit).toFixed(2)));
  noter("depenses_frappe_p95_ms", Math.round(p95));
  noter("depenses_frappe_pire_ms", Math.round(pire));
  return [
    `Chromium, CPU ÷${RALENTI_CPU}, 1280 × 800, médiane de ${ESSAIS} chargements de "/kesto/depenses" :`,
    `  ${PETIT} dépenses, factures et encaissements en cache, première ligne : ${m.petit.toFixed(0)} ms`,
    `  ${DEPENSES.toLocaleString("fr-FR")} dépenses, ${FACTURES.toLocaleString("fr-FR")} factures et ${FACTURES.toLocaleString("fr-FR")} encaissements, première ligne : ${m.grand.toFixed(0)} ms`,
    `  rapport : ${rapport.toFixed(2)} · cible ≤ ${CIBLE_RAPPORT}`,
    `  même snapshot, "/kesto/reglages" (aucune liste), premier titre : ${m.reglagesPetit.toFixed(0)} → ${m.reglagesGrand.toFixed(0)} ms, rapport ${(m.reglagesGrand / m.reglagesPetit).toFixed(2)}`,
    `  ${FRAPPES.length} frappes (« scaleway sto », « bouchon de ») → liste filtrée : p95 ${p95.toFixed(0)} ms, pire ${pire.toFixed(0)} ms · cible p95 < ${CIBLE_FRAPPE_MS} ms`,
    `    par frappe : ${FRAPPES.map((t, i) => `«${t}» ${m.frappes[i].toFixed(0)}`).join(" · ")}`,
  ];
}

// Run on its own: `npx tsx bench/kesto-depenses.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const ligne of await benchKestoDepenses()) console.log(ligne);
  console.log(`figures écrites dans ${ecrireRapport(true)}`);
}
