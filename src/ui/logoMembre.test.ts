/*
 * Runs a table of key, variant and expected path through `logoMembre`; an undefined variant takes
 * the default, "app".
 */
import { describe, expect, it } from "vitest";
import { logoMembre } from "./logoMembre";

describe("logoMembre", () => {
  // "constructor" and "toString" are inherited by plain objects, so they give undefined only
  // because the lookup accepts own keys alone.
  it.each([
    ["tarvo", undefined, "/logos/tarvo.png"],
    ["quivral", undefined, "/logos/quivral-colored.png"],
    ["quivral", "app", "/logos/quivral-colored.png"],
    ["quivral", "presentation", "/logos/quivral.png"],
    ["ostrel", "presentation", "/logos/ostrel.png"],
    ["vesk", "presentation", "/logos/vesk.png"],
    ["yelk", undefined, "/logos/yelk-colored.png"],
    ["mivak", undefined, undefined],
    ["constructor", undefined, undefined],
    ["toString", "app", undefined],
    ["tarvo", "sombre", undefined],
    ["", undefined, undefined],
  ])("%s (%s) gives %s", (cle, variante, chemin) => {
    expect(logoMembre(cle, variante)).toBe(chemin);
  });
});
