/*
 * Checks how `classerLien` sorts a value into an in-app path, an outside address or plain text. A
 * table of inputs runs against a fixed origin, then two separate cases cover values that are not
 * strings and the default origin. The function is pure as used here, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { classerLien } from "./liens";

/**
 * Passed explicitly so that the table's results do not depend on the address of the test page.
 */
const APP = "https://app.elvorne.fr";

describe("classerLien", () => {
  // Each row is an input and its full expected result. Paths come back trimmed but otherwise as
  // written, while outside addresses come back as the URL parser spells them: lower-case host,
  // added final slash, backslash turned into a slash.
  it.each([
    // In-app paths navigate inside the app.
    ["/vesk/prospects", { genre: "interne", chemin: "/vesk/prospects" }],
    ["/vesk/prospects/detail/?id=p%201", { genre: "interne", chemin: "/vesk/prospects/detail/?id=p%201" }],
    ["  /taches  ", { genre: "interne", chemin: "/taches" }],
    ["/", { genre: "interne", chemin: "/" }],
    // Things that look like paths but lead elsewhere.
    ["//evil.example/x", { genre: "texte" }],
    ["/\\evil.example/x", { genre: "texte" }],
    ["/\t/evil.example", { genre: "texte" }],
    ["/\n/evil.example", { genre: "texte" }],
    // Outside addresses open outside.
    ["https://www.insee.fr/fr/accueil", { genre: "externe", url: "https://www.insee.fr/fr/accueil" }],
    ["HTTP://Example.com", { genre: "externe", url: "http://example.com/" }],
    [
      "https://app.elvorne.fr.evil.example/x",
      { genre: "externe", url: "https://app.elvorne.fr.evil.example/x" },
    ],
    ["http://app.elvorne.fr/x", { genre: "externe", url: "http://app.elvorne.fr/x" }],
    // The app's own origin is followed as its path.
    ["https://app.elvorne.fr/vesk/courrier?q=a#b", { genre: "interne", chemin: "/vesk/courrier?q=a#b" }],
    ["https://app.elvorne.fr", { genre: "interne", chemin: "/" }],
    ["https://moi@app.elvorne.fr/x", { genre: "externe", url: "https://moi@app.elvorne.fr/x" }],
    // Its path must still be an in-app path: "//host" would leave the app.
    [
      "https://app.elvorne.fr//evil.example/x",
      { genre: "externe", url: "https://app.elvorne.fr//evil.example/x" },
    ],
    [
      "https://app.elvorne.fr/\\evil.example/x",
      { genre: "externe", url: "https://app.elvorne.fr//evil.example/x" },
    ],
    // Anything else is plain text.
    ["javascript:alert(1)", { genre: "texte" }],
    [" JavaScript:alert(1)", { genre: "texte" }],
    ["data:text/html,<script>alert(1)</script>", { genre: "texte" }],
    ["mailto:bonjour@elvorne.fr", { genre: "texte" }],
    ["https:evil.example", { genre: "texte" }],
    ["https:/\\evil.example", { genre: "texte" }],
    ["http://", { genre: "texte" }],
    ["vesk/prospects", { genre: "texte" }],
    ["www.elvorne.fr", { genre: "texte" }],
    ["", { genre: "texte" }],
    ["   ", { genre: "texte" }],
  ])("%j → %j", (texte, attendu) => {
    expect(classerLien(texte, APP)).toEqual(attendu);
  });

  // These values must be refused before `trim` is called, which would throw on null or 42. An
  // object holding an `href` is not unwrapped.
  it("treats what is not text as text", () => {
    for (const valeur of [null, undefined, 42, { href: "/x" }])
      expect(classerLien(valeur, APP)).toEqual({ genre: "texte" });
  });

  // Leaves out the second argument, so it needs a test environment that provides `window`, and it
  // passes only while `ORIGINE_APP` equals that page's origin.
  it("uses the page's own origin when none is given", () => {
    expect(classerLien(`${window.location.origin}/kesto/factures`)).toEqual({
      genre: "interne",
      chemin: "/kesto/factures",
    });
  });
});
