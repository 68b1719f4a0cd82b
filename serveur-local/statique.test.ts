/*
 * Checks over real HTTP what the server gives for files of the built app, for app routes and for
 * paths that try to leave its folder. A temporary folder holds a small app and, beside it, a file
 * with a known marker that no answer may contain. One server is started on it for all the tests,
 * which only read, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Essai, essai } from "./essais.ts";

let e: Essai;
let racine: string;
const SECRET = "ne-doit-jamais-sortir";

beforeAll(async () => {
  // The app lives one level down, in "dist", so that "/../secret.txt" would name a file that
  // really exists.
  racine = mkdtempSync(join(tmpdir(), "elvorne-statique-"));
  const app = join(racine, "dist");
  mkdirSync(join(app, "assets"), { recursive: true });
  writeFileSync(join(app, "index.html"), "<!doctype html><title>Elvorne</title>");
  writeFileSync(join(app, "assets", "app-1a2b.js"), "console.log(1)");
  writeFileSync(join(app, "assets", "app-1a2b.css"), "body{}");
  writeFileSync(join(app, "logo.svg"), "<svg/>");
  writeFileSync(join(racine, "secret.txt"), SECRET);
  // The link's own path is inside the app, so checking the path's text alone would let it through.
  symlinkSync(join(racine, "secret.txt"), join(app, "lien.txt"));
  e = await essai({ dossierApp: app });
});
afterAll(async () => {
  // The server stops before the folder it serves is deleted.
  await e.serveur.fermer();
  rmSync(racine, { recursive: true, force: true });
});

/** A request with the path sent exactly as written: fetch would resolve the dots itself. */
function brut(chemin: string): Promise<{ statut: number; type: string; corps: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the URL's path and is sent untouched.
    const req = request(`${e.serveur.url}/`, { path: chemin, method: "GET" }, (res) => {
      let corps = "";
      res.setEncoding("utf8");
      res.on("data", (m: string) => {
        corps += m;
      });
      res.on("end", () =>
        resolve({ statut: res.statusCode ?? 0, type: String(res.headers["content-type"]), corps }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the built app", () => {
  it.each([
    ["/", 200, "text/html"],
    ["/assets/app-1a2b.js", 200, "text/javascript"],
    ["/assets/app-1a2b.css", 200, "text/css"],
    ["/logo.svg", 200, "image/svg+xml"],
    // App routes get the page, which the router draws.
    ["/vesk/prospects", 200, "text/html"],
    ["/vesk/prospects/detail/?id=p-0001", 200, "text/html"],
    // A missing asset is not answered with the page.
    ["/assets/absent.js", 404, "text/plain"],
  ])("GET %s → %i %s", async (chemin, statut, type) => {
    const r = await brut(chemin);
    expect(r.statut).toBe(statut);
    expect(r.type).toContain(type);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/..%5csecret.txt",
    "/lien.txt",
    "/%00index.html",
  ])("never serves a file outside the folder: %s", async (chemin) => {
    const r = await brut(chemin);
    expect(r.corps).not.toContain(SECRET);
    // The status counts too: answering 200 with the app's page would also lack the marker.
    expect(r.statut).toBeGreaterThanOrEqual(400);
  });

  it("answers API paths with JSON, never with the page", async () => {
    const r = await brut("/vesk/mobile/inconnu");
    // No token is sent, and the account is checked before the route is looked up, hence 401 and
    // not 404.
    expect(r.statut).toBe(401);
    expect(r.type).toContain("application/json");
  });
});
