/*
 * Covers the shared text rules with exact French output, so the results depend on the runtime's
 * locale data and, for times, on its zone.
 */
import { describe, expect, it } from "vitest";
import { cheminDe, compte, dateEnTete, heure, jourCourt, texteSuite } from "./textes";

describe("texts", () => {
  it.each([
    [0, "0 job"],
    [1, "1 job"],
    [2, "2 jobs"],
    [1500, "1\u202f500 jobs"],
  ])("compte(%i)", (n, texte) => {
    // French grouping puts a narrow no-break space (U+202F) between thousands; an ordinary space
    // would not match.
    expect(compte(n, "job")).toBe(texte);
  });

  it.each([
    [3, "+ 3 autres · Tout le flux"],
    [1, "+ 1 autre · Tout le flux"],
    [0, "Tout le flux"],
    [-2, "Tout le flux"],
  ])("texteSuite(%i)", (n, texte) => {
    expect(texteSuite(n, "Tout le flux")).toBe(texte);
  });

  it("capitalises every word of the heading's date", () => {
    expect(dateEnTete(new Date("2025-03-12T10:00:00.000Z"))).toBe("Mercredi 12 Mars");
    expect(dateEnTete(new Date("2025-08-15T10:00:00.000Z"))).toBe("Vendredi 15 Août");
  });

  it("reads paths, days and times", () => {
    expect(cheminDe("/vesk/prospects?etape=x?y")).toBe("/vesk/prospects");
    expect(cheminDe("/kesto")).toBe("/kesto");
    expect(jourCourt("2025-03-12")).toBe("mer. 12 mars");
    expect(jourCourt("demain")).toBe("demain");
    // 13:05 UTC reads 14:05 only where the runtime's zone is one hour ahead in March.
    expect(heure("2025-03-12T13:05:00.000Z")).toBe("14:05");
    expect(heure("")).toBe("");
  });
});
