/*
 * Checks the member's one-shot server operations: what each one sends, and how each answer, well
 * formed or not, becomes a result. The stop tests use a small local transport, and the others use
 * a test member whose transport is a mock and whose cache and queue can be inspected. Reads and
 * requests are judged on their result alone, while the relaunch and client creation are also
 * judged on what they write to the cache. Offline answers, refusals and unreadable bodies are
 * covered for most operations, since callers expect a result and not an exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Client, Job, Projet } from "../../runtime/instantanes/ostrel";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { MOTIF_ILLISIBLE, type ResultatAppel, type Transport } from "../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import {
  arreter,
  creerClient,
  type DemandeFabrication,
  lireBenchmarks,
  lireDetailJob,
  lireRapport,
  relancer,
  soumettre,
} from "./actions";
import { echec as ko, membreOstrelDeTest, reussite as ok } from "./membreOstrelDeTest";

/**
 * A transport that gives the same answer to every call. The double cast lets one mock serve both
 * as the typed `appeler` and as a spy to assert on.
 */
function transport(resultat: ResultatAppel): Transport & { appeler: ReturnType<typeof vi.fn> } {
  const appeler = vi.fn(async () => resultat);
  return { appeler: appeler as unknown as Transport["appeler"] & typeof appeler };
}

const reussite = (valeur: unknown): ResultatAppel => ({ ok: true, valeur });
/**
 * `horsLigne` is given separately from the status, so a case can pair any status with either
 * value, such as a 503 flagged as offline.
 */
const echec = (statut: number, horsLigne: boolean, message: string): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
});

describe("arreter", () => {
  it("posts to the job's stop, id encoded, no body, 20 s", async () => {
    const t = transport(reussite({ arrete: true }));
    // The id holds a space, a slash and a non-ASCII letter. Without encoding, the slash would
    // split it into two path segments and address another route.
    await arreter("job 1/ä", t);
    expect(t.appeler).toHaveBeenCalledWith("/mobile/jobs/job%201%2F%C3%A4/arreter", {
      methode: "POST",
      delaiMs: 20000,
    });
  });

  // Success needs `arrete` to be a real boolean: the string "true" is unreadable, not a stop.
  // Missing or blank wording falls back to a fixed text in both directions. The last two rows show
  // that the offline flag, and not the status, picks the message: the 500 keeps the server's words
  // while the flagged 503 asks for the network.
  it.each<[string, ResultatAppel, unknown]>([
    [
      "stopped, with the server's words",
      reussite({ arrete: true, message: "Job arrêté" }),
      { ok: true, message: "Job arrêté" },
    ],
    [
      "stopped, without words",
      reussite({ arrete: true, message: "" }),
      { ok: true, message: "Arrêt demandé" },
    ],
    [
      "stopped, words not a text",
      reussite({ arrete: true, message: 3 }),
      { ok: true, message: "Arrêt demandé" },
    ],
    [
      "refused, with a reason",
      reussite({ arrete: false, motif: "Job déjà terminé" }),
      { ok: false, motif: "Job déjà terminé" },
    ],
    ["refused, empty reason", reussite({ arrete: false, motif: "  " }), { ok: false, motif: "Arrêt refusé" }],
    ["refused, no reason", reussite({ arrete: false }), { ok: false, motif: "Arrêt refusé" }],
    ["an answer without arrete", reussite({ message: "ok" }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["arrete not a boolean", reussite({ arrete: "true" }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["an answer that is a list", reussite([{ arrete: true }]), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["no body", reussite(null), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["offline", echec(0, true, "Pas de réseau"), { ok: false, motif: "Arrêter demande le réseau" }],
    [
      "a server error",
      echec(500, false, "Le serveur a répondu 500"),
      { ok: false, motif: "Le serveur a répondu 500" },
    ],
    [
      "a 503, counted offline",
      echec(503, true, "Le serveur a répondu 503"),
      { ok: false, motif: "Arrêter demande le réseau" },
    ],
  ])("%s", async (_cas, resultat, attendu) => {
    expect(await arreter("job-1", transport(resultat))).toEqual(attendu);
  });
});

// ---- The other operations ------------------------------------------------------------------

describe("soumettre", () => {
  // Cast from two fields because `soumettre` forwards the request without looking into it; the
  // cast would hide a missing field if that changed.
  const demande = {
    jobId: "0b6f2c1e-0000-4000-8000-000000000001",
    projectSlug: "cave",
  } as DemandeFabrication;

  it("posts the request as it is, 60 s", async () => {
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(ok({ accepte: true }));
    expect(await soumettre(demande, m.transport)).toEqual({ ok: true });
    // The body must equal the request, with nothing added or renamed. The 60 s limit is longer
    // than the 20 s used for reads and stops.
    expect(m.appeler).toHaveBeenCalledWith("/mobile/builder", {
      methode: "POST",
      corps: demande,
      delaiMs: 60000,
    });
  });

  // The reason comes back under `error`, not `motif` as in the other operations. A blank reason
  // gives the unreadable-answer text here, where `arreter` has its own wording for a refusal.
  it.each<[string, ResultatAppel, unknown]>([
    [
      "refused with a reason",
      ok({ accepte: false, motif: "Slug déjà pris" }),
      { ok: false, error: "Slug déjà pris" },
    ],
    ["refused without a reason", ok({ accepte: false, motif: " " }), { ok: false, error: MOTIF_ILLISIBLE }],
    ["accepte not a boolean", ok({ accepte: "true" }), { ok: false, error: MOTIF_ILLISIBLE }],
    ["no body", ok(null), { ok: false, error: MOTIF_ILLISIBLE }],
    ["offline", ko(0, "Pas de réseau"), { ok: false, error: "Fabriquer demande le réseau" }],
    ["a server error", ko(500, "Le serveur a répondu 500"), { ok: false, error: "Le serveur a répondu 500" }],
  ])("%s", async (_cas, resultat, attendu) => {
    // A fresh member for each row, so no mocked answer or recorded call carries over.
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(resultat);
    expect(await soumettre(demande, m.transport)).toEqual(attendu);
  });
});

describe("lireRapport and lireDetailJob", () => {
  // `lireRapport` has no failure form: a failed call and an answer without a text state both read
  // as "ERROR" with no report. A malformed report is dropped on its own, and the state beside it
  // is kept.
  it.each<[string, ResultatAppel, unknown]>([
    [
      "a report",
      ok({ state: "SUCCESS", report: { steps: [] } }),
      { state: "SUCCESS", report: { steps: [] } },
    ],
    ["no report yet", ok({ state: "RUNNING", report: null }), { state: "RUNNING", report: null }],
    [
      "a report that is not a record",
      ok({ state: "SUCCESS", report: [1] }),
      { state: "SUCCESS", report: null },
    ],
    ["no text state", ok({ state: 2 }), { state: "ERROR", report: null }],
    ["a failed call", ko(503, "Le serveur a répondu 503"), { state: "ERROR", report: null }],
  ])("lireRapport: %s", async (_cas, resultat, attendu) => {
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(resultat);
    expect(await lireRapport("j/1", m.transport)).toEqual(attendu);
    // Checked in every row, failures included: the slash in "j/1" must stay inside one segment.
    expect(m.appeler).toHaveBeenCalledWith("/mobile/jobs/j%2F1", { delaiMs: 20000 });
  });

  // The detail is handed over without checking its fields; being a record is the one condition. A
  // server error keeps the server's own message, and only an offline failure gets the local
  // sentence.
  it.each<[string, ResultatAppel, unknown]>([
    [
      "the detail, unchanged",
      ok({ rapport: null, journal: ["a"] }),
      { ok: true, detail: { rapport: null, journal: ["a"] } },
    ],
    ["not a record", ok("texte"), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["offline", ko(0, "Pas de réseau"), { ok: false, motif: "Le détail d'une exécution demande le réseau." }],
    ["unknown job", ko(404, "Ce job n’existe pas"), { ok: false, motif: "Ce job n’existe pas" }],
  ])("lireDetailJob: %s", async (_cas, resultat, attendu) => {
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(resultat);
    expect(await lireDetailJob("j1", m.transport)).toEqual(attendu);
    expect(m.appeler).toHaveBeenCalledWith("/mobile/jobs/j1/detail", { delaiMs: 20000 });
  });
});

describe("lireBenchmarks", () => {
  // Keys are joined with commas first and encoded as a whole afterwards, so "," becomes %2C and
  // ":" becomes %3A. An empty list still makes the call, with an empty value.
  it.each([
    [[], "/api/timings/benchmarks?keys="],
    [
      ["feature:seo", "validate:npm-install"],
      "/api/timings/benchmarks?keys=feature%3Aseo%2Cvalidate%3Anpm-install",
    ],
  ])("keys %j go as one encoded value", async (cles, chemin) => {
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(ok([]));
    await lireBenchmarks(cles, m.transport);
    expect(m.appeler).toHaveBeenCalledWith(chemin, { delaiMs: 20000 });
  });

  // One bad entry does not spoil the list: each is judged alone. NaN is of type number, so it
  // takes a finiteness test to drop it, and 0 is kept because only negative means are refused.
  it.each<[string, ResultatAppel, unknown[]]>([
    [
      "keeps the readable timings only",
      ok([
        { key: "a", avgMs: 10, label: "A" },
        { key: "b", avgMs: Number.NaN },
        { key: "c", avgMs: -1 },
        { key: "d", avgMs: "12" },
        { avgMs: 3 },
        null,
        { key: "e", avgMs: 0 },
      ]),
      [
        { key: "a", avgMs: 10, label: "A" },
        { key: "e", avgMs: 0 },
      ],
    ],
    ["an answer that is not a list", ok({ key: "a", avgMs: 1 }), []],
    ["a failed call", ko(0, "Pas de réseau"), []],
  ])("%s", async (_cas, resultat, attendu) => {
    const m = membreOstrelDeTest();
    m.appeler.mockResolvedValue(resultat);
    expect(await lireBenchmarks(["a"], m.transport)).toEqual(attendu);
  });
});

describe("relancer", () => {
  // A session is opened before each test because `relancer` captures its owner before calling the
  // server and compares it afterwards.
  beforeEach(() => {
    nouvelAppareil();
    ouvrirSessionDeTest("u1");
    // Only `Date` is faked: the timestamps become exact while real timers go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T10:00:00.000Z"));
  });
  // Puts the real clock back so the frozen date does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The cached project supplies the name for the new job; its slug "cave" is what the lookup
  // matches on.
  const projet: Projet = {
    id: "p1",
    slug: "cave",
    name: "Cave Lefèvre",
    updatedAt: "2026-03-01T00:00:00.000Z",
  };
  const ancien: Job = { id: "j0", createdAt: "2026-03-01T00:00:00.000Z", state: "SUCCESS" };

  // The second slug is absent from the cache, so it stands in for the project name too. It is
  // encoded in the path but stored raw in the job.
  it.each([
    ["a cached project", "cave", "Cave Lefèvre"],
    ["a slug that is not in the cache", "autre/x", "autre/x"],
  ])("accepted, %s: a running redeploy heads the jobs", async (_cas, slug, nom) => {
    const m = membreOstrelDeTest({ projets: [projet], jobs: [ancien] });
    m.appeler.mockResolvedValue(ok({ accepte: true, jobId: "j9" }));
    // Takes the whole member and not just a transport, since it also reads and writes the cache.
    expect(await relancer(slug, m)).toEqual({ ok: true, jobId: "j9", slug });
    expect(m.appeler).toHaveBeenCalledWith(`/mobile/projets/${encodeURIComponent(slug)}/relancer`, {
      methode: "POST",
      delaiMs: 45000,
    });
    // The new job must come first and the older one must stay. Start and creation share one
    // timestamp, taken after the server has accepted.
    expect(m.lireCache().jobs).toEqual([
      {
        id: "j9",
        projectSlug: slug,
        projectName: nom,
        action: "redeploy",
        state: "RUNNING",
        startedAt: "2026-03-02T10:00:00.000Z",
        createdAt: "2026-03-02T10:00:00.000Z",
        finishedAt: null,
        error: null,
        warnings: [],
        coutMillidollars: null,
      },
      ancien,
    ]);
  });

  // An acceptance counts only with a non-empty text job id, because the cached job is stored and
  // later replaced under that id.
  it.each<[string, ResultatAppel, string]>([
    [
      "refused",
      ok({ accepte: false, motif: "Ce projet n'est pas en ligne" }),
      "Ce projet n'est pas en ligne",
    ],
    ["refused without a reason", ok({ accepte: false }), MOTIF_ILLISIBLE],
    ["accepted without a job id", ok({ accepte: true }), MOTIF_ILLISIBLE],
    ["accepted with an empty job id", ok({ accepte: true, jobId: "" }), MOTIF_ILLISIBLE],
    ["accepted with a number as job id", ok({ accepte: true, jobId: 4 }), MOTIF_ILLISIBLE],
    ["not a record", ok([]), MOTIF_ILLISIBLE],
    ["offline", ko(0, "Pas de réseau"), "Relancer demande le réseau"],
    ["a server error", ko(500, "Le serveur a répondu 500"), "Le serveur a répondu 500"],
  ])("%s: the reason, and the cache unchanged", async (_cas, resultat, motif) => {
    const m = membreOstrelDeTest({ projets: [projet], jobs: [ancien] });
    const avant = m.lireCache();
    m.appeler.mockResolvedValue(resultat);
    expect(await relancer("cave", m)).toEqual({ ok: false, motif });
    // `toBe` compares identity: even writing back an equal copy of the cache would fail.
    expect(m.lireCache()).toBe(avant);
  });

  it("another user signed in meanwhile: nothing written", async () => {
    const m = membreOstrelDeTest({ projets: [projet], jobs: [ancien] });
    const avant = m.lireCache();
    // The session changes while the call is pending, after the owner was captured and before the
    // answer is read. That is the moment the ownership check exists for.
    m.appeler.mockImplementation(async () => {
      ouvrirSessionDeTest("u2");
      return ok({ accepte: true, jobId: "j9" });
    });
    // The server did accept, yet the result is a failure: user u1's job must not land in a cache
    // now read under u2.
    expect(await relancer("cave", m)).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(m.lireCache()).toBe(avant);
  });
});

describe("creerClient", () => {
  it("shows the client at once as a prospect and queues its creation under the same id", async () => {
    const existant: Client = { id: "c0", name: "Ancien" };
    const m = membreOstrelDeTest({ clients: [existant] });
    // The optional fields are null, to show that they travel as null and are not left out.
    const fiche = {
      name: "Fromagerie Caron",
      company: "Caron SARL",
      contact: "caron@exemple.fr",
      phone: null,
      siret: "12345678900011",
      address: null,
    };
    // The returned snapshot is the one written to the cache, so the caller can draw it without
    // reading again.
    const suite = await creerClient(fiche, m);
    const [nouveau, ...reste] = suite.clients;
    expect(reste).toEqual([existant]);
    expect(m.lireCache()).toEqual(suite);
    // The id is drawn at creation and the clock is real here, so both are matched by shape. The
    // other added fields are fixed defaults of a new prospect.
    expect(nouveau).toEqual({
      id: expect.stringMatching(/^m[0-9a-z]+$/),
      ...fiche,
      status: "prospect",
      projectCount: 0,
      legalForm: null,
      legalEmail: null,
      publicationDirector: null,
      microEntreprise: false,
      createdAt: expect.any(String),
    });
    // One id and one timestamp link the cached client, the queue entry and the body. The payload
    // is the form alone: the local defaults, such as the prospect status, are not sent.
    expect(m.file).toEqual([
      {
        clientId: nouveau.id,
        libelle: "Client",
        chemin: "/mobile/clients",
        methode: "POST",
        corps: { clientId: nouveau.id, faitLe: nouveau.createdAt, payload: fiche },
        faitLe: nouveau.createdAt,
      },
    ]);
    // Creation goes through the queue and never calls the transport itself, so it does not wait
    // for a server answer.
    expect(m.appeler).not.toHaveBeenCalled();
  });
});
