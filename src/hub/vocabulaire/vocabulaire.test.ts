/*
 * Pins down what the vocabulary helpers answer for known, unknown and malformed input, with direct
 * calls on plain values and nothing rendered. A small factory builds complete decisions from a few
 * chosen fields, and those feed the groups on verdicts per event and on settled refusals. The
 * other groups pass strings or raw lists straight to the labels, colours, states, dates and
 * readers. The date group depends on the time zone the tests run in.
 */
import { describe, expect, it } from "vitest";
import {
  couleurSource,
  type Decision,
  dateHeure,
  decisionParEvenement,
  estRattrapable,
  libelleType,
  lireDecisions,
  lireEvenements,
  metaDecision,
  nomSource,
  nomSourceFiltre,
  parMiseAJourCroissante,
  refusResolus,
} from ".";

/**
 * The overrides are spread last, so they win over the defaults. The event id follows the id ("a"
 * gives "ev-a"), so two decisions built with different ids sit on different events unless a test
 * sets eventId itself.
 */
function decision(champs: Partial<Decision> & Pick<Decision, "id">): Decision {
  return {
    eventId: `ev-${champs.id}`,
    decision: "pending",
    createdAt: "2025-03-01T10:00:00.000Z",
    updatedAt: "2025-03-01T10:00:00.000Z",
    source: "kesto",
    eventType: "invoice.sent",
    eventSummary: "Facture F-12 envoyée",
    reasoning: "",
    resumeUrl: "",
    ...champs,
  };
}

describe("libelleType", () => {
  // A type outside the table has its dots replaced and its first letter alone raised: "a.b.c"
  // becomes "A · b · c". The empty type stays empty, since charAt and slice both give "" on it.
  it.each([
    ["invoice.paid", "Facture payée"],
    ["prospect.replied", "Réponse d'un prospect"],
    ["site.down", "Site · down"],
    ["backup", "Backup"],
    ["", ""],
    ["a.b.c", "A · b · c"],
  ])("%j reads %j", (type, attendu) => {
    expect(libelleType(type)).toBe(attendu);
  });
});

describe("estRattrapable", () => {
  // What decides is "consult:" at the very start of the id, even with nothing after it. The same
  // text further in, or behind a space, does not count.
  it.each([
    ["consult:4127", false],
    ["consult:", false],
    ["4127", true],
    ["ev-consult:4127", true],
    [" consult:1", true],
  ])("eventId %j gives %s", (eventId, attendu) => {
    expect(estRattrapable({ eventId })).toBe(attendu);
  });
});

describe("decisionParEvenement", () => {
  it("gives an empty map for no decision", () => {
    expect(decisionParEvenement([])).toEqual(new Map());
  });

  it("lets the last decision of an event win", () => {
    const verdicts = decisionParEvenement([
      decision({ id: "a", eventId: "e1", decision: "rejected" }),
      decision({ id: "b", eventId: "e2", decision: "approved" }),
      decision({ id: "c", eventId: "e1", decision: "overridden" }),
    ]);
    // Spreading the map puts key order under test too. A Map keeps a key where it was first set,
    // so "e1" stays ahead of "e2" although its final state came from the third decision.
    expect([...verdicts]).toEqual([
      ["e1", "overridden"],
      ["e2", "approved"],
    ]);
  });

  it("handed the cache reversed by update, gives the most recently updated state", () => {
    // The cache is sorted newest first: read as it is, the oldest would win.
    const cache = [
      decision({ id: "neuf", eventId: "e1", decision: "overridden", updatedAt: "2025-03-02T09:00:00.000Z" }),
      decision({ id: "vieux", eventId: "e1", decision: "rejected", updatedAt: "2025-03-01T09:00:00.000Z" }),
    ];
    expect(decisionParEvenement(cache).get("e1")).toBe("rejected");
    expect(decisionParEvenement(parMiseAJourCroissante(cache)).get("e1")).toBe("overridden");
  });
});

describe("refusResolus", () => {
  // This refusal and the twins below share the factory's source, type and summary but not their
  // event id ("ev-r" against "ev-j"). A match therefore cannot rest on the event id.
  const refus = decision({ id: "r", decision: "rejected", createdAt: "2025-03-01T10:00:00.000Z" });

  // An approval, automatic or not, or an override settles the refusal if it was created strictly
  // later: the same instant gives false. Another summary or another source makes it a different
  // matter, and a later pending or rejected twin settles nothing.
  it.each<[string, Partial<Decision>, boolean]>([
    [
      "a later approval of the same thing",
      { decision: "approved", createdAt: "2025-03-02T10:00:00.000Z" },
      true,
    ],
    [
      "a later automatic approval",
      { decision: "auto_approved", createdAt: "2025-03-02T10:00:00.000Z" },
      true,
    ],
    ["a later override", { decision: "overridden", createdAt: "2025-03-02T10:00:00.000Z" }, true],
    ["an older approval", { decision: "approved", createdAt: "2025-02-28T10:00:00.000Z" }, false],
    ["an approval at the same time", { decision: "approved", createdAt: "2025-03-01T10:00:00.000Z" }, false],
    ["a later pending twin", { decision: "pending", createdAt: "2025-03-02T10:00:00.000Z" }, false],
    ["a later refusal", { decision: "rejected", createdAt: "2025-03-02T10:00:00.000Z" }, false],
    [
      "a later approval of another summary",
      { decision: "approved", createdAt: "2025-03-02T10:00:00.000Z", eventSummary: "Facture F-13 envoyée" },
      false,
    ],
    [
      "a later approval from another source",
      { decision: "approved", createdAt: "2025-03-02T10:00:00.000Z", source: "vesk" },
      false,
    ],
  ])("settles the refusal with %s: %s", (_cas, jumeau, attendu) => {
    const liste = [decision({ id: "j", ...jumeau }), refus];
    expect(refusResolus(liste).has("r")).toBe(attendu);
    // The order of the list does not matter.
    expect(refusResolus([...liste].reverse()).has("r")).toBe(attendu);
  });

  it("holds only refused ids", () => {
    // The later approval does settle the refusal, yet its own id "a" must stay out of the set.
    const liste = [refus, decision({ id: "a", decision: "approved", createdAt: "2025-03-05T10:00:00.000Z" })];
    expect([...refusResolus(liste)]).toEqual(["r"]);
  });
});

describe("sources and states", () => {
  // "jorv" has a colour but no label, so the row shows the bare key and the filter capitalises it.
  // "toString" guards the own-property check: a plain lookup would find the function every object
  // inherits and return that instead of the fallback.
  it.each([
    ["jorv", "#9ece6a", "jorv", "Jorv"],
    ["inconnu", "#71717a", "inconnu", "Inconnu"],
    ["corps", "#8a8f98", "Le corps", "Le corps"],
    ["toString", "#71717a", "toString", "ToString"],
  ])("source %j: colour %s, row name %j, filter name %j", (source, couleur, nom, filtre) => {
    expect(couleurSource(source)).toBe(couleur);
    expect(nomSource(source)).toBe(nom);
    expect(nomSourceFiltre(source)).toBe(filtre);
  });

  // A state outside the known ones keeps its raw text as label, in the muted tone. "constructor"
  // is there for the same reason as "toString" above.
  it.each([
    ["pending", "à décider", "warning"],
    ["overridden", "outrepassé", "accent"],
    ["escalated", "escalated", "muted"],
    ["constructor", "constructor", "muted"],
  ])("state %j reads %j in %s", (etat, label, tone) => {
    expect(metaDecision(etat)).toEqual({ label, tone });
  });
});

describe("dateHeure", () => {
  it("writes day, short month and local time", () => {
    // The formatter sets no time zone, so these values hold where the clock is one hour ahead of
    // UTC in March (13:05 reads 14:05) and two hours ahead in July (06:30 reads 08:30).
    expect(dateHeure("2025-03-12T13:05:00.000Z")).toBe("12 mars, 14:05");
    expect(dateHeure("2025-07-01T06:30:00.000Z")).toBe("01 juil., 08:30");
  });

  it("gives nothing for a time it cannot read", () => {
    expect(dateHeure("hier")).toBe("");
  });
});

describe("readers", () => {
  it("type every field and leave out what is not a record", () => {
    // The number in receivedAt is not text and reads as "", and the missing requiresDecision reads
    // as false because nothing but true itself counts. The null and the bare string are dropped
    // before any field is read.
    expect(lireEvenements([{ id: "e1", source: "vesk", receivedAt: 3 }, null, "x"])).toEqual([
      { id: "e1", source: "vesk", type: "", resume: "", receivedAt: "", requiresDecision: false },
    ]);
    expect(lireDecisions(undefined)).toEqual([]);
    expect(lireDecisions([{ id: "d", decision: "approved" }])[0]).toMatchObject({
      id: "d",
      decision: "approved",
      eventId: "",
    });
  });
});
