// Small helpers over node:http: JSON answers, request bodies with a size limit, the bearer token.

import type { IncomingMessage, ServerResponse } from "node:http";

export const TAILLE_CORPS_MAX = 1024 * 1024;

export type CorpsLu = { ok: true; valeur: unknown; vide: boolean } | { ok: false; statut: 400 | 413 };

/** Reads the request body as JSON, up to `tailleMax` bytes; an empty body reads as undefined. */
export async function lireCorps(
  req: IncomingMessage,
  tailleMax: number = TAILLE_CORPS_MAX,
): Promise<CorpsLu> {
  const morceaux: Buffer[] = [];
  let taille = 0;
  let tropLourd = false;
  for await (const morceau of req) {
    // Past the limit the rest is read and dropped: leaving the loop would destroy the socket,
    // and the client's next request on the same connection would fail.
    if (tropLourd) continue;
    const b = morceau as Buffer;
    taille += b.length;
    if (taille > tailleMax) {
      tropLourd = true;
      morceaux.length = 0;
      continue;
    }
    morceaux.push(b);
  }
  if (tropLourd) return { ok: false, statut: 413 };
  const texte = Buffer.concat(morceaux).toString("utf8");
  if (texte.trim() === "") return { ok: true, valeur: undefined, vide: true };
  try {
    return { ok: true, valeur: JSON.parse(texte), vide: false };
  } catch {
    return { ok: false, statut: 400 };
  }
}

// The content policy: scripts and styles from the app's own origin only, no frames (nothing the
// app shows is a framed document), and never framed itself. A page's meta tag cannot carry
// frame-ancestors, so the built page gets the policy without it.
const DIRECTIVES_PAGE = ["script-src 'self'", "style-src 'self'", "frame-src 'none'", "base-uri 'self'"];

/** The policy of the built page's meta tag, for hosts that serve it without this server's headers. */
export const POLITIQUE_META = DIRECTIVES_PAGE.join("; ");

/** The policy of every answer of this server. */
export const POLITIQUE_CONTENU = [...DIRECTIVES_PAGE, "frame-ancestors 'none'"].join("; ");

/** The pages this server makes itself (the mailbox consent stand-in): no script, their own styles. */
export const POLITIQUE_PAGE_SERVEUR =
  "script-src 'none'; style-src 'unsafe-inline'; frame-src 'none'; frame-ancestors 'none'; base-uri 'self'";

/** Put on every answer before anything else is written; an answer may replace the policy. */
export function poserEntetesSurete(res: ServerResponse): void {
  res.setHeader("Content-Security-Policy", POLITIQUE_CONTENU);
  res.setHeader("X-Content-Type-Options", "nosniff");
}

export function envoyerJson(res: ServerResponse, statut: number, corps?: unknown): void {
  if (res.writableEnded || res.destroyed) return;
  if (corps === undefined) {
    res.writeHead(statut, { "Cache-Control": "no-store" });
    res.end();
    return;
  }
  const texte = JSON.stringify(corps);
  res.writeHead(statut, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(texte),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(texte);
}

export function jetonBearer(req: IncomingMessage): string | null {
  const entete = req.headers.authorization;
  if (typeof entete !== "string") return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(entete);
  return m ? m[1] : null;
}

/** Waits, unless the server closes first. */
export function attendre(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const minuterie = setTimeout(fin, ms);
    function fin() {
      clearTimeout(minuterie);
      signal.removeEventListener("abort", fin);
      resolve();
    }
    signal.addEventListener("abort", fin);
  });
}
