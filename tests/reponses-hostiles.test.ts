// The runtime against answers a faulty server, a proxy or a captive portal really gives: the local
// agency server in test mode, and a proxy in front of it where the fault is not one of its own.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Registre } from "../src/runtime/registre";
import { type Banc, EQUIPE, lignes, ouvrirBanc } from "./aide";

let banc: Banc;
let r: Registre;
/**
 * Taken at load, before any stub, so that the proxy and the direct reads of the server reach the
 * real network.
 */
const fetchReel = globalThis.fetch;

beforeAll(async () => {
  banc = await ouvrirBanc();
});
afterAll(async () => {
  await banc.serveur.fermer();
});
beforeEach(async () => {
  // Server data, queues and device stores start anew here, so the sign-in has to be done again for
  // each test.
  r = await banc.repartir();
  const res = await r.membreVesk.connecter(EQUIPE.email, EQUIPE.motDePasse);
  expect(res.ok).toBe(true);
  // Cleared after the sign-in, so that the journal holds only the requests of the test itself.
  await banc.controler("journal", "DELETE");
});
afterEach(() => {
  // A stub left in place would also catch the next test's sign-in.
  vi.unstubAllGlobals();
});

/** A proxy that rewrites the next answers of one path through `alterer`. */
function proxy(prefixe: string, alterer: (corps: Record<string, unknown>) => unknown, fois = 1): void {
  let reste = fois;
  vi.stubGlobal("fetch", async (entree: RequestInfo | URL, init?: RequestInit) => {
    const reponse = await fetchReel(entree, init);
    const url = new URL(String(entree instanceof Request ? entree.url : entree));
    // Answers for other paths pass untouched and do not use up the count; once it reaches 0 the
    // proxy is transparent.
    if (reste <= 0 || !url.pathname.startsWith(prefixe)) return reponse;
    reste -= 1;
    // A body can be read only once, so a new Response is built with the altered content and the
    // same status.
    const corps = alterer((await reponse.json()) as Record<string, unknown>);
    return new Response(JSON.stringify(corps), {
      status: reponse.status,
      headers: { "Content-Type": "application/json" },
    });
  });
}

describe("an answer with fields of the wrong kind", () => {
  // The first case gives strings where lists belong; the second keeps a valid time over empty
  // content, so the answer still looks like a dated snapshot.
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
    // The sync reports success, yet no time is kept: a stored time would make the next request ask
    // only for what changed since.
    expect(r.membreVesk.lireCache().servedAt).toBe("");
    vi.unstubAllGlobals();

    const second = await r.membreVesk.synchroniser();
    expect(second.ok).toBe(true);
    // The journal is read before the direct fetch below, which asks for the same path.
    const gets = lignes(await banc.journal(), "GET", "/vesk/mobile/snapshot");
    // Two requests, both without `depuis`, mean that the second one was full as well.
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
    // Keeps the equality above from being met by two empty or nearly empty lists.
    expect(cache.prospects.length).toBeGreaterThan(100);
    expect(cache.notes.length).toBe(complet.notes.length);
    expect(cache.messages.length).toBe(complet.messages.length);
  });
});

/** A stage change of one prospect, as the prospect screens queue it. */
function etape(id: string, status: string, faitLe: string) {
  // Built from record, status and time, so two changes to one record stay two separate entries.
  return {
    clientId: `m-${id}-${status}-${faitLe}`,
    libelle: `Étape ${status}`,
    chemin: `/mobile/prospects/${encodeURIComponent(id)}`,
    methode: "PATCH",
    corps: { status },
    faitLe,
  };
}

async function premierProspect(): Promise<{ id: string; status: unknown }> {
  const sync = await r.membreVesk.synchroniser();
  if (!sync.ok) throw new Error(sync.motif);
  const [p] = sync.snapshot.prospects;
  return { id: String(p.id), status: p.status };
}

/** The prospect as the server holds it now. */
async function surServeur(id: string): Promise<Record<string, unknown> | undefined> {
  // Needs a signed-in member, whose token it borrows; the device's cache is neither read nor
  // changed.
  const jeton = r.membreVesk.sessionCourante()?.jeton;
  const reponse = await fetchReel(`${banc.serveur.url}/vesk/mobile/snapshot`, {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  const corps = (await reponse.json()) as { prospects: Record<string, unknown>[] };
  return corps.prospects.find((p) => p.id === id);
}

describe("a queued change the server did not take stays queued", () => {
  it("a 2xx page that is not JSON stops the drain as offline and the change goes later", async () => {
    const { id } = await premierProspect();
    await r.membreVesk.enfiler(etape(id, "REPONDU", "2026-12-31T09:00:00.000Z"));
    await banc.panne("PATCH /vesk/mobile/prospects", "non-json", 1);
    const bilan = await r.membreVesk.viderFile();
    // The page counts as a lost network, not as a refusal: the drain stops, and the entry keeps 0
    // tries and its waiting state.
    expect(bilan).toMatchObject({ parties: 0, restantes: 1, interrompuHorsLigne: true });
    expect((await r.membreVesk.lireFile()).map((e) => [e.essais, e.etat])).toEqual([[0, "en_attente"]]);
    expect((await surServeur(id))?.status).not.toBe("REPONDU");

    // The fault was set for one call, so this drain reaches the healthy server.
    expect(await r.membreVesk.viderFile()).toMatchObject({ parties: 1, restantes: 0 });
    expect((await surServeur(id))?.status).toBe("REPONDU");
  });

  it("an answer redirected to another origin is no answer, and its page is never read", async () => {
    // A captive portal: every request is sent to its sign-in page.
    const portail = createServer((req, res) => {
      // The sign-in page answers 200 with valid JSON on purpose: neither status nor content type
      // gives it away, only the redirect does.
      if (req.url === "/connexion") {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end('{"ok":true}');
        return;
      }
      // After a 303, fetch follows with a GET, so the PATCH and its body do not reach the sign-in
      // page.
      res.writeHead(303, { Location: "/connexion" });
      res.end();
    });
    await new Promise<void>((resolve) => portail.listen(0, "127.0.0.1", resolve));
    const adresse = `http://127.0.0.1:${(portail.address() as AddressInfo).port}`;
    try {
      const { id } = await premierProspect();
      await r.membreVesk.enfiler(etape(id, "QUALIFIE", "2026-12-31T09:00:00.000Z"));
      let lu = false;
      vi.stubGlobal("fetch", async (entree: RequestInfo | URL, init?: RequestInit) => {
        // Only the writes to a prospect are diverted to the portal; the rest still goes to the
        // agency server.
        if (!String(entree).includes("/vesk/mobile/prospects/")) return fetchReel(entree, init);
        const reponse = await fetchReel(`${adresse}/vesk`, init);
        // Bound to its response because text() fails when called without it; the wrapper notes the
        // reading, then passes the call on.
        const texte = reponse.text.bind(reponse);
        reponse.text = async () => {
          lu = true;
          return texte();
        };
        return reponse;
      });
      const bilan = await r.membreVesk.viderFile();
      expect(bilan).toMatchObject({ parties: 0, restantes: 1, interrompuHorsLigne: true });
      expect(lu).toBe(false);
      // With the stub gone, the same queued entry goes to the agency server and is accepted.
      vi.unstubAllGlobals();
      expect(await r.membreVesk.viderFile()).toMatchObject({ parties: 1, restantes: 0 });
      expect((await surServeur(id))?.status).toBe("QUALIFIE");
    } finally {
      // Open connections are cut first, since close() waits for them to end; the finally block
      // does this even when an assertion fails.
      portail.closeAllConnections();
      await new Promise<void>((resolve) => portail.close(() => resolve()));
    }
  });
});

describe("changes to the same record", () => {
  it.each([
    ["a 500", "500"],
    ["a 422", "422"],
  ])("after %s on the older one, the server ends on the user's last choice", async (_cas, mode) => {
    const { id } = await premierProspect();
    await r.membreVesk.enfiler(etape(id, "CONTACTE", "2026-12-31T09:00:00.000Z"));
    await r.membreVesk.enfiler(etape(id, "REPONDU", "2026-12-31T09:01:00.000Z"));
    // The fault names this one record and lasts one call, so it hits the older change, which is
    // sent first.
    await banc.panne(`PATCH /vesk/mobile/prospects/${id}`, mode, 1);
    const premier = await r.membreVesk.viderFile();
    // Both entries remain: the newer change is not sent past the failed older one, and an error
    // status does not count as being offline.
    expect(premier).toMatchObject({ parties: 0, restantes: 2, interrompuHorsLigne: false });
    expect(await r.membreVesk.viderFile()).toMatchObject({ parties: 2, restantes: 0 });

    const patchs = lignes(await banc.journal(), "PATCH", `/vesk/mobile/prospects/${id}`);
    // The first drain made a single attempt; the second sent the older change again and then the
    // newer, which therefore stands on the server.
    expect(patchs.map((p) => [(p.corps as { status: string }).status, p.statut])).toEqual([
      ["CONTACTE", mode === "500" ? 500 : 422],
      ["CONTACTE", 200],
      ["REPONDU", 200],
    ]);
    expect((await surServeur(id))?.status).toBe("REPONDU");
  });
});
