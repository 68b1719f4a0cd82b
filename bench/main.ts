// Prints the benchmark figures (not timed tests: nothing here fails on a slow machine) and writes
// them to reports/bench.json (see rapport.ts to add a figure).
import { existsSync } from "node:fs";
import { benchChargement } from "./chargement";
import { benchFondre } from "./fondre";
import { benchKestoAccueil } from "./kesto-accueil";
import { benchKestoDepenses } from "./kesto-depenses";
import { benchListeFactures } from "./liste-factures";
import { benchListeMemos } from "./liste-memos";
import { benchListeProspects } from "./liste-prospects";
import { ecrireRapport } from "./rapport";
import { benchStockage } from "./stockage";
import { benchVidange } from "./vidange";

/**
 * Prints the title before the measure starts, so a failure shows under its own heading. Awaiting
 * the call lets a bench return its lines directly or through a promise, and a throw in either case
 * ends in the same catch.
 */
async function section(titre: string, mesure: () => string[] | Promise<string[]>): Promise<void> {
  console.log(`\n## ${titre}`);
  try {
    for (const ligne of await mesure()) console.log(ligne);
  } catch (e) {
    console.log(`échec : ${e instanceof Error ? e.message : String(e)}`);
    // Setting the exit code without exiting lets the later sections and the report still run,
    // while the process ends with status 1.
    process.exitCode = 1;
  }
}

// Each section is awaited before the next one starts, so two benches never compete for the
// processor while they are being timed.
await section("Fusion d’un delta Vesk", benchFondre);
await section("Stockage clé-valeur (5 Mo)", benchStockage);
await section("Vidange de la file", benchVidange);
// The browser figures need the built app.
if (existsSync(new URL("../dist/index.html", import.meta.url))) {
  await section("Chargement de l’app", benchChargement);
  await section("Liste des prospects (10 000 contre 100)", benchListeProspects);
  await section("Liste des factures (5 000)", benchListeFactures);
  await section(
    "Accueil de Kesto (10 000 dépenses, 5 000 factures et encaissements contre 100)",
    benchKestoAccueil,
  );
  await section("Dépenses (10 000, avec 5 000 factures et encaissements)", benchKestoDepenses);
  await section("Mémos (5 000) et recherche de la mémoire", benchListeMemos);
} else {
  console.log("\n(figures du navigateur : lancer d’abord npx vite build)");
}
// Called without merging, so the file is replaced: figures of skipped browser sections are absent
// from it, while those a section noted before failing are kept.
console.log(`\nfigures écrites dans ${ecrireRapport()}`);
