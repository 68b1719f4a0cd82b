/*
 * Exercises the ostrel member through requests to a test server: its demonstration lists, the
 * follow of a job, relaunches, client creation and the timings. `preparerEssais` hands over the
 * server and a token, which `get` and `post` use unless another is passed. Several tests take a
 * full snapshot, act, then ask for a delta from its `servedAt`, so that only later changes appear.
 * Time moves through `horlogeA`, in milliseconds from 10:00 UTC on 15 June 2030, so a job's
 * progress is checked without waiting.
 */
import { describe, expect, it } from "vitest";
import { CLIENT, type Essai, horlogeA, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

/**
 * The default token is read at each call, not when the helper is defined, so it is the one that
 * `preparerEssais` last handed over.
 */
const get = (chemin: string, j = jeton) => e.appel("GET", chemin, { jeton: j });
const post = (chemin: string, corps?: unknown, j = jeton) => e.appel("POST", chemin, { jeton: j, corps });
/**
 * Without `depuis` the whole snapshot comes back; with it, a delta. The instant is encoded because
 * it travels in the query string.
 */
const snapshot = async (depuis?: string) =>
  (await get(`/ostrel/mobile/snapshot${depuis ? `?depuis=${encodeURIComponent(depuis)}` : ""}`)).corps;

interface Job {
  id: string;
  state: string;
  action: string;
  projectSlug: string;
  startedAt: string | null;
}

describe("the demonstration data", () => {
  it("holds the lists the screens need, in the shapes they read", async () => {
    const s = await snapshot();
    // Comparing the sorted set of values pins the list both ways: a type that disappears and a new
    // one both fail.
    const types = new Set(s.projets.map((p: { type: string }) => p.type));
    expect([...types].sort()).toEqual(["app", "e-commerce", "landing-page", "product", "site"]);
    const statuts = new Set(s.projets.map((p: { status: string }) => p.status));
    expect([...statuts].sort()).toEqual(["IN_PROGRESS", "IN_REVIEW", "TO_QUALIFY"]);
    // Only generated projects that have an address are checked; those still without one are passed
    // over.
    for (const p of s.projets) if (p.generated && p.url) expect(p.url).toMatch(/^https:\/\//);
    // Exactly two projects have no client, so the data keeps covering that case.
    expect(s.projets.filter((p: { clientId?: string }) => !p.clientId)).toHaveLength(2);
    const etats = s.jobs.map((j: Job) => j.state);
    expect(etats).toContain("RUNNING");
    expect(etats).toContain("PENDING");
    expect(s.jobs.length).toBeGreaterThanOrEqual(70);
    expect(new Set(s.clients.map((c: { status: string }) => c.status))).toEqual(
      new Set(["prospect", "active", "archived"]),
    );
    // A client's count is its projects'.
    for (const c of s.clients)
      expect(c.projectCount).toBe(s.projets.filter((p: { clientId?: string }) => p.clientId === c.id).length);
    expect(s.modeles).toHaveLength(5);
    expect(s.features).toHaveLength(8);
    const cles = s.references.map((r: { key: string }) => r.key);
    expect(cles).toEqual(
      expect.arrayContaining(["validate:npm-install", "validate:next-build", "scaffold:pages:5"]),
    );
  });
});

describe("a job's follow and detail", () => {
  it("a finished job: its events, its report, its journal", async () => {
    // The same error text must be found in three places: the job in the snapshot, its report and
    // the message of its last event.
    const job = (await snapshot()).jobs.find((j: Job) => j.state === "ERROR");
    const r = await get(`/ostrel/mobile/jobs/${encodeURIComponent(job.id)}`);
    expect(r.statut).toBe(200);
    expect(r.corps.state).toBe("ERROR");
    expect(r.corps.report).toMatchObject({ state: "ERROR", error: job.error, projectSlug: job.projectSlug });
    const dernier = r.corps.evenements.at(-1);
    expect(dernier).toMatchObject({ jobId: job.id, status: "error", message: job.error });
    const d = await get(`/ostrel/mobile/jobs/${encodeURIComponent(job.id)}/detail`);
    expect(d.corps.rapport).toEqual(r.corps.report);
    // The journal holds one line of text per event, so the two lengths must agree.
    expect(d.corps.journal).toHaveLength(r.corps.evenements.length);
    expect(d.corps.journal.every((l: unknown) => typeof l === "string")).toBe(true);
  });

  it("a running job's events only grow as the clock moves, and it has no report yet", async () => {
    const s = await snapshot();
    const job: Job = s.jobs.find((j: Job) => j.state === "RUNNING");
    // The job's start as an offset on the test clock: a start at 09:58:00 would give -120000.
    const debut = Date.parse(job.startedAt as string) - Date.parse("2030-06-15T10:00:00.000Z");
    // Starting at -1 lets the first reading hold no events at all, while each later one must hold
    // strictly more than the one before.
    let avant = -1;
    // The four readings fall at the start, then 25 seconds, 65 seconds and ten minutes after it.
    // Even at the last, this job must still be running, unlike a relaunched one, which ends after
    // a minute.
    for (const ms of [debut, debut + 25_000, debut + 65_000, debut + 10 * 60_000]) {
      await horlogeA(e, ms);
      const r = await get(`/ostrel/mobile/jobs/${job.id}`);
      expect(r.corps).toMatchObject({ state: "RUNNING", report: null });
      expect(r.corps.evenements.length).toBeGreaterThan(avant);
      avant = r.corps.evenements.length;
    }
  });

  // The empty suffix tests the follow route and "/detail" the detail route; both must give the
  // same kind of answer.
  it.each(["", "/detail"])("an unknown job answers 404 with a message (%s)", async (suite) => {
    const r = await get(`/ostrel/mobile/jobs/job-inconnu${suite}`);
    expect(r.statut).toBe(404);
    expect(typeof r.corps.message).toBe("string");
  });
});

describe("a relaunch", () => {
  it("of a delivered project: a running redeploy in the next delta, online again a minute later", async () => {
    const s = await snapshot();
    const projet = s.projets.find((p: { generated: boolean; url: string }) => p.generated && p.url);
    const r = await post(`/ostrel/mobile/projets/${encodeURIComponent(projet.slug)}/relancer`);
    expect(r.statut).toBe(200);
    expect(r.corps).toEqual({ accepte: true, jobId: expect.any(String) });
    const delta = await snapshot(s.servedAt);
    // The exact list shows that the relaunch added one job and that no other job counts as changed
    // since the first snapshot.
    expect(delta.jobs).toEqual([
      expect.objectContaining({
        id: r.corps.jobId,
        action: "redeploy",
        state: "RUNNING",
        projectSlug: projet.slug,
        projectName: projet.name,
      }),
    ]);
    await horlogeA(e, 30_000);
    expect((await snapshot()).jobs.find((j: Job) => j.id === r.corps.jobId).state).toBe("RUNNING");
    // One second past the minute is enough for the job to finish; at 30 seconds it was still
    // running.
    await horlogeA(e, 61_000);
    // Asking from the previous delta's `servedAt` checks that the end of the job counts as a
    // change. Without that, a screen that syncs by deltas would show it running forever.
    const fini = await snapshot(delta.servedAt);
    expect(fini.jobs).toEqual([expect.objectContaining({ id: r.corps.jobId, state: "SUCCESS" })]);
  });

  it("stopped before its minute, it stays stopped", async () => {
    const projet = (await snapshot()).projets.find(
      (p: { generated: boolean; url: string }) => p.generated && p.url,
    );
    const { jobId } = (await post(`/ostrel/mobile/projets/${projet.slug}/relancer`)).corps;
    // The stop comes while the clock is still within the job's minute. Moving to 120 seconds then
    // checks that the timed success does not overwrite it: a stopped job stays in ERROR.
    expect((await post(`/ostrel/mobile/jobs/${jobId}/arreter`)).corps.arrete).toBe(true);
    await horlogeA(e, 120_000);
    const job = (await snapshot()).jobs.find((j: Job) => j.id === jobId);
    expect(job.state).toBe("ERROR");
  });

  // The second chooser matches nothing, so the slug falls back to "inconnu" and the same test
  // covers a project that does not exist.
  it.each([
    ["a project in the workshop", (p: { generated: boolean; url: string }) => !p.url],
    ["an unknown project", () => false],
  ])("of %s is refused in words, with 200", async (_cas, choisir) => {
    const s = await snapshot();
    const slug = s.projets.find(choisir)?.slug ?? "inconnu";
    const r = await post(`/ostrel/mobile/projets/${slug}/relancer`);
    // This refusal is a normal answer, with status 200, `accepte` false and a reason to show, not
    // an HTTP error.
    expect(r).toMatchObject({
      statut: 200,
      corps: { accepte: false, motif: "Ce projet n'est pas en ligne" },
    });
    // The empty delta proves that the refused request left no job behind.
    expect((await snapshot(s.servedAt)).jobs).toEqual([]);
  });

  it("is not a client's to ask", async () => {
    const client = await e.connecter(CLIENT);
    // The slug "x" is arbitrary: a client must get 403 here, not the worded refusal with 200 that
    // staff get.
    expect((await post("/ostrel/mobile/projets/x/relancer", undefined, client)).statut).toBe(403);
  });
});

describe("a client created through the queue", () => {
  // The gesture is dated one minute before the server's clock, which tells the two times apart:
  // the `createdAt` expected below is 10:00, the server's time, not 09:59.
  const creation = (clientId: string, payload: unknown) => ({
    clientId,
    faitLe: "2030-06-15T09:59:00.000Z",
    payload,
  });

  it("takes its clientId as id, a resend changes nothing, and the whole list comes in the next delta", async () => {
    const s = await snapshot();
    const fiche = {
      name: "Crêperie Le Goff",
      company: "",
      contact: "lg@exemple.fr",
      phone: null,
      siret: null,
      address: null,
    };
    expect((await post("/ostrel/mobile/clients", creation("mabc123", fiche))).statut).toBe(201);
    // The resend carries another name under the same `clientId`. It answers 200 instead of 201,
    // and the name checked below is still the first one.
    expect(
      (await post("/ostrel/mobile/clients", creation("mabc123", { ...fiche, name: "Autre" }))).statut,
    ).toBe(200);
    const delta = await snapshot(s.servedAt);
    // Unlike jobs, clients are not sent one by one: a single creation brings back every client,
    // hence the old count plus one.
    expect(delta.clients).toHaveLength(s.clients.length + 1);
    // The empty company is filled with the name, and fields the form did not send, such as
    // `microEntreprise`, get their defaults.
    expect(delta.clients.find((c: { id: string }) => c.id === "mabc123")).toMatchObject({
      name: "Crêperie Le Goff",
      company: "Crêperie Le Goff",
      status: "prospect",
      projectCount: 0,
      microEntreprise: false,
      legalForm: null,
      createdAt: "2030-06-15T10:00:00.000Z",
    });
  });

  // The three cases fail at different depths: a name made only of spaces, an envelope without its
  // id, and a body that is an array.
  it.each<[string, unknown]>([
    ["no name", creation("m1", { name: "  ", company: "x" })],
    ["no clientId", { payload: { name: "A" } }],
    ["not a record", ["A"]],
  ])("a body it cannot read (%s) answers 422 in French", async (_cas, corps) => {
    const r = await post("/ostrel/mobile/clients", corps);
    expect(r.statut).toBe(422);
    expect(r.corps.message).toMatch(/[a-z]/);
  });
});

describe("the engine's timings", () => {
  it("answers the keys it knows among those asked, the value decoded", async () => {
    // Two known keys and one unknown: the unknown one is left out of the answer without causing an
    // error. The commas and colons are sent encoded, so the server has to decode the value before
    // splitting it.
    const cles = encodeURIComponent("validate:npm-install,feature:seo,inconnue:x");
    const r = await get(`/ostrel/api/timings/benchmarks?keys=${cles}`);
    expect(r.statut).toBe(200);
    expect(r.corps.map((t: { key: string }) => t.key).sort()).toEqual([
      "feature:seo",
      "validate:npm-install",
    ]);
    // An exact comparison, so an extra field in a timing fails as much as a missing one.
    expect(r.corps[0]).toEqual({
      key: expect.any(String),
      label: expect.any(String),
      category: expect.any(String),
      sampleCount: expect.any(Number),
      avgMs: expect.any(Number),
    });
    // An empty list of keys gives an empty answer, not the whole table.
    expect((await get("/ostrel/api/timings/benchmarks?keys=")).corps).toEqual([]);
  });

  it("needs a staff session", async () => {
    // No token gives 401, while a valid token of a client gives 403: the two refusals must stay
    // distinct.
    expect((await e.appel("GET", "/ostrel/api/timings/benchmarks?keys=seo")).statut).toBe(401);
    const client = await e.connecter(CLIENT);
    expect((await get("/ostrel/api/timings/benchmarks?keys=seo", client)).statut).toBe(403);
  });
});
