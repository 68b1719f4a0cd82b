/*
 * Checks how a newest-first list of events becomes the rows of the flow panel: where a run starts
 * and ends, when it folds into a burst, and how many events the kept rows stand for. It also pins
 * the short texts of a burst and the sort that gives the order which grouping relies on.
 */
import { describe, expect, it } from "vitest";
import type { EvenementCorps } from "../../vocabulaire";
import { grouperFlux, plusRecentsDabord, resumeCourt, resumesRafale } from "./flux";

/**
 * Shared by the whole file and never reset, so ids stay unique across tests. The default summary
 * is read before the increment: the first event is e1 with "résumé 0". No test should count on a
 * given number.
 */
let n = 0;
function ev(source: string, type: string, resume = `résumé ${n}`): EvenementCorps {
  n += 1;
  return { id: `e${n}`, source, type, resume, receivedAt: "", requiresDecision: false };
}
const suite = (k: number, source: string, type: string) => Array.from({ length: k }, () => ev(source, type));

describe("grouperFlux", () => {
  it("keeps two like events apart and groups three", () => {
    const deux = grouperFlux(suite(2, "kesto", "invoice.paid"), 5);
    expect(deux.lignes.map((l) => l.genre)).toEqual(["evenement", "evenement"]);
    const trois = grouperFlux(suite(3, "kesto", "invoice.paid"), 5);
    expect(trois.lignes).toHaveLength(1);
    // The genre test narrows the union; on a plain event the expression is false and the length
    // check fails.
    expect(trois.lignes[0].genre === "rafale" && trois.lignes[0].rafale.membres).toHaveLength(3);
    expect(trois.montres).toBe(3);
  });

  // The burst takes one row but counts for 40, so five rows stand for 40 + 4 = 44 events.
  it("forty like events then four others make five rows standing for 44 events", () => {
    const evenements = [
      ...suite(40, "mivak", "job.step"),
      ev("vesk", "prospect.hot"),
      ev("kesto", "invoice.paid"),
      ev("vesk", "prospect.hot"),
      ev("wanlot", "ticket.created"),
      ev("yelk", "yelk.idea.sent"),
    ];
    const { lignes, montres } = grouperFlux(evenements, 5);
    expect(lignes.map((l) => (l.genre === "rafale" ? l.rafale.membres.length : l.evenement.source))).toEqual([
      40,
      "vesk",
      "kesto",
      "vesk",
      "wanlot",
    ]);
    expect(montres).toBe(44);
  });

  it("groups only consecutive events: another event between cuts the run", () => {
    const evenements = [
      ...suite(3, "vesk", "prospect.hot"),
      ev("kesto", "invoice.paid"),
      ...suite(3, "vesk", "prospect.hot"),
    ];
    const { lignes } = grouperFlux(evenements, 5);
    expect(lignes.map((l) => l.genre)).toEqual(["rafale", "evenement", "rafale"]);
  });

  it("same type from another source is another run", () => {
    const evenements = [ev("vesk", "x"), ev("kesto", "x"), ev("vesk", "x")];
    expect(grouperFlux(evenements, 5).lignes.map((l) => l.genre)).toEqual([
      "evenement",
      "evenement",
      "evenement",
    ]);
  });

  // Four single rows and one burst of four: 4 + 4 = 8 events. Cutting to five events first would
  // leave a lone "e" in the last row and a count of 5.
  it("groups every cached event before cutting the rows", () => {
    const evenements = [ev("a", "t"), ev("b", "t"), ev("c", "t"), ev("d", "t"), ...suite(4, "e", "t")];
    const { lignes, montres } = grouperFlux(evenements, 5);
    expect(lignes).toHaveLength(5);
    expect(lignes[4].genre).toBe("rafale");
    expect(montres).toBe(8);
  });

  it("no event, no row", () => {
    expect(grouperFlux([], 5)).toEqual({ lignes: [], montres: 0 });
  });
});

describe("burst summaries", () => {
  // Only the first " : " separates, so later ones stay in the text. With nothing after it, the
  // whole summary is kept rather than an empty one.
  it.each([
    ["Facture : F-12 payée", "F-12 payée"],
    ["Job : étape 3 : terminée", "étape 3 : terminée"],
    ["Sans deux-points", "Sans deux-points"],
    ["Rien après : ", "Rien après : "],
    [" : seul", "seul"],
  ])("%j reads %j", (resume, court) => {
    expect(resumeCourt(resume)).toBe(court);
  });

  it("joins the first three summaries", () => {
    const membres = [
      ev("k", "t", "A : un"),
      ev("k", "t", "deux"),
      ev("k", "t", "B : trois"),
      ev("k", "t", "quatre"),
    ];
    expect(resumesRafale({ source: "k", type: "t", membres })).toBe("un · deux · trois");
  });
});

describe("plusRecentsDabord", () => {
  // Comparing texts gives time order here because the dates share one ISO shape and all end in Z.
  it("orders by receivedAt as text, newest first", () => {
    const a = { ...ev("a", "t"), receivedAt: "2025-03-12T08:00:00.000Z" };
    const b = { ...ev("b", "t"), receivedAt: "2025-03-12T09:00:00.000Z" };
    const c = { ...ev("c", "t"), receivedAt: "2025-03-11T23:00:00.000Z" };
    expect(plusRecentsDabord([a, b, c]).map((e) => e.source)).toEqual(["b", "a", "c"]);
  });
});
