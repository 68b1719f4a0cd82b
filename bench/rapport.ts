// The figures of one bench run, also written to reports/bench.json (name: value, plus the
// machine's core count), so that two runs can be set side by side.
//
// A bench module adds a figure with one line: `noter("vidange_ms", duree);`. The value is kept
// as given (a number; round it where it is computed); a name noted twice keeps the last value.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";

const FICHIER = join(new URL("..", import.meta.url).pathname, "reports", "bench.json");

const figures = new Map<string, number>();

export function noter(nom: string, valeur: number): void {
  figures.set(nom, valeur);
}

/**
 * Writes the figures noted so far. The whole bench replaces the file; a module run on its own
 * (`fusionner`) keeps the other modules' figures of the last run and updates only its own.
 */
export function ecrireRapport(fusionner = false): string {
  let anciennes: Record<string, unknown> = {};
  if (fusionner) {
    try {
      const lu: unknown = JSON.parse(readFileSync(FICHIER, "utf8"));
      if (typeof lu === "object" && lu !== null && !Array.isArray(lu))
        anciennes = lu as Record<string, unknown>;
    } catch {
      // No earlier report, or an unreadable one: start afresh.
    }
  }
  const contenu = {
    ...anciennes,
    ...Object.fromEntries(figures),
    coeurs: availableParallelism(),
    date: new Date().toISOString(),
  };
  mkdirSync(join(FICHIER, ".."), { recursive: true });
  writeFileSync(FICHIER, `${JSON.stringify(contenu, null, 2)}\n`);
  return FICHIER;
}
