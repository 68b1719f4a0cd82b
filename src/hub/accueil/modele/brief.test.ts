/*
 * Covers the two helpers behind the home's brief: removing lines that repeat the waiting lane, and
 * naming the brief's day. Small builders create lines and lane items from their paths, since the
 * path is what the filter compares. The day tests pass a fixed current time, so they do not depend
 * on the machine's clock.
 */
import { describe, expect, it } from "vitest";
import type { Brief, ElementValidation } from "../../../runtime/instantanes";
import { filtrerBrief, momentBrief } from "./brief";

/**
 * The label defaults to the path; tests that check which lines survive pass their own.
 */
const ligne = (href: string, label = href) => ({ href, tone: "accent", label, detail: "" });
const brief = (lignes: Record<string, unknown>[]): Brief => ({
  date: "2025-03-12",
  resume: "Rien ne presse.",
  lignes,
});
const attente = (...hrefs: string[]): ElementValidation[] =>
  hrefs.map((href, i) => ({ id: `v${i}`, href, label: "" }));

describe("filtrerBrief", () => {
  it("shows nothing without a brief", () => {
    expect(filtrerBrief(null, attente())).toBeNull();
  });

  // Queries differ on both sides, yet "a" and "b" go because their paths match; "c" has no
  // counterpart in the lane.
  it("drops a line whose path the waiting lane shows, whatever the queries", () => {
    const lu = filtrerBrief(
      brief([
        ligne("/vesk/prospects?etape=repondu", "a"),
        ligne("/kesto/factures", "b"),
        ligne("/quivral/sites", "c"),
      ]),
      attente("/vesk/prospects?statut=x", "/kesto/factures?statut=sent"),
    );
    expect(lu?.lignes.map((l) => l.label)).toEqual(["c"]);
  });

  // Guards against prefix matching: a detail page is another destination than its list.
  it("does not drop a line whose path only starts like a waiting path", () => {
    const lu = filtrerBrief(brief([ligne("/vesk/prospects/detail")]), attente("/vesk/prospects"));
    expect(lu?.lignes).toHaveLength(1);
  });

  // A brief emptied by the filter gives null, summary included, unlike one that arrives without
  // lines, tested next.
  it("hides a brief whose lines all lead where the lane does", () => {
    expect(filtrerBrief(brief([ligne("/a?x=1"), ligne("/b")]), attente("/a", "/b?y"))).toBeNull();
  });

  it("shows a brief without lines, for its summary", () => {
    expect(filtrerBrief(brief([]), attente("/a"))).toEqual({
      date: "2025-03-12",
      resume: "Rien ne presse.",
      lignes: [],
    });
  });

  // Lines are compared with the lane, not with each other, so duplicates inside a brief stay.
  it("keeps two lines that share a route, in order", () => {
    const lu = filtrerBrief(brief([ligne("/a", "un"), ligne("/a", "deux")]), attente());
    expect(lu?.lignes.map((l) => l.label)).toEqual(["un", "deux"]);
  });
});

describe("momentBrief", () => {
  // At 21:00 UTC the date is still the 12th, equal to the brief's.
  it("says 'ce matin' while the brief's day is today in UTC", () => {
    expect(momentBrief("2025-03-12", new Date("2025-03-12T21:00:00.000Z"))).toBe("ce matin");
  });

  // The comparison uses the UTC date, the 12th here, so a brief dated the 13th does not count as
  // today's.
  it("just after local midnight ahead of UTC, a brief of the new local day shows its long date", () => {
    // 00:30 in Paris on the 13th is still the 12th in UTC.
    expect(momentBrief("2025-03-13", new Date("2025-03-12T23:30:00.000Z"))).toBe("jeudi 13 mars");
  });

  it("an older brief shows its day", () => {
    expect(momentBrief("2025-03-10", new Date("2025-03-12T09:00:00.000Z"))).toBe("lundi 10 mars");
  });
});
