/*
 * Tests the panel's arithmetic without rendering: facts are summed into buckets, two totals are
 * compared, and values become points and then an SVG path. The expected numbers are exact, so a
 * change to a boundary, rounding or margin shows up here.
 */
import { describe, expect, it } from "vitest";
import { intervallesPlage } from "./intervallesPlage";
import { sommerFaits } from "./sommerFaits";
import { cheminCourbe, pointsCourbe } from "./tracerCourbe";
import { variation } from "./variation";

const T = new Date(2025, 2, 12, 15, 30).getTime();
/**
 * Months count from 1 here. Local time matters, since the buckets begin at local midnight.
 */
const local = (m: number, j: number, h = 0, min = 0) => new Date(2025, m - 1, j, h, min).getTime();

describe("sommerFaits", () => {
  const buckets = intervallesPlage("7j", T);

  it("adds each fact into its bucket, per quantity, and counts the rest nowhere", () => {
    const faits = [
      { at: new Date(local(3, 12, 23, 59)).toISOString(), valeurs: [1, 10] },
      { at: local(3, 13), valeurs: [1, 100] },
      { at: new Date(local(3, 7)), valeurs: [1, 5] },
      { at: local(3, 6), valeurs: [2] },
      { at: local(3, 6) - 1, valeurs: [50, 50] },
      { at: "", valeurs: [9, 9] },
      { at: "hier", valeurs: [9, 9] },
      { at: null, valeurs: [9, 9] },
      { at: local(3, 9, 12), valeurs: [1, Number.NaN] },
    ];
    // The first quantity gives 2 + 1 + 1 + 1 = 5, the second 5 + 10 = 15. Facts at 13 March 00:00
    // and one millisecond before 6 March fall outside, unreadable dates are skipped, and NaN adds
    // nothing while its neighbour still counts.
    const { series, totaux } = sommerFaits(faits, buckets, 2);
    expect(series).toEqual([
      [2, 1, 0, 1, 0, 0, 1],
      [0, 5, 0, 0, 0, 0, 10],
    ]);
    expect(totaux).toEqual([5, 15]);
  });

  it("reads each fact's date once for both windows of a panel, and again for a new list", () => {
    let lectures = 0;
    const fait = (at: number) => ({
      // A getter counts the reads of the date, which a plain property could not reveal.
      get at() {
        lectures++;
        return at;
      },
      valeurs: [1],
    });
    const faits = [fait(local(3, 12)), fait(local(3, 6)), fait(local(2, 27))];
    const avant = intervallesPlage("7j", buckets[0].debut - 1);
    expect(sommerFaits(faits, buckets, 1).totaux).toEqual([2]);
    expect(sommerFaits(faits, avant, 1).totaux).toEqual([1]);
    // Both calls pass the same array, so three facts cost three reads.
    expect(lectures).toBe(3);
    // The spread makes a new array of the same facts; the dates read earlier belong to the old
    // array, so they are read again.
    expect(sommerFaits([...faits], buckets, 1).totaux).toEqual([2]);
    expect(lectures).toBe(6);
  });

  it("counts a fact exactly at a bucket's end in the next bucket", () => {
    // Buckets include their start and exclude their end: midnight on 8 March belongs to the 8th,
    // at index 2.
    const { series } = sommerFaits([{ at: local(3, 8), valeurs: [1] }], buckets, 1);
    expect(series[0]).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });
});

describe("variation", () => {
  it.each([
    [15, 10, "+50 %", "hausse"],
    [7, 10, "-30 %", "baisse"],
    [4, 0, "nouveau", "hausse"],
    [-4, 0, "nouveau", "hausse"],
    [0, 0, "", "stable"],
    [201, 200, "+1 %", "hausse"],
    [199, 200, "stable", "stable"],
    [10, 10, "stable", "stable"],
    [0, 10, "-100 %", "baisse"],
    [2500, 100, "+2\u202f400 %", "hausse"],
    // The change divides by |p|: a rise from a negative total is a rise.
    [5, -5, "+200 %", "hausse"],
    [-2, -4, "+50 %", "hausse"],
    [-10, -5, "-100 %", "baisse"],
  ])("%d against %d gives %j (%s)", (c, p, texte, sens) => {
    // Halves round upward: 201 against 200 is +0.5 %, shown as +1, while 199 is -0.5 %, which
    // rounds to zero and reads "stable".
    expect(variation(c, p)).toEqual({ texte, sens });
  });
});

describe("the curve's drawing", () => {
  it("puts 0 on the bottom margin and the top on the top margin, below for negatives", () => {
    // Zero is at 120 - 8 = 112 and the maximum 4 at 8, so one unit is 26 high and -2 lands at 112
    // + 52 = 164, beyond the drawing's height.
    expect(pointsCourbe([0, 4, -2], 3, 4, 120)).toEqual([
      { x: 8, y: 112 },
      { x: 300, y: 8 },
      { x: 592, y: 164 },
    ]);
  });

  it("joins two points by a straight segment", () => {
    expect(cheminCourbe(pointsCourbe([0, 1], 2, 1, 120))).toBe("M8.0 112.0 L592.0 8.0");
  });

  it("draws three points as two smooth segments through every point", () => {
    // Each control point is offset by a sixth of the distance between the point's neighbours: 300
    // - (592 - 8) / 6 = 202.7. An end point stands in for its missing neighbour: 8 + (300 - 8) / 6
    // = 56.7.
    expect(cheminCourbe(pointsCourbe([0, 1, 0], 3, 1, 120))).toBe(
      "M8.0 112.0 C56.7 94.7 202.7 8.0 300.0 8.0 C397.3 8.0 543.3 94.7 592.0 112.0",
    );
  });

  it("takes only the first n values of a longer series", () => {
    expect(pointsCourbe([1, 2, 3, 4], 2, 4, 100)).toHaveLength(2);
  });
});
