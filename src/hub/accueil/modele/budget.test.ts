/*
 * Pins the money figures of the cost panel. Amounts go in as cents and come out as French text, as
 * gauge shares in whole percent, or as the sentence under the gauge. Each test passes a budget
 * holding just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { Budget } from "../../../runtime/instantanes";
import { jaugeBudget, phraseBudget } from "./budget";
import { eurosDeCentimes } from "./textes";

const NBSP = "\u00a0";
/**
 * The default cap is 0, which counts as no cap, so a test that expects a gauge has to set
 * plafondCents itself.
 */
const budget = (champs: Partial<Budget>): Budget => ({
  depenseCents: 0,
  projeteCents: 0,
  plafondCents: 0,
  depassement: false,
  postes: [],
  jourDuMois: 1,
  joursDuMois: 30,
  ...champs,
});

describe("amounts", () => {
  // Cents round to the nearest euro, half upwards: 149 gives 1 and 150 gives 2.
  it.each([
    [149, `1${NBSP}€`],
    [150, `2${NBSP}€`],
    [0, `0${NBSP}€`],
    [123_456_789, `1\u202f234\u202f568${NBSP}€`],
  ])("%i cents show as %j", (cents, texte) => {
    expect(eurosDeCentimes(cents)).toBe(texte);
  });
});

describe("jaugeBudget", () => {
  it("without a cap there is no gauge", () => {
    expect(jaugeBudget(budget({ depenseCents: 500 }))).toBeNull();
  });

  it("spent 150 % of the cap: full, the mark at the projected share capped at 100", () => {
    expect(jaugeBudget(budget({ plafondCents: 10_000, depenseCents: 15_000, projeteCents: 30_000 }))).toEqual(
      {
        depense: 100,
        projete: 100,
      },
    );
  });

  // 18 450 / 50 000 is 36.9 %, shown as 37; 41 200 / 50 000 is 82.4 %, shown as 82.
  it("rounds each share to a whole percent", () => {
    expect(jaugeBudget(budget({ plafondCents: 50_000, depenseCents: 18_450, projeteCents: 41_200 }))).toEqual(
      {
        depense: 37,
        projete: 82,
      },
    );
  });
});

describe("phraseBudget", () => {
  it("over the cap, by the server's verdict", () => {
    expect(phraseBudget(budget({ plafondCents: 50_000, projeteCents: 61_000, depassement: true }))).toBe(
      `Au rythme du mois, dépassement de 110${NBSP}€ sur un plafond de 500${NBSP}€.`,
    );
  });

  it("within the cap, the margin", () => {
    expect(phraseBudget(budget({ plafondCents: 50_000, projeteCents: 41_200 }))).toBe(
      `Plafond 500${NBSP}€ · 88${NBSP}€ de marge au rythme actuel.`,
    );
  });

  // Verdict and amounts disagree here. The verdict picks the sentence, and the difference of -100
  // € is raised to 0.
  it.each([
    [
      "a verdict of overrun under the cap",
      { projeteCents: 40_000, depassement: true },
      `dépassement de 0${NBSP}€`,
    ],
    ["no verdict over the cap", { projeteCents: 60_000, depassement: false }, `0${NBSP}€ de marge`],
  ])("never prints a negative amount: %s", (_cas, champs, extrait) => {
    expect(phraseBudget(budget({ plafondCents: 50_000, ...champs }))).toContain(extrait);
  });
});
