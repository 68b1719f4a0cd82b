/*
 * Checks the execution view's pure functions: clock and duration formats, the tolerant reading of
 * a final report, the choice of steps shown, progress, and time per group. Step results are built
 * by one small helper, while the report cases feed raw, deliberately malformed values. Each case
 * stands alone.
 */
import { describe, expect, it } from "vitest";
import {
  avancement,
  chrono,
  dureeEtape,
  dureePrecise,
  type EtapeExecution,
  etapesMontrees,
  rapportLu,
  repartition,
} from "./pipeline";

/**
 * The type doubles as the step's id, since progress and breakdown match on `stepType`. The
 * duration defaults to null, meaning not measured.
 */
const etape = (stepType: string, state: string, durationMs: number | null = null): EtapeExecution => ({
  stepId: stepType,
  stepType,
  state,
  message: "",
  startedAt: "",
  durationMs,
});

describe("clocks and durations", () => {
  // Minutes are not carried into hours, so 6,000,000 ms reads "100:00.000".
  it.each([
    [83_456, "01:23.456"],
    [6_000_000, "100:00.000"],
    [0, "00:00.000"],
  ])("chrono(%d) is %j", (ms, texte) => expect(chrono(ms)).toBe(texte));

  it.each([
    [999, "999ms"],
    [1500, "1.5s"],
    [61_000, "1m 1s"],
  ])("dureeEtape(%d) is %j", (ms, texte) => expect(dureeEtape(ms)).toBe(texte));

  it.each([
    [999, "999ms"],
    [1005, "1s 005ms"],
    [61_005, "1m 1s 005ms"],
  ])("dureePrecise(%d) is %j", (ms, texte) => expect(dureePrecise(ms)).toBe(texte));
});

describe("the report, read with care", () => {
  // An array is also an object to `typeof`, so it needs its own exclusion.
  it.each([
    ["not a record", "rapport", null],
    ["a list", [], null],
  ])("%s counts as none", (_cas, brut, attendu) => expect(rapportLu(brut, "caron")).toBe(attendu));

  it("reads lists that are not lists as empty, skips steps without a text type, and falls back to the request's slug", () => {
    // Wrong values are replaced one by one instead of rejecting the report: the negative duration
    // and NaN become null, and the text given for `warnings` becomes an empty list. Of the four
    // steps, just the first has a text `stepType`.
    const lu = rapportLu(
      {
        state: "SUCCESS",
        steps: [
          { stepType: "validate", state: "SUCCESS", durationMs: -3 },
          { state: "x" },
          null,
          { stepType: 4 },
        ],
        warnings: "compressée",
        generatedComponents: { name: "Hero" },
        durationMs: Number.NaN,
      },
      "caron",
    );
    expect(lu).toEqual({
      state: "SUCCESS",
      error: null,
      warnings: [],
      durationMs: null,
      projectSlug: "caron",
      steps: [
        { stepId: "", stepType: "validate", state: "SUCCESS", message: "", startedAt: "", durationMs: null },
      ],
      generatedComponents: [],
    });
  });
});

describe("the pipeline's progress and breakdown", () => {
  it("shows the component steps only when asked", () => {
    expect(etapesMontrees(false).map((e) => e.code)).toEqual(["INIT", "ARCH", "FEAT", "COPY", "VAL", "SHIP"]);
    expect(etapesMontrees(true)).toHaveLength(8);
  });

  it("counts the steps passed up to the first without outcome, a later outcome replacing an earlier one", () => {
    const etapes = etapesMontrees(false);
    // "initialize" has an outcome and "scaffold" has none, so the count stops at 1 although
    // "feature" has finished. An ERROR counts as passed, because the presence of an outcome
    // matters, not its state.
    const { parEtape, passees } = avancement(etapes, [
      etape("feature", "SUCCESS"),
      etape("initialize", "SUCCESS"),
      etape("initialize", "ERROR"),
    ]);
    expect(passees).toBe(1);
    expect(parEtape.get("initialize")?.state).toBe("ERROR");
  });

  it("sums each group, a step listed twice counting twice, and totals with the report's duration when given", () => {
    const steps = [
      etape("initialize", "SUCCESS", 1000),
      etape("content", "SUCCESS", 500),
      etape("content", "SUCCESS", 500),
      etape("validate", "SUCCESS", 3000),
      etape("delivery", "SUCCESS", null),
    ];
    // Génération is 1000 + 500 + 500 = 2000. The null delivery duration adds 0, yet its group
    // stays listed, and the total is 2000 + 0 + 3000.
    expect(repartition(steps, null)).toEqual({
      groupes: [
        { label: "Génération", ms: 2000 },
        { label: "Livraison", ms: 0 },
        { label: "Validation", ms: 3000 },
      ],
      total: 5000,
    });
    // The report's 9000 replaces the sum of 5000, so the total may differ from what the groups add
    // up to.
    expect(repartition(steps, 9000).total).toBe(9000);
  });
});
