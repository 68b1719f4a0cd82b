/*
 * Drives the control API of a running local server by request and checks its effect on the
 * ordinary routes, mostly through the mobile snapshot. One server serves nearly all the tests, so
 * its faults, clock, log and data are shared state, which the reset before each test puts back.
 * That reset also ends the session, so a new token follows it. The last group starts a second
 * server with test mode off and closes it itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EQUIPE, type Essai, essai } from "./essais.ts";

let e: Essai;
let jeton: string;
beforeAll(async () => {
  e = await essai();
});
afterAll(() => e.serveur.fermer());
// The order matters: a reset drops the tokens, so one taken before it would answer 401 in the test
// that follows.
beforeEach(async () => {
  await e.appel("POST", "/__test/reinitialiser");
  jeton = await e.connecter(EQUIPE);
});

const panne = (corps: Record<string, unknown>) => e.appel("POST", "/__test/pannes", { corps });
const snapshot = () => e.appel("GET", "/vesk/mobile/snapshot", { jeton });

describe("faults", () => {
  it.each([
    ["401", 401],
    ["403", 403],
    ["422", 422],
    ["500", 500],
    ["503", 503],
  ])(
    "mode %s answers %i with a JSON error, `fois` times, then the route works again",
    async (mode, statut) => {
      // The route names no method and is a parent path, so it covers the GET of the snapshot. With
      // `fois: 2` the count goes 2, 1, 0 and the fault is removed, which is why the third call
      // gets 200.
      await panne({ route: "/vesk/mobile", mode, fois: 2 });
      for (let i = 0; i < 2; i++) {
        const r = await snapshot();
        expect(r.statut).toBe(statut);
        expect(r.corps).toEqual({ code: expect.any(String), message: expect.any(String) });
      }
      expect((await snapshot()).statut).toBe(200);
    },
  );

  it("non-json answers 200 with a body that does not parse", async () => {
    // Without `fois` the fault has no count and stays until it is cleared, here by the next test's
    // reset.
    await panne({ route: "GET /vesk/mobile/snapshot", mode: "non-json" });
    const r = await snapshot();
    expect(r.statut).toBe(200);
    // The raw text is parsed here because the status alone, 200, would pass for a success.
    expect(() => JSON.parse(r.texte)).toThrow();
  });

  it("sans-reponse drops the connection; delai answers only after the delay", async () => {
    // `fois: 1` is needed: the first matching fault in the list wins, so a "sans-reponse" still
    // present would hide the "delai" added next.
    await panne({ route: "/vesk", mode: "sans-reponse", fois: 1 });
    await expect(snapshot()).rejects.toThrow();
    await panne({ route: "/vesk", mode: "delai", delaiMs: 300, fois: 1 });
    const debut = Date.now();
    expect((await snapshot()).statut).toBe(200);
    // The bound is 10 ms under the requested 300 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - debut).toBeGreaterThanOrEqual(290);
  });

  it("matches the method and whole path segments only, and DELETE clears every fault", async () => {
    await panne({ route: "PATCH /vesk/mobile/prospects", mode: "500" });
    // "/ves" begins the text of "/vesk/mobile/snapshot", but the next character is "k" and not
    // "/", so it is no whole segment and must not match.
    await panne({ route: "/ves", mode: "500" });
    expect((await snapshot()).statut).toBe(200);
    const ecrire = () => e.appel("PATCH", "/vesk/mobile/prospects/p-0001", { jeton, corps: { score: 50 } });
    // The fault's path ends at "prospects" and the request goes on with "/p-0001", a whole further
    // segment, so this PATCH is spoilt while the GET above was not.
    expect((await ecrire()).statut).toBe(500);
    await e.appel("DELETE", "/__test/pannes");
    expect((await ecrire()).statut).toBe(200);
  });

  it("refuses a fault it cannot read", async () => {
    expect((await panne({ route: "/vesk", mode: "panne-totale" })).statut).toBe(400);
    expect((await panne({ route: "/vesk", mode: "500", fois: 0 })).statut).toBe(400);
  });
});

describe("request log", () => {
  it("records method, path, query, time and status, never a secret", async () => {
    // The sign-in of `beforeEach` comes earlier, so the log is emptied to make the exact list
    // below possible. That list holds neither this call nor the GET that reads the log.
    await e.appel("DELETE", "/__test/journal");
    await e.appel("POST", "/api/connexion", { corps: EQUIPE });
    await e.appel("GET", "/vesk/mobile/snapshot?depuis=2030-01-01T00%3A00%3A00.000Z", { jeton });
    await e.appel("PATCH", "/vesk/mobile/prospects/p-0001", { jeton, corps: { status: "PERDU" } });
    await e.appel("POST", "/vesk/mobile/courrier/comptes", {
      jeton,
      corps: { clientId: "m-boite", faitLe: "", payload: { adresse: "a@b.fr", motDePasse: "secret-imap" } },
    });
    // No such route exists, yet the request must be logged with its 404, and the value of its
    // `token` parameter must not show.
    await e.appel("GET", "/auth/reinitialiser?token=jeton-de-lien");

    const { requetes } = (await e.appel("GET", "/__test/journal")).corps;
    expect(
      requetes.map(
        (r: { methode: string; chemin: string; statut: number }) => `${r.methode} ${r.chemin} ${r.statut}`,
      ),
    ).toEqual([
      "POST /api/connexion 200",
      "GET /vesk/mobile/snapshot 200",
      "PATCH /vesk/mobile/prospects/p-0001 200",
      "POST /vesk/mobile/courrier/comptes 201",
      "GET /auth/reinitialiser 404",
    ]);
    // The query is logged decoded: "%3A" in the request has become ":".
    expect(requetes[1]).toMatchObject({ query: { depuis: "2030-01-01T00:00:00.000Z" }, userId: "u-equipe" });
    expect(requetes[1].recuLe).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(requetes[2].corps).toEqual({ status: "PERDU" });
    const texte = JSON.stringify(requetes);
    // The whole log is searched as one text, so a secret in any field of any entry fails the test,
    // whether it came from a body, a query or a header.
    for (const secret of [EQUIPE.motDePasse, jeton, "secret-imap", "jeton-de-lien", "Bearer"])
      expect(texte).not.toContain(secret);
  });
});

describe("clock and reset", () => {
  it("a set clock flows from the set point unless frozen, and DELETE brings back the real time", async () => {
    await e.appel("POST", "/__test/horloge", { corps: { maintenant: "2031-01-01T00:00:00.000Z" } });
    const servi = (await snapshot()).corps.servedAt;
    // ISO instants of one format sort as text in time order, so plain comparison works. The minute
    // of margin is there because the clock keeps running after it is set.
    expect(servi >= "2031-01-01T00:00:00.000Z" && servi < "2031-01-01T00:01:00.000Z").toBe(true);
    await e.appel("DELETE", "/__test/horloge");
    expect(Math.abs(Date.parse((await snapshot()).corps.servedAt) - Date.now())).toBeLessThan(5000);
    expect((await e.appel("POST", "/__test/horloge", { corps: { maintenant: "demain" } })).statut).toBe(400);
  });

  it("reinitialiser brings back the seeded data and drops faults and tokens", async () => {
    const avant = (await snapshot()).corps;
    await e.appel("PATCH", "/vesk/mobile/prospects/p-0001", { jeton, corps: { company: "Changée" } });
    // Left in place, this fault would answer 500 to a sign-in at /api/connexion, so the reset has
    // to remove it as well.
    await panne({ route: "/api", mode: "500" });
    await e.appel("POST", "/__test/reinitialiser");
    // The old token must be refused before a new one is taken, otherwise nothing would show that
    // the reset dropped it.
    expect((await snapshot()).statut).toBe(401);
    jeton = await e.connecter(EQUIPE);
    const apres = (await snapshot()).corps;
    expect(apres.prospects.find((p: { id: string }) => p.id === "p-0001").company).toBe(
      avant.prospects.find((p: { id: string }) => p.id === "p-0001").company,
    );
  });
});

describe("records changed by a journey", () => {
  it("lays the fields over one record of the agency, which the next snapshot serves", async () => {
    const nom = "A".repeat(300);
    const r = await e.appel("PATCH", "/__test/enregistrements", {
      corps: { membre: "vesk", chemin: "prospects/p-0001", champs: { company: nom } },
    });
    expect(r.statut).toBe(200);
    const p = (await snapshot()).corps.prospects.find((x: { id: string }) => x.id === "p-0001");
    expect(p.company).toBe(nom);
  });

  // The first two bodies fail the checks of the control route itself and get 400. The last two are
  // well formed but point at nothing, hence 404.
  it.each([
    ["an unknown member", { membre: "nulle", chemin: "prospects/p-0001", champs: {} }, 400],
    ["no fields", { membre: "vesk", chemin: "prospects/p-0001" }, 400],
    ["a list the member has not", { membre: "vesk", chemin: "factures/f-1", champs: { a: 1 } }, 404],
    ["a record that does not exist", { membre: "vesk", chemin: "prospects/p-nulle", champs: { a: 1 } }, 404],
  ])("refuses %s", async (_, corps, statut) => {
    expect((await e.appel("PATCH", "/__test/enregistrements", { corps })).statut).toBe(statut);
  });
});

describe("without test mode", () => {
  it("the control API does not exist", async () => {
    const prod = await essai({ modeTest: false });
    // The second server is closed in `finally`, so a failed expectation does not leave it running.
    try {
      for (const [methode, chemin] of [
        ["GET", "/__test/journal"],
        ["POST", "/__test/pannes"],
        ["POST", "/__test/reinitialiser"],
        ["GET", "/__test/courriels"],
      ])
        expect(
          (await prod.appel(methode, chemin, { corps: methode === "POST" ? {} : undefined })).statut,
        ).toBe(404);
    } finally {
      await prod.serveur.fermer();
    }
  });
});
