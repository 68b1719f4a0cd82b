/*
 * Checks the calculations behind the memory dashboard: monthly personal spending, memo figures,
 * the waiting queue and the mixed activity list. Small builders supply valid records so that each
 * case states only what matters to it. The reference time is 20 March 2025 at 15:00 local time,
 * and several cases sit on a month or day boundary around it.
 */
import { describe, expect, it } from "vitest";
import { YELK } from "../../../constants/membres/yelk/textes";
import type { Capture, TicketCaisse } from "../../../runtime/instantanes/yelk";
import {
  activiteMemoire,
  depensesPersoCents,
  eurosActivite,
  fileMemoire,
  kpisMemoire,
  memosEnAttente,
} from "./modeleAccueil";

// Tests run in Europe/Paris.
const MAINTENANT = new Date(2025, 2, 20, 15, 0).getTime();

/**
 * The kind defaults to PROJET, so only the tests about kinds need to name one.
 */
const memo = (id: string, status: string, createdAt: string, kind = "PROJET"): Capture => ({
  id,
  status,
  createdAt,
  kind,
  content: `mémo ${id}`,
});

/**
 * By default a receipt that counts: personal, filed, 10 euros, dated this month. `champs` is
 * spread last, so a case overrides just the field it studies.
 */
const recu = (champs: Partial<TicketCaisse>): TicketCaisse => ({
  id: "t",
  createdAt: "2025-03-01T10:00:00.000Z",
  regime: "PERSO",
  categoryId: "k1",
  suggestionNom: null,
  totalCents: 1000,
  date: "2025-03-10T10:00:00.000Z",
  ...champs,
});

/**
 * Indexes the figures by id, so the tests do not depend on their order on the dashboard.
 */
const kpis = (captures: Capture[], tickets: TicketCaisse[] = []) =>
  Object.fromEntries(
    kpisMemoire(captures, [], tickets, "/yelk", YELK.memoire, MAINTENANT).map((k) => [k.id, k]),
  );

describe("the month's personal spending", () => {
  // The expected amounts are in cents. A missing category alone does not exclude a receipt; a
  // missing category with a suggestion does, since a decision is pending. The date-only case sits
  // on the first day of the month, and 20:00 UTC on 28 February is 21:00 in Paris, still February.
  it.each([
    ["a PERSO receipt of this month, filed", { date: "2025-03-02T09:00:00.000Z" }, 1000],
    ["a PERSO receipt of this month without suggestion, unfiled", { categoryId: null }, 1000],
    ["a date-only text on the 1st, local midnight", { date: "2025-03-01" }, 1000],
    ["a receipt of last month", { date: "2025-02-28T20:00:00.000Z" }, 0],
    ["a PRO receipt", { regime: "PRO" }, 0],
    ["an undated receipt", { date: null }, 0],
    ["a receipt waiting for a decision", { categoryId: null, suggestionNom: "Jardin" }, 0],
  ])("%s", (_cas, champs, attendu) => {
    expect(depensesPersoCents([recu(champs)], MAINTENANT)).toBe(attendu);
  });

  it("shows whole euros, a half going up", () => {
    // 123,450 cents are 1234.50 euros and give 1235; one cent less gives 1234.
    expect(kpis([], [recu({ totalCents: 123_450 })]).depenses.value).toBe(1235);
    expect(kpis([], [recu({ totalCents: 123_449 })]).depenses.value).toBe(1234);
  });

  it.each([
    [0, "tickets du mois", "/yelk/tickets?regime=perso", "neutral"],
    [1, "1 ticket à trancher, hors du compte", "/yelk/tickets?categorie=sans", "warning"],
    [2, "2 tickets à trancher, hors du compte", "/yelk/tickets?categorie=sans", "warning"],
  ])("with %i pending decisions the hint, link and tone follow", (n, hint, href, tone) => {
    // With n at 0 the list is empty, which covers the neutral case. Otherwise each receipt has a
    // suggestion but no category, the mark of a pending decision.
    const tickets = Array.from({ length: n }, (_, i) =>
      recu({ id: `s${i}`, categoryId: null, suggestionNom: "X" }),
    );
    expect(kpis([], tickets).depenses).toMatchObject({ hint, href, tone });
  });
});

describe("the memo figures", () => {
  it("with no memo: zero to develop in the success tone, a flat trend, no s", () => {
    const k = kpis([]);
    // The trend keeps its fourteen entries even with nothing to count.
    expect(k.adevelopper).toMatchObject({ value: 0, tone: "success", trend: new Array(14).fill(0) });
    expect(k.pretes.hint).toBe("0 déjà transmise");
  });

  it.each([
    [1, "1 déjà transmise"],
    [2, "2 déjà transmises"],
  ])("%i sent memos give the hint %s", (n, hint) => {
    // With the zero case above, this fixes the French plural: 0 and 1 take no s, 2 does.
    const sent = Array.from({ length: n }, (_, i) => memo(`s${i}`, "SENT", "2025-03-01T10:00:00.000Z"));
    expect(kpis(sent).pretes.hint).toBe(hint);
  });

  it("counts memos in the trend by local day, today last", () => {
    // 23:30 UTC on 19 March is already 00:30 on 20 March in Paris, so both memos belong to today.
    // Grouping by UTC day would give [1, 1] instead of [0, 2].
    const k = kpis([
      memo("a", "CAPTURED", "2025-03-19T23:30:00.000Z"),
      memo("b", "CAPTURED", "2025-03-20T08:00:00.000Z"),
    ]);
    expect(k.adevelopper.trend?.slice(-2)).toEqual([0, 2]);
    expect(k.adevelopper.tone).toBe("warning");
  });
});

describe("the queue and the activity", () => {
  // Of these memos six are waiting, s1 being already sent. The dates are out of order on purpose
  // of the sorting checks, and the kinds vary for the labels.
  const six = [
    memo("c1", "CAPTURED", "2025-03-01T10:00:00.000Z", "NOTE"),
    memo("r2", "REFINED", "2025-03-05T10:00:00.000Z"),
    memo("c3", "CAPTURED", "2025-02-01T10:00:00.000Z", "POST"),
    memo("r1", "REFINED", "2025-03-02T10:00:00.000Z"),
    memo("s1", "SENT", "2025-03-18T10:00:00.000Z"),
    memo("c4", "CAPTURED", "2025-03-10T10:00:00.000Z"),
    memo("c5", "CAPTURED", "2025-03-11T10:00:00.000Z"),
  ];

  it("waits REFINED first then CAPTURED, each oldest first, notes included", () => {
    // r1 and r2 come first although c3 is older: status outranks date, and date only orders memos
    // of the same status.
    expect(memosEnAttente(six).map((c) => c.id)).toEqual(["r1", "r2", "c3", "c1", "c4", "c5"]);
    const file = fileMemoire(six, "/yelk");
    // The queue stops at five entries, so c5, the newest captured memo, is left out.
    expect(file).toHaveLength(5);
    expect(file[0]).toMatchObject({
      detail: "Projet · Développé",
      tone: "accent",
      meta: "02 mars",
      href: "/yelk/memo",
    });
    // Index 2 is c3, the first captured memo after the two refined ones.
    expect(file[2]).toMatchObject({ detail: "Post · Mémorisé", tone: "warning" });
  });

  it("mixes memos, documents and receipts by time; a receipt is placed by its printed date", () => {
    const items = activiteMemoire(
      six,
      [{ id: "d1", name: "bail.pdf", createdAt: "2025-03-09T10:00:00.000Z" }],
      [
        {
          id: "t1",
          entreprise: "Biocoop",
          totalCents: 1250,
          date: "2025-03-04T10:00:00.000Z",
          createdAt: "2025-03-19T10:00:00.000Z",
        },
      ],
      "/yelk",
    );
    // Newest first: 9, 5, 4, 2 and 1 March, then 1 February. The receipt's printed date, 4 March,
    // places it between r2 and r1; its creation date, 19 March, would have put it at the top. The
    // memos expected here are the first four of the array, so c5 is absent although it is later
    // than the document.
    expect(items.map((i) => i.id)).toEqual(["d-d1", "c-r2", "t-t1", "c-r1", "c-c1", "c-c3"]);
    expect(items.find((i) => i.id === "t-t1")).toMatchObject({
      label: "Biocoop · 12,50 €",
      source: "ticket de caisse",
    });
    expect(items.find((i) => i.id === "d-d1")?.source).toBe("document · dépôt");
    // Cents become euros with a decimal comma and no thousands separator.
    expect(eurosActivite(123_456)).toBe("1234,56 €");
  });
});
