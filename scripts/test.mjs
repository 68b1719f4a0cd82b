// The whole check a new machine runs: typecheck, lint, unit and integration tests, build, browser
// tests. Every step runs even when an earlier one failed, so one run shows everything that is wrong;
// the last line counts the tests from the runners' own JSON reports.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const racine = new URL("..", import.meta.url).pathname;
const rapports = join(racine, "reports");
rmSync(rapports, { recursive: true, force: true });
mkdirSync(rapports, { recursive: true });

const bin = (nom) => join(racine, "node_modules", ".bin", nom);
const echecs = [];

function etape(nom, commande, args, env = {}) {
  console.log(`\n=== ${nom} ===`);
  const r = spawnSync(commande, args, { cwd: racine, stdio: "inherit", env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) echecs.push(nom);
  return ok;
}

etape("typecheck", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
etape("lint", bin("biome"), ["ci", "."]);
etape("tests unitaires et d’intégration", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${join(rapports, "vitest.json")}`,
]);
const construit = etape("build", bin("vite"), ["build"]);

const specs = existsSync(join(racine, "e2e"))
  ? readdirSync(join(racine, "e2e"), { recursive: true }).filter((f) => String(f).endsWith(".spec.ts"))
  : [];
if (specs.length > 0) {
  if (construit) {
    etape("tests navigateur", bin("playwright"), ["test"], {
      PLAYWRIGHT_JSON_OUTPUT_FILE: join(rapports, "playwright.json"),
    });
  } else {
    console.log("\n=== tests navigateur === sautés : le build a échoué");
  }
}

function compter(fichier, lecture) {
  try {
    return lecture(JSON.parse(readFileSync(join(rapports, fichier), "utf8")));
  } catch {
    console.log(`Rapport manquant ou illisible : reports/${fichier}`);
    return { reussis: 0, echoues: 1 };
  }
}

let reussis = 0;
let echoues = 0;
const ajouter = ({ reussis: r, echoues: e }) => {
  reussis += r;
  echoues += e;
};
ajouter(
  compter("vitest.json", (j) => ({
    reussis: j.numPassedTests ?? 0,
    // A file that fails to load fails no test of its own: count it once.
    echoues: (j.numFailedTests ?? 0) || (j.success === false ? 1 : 0),
  })),
);
if (specs.length > 0) {
  ajouter(
    compter("playwright.json", (j) => ({
      reussis: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
      echoues: (j.stats?.unexpected ?? 0) + (j.errors?.length ?? 0),
    })),
  );
}

if (echecs.length > 0) console.log(`\nÉtapes en échec : ${echecs.join(", ")}`);
console.log(`tests: ${reussis} passed, ${echoues} failed`);
process.exit(echecs.length > 0 || echoues > 0 ? 1 : 0);
