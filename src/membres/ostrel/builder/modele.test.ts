/*
 * Pins the Builder's pure helpers with small tables of input and expected output: slugs,
 * durations, page places, custom routes, the legal identity, the launch request, the estimate keys
 * and UUIDs. The cases build their data from literals and share no mutable state, so they can run
 * in any order. The custom-route case is the one that chains calls: the page returned by one
 * addition joins the list given to the next. The UUID cases pass in a stub for the platform's
 * crypto object, which makes the result predictable.
 */
import { describe, expect, it } from "vitest";
import { uuidV4 } from "../../../runtime/id";
import {
  type ClientBuilder,
  champsLegauxManquants,
  ciblesLivraison,
  clesEstimation,
  demandeDe,
  dureeCourte,
  FORMULAIRE_INITIAL,
  identiteLegaleDe,
  type PageDemande,
  placeDePage,
  slugifier,
  slugPageModele,
} from "./modele";
import { ajouterPage, nettoyerRoute, normaliserRoute } from "./routes";

/**
 * The defaults describe an enabled template page; `champs` is spread last, so a case can override
 * any of them, such as `source` or `enabled`.
 */
const page = (id: string, slug: string, champs: Partial<PageDemande> = {}): PageDemande => ({
  id,
  name: id,
  slug,
  enabled: true,
  source: "template",
  ...champs,
});

describe("slugs and durations", () => {
  // In the last row, 47 letters and " b" become 49 characters, "a…a-b". Hyphens are trimmed before
  // the cut at 48, so the cut leaves a hyphen at the end.
  it.each([
    ["Été à Lyon !", "ete-a-lyon"],
    ["Café Élysée", "cafe-elysee"],
    [" - -  ", ""],
    [`${"a".repeat(47)} b`, `${"a".repeat(47)}-`],
  ])("slugifier(%j) is %j", (texte, slug) => {
    expect(slugifier(texte)).toBe(slug);
  });

  // Seconds are floored, not rounded: 59,999 ms stays "59s", and 125,400 ms is 2 minutes with
  // 5,400 ms left, hence "2m 5s". From one minute up, zero seconds are still written.
  it.each([
    [0, "0ms"],
    [999, "999ms"],
    [1000, "1s"],
    [59_999, "59s"],
    [60_000, "1m 0s"],
    [125_400, "2m 5s"],
  ])("dureeCourte(%d) is %j", (ms, texte) => {
    expect(dureeCourte(ms)).toBe(texte);
  });
});

describe("pages", () => {
  it.each([
    ["accueil", "/"],
    ["hero", "/"],
    ["contact", "/contact"],
  ])("the template page %j has the slug %j", (id, slug) => {
    expect(slugPageModele(id)).toBe(slug);
  });

  // Under "landing-page" a template page becomes an anchor that keeps its slash, and an empty slug
  // falls back to the id, giving "#x". A custom page keeps a real path even there, with the
  // missing leading slash added.
  it.each([
    [page("accueil", "/"), "site", "/"],
    [page("contact", "/contact"), "site", "/contact"],
    [page("accueil", "/"), "landing-page", "#/"],
    [page("contact", "/contact"), "landing-page", "#/contact"],
    [page("x", ""), "landing-page", "#x"],
    [page("custom-blog", "blog", { source: "custom" }), "landing-page", "/blog"],
  ])("%j under %j stands at %j", (p, template, place) => {
    expect(placeDePage(p, template)).toBe(place);
  });
});

describe("custom routes", () => {
  // The null rows differ in cause. The dot and the underscore survive the cleaning but fit no
  // plain segment, since an underscore is accepted only inside brackets or parentheses. A plain
  // segment also refuses a leading or doubled hyphen.
  it.each([
    ["Test/[Slug]", "test/[slug]"],
    ["docs/[...Slug]", "docs/[...slug]"],
    ["docs/[[...Tout]]", "docs/[[...tout]]"],
    ["(Marketing)/offres", "(marketing)/offres"],
    ["/blog/", "blog"],
    ["\\\\blog\\\\articles", "blog/articles"],
    ["a.b", null],
    ["mon_blog", null],
    ["-blog", null],
    ["blog--x", null],
    ["", null],
  ])("normaliserRoute(%j) is %j", (route, normale) => {
    expect(normaliserRoute(route)).toBe(normale);
  });

  it("nettoyerRoute drops what a route cannot hold", () => {
    // The accented letter is dropped, not turned into "e": the space, "é" and "?" vanish, then the
    // double slashes collapse and the leading one goes.
    expect(nettoyerRoute("//a é?b//c")).toBe("ab/c");
  });

  it("adds pages with their ids, keeps ids distinct, and refuses what cannot be added", () => {
    const pages: PageDemande[] = [page("blog", "/blog")];
    expect(ajouterPage("", "", pages)).toEqual({ ok: false, erreur: "Nom requis" });
    // With no route typed, the name gives it: "Blog" becomes "blog", which collides with "/blog"
    // because the leading slash is ignored in the comparison.
    expect(ajouterPage("Blog", "", pages)).toEqual({ ok: false, erreur: "Cette route existe déjà" });
    expect(ajouterPage("X", "a.b", pages)).toMatchObject({
      ok: false,
      erreur: expect.stringMatching(/^Route invalide/),
    });
    const un = ajouterPage("  Détail ", "test/[Slug]", pages);
    expect(un).toEqual({
      ok: true,
      page: { id: "custom-test-slug", name: "Détail", slug: "test/[slug]", enabled: true, source: "custom" },
    });
    // `ajouterPage` returns the page without adding it to the list, so the caller appends it. The
    // `un.ok` test is also what lets TypeScript reach `un.page`.
    const avec = un.ok ? [...pages, un.page] : pages;
    // The routes "test/[slug]" and "test/slug" differ, so this one is accepted, but both reduce to
    // the id "custom-test-slug"; the second therefore takes "-2".
    const deux = ajouterPage("Autre", "test/slug", avec);
    expect(deux).toMatchObject({ ok: true, page: { id: "custom-test-slug-2", slug: "test/slug" } });
    // The accent is removed by `slugifier` before the route is cleaned; cleaning alone would drop
    // the letter and give "actualits".
    expect(ajouterPage("Actualités", "", [])).toMatchObject({
      ok: true,
      page: { id: "custom-actualites", slug: "actualites" },
    });
  });
});

describe("the request and the estimate", () => {
  const client: ClientBuilder = {
    id: "cli-1",
    name: "Élise Caron",
    company: "",
    legalForm: "SARL",
    siret: null,
    address: "3 rue des Halles",
    legalEmail: null,
    phone: null,
    publicationDirector: null,
    microEntreprise: false,
  };

  it("takes the legal identity from a client, its name standing for an empty company", () => {
    const legal = identiteLegaleDe(client);
    expect(legal).toEqual({
      companyName: "Élise Caron",
      legalForm: "SARL",
      address: "3 rue des Halles",
      microEntreprise: false,
    });
    // Labels follow the order of `CHAMPS_LEGAUX`, and `microEntreprise` is not among the fields
    // checked.
    expect(champsLegauxManquants(legal)).toEqual([
      "SIRET",
      "email",
      "téléphone",
      "directeur de la publication",
    ]);
    expect(identiteLegaleDe(undefined)).toEqual({});
  });

  it("sends every page, leaves out an empty client and keeps the name as typed", () => {
    const form = {
      ...FORMULAIRE_INITIAL,
      name: " Mon site ",
      slug: "mon-site",
      pages: [page("a", "/"), page("b", "/b", { enabled: false })],
    };
    const demande = demandeDe(form, "id-1");
    // Comparing the key list catches a `clientId` sent empty, which must be absent altogether. It
    // also fixes the order of the keys, so moving a field in `demandeDe` fails here.
    expect(Object.keys(demande)).toEqual([
      "jobId",
      "projectSlug",
      "projectName",
      "projectKind",
      "description",
      "objective",
      "template",
      "pages",
      "config",
      "features",
      "delivery",
      "checkComponents",
      "aiMode",
      "allowExtraPages",
      "includeLegalPages",
      "legal",
    ]);
    // The disabled page "b" is still sent, with its `enabled` flag; filtering is not done at this
    // stage.
    expect(demande).toMatchObject({ projectName: " Mon site ", pages: form.pages, legal: {} });
    expect(demandeDe({ ...form, clientId: "cli-1" }, "id-2").clientId).toBe("cli-1");
  });

  it("lists the engine's operation keys in order, without pages when none is enabled", () => {
    const pages = [page("a", "/"), page("b", "/b"), page("c", "/c")];
    expect(clesEstimation({ template: "site", pages, features: ["navigation", "blog"] })).toEqual([
      "scaffold:site:copy-files",
      "scaffold:pages:3",
      "feature:navigation",
      "feature:blog",
      "validate:npm-install",
      "validate:next-build",
    ]);
    // With no enabled page the pages key is omitted rather than written as "scaffold:pages:0".
    expect(
      clesEstimation({ template: "site", pages: [page("a", "/", { enabled: false })], features: [] }),
    ).toEqual(["scaffold:site:copy-files", "validate:npm-install", "validate:next-build"]);
    expect(clesEstimation({ template: "", pages, features: [] })).toEqual([]);
  });

  it("names the GitHub owner of the build, or says none is set", () => {
    expect(ciblesLivraison("elvorne")[0].description).toBe("Repo privé · elvorne");
    // The empty string has to be passed explicitly: leaving the argument out would select the
    // build's own owner through the default parameter.
    expect(ciblesLivraison("")[0].description).toBe("Repo privé · owner non configuré");
  });
});

describe("uuidV4", () => {
  it("is the platform's own when it has one", () => {
    expect(
      uuidV4({
        // The cast only satisfies the declared return type of `randomUUID`; the odd value shows
        // that the result is passed through unchanged.
        randomUUID: () => "a-b-c-d-e" as `${string}-${string}-${string}-${string}-${string}`,
        getRandomValues: (t) => t,
      }),
    ).toBe("a-b-c-d-e");
  });

  it("is built from random bytes with the version and variant bits, never from Math.random", () => {
    // With all bits set, the forced ones stand out: the seventh byte turns from ff to 4f (version
    // 4) and the ninth from ff to bf (variant).
    const octets = [
      0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff,
    ];
    const id = uuidV4({
      getRandomValues: <T extends ArrayBufferView | null>(t: T) => {
        // Fills the caller's array in place and returns it, as the platform's `getRandomValues`
        // does.
        (t as unknown as Uint8Array).set(octets);
        return t;
      },
    });
    expect(id).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
