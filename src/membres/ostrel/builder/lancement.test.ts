/*
 * Runs lancer against fake tools and a fake clock, and checks the state it publishes. Each follow
 * the launch opens is recorded with its listener, so a test plays the server: it hands in events
 * or ruptures, moves the time forward and then reads the state. The cases cover the request, the
 * outcomes collected across follows, the waits between follows and the single read of the report
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DemandeFabrication, EcouteSuivi, EvenementJob } from "../actions";
import { type EtatLancement, LANCEMENT_INITIAL, lancer, type OutilsLancement } from "./lancement";
import { FORMULAIRE_INITIAL } from "./modele";

const FORM = { ...FORMULAIRE_INITIAL, name: "Caron", slug: "caron", template: "site" };
const ev = (step: string, status: string, message = "", durationMs?: number): EvenementJob => ({
  jobId: "job-1",
  step,
  status,
  message,
  ...(durationMs === undefined ? {} : { durationMs }),
});

function preparer(reponseSoumission: Awaited<ReturnType<OutilsLancement["soumettre"]>> = { ok: true }) {
  let etat: EtatLancement = LANCEMENT_INITIAL;
  const suivis: { ecoute: EcouteSuivi; annule: boolean; ouvertA: number }[] = [];
  let n = 0;
  const outils = {
    soumettre: vi.fn(async (_demande: DemandeFabrication) => reponseSoumission),
    ouvrirSuivi: vi.fn((_id: string, ecoute: EcouteSuivi) => {
      // ouvertA is read from the fake clock, so a follow's value minus the time of the rupture
      // before it is the exact wait; annule turns true when lancer calls the returned function.
      const suivi = { ecoute, annule: false, ouvertA: Date.now() };
      suivis.push(suivi);
      return () => {
        suivi.annule = true;
      };
    }),
    lireRapport: vi.fn(async () => ({ state: "SUCCESS", report: null as Record<string, unknown> | null })),
    // lancer draws the job's id before anything else, so the first call gives "job-1" and the
    // first outcome kept gets "etape-2".
    uuid: () => {
      n += 1;
      return n === 1 ? "job-1" : `etape-${n}`;
    },
  };
  const publier = (maj: (a: EtatLancement) => EtatLancement) => {
    etat = maj(etat);
  };
  // etat is a function because publier reassigns the variable; returning its value would freeze
  // the initial state.
  return { outils, suivis, publier, etat: () => etat };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("a launch", () => {
  it("a refused request opens no follow and reads no report", async () => {
    const p = preparer({ ok: false, error: "Ce slug est déjà pris" });
    await lancer(FORM, p.outils, p.publier);
    expect(p.etat()).toMatchObject({ running: false, error: "Ce slug est déjà pris" });
    expect(p.outils.ouvrirSuivi).not.toHaveBeenCalled();
    expect(p.outils.lireRapport).not.toHaveBeenCalled();
  });

  it("sends the form with the job's id, then follows that job", async () => {
    const p = preparer();
    await lancer(FORM, p.outils, p.publier);
    expect(p.outils.soumettre.mock.calls[0][0]).toMatchObject({ jobId: "job-1", projectSlug: "caron" });
    expect(p.outils.ouvrirSuivi.mock.calls[0][0]).toBe("job-1");
    expect(p.etat().running).toBe(true);
  });

  it("keeps each step outcome once across follows, and shows the running step's message", async () => {
    const p = preparer();
    await lancer(FORM, p.outils, p.publier);
    const premier = p.suivis[0].ecoute;
    premier.evenement(ev("initialize", "running", "Préparation…"));
    expect(p.etat().liveMessage).toBe("Préparation…");
    premier.evenement(ev("initialize", "done", "", 1200));
    premier.evenement(ev("scaffold", "done"));
    // The same step with another state counts as a separate outcome, so both scaffold entries are
    // kept.
    premier.evenement(ev("scaffold", "error", "Copie impossible"));
    expect(p.etat().liveMessage).toBeNull();
    premier.rupture();
    await vi.advanceTimersByTimeAsync(2000);
    // The new follow hands every event again from the first.
    const second = p.suivis[1].ecoute;
    // The replayed events carry no duration; the check below on 1200 and "etape-2" proves that the
    // first record stays untouched.
    for (const e of [ev("initialize", "done"), ev("scaffold", "done"), ev("scaffold", "error")])
      second.evenement(e);
    expect(p.etat().liveSteps.map((s) => `${s.stepType}:${s.state}`)).toEqual([
      "initialize:SUCCESS",
      "scaffold:SUCCESS",
      "scaffold:ERROR",
    ]);
    expect(p.etat().liveSteps[0]).toMatchObject({ durationMs: 1200, stepId: "etape-2" });
  });

  it("waits 2 s × n after the n-th rupture in a row, concludes 16 s after the eighth, and reads one report", async () => {
    const p = preparer();
    await lancer(FORM, p.outils, p.publier);
    const attentes: number[] = [];
    for (let i = 0; i < 8; i++) {
      const avant = Date.now();
      p.suivis[i].ecoute.rupture();
      expect(p.suivis[i].annule).toBe(true);
      // The waits grow from 2 s to 16 s. After the eighth, the timer finds ruptures at 8 and
      // concludes instead of opening a ninth follow, which is why only seven waits are noted.
      await vi.advanceTimersByTimeAsync(2000 * (i + 1));
      if (i < 7) attentes.push(p.suivis[i + 1].ouvertA - avant);
    }
    expect(attentes).toEqual([2000, 4000, 6000, 8000, 10000, 12000, 14000]);
    expect(p.suivis).toHaveLength(8);
    expect(p.outils.lireRapport).toHaveBeenCalledTimes(1);
    // The default fake answers SUCCESS with a null report, the case that ends in this text.
    expect(p.etat()).toMatchObject({ running: false, error: "Rapport final indisponible" });
  });

  it("an event between two ruptures starts the count again", async () => {
    const p = preparer();
    await lancer(FORM, p.outils, p.publier);
    p.suivis[0].ecoute.rupture();
    await vi.advanceTimersByTimeAsync(2000);
    p.suivis[1].ecoute.rupture();
    await vi.advanceTimersByTimeAsync(4000);
    // Without this event the third rupture in a row would wait 6 s. It sets the count back to 0,
    // so the next one waits 2 s: nothing new at 1999 ms, a fourth follow at 2000.
    p.suivis[2].ecoute.evenement(ev("initialize", "done"));
    p.suivis[2].ecoute.rupture();
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.suivis).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.suivis).toHaveLength(4);
  });

  // Each row holds a name, what lireRapport answers and the part of the final state expected. The
  // same closing event is sent in each case; its message and its 4200 ms are used only where the
  // state is ERROR and the report is null.
  it.each([
    [
      "a successful report",
      {
        state: "SUCCESS",
        report: {
          state: "SUCCESS",
          durationMs: 90_000,
          steps: [{ stepType: "initialize", state: "SUCCESS" }, "x"],
        },
      },
      {
        error: null,
        report: expect.objectContaining({ state: "SUCCESS", projectSlug: "caron", durationMs: 90_000 }),
      },
    ],
    [
      "a failed report without error text",
      { state: "ERROR", report: { state: "ERROR" } },
      { error: "Génération échouée" },
    ],
    [
      "a failed report with its error",
      { state: "ERROR", report: { state: "ERROR", error: "next build : 2 erreurs de type" } },
      { error: "next build : 2 erreurs de type" },
    ],
    [
      "no report after an error",
      { state: "ERROR", report: null },
      { error: "Le pipeline s'est arrêté", fallbackTotalMs: 4200 },
    ],
    [
      "no report in another state",
      { state: "SUCCESS", report: null },
      { error: "Rapport final indisponible" },
    ],
  ])("the end: %s", async (_cas, lu, attendu) => {
    const p = preparer();
    p.outils.lireRapport.mockResolvedValue(lu as never);
    await lancer(FORM, p.outils, p.publier);
    p.suivis[0].ecoute.evenement(ev("pipeline", "error", "Le pipeline s'est arrêté", 4200));
    // Moving by 0 ms lets the pending promises settle, since the event handler starts conclure
    // without awaiting it.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.etat()).toMatchObject({ running: false, ...attendu });
    expect(p.suivis[0].annule).toBe(true);
    expect(p.outils.lireRapport).toHaveBeenCalledTimes(1);
  });

  it("the follow's own closing event in the same answer replaces the server's: no message, the clock keeps its time", async () => {
    const p = preparer();
    p.outils.lireRapport.mockResolvedValue({ state: "ERROR", report: null });
    await lancer(FORM, p.outils, p.publier);
    const ecoute = p.suivis[0].ecoute;
    ecoute.evenement(ev("pipeline", "error", "Arrêt", 4200));
    // This event arrives before the report's promise settles. The second conclure returns at once,
    // but finale now holds an empty message and no duration, hence the default text and the null.
    ecoute.evenement(ev("pipeline", "done", ""));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.etat()).toMatchObject({ error: "Génération échouée", fallbackTotalMs: null });
    expect(p.outils.lireRapport).toHaveBeenCalledTimes(1);
  });
});
