/*
 * Exercises the rules over the settings list as plain functions, with no server and no rendering.
 * The grouping and change tests build their entries through one factory whose value equals its
 * default, so a case spells out just the fields it depends on. The reading test passes raw, badly
 * typed data instead.
 */
import { describe, expect, it } from "vitest";
import { appliquerValeur, grouperReglages, lireListeReglages, memeValeur, type Reglage } from "./reglage";

const reglage = (cle: string, groupe: string, champs: Partial<Reglage> = {}): Reglage => ({
  cle,
  libelle: cle,
  description: "",
  groupe,
  type: "cran",
  valeur: "propose",
  defaut: "propose",
  modifie: false,
  ...champs,
});

describe("automation settings", () => {
  it("groups in the order each group is first met, keeping the list's order within", () => {
    const groupes = grouperReglages([reglage("a1", "A"), reglage("b1", "B"), reglage("a2", "A")]);
    expect(groupes.map((g) => [g.nom, g.reglages.map((r) => r.cle)])).toEqual([
      ["A", ["a1", "a2"]],
      ["B", ["b1"]],
    ]);
  });

  it.each([
    ["back to the default", "propose", false],
    ["away from the default", "eteint", true],
  ])("a change %s recomputes modifie", (_, valeur, modifie) => {
    // Starting from a modified entry lets the first case show the flag falling back to false,
    // because "propose" equals the default.
    const liste = [reglage("k", "A", { valeur: "fait_et_previent", modifie: true }), reglage("autre", "A")];
    const suite = appliquerValeur(liste, "k", valeur);
    expect(suite[0]).toMatchObject({ valeur, modifie });
    // Checks identity: an entry with another key must stay the same object, and a copy would fail.
    expect(suite[1]).toBe(liste[1]);
  });

  it.each([
    [3, 3, true],
    [3, "3", false],
    [true, "true", false],
    [Number.NaN, Number.NaN, true],
    ["a", "a", true],
  ])("memeValeur(%j, %j) is %s", (a, b, attendu) => {
    // The NaN row holds because the comparison uses Object.is; === would give false.
    expect(memeValeur(a, b)).toBe(attendu);
  });

  it("keeps the entries that have a key and types their fields", () => {
    const lus = lireListeReglages([
      null,
      "texte",
      { libelle: "sans clé" },
      {
        cle: "k",
        libelle: 5,
        type: "nombre",
        valeur: 3,
        defaut: 3,
        min: 1,
        max: "9",
        choix: [null, { valeur: 2 }],
      },
    ]);
    // Wrong types are handled by field: max "9" is dropped, libelle 5 reads as "", but the
    // choice's value 2 becomes "2".
    expect(lus).toEqual([
      {
        cle: "k",
        libelle: "",
        description: "",
        groupe: "",
        type: "nombre",
        valeur: 3,
        defaut: 3,
        modifie: false,
        min: 1,
        choix: [{ valeur: "2", libelle: "" }],
      },
    ]);
  });
});
