/*
 * Pins the exact output of the small formatting helpers with tables of inputs and expected
 * results, mostly on either side of a threshold. Ages are measured against a fixed `MAINTENANT`,
 * so the results do not depend on the clock. The last group checks how chart slices are sorted and
 * grouped.
 */
import { describe, expect, it } from "vitest";
import { formatAge } from "./formatAge";
import { formatDurationMs } from "./formatDurationMs";
import { lireInstant } from "./lireInstant";
import { formatPercent, toPercent } from "./pourcentages";
import { type Tranche, topSlices } from "./topSlices";

const MAINTENANT = Date.parse("2025-03-12T10:00:00.000Z");
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe("lireInstant", () => {
  // 0 is a valid instant and must not be confused with null; 1e20 is a finite number but lies
  // beyond the range a `Date` can hold.
  it.each([
    [null, null],
    [undefined, null],
    ["", null],
    ["   ", null],
    ["pas une date", null],
    [Number.NaN, null],
    [1e20, null],
    [new Date("x"), null],
    [{}, null],
    [true, null],
    [0, 0],
    ["2025-03-12T10:00:00.000Z", MAINTENANT],
    [new Date(MAINTENANT), MAINTENANT],
  ])("%j → %j", (valeur, attendu) => {
    expect(lireInstant(valeur)).toBe(attendu);
  });
});

describe("formatAge", () => {
  // Units are rounded down, so 71 h is still 2 days, and hours run up to 47 before days take over.
  // An event in the future counts as age 0.
  it.each([
    [59 * S, "à l\u2019instant"],
    [60 * S, "1 min"],
    [59 * MIN + 59 * S, "59 min"],
    [60 * MIN, "1 h"],
    [47 * H + 59 * MIN, "47 h"],
    [48 * H, "2 j"],
    [71 * H, "2 j"],
    [72 * H, "3 j"],
    [-5 * MIN, "à l\u2019instant"],
  ])("a date %d ms old gives %s", (age, attendu) => {
    expect(formatAge(new Date(MAINTENANT - age).toISOString(), MAINTENANT)).toBe(attendu);
  });

  it("uses the typographic apostrophe", () => {
    expect(formatAge(MAINTENANT, MAINTENANT)).toBe("à l’instant");
    expect(formatAge(MAINTENANT, MAINTENANT)).not.toContain("'");
  });

  it.each([null, undefined, "", "demain", Number.NaN])(
    "gives an empty text for the unreadable date %j",
    (date) => {
      expect(formatAge(date, MAINTENANT)).toBe("");
    },
  );
});

describe("formatDurationMs", () => {
  // The unit is chosen before rounding: 999.6 is below 1000 and so reads "1000 ms", not "1 s".
  // Minutes are the largest unit, hence "60 min".
  it.each([
    [0, "0 ms"],
    [850, "850 ms"],
    [999.4, "999 ms"],
    [999.6, "1000 ms"],
    [1000, "1 s"],
    [42_400, "42 s"],
    [59_499, "59 s"],
    [59_500, "1 min"],
    [61_000, "1 min 1 s"],
    [120_000, "2 min"],
    [125_000, "2 min 5 s"],
    [3_600_000, "60 min"],
  ])("%d ms gives %s", (ms, attendu) => {
    expect(formatDurationMs(ms)).toBe(attendu);
  });
});

describe("formatPercent and toPercent", () => {
  it.each([
    [12.5, "12,5"],
    [33.333, "33,33"],
    [50, "50"],
    [0.005, "0,01"],
    // Thousands are grouped with U+202F.
    [1234.5, "1\u202f234,5"],
  ])("formatPercent(%d) gives %s", (valeur, attendu) => {
    expect(formatPercent(valeur)).toBe(attendu);
  });

  // 1 of 8 is 12.5 %, rounded up to 13; a zero or negative total gives 0 instead of a division.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [2, 3, 67],
    [5, 0, 0],
    [5, -2, 0],
    [0, 7, 0],
    [3, 3, 100],
  ])("toPercent(%d, %d) gives %d", (valeur, total, attendu) => {
    expect(toPercent(valeur, total)).toBe(attendu);
  });
});

describe("topSlices", () => {
  const tranche = (id: string, value: number): Tranche => ({
    id,
    label: id.toUpperCase(),
    value,
    color: "#123",
    href: `/${id}`,
  });
  // Deliberately unsorted, with a tie at 12 to show that equal slices keep their input order.
  const six = [
    tranche("a", 5),
    tranche("b", 30),
    tranche("c", 1),
    tranche("d", 12),
    tranche("e", 12),
    tranche("f", 2),
  ];

  it("keeps the four largest and groups the rest into Autres", () => {
    // Five places mean four slices plus Autres, which sums the two left over: 1 + 2 = 3.
    const resultat = topSlices(six, 5);
    expect(resultat.map((t) => [t.id, t.value])).toEqual([
      ["b", 30],
      ["d", 12],
      ["e", 12],
      ["a", 5],
      ["autres", 3],
    ]);
    expect(resultat[4]).toEqual({ id: "autres", label: "Autres", value: 3, color: "#52525b" });
    // The input must keep its order: sorting in place would put "b" first.
    expect(six[0].id).toBe("a");
  });

  it("takes the colour given for Autres", () => {
    // With three places only 30 and one 12 are kept, leaving 12 + 5 + 2 + 1 = 20.
    expect(topSlices(six, 3, "#999").at(-1)).toMatchObject({ id: "autres", value: 20, color: "#999" });
  });

  it("gives every slice, sorted, when there are n or fewer", () => {
    expect(topSlices(six.slice(0, 5), 5).map((t) => t.id)).toEqual(["b", "d", "e", "a", "c"]);
  });

  it("adds no Autres when the rest sums to 0 or less", () => {
    // Six slices for five places: the top four stay and the two zeros sum to 0, so the result has
    // only four entries.
    const resultat = topSlices([...six.slice(0, 4), tranche("z", 0), tranche("y", 0)], 5);
    expect(resultat.map((t) => t.id)).toEqual(["b", "d", "a", "c"]);
  });
});
