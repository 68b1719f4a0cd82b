/*
 * Checks how a period is cut into buckets and which of their labels stay visible. Buckets come
 * from a period id and a reference time, then the labels pass through the thinning step. The
 * daylight-saving cases compare local hours and real durations, so they rely on a time zone with
 * the Paris clock changes.
 */
import { describe, expect, it } from "vitest";
import { eclaircirEtiquettes } from "./eclaircirEtiquettes";
import { intervallesPlage } from "./intervallesPlage";

/**
 * One hour in milliseconds, used to turn bucket lengths into hours.
 */
const H = 3_600_000;
const T = new Date(2025, 2, 12, 15, 30).getTime(); // Wednesday 12 March 2025, Paris
const local = (a: number, m: number, j: number) => new Date(a, m - 1, j).getTime();
const labels = (id: string, t = T) => intervallesPlage(id, t).map((i) => i.label);
/**
 * Drops the labels that thinning emptied; the buckets themselves remain.
 */
const visibles = (id: string, t = T) => eclaircirEtiquettes(labels(id, t)).filter((l) => l !== "");

describe("the buckets of a period", () => {
  it("“7j” covers 6 to 12 March, day by day, ending at the end of T's day", () => {
    const buckets = intervallesPlage("7j", T);
    expect(buckets.map((b) => b.label)).toEqual(["6", "7", "8", "9", "10", "11", "12"]);
    expect(buckets[0].debut).toBe(local(2025, 3, 6));
    // The end is excluded, so it is midnight of the 13th although T is 15:30 on the 12th.
    expect(buckets[6].fin).toBe(local(2025, 3, 13));
    // Touching bounds leave no gap or overlap, so a fact within the period falls in exactly one
    // bucket.
    for (let i = 1; i < 7; i++) expect(buckets[i].debut).toBe(buckets[i - 1].fin);
  });

  it("“30j” covers 11 February to 12 March and labels only 15, 20, 25, 2, 7 and 12", () => {
    const buckets = intervallesPlage("30j", T);
    expect(buckets).toHaveLength(30);
    expect(buckets[0].debut).toBe(local(2025, 2, 11));
    expect(buckets[29].debut).toBe(local(2025, 3, 12));
    // Thirty labels give a step of ceil(30 / 7) = 5, counted back from the last: indexes 29, 24,
    // 19, 14, 9 and 4. Index 4 is 11 February plus 4 days, the 15th.
    expect(visibles("30j")).toEqual(["15", "20", "25", "2", "7", "12"]);
  });

  it("“3m” has 13 weeks from 12 December to 6 March, labelled every other week", () => {
    const buckets = intervallesPlage("3m", T);
    expect(buckets).toHaveLength(13);
    // Thirteen weeks are 91 days, counted back from the end of T's day: 13 March less 91 days is
    // 12 December. Weeks thus follow T's date, not Monday.
    expect(buckets[0].debut).toBe(local(2024, 12, 12));
    expect(buckets[12].debut).toBe(local(2025, 3, 6));
    expect(buckets[12].fin).toBe(local(2025, 3, 13));
    expect(visibles("3m")).toEqual([
      "12 déc.",
      "26 déc.",
      "9 janv.",
      "23 janv.",
      "6 févr.",
      "20 févr.",
      "6 mars",
    ]);
  });

  it("“1a” covers April of the year before to March, month by month", () => {
    const buckets = intervallesPlage("1a", T);
    expect(buckets[0].debut).toBe(local(2024, 4, 1));
    expect(buckets[11].debut).toBe(local(2025, 3, 1));
    // The current month runs to its end, past T, so the last bucket covers all of March.
    expect(buckets[11].fin).toBe(local(2025, 4, 1));
    // Twelve labels give a step of 2 counted back from March, which hides April, the first.
    expect(visibles("1a")).toEqual(["mai", "juil.", "sept.", "nov.", "janv.", "mars"]);
  });

  it("treats an unknown id as “30j”", () => {
    expect(intervallesPlage("2s", T)).toEqual(intervallesPlage("30j", T));
  });

  it.each([
    ["7j", [0, 1, 2, 3, 4, 5, 6]],
    ["30j", [4, 9, 14, 19, 24, 29]],
    ["3m", [0, 2, 4, 6, 8, 10, 12]],
    ["6m", [1, 5, 9, 13, 17, 21, 25]],
    ["1a", [1, 3, 5, 7, 9, 11]],
  ])("thins the labels of “%s” to the positions %j", (id, positions) => {
    // Works on positions instead of texts, since day numbers may repeat within a window. For "6m",
    // 26 weeks give a step of 4 and keep index 25 first, then 21 and so on down to 1.
    const gardes = eclaircirEtiquettes(labels(id)).flatMap((l, i) => (l === "" ? [] : [i]));
    expect(gardes).toEqual(positions);
  });
});

describe("across the daylight-saving changes of 2025 in Paris", () => {
  it("labels “7j” on 1 April 26 to 31 then 1, each day starting at local midnight", () => {
    const buckets = intervallesPlage("7j", new Date(2025, 3, 1, 9).getTime());
    expect(buckets.map((b) => b.label)).toEqual(["26", "27", "28", "29", "30", "31", "1"]);
    // Adding a fixed 24 hours per day would move the starts after the clock change to 01:00.
    for (const b of buckets) expect(new Date(b.debut).getHours()).toBe(0);
    // 30 March lost an hour.
    expect(buckets.map((b) => (b.fin - b.debut) / H)).toEqual([24, 24, 24, 24, 23, 24, 24]);
  });

  it("gives 26 October its 25 hours and keeps every day at midnight", () => {
    const buckets = intervallesPlage("7j", new Date(2025, 9, 28, 23, 59).getTime());
    expect(buckets.map((b) => b.label)).toEqual(["22", "23", "24", "25", "26", "27", "28"]);
    // The clocks go back on 26 October; only that bucket is longer, and the ones after it still
    // begin at midnight.
    expect(buckets.map((b) => (b.fin - b.debut) / H)).toEqual([24, 24, 24, 24, 25, 24, 24]);
    expect(buckets[6].fin).toBe(local(2025, 10, 29));
  });

  // Each window contains a clock change: 30 March for the first, 26 October for the other two.
  it.each([
    ["3m", new Date(2025, 4, 14).getTime()],
    ["6m", new Date(2025, 11, 3).getTime()],
    ["30j", new Date(2025, 10, 10).getTime()],
  ])("steps “%s” by calendar days over a change, weeks starting on the same weekday at midnight", (id, t) => {
    const buckets = intervallesPlage(id, t);
    const jour = new Date(buckets[0].debut).getDay();
    for (let i = 0; i < buckets.length; i++) {
      const debut = new Date(buckets[i].debut);
      expect([debut.getHours(), debut.getMinutes()]).toEqual([0, 0]);
      // "30j" has one bucket per day, so its weekday changes from one to the next; the other two
      // advance by seven days.
      if (id !== "30j") expect(debut.getDay()).toBe(jour);
      if (i > 0) expect(buckets[i].debut).toBe(buckets[i - 1].fin);
    }
    const fin = new Date(buckets.at(-1)!.fin);
    expect(fin.getHours()).toBe(0);
    // None of the three dates ends a month, so adding 1 to the day number gives the next day.
    expect(fin.getDate()).toBe(new Date(t).getDate() + 1);
  });

  it("starts months at local midnight on the 1st over both changes", () => {
    // One hour before the new year, December is still the current month and the window is the
    // calendar year 2025.
    const buckets = intervallesPlage("1a", new Date(2025, 11, 31, 23, 0).getTime());
    expect(buckets.map((b) => b.label)).toEqual([
      "janv.",
      "févr.",
      "mars",
      "avr.",
      "mai",
      "juin",
      "juil.",
      "août",
      "sept.",
      "oct.",
      "nov.",
      "déc.",
    ]);
    for (const b of buckets)
      expect([new Date(b.debut).getDate(), new Date(b.debut).getHours()]).toEqual([1, 0]);
    // The last bucket's end crosses into the next year, at 1 January 2026.
    expect(buckets[11].fin).toBe(local(2026, 1, 1));
  });
});
