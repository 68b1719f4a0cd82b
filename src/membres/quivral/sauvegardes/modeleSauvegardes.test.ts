import { describe, expect, it } from "vitest";
import type { DepotSauvegarde } from "../../../runtime/instantanes/quivral";
import { configSauvegardes } from "./modeleSauvegardes";

const depots: DepotSauvegarde[] = [
  { repo: "ec-zebre", private: true, pushedAt: "2026-01-01T00:00:00.000Z" },
  { repo: "ec-école", private: false, pushedAt: "2026-03-01T00:00:00.000Z" },
  { repo: "ec-abeille", private: true, pushedAt: "2026-02-01T00:00:00.000Z" },
];
const config = configSauvegardes(
  [{ id: "g1", name: "Clients", slugs: ["ec-zebre", "boulangerie"] }],
  "Sans groupe",
);
const garde = (param: string, option: string) =>
  depots
    .filter(
      config.filters?.find((f) => f.param === param)?.options.find((o) => o.id === option)?.match ??
        (() => false),
    )
    .map((d) => d.repo);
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
    expect(trie("nom")).toEqual(["ec-abeille", "ec-école", "ec-zebre"]);
  });
});
