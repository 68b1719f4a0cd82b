import { describe, expect, it } from "vitest";
import { post } from "../membrePardelinDeTest";
import { joursDuMois, nomDuMois, postsParJour } from "./modeleCalendrier";

describe("joursDuMois", () => {
  it.each([
    // March 2026 starts on a Sunday: six days of February before it, 6 weeks in all.
    [2026, 2, 42, "2026-02-23", "2026-04-05", 31],
    // February 2027 starts on a Monday and has 28 days: exactly four weeks.
    [2027, 1, 28, "2027-02-01", "2027-02-28", 28],
    // Month 12 is January of the next year.
    [2026, 12, 35, "2026-12-28", "2027-01-31", 31],
  ])("%i-%i gives %i days from %s to %s", (annee, mois, n, premier, dernier, duMois) => {
    const jours = joursDuMois(annee, mois);
    expect(jours).toHaveLength(n);
    expect(jours[0].cle).toBe(premier);
    expect(jours[n - 1].cle).toBe(dernier);
    expect(jours.filter((j) => j.duMois).length).toBe(duMois);
  });

  it("names the month in French", () => {
    expect(nomDuMois(2026, 2)).toBe("mars 2026");
  });
});

describe("postsParJour", () => {
  it("files scheduled and published posts under the local day of their date", () => {
    const tard = post({ id: "t", status: "PUBLISHED", publishedAt: "2026-03-14T23:30:00.000Z" });
    const plan = post({ id: "s", status: "SCHEDULED", scheduledAt: "2026-03-15T08:00:00.000Z" });
    const publieEtPlanifie = post({
      id: "p",
      status: "PUBLISHED",
      scheduledAt: "2026-03-10T08:00:00.000Z",
      publishedAt: "2026-03-11T08:00:00.000Z",
    });
    const jours = postsParJour([
      plan,
      tard,
      publieEtPlanifie,
      post({ status: "DRAFT", createdAt: "2026-03-15T08:00:00.000Z" }),
      post({ status: "SCHEDULED", scheduledAt: "bientôt", createdAt: "" }),
    ]);
    // 23:30 UTC on the 14th is already the 15th in Paris.
    expect([...jours.entries()].map(([k, v]) => [k, v.map((p) => p.id)])).toEqual([
      ["2026-03-15", ["t", "s"]],
      ["2026-03-11", ["p"]],
    ]);
  });
});
