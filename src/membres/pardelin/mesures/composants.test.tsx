/*
 * Renders the three report components on small hand-built posts and records, and checks the text
 * and links a reader gets. The cases lean on the boundaries between no post, no record and a
 * measured value, since each has its own wording. The grid is fed by the real `calculerRapport`,
 * so its tests cover the calculation and the display together.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { mesure, post } from "../membrePardelinDeTest";
import { calculerRapport, periodeParId } from "../rapport";
import { GrilleIndicateurs } from "./GrilleIndicateurs";
import { PlatformBreakdown } from "./PlatformBreakdown";
import { TopPosts } from "./TopPosts";

/**
 * The components render `Link`, which throws outside a router.
 */
const dans = (ui: React.ReactNode) => render(<MemoryRouter>{ui}</MemoryRouter>);
/**
 * The name is searched in `strong` only, then the lookup climbs to the whole card so that the
 * assertions stay within one network.
 */
const carte = (nom: string) =>
  screen.getByText(nom, { selector: "strong" }).closest(".reseaux__carte") as HTMLElement;

describe("PlatformBreakdown", () => {
  // Each row gives the expected note per network. In the second, the same lack of records reads
  // differently for Instagram, whose figures are collected automatically, than for the other two.
  it.each<[string, Post[], Mesure[], Record<string, string>]>([
    ["nothing at all", [], [], { LinkedIn: "aucun post", Instagram: "aucun post", TikTok: "aucun post" }],
    [
      "posts without figures",
      [post({ platforms: ["LINKEDIN", "INSTAGRAM", "TIKTOK"] })],
      [],
      { LinkedIn: "à saisir", Instagram: "pas encore relevé", TikTok: "à saisir" },
    ],
    [
      "a record typed by hand and one collected",
      [post({ platforms: ["LINKEDIN", "INSTAGRAM"] })],
      [mesure({ platform: "LINKEDIN", saisie: true }), mesure({ platform: "INSTAGRAM", saisie: false })],
      { LinkedIn: "saisi à la main", Instagram: "", TikTok: "aucun post" },
    ],
  ])("%s: each card's corner note", (_cas, posts, mesures, notes) => {
    dans(<PlatformBreakdown posts={posts} mesures={mesures} lienReseau={(k) => `/p?reseau=${k}`} />);
    for (const [nom, note] of Object.entries(notes)) {
      const c = carte(nom);
      // A card without a note counts as an empty string, which is how the third row expects
      // Instagram, measured by collection, to say nothing.
      expect(c.querySelector(".reseaux__note")?.textContent ?? "").toBe(note);
    }
  });

  it("a card without posts is faded and no link; an unmeasured network shows dots", () => {
    dans(
      <PlatformBreakdown
        posts={[post({ platforms: ["INSTAGRAM"] })]}
        mesures={[]}
        periode="30 jours"
        lienReseau={(k) => `/pardelin/posts?reseau=${k}`}
      />,
    );
    expect(screen.getByText("30 jours")).toBeTruthy();
    expect(within(carte("LinkedIn")).queryByRole("link")).toBeNull();
    expect(carte("LinkedIn").className).toContain("reseaux__carte--vide");
    expect(within(carte("Instagram")).getByRole("link").getAttribute("href")).toBe(
      "/pardelin/posts?reseau=instagram",
    );
    // The two dots are the views and the engagement; the number of posts is still written as a
    // figure.
    expect(within(carte("Instagram")).getAllByText("·")).toHaveLength(2);
  });

  it("without lienReseau no card is a link", () => {
    dans(<PlatformBreakdown posts={[post({ platforms: ["INSTAGRAM"] })]} mesures={[]} />);
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });
});

describe("TopPosts", () => {
  // The draft is filtered out before ranking, which leaves nothing. In the second row the 9 likes
  // belong to another post, so "x" is ranked with zeros and the other explanation appears.
  it.each([
    ["no published post", [post({ status: "DRAFT" })], [], "Aucun post publié sur la période."],
    [
      "published posts without figures",
      [post({ id: "x", status: "PUBLISHED" })],
      [mesure({ postId: "autre", likes: 9 })],
      "Aucune mesure n'est remontée pour ces posts : les classer reviendrait à les ranger par date.",
    ],
  ])("%s: no ranking, and why", (_cas, posts, mesures, texte) => {
    dans(<TopPosts posts={posts} mesures={mesures} />);
    expect(screen.getByText("Pas de classement pour l'instant")).toBeTruthy();
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it("ranks with the place, two networks, the engagement and the views", () => {
    const p = post({
      id: "a b",
      title: "Le meilleur",
      status: "PUBLISHED",
      platforms: ["TIKTOK", "LINKEDIN", "INSTAGRAM"],
    });
    dans(<TopPosts posts={[p]} mesures={[mesure({ postId: "a b", likes: 3, impressions: 1500 })]} />);
    const ligne = screen.getByRole("link");
    // The space in the id must be encoded as %20 for the query to carry it whole.
    expect(ligne.getAttribute("href")).toBe("/pardelin/posts/detail/?id=a%20b");
    // The text runs together: place 1, the title, the first two of three networks, engagement 3,
    // then 1 500 views. The separator of thousands is the narrow no-break space of French
    // formatting.
    expect(ligne.textContent).toBe("1Le meilleurTikTokLinkedIn31\u202f500 vues");
  });
});

describe("GrilleIndicateurs", () => {
  // A fixed clock, so that the period's window does not move with the day the tests run.
  const MAINTENANT = Date.parse("2026-03-31T12:00:00.000Z");

  it("an empty period shows the notice, zeros, and the figures not yet collected", () => {
    dans(
      <GrilleIndicateurs
        rapport={calculerRapport([], [], 30, MAINTENANT)}
        periode={periodeParId("inconnu")}
      />,
    );
    expect(screen.getByText(PARDELIN.analytics.stubNotice)).toBeTruthy();
    // The unknown key "inconnu" falls back to the 30-day period, and its chip is the one marked
    // current.
    expect(screen.getByRole("link", { name: "30 jours" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByRole("link", { name: "7 jours" }).getAttribute("href")).toBe(
      "/pardelin/analytics?periode=7j",
    );
    expect(screen.getByText("Pas encore mesuré · clics, taux de clic")).toBeTruthy();
    expect(screen.getByText("Pas encore mesuré · partages")).toBeTruthy();
    // Only the card labels are read, because the uncollected indicators still appear by name in
    // the sentence that closes their group.
    const labels = [...document.querySelectorAll(".indicateurs__label")].map((e) => e.textContent);
    expect(labels).not.toContain("Clics");
    expect(labels).not.toContain("Partages");
    expect(labels).toContain("Taux d'engagement");
  });

  it("writes rates with one decimal and a percent sign", () => {
    // The record is taken one day before the fixed clock, inside the 7 days. Its rate is (30 + 7)
    // / 1000, or 3.7%, written with a comma.
    const r = calculerRapport(
      [],
      [mesure({ recordedAt: "2026-03-30T12:00:00.000Z", impressions: 1000, likes: 30, comments: 7 })],
      7,
      MAINTENANT,
    );
    dans(<GrilleIndicateurs rapport={r} periode={periodeParId("7j")} />);
    // One record within the period is enough to lift the notice, even without any post.
    expect(screen.queryByText(PARDELIN.analytics.stubNotice)).toBeNull();
    const taux = screen.getByText("Taux d'engagement").closest("li") as HTMLElement;
    expect(within(taux).getByText("3,7 %")).toBeTruthy();
  });
});
