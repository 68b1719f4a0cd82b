/*
 * Checks the history model without rendering anything: first the merge of the three sources, then
 * the filters and sorts by running the config through `calculerListe`. One shared set of three
 * entries, one per kind, serves most cases, and the edge cases build their own. The current time
 * is a constant, so the period filter gives the same answer on any day.
 */
import { describe, expect, it } from "vitest";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { configHistorique, type EntreeHistorique, entreesHistorique } from "./modeleHistorique";

const MAINTENANT = Date.parse("2026-03-10T12:00:00.000Z");

/**
 * The message has no subject, so its label is built from its channel. It was sent a day after its
 * creation, and the expected entry carries the sending date.
 */
const entrees = entreesHistorique(
  [
    {
      id: "1",
      prospectId: "p1",
      company: "Garage Perrin",
      content: "Appel\nRappeler lundi",
      author: "mobile",
      createdAt: "2026-03-09T00:00:00.000Z",
    },
  ],
  [
    {
      id: "2",
      prospectId: "p2",
      company: "Fleurs Lise",
      channel: "EMAIL",
      status: "REPLIED",
      body: "Bonjour",
      createdAt: "2026-03-01T00:00:00.000Z",
      sentAt: "2026-03-02T00:00:00.000Z",
    },
  ],
  [
    {
      id: "3",
      summary: "Score 95",
      type: "prospect.hot",
      requiresDecision: true,
      occurredAt: "2026-03-03T12:00:00.000Z",
    },
  ],
);

/**
 * Stands in for the address: a parameter missing from `query` reads as null. The config is built
 * from the same `source` as the rows, because its prospect and category options come from the
 * entries.
 */
function lignes(query: Record<string, string>, source: EntreeHistorique[] = entrees) {
  return calculerListe(source, configHistorique(source, MAINTENANT), (n) => query[n] ?? null);
}

describe("history entries", () => {
  it("turns notes, messages and events into entries, newest first", () => {
    expect(entrees).toEqual([
      {
        id: "n-1",
        kind: "note",
        label: "Appel",
        body: "Appel\nRappeler lundi",
        prospect: "Garage Perrin",
        prospectId: "p1",
        channel: "mobile",
        at: "2026-03-09T00:00:00.000Z",
      },
      {
        id: "e-3",
        kind: "evenement",
        label: "Score 95",
        category: "prospect.hot",
        channel: "décision",
        at: "2026-03-03T12:00:00.000Z",
      },
      {
        id: "m-2",
        kind: "message",
        label: "Message email",
        body: "Bonjour",
        prospect: "Fleurs Lise",
        prospectId: "p2",
        channel: "email · replied",
        at: "2026-03-02T00:00:00.000Z",
      },
    ]);
  });

  // For "7j" the limit is 3 March at 12:00 UTC: "e-3" falls exactly on it and stays, "m-2" of 2
  // March goes. Sorting by prospect gives Fleurs, then Garage, then the event, which has no
  // prospect.
  it.each([
    [{ type: "evenement" }, ["e-3"]],
    [{ categorie: "prospect-hot" }, ["e-3"]],
    [{ categorie: "sans" }, ["n-1", "m-2"]],
    [{ prospect: "garage-perrin" }, ["n-1"]],
    [{ periode: "7j" }, ["n-1", "e-3"]],
    [{ q: "rappeler" }, ["n-1"]],
    [{ tri: "prospect" }, ["m-2", "n-1", "e-3"]],
    [{ tri: "ancien" }, ["m-2", "e-3", "n-1"]],
  ])("%j keeps %j", (query, ids) => {
    expect(lignes(query).rows.map((e) => e.id)).toEqual(ids);
  });

  it("the period keeps an entry of exactly seven days ago, not one a millisecond earlier", () => {
    const bord = (at: string): EntreeHistorique => ({ id: at, kind: "note", label: "x", at });
    // Both dates are derived from the same constant, one on the limit and one a millisecond before
    // it, so changing `>=` to `>` in the period test would fail here.
    const sept = new Date(MAINTENANT - 7 * 86_400_000).toISOString();
    const avant = new Date(MAINTENANT - 7 * 86_400_000 - 1).toISOString();
    expect(lignes({ periode: "7j" }, [bord(sept), bord(avant)]).rows.map((e) => e.id)).toEqual([sept]);
  });

  it("offers the first 24 prospect names only; the others are still found by search", () => {
    const beaucoup: EntreeHistorique[] = Array.from({ length: 30 }, (_, i) => ({
      id: `n-${i}`,
      kind: "note",
      label: "x",
      prospect: `Société ${String(i).padStart(2, "0")}`,
      at: "2026-03-01T00:00:00.000Z",
    }));
    // "Société 29" comes after the cap, so it has no option, yet the search reads the entries
    // themselves and finds it.
    const calcul = lignes({ q: "Société 29" }, beaucoup);
    const prospects = calcul.groups.find((g) => g.param === "prospect");
    expect(prospects?.toutesChips).toHaveLength(24);
    // The names run from 00 and are padded to two digits, so string order is also number order and
    // the 24th is 23.
    expect(prospects?.toutesChips.at(-1)?.label).toBe("Société 23");
    expect(calcul.rows.map((e) => e.id)).toEqual(["n-29"]);
  });

  it("categories whose ids coincide share one option labelled by the first", () => {
    const deux: EntreeHistorique[] = [
      { id: "a", kind: "message", label: "x", category: "relance.douce", at: "2026-03-01T00:00:00.000Z" },
      { id: "b", kind: "message", label: "x", category: "relance douce", at: "2026-03-01T00:00:00.000Z" },
    ];
    const chips = lignes({}, deux).groups.find((g) => g.param === "categorie")?.toutesChips;
    // Both categories become "relance-douce". A space sorts before a dot, so "relance douce" comes
    // first and gives the label although its entry is second; the count of 2 covers both
    // spellings.
    expect(chips?.map((c) => [c.id, c.label, c.count])).toEqual([
      ["relance-douce", "relance douce", 2],
      ["sans", "sans catégorie", 0],
    ]);
  });

  it("a category whose id is that of « sans catégorie » gets no second option of that id", () => {
    const entrees: EntreeHistorique[] = [
      { id: "a", kind: "message", label: "x", category: "Sans", at: "2026-03-01T00:00:00.000Z" },
      { id: "b", kind: "note", label: "x", at: "2026-03-01T00:00:00.000Z" },
    ];
    const calcul = lignes({ categorie: "sans" }, entrees);
    const chips = calcul.groups.find((g) => g.param === "categorie")?.toutesChips;
    expect(chips?.map((c) => c.id)).toEqual(["sans"]);
    // Entry "a" has the category "Sans", whose id is also "sans", but it is left out: the fixed
    // option tests for an absent category instead of comparing ids.
    expect(calcul.rows.map((e) => e.id)).toEqual(["b"]);
  });
});
