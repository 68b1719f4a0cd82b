/*
 * Drives a running server over HTTP and checks the hub's side of it: the summary it derives from
 * the other members, decisions, orchestration limits, stopping a job and the backup export. The
 * callback given to preparerEssais fills the shared server handle and staff token, and the small
 * get, post and hub helpers read them at call time. The tests usually take a snapshot, make a
 * write, then read a full snapshot or a delta from the earlier servedAt. Where an exact time
 * matters, the clock is frozen through the test route before the write.
 */
import { describe, expect, it } from "vitest";
import { a, CLIENT, type Essai, preparerEssais } from "./essais.ts";

/**
 * Both are assigned in the callback below, so they must be read inside tests or helpers and not
 * while the describe blocks are being collected.
 */
let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

/**
 * The default value is evaluated on each call, so it picks up the token set by the callback.
 * Passing another token makes the same request as a client.
 */
const get = (chemin: string, j = jeton) => e.appel("GET", chemin, { jeton: j });
const post = (chemin: string, j = jeton) => e.appel("POST", chemin, { jeton: j });
/**
 * Without depuis this is a full snapshot; with it, a delta. The value is URI-encoded because an
 * ISO time contains colons. The outer corps is the HTTP body, which has a field of its own that is
 * also named corps.
 */
const hub = async (depuis?: string) =>
  (await get(`/tarvo/mobile/snapshot${depuis ? `?depuis=${encodeURIComponent(depuis)}` : ""}`)).corps;

interface Decision {
  id: string;
  eventId: string;
  decision: string;
}

describe("the body's summary", () => {
  it("is computed from the other members' records", async () => {
    const [snapshot, ostrel, kesto, quivral, wanlot] = await Promise.all([
      hub(),
      get("/ostrel/mobile/snapshot"),
      get("/kesto/mobile/snapshot"),
      get("/quivral/mobile/snapshot"),
      get("/wanlot/mobile/snapshot"),
    ]);
    const corps = snapshot.corps;
    const jobs: { id: string; state: string }[] = ostrel.corps.jobs;
    // The running set is rebuilt here from the project member's own records, so the hub's figure
    // is compared with its source and not with a fixed number.
    const courants = jobs.filter((j) => j.state === "RUNNING" || j.state === "PENDING");
    // Without this guard, two empty lists would compare equal and the next check would prove
    // nothing.
    expect(courants.length).toBeGreaterThan(0);
    // Both id lists are sorted because the comparison is about which jobs are listed, not the
    // order the hub gives them in.
    expect(corps.ostrel.enCours.map((g: { jobId: string }) => g.jobId).sort()).toEqual(
      courants.map((j) => j.id).sort(),
    );
    expect(corps.ostrel.clientCount).toBe(ostrel.corps.clients.length);
    const factures: { status: string }[] = kesto.corps.factures;
    expect(corps.kesto.facturesEnAttente).toBe(factures.filter((f) => f.status === "SENT").length);
    expect(corps.quivral.projetsSurveilles).toBe(quivral.corps.sites.length);
    expect(corps.wanlot.ticketsOuverts).toBe(
      wanlot.corps.tickets.filter((t: { status: string }) => t.status !== "CLOSED").length,
    );
    // Fourteen daily entries that end on the server's current day, since the frozen test clock
    // stands on 2030-06-15.
    expect(corps.jobsPerDay).toHaveLength(14);
    expect(corps.jobsPerDay.at(-1).date).toBe("2030-06-15");
    expect(corps.reachable).toEqual({
      vesk: true,
      pardelin: true,
      quivral: true,
      wanlot: true,
      yelk: true,
      kesto: true,
    });
    expect(corps.liens.ostrel).toBe(`${e.serveur.url}/ostrel`);
    expect(corps.revenus.objectif).toBeGreaterThan(0);
    expect(corps.validation.length).toBeGreaterThan(0);
    for (const item of corps.validation) expect(item.href.startsWith("/")).toBe(true);
  });

  it("a job that starts running shows in the next delta's running generations", async () => {
    // The servedAt of this first answer is the starting point of the delta read after the write.
    const depart = await hub();
    // Moving the clock one minute on puts the write clearly after the first snapshot, and freezing
    // it makes the times predictable.
    await e.appel("POST", "/__test/horloge", { corps: { maintenant: a(60_000), figee: true } });
    // A PUT of an unknown id creates the record, so no seeded job is needed.
    await e.appel("PUT", "/ostrel/mobile/jobs/job-neuf", {
      jeton,
      corps: { state: "RUNNING", projectName: "Cave Lefèvre", startedAt: a(60_000) },
    });
    const delta = await hub(depart.servedAt);
    // The running list is derived again on each snapshot, delta or full, which is why a job
    // written a moment ago already appears. toContainEqual leaves room for the seeded jobs beside
    // it.
    expect(delta.corps.ostrel.enCours).toContainEqual({
      jobId: "job-neuf",
      projet: "Cave Lefèvre",
      depuis: a(60_000),
    });
  });

  it("the client's summary counts the client's own records", async () => {
    const client = await e.connecter(CLIENT);
    // The path is the one staff use; only the token differs, and the account's space decides which
    // records are counted.
    const corps = (await get("/tarvo/mobile/snapshot", client)).corps.corps;
    expect(corps.quivral).toMatchObject({ projetsSurveilles: 1, incidents: 0 });
    expect(corps.kesto.facturesEnAttente).toBe(1);
    expect(corps.ostrel.enCours).toEqual([]);
  });
});

describe("decisions", () => {
  async function decisions(): Promise<Decision[]> {
    return (await hub()).decisions;
  }

  it("approving a pending decision records it, and a second approval is refused with 409", async () => {
    // A consultation is left out here because it follows a different rule once refused; that rule
    // has its own test below.
    const attente = (await decisions()).find(
      (d) => d.decision === "pending" && !d.eventId.startsWith("consult:"),
    );
    expect(attente).toBeDefined();
    const id = attente!.id;
    const depart = await hub();
    // One second later and frozen, so updatedAt must equal a(1000) exactly.
    await e.appel("POST", "/__test/horloge", { corps: { maintenant: a(1000), figee: true } });
    const r = await post(`/tarvo/mobile/decisions/${encodeURIComponent(id)}/approuver`);
    expect(r.statut).toBe(200);
    expect(r.corps.decision).toMatchObject({ id, decision: "approved", updatedAt: a(1000) });
    const delta = await hub(depart.servedAt);
    // The delta must hold this one decision and no other, which also shows that the seeded
    // decisions are older than the first servedAt.
    expect(delta.decisions.map((d: Decision) => [d.id, d.decision])).toEqual([[id, "approved"]]);
    // Approval moves the decision out of the pending count and into the journal, so one total
    // falls by one while the other rises by one.
    expect(delta.orchestration.pendingTotal).toBe(depart.orchestration.pendingTotal - 1);
    expect(delta.orchestration.journalTotal).toBe(depart.orchestration.journalTotal + 1);
    // The state is now "approved", from which approving leads nowhere, hence the 409.
    const encore = await post(`/tarvo/mobile/decisions/${encodeURIComponent(id)}/approuver`);
    expect(encore.statut).toBe(409);
    expect(encore.corps).toEqual({ code: "deja_decidee", message: "Cette décision a déjà été prise" });
  });

  it("refusing is recorded once; the same refusal sent again is answered as done", async () => {
    const id = (await decisions()).find((d) => d.decision === "pending")!.id;
    const r = await post(`/tarvo/mobile/decisions/${id}/refuser`);
    expect(r.statut).toBe(200);
    expect(r.corps.decision.decision).toBe("rejected");
    // The app queues its writes, so a refusal may arrive twice. The repeat gets a 200 with the
    // record as it stands, unlike a repeated approval.
    const encore = await post(`/tarvo/mobile/decisions/${id}/refuser`);
    expect(encore.statut).toBe(200);
    expect(encore.corps.decision.decision).toBe("rejected");
  });

  it("a refusal can be overridden, unless it was a consultation", async () => {
    const liste = await decisions();
    const consultation = liste.find((d) => d.eventId.startsWith("consult:"))!;
    // Both decisions come from the same list, so comparing object identity is enough to keep them
    // apart.
    const autre = liste.find((d) => d.decision === "pending" && d !== consultation)!;
    await post(`/tarvo/mobile/decisions/${autre.id}/refuser`);
    // Approving after a refusal gives "overridden" and not "approved", which keeps the trace of
    // the earlier refusal.
    const outre = await post(`/tarvo/mobile/decisions/${autre.id}/approuver`);
    expect(outre.corps.decision.decision).toBe("overridden");
    await post(`/tarvo/mobile/decisions/${consultation.id}/refuser`);
    // This holds whatever state the consultation started in: once the refusal has been sent, no
    // state it can be in allows an approval.
    expect((await post(`/tarvo/mobile/decisions/${consultation.id}/approuver`)).statut).toBe(409);
  });

  // The second column is the gesture made first. Null means no first gesture and an id that does
  // not exist, which leads to the 404 case.
  it.each([
    ["an approved decision refused", "approuver", "refuser", 409],
    ["an unknown decision", null, "approuver", 404],
  ] as const)("%s: %s", async (_cas, avant, geste, statut) => {
    const id = avant ? (await decisions()).find((d) => d.decision === "pending")!.id : "dec-inconnue";
    if (avant) await post(`/tarvo/mobile/decisions/${id}/${avant}`);
    expect((await post(`/tarvo/mobile/decisions/${id}/${geste}`)).statut).toBe(statut);
  });

  it("is staff's only", async () => {
    const client = await e.connecter(CLIENT);
    // The role is checked before the decision is looked up, so the 403 does not depend on this id
    // existing.
    expect((await post("/tarvo/mobile/decisions/dec-001/approuver", client)).statut).toBe(403);
    expect(
      (await e.appel("PATCH", "/tarvo/mobile/orchestration", { jeton: client, corps: { armed: true } }))
        .statut,
    ).toBe(403);
  });
});

describe("orchestration", () => {
  const patch = (corps: unknown) => e.appel("PATCH", "/tarvo/mobile/orchestration", { jeton, corps });

  it("arms, disarms and takes the limits, which the next snapshot carries", async () => {
    expect((await patch({ armed: false })).corps.orchestration.armed).toBe(false);
    // Zero is a valid limit and must not be mistaken for a missing value. This patch leaves out
    // armed, so the false set just before has to survive.
    const r = await patch({ maxProduitsEnAttente: 0, maxJobsParJour: 7 });
    expect(r.statut).toBe(200);
    expect(r.corps.orchestration).toMatchObject({ armed: false, maxProduitsEnAttente: 0, maxJobsParJour: 7 });
    const depart = (await hub()).servedAt;
    expect((await hub(depart)).orchestration).toMatchObject({
      armed: false,
      maxProduitsEnAttente: 0,
      maxJobsParJour: 7,
    });
  });

  // In turn: a string for a boolean, a negative number, a fraction, a numeric string that is not
  // converted, an object with nothing to change, and an array in place of an object.
  it.each([
    [{ armed: "oui" }],
    [{ maxJobsParJour: -1 }],
    [{ maxJobsParJour: 2.5 }],
    [{ maxProduitsEnAttente: "3" }],
    [{}],
    [[true]],
  ])("refuses %j with 422 and changes nothing", async (corps) => {
    // The whole orchestration object is compared before and after, so a partial write would show.
    const avant = (await hub()).orchestration;
    expect((await patch(corps)).statut).toBe(422);
    expect((await hub()).orchestration).toEqual(avant);
  });
});

describe("stopping an engine job", () => {
  it("stops a running job: the next snapshot no longer lists it, a second stop is refused in words", async () => {
    // The list holds running and pending jobs, so its first entry can be stopped.
    const [premier] = (await hub()).corps.ostrel.enCours;
    const r = await post(`/ostrel/mobile/jobs/${encodeURIComponent(premier.jobId)}/arreter`);
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({ arrete: true });
    expect(typeof r.corps.message).toBe("string");
    const apres = await hub();
    expect(apres.corps.ostrel.enCours.map((g: { jobId: string }) => g.jobId)).not.toContain(premier.jobId);
    // Stopping a finished job is not an HTTP error: the answer says arrete false and gives the
    // reason in words.
    const encore = await post(`/ostrel/mobile/jobs/${premier.jobId}/arreter`);
    expect(encore.corps).toEqual({ arrete: false, motif: "Cette génération est déjà terminée" });
    const log = (await e.appel("GET", "/__test/journal")).corps;
    expect(JSON.stringify(log)).toContain(`/ostrel/mobile/jobs/${premier.jobId}/arreter`);
  });

  it("an unknown job is 404; a client never reaches the project member", async () => {
    expect((await post("/ostrel/mobile/jobs/job-inconnu/arreter")).statut).toBe(404);
    const client = await e.connecter(CLIENT);
    // The same unknown id gives a client 403 and not 404, so access is settled before the job is
    // looked up.
    expect((await post("/ostrel/mobile/jobs/job-inconnu/arreter", client)).statut).toBe(403);
  });
});

describe("the backup export", () => {
  it("answers staff with a file of every member's records", async () => {
    // Plain fetch is used because the test reads the response headers.
    const r = await fetch(`${e.serveur.url}/tarvo/api/export-base`, {
      headers: { Authorization: `Bearer ${jeton}` },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-disposition")).toBe(
      'attachment; filename="elvorne-export-base-2030-06-15.json"',
    );
    const corps = await r.json();
    expect(corps.exporteLe).toBe(a(0));
    expect(corps.membres.ostrel.jobs.length).toBeGreaterThan(0);
    expect(corps.membres.vesk.prospects.length).toBeGreaterThan(0);
  });

  // The second column only says whether to sign in as a client. When it is undefined no
  // Authorization header is sent, which gives 401; a valid client session gives 403.
  it.each([
    ["without a token", undefined, 401],
    ["to a client", "client", 403],
  ])("refuses %s", async (_cas, qui, statut) => {
    const entetes: Record<string, string> = {};
    if (qui) entetes.Authorization = `Bearer ${await e.connecter(CLIENT)}`;
    const r = await fetch(`${e.serveur.url}/tarvo/api/export-base`, { headers: entetes });
    expect(r.status).toBe(statut);
    // A refusal must not look like a download, so the attachment header has to be absent.
    expect(r.headers.get("content-disposition")).toBeNull();
  });
});
