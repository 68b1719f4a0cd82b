/*
 * Checks the period lookup, the sums over records and the period report against a fixed clock.
 * Times are written as a number of days before that clock, so the edges of a window can be hit
 * exactly. The report cases cover which posts and records count, how the totals become rates and
 * ratios, and what comes out when a divisor is zero.
 */
import { describe, expect, it } from "vitest";
import { mesure, post } from "./membrePardelinDeTest";
import { calculerRapport, engagementDe, impressionsDe, mesuresDuPost, periodeParId } from "./rapport";

/**
 * The report takes the current time as an argument, so passing this constant makes the results
 * independent of the day the tests run.
 */
const MAINTENANT = Date.parse("2026-03-31T12:00:00.000Z");
/**
 * Fractions of a day are allowed, which is how the cases below land just inside (6.9) or just
 * outside (7.1) a seven-day window.
 */
const ilYa = (jours: number) => new Date(MAINTENANT - jours * 86_400_000).toISOString();
const publie = (jours: number) => post({ status: "PUBLISHED", publishedAt: ilYa(jours) });

describe("periodeParId", () => {
  // The last four rows share one rule: null, undefined, an unknown id and an empty id fall back to
  // the 30-day period.
  it.each([
    ["7j", "7 jours", 7],
    ["90j", "90 jours", 90],
    ["30j", "30 jours", 30],
    [null, "30 jours", 30],
    [undefined, "30 jours", 30],
    ["1a", "30 jours", 30],
    ["", "30 jours", 30],
  ])("%s gives %s", (id, label, days) => {
    expect(periodeParId(id)).toMatchObject({ label, days });
  });
});

describe("sums over records", () => {
  // The third record has a string for its views and NaN for its likes, to show that such values
  // add 0 and do not spoil the total.
  const liste = [
    mesure({ postId: "x", impressions: 100, likes: 3, shares: 2, comments: 1, clicks: 9 }),
    mesure({ postId: "y", impressions: 50, likes: 1 }),
    mesure({ postId: "x", impressions: "12" as unknown as number, likes: Number.NaN, comments: 4 }),
  ];
  it("adds likes, shares and comments, and views; odd figures count 0", () => {
    // The three records give 3+2+1, then 1, then 4, which makes 11; the 9 clicks are not
    // engagement. Views are 100+50, as the string "12" is not converted.
    expect(engagementDe(liste)).toBe(11);
    expect(impressionsDe(liste)).toBe(150);
    expect(engagementDe([])).toBe(0);
  });
  it("mesuresDuPost keeps the records of that post", () => {
    expect(mesuresDuPost(liste, "x")).toEqual([liste[0], liste[2]]);
    expect(mesuresDuPost(liste, "z")).toEqual([]);
  });
});

describe("calculerRapport", () => {
  // Cadence is posts per week, rounded to 0.1. Two posts in 30 days give 2 / (30 / 7) = 0.467,
  // hence 0.5. The last three rows need both the PUBLISHED status and a readable time to count, so
  // they give 0.
  it.each([
    ["3 published in 7 days", [publie(1), publie(3), publie(6)], 7, 3],
    ["2 published in 30 days", [publie(2), publie(20)], 30, 0.5],
    ["one outside the window", [publie(2), publie(8)], 7, 1],
    ["a draft with a publication time", [post({ status: "DRAFT", publishedAt: ilYa(1) })], 7, 0],
    ["a published post without time", [post({ status: "PUBLISHED", publishedAt: null })], 7, 0],
    ["an unreadable time", [post({ status: "PUBLISHED", publishedAt: "hier" })], 7, 0],
  ])("%s: cadence %s", (_cas, posts, jours, cadence) => {
    expect(calculerRapport(posts, [], jours, MAINTENANT).values.cadence).toBe(cadence);
  });

  it("sums the window's records and derives the rates and ratios", () => {
    const posts = [publie(1), publie(2)];
    const mesures = [
      mesure({ recordedAt: ilYa(1), impressions: 600, likes: 20, shares: 5, comments: 2, clicks: 12 }),
      mesure({ recordedAt: ilYa(6.9), impressions: 400, likes: 10 }),
      mesure({ recordedAt: ilYa(7.1), impressions: 5000, likes: 500 }),
      mesure({ recordedAt: "pas une date", impressions: 5000 }),
    ];
    // Only the records at 1 and 6.9 days count, giving 600+400 = 1000 views. Engagement is 30+5+2
    // = 37, so its rate is 3.7 % and its share per post 37 / 2 = 18.5; the 12 clicks give 1.2 %.
    const r = calculerRapport(posts, mesures, 7, MAINTENANT);
    expect(r).toEqual({
      periodDays: 7,
      vide: false,
      values: {
        impressions: 1000,
        clics: 12,
        tauxClic: 1.2,
        likes: 30,
        commentaires: 2,
        partages: 5,
        engagement: 37,
        tauxEngagement: 3.7,
        publies: 2,
        cadence: 2,
        impressionsParPost: 500,
        engagementParPost: 18.5,
      },
    });
  });

  it("a record exactly at the window's start counts", () => {
    const r = calculerRapport([], [mesure({ recordedAt: ilYa(7), impressions: 3 })], 7, MAINTENANT);
    expect(r.values.impressions).toBe(3);
  });

  it("no view gives 0 % whatever the engagement; nothing published gives 0 per post", () => {
    // The period still counts as non-empty, because that flag depends on a record being present
    // and not on its views.
    const r = calculerRapport([], [mesure({ recordedAt: ilYa(1), likes: 9, comments: 1 })], 30, MAINTENANT);
    expect(r.values).toMatchObject({ tauxEngagement: 0, tauxClic: 0, engagementParPost: 0, engagement: 10 });
    expect(r.vide).toBe(false);
  });

  it("a period without records is empty and all zeros", () => {
    // The post does fall in the period, so publies and cadence are not zero. They are overwritten
    // before the comparison, which leaves the figures that depend on records.
    const r = calculerRapport([publie(1)], [mesure({ recordedAt: ilYa(40) })], 30, MAINTENANT);
    expect(r.vide).toBe(true);
    expect({ ...r.values, publies: 0, cadence: 0 }).toEqual(
      Object.fromEntries(Object.keys(r.values).map((k) => [k, 0])),
    );
  });
});
