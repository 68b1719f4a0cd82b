/*
 * Checks the pure functions behind the asset list: joining assets to sites, reports and groups,
 * then sorting, filtering and wording them. Small builders supply rows, which go through
 * lignesActifs before the sorts and filters see them, so the join is exercised throughout. Fixed
 * tables pin down the edge cases, and a last block compares the filters with a plain
 * one-test-per-option version on generated data.
 */
import { describe, expect, it } from "vitest";
import type {
  Actif,
  GroupeActifs,
  RapportSecurite,
  SiteSurveille,
} from "../../../runtime/instantanes/quivral";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import type { FilterOption, ListConfig, ListFilter } from "../../../ui/liste/types";
import {
  configActifs,
  etiquettes,
  type LigneActif,
  lignesActifs,
  messageInventaire,
  presence,
  TRIS_ACTIFS,
  tonScore,
} from "./modeleSites";

/**
 * The slug doubles as the name, and champs is spread last so that a case can override any default,
 * even with undefined.
 */
const actif = (slug: string, champs: Partial<Actif> = {}): Actif => ({
  slug,
  name: slug,
  sources: [],
  tags: [],
  surveille: true,
  ...champs,
});
const site = (slug: string, up = true): SiteSurveille => ({ slug, up });
const rapport = (slug: string, createdAt: string, score: number | null, critical = 0): RapportSecurite => ({
  id: `${slug}-${createdAt}`,
  slug,
  createdAt,
  score,
  critical,
});

/**
 * Sorts a copy, leaving the shared rows in inventory order for the next case. An unknown id throws
 * instead of passing as an unsorted list.
 */
function trier(lignes: LigneActif[], id: string) {
  const tri = TRIS_ACTIFS.find((t) => t.id === id);
  if (!tri) throw new Error(id);
  return [...lignes].sort(tri.compare).map((l) => l.actif.slug);
}

/**
 * Throws when the option does not exist, so a misspelt id cannot pass for a filter that keeps
 * nothing.
 */
function garde(config: ListConfig<LigneActif>, param: string, option: string, lignes: LigneActif[]) {
  const o = config.filters?.find((f) => f.param === param)?.options.find((x) => x.id === option);
  if (!o) throw new Error(`${param}=${option}`);
  // Only the tested parameter has a value; the others read null. The kept rows are then picked out
  // of lignes, so expectations follow the input order whatever order calculerListe returns.
  const gardees = new Set(calculerListe(lignes, config, (nom) => (nom === param ? option : null)).rows);
  return lignes.filter((r) => gardees.has(r)).map((l) => l.actif.slug);
}

describe("rows", () => {
  it("joins each asset with its site, its newest report and its groups, in inventory order", () => {
    // Asset "b" has neither site nor report, which must give null. The older report of "a" (40)
    // comes first, so taking the first one met would fail: 70 is expected.
    const lignes = lignesActifs(
      [actif("b"), actif("a")],
      [site("a")],
      [rapport("a", "2026-01-01T00:00:00.000Z", 40), rapport("a", "2026-02-01T00:00:00.000Z", 70)],
      [
        { id: "g1", name: "Un", slugs: ["a", "b"] },
        { id: "g2", name: "Deux", slugs: ["a"] },
      ],
    );
    expect(
      lignes.map((l) => [l.actif.slug, l.site?.slug ?? null, l.rapport?.score ?? null, l.groupes]),
    ).toEqual([
      ["b", null, null, ["Un"]],
      ["a", "a", 70, ["Un", "Deux"]],
    ]);
  });
});

describe("sorts", () => {
  // Only two rows have a report and only one is offline. The accented names check that É sorts
  // among the E's, and "sansSite" has no site at all, which must not count as offline.
  const lignes = lignesActifs(
    [
      actif("zeta", { name: "Zêta", externeMaj: "2026-01-01T00:00:00.000Z" }),
      actif("haut10", { name: "Haut", externeMaj: "2026-03-01T00:00:00.000Z" }),
      actif("bas90", { name: "Bas" }),
      actif("eclair", { name: "Éclair" }),
      actif("sansSite", { name: "Absent", externeMaj: "2026-02-01T00:00:00.000Z" }),
    ],
    [site("zeta"), site("haut10"), site("bas90", false), site("eclair")],
    [rapport("haut10", "2026-03-01T00:00:00.000Z", 10), rapport("bas90", "2026-03-01T00:00:00.000Z", 90)],
    [],
  );
  // By "etat", bas90 leads because it is offline, despite its 90; haut10 follows with 10, and the
  // three without a report count as 101 and fall back on their names. By "note" those three tie
  // and keep input order. By "recent", rows without a date come last.
  it.each([
    ["etat", ["bas90", "haut10", "sansSite", "eclair", "zeta"]],
    ["nom", ["sansSite", "bas90", "eclair", "haut10", "zeta"]],
    ["note", ["haut10", "bas90", "zeta", "eclair", "sansSite"]],
    ["recent", ["haut10", "sansSite", "zeta", "bas90", "eclair"]],
  ])("%s orders the rows %j", (id, ordre) => {
    expect(trier(lignes, id)).toEqual(ordre);
  });
});

describe("filters", () => {
  // The rows cover both ways of having no category, null and the empty string. Only "vo" has a
  // report, and only "vg" has a site, which is down.
  const lignes = lignesActifs(
    [
      actif("vo", { sources: ["vercel", "ostrel"], categorie: "client" }),
      actif("vg", { sources: ["vercel", "github"], categorie: "interne" }),
      actif("g", { sources: ["github"], categorie: null, surveille: false }),
      actif("o", { sources: ["ostrel"], categorie: "" }),
    ],
    [site("vg", false)],
    [rapport("vo", "2026-03-01T00:00:00.000Z", 50, 2)],
    [
      { id: "g1", name: "Clients", slugs: ["vo"] },
      { id: "g2", name: "Clients", slugs: ["g"] },
    ] satisfies GroupeActifs[],
  );
  const config = configActifs(
    [
      { id: "g1", name: "Clients", slugs: ["vo"] },
      { id: "g2", name: "Clients", slugs: ["g"] },
    ],
    lignes,
    "Sans groupe",
  );

  // Both groups are called "Clients" and a row knows its groups by name only, so g1 and g2 each
  // keep "vo" and "g". The "ostrel" option overlaps the others: "vo" answers to it and to
  // "vercel".
  it.each([
    ["presence", "deux", ["vg"]],
    ["presence", "vercel", ["vo"]],
    ["presence", "github", ["g"]],
    ["presence", "ostrel", ["vo", "o"]],
    ["etat", "hors-ligne", ["vg"]],
    ["etat", "critique", ["vo"]],
    ["etat", "sans-rapport", ["vg", "g", "o"]],
    ["etat", "ignores", ["g"]],
    ["categorie", "client", ["vo"]],
    ["categorie", "sans", ["g", "o"]],
    ["groupe", "g1", ["vo", "g"]],
    ["groupe", "g2", ["vo", "g"]],
    ["groupe", "aucun", ["vg", "o"]],
  ])("%s=%s keeps %j", (param, option, slugs) => {
    expect(garde(config, param, option, lignes)).toEqual(slugs);
  });

  it("offers only the categories in use, sorted, then “Sans catégorie”", () => {
    expect(config.filters?.find((f) => f.param === "categorie")?.options.map((o) => o.label)).toEqual([
      "client",
      "interne",
      "Sans catégorie",
    ]);
  });

  // Order within the sources does not matter, "ostrel" adds nothing beside Vercel, and an empty
  // list reads like Ostrel alone.
  it.each([
    [["vercel", "ostrel"], "Vercel seul"],
    [["github", "vercel"], "Vercel + GitHub"],
    [["github"], "GitHub seul"],
    [["ostrel"], "Ostrel seul"],
    [[], "Ostrel seul"],
  ])("sources %j read %j", (sources, texte) => {
    expect(presence(actif("x", { sources }))).toBe(texte);
  });

  it("searches the name, url, repository, labels and category", () => {
    const texte = config.searchText?.(
      lignesActifs(
        [actif("x", { name: "N", url: "https://u", repo: "r", tags: ["t1", "t2"], categorie: "c" })],
        [],
        [],
        [],
      )[0],
    );
    // The slug "x" is not part of the searched text.
    expect(texte).toBe("N https://u r t1 t2 c");
  });
});

describe("texts", () => {
  // When Jorv is unreachable its sentence replaces the list of degraded sources, so the second
  // case does not repeat Vercel. Zero new assets leave that part out, and "interrogé" agrees with
  // the number of sources: one in the first case, two in the third.
  it.each([
    [
      { actifs: 12, nouveaux: 2, jorvJoignable: true, degrade: ["Vercel"] },
      "12 actifs, 2 nouveaux · Vercel non interrogé",
    ],
    [
      { actifs: 12, nouveaux: 2, jorvJoignable: false, degrade: ["Vercel"] },
      "12 actifs, 2 nouveaux · Jorv injoignable : Vercel et GitHub n'ont pas été interrogés",
    ],
    [
      { actifs: 1, nouveaux: 1, jorvJoignable: true, degrade: ["Vercel", "GitHub"] },
      "1 actif, 1 nouveau · Vercel et GitHub non interrogés",
    ],
    [{ actifs: 0, nouveaux: 0, jorvJoignable: true, degrade: [] }, "0 actif"],
  ])("the inventory answer %j reads %j", (r, texte) => {
    expect(messageInventaire(r)).toBe(texte);
  });

  it.each([
    [" a, , b ,", ["a", "b"]],
    ["", []],
    ["wordpress", ["wordpress"]],
  ])("labels %j give %j", (texte, liste) => {
    expect(etiquettes(texte)).toEqual(liste);
  });

  // Thresholds are inclusive and nothing is rounded: 79.9 stays below 80. A missing score is
  // "faint", not "danger".
  it.each([
    [null, "faint"],
    [undefined, "faint"],
    [80, "success"],
    [79.9, "accent"],
    [65, "accent"],
    [50, "warning"],
    [49, "danger"],
  ])("a score %s is %s", (score, ton) => {
    expect(tonScore(score)).toBe(ton);
  });
});

describe("the filters counted from each row's options", () => {
  const a = (l: LigneActif, source: string) => (l.actif.sources ?? []).includes(source);
  // The filters as they were, each option tested against every row.
  function anciens(
    groupes: readonly GroupeActifs[],
    lignes: readonly LigneActif[],
  ): ListFilter<LigneActif>[] {
    // The truthiness test drops null, undefined and the empty string; rows with those belong to
    // "Sans catégorie".
    const categories = [
      ...new Set(lignes.map((l) => l.actif.categorie).filter((c): c is string => !!c)),
    ].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
    // The state filter is taken from the config itself, since its options already carry their own
    // match. Index 1 relies on the order in which configActifs lists its filters.
    const etat = configActifs(groupes, lignes, "Sans groupe").filters?.[1];
    if (!etat) throw new Error("etat");
    return [
      {
        param: "presence",
        label: "Présence",
        options: [
          { id: "deux", label: "Vercel + GitHub", match: (l) => a(l, "vercel") && a(l, "github") },
          { id: "vercel", label: "Vercel seul", match: (l) => a(l, "vercel") && !a(l, "github") },
          { id: "github", label: "GitHub seul", match: (l) => a(l, "github") && !a(l, "vercel") },
          { id: "ostrel", label: "Livré par Ostrel", match: (l) => a(l, "ostrel") },
        ],
      },
      etat,
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...categories.map(
            (c): FilterOption<LigneActif> => ({ id: c, label: c, match: (l) => l.actif.categorie === c }),
          ),
          { id: "sans", label: "Sans catégorie", match: (l) => !l.actif.categorie },
        ],
      },
      {
        param: "groupe",
        label: "Groupe",
        options: [
          ...groupes.map(
            (g): FilterOption<LigneActif> => ({
              id: g.id,
              label: g.name ?? "",
              // Compares names, not ids, so that groups sharing a name keep the same rows. A
              // nameless group is compared as the empty string, as lignesActifs stores it.
              match: (l) => l.groupes.includes(g.name ?? ""),
            }),
          ),
          { id: "aucun", label: "Sans groupe", match: (l) => l.groupes.length === 0 },
        ],
      },
    ];
  }

  // Two groups share a name; a category is named "sans", as the id of the rows without one.
  it.each([
    [1, ["SaaS", "Vitrine"]],
    [2, ["SaaS", "sans"]],
    [3, ["Vitrine", "sans", "Outil"]],
  ])("count and filter as each option's test did (seed %i)", (graine, categories) => {
    // All choices below draw on this one generator in turn: adding, removing or moving a draw
    // changes the data that follow it for a given seed.
    const hasard = aleatoire(graine);
    const slugs = Array.from({ length: 24 }, (_, i) => `site-${i}`);
    // g1 and g3 share a name, while g4 has none and holds a slug that no asset has, so its option
    // matches no row.
    const groupes: GroupeActifs[] = [
      { id: "g1", name: "Clients", slugs: slugs.filter(() => hasard() < 0.4) },
      { id: "g2", name: "Interne", slugs: slugs.filter(() => hasard() < 0.3) },
      { id: "g3", name: "Clients", slugs: slugs.filter(() => hasard() < 0.2) },
      { id: "g4", slugs: ["absent"] },
    ];
    // Three forms of missing category are mixed in, and surveille may be undefined, which must not
    // count as unwatched.
    const actifs = slugs.map((slug) =>
      actif(slug, {
        sources: ["vercel", "github", "ostrel"].filter(() => hasard() < 0.5),
        categorie: tirer(hasard, [...categories, "", null, undefined]),
        surveille: tirer(hasard, [true, false, undefined]),
      }),
    );
    // Some assets get no site and some a site that is down, two cases the offline option must tell
    // apart.
    const sites = slugs.filter(() => hasard() < 0.7).map((s) => site(s, hasard() < 0.7));
    const rapports = slugs
      .filter(() => hasard() < 0.6)
      .map((s) => rapport(s, "2026-05-01", 70, tirer(hasard, [0, 2])));
    const lignes = lignesActifs(actifs, sites, rapports, groupes);
    const config = configActifs(groupes, lignes, "Sans groupe");
    expect(
      comparerAuxAnciensFiltres(lignes, config, anciens(groupes, lignes), ["", "site-1"]),
    ).toBeGreaterThan(100);
  });
});
