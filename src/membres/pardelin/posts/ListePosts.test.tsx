/*
 * Exercises the post list through what it displays: grouping by month, filters and sort read from
 * the address, and the decisions offered on cards. `afficher` mounts the list with a mock for
 * decisions, so posts stay fixed during those tests. `PageValidation` holds the posts in state
 * instead, for the case where a decision must change the card.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { mesure, post } from "../membrePardelinDeTest";
import { configPosts, lignesPosts } from "./configPosts";
import { ListePosts } from "./ListePosts";

function afficher(posts: Post[], mesures: Mesure[] = [], adresse = "/pardelin/posts") {
  const trancher = vi.fn();
  // Turns the query into the plain object the list expects: "?statut=draft" gives { statut:
  // "draft" }. The base is there only because `URL` refuses a relative address.
  const initiaux = Object.fromEntries(new URL(adresse, "http://x").searchParams);
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListePosts
        posts={posts}
        mesures={mesures}
        trancher={trancher}
        lienFiche={(id) => `/pardelin/posts/detail/?id=${encodeURIComponent(id)}`}
        initiaux={initiaux}
        textes={PARDELIN.posts}
      />
    </MemoryRouter>,
  );
  return trancher;
}

const titres = () => screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);

const mars = post({ id: "m", title: "Mars", status: "PUBLISHED", publishedAt: "2026-03-10T09:00:00.000Z" });
/**
 * Created in January but scheduled for April: the two months differ to show which date places the
 * post.
 */
const planifie = post({
  id: "s",
  title: "Planifié avril",
  status: "SCHEDULED",
  scheduledAt: "2026-04-02T09:00:00.000Z",
  createdAt: "2026-01-01T09:00:00.000Z",
  platforms: ["INSTAGRAM"],
});
const brouillon = post({
  id: "d",
  title: "Brouillon février",
  status: "DRAFT",
  createdAt: "2026-02-05T09:00:00.000Z",
});
/**
 * The slash in the id serves the link test, where it must come out encoded.
 */
const attente = post({
  id: "a/1",
  title: "À trancher",
  status: "PENDING_VALIDATION",
  createdAt: "2026-02-20T09:00:00.000Z",
  platforms: ["TIKTOK", "LINKEDIN"],
});
/**
 * Deliberately out of date order, so that a list displayed unsorted would fail.
 */
const tous = [brouillon, mars, planifie, attente];

/** A list whose decisions change its posts as the frame would. */
function PageValidation() {
  // Starts with the single post awaiting validation, so the page has one card and one pair of
  // buttons.
  const [posts, setPosts] = useState([attente]);
  return (
    <MemoryRouter>
      <ListePosts
        posts={posts}
        mesures={[]}
        trancher={(id, d) =>
          setPosts((l) =>
            l.map((p) => (p.id === id ? { ...p, status: d === "valider" ? "SCHEDULED" : "ARCHIVED" } : p)),
          )
        }
        lienFiche={(id) => id}
        textes={PARDELIN.posts}
      />
    </MemoryRouter>
  );
}

describe("ListePosts", () => {
  it("without posts shows only the empty state, leading to the generate page", () => {
    afficher([]);
    expect(screen.getByText("Aucun post pour l'instant.")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Générer un post/ }).getAttribute("href")).toBe(
      "/pardelin/generate",
    );
    // The search box is absent too: with no posts there is nothing to filter.
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("groups by the month of each post's date, with the month's views", () => {
    afficher(tous, [
      mesure({ postId: "m", impressions: 1200 }),
      mesure({ postId: "m", impressions: 34 }),
      mesure({ postId: "a/1", impressions: 0 }),
    ]);
    // Newest first, using the scheduled date for April, the publication date for March and the
    // creation date for the two February posts, the 20th before the 5th.
    expect(titres()).toEqual(["Planifié avril", "Mars", "À trancher", "Brouillon février"]);
    const separateurs = document.querySelectorAll(".separateur-mois");
    // The post count and the views are adjacent elements, so their digits touch in `textContent`.
    // "11 234" is 1 post and 1 234 views (1200 + 34), "10" is 1 post and 0 views, and "20" is 2
    // posts and 0 views.
    expect([...separateurs].map((s) => s.textContent)).toEqual([
      "avril 2026 · 10 vues",
      "mars 2026 · 11\u202f234 vues",
      "février 2026 · 20 vues",
    ]);
    expect(screen.getByText("4 posts")).toBeTruthy();
  });

  // The address uses lower-case keys while the posts carry upper-case ones. "À trancher" lists two
  // networks and is found by TikTok, so a filter matches any network of a post.
  it.each([
    ["?statut=pending_validation", ["À trancher"]],
    ["?statut=scheduled", ["Planifié avril"]],
    ["?statut=published", ["Mars"]],
    ["?statut=draft", ["Brouillon février"]],
    ["?reseau=instagram", ["Planifié avril"]],
    ["?reseau=tiktok", ["À trancher"]],
  ])("a link with %s opens the list with that filter chosen", (query, attendus) => {
    afficher(tous, [], `/pardelin/posts${query}`);
    expect(titres()).toEqual(attendus);
  });

  it("sorts by views with no month groups; a post without figures comes last", () => {
    afficher(
      tous,
      [mesure({ postId: "d", impressions: 5 }), mesure({ postId: "a/1", impressions: 50 })],
      "/pardelin/posts?tri=impressions",
    );
    // Only the first two places are checked, 50 views before 5; the other two posts have no
    // figures and their relative order is left open.
    expect(titres().slice(0, 2)).toEqual(["À trancher", "Brouillon février"]);
    // Months would be scattered in an order by views, so no separator is expected.
    expect(document.querySelectorAll(".separateur-mois")).toHaveLength(0);
  });

  it("offers the statuses in their order and the networks the posts list, in key order", () => {
    const config = configPosts(lignesPosts([post({ platforms: ["TIKTOK", "LINKEDIN"] }), planifie], []));
    const [statut, reseau] = config.filters ?? [];
    // All five statuses are offered although two posts cannot cover them: this filter does not
    // depend on the posts.
    expect(statut.options.map((o) => [o.id, o.label])).toEqual([
      ["pending_validation", "À valider"],
      ["scheduled", "Planifié"],
      ["draft", "Brouillon"],
      ["published", "Publié"],
      ["archived", "Archivé"],
    ]);
    // The networks, by contrast, are gathered from both posts and sorted by key, which puts
    // Instagram before LinkedIn.
    expect(reseau.options.map((o) => [o.id, o.label])).toEqual([
      ["instagram", "Instagram"],
      ["linkedin", "LinkedIn"],
      ["tiktok", "TikTok"],
    ]);
  });

  it("only a post waiting for validation can be discarded or validated from its card", async () => {
    const trancher = afficher(tous);
    const cartes = screen.getAllByRole("article");
    const avecBoutons = cartes.filter((c) => within(c).queryByRole("button", { name: "Valider" }));
    expect(avecBoutons).toHaveLength(1);
    // The mock leaves the post pending, so the buttons remain and the second click can follow on
    // the same card.
    await userEvent.click(within(avecBoutons[0]).getByRole("button", { name: "Écarter" }));
    await userEvent.click(within(avecBoutons[0]).getByRole("button", { name: "Valider" }));
    expect(trancher.mock.calls).toEqual([
      ["a/1", "archiver"],
      ["a/1", "valider"],
    ]);
    // `getByRole` throws on several matches, so this also checks that the card holds a single
    // link. The id "a/1" is encoded as a%2F1.
    expect(within(avecBoutons[0]).getByRole("link").getAttribute("href")).toBe(
      "/pardelin/posts/detail/?id=a%2F1",
    );
  });

  it("a validated card reads «Planifié» at once, without its buttons", async () => {
    render(<PageValidation />);
    // The click goes through the state of `PageValidation`, which turns "valider" into SCHEDULED
    // and renders the list again.
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    const carte = screen.getByRole("article");
    expect(within(carte).getByText("Planifié")).toBeTruthy();
    // The buttons depend on the pending status and must leave with it, otherwise the same post
    // could be decided twice.
    expect(within(carte).queryByRole("button")).toBeNull();
  });

  it("titles and bodies are text, never markup", () => {
    afficher([post({ title: "<b>gras</b>", body: "<img src=x onerror=alert(1)>" })]);
    // The tags are found as literal characters, which shows that the title was inserted as text.
    expect(screen.getByText("<b>gras</b>")).toBeTruthy();
    // Had the body been parsed as HTML, an `img` element would exist in the document.
    expect(document.querySelector("img")).toBeNull();
  });
});
