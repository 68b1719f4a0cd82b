// Prints the benchmark figures (not timed tests: nothing here fails on a slow machine).
import { existsSync } from "node:fs";
import { benchFondre } from "./fondre";
import { benchStockage } from "./stockage";
import { benchVidange } from "./vidange";

async function section(titre: string, mesure: () => string[] | Promise<string[]>): Promise<void> {
  console.log(`\n## ${titre}`);
  try {
    for (const ligne of await mesure()) console.log(ligne);
  } catch (e) {
    console.log(`échec : ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  }
}

await section("Fusion d’un delta Vesk", benchFondre);
await section("Stockage clé-valeur (5 Mo)", benchStockage);
await section("Vidange de la file", benchVidange);
if (existsSync(new URL("./chargement.ts", import.meta.url))) {
  const { benchChargement } = await import("./chargement");
  await section("Chargement de l’app", benchChargement);
}
