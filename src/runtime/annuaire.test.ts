/*
 * Checks the directory's fixed list, its build-time addresses, and the members, tabs and routes
 * that each door is given. The list of embedded routes is mocked, and Vitest hoists that mock
 * above the imports, so the statically imported directory already filters against it. Settings are
 * read once, when the module loads: tests on the static import see the defaults, while the one
 * that changes them stubs the environment, resets the module registry and imports a second copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ANNUAIRE,
  cheminEmbarque,
  EXPEDITEUR,
  membreParCle,
  membresPour,
  nomAffiche,
  ORIGINE,
  ongletsPour,
  racineMembre,
} from "./annuaire";
import type { VuePorte } from "./types";

// A build that embeds a few member routes, so that the filtering shows.
vi.mock("../app/chemins", () => ({
  CHEMINS_EMBARQUES: [
    "/",
    "/auth",
    "/taches",
    "/decouvrir",
    "/vesk",
    "/vesk/prospects",
    "/vesk/courrier",
    "/wanlot",
    "/wanlot/tickets",
    "/wanlot/agence",
  ],
}));

const CORPS: VuePorte = { porte: "corps" };
const espace = (modules: string[]): VuePorte => ({ porte: "espace", clientNom: "Atelier Morin", modules });
/**
 * The two helpers keep just the keys or the paths, in order, so a wrong order fails as well as a
 * missing item.
 */
const cles = (entrees: { cle: string }[]) => entrees.map((e) => e.cle);
const chemins = (onglets: { chemin: string }[]) => onglets.map((o) => o.chemin);

// Undoes the stubbed settings and forgets the re-imported copy; the static import above keeps the
// values it loaded with.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("member directory", () => {
  it("lists the eight members in display order with their names, roles, modules and the satellite", () => {
    // module and satellite are left unset on entries that have none, so both get a default here to
    // make the rows comparable.
    expect(
      ANNUAIRE.map((e) => [e.cle, nomAffiche(e), e.role, e.module ?? null, e.satellite ?? false]),
    ).toEqual([
      ["tarvo", "Tarvo", "Supervision", null, false],
      ["ostrel", "Ostrel", "Projets", null, false],
      ["vesk", "Vesk", "Prospection", "courrier", false],
      ["pardelin", "Pardelin", "Réseaux", "visibilite", false],
      ["kesto", "Kesto", "Finances", "factures", false],
      ["quivral", "Quivral", "Sécurité", "site", false],
      ["wanlot", "Wanlot", "SAV", "avis", false],
      ["yelk", "Yelk", "Mémoire", "memoire", true],
    ]);
  });

  it("serves every member from the page's origin under /{cle} when nothing is configured", () => {
    expect(ORIGINE).toBe(window.location.origin);
    expect(membreParCle("vesk")?.base).toBe(`${window.location.origin}/vesk`);
    // The hub's base carries its key like any other member's, although its route root is the empty
    // string.
    expect(membreParCle("tarvo")?.base).toBe(`${window.location.origin}/tarvo`);
    expect(EXPEDITEUR).toBe("bonjour@elvorne.fr");
    expect(membreParCle("mivak")).toBeUndefined();
  });

  it("takes the origin, each base and the sender from the build settings, without trailing slashes", async () => {
    vi.stubEnv("VITE_ELVORNE_ORIGINE", "https://agence.test/");
    vi.stubEnv("VITE_ELVORNE_BASE_KESTO", "https://kesto.agence.test/api/");
    vi.stubEnv("VITE_ELVORNE_EXPEDITEUR", "contact@agence.test");
    // The constants were computed at the first load and would keep the default origin whatever is
    // stubbed now, hence the fresh import.
    vi.resetModules();
    const annuaire = await import("./annuaire");
    expect(annuaire.ORIGINE).toBe("https://agence.test");
    expect(annuaire.membreParCle("kesto")?.base).toBe("https://kesto.agence.test/api");
    // No base is set for this member, so it follows the configured origin, not the page's.
    expect(annuaire.membreParCle("yelk")?.base).toBe("https://agence.test/yelk");
    expect(annuaire.EXPEDITEUR).toBe("contact@agence.test");
  });

  it("starts every member's tabs with its landing page, then its staff tabs", () => {
    // onglets is the full staff list, not cut down to the build: /evenements and /orchestration
    // are here though the mocked routes lack them.
    expect(membreParCle("tarvo")?.onglets).toEqual([
      { label: "Accueil", chemin: "/" },
      { label: "Tâches", chemin: "/taches" },
      { label: "Flux du corps", chemin: "/evenements" },
      { label: "Orchestration", chemin: "/orchestration" },
    ]);
    expect(chemins(membreParCle("quivral")?.onglets ?? [])).toEqual([
      "/quivral",
      "/quivral/rapports",
      "/quivral/sites",
      "/quivral/sauvegardes",
    ]);
    expect(racineMembre("tarvo")).toBe("");
    expect(racineMembre("vesk")).toBe("/vesk");
  });

  it.each([
    ["staff door", CORPS, ["tarvo", "ostrel", "vesk", "pardelin", "kesto", "quivral", "wanlot", "yelk"]],
    ["client door, two modules", espace(["factures", "avis"]), ["tarvo", "kesto", "wanlot"]],
    [
      "client door, every module",
      espace(["site", "factures", "avis", "visibilite", "courrier", "memoire"]),
      ["tarvo", "vesk", "pardelin", "kesto", "quivral", "wanlot", "yelk"],
    ],
    ["client door, no module", espace([]), ["tarvo"]],
    ["client door, unknown module", espace(["inconnu"]), ["tarvo"]],
    [
      "client door without a modules list",
      { porte: "espace", clientNom: "X" } as unknown as VuePorte,
      ["tarvo"],
    ],
  ])("membresPour, %s", (_cas, vue, attendus) => {
    // Order comes from the directory, not from the modules: the longest list starts with "site",
    // yet quivral comes fifth. ostrel has no module, so no list opens it to a client.
    expect(cles(membresPour(vue))).toEqual(attendus);
  });

  it.each([
    ["tarvo", CORPS, ["/", "/taches"]],
    ["tarvo", espace(["avis"]), ["/", "/decouvrir"]],
    ["vesk", CORPS, ["/vesk", "/vesk/prospects", "/vesk/courrier"]],
    // No client-door table for the mail member: the staff tabs, still filtered by the build.
    ["vesk", espace(["courrier"]), ["/vesk", "/vesk/prospects", "/vesk/courrier"]],
    ["wanlot", CORPS, ["/wanlot", "/wanlot/tickets"]],
    ["wanlot", espace(["avis"]), ["/wanlot", "/wanlot/tickets", "/wanlot/agence"]],
    // Nothing of this member is in the build, not even its landing page.
    ["kesto", CORPS, []],
  ] as const)("ongletsPour %s (%j) keeps only embedded routes", (cle, vue, attendus) => {
    const entree = membreParCle(cle);
    expect(entree).toBeDefined();
    // The condition narrows the type for TypeScript, which expect does not do.
    if (entree) expect(chemins(ongletsPour(entree, vue))).toEqual(attendus);
  });

  it("labels the tabs as the navigation does", () => {
    const vesk = membreParCle("vesk");
    if (vesk)
      expect(ongletsPour(vesk, CORPS).map((o) => o.label)).toEqual(["Accueil", "Prospects", "Courrier"]);
  });

  // A query, a fragment or a trailing slash does not count, but what remains has to equal an
  // embedded route: being a prefix or a child of one is not enough.
  it.each([
    ["/", true],
    ["/auth", true],
    ["/auth/", true],
    ["/vesk/prospects?q=dupont&tri=score", true],
    ["/vesk/prospects/?q=x", true],
    ["/vesk/prospects#haut", true],
    ["/vesk/prospectsx", false],
    ["/vesk/prospects/detail", false],
    ["/kesto", false],
    ["vesk", false],
    ["", false],
    ["?q=x", false],
  ])("cheminEmbarque(%j) is %s", (route, attendu) => {
    expect(cheminEmbarque(route)).toBe(attendu);
  });
});
