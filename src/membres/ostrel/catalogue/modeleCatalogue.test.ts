/*
 * Fixes the catalogue's figures with small hand-built records: template estimates, the count of
 * used templates, project-type slices and feature slices. References go through tempsParCle first,
 * so the estimate cases also settle which timings count as readable.
 */
import { describe, expect, it } from "vitest";
import type { Modele, Projet, ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { estimation, modelesUtilises, tempsParCle, tranchesFeatures, tranchesTypes } from "./modeleCatalogue";

/**
 * avgMs is unknown and the result is cast, so a case can supply a value the type forbids, such as
 * the string "3". The default category "x" keeps a reference out of the feature slices unless a
 * case overrides it.
 */
const r = (key: string, avgMs: unknown, champs: Partial<ReferenceTemps> = {}): ReferenceTemps =>
  ({ key, avgMs, label: key, category: "x", sampleCount: 1, ...champs }) as ReferenceTemps;
const m = (id: string, features: string[] = []): Modele => ({ id, name: `Modèle ${id}`, features });
const p = (type: string, n: number): Projet => ({ id: `${type}${n}`, type, updatedAt: "" });

describe("estimation", () => {
  it.each<[string, ReferenceTemps[], string[], number | null]>([
    ["the two validations only", [r("validate:npm-install", 1200), r("validate:next-build", 4800)], [], 6000],
    [
      "copy, validations and the features that have a timing; pages play no part",
      [
        r("scaffold:site:copy-files", 1000),
        r("validate:npm-install", 100),
        r("feature:seo", 10),
        r("scaffold:pages:5", 99_999),
      ],
      ["seo", "blog"],
      1110,
    ],
    ["features only", [r("feature:seo", 300)], ["seo"], 300],
    ["nothing measured", [r("scaffold:pages:5", 5000)], ["blog"], null],
    ["a feature timing of 0 only", [r("feature:seo", 0)], ["seo"], null],
    [
      "a timing that cannot be read counts as missing",
      [r("validate:npm-install", Number.NaN), r("validate:next-build", "3")],
      [],
      null,
    ],
  ])("%s", (_cas, references, features, attendu) => {
    // In the second case 1000 + 100 + 10 = 1110: "blog" has no timing and adds 0, and the pages
    // timing is not looked up. With a feature timing of 0 alone, no fixed step is measured and the
    // sum is not above 0, hence null.
    expect(estimation(m("site", features), tempsParCle(references))).toBe(attendu);
  });
});

describe("coverage", () => {
  it("counts templates used by a project's type, labels a type without template by itself", () => {
    const modeles = [m("site"), m("app"), m("blog")];
    const projets = [p("site", 1), p("vitrine", 1), p("site", 2), p("app", 1)];
    // "site" and "app" count once each, however many projects they have; "blog" has no project and
    // "vitrine" no template.
    expect(modelesUtilises(modeles, projets)).toBe(2);
    expect(
      tranchesTypes(modeles, projets, "/ostrel/catalogue").map((t) => [t.label, t.value, t.color]),
    ).toEqual([
      ["Modèle site", 2, "#6b8cae"],
      ["vitrine", 1, "#8aa3be"],
      ["Modèle app", 1, "#a9bbce"],
    ]);
  });

  it("eight project types: four and 'Autres'", () => {
    const projets = Array.from({ length: 8 }, (_, i) => p(`t${i}`, 1));
    const t = tranchesTypes([], projets, "/ostrel/catalogue");
    expect(t.map((x) => x.label)).toEqual(["t0", "t1", "t2", "t3", "Autres"]);
    // t4 to t7 have one project each, so the merged slice is worth 4.
    expect(t[4].value).toBe(4);
  });

  it("the three most measured feature timings", () => {
    const temps = tempsParCle([
      r("feature:a", 1, { category: "feature", sampleCount: 3 }),
      r("feature:b", 1, { category: "feature", sampleCount: 9 }),
      r("validate:npm-install", 1, { sampleCount: 99 }),
      r("feature:c", 1, { category: "feature", sampleCount: 5 }),
      r("feature:d", 1, { category: "feature", sampleCount: 1 }),
    ]);
    // The npm-install timing has 99 samples but not the feature category, so it is filtered out
    // before the sort. feature:d, with 1 sample, falls past the cut of three.
    expect(tranchesFeatures(temps).map((t) => [t.id, t.value])).toEqual([
      ["feature:b", 9],
      ["feature:c", 5],
      ["feature:a", 3],
    ]);
  });
});
