// The runtime against answers a faulty server, a proxy or a captive portal really gives: the local
// agency server in test mode, and a proxy in front of it where the fault is not one of its own.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Registre } from "../src/runtime/registre";
import { type Banc, EQUIPE, lignes, ouvrirBanc } from "./aide";

let banc: Banc;
let r: Registre;
const fetchReel = globalThis.fetch;

beforeAll(async () => {
  banc = await ouvrirBanc();
});
afterAll(async () => {
  await banc.serveur.fermer();
});
beforeEach(async () => {
  r = await banc.repartir();
  const res = await r.membreVesk.connecter(EQUIPE.email, EQUIPE.motDePasse);
  expect(res.ok).toBe(true);
  await banc.controler("journal", "DELETE");
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A proxy that rewrites the next answers of one path through `alterer`. */
function proxy(prefixe: string, alterer: (corps: Record<string, unknown>) => unknown, fois = 1): void {
  let reste = fois;
  vi.stubGlobal("fetch", async (entree: RequestInfo | URL, init?: RequestInit) => {
    const reponse = await fetchReel(entree, init);
    const url = new URL(String(entree instanceof Request ? entree.url : entree));
    if (reste <= 0 || !url.pathname.startsWith(prefixe)) return reponse;
    reste -= 1;
    const corps = alterer((await reponse.json()) as Record<string, unknown>);
    return new Response(JSON.stringify(corps), {
      status: reponse.status,
      headers: { "Content-Type": "application/json" },
    });
  });
}

describe("an answer with fields of the wrong kind", () => {
  it.each([
    [
      "lists as texts",
      (s: Record<string, unknown>) => ({ ...s, prospects: "[]", notes: "[]", messages: "" }),
    ],
    [
      "every field null but the time",
      (s: Record<string, unknown>) =>
        Object.fromEntries(Object.keys(s).map((k) => [k, k === "servedAt" ? s.servedAt : null])),
    ],
  ])("a first snapshot with %s is asked again in full once the server is healthy", async (_cas, alterer) => {
    proxy("/vesk/mobile/snapshot", alterer);
    const premier = await r.membreVesk.synchroniser();
    expect(premier.ok).toBe(true);
    expect(r.membreVesk.lireCache().servedAt).toBe("");
    vi.unstubAllGlobals();

    const second = await r.membreVesk.synchroniser();
    expect(second.ok).toBe(true);
    const gets = lignes(await banc.journal(), "GET", "/vesk/mobile/snapshot");
    expect(gets.map((g) => g.query.depuis)).toEqual([undefined, undefined]);
    const cache = r.membreVesk.lireCache();
    expect(cache.servedAt).not.toBe("");
    // Every record the server holds is on the device again.
    const complet = (await (
      await fetchReel(`${banc.serveur.url}/vesk/mobile/snapshot`, {
        headers: { Authorization: `Bearer ${r.membreVesk.sessionCourante()?.jeton}` },
      })
    ).json()) as { prospects: unknown[]; notes: unknown[]; messages: unknown[] };
    expect(cache.prospects.length).toBe(complet.prospects.length);
    expect(cache.prospects.length).toBeGreaterThan(100);
    expect(cache.notes.length).toBe(complet.notes.length);
    expect(cache.messages.length).toBe(complet.messages.length);
  });
});
