/*
 * Pins the exact strings that the job formatters return, with table rows placed around the values
 * where a format changes. The date rows feed the same input to `dateJob` and `jourMois`, so both
 * must agree on what counts as unreadable.
 */
import { describe, expect, it } from "vitest";
import { jourMois } from "../../../ui/format/jourMois";
import { dateJob, dureeMoyenne, formatCoutIa, libelleActionJob } from "./vocabulaire";

describe("dureeMoyenne", () => {
  // The unit is chosen before rounding, so 999.6 stays in milliseconds as "~1000ms" and 59_999
  // stays in seconds as "~60.0s".
  it.each([
    [0, "~0ms"],
    [640.4, "~640ms"],
    [999.6, "~1000ms"],
    [1000, "~1.0s"],
    [4240, "~4.2s"],
    [59_999, "~60.0s"],
    [60_000, "~1m 0s"],
    [125_400, "~2m 5s"],
    [3_725_000, "~62m 5s"],
  ])("%s ms → %s", (ms, attendu) => {
    expect(dureeMoyenne(ms)).toBe(attendu);
  });
});

describe("formatCoutIa", () => {
  // At 9.9 the three-decimal form still applies and rounds up to "0.010 $"; at 10 it drops to two.
  it.each([
    [0, "0.000 $"],
    [5, "0.005 $"],
    [9.9, "0.010 $"],
    [10, "0.01 $"],
    [1234, "1.23 $"],
    [250_000, "250.00 $"],
  ])("%s thousandths → %s", (m, attendu) => {
    expect(formatCoutIa(m)).toBe(attendu);
  });
});

describe("dates of jobs and queue rows", () => {
  // The tests run in Europe/Paris: 08:05 UTC in March is 09:05 there.
  it.each<[unknown, string, string]>([
    ["2026-03-05T08:05:00.000Z", "05/03 09:05", "05 mars"],
    ["2026-12-31T23:30:00.000Z", "01/01 00:30", "01 janv."],
    ["pas une date", "·", "·"],
    ["", "·", "·"],
    [null, "·", "·"],
    [undefined, "·", "·"],
    [{}, "·", "·"],
  ])("%j", (valeur, job, jour) => {
    expect(dateJob(valeur)).toBe(job);
    expect(jourMois(valeur)).toBe(jour);
  });
});

describe("libelleActionJob", () => {
  it.each<[unknown, string]>([
    ["generate", "Génération"],
    ["redeploy", "Redéploiement"],
    ["rollback", "rollback"],
    ["toString", "toString"],
    [undefined, ""],
  ])("%j → %j", (code, attendu) => {
    expect(libelleActionJob(code)).toBe(attendu);
  });
});
