/*
 * Checks the options built from raw values, first alone and then through `calculerListe`. One
 * shared `slug` turns each value into its key, while the rows carry keys already in that form. The
 * last test builds the same options with and without a row test, and requires equal rows and chip
 * counts from both.
 */
import { describe, expect, it } from "vitest";
import { calculerListe } from "./calculerListe";
import { optionsPar } from "./optionsPar";
import type { ListConfig } from "./types";

interface Ligne {
  cles: string[];
}

const slug = (v: string) => v.toLowerCase().replace(/\s+/g, "-");

describe("optionsPar", () => {
  const lignes: Ligne[] = [
    { cles: ["ia"] },
    { cles: ["ia", "web"] },
    { cles: ["site-vitrine"] },
    { cles: [] },
  ];
  // In code-point order "IA" comes before "ia", so it labels the key "ia" that both give; "" is
  // dropped and the second "web" merges with the first.
  const options = optionsPar<Ligne>(["web", "ia", "IA", "", "site vitrine", "web"], slug, (l) => l.cles);

  it("gives one option per key, in text order, labelled by the first value of each key", () => {
    expect(options.map((o) => [o.id, o.label])).toEqual([
      ["ia", "IA"],
      ["site-vitrine", "site vitrine"],
      ["web", "web"],
    ]);
  });

  it("an option shared by two values matches every row carrying its key", () => {
    const ia = options[0];
    expect(lignes.map((l) => ia.match(l))).toEqual([true, true, false, false]);
  });

  it("reads a single key per row as well", () => {
    const [o] = optionsPar<{ cle: string }>(["Nord"], slug, (l) => l.cle);
    expect([o.match({ cle: "nord" }), o.match({ cle: "sud" })]).toEqual([true, false]);
  });
});

describe("optionsPar with the filter naming each row's options", () => {
  it("counts and filters the rows by their keys as the tested options do", () => {
    const lignes = [{ cles: ["ia"] }, { cles: ["ia", "web"] }, { cles: ["site-vitrine"] }, { cles: [] }];
    const valeurs = ["web", "ia", "IA", "site vitrine"];
    const testees = optionsPar<Ligne>(valeurs, slug, (l) => l.cles);
    const nommees = optionsPar<Ligne>(valeurs, slug);
    // Putting undefined in place of the tested side's `match` makes this check also that the
    // options built without row keys carry no test.
    expect(nommees.map((o) => [o.id, o.label, o.match])).toEqual(
      testees.map((o) => [o.id, o.label, undefined]),
    );
    const calcul = (config: ListConfig<Ligne>, web: string | null) =>
      calculerListe(lignes, config, (nom) => (nom === "tag" ? web : null));
    // No choice, then a key held by one row, then a key held by two, one of which also carries
    // "web".
    for (const choix of [null, "web", "ia"]) {
      const a = calcul({ filters: [{ param: "tag", options: testees }] }, choix);
      const b = calcul({ filters: [{ param: "tag", options: nommees, optionOf: (l) => l.cles }] }, choix);
      expect(b.rows).toEqual(a.rows);
      expect(b.groups[0].chips.map((c) => c.count)).toEqual(a.groups[0].chips.map((c) => c.count));
    }
  });
});
