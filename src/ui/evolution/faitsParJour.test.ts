/*
 * Checks that daily totals can replace detailed facts. Seeded facts are summed per day, passed
 * through JSON and read back, then compared with the originals over each period and the window
 * before it.
 */
import { describe, expect, it } from "vitest";
import { faitsDesJours, faitsParJour } from "./faitsParJour";
import { intervallesPlage } from "./intervallesPlage";
import { PLAGES } from "./plages";
import { sommerFaits } from "./sommerFaits";
import type { FaitEvolution } from "./types";

// Around the change to summer time (30 March 2025 in Paris), days of 23 h included.
const T = new Date(2025, 3, 2, 10, 15).getTime();

function faits(graine: number, n: number): FaitEvolution[] {
  // The seed fixes the whole sequence, so a failing case can be repeated.
  let a = graine;
  const hasard = () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
  return Array.from({ length: n }, () => {
    // Dates run from 798 days before T to 2 days after, reaching past both yearly windows and
    // beyond the current day.
    const at = T - Math.floor(hasard() * 800 * 86_400_000) + 2 * 86_400_000;
    const forme = hasard();
    // Mixes unreadable dates, ISO text and numbers, with some missing values and a third quantity
    // of NaN.
    return {
      at: forme < 0.05 ? "pas une date" : forme < 0.5 ? new Date(at).toISOString() : at,
      valeurs: hasard() < 0.1 ? [1] : [1, Math.floor(hasard() * 5000), Number.NaN],
    };
  });
}

describe("facts summed per day", () => {
  it.each([1, 2, 3])("give every period's buckets and previous window the same sums (seed %i)", (graine) => {
    const detail = faits(graine, 3000);
    const parJour = faitsDesJours(JSON.parse(JSON.stringify(faitsParJour(detail, 3))));
    expect(parJour).not.toBeNull();
    // The dates span about 800 days, so 3000 facts must shrink to fewer than 900 entries.
    expect(parJour?.length).toBeLessThan(900);
    for (const plage of PLAGES) {
      const actuels = intervallesPlage(plage.id, T);
      for (const seaux of [actuels, intervallesPlage(plage.id, actuels[0].debut - 1)]) {
        expect(sommerFaits(parJour ?? [], seaux, 3)).toEqual(sommerFaits(detail, seaux, 3));
      }
    }
  });

  it.each([
    ["not a list", { a: 1 }],
    ["a day that is not a time", [["2025-01-01", [1]]]],
    ["a value that is not a number", [[0, ["1"]]]],
  ])("reads nothing from %s", (_cas, brut) => {
    expect(faitsDesJours(brut)).toBeNull();
  });
});
