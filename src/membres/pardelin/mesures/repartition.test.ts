/*
 * Checks the pure functions that turn cached posts and records into network lines, a ranking and
 * evolution facts. The inputs mix valid entries with unknown networks, drafts and missing dates,
 * to fix what is ignored as well as what is counted. Expected arrays are compared whole, so order
 * is part of each check.
 */
import { describe, expect, it } from "vitest";
import { mesure, post } from "../membrePardelinDeTest";
import { faitsPublication, meilleursPosts, publiesEtMesures, repartitionParReseau } from "./repartition";

describe("repartitionParReseau", () => {
  it("networks tied at nothing keep the order LinkedIn, Instagram, TikTok", () => {
    expect(repartitionParReseau([], []).map((l) => [l.plateforme, l.posts, l.mesure])).toEqual([
      ["LINKEDIN", 0, false],
      ["INSTAGRAM", 0, false],
      ["TIKTOK", 0, false],
    ]);
  });

  it("counts posts per network listed, sums the records and sorts by engagement then posts", () => {
    // TikTok ends at 2 posts: one from the first, and one from the second, where the repeated key
    // counts once. An unknown network or a missing list adds nothing and does not throw.
    const posts = [
      post({ platforms: ["TIKTOK", "INSTAGRAM"] }),
      post({ platforms: ["TIKTOK", "TIKTOK"] }),
      post({ platforms: ["MASTODON"] as unknown as string[] }),
      post({ platforms: undefined }),
    ];
    // LinkedIn reaches 10 + 2 + 3 = 15 and Instagram 10 + 5 = 15 over two records. The record of
    // an unknown network is skipped, so its 9999 views appear nowhere.
    const mesures = [
      mesure({ platform: "LINKEDIN", impressions: 300, likes: 10, shares: 2, comments: 3, saisie: true }),
      mesure({ platform: "INSTAGRAM", impressions: 500, likes: 10, saisie: false }),
      mesure({ platform: "INSTAGRAM", impressions: 100, likes: 5 }),
      mesure({ platform: "FAX", impressions: 9999 }),
    ];
    // At 15 each, the number of posts decides: Instagram has 1 and LinkedIn 0, which reverses
    // their default order.
    expect(repartitionParReseau(posts, mesures)).toEqual([
      { plateforme: "INSTAGRAM", posts: 1, vues: 600, engagement: 15, mesure: true, saisie: false },
      { plateforme: "LINKEDIN", posts: 0, vues: 300, engagement: 15, mesure: true, saisie: true },
      { plateforme: "TIKTOK", posts: 2, vues: 0, engagement: 0, mesure: false, saisie: false },
    ]);
  });
});

describe("meilleursPosts", () => {
  it("ranks published posts by engagement over all their records, ties in cache order, five at most", () => {
    const publies = Array.from({ length: 7 }, (_, k) => post({ id: `p${k}`, status: "PUBLISHED" }));
    const brouillon = post({ id: "d", status: "DRAFT" });
    const mesures = [
      mesure({ postId: "p3", likes: 5, impressions: 10 }),
      mesure({ postId: "p3", comments: 5, impressions: 20 }),
      mesure({ postId: "p5", likes: 4 }),
      mesure({ postId: "d", likes: 100 }),
    ];
    // The draft's 100 likes do not count. p3 adds up its two records, 5 + 5 for 10 and 10 + 20
    // views; p0, p1 and p2 fill the remaining places in list order, and p4 and p6 fall past the
    // limit.
    const top = meilleursPosts([brouillon, ...publies], mesures);
    expect(top.map((t) => [t.post.id, t.engagement, t.vues])).toEqual([
      ["p3", 10, 30],
      ["p5", 4, 0],
      ["p0", 0, 0],
      ["p1", 0, 0],
      ["p2", 0, 0],
    ]);
  });
});

describe("faitsPublication", () => {
  it("takes the figures of the most recently taken record, whatever its network", () => {
    const p = post({ id: "x", status: "PUBLISHED", publishedAt: "2026-03-01T08:00:00.000Z" });
    const sans = post({ id: "y", status: "PUBLISHED", publishedAt: "2026-03-02T08:00:00.000Z" });
    const faits = faitsPublication(
      [
        p,
        sans,
        post({ status: "PUBLISHED", publishedAt: null }),
        post({ status: "DRAFT", publishedAt: "2026-03-01T08:00:00.000Z" }),
      ],
      [
        mesure({
          postId: "x",
          platform: "INSTAGRAM",
          impressions: 900,
          likes: 30,
          recordedAt: "2026-03-02T08:00:00.000Z",
        }),
        mesure({
          postId: "x",
          platform: "LINKEDIN",
          impressions: 200,
          likes: 7,
          recordedAt: "2026-03-03T08:00:00.000Z",
        }),
      ],
    );
    // For "x" the LinkedIn record, taken a day later, replaces the Instagram one despite its lower
    // figures: 200 and 7, neither 900 nor a sum. "y" has no record and still counts as one post.
    // The undated post and the draft give no fact.
    expect(faits).toEqual([
      { at: "2026-03-01T08:00:00.000Z", valeurs: [1, 200, 7] },
      { at: "2026-03-02T08:00:00.000Z", valeurs: [1, 0, 0] },
    ]);
  });

  it("publiesEtMesures keeps the published posts and their records", () => {
    const a = post({ id: "a", status: "PUBLISHED" });
    const m = mesure({ postId: "a" });
    // Post "b" keeps the builder's default status, which is not published, so its record goes with
    // it.
    expect(publiesEtMesures([a, post({ id: "b" })], [m, mesure({ postId: "b" })])).toEqual({
      posts: [a],
      mesures: [m],
    });
  });
});
