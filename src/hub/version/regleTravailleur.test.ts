/*
 * Checks the update worker's decisions as plain functions, with no worker running: which requests
 * its cache may answer, which page loads get the app shell, and how the cache is named. The file
 * rule needs the pre-cached set and the server bases built below, whereas the shell rule needs
 * just the worker's address, from which it takes the origin.
 */
import { describe, expect, it } from "vitest";
import { adressesPrecache, nomCache, servirDuCache, servirLaCoquille } from "./regleTravailleur";

const ICI = "https://app.elvorne.fr/sw.js";
/**
 * Covers the accepted entry shapes: a bare text, a record with a null revision and one without
 * any. Relative entries resolve against the worker's address, so `index.html` becomes
 * `/index.html` at its origin.
 */
const PRECACHE = adressesPrecache(
  ["index.html", { url: "assets/index-abc.js", revision: null }, { url: "/logos/tarvo.svg" }],
  ICI,
);
const BASES = ["https://app.elvorne.fr/api", "https://app.elvorne.fr/tarvo", "https://vesk.elvorne.fr"];

describe("what the update worker answers from its cache", () => {
  // The last two columns are the token flag and the expected answer. The query row passes because
  // addresses are compared by origin and path.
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
    // The hashed texts `index.html#1` and `index.html#2` differ in their last character alone, so
    // the final XOR must give different names.
    expect(nomCache([{ url: "index.html", revision: "2" }])).not.toBe(a);
  });
});

describe("which page loads the update worker answers with the app shell", () => {
  // The home and `detail/` paths end with a slash, so their last segment is empty and has no dot.
  // The manifest and the package are refused for their dot, the snapshot for `mobile` as second
  // segment, and `/api/auth/sign-out` for its first.
  it.each([
    ["the hub's home", "GET", "https://app.elvorne.fr/", "navigate", true],
    ["a member route", "GET", "https://app.elvorne.fr/vesk/prospects", "navigate", true],
    [
      "a detail route with its query",
      "GET",
      "https://app.elvorne.fr/vesk/prospects/detail/?id=p-1",
      "navigate",
      true,
    ],
    ["the sign-in page", "GET", "https://app.elvorne.fr/auth", "navigate", true],
    ["a reset link", "GET", "https://app.elvorne.fr/auth/reinitialiser?token=x", "navigate", true],
    ["a member's snapshot", "GET", "https://app.elvorne.fr/vesk/mobile/snapshot", "navigate", false],
    [
      "a member's own pages and exports",
      "GET",
      "https://app.elvorne.fr/vesk/api/google/consentement",
      "navigate",
      false,
    ],
    ["the staff's export", "GET", "https://app.elvorne.fr/tarvo/api/export-base", "navigate", false],
    ["the sign-in API", "GET", "https://app.elvorne.fr/api/connexion/vue", "navigate", false],
    ["the sign-out endpoint", "GET", "https://app.elvorne.fr/api/auth/sign-out", "navigate", false],
    ["the test controls", "GET", "https://app.elvorne.fr/__test/journal", "navigate", false],
    ["the update manifest", "GET", "https://app.elvorne.fr/app-version.json", "navigate", false],
    ["a package", "GET", "https://app.elvorne.fr/apk/elvorne-1.9.17.apk", "navigate", false],
    ["another origin", "GET", "https://vesk.elvorne.fr/vesk/prospects", "navigate", false],
    ["a script's fetch of a route", "GET", "https://app.elvorne.fr/vesk", "cors", false],
    ["a form posted to a route", "POST", "https://app.elvorne.fr/vesk", "navigate", false],
  ])("%s", (_, method, url, mode, attendu) => {
    expect(servirLaCoquille({ method, url, mode }, ICI)).toBe(attendu);
  });
});
