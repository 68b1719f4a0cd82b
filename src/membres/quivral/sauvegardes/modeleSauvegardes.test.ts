/*
 * Checks the backup list's configuration in two ways. A small fixed list pins down which
 * repositories each option keeps and how both sorts order them. Then seeded random lists compare
 * the configuration, which derives options from each repository, with reference filters that test
 * each option by its own match function.
 */
import { describe, expect, it } from "vitest";
import type { DepotSauvegarde } from "../../../runtime/instantanes/quivral";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import type { FilterOption, ListFilter } from "../../../ui/liste/types";
import { configSauvegardes } from "./modeleSauvegardes";

/**
 * Listed in an order that neither sort produces, so a sort that did nothing would fail its test.
 */
const depots: DepotSauvegarde[] = [
  { repo: "ec-zebre", private: true, pushedAt: "2026-01-01T00:00:00.000Z" },
  { repo: "ec-école", private: false, pushedAt: "2026-03-01T00:00:00.000Z" },
  { repo: "ec-abeille", private: true, pushedAt: "2026-02-01T00:00:00.000Z" },
];
/**
 * "boulangerie" names no repository in the list, showing that a foreign slug in a group has no
 * effect on the result.
 */
const config = configSauvegardes(
  [{ id: "g1", name: "Clients", slugs: ["ec-zebre", "boulangerie"] }],
  "Sans groupe",
);
/**
 * Gives the chosen option to one filter and null to the others. The kept rows are then read back
 * in fixture order, so the expectations don't depend on the default sort.
 */
const garde = (param: string, option: string) => {
  const gardes = new Set(calculerListe(depots, config, (nom) => (nom === param ? option : null)).rows);
  return depots.filter((d) => gardes.has(d)).map((d) => d.repo);
};
/**
 * Sorts a copy, because sort works in place and would reorder the fixture for the tests that
 * follow.
 */
const trie = (id: string) =>
  [...depots].sort(config.sorts?.find((t) => t.id === id)?.compare).map((d) => d.repo);

describe("the backup list", () => {
  it.each([
    ["groupe", "g1", ["ec-zebre"]],
    ["groupe", "sans", ["ec-école", "ec-abeille"]],
    ["visibilite", "prive", ["ec-zebre", "ec-abeille"]],
    ["visibilite", "public", ["ec-école"]],
  ])("%s=%s keeps %j", (param, option, repos) => {
    expect(garde(param, option)).toEqual(repos);
  });

  it("sorts by newest push by default, or by name in French collation", () => {
    expect(config.defaultSortId).toBe("push");
    expect(trie("push")).toEqual(["ec-école", "ec-abeille", "ec-zebre"]);
    // "ec-école" falls between the other two under French collation; a plain code-unit comparison
    // would put "é" after "z" and make it last.
    expect(trie("nom")).toEqual(["ec-abeille", "ec-école", "ec-zebre"]);
  });
});

describe("the backup filters counted from each repository's options", () => {
  it.each([1, 2, 3])("count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    const repos = Array.from({ length: 20 }, (_, i) => `ec-${i}`);
    // The groups overlap at random, so a repository may be in none, one or several. "ec-0" is
    // repeated in g2 to check that a duplicate slug isn't counted twice, and g3 has neither name
    // nor slugs.
    const groupes = [
      { id: "g1", name: "Clients", slugs: repos.filter(() => hasard() < 0.4) },
      { id: "g2", name: "Perso", slugs: [...repos.filter(() => hasard() < 0.3), "ec-0", "ec-0"] },
      { id: "g3" },
    ];
    // An undefined private flag is drawn too, and must land with the public repositories.
    const depots: DepotSauvegarde[] = repos.map((repo) => ({
      repo,
      private: tirer(hasard, [true, false, undefined]),
    }));
    const nommes = new Set(groupes.flatMap((g) => g.slugs ?? []));
    const anciens: ListFilter<DepotSauvegarde>[] = [
      {
        param: "groupe",
        label: "Groupe",
        options: [
          ...groupes.map(
            (g): FilterOption<DepotSauvegarde> => ({
              id: g.id,
              label: g.name ?? "",
              match: (d) => (g.slugs ?? []).includes(d.repo),
            }),
          ),
          { id: "sans", label: "Sans groupe", match: (d) => !nommes.has(d.repo) },
        ],
      },
      {
        param: "visibilite",
        label: "Visibilité",
        options: [
          { id: "prive", label: "Privés", match: (d) => d.private === true },
          { id: "public", label: "Publics", match: (d) => d.private !== true },
        ],
      },
    ];
    const config = configSauvegardes(groupes, "Sans groupe");
    // The expected total is 2 * (1 + 5 + 3 + 8) = 34, for two search texts, four group options and
    // two visibility options. Adding a group, an option or a search text means working it out
    // again.
    expect(comparerAuxAnciensFiltres(depots, config, anciens, ["", "ec-1"])).toBe(2 * (1 + 5 + 3 + 4 * 2));
  });
});
