/*
 * Checks sizes and row times at their edges: unit thresholds, local midnight and unreadable dates.
 */
import { describe, expect, it } from "vitest";
import { heureDeLigne, tailleFichier } from "./format";

describe("tailleFichier", () => {
  // 1536 / 1024 = 1.5 rounds to 2, and one byte under 1048576 still reads in Ko.
  it.each([
    [0, "0 o"],
    [1023, "1023 o"],
    [1024, "1 Ko"],
    [1536, "2 Ko"],
    [1_048_575, "1024 Ko"],
    [1_572_864, "1.5 Mo"],
    [10 * 1_048_576, "10.0 Mo"],
  ])("%d bytes read %s", (octets, attendu) => {
    expect(tailleFichier(octets)).toBe(attendu);
  });
});

// The expected hours need a process running in Paris time, as the formatters name no zone.
describe("heureDeLigne", () => {
  // Paris time: 00:30 on the 10th is still the 9th in UTC.
  const maintenant = new Date("2030-06-10T12:00:00.000+02:00");
  it.each([
    ["today, early in the local day", "2030-06-09T22:30:00.000Z", "00:30"],
    ["today", "2030-06-10T07:05:00.000Z", "09:05"],
    ["yesterday, late in the local day", "2030-06-09T21:59:00.000Z", "09 juin"],
    ["another month", "2030-05-02T10:00:00.000Z", "02 mai"],
    ["not a time", "hier", ""],
  ])("%s", (_cas, iso, attendu) => {
    expect(heureDeLigne(iso, maintenant)).toBe(attendu);
  });
});
