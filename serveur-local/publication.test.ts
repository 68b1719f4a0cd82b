/*
 * Checks the publication routes from outside, on a server and token that preparerEssais supplies
 * through its callback. Most tests read the snapshot, act on a post, then read again and compare
 * the totals, so they rest on differences and not on fixed counts. appel sends each request,
 * instantane gives the snapshot a type, and unPost picks a post by status. The exact dates
 * expected require the server's clock to stand at T0.
 */
import { describe, expect, it } from "vitest";
import { type Essai, preparerEssais, T0 } from "./essais.ts";

let e: Essai;
let jeton: string;
preparerEssais((essai, j) => {
  e = essai;
  jeton = j;
});

const CARON = { email: "contact@fromagerie-caron.fr", motDePasse: "client-demo" };
/**
 * The default token is read when the function is called, so a token stored later by the callback
 * is used without redefining anything.
 */
const appel = (methode: string, chemin: string, corps?: unknown, j = jeton) =>
  e.appel(methode, `/pardelin/mobile/${chemin}`, { jeton: j, corps });
type Rec = Record<string, unknown>;

/**
 * The cast checks nothing at run time; a field missing from the answer would show only in the
 * assertions. Passing another token reads the snapshot of that account's space.
 */
async function instantane(j = jeton) {
  return (await appel("GET", "snapshot", undefined, j)).corps as {
    posts: Rec[];
    mesures: Rec[];
    connaissances: Rec[];
    aValider: number;
    totalPosts: number;
  };
}

/**
 * Searches only the posts that the snapshot carries, not the whole set, and takes the first match,
 * which is the most recently changed. It throws when there is none, so a gap in the data is not
 * taken for a route failure.
 */
async function unPost(statut: string) {
  const p = (await instantane()).posts.find((x) => x.status === statut);
  if (!p) throw new Error(`aucun post ${statut} dans la démonstration`);
  return p;
}

describe("demonstration data", () => {
  it("carries the newest forty posts, counts them all, and covers every status, format and network", async () => {
    const s = await instantane();
    expect(s.posts).toHaveLength(40);
    // The total must exceed the forty posts carried, which shows that it is counted before the
    // list is cut.
    expect(s.totalPosts).toBeGreaterThan(55);
    expect(s.aValider).toBe(s.posts.filter((p) => p.status === "PENDING_VALIDATION").length);
    const dates = s.posts.map((p) => p.updatedAt as string);
    expect(dates).toEqual([...dates].sort().reverse());
    // Comparing sets fails on a missing status as well as on an unexpected one.
    expect(new Set(s.posts.map((p) => p.status))).toEqual(
      new Set(["DRAFT", "PENDING_VALIDATION", "SCHEDULED", "PUBLISHED", "ARCHIVED"]),
    );
    expect(new Set(s.posts.map((p) => p.format))).toEqual(new Set(["POST", "CAROUSEL", "VIDEO", "SCRIPT"]));
    const planifies = s.posts
      .filter((p) => p.status === "SCHEDULED")
      .map((p) => Date.parse(p.scheduledAt as string));
    // The data is made at the reset's time, that of the newest change.
    const fait = Date.parse(dates[0]);
    // Exactly one planned post is already overdue and at least three are still to come, so the
    // data holds both cases.
    expect(planifies.filter((t) => t < fait)).toHaveLength(1);
    expect(planifies.filter((t) => t > fait).length).toBeGreaterThan(2);
    // Both kinds of figures must be present: some with saisie false, and some with it true.
    expect(s.mesures.some((m) => m.platform === "INSTAGRAM" && m.saisie === false)).toBe(true);
    expect(s.mesures.some((m) => m.platform === "LINKEDIN" && m.saisie === true)).toBe(true);
  });

  it("holds a dozen knowledge entries of the five types, one inactive", async () => {
    const { connaissances } = await instantane();
    expect(connaissances.length).toBeGreaterThanOrEqual(12);
    expect(new Set(connaissances.map((c) => c.type)).size).toBe(5);
    expect(connaissances.filter((c) => c.active === false)).toHaveLength(1);
    const tags = connaissances.flatMap((c) => c.tags as string[]);
    // The data must keep two tags that differ only in case and one that contains a space. Tidying
    // them up would remove these cases.
    expect(tags).toContain("IA");
    expect(tags).toContain("ia");
    expect(tags.some((t) => t.includes(" "))).toBe(true);
  });
});

describe("decisions on a post", () => {
  // Each row gives the decision, the status of the post it starts from and the fields expected
  // afterwards.
  it.each([
    ["valider", "PENDING_VALIDATION", { status: "SCHEDULED" }],
    ["archiver", "PENDING_VALIDATION", { status: "ARCHIVED" }],
    ["publier", "DRAFT", { status: "PUBLISHED", publishedAt: new Date(T0).toISOString() }],
    ["depublier", "PUBLISHED", { status: "DRAFT", publishedAt: null }],
  ])("%s moves a %s post", async (decision, depuis, attendu) => {
    const p = await unPost(depuis);
    const avant = await instantane();
    const r = await appel("PATCH", `posts/${encodeURIComponent(p.id as string)}`, { decision });
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject(attendu);
    // Validation must also give the post a time, and one that is still ahead of the clock.
    if (decision === "valider") expect(Date.parse(r.corps.scheduledAt)).toBeGreaterThan(T0);
    const apres = await instantane();
    // Only a post that was waiting lowers the count, so the first two rows expect one less and the
    // last two no change.
    const attente = depuis === "PENDING_VALIDATION" ? 1 : 0;
    expect(apres.aValider).toBe(avant.aValider - attente);
  });

  it("brouillon keeps the publication time", async () => {
    // Unlike depublier, which sets publishedAt to null, this decision returns the post to draft
    // and leaves the date as it was.
    const p = await unPost("PUBLISHED");
    const r = await appel("PATCH", `posts/${p.id}`, { decision: "brouillon" });
    expect(r.corps).toMatchObject({ status: "DRAFT", publishedAt: p.publishedAt });
  });

  it("a missing post answers 404 with a French message; an unknown decision 422", async () => {
    const r = await appel("PATCH", "posts/absent", { decision: "valider" });
    expect(r.statut).toBe(404);
    expect(r.corps.message).toBe("Ce post n’existe plus");
    // The post exists here, so the 422 can come only from the unknown decision and not from a
    // missing post.
    const p = await unPost("DRAFT");
    expect((await appel("PATCH", `posts/${p.id}`, { decision: "envoyer" })).statut).toBe(422);
  });

  it("DELETE removes the post and the total follows", async () => {
    const p = await unPost("DRAFT");
    const avant = await instantane();
    expect((await appel("DELETE", `posts/${p.id}`)).statut).toBe(204);
    const apres = await instantane();
    // The total shows the removal even though the list is cut at forty, where another post may
    // take the free place.
    expect(apres.totalPosts).toBe(avant.totalPosts - 1);
    expect(apres.posts.some((x) => x.id === p.id)).toBe(false);
  });
});

describe("typed figures", () => {
  // Valid figures shared by the tests below. A key written after the spread replaces the shared
  // value, so each case changes just what it is about.
  const chiffres = { impressions: 420, likes: 12, shares: 2, comments: 3, clicks: 7 };

  it("a new record takes the body's clientId; a second PUT updates the same record", async () => {
    const p = await unPost("DRAFT");
    const chemin = `posts/${encodeURIComponent(p.id as string)}/mesure`;
    const r = await appel("PUT", chemin, { platform: "TIKTOK", clientId: "m-neuf", ...chiffres });
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({
      id: "m-neuf",
      postId: p.id,
      platform: "TIKTOK",
      saisie: true,
      ...chiffres,
    });
    // A different clientId is sent on purpose: the record is found by post and network, so the
    // first id stays and only the figures change.
    const r2 = await appel("PUT", chemin, {
      platform: "TIKTOK",
      clientId: "m-autre",
      ...chiffres,
      likes: 20,
    });
    expect(r2.corps).toMatchObject({ id: "m-neuf", likes: 20 });
    const { mesures } = await instantane();
    expect(mesures.filter((m) => m.postId === p.id && m.platform === "TIKTOK")).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the rest valid, so the 422 has a single possible cause.
  it.each([
    ["a figure that is not whole", { platform: "LINKEDIN", clientId: "x", ...chiffres, likes: 1.5 }, 422],
    ["a negative figure", { platform: "LINKEDIN", clientId: "x", ...chiffres, clicks: -1 }, 422],
    ["an unknown network", { platform: "MASTODON", clientId: "x", ...chiffres }, 422],
  ])("%s is refused", async (_cas, corps, statut) => {
    const p = await unPost("DRAFT");
    expect((await appel("PUT", `posts/${p.id}/mesure`, corps)).statut).toBe(statut);
  });

  // The body is valid, which leaves the missing post as the only reason to refuse.
  it("figures of a missing post answer 404", async () => {
    expect(
      (await appel("PUT", "posts/absent/mesure", { platform: "LINKEDIN", clientId: "x", ...chiffres }))
        .statut,
    ).toBe(404);
  });
});

describe("writing a post", () => {
  it("writes a post waiting for validation from the theme, tone and networks", async () => {
    const avant = await instantane();
    // The networks are sent in the opposite order to the one expected below. Arrays are compared
    // in order, so this checks that the server puts them in its own.
    const r = await appel("POST", "generer", {
      theme: "Le site de la Menuiserie Lefort",
      tone: "chaleureux",
      platforms: ["INSTAGRAM", "LINKEDIN"],
    });
    expect(r.statut).toBe(200);
    expect(r.corps.ecrit).toBe(true);
    expect(r.corps.post).toMatchObject({
      status: "PENDING_VALIDATION",
      theme: "Le site de la Menuiserie Lefort",
      platforms: ["LINKEDIN", "INSTAGRAM"],
    });
    expect(r.corps.post.body).toContain("chaleureux");
    const apres = await instantane();
    expect(apres).toMatchObject({ totalPosts: avant.totalPosts + 1, aValider: avant.aValider + 1 });
    // The list is sorted by latest change, so the post just written must come first.
    expect(apres.posts[0].id).toBe(r.corps.post.id);
  });

  it("a theme too short is refused in the answer, nothing written", async () => {
    const avant = await instantane();
    // The theme has four characters but only two once trimmed, so the test fails if the length is
    // taken before trimming.
    const r = await appel("POST", "generer", { theme: " ab ", tone: null, platforms: ["LINKEDIN"] });
    expect(r.statut).toBe(200);
    expect(r.corps.ecrit).toBe(false);
    expect(r.corps.motif).toMatch(/Thème trop court/);
    expect((await instantane()).totalPosts).toBe(avant.totalPosts);
  });
});

describe("knowledge entries", () => {
  it("makes the id and the times", async () => {
    // The spaces around the title and the blank tag check the cleaning: the title is trimmed and
    // the empty tag dropped.
    const r = await appel("POST", "knowledge", {
      type: "OFFER",
      title: " Pack boutique ",
      body: "Vente en ligne.",
      tags: ["web", " "],
    });
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({ type: "OFFER", title: "Pack boutique", tags: ["web"], active: true });
    expect(typeof r.corps.id).toBe("string");
    expect(r.corps.createdAt).toBe(new Date(T0).toISOString());
    expect(r.corps.updatedAt).toBe(new Date(T0).toISOString());
  });

  // The title is made of spaces and the body is empty, so both forms of blank are covered, each
  // with its own message.
  it.each([
    [{ type: "OFFER", title: "  ", body: "x" }, "Le titre est obligatoire"],
    [{ type: "OFFER", title: "x", body: "" }, "Le contenu est obligatoire"],
  ])("a blank field is refused with 422", async (corps, message) => {
    const r = await appel("POST", "knowledge", corps);
    expect(r.statut).toBe(422);
    expect(r.corps.message).toBe(message);
  });
});

describe("the Fromagerie Caron", () => {
  it("signs in to its own space and sees only its own published posts and figures", async () => {
    const client = await e.connecter(CARON);
    const s = await instantane(client);
    // The lengths are checked before every, which is true on an empty list and would pass if the
    // client saw nothing at all.
    expect(s.posts.length).toBeGreaterThan(0);
    expect(s.posts.every((p) => p.status === "PUBLISHED" && String(p.id).startsWith("caron-"))).toBe(true);
    expect(s.mesures.length).toBeGreaterThan(0);
    expect(s.mesures.every((m) => String(m.postId).startsWith("caron-"))).toBe(true);
  });
});
