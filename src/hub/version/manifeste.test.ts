/*
 * Checks that an update manifest is either refused with a precise message or rebuilt from its
 * known fields, then that a build gets the right package from it. Most refusals alter one field of
 * a shared valid manifest, so the message expected points to the check under test. A module
 * setting gives a package key, and that key, or its absence, selects the address.
 */
import { describe, expect, it } from "vitest";
import { paquetPourModule } from "./constantes";
import { estUrlApk, lienTelechargement, lireManifeste, paquetPour } from "./manifeste";

const VALIDE = { version: "1.9.17", versionCode: 34, apkUrl: "/apk/elvorne.apk" };

describe("lireManifeste", () => {
  // Rows follow the order of the checks. The suffix fails because the version pattern is anchored
  // at both ends, 34.5 is no integer and 0 is below the minimum of 1. `paquets: null` is refused
  // since only undefined counts as absent.
  it.each<[string, unknown, string]>([
    ["null", null, "Manifeste de mise à jour illisible"],
    ["a list", [VALIDE], "Manifeste de mise à jour illisible"],
    ["a two-part version", { ...VALIDE, version: "1.9" }, "Version invalide (attendu x.y.z)"],
    ["a version with a suffix", { ...VALIDE, version: "1.9.17-beta" }, "Version invalide (attendu x.y.z)"],
    ["a code written as text", { ...VALIDE, versionCode: "34" }, "Code de version invalide"],
    ["a fractional code", { ...VALIDE, versionCode: 34.5 }, "Code de version invalide"],
    ["a code of 0", { ...VALIDE, versionCode: 0 }, "Code de version invalide"],
    ["a relative address", { ...VALIDE, apkUrl: "apk/elvorne.apk" }, "Adresse de téléchargement invalide"],
    ["a message that is not text", { ...VALIDE, message: 3 }, "Message de mise à jour invalide"],
    ["packages written as null", { ...VALIDE, paquets: null }, "Paquets de mise à jour illisibles"],
    ["a package that is not a record", { ...VALIDE, paquets: { kesto: "x" } }, "Paquet « kesto » illisible"],
    [
      "a package without name",
      { ...VALIDE, paquets: { kesto: { nom: "", apkUrl: "/k.apk" } } },
      "Paquet « kesto » sans nom",
    ],
    [
      "a package with a bad address",
      { ...VALIDE, paquets: { kesto: { nom: "Kesto", apkUrl: "http://x/k.apk" } } },
      "Paquet « kesto » · adresse de téléchargement invalide",
    ],
  ])("refuses %s", (_, brut, message) => {
    expect(lireManifeste(brut)).toEqual({ ok: false, message });
  });

  it("stops at the first failed check, in order", () => {
    // The code is text and `apkUrl` is missing as well, but reading returns at the first failure,
    // so only the version is reported.
    expect(lireManifeste({ version: "x", versionCode: "34" })).toEqual({
      ok: false,
      message: "Version invalide (attendu x.y.z)",
    });
  });

  it("keeps only the known fields, an empty packages record included", () => {
    const lu = lireManifeste({ ...VALIDE, message: "Nouveautés", paquets: {}, autre: 1 });
    // `toEqual` fails on an extra defined field, so `autre` must be gone, while the empty record
    // must stay `{}`.
    expect(lu).toEqual({ ok: true, valeur: { ...VALIDE, message: "Nouveautés", paquets: {} } });
    const paquets = lireManifeste({
      ...VALIDE,
      paquets: { kesto: { nom: "Kesto", apkUrl: "/k.apk", x: 1 } },
    });
    expect(paquets.ok && paquets.valeur.paquets).toEqual({ kesto: { nom: "Kesto", apkUrl: "/k.apk" } });
  });
});

describe("package addresses", () => {
  // The tab row passes the tests on the leading characters, but a URL parser drops the tab and
  // reads another host, so the origin comparison refuses it. An https address has its suffix
  // checked on the path alone, hence `?v=2` passes.
  it.each([
    ["/apk/elvorne.apk", true],
    ["/apk/ELVORNE.APK", true],
    ["https://agence.fr/elvorne.apk", true],
    ["https://agence.fr/elvorne.apk?v=2", true],
    ["http://agence.fr/elvorne.apk", false],
    ["ftp://agence.fr/elvorne.apk", false],
    ["apk/elvorne.apk", false],
    ["//autre.fr/elvorne.apk", false],
    ["/\\autre.fr/elvorne.apk", false],
    ["/\t/autre.fr/elvorne.apk", false],
    ["/apk/elvorne.zip", false],
    ["https://agence.fr/elvorne", false],
  ])("%j is valid: %s", (texte, valide) => {
    expect(estUrlApk(texte)).toBe(valide);
  });

  it("resolves a path against the manifest's server and keeps an https address", () => {
    const manifeste = "https://elvorne.fr/app-version.json";
    expect(lienTelechargement("/apk/k.apk", manifeste)).toBe("https://elvorne.fr/apk/k.apk");
    expect(lienTelechargement("https://cdn.fr/k.apk", manifeste)).toBe("https://cdn.fr/k.apk");
    // The manifest's address is itself a path here, so it is first resolved against the page; the
    // package then keeps that page's host and port.
    expect(lienTelechargement("/apk/k.apk", "/app-version.json", "http://127.0.0.1:5000/reglages")).toBe(
      "http://127.0.0.1:5000/apk/k.apk",
    );
  });
});

describe("the package of a build", () => {
  const manifeste = {
    ...VALIDE,
    paquets: { client: { nom: "Elvorne", apkUrl: "/c.apk" }, kesto: { nom: "Kesto", apkUrl: "/k.apk" } },
  };

  // `agenda` gives undefined, the case where `paquetPour` falls back to the manifest's own
  // address.
  it.each([
    [undefined, "client"],
    ["", "client"],
    ["site", "quivral"],
    ["memoire", "yelk"],
    ["avis", "wanlot"],
    ["factures", "kesto"],
    ["courrier", "vesk"],
    ["visibilite", "pardelin"],
    ["agenda", undefined],
  ])("the module setting %j gives the key %s", (module, cle) => {
    expect(paquetPourModule(module)).toBe(cle);
  });

  it("gives the manifest's own address without a key, the package's with one, nothing for a missing one", () => {
    expect(paquetPour(manifeste, undefined)).toEqual({ apkUrl: "/apk/elvorne.apk" });
    expect(paquetPour(manifeste, "kesto")).toEqual({ nom: "Kesto", apkUrl: "/k.apk" });
    expect(paquetPour(manifeste, "yelk")).toBeNull();
    // `toString` is inherited by the empty record, so a plain lookup would find a function; the
    // own-property test gives null.
    expect(paquetPour({ ...VALIDE, paquets: {} }, "toString")).toBeNull();
  });
});
