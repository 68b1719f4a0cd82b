// Serves the built app: its files with their content types, and index.html for every other app
// route (the router draws it). A path that resolves outside the folder is never read.

import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

function texte(res: ServerResponse, statut: number, message: string): void {
  res.writeHead(statut, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  res.end(message);
}

async function fichierDans(racine: string, relatif: string): Promise<string | null> {
  const chemin = resolve(racine, `.${relatif}`);
  if (chemin !== racine && !chemin.startsWith(racine + sep)) return null;
  try {
    // Follow links, then check again: a link inside the folder must not lead out of it.
    const reel = await realpath(chemin);
    if (reel !== racine && !reel.startsWith(racine + sep)) return null;
    return (await stat(reel)).isFile() ? reel : null;
  } catch {
    return null;
  }
}

function envoyerFichier(res: ServerResponse, chemin: string, taille: number, tete: boolean): void {
  const ext = extname(chemin).toLowerCase();
  const dure = chemin.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Content-Length": taille,
    "X-Content-Type-Options": "nosniff",
    // Hashed build assets never change; the page and the update worker must always be fresh.
    "Cache-Control": dure ? "public, max-age=31536000, immutable" : "no-cache",
  });
  if (tete) {
    res.end();
    return;
  }
  createReadStream(chemin)
    .on("error", () => res.destroy())
    .pipe(res);
}

export async function servirStatique(
  dossier: string | null,
  cheminUrl: string,
  methode: string,
  res: ServerResponse,
): Promise<void> {
  if (methode !== "GET" && methode !== "HEAD") return texte(res, 405, "Méthode non prise en charge");
  if (!dossier) return texte(res, 404, "Aucune application servie par ce serveur");
  let racine: string;
  try {
    racine = await realpath(resolve(dossier));
  } catch {
    return texte(res, 404, "Application non construite · lancez d’abord la construction (vite build)");
  }
  let relatif: string;
  try {
    relatif = decodeURIComponent(cheminUrl);
  } catch {
    return texte(res, 400, "Chemin illisible");
  }
  if (relatif.includes("\0") || relatif.includes("\\")) return texte(res, 400, "Chemin illisible");
  // A path that climbs out of the folder gets nothing, not even the app's page.
  const vise = resolve(racine, `.${relatif}`);
  if (vise !== racine && !vise.startsWith(racine + sep)) return texte(res, 404, "Introuvable");

  const tete = methode === "HEAD";
  const fichier = relatif.endsWith("/") ? null : await fichierDans(racine, relatif);
  if (fichier) return envoyerFichier(res, fichier, (await stat(fichier)).size, tete);
  // A missing asset (a name with an extension) is a 404: the page in its place would only confuse.
  if (extname(relatif) !== "" && extname(relatif) !== ".html") return texte(res, 404, "Introuvable");
  const index = await fichierDans(racine, "/index.html");
  if (!index)
    return texte(res, 404, "Application non construite · lancez d’abord la construction (vite build)");
  return envoyerFichier(res, index, (await stat(index)).size, tete);
}
