// Builds the app, then serves it with the local agency server and its demonstration data.
import { spawn, spawnSync } from "node:child_process";
import { join } from "node:path";

const racine = new URL("..", import.meta.url).pathname;
const bin = (nom) => join(racine, "node_modules", ".bin", nom);

const build = spawnSync(bin("vite"), ["build"], { cwd: racine, stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const serveur = spawn(bin("tsx"), [join(racine, "serveur-local", "main.ts")], {
  cwd: racine,
  stdio: "inherit",
  env: { ELVORNE_DOSSIER_APP: join(racine, "dist"), ...process.env },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => serveur.kill(signal));
serveur.on("exit", (code) => process.exit(code ?? 0));
