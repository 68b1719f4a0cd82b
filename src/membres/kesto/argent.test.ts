/*
 * Pins the reading, rounding and display of amounts and days with tables of input and expected
 * output. The strict reader enCentimes and the lenient analyserMontant get separate tables because
 * they differ on trailing text. The day tests hold only when the process runs in the Paris time
 * zone, since the functions use the local zone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  analyserMontant,
  enCentimes,
  enMs,
  formatCents,
  formatDate,
  jourCourant,
  jourLocal,
  jourMois,
  midiIso,
  montantEnTexte,
  totalLigne,
} from "./argent";

describe("enCentimes", () => {
  // Rounding looks at the third decimal only: "1,005" is 100 + 0 + 1 = 101, where 1.005 * 100 in
  // floating point falls just below 100.5. "0,004" has a non-zero digit, so it is accepted and
  // gives 0. The last row is exactly Number.MAX_SAFE_INTEGER.
  it.each([
    ["12,5", 1250],
    ["  1 234,56 ", 123456],
    ["1\u202f234,56", 123456],
    ["0,5", 50],
    ["12", 1200],
    [".5", 50],
    ["5.", 500],
    ["1,005", 101],
    ["0,285", 29],
    ["0,004", 0],
    ["0,005", 1],
    ["2,994", 299],
    ["2,995", 300],
    ["19,999", 2000],
    ["90071992547409,91", 9007199254740991],
  ])("reads %j as %d cents", (saisie, cents) => {
    expect(enCentimes(saisie)).toBe(cents);
  });

  // Only the first comma becomes a point, so "12,5,3" turns into "12.5,3" and fails the pattern.
  // The last row is one cent above the largest exact integer.
  it.each([
    "",
    "   ",
    "0",
    "0,00",
    "-5",
    "abc",
    "12,5,3",
    "12 €",
    "1e3",
    "0x10",
    "Infinity",
    "+5",
    ".",
    "1.2.3",
    "90071992547409,92",
  ])("refuses %j", (saisie) => {
    expect(enCentimes(saisie)).toBeNull();
  });
});

describe("analyserMontant", () => {
  // "1.234,56" becomes "1.234.56"; the leading number stops at the second point, and 1.234 rounds
  // to 123 cents.
  it.each([
    ["12,50", 1250],
    ["12abc", 1200],
    ["1.234,56", 123],
    [" 1 234,56", 123456],
    ["1,005", 101],
    ["7", 700],
  ])("reads %j as %d cents", (saisie, cents) => {
    expect(analyserMontant(saisie)).toBe(cents);
  });

  it.each(["abc", "0", "0,00", "", "-3", "€12", "e3", "."])("refuses %j", (saisie) => {
    expect(analyserMontant(saisie)).toBeNull();
  });

  it.each([
    [123456, "1234,56"],
    [5, "0,05"],
    [100, "1,00"],
    [0, "0,00"],
  ])("writes %d cents back as %j", (cents, texte) => {
    expect(montantEnTexte(cents)).toBe(texte);
    // Zero is left out of the round trip because analyserMontant refuses "0,00".
    if (cents > 0) expect(analyserMontant(montantEnTexte(cents))).toBe(cents);
  });
});

describe("line totals", () => {
  // Adding 50 before the floor rounds halves up: 150 × 1 gives 200 / 100 = 2, while 49 × 1 gives
  // 99 / 100, floored to 0.
  it.each([
    [250, 10000, 25000],
    [150, 60000, 90000],
    [333, 1, 3],
    [150, 1, 2],
    [50, 1, 1],
    [49, 1, 0],
  ])("%d hundredths × %d cents = %d cents, halves up", (q, u, total) => {
    expect(totalLigne(q, u)).toBe(total);
  });
});

describe("formats", () => {
  const euros = (cents: number) =>
    new Intl.NumberFormat("fr-FR", { style: "currency", currency: "EUR" }).format(cents / 100);

  it("shows cents in the fr-FR currency format", () => {
    expect(formatCents(123456)).toBe("1\u202f234,56\u00a0€");
    expect(formatCents(0)).toBe("0,00\u00a0€");
    expect(formatCents(5)).toBe(euros(5));
    expect(formatCents(Number.NaN)).toBe("·");
  });

  it.each([
    ["2026-03-05T10:00:00.000Z", "05 mars 2026", "05 mars"],
    // 23:30 UTC on 31 December is already 1 January in Paris.
    ["2025-12-31T23:30:00.000Z", "01 janv. 2026", "01 janv."],
  ])("shows %s as the local day", (iso, date, jour) => {
    expect(formatDate(iso)).toBe(date);
    expect(jourMois(iso)).toBe(jour);
    expect(enMs(iso)).toBe(Date.parse(iso));
  });

  it.each([null, undefined, "", "pas une date", Number.NaN, true, {}])("never throws on %j", (valeur) => {
    expect(formatDate(valeur)).toBe("·");
    expect(jourMois(valeur)).toBe("·");
    expect(Number.isNaN(enMs(valeur))).toBe(true);
  });
});

describe("local days", () => {
  // Runs even when an assertion fails, so a frozen clock never reaches the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Noon in Paris is 10:00 UTC in summer and 11:00 in winter. The Date constructor rolls 30
  // February over to 2 March.
  it.each([
    ["2026-07-14", "2026-07-14T10:00:00.000Z"],
    ["2026-01-15", "2026-01-15T11:00:00.000Z"],
    ["2026-02-30", "2026-03-02T11:00:00.000Z"],
  ])("midiIso(%s) is local noon, %s", (jour, iso) => {
    expect(midiIso(jour)).toBe(iso);
  });

  it.each(["", "15/03/2026", "2026-3-5"])("midiIso(%j) gives no time", (jour) => {
    expect(midiIso(jour)).toBe("");
  });

  // Both instants fall on the previous day in UTC: 22:05 is 00:05 in Paris in summer time, and
  // 23:00 is midnight in winter.
  it("jourCourant is the local day just after midnight, whatever the UTC date", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-03-31T22:05:00.000Z"));
    expect(jourCourant()).toBe("2026-04-01");
    vi.setSystemTime(new Date("2026-01-09T23:00:00.000Z"));
    expect(jourCourant()).toBe("2026-01-10");
  });

  it("jourLocal gives the day a stored time falls on in Paris", () => {
    expect(jourLocal("2026-04-30T22:30:00.000Z")).toBe("2026-05-01");
    expect(jourLocal(null)).toBe("");
  });
});
