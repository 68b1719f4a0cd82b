/*
 * Checks the calculations behind the publishing home without rendering anything. Most tests pass
 * posts and measures to calculerVigie with a fixed reference time, then read the result directly
 * or through the functions that turn it into figures and queue items. The activity list is
 * separate: it takes posts and knowledge entries and needs no reference time. Dates are mostly
 * written as offsets from the fixed instant, which makes the edges of each period easy to place.
 */
import { describe, expect, it } from "vitest";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import { connaissance, mesure, post } from "../membrePardelinDeTest";
import { activiteVigie, calculerVigie, itemsAValider, itemsBrouillons, kpisVigie } from "./modeleAccueil";

// Wednesday 4 March 2026, 10:00 in Paris.
const MAINTENANT = Date.parse("2026-03-04T09:00:00.000Z");
/**
 * A negative offset gives a past date, a positive one a future date.
 */
const decale = (ms: number) => new Date(MAINTENANT + ms).toISOString();
const MIN = 60_000;
const JOUR = 86_400_000;
/**
 * A made-up address, so that a matching href proves the item used the function it was given.
 */
const lien = (id: string) => `/fiche/${id}`;

/**
 * Goes through both steps, calculation then figures, and indexes the result by id so a test can
 * name the figure it checks. n is the number of knowledge entries.
 */
const kpi = (posts = [post()], mesures = [mesure()], n = 0) =>
  Object.fromEntries(
    kpisVigie(calculerVigie(posts, mesures, MAINTENANT), n, "/pardelin", PARDELIN.vigie).map((k) => [
      k.id,
      k,
    ]),
  );

describe("the figures of the home", () => {
  it("a post whose time passed a minute ago is late, not next; one without time is neither", () => {
    const retard = post({ id: "r", status: "SCHEDULED", scheduledAt: decale(-MIN) });
    const sansHeure = post({ id: "s", status: "SCHEDULED", scheduledAt: null });
    // A date that cannot be parsed is treated like a missing one: neither late nor next.
    const illisible = post({ id: "i", status: "SCHEDULED", scheduledAt: "demain" });
    const apres = post({ id: "b", status: "SCHEDULED", scheduledAt: decale(2 * JOUR) });
    const bientot = post({ id: "a", status: "SCHEDULED", scheduledAt: decale(JOUR) });
    const v = calculerVigie([retard, sansHeure, illisible, apres, bientot], [], MAINTENANT);
    expect(v.enRetard.map((p) => p.id)).toEqual(["r"]);
    // The later post stands before this one in the input, so the nearest date wins and not the
    // first found.
    expect(v.prochain?.id).toBe("a");
    const k = kpi([retard, sansHeure, apres]);
    // All three scheduled posts are counted, even the one without a time; only the late one
    // changes the tone and the hint.
    expect(k.planifies).toMatchObject({ value: 3, tone: "danger", hint: "1 en retard de publication" });
  });

  it("the next post's date is the hint when nothing is late", () => {
    const k = kpi([post({ status: "SCHEDULED", scheduledAt: "2026-03-05T08:30:00.000Z" })]);
    expect(k.planifies).toMatchObject({ tone: "accent", hint: "prochain le 05 mars, 09:30" });
  });

  // Three periods are told apart here. The month's figure follows the calendar, so only 2 March
  // counts. The trend's last span covers the past 7 days, so 28 February joins it. The networks'
  // period covers 30 days and keeps both. The 60-day-old post is outside them all, as the trend's
  // eight spans reach back 56 days.
  it("a post published on the last day of last month is in the weekly trend, not in this month", () => {
    const fevrier = post({ status: "PUBLISHED", publishedAt: "2026-02-28T20:00:00.000Z" });
    const mars = post({ status: "PUBLISHED", publishedAt: "2026-03-02T08:00:00.000Z" });
    const vieux = post({ status: "PUBLISHED", publishedAt: decale(-60 * JOUR) });
    const v = calculerVigie([fevrier, mars, vieux], [], MAINTENANT);
    expect(v.publiesMois).toBe(1);
    expect(v.tendance).toEqual([0, 0, 0, 0, 0, 0, 0, 2]);
    expect(v.mois.posts).toEqual([fevrier, mars]);
  });

  it("the weekly trend counts rolling 7-day spans, oldest first", () => {
    const publies = [-1, -8, -8, -15, -55].map((j) =>
      post({ status: "PUBLISHED", publishedAt: decale(j * JOUR) }),
    );
    // Read from the right: 1 day ago falls in the last span, the two at 8 days in the one before,
    // 15 days in the third from the end, and 55 days in the first, which runs from 49 to 56 days
    // ago.
    expect(calculerVigie(publies, [], MAINTENANT).tendance).toEqual([1, 0, 0, 0, 0, 1, 2, 1]);
  });

  it("the week's views sum the records of the last 7 days", () => {
    const mesures = [
      mesure({ recordedAt: decale(-JOUR), impressions: 1200, likes: 40, shares: 3 }),
      mesure({ recordedAt: decale(-6 * JOUR), impressions: 800, likes: 2, shares: 1 }),
      mesure({ recordedAt: decale(-8 * JOUR), impressions: 9999, likes: 99 }),
      mesure({ recordedAt: "?", impressions: 9999 }),
    ];
    const k = kpi([], mesures);
    // 1200 + 800 views, 40 + 2 likes and 3 + 1 shares. The record of 8 days ago and the one with
    // an unreadable date add nothing.
    expect(k.impressions).toMatchObject({ value: 2000, hint: "42 j'aime · 4 partages" });
  });

  // A record is kept because of its post's publication date: the two measures differ only by
  // postId, and the one tied to the 40-day-old post is dropped.
  it("the month of networks keeps the records of the posts published in the last 30 days", () => {
    const recent = post({ id: "x", status: "PUBLISHED", publishedAt: decale(-10 * JOUR) });
    const ancien = post({ id: "y", status: "PUBLISHED", publishedAt: decale(-40 * JOUR) });
    const m1 = mesure({ postId: "x" });
    const v = calculerVigie([recent, ancien], [m1, mesure({ postId: "y" })], MAINTENANT);
    expect(v.mois).toEqual({ posts: [recent], mesures: [m1] });
  });

  it("with nothing at all every figure is 0 with its quiet hint", () => {
    const k = kpi([], [], 0);
    expect(Object.values(k).map((x) => x.value)).toEqual([0, 0, 0, 0, 0]);
    expect(k.valider).toMatchObject({ tone: "success", hint: "la file est propre" });
    expect(k.planifies).toMatchObject({ tone: "accent", hint: "rien de planifié" });
    expect(k.impressions.hint).toBe("0 j'aime · 0 partages");
    // Object.values follows the order of insertion, so this list also fixes the order in which the
    // figures are shown.
    expect(Object.values(k).map((x) => x.href)).toEqual([
      "/pardelin/posts?statut=pending_validation",
      "/pardelin/calendrier",
      "/pardelin/posts?statut=published",
      "/pardelin/analytics",
      "/pardelin/knowledge",
    ]);
  });

  it("posts waiting make the first figure a warning", () => {
    expect(kpi([post({ status: "PENDING_VALIDATION" })]).valider).toMatchObject({
      value: 1,
      tone: "warning",
      hint: "bloquent la file de publication",
    });
  });
});

describe("the queues", () => {
  // The two orders are opposite: the post waiting since 1 March comes before that of 3 March,
  // while the draft of 9 February comes before that of 1 February.
  it("posts to validate come oldest first with theme and networks; drafts newest first", () => {
    const posts = [
      post({ id: "n", status: "PENDING_VALIDATION", updatedAt: "2026-03-03T08:00:00.000Z", platforms: [] }),
      post({
        id: "o",
        status: "PENDING_VALIDATION",
        theme: null,
        updatedAt: "2026-03-01T08:00:00.000Z",
        platforms: ["INSTAGRAM", "LINKEDIN"],
        scheduledAt: "2026-03-06T07:00:00.000Z",
      }),
      post({ id: "d1", status: "DRAFT", theme: null, updatedAt: "2026-02-01T08:00:00.000Z" }),
      post({ id: "d2", status: "DRAFT", updatedAt: "2026-02-09T08:00:00.000Z" }),
    ];
    const v = calculerVigie(posts, [], MAINTENANT);
    // A missing theme is replaced by "sans thème", and an empty list of networks leaves the theme
    // alone, without a separator. The date shown is the scheduled one, 07:00 UTC read as 08:00 in
    // Paris, not the last update.
    expect(itemsAValider(v, lien)).toMatchObject([
      {
        id: "o",
        detail: "sans thème · instagram, linkedin",
        meta: "06 mars, 08:00",
        href: "/fiche/o",
        tone: "warning",
      },
      { id: "n", detail: "Conseils" },
    ]);
    expect(itemsBrouillons(v, lien)).toMatchObject([
      { id: "d2", detail: "Conseils", tone: "neutral" },
      { id: "d1", detail: "sans thème" },
    ]);
  });

  // The draft has no usable date, yet its item is still listed.
  it("an unreadable display date shows a dot", () => {
    const v = calculerVigie([post({ status: "DRAFT", updatedAt: "n/a" })], [], MAINTENANT);
    expect(itemsBrouillons(v, lien)[0].meta).toBe("·");
  });
});

describe("the activity", () => {
  it("merges the five latest posts and three newest entries, newest first, six at most", () => {
    const posts = Array.from({ length: 7 }, (_, k) =>
      post({ id: `p${k}`, updatedAt: decale(-k * JOUR), theme: k === 0 ? null : "Offre" }),
    );
    // The copy keeps the id and the update date but adds a publication half a day ago, which is
    // the date the activity must show for it.
    posts[1] = { ...posts[1], status: "PUBLISHED", platforms: [], publishedAt: decale(-0.5 * JOUR) };
    // The extra 0.2 day places each entry just after the post of the same rank, so the merged
    // order has no ties.
    const entrees = [0, 1, 2, 3].map((k) =>
      connaissance({ id: `c${k}`, type: "POSITIONING", createdAt: decale(-(k + 0.2) * JOUR) }),
    );
    const a = activiteVigie(posts, entrees, "/pardelin");
    // Five posts and three entries make eight candidates, cut to six after sorting, which drops p3
    // and p4. The "p-" and "k-" prefixes keep a post and an entry with the same id apart.
    expect(a.map((i) => i.id)).toEqual(["p-p0", "k-c0", "p-p1", "k-c1", "p-p2", "k-c2"]);
    expect(a[0]).toMatchObject({ source: "post · sans thème", tone: "accent", href: "/pardelin/posts" });
    expect(a[1]).toMatchObject({
      source: "connaissance · positioning",
      tone: "neutral",
      href: "/pardelin/knowledge",
    });
    expect(a[2]).toMatchObject({ source: "publié · sans réseau", tone: "success", at: decale(-0.5 * JOUR) });
  });
});
