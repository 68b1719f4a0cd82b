/*
 * Checks the messages model against three fixed messages: one replied, one pending and one sent.
 * The filter and sort cases pass configMessages through the real calculerListe, so they cover the
 * config and the list calculation together; the other cases call the model's functions directly.
 */
import { describe, expect, it } from "vitest";
import type { MessageSequence } from "../../../runtime/instantanes/vesk";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { configMessages, faitsMessages, referenceMessage, reponsesDuMois } from "./modeleMessages";

/**
 * The array order r, p, s differs from each sorted order expected below. The double space in
 * "Garage  Perrin" makes the contact case check that a run of spaces becomes one hyphen.
 */
const messages: MessageSequence[] = [
  {
    id: "r",
    company: "Fleurs Lise",
    step: 1,
    status: "REPLIED",
    channel: "EMAIL",
    createdAt: "2026-03-01T00:00:00.000Z",
    sentAt: "2026-03-02T00:00:00.000Z",
    repliedAt: "2026-04-02T00:00:00.000Z",
  },
  {
    id: "p",
    company: "Garage  Perrin",
    step: 2,
    status: "PENDING",
    channel: "LINKEDIN",
    createdAt: "2026-03-05T00:00:00.000Z",
    sentAt: null,
    repliedAt: null,
  },
  {
    id: "s",
    company: "Atelier",
    step: 1,
    status: "SENT",
    channel: "EMAIL",
    createdAt: "2026-02-01T00:00:00.000Z",
    sentAt: "2026-02-01T00:00:00.000Z",
    repliedAt: null,
  },
];

/**
 * A parameter absent from the query reads as null, so the empty query exercises the default sort.
 */
const lignes = (query: Record<string, string>) =>
  calculerListe(messages, configMessages(messages), (n) => query[n] ?? null).rows.map((m) => m.id);

describe("outreach messages", () => {
  it("a pending message is dated by its writing and counts in no series", () => {
    expect(referenceMessage(messages[1])).toBe("2026-03-05T00:00:00.000Z");
    // Sendings come first and replies after, not in date order; "r" gives one fact of each kind.
    expect(faitsMessages(messages)).toEqual([
      { at: "2026-03-02T00:00:00.000Z", valeurs: [1, 0] },
      { at: "2026-02-01T00:00:00.000Z", valeurs: [1, 0] },
      { at: "2026-04-02T00:00:00.000Z", valeurs: [0, 1] },
    ]);
  });

  // In the etape case "r" and "s" share step 1 and are expected in their input order.
  it.each([
    [{}, ["p", "r", "s"]],
    [{ tri: "etape" }, ["r", "s", "p"]],
    [{ tri: "contact" }, ["s", "r", "p"]],
    [{ statut: "pending" }, ["p"]],
    [{ canal: "linkedin" }, ["p"]],
    [{ contact: "garage-perrin" }, ["p"]],
  ])("%j gives %j", (query, ids) => {
    expect(lignes(query)).toEqual(ids);
  });

  it.each([
    [0, "aucune réponse"],
    [1, "1 réponse"],
    [3, "3 réponses"],
  ])("a month with %i replies reads %s", (n, texte) => {
    expect(reponsesDuMois(n)).toBe(texte);
  });
});
