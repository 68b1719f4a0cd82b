/*
 * Runs both link builders over tables of good, malformed and missing values, expecting either the
 * exact link or null.
 */
import { describe, expect, it } from "vitest";
import { lienAppeler, lienEcrire } from "./contact";

describe("contact links from scraped data", () => {
  it.each([
    ["lise@fleurs.fr", "mailto:lise@fleurs.fr"],
    ["a@b@c.fr", null],
    ["sans-arobase.fr", null],
    ["lise@fleurs.fr?subject=x", null],
    ["lise@fleurs.fr&cc=x", null],
    ["lise @fleurs.fr", null],
    ['"lise"@fleurs.fr', null],
    ["<lise@fleurs.fr>", null],
    ["lise@fleurs.fr#x", null],
    ["", null],
    [null, null],
  ])("e-mail %j gives %j", (email, lien) => {
    expect(lienEcrire(email)).toBe(lien);
  });

  // Spaces are dropped but other signs stay, so "+33 (0)4.78-12" becomes "tel:+33(0)4.78-12"; a
  // blank string has no digit and gives null.
  it.each([
    ["06 12 34 56 78", "tel:0612345678"],
    ["+33 (0)4.78-12", "tel:+33(0)4.78-12"],
    ["06 12 ; rm", null],
    ["javascript:alert(1)", null],
    ["   ", null],
    ["", null],
    [undefined, null],
  ])("phone %j gives %j", (phone, lien) => {
    expect(lienAppeler(phone)).toBe(lien);
  });
});
