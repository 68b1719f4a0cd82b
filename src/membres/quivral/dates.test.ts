/*
 * Checks the date texts against fixed instants: ages are measured from T0 instead of the clock,
 * and the formatters get ISO strings, unreadable text and null.
 */
import { describe, expect, it } from "vitest";
import { ageDernierScan, dateHeure, jourMois, jourMoisAnnee, plusRecent } from "./dates";

const T0 = Date.parse("2026-03-02T10:00:00.000Z");
/**
 * A negative count gives a time after T0, so avant(-3) is three minutes in the future.
 */
const avant = (minutes: number) => new Date(T0 - minutes * 60_000).toISOString();

describe("ageDernierScan", () => {
  it.each([
    [null, "jamais"],
    ["pas une date", "jamais"],
    [avant(0.5), "à l'instant"],
    [avant(-3), "à l'instant"],
    [avant(5), "il y a 5 min"],
    [avant(59.9), "il y a 59 min"],
    [avant(60), "il y a 1 h"],
    [avant(23 * 60 + 59), "il y a 23 h"],
    [avant(24 * 60), "il y a 1 j"],
    [avant(24 * 60 * 9 + 30), "il y a 9 j"],
  ])("%j → %j", (dernier, texte) => {
    // Every unit is rounded down: 59.9 minutes stay 59, and 9 days plus 30 minutes are 12990
    // minutes, then 216 hours, then 9 days.
    expect(ageDernierScan(dernier, T0)).toBe(texte);
  });
});

describe("date formatters", () => {
  it("write fr-FR dates in Paris time, and a dot for what cannot be read", () => {
    // The formatters set no time zone, so 10:05 for 09:05 UTC needs a run in the Paris zone, one
    // hour ahead in early March.
    expect(dateHeure("2026-03-02T09:05:00.000Z")).toBe("02 mars, 10:05");
    expect(jourMois("2026-03-02T09:05:00.000Z")).toBe("2 mars");
    expect(jourMoisAnnee("2026-03-02T09:05:00.000Z")).toBe("02 mars 2026");
    for (const f of [dateHeure, jourMois, jourMoisAnnee]) {
      expect(f("n'importe quoi")).toBe("·");
      expect(f(null)).toBe("·");
    }
  });

  it("plusRecent keeps the greatest readable time, and null when none is readable", () => {
    // Instants are compared, not strings, and the winner comes back with its own "+02:00" offset
    // untouched.
    expect(plusRecent(["2026-03-01T10:00:00.000Z", "zzz", "2026-03-02T08:00:00+02:00", undefined])).toBe(
      "2026-03-02T08:00:00+02:00",
    );
    expect(plusRecent(["zzz", null])).toBeNull();
  });
});
