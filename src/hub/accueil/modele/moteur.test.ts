/*
 * Pins the figures of the engine and project panels at their boundaries: where a text changes
 * form, where a bar hits its floor and which colour rule wins. Every function under test is pure,
 * so cases compare inputs with outputs directly; elapsed times are measured against one fixed
 * instant passed as the second argument.
 */
import { describe, expect, it } from "vitest";
import { depuisTexte, dureeBande, hauteurBarre, partsPipeline, plusHaut, teinteBarre } from "./moteur";

const MAINTENANT = Date.parse("2025-03-12T10:00:00.000Z");
/**
 * A negative age gives a start in the future: -120_000 floors to -2 minutes, which falls under the
 * "less than 1" branch.
 */
const ilYA = (ms: number) => new Date(MAINTENANT - ms).toISOString();

describe("depuisTexte", () => {
  it.each([
    [30_000, "à l'instant"],
    [60_000, "depuis 1 min"],
    [59 * 60_000, "depuis 59 min"],
    [60 * 60_000, "depuis 1 h 0 min"],
    [61 * 60_000, "depuis 1 h 1 min"],
    [25 * 3600_000 + 5 * 60_000, "depuis 25 h 5 min"],
    [-120_000, "à l'instant"],
  ])("%i ms ago reads %j", (ms, texte) => {
    expect(depuisTexte(ilYA(ms), MAINTENANT)).toBe(texte);
  });

  it("says nothing for a start it cannot read", () => {
    expect(depuisTexte("bientôt", MAINTENANT)).toBe("");
  });
});

describe("dureeBande", () => {
  it.each([
    [850, "850 ms"],
    [999.4, "999 ms"],
    [12_345, "12.3 s"],
    [1_000, "1.0 s"],
    [59_999, "60.0 s"],
    [60_000, "1m 0s"],
    [125_000, "2m 5s"],
  ])("%s ms reads %j", (ms, texte) => {
    // The unit is chosen before rounding, so 59_999 stays in the seconds branch and toFixed(1)
    // turns 59.999 into "60.0 s".
    expect(dureeBande(ms)).toBe(texte);
  });
});

describe("bars", () => {
  it("an all-zero strip draws every bar at 2 %, today's in the accent", () => {
    const jours = [0, 0, 0].map((count, i) => ({ date: `2025-03-1${i}`, count }));
    const max = plusHaut(jours);
    // The floor of 1 keeps hauteurBarre from dividing 0 by 0.
    expect(max).toBe(1);
    expect(jours.map((j) => hauteurBarre(j.count, max))).toEqual([2, 2, 2]);
    // Index 2 is both last and empty; today's rule is tested before the empty one.
    expect(jours.map((j, i) => teinteBarre(i, 2, j.count, null))).toEqual(["vide", "vide", "aujourdhui"]);
  });

  it("scales to the highest count and lets the selection win", () => {
    expect(hauteurBarre(5, 10)).toBe(50);
    // 0.1 of 10 is 1 %, raised to the minimum of 2.
    expect(hauteurBarre(0.1, 10)).toBe(2);
    expect(teinteBarre(2, 2, 3, 2)).toBe("selection");
    expect(teinteBarre(0, 2, 3, 2)).toBe("ordinaire");
    expect(plusHaut([])).toBe(1);
  });
});

describe("partsPipeline", () => {
  it("values 0, 3 and 1 draw two parts of 75 % and 25 %", () => {
    const segments = [
      { id: "a", label: "A", value: 0, color: "#111" },
      { id: "b", label: "B", value: 3, color: "#222" },
      { id: "c", label: "C", value: 1, color: "#333" },
    ];
    const { total, parts } = partsPipeline(segments);
    expect(total).toBe(4);
    expect(parts.map((p) => [p.segment.id, p.largeur])).toEqual([
      ["b", 75],
      ["c", 25],
    ]);
  });

  it("nothing in the pipeline draws nothing", () => {
    expect(partsPipeline([{ id: "a", label: "A", value: 0, color: "#111" }])).toEqual({
      total: 0,
      parts: [],
    });
  });
});
