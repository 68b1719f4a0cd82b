/*
 * Checks the two halves of a correction's day field together: the day it starts on, and what is
 * sent back for the day it ends on.
 */
import { describe, expect, it } from "vitest";
import { jourCorrige, jourInitial } from "./jour";

// Stored at 23:30 UTC on 30 April: already 1 May in Paris, where the sheet shows it.
const STOCKE = "2026-04-30T23:30:00.000Z";

describe("the day field of a correction", () => {
  it("starts on the local day of the stored time", () => {
    // 23:30 UTC falls on 1 May only in a zone at least half an hour ahead, so this result depends
    // on the zone jourLocal works in.
    expect(jourInitial(STOCKE)).toBe("2026-05-01");
    expect(jourInitial(null)).toBe("");
  });

  it.each<[string, string | null, string]>([
    ["2026-05-01", STOCKE, "an untouched day keeps the stored time"],
    ["2026-03-15", "2026-03-15T00:00:00.000Z", "a changed day is sent at 00:00 UTC"],
    ["", null, "an emptied day sends null"],
  ])("%s gives %s: %s", (saisi, envoye) => {
    expect(jourCorrige(saisi, jourInitial(STOCKE), STOCKE)).toBe(envoye);
  });

  it("a field empty from the start and left so sends what was stored", () => {
    expect(jourCorrige("", "", null)).toBeNull();
    // The comparison with the first day comes before the test for an empty field, so even a stored
    // text that is no date goes back unchanged.
    expect(jourCorrige("", "", "bientôt")).toBe("bientôt");
    expect(jourCorrige("2026-06-01", "", null)).toBe("2026-06-01T00:00:00.000Z");
  });
});
