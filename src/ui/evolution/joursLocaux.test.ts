/*
 * Checks the day arithmetic around the spring change of hour, with a reference on Monday 31 March
 * 2025, the day after the 23-hour day. One test measures the distance between two midnights; the
 * others place instants in a 14-day window that runs from 18 to 31 March.
 */
import { describe, expect, it } from "vitest";
import { compterParJour, minuitLocal } from "./joursLocaux";

// The unit tests run in Europe/Paris: summer time starts on 30 March 2025 at 02:00.
const REFERENCE = new Date(2025, 2, 31, 10, 0).getTime();

describe("local calendar days", () => {
  it("steps from local midnight to local midnight across the change of hour", () => {
    expect(minuitLocal(REFERENCE, 0) - minuitLocal(REFERENCE, -1)).toBe(23 * 3_600_000);
    expect(new Date(minuitLocal(REFERENCE, -1)).getHours()).toBe(0);
  });

  it.each([
    ["23:30 on the short day", new Date(2025, 2, 30, 23, 30), 12],
    ["00:10 today", new Date(2025, 2, 31, 0, 10), 13],
    ["23:59 the day before the change", new Date(2025, 2, 29, 23, 59), 11],
    ["the first minute of the window", new Date(2025, 2, 18, 0, 0), 0],
  ])("counts a memo at %s on its own day", (_cas, quand, index) => {
    // Index 13 is the reference's day, so 30 March lands on 12 and 18 March on 0.
    const comptes = compterParJour([quand.getTime()], REFERENCE, 14);
    expect(comptes.indexOf(1)).toBe(index);
    expect(comptes.reduce((a, b) => a + b, 0)).toBe(1);
  });

  it("leaves out what falls before the window, after today, or has no time", () => {
    // One minute before the first bound, then exactly the excluded end bound.
    const dehors = [
      new Date(2025, 2, 17, 23, 59).getTime(),
      new Date(2025, 3, 1, 0, 0).getTime(),
      Number.NaN,
    ];
    expect(compterParJour(dehors, REFERENCE, 14)).toEqual(new Array(14).fill(0));
  });
});
