/*
 * Fixes the boundaries of the pure rules in modele: the delay state of a ticket, how a raw rating
 * becomes a note or a mean, and how a date is shown. The tables pair an input with its expected
 * result, and ages are counted back from one constant instant passed in as the present.
 */
import { describe, expect, it } from "vitest";
import type { TicketSav } from "../../runtime/instantanes/wanlot";
import { delaiDuTicket, jourHeure, moyenneNotes, noteLue } from "./modele";

const MAINTENANT = Date.parse("2026-03-12T12:00:00.000Z");
/**
 * Takes fractions of an hour: il(11.99) is 11 h 59 min 24 s before MAINTENANT, just short of the
 * 12 h boundary.
 */
const il = (heures: number) => new Date(MAINTENANT - heures * 3_600_000).toISOString();
/**
 * By default an open ticket without category, hence a 24 h budget; champs is spread last so that a
 * case can override any field.
 */
const ticket = (champs: Partial<TicketSav>): TicketSav => ({
  id: "t",
  updatedAt: il(0),
  status: "OPEN",
  ...champs,
});

describe("delaiDuTicket", () => {
  // Both thresholds are inclusive: half the budget gives "presse" and the whole gives "en-retard",
  // so 12 h and 24 h, or 2 h and 4 h for "urgence". In the asked-again case the clock starts at
  // the last question, 13 h ago, not at creation 100 h ago.
  it.each([
    ["a question asked 11 h 59 ago", { category: "question", createdAt: il(11.99) }, "a-repondre"],
    ["a question asked 12 h ago exactly", { category: "question", createdAt: il(12) }, "presse"],
    ["a question asked 24 h ago exactly", { category: "question", createdAt: il(24) }, "en-retard"],
    ["no category, 23 h", { category: null, createdAt: il(23) }, "presse"],
    ["an emergency, 1 h 59", { category: "urgence", createdAt: il(1.99) }, "a-repondre"],
    ["an emergency, 2 h", { category: "urgence", createdAt: il(2) }, "presse"],
    ["an emergency, 4 h", { category: "urgence", createdAt: il(4) }, "en-retard"],
    ["closed, however old", { status: "CLOSED", createdAt: il(500) }, "repondu"],
    ["replied and not asked again", { firstReplyAt: il(1), createdAt: il(100) }, "repondu"],
    [
      "replied, then asked again 13 h ago",
      { firstReplyAt: il(30), derniereQuestionLe: il(13), createdAt: il(100) },
      "presse",
    ],
    ["an unreadable date", { createdAt: "hier" }, "a-repondre"],
  ])("%s is %s", (_cas, champs, etat) => {
    expect(delaiDuTicket(ticket(champs), MAINTENANT)).toBe(etat);
  });
});

describe("ratings read safely", () => {
  it.each([
    [4, 4],
    [4.6, 5],
    [9, 5],
    [0, 1],
    [-3, 1],
    [Number.NaN, null],
    ["5", null],
    [null, null],
  ])("%j reads as %j", (rating, note) => {
    expect(noteLue({ rating: rating as number })).toBe(note);
  });

  // Notes are rounded and clamped before averaging: [5, "x", 9] skips "x" and counts 9 as 5, so (5
  // + 5) / 2 = 5; 13 / 3 = 4.33 becomes 4.3.
  it.each([
    [[5, 4, 4], 4.3],
    [[5, 4], 4.5],
    [[3], 3],
    [[5, "x", 9], 5],
    [[], 0],
  ])("the mean of %j is %d", (notes, moyenne) => {
    expect(
      moyenneNotes(notes.map((rating, i) => ({ id: `r${i}`, createdAt: il(i), rating: rating as number }))),
    ).toBe(moyenne);
  });
});

describe("dates", () => {
  it("never throws and shows · for a date that cannot be read", () => {
    expect(jourHeure("pas une date")).toBe("·");
    expect(jourHeure(undefined)).toBe("·");
    // The formatter names no time zone, so 13:02 UTC reads 14:02 only where the runtime's zone is
    // UTC+1 on that date, as in Paris.
    expect(jourHeure("2026-03-05T13:02:00.000Z")).toMatch(/05 mars.*14:02/);
  });
});
