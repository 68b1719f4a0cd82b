/*
 * Pins the edge cases of the shared formatters: unreadable dates, time zones, the Ko/Mo boundary
 * and rejected colours. The long-date cases use the run's local zone, while the Paris format fixes
 * its own.
 */
import { describe, expect, it } from "vitest";
import { couleurSure, dateHeureParis, dateLongue, instantDe, taille } from "./format";

describe("memory formats", () => {
  // The second case needs a local zone ahead of UTC, such as Paris: 23:30Z on the 5th is 00:30 on
  // the 6th there.
  it.each([
    ["2025-03-05", "05 mars 2025"],
    ["2025-03-05T23:30:00.000Z", "06 mars 2025"],
    ["pas une date", "·"],
    [null, "·"],
    ["", "·"],
  ])("a date %s reads %s and never throws", (valeur, texte) => {
    expect(dateLongue(valeur)).toBe(texte);
  });

  it("reads a date-only text as local midnight, not UTC midnight", () => {
    // The month index counts from 0, so 2 is March.
    expect(instantDe("2025-03-05")).toBe(new Date(2025, 2, 5).getTime());
    expect(dateHeureParis("2025-03-05T14:07:00.000Z")).toBe("05 mars, 15:07");
  });

  // One byte under 1 MiB is 1023.999 Ko, which rounds to 1024 and stays in Ko; the next byte
  // switches to Mo.
  it.each([
    [0, "0 Ko"],
    [1_048_575, "1024 Ko"],
    [1_048_576, "1.0 Mo"],
  ])("a sheet shows %i bytes as %s", (octets, texte) => {
    expect(taille(octets)).toBe(texte);
  });

  it.each([
    ["#6d8aa3", "#6d8aa3"],
    ["#abc", "#abc"],
    ["#abcd", null],
    ["rouge", null],
    ["url(javascript:x)", null],
    [null, null],
  ])("the colour %s is used as %s", (valeur, attendu) => {
    expect(couleurSure(valeur)).toBe(attendu);
  });
});
