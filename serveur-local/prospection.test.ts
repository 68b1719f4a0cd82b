/*
 * Drives the prospecting routes through one server that is started once and closed after the last
 * test. Before each test the data is reset, the clock is frozen at T0 and a new team token is
 * taken, so tests can compare exact dates and count their own writes. Requests go through appel,
 * which uses the team's token unless another is given, and unProspect picks prospects by their
 * properties instead of fixed ids. Reading the snapshot is not neutral here: each read moves
 * running searches one step.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CLIENT, EQUIPE, type Essai, essai } from "./essais.ts";

let e: Essai;
let jeton: string;
const T0 = Date.parse("2030-06-15T10:00:00.000Z");

beforeAll(async () => {
  e = await essai();
});
afterAll(() => e.serveur.fermer());
beforeEach(async () => {
  await e.appel("POST", "/__test/reinitialiser");
  await e.appel("POST", "/__test/horloge", {
    corps: { maintenant: new Date(T0).toISOString(), figee: true },
  });
  jeton = await e.connecter(EQUIPE);
});

/**
 * The default token is read at each call, so it is the one that beforeEach has just stored.
 */
const appel = (methode: string, chemin: string, corps?: unknown, j = jeton) =>
  e.appel(methode, `/vesk/mobile/${chemin}`, { jeton: j, corps });

/**
 * Throws when the demonstration data has no match, which names the cause at once instead of
 * failing later on an undefined id.
 */
async function unProspect(filtre: (p: Record<string, unknown>) => boolean) {
  const { corps } = await appel("GET", "prospects");
  const p = corps.prospects.find(filtre);
  if (!p) throw new Error("aucun prospect de démonstration ne convient");
  return p;
}

describe("portfolio and manual addition", () => {
  it("reads the whole portfolio with its total, newest change first", async () => {
    const { statut, corps } = await appel("GET", "prospects");
    expect(statut).toBe(200);
    expect(corps.total).toBe(corps.prospects.length);
    const dates = corps.prospects.map((p: { updatedAt: string }) => p.updatedAt);
    // ISO dates of one format sort as text in time order. The copy is needed because sort and
    // reverse work in place and would change the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it("a client adds a prospect to its own space; the next snapshot brings it", async () => {
    const client = await e.connecter(CLIENT);
    // The spaces around the name check that it is trimmed before it is stored.
    const r = await appel("POST", "prospects", { company: "  Atelier Bois  ", zone: "Lyon" }, client);
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({ company: "Atelier Bois", zone: "Lyon", status: "DETECTE", score: 0 });
    const snap = await appel("GET", "snapshot", undefined, client);
    expect(snap.corps.prospects.map((p: { company: string }) => p.company)).toEqual(["Atelier Bois"]);
    const agence = await appel("GET", "prospects");
    // The same route read with the team's token must not show the client's record, which proves
    // that the spaces are separate.
    expect(agence.corps.prospects.some((p: { company: string }) => p.company === "Atelier Bois")).toBe(false);
  });

  // A clientId with a payload makes traiter return null, so the generic write answers: 201 the
  // first time, 200 for the repeat, and one record in the end.
  it("a queued creation with its client id stays the generic creation, made once", async () => {
    const corps = {
      clientId: "m-file-1",
      faitLe: new Date(T0).toISOString(),
      payload: { company: "Atelier Bois" },
    };
    expect((await appel("POST", "prospects", corps)).statut).toBe(201);
    expect((await appel("POST", "prospects", corps)).statut).toBe(200);
    const { corps: lu } = await appel("GET", "prospects");
    expect(lu.prospects.filter((p: { id: string }) => p.id === "m-file-1")).toHaveLength(1);
  });

  // One case for each refusal: a name that is empty once trimmed, an optional field that is not a
  // string, and a body that is not an object.
  it.each([
    [{ company: "   " }, 422],
    [{ company: "X", phone: 6 }, 422],
    ["texte", 422],
  ])("refuses the addition %j", async (corps, statut) => {
    expect((await appel("POST", "prospects", corps)).statut).toBe(statut);
  });
});

describe("assistant work", () => {
  it("scores a prospect with a stable figure and dates the change", async () => {
    const p = await unProspect((x) => x.status === "DETECTE");
    const a = await appel("POST", `prospects/${p.id}/scorer`);
    const b = await appel("POST", `prospects/${p.id}/scorer`);
    expect(a.statut).toBe(200);
    expect(a.corps.id).toBe(p.id);
    expect(a.corps.score).toBeGreaterThanOrEqual(35);
    // The score depends only on the company and the sector, so scoring again cannot change it. The
    // 35 above is the lowest value the formula can give.
    expect(b.corps.score).toBe(a.corps.score);
    expect(a.corps.updatedAt).toBe(new Date(T0).toISOString());
  });

  it("contacts: the first e-mail moves a detected prospect to Contacté, a second is a follow-up", async () => {
    // The prospect needs an address, and no message yet in the data, for the first step to be 1:
    // the step is the number of its messages plus one.
    const p = await unProspect((x) => x.status === "DETECTE" && x.contactEmail !== "");
    const a = await appel("POST", `prospects/${p.id}/contacter`);
    expect(a.corps).toMatchObject({ prospect: { id: p.id, status: "CONTACTE" }, step: 1 });
    expect(a.corps.objet).toContain(p.company);
    const b = await appel("POST", `prospects/${p.id}/contacter`);
    expect(b.corps.step).toBe(2);
    const snap = await appel("GET", "snapshot");
    expect(snap.corps.messages.filter((m: { prospectId: string }) => m.prospectId === p.id)).toHaveLength(2);
  });

  it("cannot write to a prospect without address, nor to one that does not exist", async () => {
    const p = await unProspect((x) => x.contactEmail === "");
    expect((await appel("POST", `prospects/${p.id}/contacter`)).statut).toBe(422);
    expect((await appel("POST", "prospects/inconnu/scorer")).statut).toBe(404);
  });
});

describe("transfer under the hub's decision", () => {
  it("refuses an unsigned prospect with a decision, then accepts the override and marks it", async () => {
    // Any status but CLIENT leads to the refusal when force is not true.
    const p = await unProspect((x) => x.status === "QUALIFIE");
    const refus = await appel("POST", `prospects/${p.id}/transferer`, { force: false });
    expect(refus.statut).toBe(200);
    expect(refus.corps).toMatchObject({ ok: false, refuse: true });
    expect(refus.corps.motif).not.toBe("");
    const { decisionId } = refus.corps;
    // The id from the refusal must come back with force, or the transfer passes without marking
    // the decision as overridden.
    const outre = await appel("POST", `prospects/${p.id}/transferer`, { force: true, decisionId });
    expect(outre.corps).toEqual({ ok: true, created: true });
    const hub = await e.appel("GET", "/tarvo/mobile/snapshot", { jeton });
    const decision = hub.corps.decisions.find((d: { id: string }) => d.id === decisionId);
    expect(decision).toMatchObject({ decision: "overridden", source: "vesk" });
  });

  it("hands over a signed client at once; a second time the client is already known", async () => {
    const p = await unProspect((x) => x.status === "CLIENT");
    expect((await appel("POST", `prospects/${p.id}/transferer`, { force: false })).corps).toEqual({
      ok: true,
      created: true,
    });
    // Only created changes on the second call: the transfer still succeeds, but the prospect's id
    // is already in the set of those handed over.
    expect((await appel("POST", `prospects/${p.id}/transferer`, { force: false })).corps).toEqual({
      ok: true,
      created: false,
    });
  });

  it("is closed to a client's space", async () => {
    const client = await e.connecter(CLIENT);
    // The client first needs a prospect of its own, since the lookup comes before the space check
    // and an unknown id would give 404 instead of 403.
    const ajout = await appel("POST", "prospects", { company: "Atelier Bois" }, client);
    expect(
      (await appel("POST", `prospects/${ajout.corps.id}/transferer`, { force: true }, client)).statut,
    ).toBe(403);
  });
});

describe("searches", () => {
  it("declines a search without sector or zone, in-band", async () => {
    // Keywords alone do not make a search. The refusal comes in a normal answer with lancee false,
    // not as an HTTP error.
    expect((await appel("POST", "recherches", { keywords: "site" })).corps).toEqual({
      lancee: false,
      motif: "Précise au moins un secteur ou une zone.",
    });
  });

  it("a launched search progresses at each snapshot and ends done with its yield", async () => {
    const r = await appel("POST", "recherches", { sector: "Plomberie", zone: "Lyon" });
    expect(r.corps).toMatchObject({
      lancee: true,
      recherche: { status: "RUNNING", sector: "Plomberie", found: 0 },
    });
    const id = r.corps.recherche.id;
    const etats: [string, number][] = [];
    // Three reads are the three steps of a search, so the third one must show it done.
    for (let i = 0; i < 3; i++) {
      const snap = await appel("GET", "snapshot");
      const x = snap.corps.recherches.find((y: { id: string }) => y.id === id);
      etats.push([x.status, x.found]);
    }
    expect(etats.map((s) => s[0])).toEqual(["RUNNING", "RUNNING", "DONE"]);
    // The target is at least 8 and the first step finds a third of it, rounded up, so the first
    // figure is smaller than the last.
    expect(etats[0][1]).toBeLessThan(etats[2][1]);
    // A fourth read checks that a finished search keeps its end date and yield.
    const fin = (await appel("GET", "snapshot")).corps.recherches.find((y: { id: string }) => y.id === id);
    expect(fin.finishedAt).toBeDefined();
    expect(fin.rendement.qualifies).toBeGreaterThanOrEqual(0);
  });
});

describe("the sweep rotation", () => {
  it("answers at the origin without a token, with every field of its state", async () => {
    // This path lies outside the prefix that appel adds, and the call passes no token on purpose.
    const r = await e.appel("GET", "/vesk/api/chasse");
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({
      balance: expect.any(Number),
      consomme: expect.any(Number),
      faites: expect.any(Number),
      total: expect.any(Number),
      prochain: { secteur: expect.any(String), departement: expect.any(String) },
    });
    // The position is a remainder of the total, so it must stay below it to be a valid index in
    // the list.
    expect(r.corps.faites).toBeLessThan(r.corps.total);
    expect((await e.appel("POST", "/vesk/api/chasse")).statut).toBe(405);
  });
});
