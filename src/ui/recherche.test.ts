/*
 * Checks the folding of search texts, including letters already decomposed, blanks that are kept,
 * and "œ", which has no canonical decomposition.
 */
import { describe, expect, it } from "vitest";
import { normaliserRecherche } from "./recherche";

describe("normaliserRecherche", () => {
  it.each([
    ["Éric", "eric"],
    ["ÉCOLE", "ecole"],
    ["Crème Brûlée", "creme brulee"],
    ["Ça", "ca"],
    ["e\u0301cole", "ecole"],
    ["  deux  blancs ", "  deux  blancs "],
    ["Œuvre", "œuvre"],
    ["", ""],
  ])("%j folds to %j", (texte, attendu) => {
    expect(normaliserRecherche(texte)).toBe(attendu);
  });
});
