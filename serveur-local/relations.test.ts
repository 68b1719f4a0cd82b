/*
 * Tests the ticket routes through the server, with assertions on both the direct answers and later
 * snapshots. The setup callback stores the server handle and a staff token in two module
 * variables, which the helpers read at call time. Times are checked exactly: a test moves the
 * server's clock with `horlogeA` and expects `a` of the same offset, or `a(0)` when the clock was
 * not moved. Tickets from the demonstration data are chosen by the state a test needs, mostly not
 * by a fixed id.
 */
import { describe, expect, it } from "vitest";
import { a, CLIENT, type Essai, horlogeA, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;
preparerEssais((essai, j) => {
  e = essai;
  jeton = j;
});

/**
 * The default token is evaluated at each call, so the current `jeton` is used; a test passes its
 * own to act as a client.
 */
const appel = (methode: string, chemin: string, corps?: unknown, j = jeton) =>
  e.appel(methode, `/wanlot/mobile/${chemin}`, { jeton: j, corps });

/**
 * Without `depuis` this is the full snapshot; with it, the changes since that time.
 */
async function instantane(j = jeton, depuis?: string) {
  const r = await e.appel("GET", `/wanlot/mobile/snapshot${depuis ? `?depuis=${depuis}` : ""}`, { jeton: j });
  return r.corps;
}

/**
 * Throws when nothing matches, so a change in the demonstration data shows up as a clear message
 * and not as a property read on undefined.
 */
async function unTicket(filtre: (t: Record<string, unknown>) => boolean) {
  const t = (await instantane()).tickets.find(filtre);
  if (!t) throw new Error("aucun ticket de démonstration ne convient");
  return t;
}

describe("demonstration data and counters", () => {
  it("holds tickets of every status and category, and counts open and unanswered ones", async () => {
    const s = await instantane();
    expect(s.tickets.length).toBeGreaterThanOrEqual(25);
    expect(new Set(s.tickets.map((t: { status: string }) => t.status))).toEqual(
      new Set(["OPEN", "IN_PROGRESS", "CLOSED"]),
    );
    for (const c of ["facturation", "bug", "question", "urgence", "evolution", "autre"])
      expect(s.tickets.some((t: { category: string }) => t.category === c)).toBe(true);
    // The counters are compared with a recount of the tickets listed, so the data can grow without
    // changing the test. The unanswered count ignores status: a closed ticket with no first reply
    // is part of it.
    expect(s.ouverts).toBe(s.tickets.filter((t: { status: string }) => t.status !== "CLOSED").length);
    expect(s.sansReponse).toBe(
      s.tickets.filter((t: { firstReplyAt: string | null }) => !t.firstReplyAt).length,
    );
    // Comparing two booleans checks both directions: a closed ticket has a date, and one that is
    // not closed has exactly null.
    for (const t of s.tickets) expect(t.status === "CLOSED").toBe(t.closedAt !== null);
    expect(s.retours.length).toBeGreaterThanOrEqual(15);
  });
});

describe("status changes", () => {
  it("closing stamps closedAt at the server's time, reopening clears it, and the delta carries both", async () => {
    // The ticket must not be closed already, because closing a closed ticket keeps its earlier
    // closedAt and the new time would not appear.
    const t = await unTicket((x) => x.status === "IN_PROGRESS");
    const id = encodeURIComponent(t.id);
    await horlogeA(e, 60_000);
    const clos = await appel("PATCH", `tickets/${id}`, { status: "CLOSED" });
    expect(clos.statut).toBe(200);
    expect(clos.corps).toMatchObject({ status: "CLOSED", closedAt: a(60_000), updatedAt: a(60_000) });
    // The cut at 30 s falls before the change at 60 s, so the delta should hold this ticket alone.
    // Its `ouverts` must still equal the full snapshot's: the counter covers all tickets, not just
    // those in the delta.
    const delta = await instantane(jeton, a(30_000));
    expect(delta.tickets.map((x: { id: string }) => x.id)).toEqual([t.id]);
    expect(delta.ouverts).toBe((await instantane()).ouverts);
    const rouvert = await appel("PATCH", `tickets/${id}`, { status: "OPEN" });
    expect(rouvert.corps).toMatchObject({ status: "OPEN", closedAt: null });
  });

  // Both cases fail on the body before the ticket is looked up, so any ticket will do.
  it.each([
    ["an unknown status", { status: "DONE" }, 422],
    ["no body", undefined, 422],
  ])("%s is refused", async (_cas, corps, statut) => {
    const t = await unTicket(() => true);
    expect((await appel("PATCH", `tickets/${encodeURIComponent(t.id)}`, corps)).statut).toBe(statut);
  });
});

describe("new tickets", () => {
  // The spaces around the subject are there to show trimming. The empty name, email and slug are
  // accepted, as a ticket requires just a subject and a message.
  const payload = {
    subject: "  Bannière ",
    message: "À changer",
    name: "",
    email: "",
    slug: "",
    category: "bug",
  };

  it("makes the ticket under the device's id, completed, and a resend changes nothing", async () => {
    const corps = { clientId: "m-ticket-1", faitLe: a(0), payload };
    const r = await appel("POST", "tickets", corps);
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({
      id: "m-ticket-1",
      subject: "Bannière",
      status: "OPEN",
      firstReplyAt: null,
      derniereQuestionLe: a(0),
      closedAt: null,
      reponses: [],
      category: "bug",
    });
    // The same clientId sent again answers 200 instead of 201, and the count below confirms that
    // no second ticket was made.
    const encore = await appel("POST", "tickets", corps);
    expect(encore.statut).toBe(200);
    const s = await instantane();
    expect(s.tickets.filter((t: { id: string }) => t.id === "m-ticket-1")).toHaveLength(1);
  });

  // The blank subject passes the shape check and is refused once trimming leaves it empty; the
  // absent payload is refused by the shape check itself.
  it.each([
    ["a blank subject", { ...payload, subject: "  " }],
    ["no payload", undefined],
  ])("%s is refused with a French reason", async (_cas, p) => {
    const r = await appel("POST", "tickets", { clientId: "m-x", faitLe: a(0), payload: p });
    expect(r.statut).toBe(422);
    expect(typeof r.corps.message).toBe("string");
  });
});

describe("replies", () => {
  it("the agency's first reply sets firstReplyAt, answers the question and may close", async () => {
    // The ticket needs to have no first reply yet, since a later agency reply keeps the existing
    // firstReplyAt. Moving the clock to 5 s then ties all the new times to this reply.
    const t = await unTicket((x) => x.status === "OPEN" && !x.firstReplyAt);
    await horlogeA(e, 5_000);
    const r = await appel("POST", `tickets/${encodeURIComponent(t.id)}/repondre`, {
      body: "C'est réparé.",
      gabarit: null,
      clore: true,
    });
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({
      id: t.id,
      status: "CLOSED",
      closedAt: a(5_000),
      firstReplyAt: a(5_000),
      derniereQuestionLe: null,
    });
    // Replies are appended, so the newest is the last one, whatever the ticket already held.
    expect(r.corps.reponses.at(-1)).toMatchObject({
      auteur: "agence",
      body: "C'est réparé.",
      createdAt: a(5_000),
    });
  });

  // "oui" is truthy, so this would close the ticket if `clore` were tested loosely; the reply is
  // still recorded.
  it("clore closes only for exactly true", async () => {
    const t = await unTicket((x) => x.status === "OPEN");
    const r = await appel("POST", `tickets/${encodeURIComponent(t.id)}/repondre`, {
      body: "Vu",
      clore: "oui",
    });
    expect(r.corps.status).toBe("OPEN");
  });

  // The ticket comes from the client's own snapshot, so it is one this account can reach. The body
  // names no author: "client" is derived from the account that sends the reply.
  it("a client's reply asks again on its own ticket", async () => {
    const client = await e.connecter(CLIENT);
    const [t] = (await instantane(client)).tickets;
    const r = await appel(
      "POST",
      `tickets/${encodeURIComponent(t.id)}/repondre`,
      { body: "Et alors ?" },
      client,
    );
    expect(r.statut).toBe(200);
    expect(r.corps.reponses.at(-1).auteur).toBe("client");
    expect(r.corps.derniereQuestionLe).toBe(a(0));
  });

  // The blank body is refused before the ticket is looked up, while the unknown ticket carries a
  // valid body so that the lookup is what fails.
  it.each([
    ["a blank body", "tickets/tic-001/repondre", { body: "   " }, 422],
    ["an unknown ticket", "tickets/inconnu/repondre", { body: "Bonjour" }, 404],
  ])("%s is refused", async (_cas, chemin, corps, statut) => {
    const r = await appel("POST", chemin, corps);
    expect(r.statut).toBe(statut);
    expect(typeof r.corps.message).toBe("string");
  });
});
