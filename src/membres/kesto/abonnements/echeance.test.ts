/*
 * Checks prochaineEcheance with fixed present times, so no result depends on the day the tests
 * run. The table covers the choice between this month and the next, and days that a month lacks;
 * the two tests after it cover the time zone of the start and the subscriptions that have no due
 * date.
 */
import { describe, expect, it } from "vitest";
import type { Abonnement } from "../../../runtime/instantanes/kesto";
import { prochaineEcheance } from "./echeance";

/**
 * Only startedAt and active affect the function under test; the other fields just complete the
 * type.
 */
const abonnement = (startedAt: string, active = true): Abonnement => ({
  id: startedAt,
  clientName: "Cave Lenoir",
  label: "Maintenance",
  amountMonthlyCents: 5_000,
  active,
  startedAt,
  endedAt: null,
});

/** A local time (the tests run in Europe/Paris). */
const local = (an: number, mois: number, jour: number, heure = 0) =>
  new Date(an, mois - 1, jour, heure).getTime();

describe("prochaineEcheance", () => {
  // Dates are written as year, month from 1, day and hour. In the January case, the 31st at 00:00
  // is already behind 10:00, so the function asks for 31 February 2027; with 28 days in that
  // month, the 3 left over give 3 March.
  it.each([
    [
      "started on the 20th, on the 15th: the 20th of this month",
      "2025-06-20T09:00:00",
      [2027, 4, 15, 10],
      [2027, 4, 20],
    ],
    ["started on the 10th: the 10th of next month", "2025-06-10T09:00:00", [2027, 4, 15, 10], [2027, 5, 10]],
    [
      "started on the 15th, on the due day itself: next month",
      "2025-06-15T23:00:00",
      [2027, 4, 15, 10],
      [2027, 5, 15],
    ],
    ["the 31st in April carries into the 1st of May", "2025-01-31T09:00:00", [2027, 4, 15, 10], [2027, 5, 1]],
    [
      "the 30th in a common February carries into the 2nd of March",
      "2025-01-30T09:00:00",
      [2027, 2, 10, 10],
      [2027, 3, 2],
    ],
    [
      "the 29th in a leap February stays in February",
      "2025-01-29T09:00:00",
      [2028, 2, 10, 10],
      [2028, 2, 29],
    ],
    [
      "the 31st passed in January: the 3rd of March, February lacking it",
      "2025-01-31T09:00:00",
      [2027, 1, 31, 10],
      [2027, 3, 3],
    ],
    ["across the year's end", "2025-03-05T09:00:00", [2027, 12, 20, 10], [2028, 1, 5]],
    ["at midnight on the due day, not yet passed", "2025-03-05T09:00:00", [2027, 1, 5, 0], [2027, 1, 5]],
  ])("%s", (_cas, startedAt, [an, mois, jour, heure], [a2, m2, j2]) => {
    // The expected tuples carry no hour, so local falls back to 0: a due date is midnight at the
    // start of its day.
    expect(prochaineEcheance(abonnement(startedAt), local(an, mois, jour, heure))).toBe(local(a2, m2, j2));
  });

  // Paris is two hours ahead of UTC in June, so the start falls at 01:30 on the 10th. Taking the
  // day in UTC would make the due date the 9th.
  it("reads the day of the start in local time", () => {
    // 23:30 UTC on the 9th is the 10th in Paris.
    expect(prochaineEcheance(abonnement("2025-06-09T23:30:00.000Z"), local(2027, 4, 1, 10))).toBe(
      local(2027, 4, 10),
    );
  });

  it("an inactive subscription or an unreadable start gives plus infinity, never NaN", () => {
    const maintenant = local(2027, 4, 15, 10);
    expect(prochaineEcheance(abonnement("2025-06-20T09:00:00", false), maintenant)).toBe(Infinity);
    // Covers an empty text, plain words, and a text shaped like a date whose month and day do not
    // exist.
    for (const startedAt of ["", "pas une date", "2025-13-45"])
      expect(prochaineEcheance(abonnement(startedAt), maintenant)).toBe(Infinity);
  });
});
