/*
 * Checks that each ticket action leaves the cache, the counters and the outgoing queue in
 * agreement. A test member stands in for the real one, recording queued changes in `file` and
 * exposing `appeler` as a mock for direct calls. Status changes and new tickets are checked for
 * their immediate cache write and the exact queued request. Replies are checked for the opposite:
 * nothing is queued, and the cache changes only after a valid answer to the same session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type InstantaneWanlot, type TicketSav, videWanlot } from "../../runtime/instantanes/wanlot";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { ouvrirSession } from "../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { echec, membreActionsDeTest, reussite } from "../../test/membreActionsDeTest";
import { creerActionsWanlot } from "./actions";

const T = "2026-03-10T09:00:00.000Z";

/**
 * `firstReplyAt` is null by default, so a ticket counts as unanswered unless a test says
 * otherwise.
 */
function ticket(id: string, champs: Partial<TicketSav> = {}): TicketSav {
  return {
    id,
    subject: `Sujet ${id}`,
    status: "OPEN",
    createdAt: T,
    updatedAt: T,
    firstReplyAt: null,
    ...champs,
  };
}

/**
 * Builds a fresh member and its actions for each case. The counters are set by hand and need not
 * match the tickets, which lets a case start from any count.
 */
function preparer(cache: Partial<InstantaneWanlot> = {}) {
  const membre = membreActionsDeTest<InstantaneWanlot>("wanlot", {
    ...videWanlot(),
    servedAt: T,
    ...cache,
  });
  return { membre, actions: creerActionsWanlot(membre) };
}

beforeEach(() => {
  // Only `Date` is faked: timestamps become exact while timers and promises keep running normally.
  vi.useFakeTimers({ now: Date.parse("2026-03-12T10:00:00.000Z"), toFake: ["Date"] });
  // A session must be open before the actions run, because a reply compares the session's owner
  // before and after its call.
  ouvrirSession({ jeton: "j", identite: { userId: "u1", name: "Équipe" } });
});
afterEach(() => vi.useRealTimers());

describe("avancer and placer", () => {
  // The third row starts from a counter already at 0 and expects it to stay there rather than
  // reach -1. The fifth reopens a closed ticket, which raises the counter from 1 to 2 and is
  // queued under the same label as taking charge.
  it.each([
    // action, start status, argument, next status, queued label, ouverts before → after
    ["avancer", "OPEN", undefined, "IN_PROGRESS", "Prise en charge", 2, 2],
    ["avancer", "IN_PROGRESS", undefined, "CLOSED", "Clôture", 2, 1],
    ["avancer", "IN_PROGRESS", undefined, "CLOSED", "Clôture", 0, 0],
    ["placer", "OPEN", "IN_PROGRESS", "IN_PROGRESS", "Prise en charge", 2, 2],
    ["placer", "CLOSED", "OPEN", "OPEN", "Prise en charge", 1, 2],
    ["placer", "OPEN", "CLOSED", "CLOSED", "Clôture", 1, 0],
  ] as const)(
    "%s from %s (%s) gives %s, queues %j, ouverts %i → %i",
    async (geste, depart, arg, suivant, libelle, avant, apres) => {
      const { membre, actions } = preparer({
        tickets: [ticket("a/b?c", { status: depart })],
        ouverts: avant,
      });
      const copie =
        geste === "avancer" ? await actions.avancer("a/b?c") : await actions.placer("a/b?c", arg ?? "OPEN");
      expect(copie.tickets[0]).toMatchObject({ status: suivant, updatedAt: "2026-03-12T10:00:00.000Z" });
      // The server sets closedAt: the device leaves it as it was.
      expect(copie.tickets[0].closedAt).toBeUndefined();
      expect(copie.ouverts).toBe(apres);
      // Identity, not mere equality: the action returns the very object it wrote to the cache.
      expect(membre.lireCache()).toBe(copie);
      expect(membre.file).toEqual([
        expect.objectContaining({
          libelle,
          chemin: "/mobile/tickets/a%2Fb%3Fc",
          methode: "PATCH",
          corps: { status: suivant },
          faitLe: "2026-03-12T10:00:00.000Z",
        }),
      ]);
    },
  );

  // The ticket is CLOSED in all three cases: it has no next step, it already has the requested
  // status, or it is not the one asked for.
  it.each([
    ["avancer on a closed ticket", (a: ReturnType<typeof creerActionsWanlot>) => a.avancer("t1")],
    ["placer to the status it has", (a: ReturnType<typeof creerActionsWanlot>) => a.placer("t1", "CLOSED")],
    ["an unknown ticket", (a: ReturnType<typeof creerActionsWanlot>) => a.avancer("inconnu")],
  ])("%s changes and queues nothing", async (_cas, faire) => {
    const { membre, actions } = preparer({ tickets: [ticket("t1", { status: "CLOSED" })] });
    const avant = membre.lireCache();
    // The same object comes back, so a caller comparing references sees no change.
    expect(await faire(actions)).toBe(avant);
    expect(membre.file).toEqual([]);
  });
});

describe("ouvrirTicket", () => {
  // The local id doubles as `clientId`, both in the queue entry and in the request body, so the
  // ticket on the device and its creation share one identity. Both counters rise, since a new
  // ticket is open and unanswered.
  it("heads the list with an OPEN ticket under the id its creation carries, and counts it", async () => {
    const { membre, actions } = preparer({ tickets: [ticket("ancien")], ouverts: 1, sansReponse: 1 });
    const payload = {
      subject: "Bannière",
      message: "À changer",
      name: "",
      email: "",
      slug: "",
      category: null,
    };
    const copie = await actions.ouvrirTicket(payload);
    const [nouveau] = copie.tickets;
    expect(copie.tickets.map((t) => t.id)).toEqual([nouveau.id, "ancien"]);
    expect(nouveau).toMatchObject({
      ...payload,
      status: "OPEN",
      firstReplyAt: null,
      closedAt: null,
      reponses: [],
      derniereQuestionLe: "2026-03-12T10:00:00.000Z",
      createdAt: "2026-03-12T10:00:00.000Z",
      updatedAt: "2026-03-12T10:00:00.000Z",
    });
    expect(copie).toMatchObject({ ouverts: 2, sansReponse: 2 });
    expect(membre.file).toEqual([
      {
        clientId: nouveau.id,
        libelle: "Ticket",
        chemin: "/mobile/tickets",
        methode: "POST",
        corps: { clientId: nouveau.id, faitLe: "2026-03-12T10:00:00.000Z", payload },
        faitLe: "2026-03-12T10:00:00.000Z",
      },
    ]);
  });
});

describe("repondreAuTicket", () => {
  // Only the boolean true closes the ticket: the string "oui" is truthy but is sent as false. A
  // missing template is sent as null.
  it.each([
    [undefined, { body: "Merci", gabarit: null, clore: false }],
    [{ clore: "oui" }, { body: "Merci", gabarit: null, clore: false }],
    [
      { clore: true, gabarit: "merci" },
      { body: "Merci", gabarit: "merci", clore: true },
    ],
  ])("with the options %j sends %j", async (options, corps) => {
    const { membre, actions } = preparer({ tickets: [ticket("t/1")] });
    // A refusal is enough here, as the case looks only at what was sent.
    membre.appeler.mockResolvedValue(echec(500, "non"));
    await actions.repondreAuTicket("t/1", "Merci", options);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/tickets/t%2F1/repondre", {
      methode: "POST",
      corps,
      delaiMs: 30_000,
    });
  });

  it.each([
    [
      "a first reply that closes",
      { status: "OPEN", firstReplyAt: null },
      { status: "CLOSED", firstReplyAt: T },
      2,
      2,
    ],
    ["a second reply", { status: "OPEN", firstReplyAt: T }, { status: "OPEN", firstReplyAt: T }, 3, 3],
    [
      "a reply on a closed ticket",
      { status: "CLOSED", firstReplyAt: T },
      { status: "CLOSED", firstReplyAt: T },
      3,
      3,
    ],
  ])(
    "%s: the answered ticket replaces the cached one and the counters follow",
    async (_cas, tenu, repondu, ouverts, sans) => {
      // A second ticket sits beside the answered one, to show that the list keeps its order and
      // its other entries.
      const { membre, actions } = preparer({
        tickets: [ticket("t1", tenu), ticket("t2")],
        ouverts: 3,
        sansReponse: 3,
      });
      const reponse = { ...ticket("t1"), ...repondu, reponses: [{ auteur: "agence", body: "Merci" }] };
      membre.appeler.mockResolvedValue(reussite(reponse));
      expect(await actions.repondreAuTicket("t1", "Merci")).toEqual({ ok: true });
      const cache = membre.lireCache();
      expect(cache.tickets[0]).toEqual(reponse);
      expect(cache.tickets.map((t) => t.id)).toEqual(["t1", "t2"]);
      // The open counter drops from 3 to 2 only when this reply closes a ticket that was not
      // closed before. A reply on an already closed ticket leaves it at 3.
      expect(cache.ouverts).toBe(tenu.status !== "CLOSED" && repondu.status === "CLOSED" ? 2 : 3);
      // The unanswered counter drops only on the first reply; a ticket that already had one leaves
      // it at 3.
      expect(cache.sansReponse).toBe(!tenu.firstReplyAt && repondu.firstReplyAt ? 2 : 3);
      void ouverts;
      void sans;
    },
  );

  // A status of 0 stands for no network and gets a message specific to replies, while a refusal
  // passes on the server's own words. A successful answer still fails if it has no ticket id or
  // carries the id of another ticket.
  it.each([
    ["offline", echec(0, "Pas de réseau"), "Hors ligne · une réponse s'envoie en ligne"],
    ["refused", echec(422, "La réponse est vide"), "La réponse est vide"],
    ["an answer that is not a ticket", reussite({ ok: true }), MOTIF_ILLISIBLE],
    ["another ticket's answer", reussite(ticket("t2")), MOTIF_ILLISIBLE],
  ])("%s fails with its reason and leaves the cache", async (_cas, reponse, motif) => {
    const { membre, actions } = preparer({ tickets: [ticket("t1")], ouverts: 1 });
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reponse);
    expect(await actions.repondreAuTicket("t1", "Merci")).toEqual({ ok: false, motif });
    // The same reference proves that no write took place, not even one with equal content.
    expect(membre.lireCache()).toBe(avant);
  });

  it("writes nothing when another user signed in during the call", async () => {
    const { membre, actions } = preparer({ tickets: [ticket("t1")] });
    const avant = membre.lireCache();
    // The session changes while the call is pending, and the answer itself is valid, so the change
    // of owner is the sole reason for the failure.
    membre.appeler.mockImplementation(async () => {
      ouvrirSession({ jeton: "k", identite: { userId: "u2", name: "Autre" } });
      return reussite({ ...ticket("t1"), status: "CLOSED" });
    });
    expect(await actions.repondreAuTicket("t1", "Merci")).toEqual({
      ok: false,
      motif: MOTIF_SESSION_CHANGEE,
    });
    expect(membre.lireCache()).toBe(avant);
  });
});
