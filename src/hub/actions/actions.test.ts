/*
 * Runs the hub's actions against a member whose cache, queue and transport stay in memory. Arming,
 * setting limits and refusing must write the cache and queue one entry without calling the server;
 * approving must call the server first and write the cache only on success. The clock is frozen,
 * so the dates stamped by the actions can be compared exactly. A session is opened before each
 * test because approving checks that its owner is still the same when the answer comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Decision } from "../../runtime/instantanes";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { fermerSession } from "../../runtime/session";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { approuver, refuser } from "./decisions";
import { horsLigne, membreTarvoDeTest, refus } from "./membreTarvoDeTest";
import { armer, regler } from "./orchestration";

const MAINTENANT = "2025-03-12T09:30:00.000Z";

/**
 * The default date is the day before the frozen clock, so a decision stamped "now" can be told
 * from an untouched one.
 */
function decision(id: string, etat = "pending", updatedAt = "2025-03-11T08:00:00.000Z"): Decision {
  return { id, eventId: `ev-${id}`, decision: etat, createdAt: updatedAt, updatedAt, eventSummary: id };
}

beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest();
  // Only Date is faked: timers and promises stay real, so awaited calls still finish.
  vi.useFakeTimers({ now: Date.parse(MAINTENANT), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("armer and regler", () => {
  it.each([
    [true, "Orchestration armée"],
    [false, "Orchestration désarmée"],
  ])("armer(%s) changes the cache at once and queues a PATCH labelled %j", async (armed, libelle) => {
    const membre = membreTarvoDeTest();
    const snapshot = await armer(armed, membre);
    expect(snapshot.orchestration.armed).toBe(armed);
    // Identity, not equality: the returned snapshot is the very object that the cache now holds.
    expect(membre.lireCache()).toBe(snapshot);
    // The array has one element, so a second queued entry would fail here too.
    expect(membre.enfilees).toEqual([
      expect.objectContaining({
        libelle,
        chemin: "/mobile/orchestration",
        methode: "PATCH",
        corps: { armed },
        faitLe: MAINTENANT,
      }),
    ]);
    expect(membre.appeler).not.toHaveBeenCalled();
  });

  it("regler sets both limits, keeps the rest of the orchestration, and queues them", async () => {
    const membre = membreTarvoDeTest();
    // Sets counters and limits first, so that a change which dropped the other fields would show.
    membre.ecrireCache({
      ...membre.lireCache(),
      orchestration: {
        armed: true,
        maxProduitsEnAttente: 3,
        maxJobsParJour: 10,
        pendingTotal: 4,
        journalTotal: 9,
      },
    });
    // Zero is a valid limit and must not be taken for a missing value.
    const snapshot = await regler(0, 12, membre);
    expect(snapshot.orchestration).toEqual({
      armed: true,
      maxProduitsEnAttente: 0,
      maxJobsParJour: 12,
      pendingTotal: 4,
      journalTotal: 9,
    });
    expect(membre.enfilees[0]).toMatchObject({
      libelle: "Limites d'orchestration",
      corps: { maxProduitsEnAttente: 0, maxJobsParJour: 12 },
    });
  });

  // -1 is whole but below 0, 2.5 is not whole, and NaN fails the whole-number check. The last case
  // puts the bad value second, so both limits have to be checked.
  it.each([
    [-1, 3],
    [2.5, 3],
    [2, Number.NaN],
  ])("regler(%s, %s) is no limit: nothing changes, nothing is queued", async (a, b) => {
    const membre = membreTarvoDeTest();
    const avant = membre.lireCache();
    // The same object comes back, so not even an equal copy was written.
    expect(await regler(a, b, membre)).toBe(avant);
    expect(membre.enfilees).toEqual([]);
  });

  it("gives each queued change its own client id", async () => {
    const membre = membreTarvoDeTest();
    await armer(true, membre);
    await armer(false, membre);
    expect(new Set(membre.enfilees.map((e) => e.clientId)).size).toBe(2);
  });
});

describe("refuser", () => {
  it("marks the decision refused in place, now, and queues the refusal with its id encoded", async () => {
    // Left raw, the slash in this id would add a path segment and the question mark would start a
    // query. Its middle place also shows that the order is kept.
    const membre = membreTarvoDeTest({
      decisions: [decision("a"), decision("b/2 ?"), decision("c")],
      orchestration: {
        armed: true,
        maxProduitsEnAttente: 1,
        maxJobsParJour: 1,
        pendingTotal: 3,
        journalTotal: 3,
      },
    });
    const snapshot = await refuser("b/2 ?", membre);
    expect(snapshot.decisions.map((d) => [d.id, d.decision, d.updatedAt])).toEqual([
      ["a", "pending", "2025-03-11T08:00:00.000Z"],
      ["b/2 ?", "rejected", MAINTENANT],
      ["c", "pending", "2025-03-11T08:00:00.000Z"],
    ]);
    // The counters are the server's: they wait for the sync.
    expect(snapshot.orchestration.pendingTotal).toBe(3);
    expect(membre.enfilees).toEqual([
      expect.objectContaining({
        libelle: "Décision refusée",
        chemin: "/mobile/decisions/b%2F2%20%3F/refuser",
        methode: "POST",
      }),
    ]);
    // The key itself must be absent: one present with the value undefined would fail.
    expect(membre.enfilees[0]).not.toHaveProperty("corps");
  });
});

describe("approuver", () => {
  it("posts without a body, with its time-out, the id encoded", async () => {
    // An unencoded # would start a fragment, and the rest of the path would never reach the
    // server.
    const membre = membreTarvoDeTest({ decisions: [decision("x#1")] });
    await approuver("x#1", membre);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/decisions/x%231/approuver", {
      methode: "POST",
      delaiMs: 30000,
    });
  });

  it("writes the server's decision in place of the cached one", async () => {
    const membre = membreTarvoDeTest({ decisions: [decision("a"), decision("b"), decision("c")] });
    // Dated one second before the frozen clock, so a date stamped on the device would not pass for
    // the server's.
    const repondue = { ...decision("b", "approved", "2025-03-12T09:29:59.000Z"), reasoning: "Validé" };
    membre.appeler.mockResolvedValueOnce({ ok: true, valeur: { decision: repondue } });
    expect(await approuver("b", membre)).toEqual({ ok: true });
    expect(membre.lireCache().decisions).toEqual([decision("a"), repondue, decision("c")]);
    // Approval goes through the direct call alone; queueing it as well would send it twice.
    expect(membre.enfilees).toEqual([]);
  });

  it("without a decision in the answer, sets approved as of now", async () => {
    const membre = membreTarvoDeTest({ decisions: [decision("a"), decision("b")] });
    // The call succeeds but carries no decision, so the cached one is copied with the new state
    // and date.
    membre.appeler.mockResolvedValueOnce({ ok: true, valeur: null });
    expect(await approuver("b", membre)).toEqual({ ok: true });
    expect(membre.lireCache().decisions[1]).toMatchObject({
      id: "b",
      decision: "approved",
      updatedAt: MAINTENANT,
    });
  });

  // Offline, the action gives its own wording instead of the transport's "Pas de réseau"; the
  // refusals pass on the server's message as it is.
  it.each([
    ["offline", horsLigne, "Approuver demande le réseau"],
    ["decided already", refus(409, "Cette décision a déjà été prise"), "Cette décision a déjà été prise"],
    ["a server error", refus(500, "Le serveur a répondu 500"), "Le serveur a répondu 500"],
  ])("%s: fails with its reason and leaves the cache alone", async (_cas, reponse, motif) => {
    const membre = membreTarvoDeTest({ decisions: [decision("a")] });
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValueOnce(reponse);
    expect(await approuver("a", membre)).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
  });

  it("drops the answer when the session changed during the call", async () => {
    const membre = membreTarvoDeTest({ decisions: [decision("a")] });
    const avant = membre.lireCache();
    // The session changes while the call is under way, after approuver has captured its owner. The
    // server's answer is a success, yet it must not be written into the cache now used by u2.
    membre.appeler.mockImplementationOnce(async () => {
      fermerSession();
      ouvrirSessionDeTest("u2");
      return { ok: true, valeur: null };
    });
    expect(await approuver("a", membre)).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(membre.lireCache()).toBe(avant);
  });
});
