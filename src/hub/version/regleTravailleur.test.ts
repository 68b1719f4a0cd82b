import { describe, expect, it } from "vitest";
import { adressesPrecache, nomCache, servirDuCache } from "./regleTravailleur";

const ICI = "https://app.elvorne.fr/sw.js";
const PRECACHE = adressesPrecache(
  ["index.html", { url: "assets/index-abc.js", revision: null }, { url: "/logos/tarvo.svg" }],
  ICI,
);
const BASES = ["https://app.elvorne.fr/api", "https://app.elvorne.fr/tarvo", "https://vesk.elvorne.fr"];

describe("what the update worker answers from its cache", () => {
  it.each([
    ["a pre-cached script", "GET", "https://app.elvorne.fr/assets/index-abc.js", false, true],
    ["a pre-cached page with a query", "GET", "https://app.elvorne.fr/index.html?v=1", false, true],
    ["a file it did not pre-cache", "GET", "https://app.elvorne.fr/app-version.json", false, false],
    ["a request with a token", "GET", "https://app.elvorne.fr/assets/index-abc.js", true, false],
    ["a write", "POST", "https://app.elvorne.fr/assets/index-abc.js", false, false],
    ["the sign-in server", "GET", "https://app.elvorne.fr/api/connexion/vue", false, false],
    ["a member's base", "GET", "https://app.elvorne.fr/tarvo/mobile/snapshot", false, false],
    ["another host", "GET", "https://vesk.elvorne.fr/mobile/snapshot", false, false],
  ])("%s: %s", (_, method, url, autorisee, attendu) => {
    expect(servirDuCache({ method, url, autorisee }, PRECACHE, BASES)).toBe(attendu);
  });

  it("names its cache after the build's file list", () => {
    const a = nomCache([{ url: "index.html", revision: "1" }]);
    expect(a).toMatch(/^elvorne-statique-/);
    expect(nomCache([{ url: "index.html", revision: "1" }])).toBe(a);
    expect(nomCache([{ url: "index.html", revision: "2" }])).not.toBe(a);
  });
});
