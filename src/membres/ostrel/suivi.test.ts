/*
 * Checks how ouvrirSuivi follows a job by polling: which calls it makes and when, which events it
 * hands on, and when it ends or gives up. Each test drives two things by hand, the transport's
 * answers and the fake clock, so every delay is exact and no real time passes. A test opens a
 * follow, which puts a first call in flight, then releases an answer and advances the clock to
 * reach the next poll. The recorded paths count the calls, and the listener's list and mock show
 * what reached the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultatAppel, Transport } from "../../runtime/types";
import { type EvenementJob, ouvrirSuivi } from "./actions";
import { echec, reussite } from "./membreOstrelDeTest";

/** A transport whose every answer the test releases by hand, in order. */
function serveurRetenu() {
  // Resolvers of the calls not yet answered, oldest first; a call leaves this list when it is
  // answered, while its path stays in chemins for good.
  const enAttente: ((r: ResultatAppel) => void)[] = [];
  const chemins: string[] = [];
  const transport: Transport = {
    appeler: ((chemin: string) => {
      chemins.push(chemin);
      return new Promise<ResultatAppel>((resoudre) => enAttente.push(resoudre));
    }) as Transport["appeler"],
  };
  return {
    transport,
    chemins,
    /** Answers the oldest call in flight, then lets the follow handle it. */
    async repondre(r: ResultatAppel) {
      // Answering with no call in flight throws, so a test that expects a poll which never came
      // fails here and not on a later, less clear assertion. Advancing by 0 ms moves no clock but
      // lets the pending promise callbacks run, so the follow has handled the answer when repondre
      // returns.
      const suivant = enAttente.shift();
      if (!suivant) throw new Error("aucun appel en cours");
      suivant(r);
      await vi.advanceTimersByTimeAsync(0);
    },
    enVol: () => enAttente.length,
  };
}

/**
 * The message repeats the step, so two events differ only by step and status.
 */
const ev = (step: string, status = "done"): EvenementJob => ({ jobId: "j1", step, status, message: step });
/**
 * The list is typed unknown so that a test can also send something that is not a list.
 */
const suivi = (state: string, evenements: unknown = []) => reussite({ state, report: null, evenements });
/**
 * The closing event expected after the last real one. Its status is "done" whatever state the job
 * ended in.
 */
const FIN: EvenementJob = { jobId: "j1", step: "pipeline", status: "done", message: "" };

function ecoute() {
  const recus: EvenementJob[] = [];
  const rupture = vi.fn();
  return { recus, rupture, ecoute: { evenement: (e: EvenementJob) => recus.push(e), rupture } };
}

beforeEach(() => {
  // Must come before the follow opens, since its 2 s delay has to be set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ouvrirSuivi", () => {
  it("polls at once, then 2 s after each answer, never two calls at a time", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("j 1/x", e.ecoute, s.transport);
    // The path is already there without advancing the clock, so the first poll leaves at once. The
    // id is encoded: the space gives %20 and the slash %2F, which keeps it a single path segment.
    expect(s.chemins).toEqual(["/mobile/jobs/j%201%2Fx"]);
    // A slow answer: no second call while the first is out.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.chemins).toHaveLength(1);
    await s.repondre(suivi("RUNNING", [ev("scaffold", "running")]));
    // The delay runs from the answer, not from the call: 5 s have already passed, yet 1999 ms
    // after the answer there is still one call, and the 2000th brings the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.chemins).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.chemins).toHaveLength(2);
    // Each answer carries the whole list so far. One event was already handed on, so only the
    // second of these two is new.
    await s.repondre(suivi("RUNNING", [ev("scaffold", "running"), ev("scaffold")]));
    await vi.advanceTimersByTimeAsync(2000);
    await s.repondre(suivi("SUCCESS", [ev("scaffold", "running"), ev("scaffold"), ev("validate")]));
    // Each event once, in order, then the end; no call after it.
    expect(e.recus).toEqual([
      ev("scaffold", "running"),
      ev("scaffold"),
      ev("validate"),
      { ...FIN, jobId: "j 1/x" },
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.chemins).toHaveLength(3);
    expect(e.rupture).not.toHaveBeenCalled();
  });

  // The ERROR state closes the follow just as SUCCESS does.
  it("a job already over at the first poll: its events, the end (even after an error), one call", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("j1", e.ecoute, s.transport);
    await s.repondre(suivi("ERROR", [ev("a"), ev("b", "error")]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(e.recus).toEqual([ev("a"), ev("b", "error"), FIN]);
    expect(s.chemins).toHaveLength(1);
  });

  it("three failed polls in a row give one rupture, and nothing else reaches the caller", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("inconnu", e.ecoute, s.transport);
    await s.repondre(echec(404, "Job inconnu"));
    await vi.advanceTimersByTimeAsync(2000);
    // A 2xx answer without a text state counts as a failure too.
    await s.repondre(reussite({ etat: "RUNNING" }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(e.rupture).not.toHaveBeenCalled();
    // Third failure in a row, after a 404 and an answer without a state. The polling stops with
    // it: 10 s later there are still three calls.
    await s.repondre(echec(0, "Pas de réseau", true));
    expect(e.rupture).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.chemins).toHaveLength(3);
    expect(e.recus).toEqual([]);
  });

  it("an answer between failures sets the count back: two, one answer, two again give no rupture", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("j1", e.ecoute, s.transport);
    // The count of failures goes 1, 2, 0, 1, 2 and never reaches 3. Each turn waits the full 2 s,
    // so the next call is in flight before the next answer is released; the sixth is the one still
    // out at the end.
    for (const r of [echec(500, "x"), echec(500, "x"), suivi("RUNNING"), echec(500, "x"), echec(500, "x")]) {
      await s.repondre(r);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(e.rupture).not.toHaveBeenCalled();
    expect(s.enVol()).toBe(1);
  });

  it("a cancel while a poll is in flight drops its answer and makes no further call", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    const annuler = ouvrirSuivi("j1", e.ecoute, s.transport);
    // The call itself is not withdrawn: its promise still resolves below, and the follow has to
    // ignore the result.
    annuler();
    await s.repondre(suivi("SUCCESS", [ev("a")]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(e.recus).toEqual([]);
    expect(s.chemins).toHaveLength(1);
  });

  it("a cancel between polls stops the scheduled one", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    const annuler = ouvrirSuivi("j1", e.ecoute, s.transport);
    await s.repondre(suivi("RUNNING"));
    annuler();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.chemins).toHaveLength(1);
  });

  it("a cancel made while handling an event of an answer takes effect after that answer", async () => {
    const s = serveurRetenu();
    const recus: string[] = [];
    const annuler = ouvrirSuivi(
      "j1",
      {
        evenement: (e) => {
          recus.push(e.step);
          // The callback can use annuler only because no event is handed on before ouvrirSuivi has
          // returned; an event sent during the opening call would read the constant before it is
          // set.
          annuler();
        },
        rupture: vi.fn(),
      },
      s.transport,
    );
    await s.repondre(suivi("SUCCESS", [ev("a"), ev("b")]));
    expect(recus).toEqual(["a", "b", "pipeline"]);
  });

  // Each row holds a title, the first list, the second list and the steps expected over both. In
  // the second row the 3 takes a place: two entries are counted, so the next answer is read from
  // index 2 and gives only "b".
  it.each<[string, unknown[], unknown, string[]]>([
    ["a list that is not a list keeps the count", [ev("a")], { x: 1 }, ["a"]],
    ["entries that are not events are skipped but counted", [ev("a"), 3], [ev("a"), 3, ev("b")], ["a", "b"]],
    ["a shorter list hands nothing and sets the count", [ev("a"), ev("b")], [ev("a")], ["a", "b"]],
  ])("%s", async (_cas, premier, second, attendus) => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("j1", e.ecoute, s.transport);
    await s.repondre(suivi("RUNNING", premier));
    await vi.advanceTimersByTimeAsync(2000);
    await s.repondre(suivi("RUNNING", second));
    expect(e.recus.map((x) => x.step)).toEqual(attendus);
  });

  it("the count after a shorter list: only what lies beyond it is handed on", async () => {
    const s = serveurRetenu();
    const e = ecoute();
    ouvrirSuivi("j1", e.ecoute, s.transport);
    await s.repondre(suivi("RUNNING", [ev("a"), ev("b")]));
    await vi.advanceTimersByTimeAsync(2000);
    await s.repondre(suivi("RUNNING", [ev("a")]));
    await vi.advanceTimersByTimeAsync(2000);
    // The count went 2, then 1, so reading restarts at index 1 and finds "c". Had it stayed at 2,
    // this list of two would have given nothing.
    await s.repondre(suivi("RUNNING", [ev("a"), ev("c")]));
    expect(e.recus.map((x) => x.step)).toEqual(["a", "b", "c"]);
  });

  it("a second follow of the same job hands every event again, from the first", async () => {
    const s = serveurRetenu();
    const premiere = ecoute();
    const seconde = ecoute();
    const cinq = ["a", "b", "c", "d", "e"].map((x) => ev(x));
    // The trailing call cancels this first follow at once, but its poll is already out. The first
    // answer below therefore goes to the cancelled follow and the second to the live one. The
    // position in the list belongs to a follow, not to the job id.
    ouvrirSuivi("j1", premiere.ecoute, s.transport)();
    ouvrirSuivi("j1", seconde.ecoute, s.transport);
    await s.repondre(suivi("RUNNING", cinq));
    await s.repondre(suivi("RUNNING", cinq));
    expect(premiere.recus).toEqual([]);
    expect(seconde.recus).toEqual(cinq);
  });
});
