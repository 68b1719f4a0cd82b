/*
 * Pins the figures of the wanlot home against a fixed instant, passed in as an argument, so no
 * clock has to be faked. Small builders make tickets and ratings dated by their age relative to
 * that instant. The cases sit on the limits: empty input, exactly 48 hours, closings older than a
 * week, and lists longer than what is shown.
 */
import { describe, expect, it } from "vitest";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { RetourClient, TicketSav } from "../../../runtime/instantanes/wanlot";
import { figuresSav } from "./modeleAccueil";

// Thursday 12 March 2026, 15:00 in Paris.
const MAINTENANT = Date.parse("2026-03-12T14:00:00.000Z");
/**
 * Turns an age in milliseconds into an ISO date: `il(H)` is 13:00 UTC on the same day.
 */
const il = (ms: number) => new Date(MAINTENANT - ms).toISOString();
const H = 3_600_000;
const J = 24 * H;

/**
 * Shared by both builders, so ids differ across the whole run and no test should rely on a
 * particular number.
 */
let n = 0;
const ticket = (champs: Partial<TicketSav>): TicketSav => {
  n += 1;
  return {
    id: `t${n}`,
    subject: `Sujet ${n}`,
    slug: "site",
    name: "Nom",
    status: "OPEN",
    createdAt: il(H),
    updatedAt: il(H),
    ...champs,
  };
};
const retour = (rating: number, createdAt: string, comment: string | null = null): RetourClient => {
  n += 1;
  return { id: `r${n}`, rating, createdAt, comment, slug: "site" };
};
const figures = (tickets: TicketSav[], retours: RetourClient[] = []) =>
  figuresSav(tickets, retours, "/wanlot", WANLOT.lien, MAINTENANT);
const kpi = (f: ReturnType<typeof figures>, id: string) => f.kpis.find((k) => k.id === id);

describe("the home's figures", () => {
  it("with nothing: open 0 in success, no rating value, empty queue and feed", () => {
    const f = figures([]);
    expect(kpi(f, "ouverts")).toMatchObject({
      value: 0,
      tone: "success",
      hint: "aucun ticket en souffrance",
    });
    expect(kpi(f, "satisfaction")).toMatchObject({
      value: null,
      hint: "aucun retour reçu",
      href: "/wanlot/retours",
    });
    expect(f.queue).toEqual([]);
    expect(f.activite).toEqual([]);
  });

  // Both tickets count as open, but only the one a second past the limit is stale; exactly 48
  // hours is not enough.
  it("counts stale tickets strictly past 48 h", () => {
    const f = figures([ticket({ createdAt: il(48 * H + 1000) }), ticket({ createdAt: il(48 * H) })]);
    expect(kpi(f, "ouverts")).toMatchObject({ value: 2, tone: "danger", hint: "dont 1 depuis plus de 48 h" });
  });

  // The trend's last slot is today and slot 4 is two days earlier, which gives the two ones. The
  // ticket changed eight days ago falls outside both the count and the trend.
  it("closed this week counts by last change, with one value per local day, today last", () => {
    const f = figures([
      ticket({ status: "CLOSED", updatedAt: il(H) }),
      ticket({ status: "CLOSED", updatedAt: il(2 * J) }),
      ticket({ status: "CLOSED", updatedAt: il(8 * J) }),
    ]);
    expect(kpi(f, "clos")).toMatchObject({
      value: 2,
      trend: [0, 0, 0, 0, 1, 0, 1],
      href: "/wanlot/tickets?statut=closed&periode=7j",
    });
  });

  // (5 + 4 + 4) / 3 is 4.33, shown as 4.3 and above the success limit of 4.
  it("the mean rating to one decimal in success from 4, and its trend oldest first", () => {
    const f = figures([], [retour(5, il(3 * J)), retour(4, il(2 * J)), retour(4, il(J))]);
    expect(kpi(f, "satisfaction")).toMatchObject({
      value: 4.3,
      tone: "success",
      hint: "3 retours reçus",
      trend: [5, 4, 4],
    });
  });

  it("the queue: open and in progress together, oldest first, five shown of six", () => {
    // Ages run from ten hours for i = 0 down to five for i = 5, with the two statuses alternating,
    // so an order grouped by status would fail. The closed ticket added afterwards must not count.
    const tickets = [0, 1, 2, 3, 4, 5].map((i) =>
      ticket({
        status: i % 2 ? "IN_PROGRESS" : "OPEN",
        createdAt: il((10 - i) * H),
        category: i === 0 ? "bug" : null,
      }),
    );
    const f = figures([...tickets, ticket({ status: "CLOSED" })]);
    expect(f.queueTotal).toBe(6);
    expect(f.queue).toHaveLength(5);
    expect(f.queue[0]).toMatchObject({
      label: tickets[0].subject,
      detail: "site · Nom · bug",
      tone: "danger",
      href: `/wanlot/tickets?q=${encodeURIComponent(String(tickets[0].subject))}`,
    });
    expect(f.queue[1].tone).toBe("warning");
    expect(f.enAttente).toBe(6);
  });

  it("the feed merges tickets and ratings newest first, cut to six", () => {
    // By age in hours, the ratings are at 0.5 and 1.5 and the tickets at 1 to 6, so the six newest
    // are 0.5, 1, 1.5, 2, 3 and 4. The blank comment falls back to the note as its label.
    const tickets = [1, 2, 3, 4, 5, 6].map((h) => ticket({ createdAt: il(h * H) }));
    const retours = [retour(2, il(30 * 60_000), "  "), retour(5, il(90 * 60_000), "Parfait")];
    const f = figures(tickets, retours);
    expect(f.activite.map((a) => a.label)).toEqual([
      "Note 2/5",
      tickets[0].subject,
      "Parfait",
      tickets[1].subject,
      tickets[2].subject,
      tickets[3].subject,
    ]);
    expect(f.activite[0]).toMatchObject({
      source: "retour 2/5 · site",
      tone: "warning",
      href: "/wanlot/retours",
    });
  });
});
