/*
 * Runs the browser's offer and the phone's check against a stubbed `fetch`, so loading, reading
 * and package choice are exercised together. `servir` sets the answer and empties the shared
 * `appels` log. It runs before each test with a good manifest, and a test that needs another
 * answer calls it again before the function it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chercherOffreApk, DELAI_MANIFESTE_MS, verifierMiseAJour } from "./offre";

const URL_MANIFESTE = "https://elvorne.fr/app-version.json";
const MANIFESTE = {
  version: "1.9.17",
  versionCode: 34,
  apkUrl: "/apk/elvorne.apk",
  paquets: { client: { nom: "Elvorne", apkUrl: "/apk/client.apk" } },
};

let appels: { url: string; init: RequestInit }[];

/**
 * `reseau` rejects at once, while `jamais` stays pending until the caller's signal aborts, so only
 * the loader's own time limit can end it.
 */
function servir(reponse: { statut?: number; texte?: string; corps?: unknown } | "reseau" | "jamais") {
  appels = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      appels.push({ url, init });
      if (reponse === "reseau") return Promise.reject(new TypeError("Failed to fetch"));
      if (reponse === "jamais")
        return new Promise((_, rejeter) =>
          init.signal?.addEventListener("abort", () => rejeter(new DOMException("aborted", "AbortError"))),
        );
      const statut = reponse.statut ?? 200;
      return Promise.resolve({
        ok: statut >= 200 && statut < 300,
        status: statut,
        // `??` keeps an empty `texte` as the body; `corps` is serialised only when no text is
        // given.
        text: async () => reponse.texte ?? JSON.stringify(reponse.corps),
      } as Response);
    }),
  );
}

beforeEach(() => servir({ corps: MANIFESTE }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the browser's offer", () => {
  it("offers this build's package whatever its version, fetched past every cache and without a token", async () => {
    expect(await chercherOffreApk(URL_MANIFESTE, "client")).toEqual({
      etat: "prete",
      manifeste: MANIFESTE,
      lien: "https://elvorne.fr/apk/client.apk",
      nom: "Elvorne",
    });
    expect(appels[0].init).toMatchObject({ cache: "no-store", credentials: "omit" });
    // `toMatchObject` ignores options it does not list, so the absence of headers needs its own
    // check.
    expect(appels[0].init.headers).toBeUndefined();
    // Code 1 is still offered, as this path never compares versions.
    servir({ corps: { ...MANIFESTE, versionCode: 1 } });
    expect((await chercherOffreApk(URL_MANIFESTE, "client")).etat).toBe("prete");
  });

  it("offers the manifest's own package, without a name, to a build of an unknown module", async () => {
    expect(await chercherOffreApk(URL_MANIFESTE, undefined)).toMatchObject({
      etat: "prete",
      lien: "https://elvorne.fr/apk/elvorne.apk",
    });
    // The partial match above would let an extra `nom` through.
    expect(await chercherOffreApk(URL_MANIFESTE, undefined)).not.toHaveProperty("nom");
  });

  // Network and JSON errors are not of the loader's own error class, so they get the default text.
  // A 404 is reported before the body is read.
  it.each<[string, Parameters<typeof servir>[0], string]>([
    ["a 404", { statut: 404, texte: "" }, "Manifeste 404"],
    ["a body that is not JSON", { texte: "<html>" }, "Manifeste illisible"],
    ["no network", "reseau", "Manifeste illisible"],
    ["a bad manifest", { corps: { ...MANIFESTE, versionCode: "34" } }, "Code de version invalide"],
    ["empty packages", { corps: { ...MANIFESTE, paquets: {} } }, "Aucun paquet « client » publié"],
  ])("is absent on %s", async (_, reponse, raison) => {
    servir(reponse);
    expect(await chercherOffreApk(URL_MANIFESTE, "client")).toEqual({ etat: "absente", raison });
  });

  it("is absent once 20 s pass without an answer", async () => {
    // Fake timers must be in place before the call, which starts its time limit at once. The clock
    // then moves before the promise is awaited, or the wait would not end.
    vi.useFakeTimers();
    servir("jamais");
    const offre = chercherOffreApk(URL_MANIFESTE, "client");
    await vi.advanceTimersByTimeAsync(DELAI_MANIFESTE_MS);
    expect((await offre).etat).toBe("absente");
  });
});

describe("the phone's check", () => {
  // The manifest's code must be strictly higher: 33 against 33 is up to date, 34 is an update.
  it.each([
    [33, "a-jour"],
    [34, "disponible"],
  ])("a manifest code of %i against build 33 is %s", async (code, etat) => {
    servir({ corps: { ...MANIFESTE, versionCode: code } });
    expect((await verifierMiseAJour(URL_MANIFESTE, 33, "client")).etat).toBe(etat);
  });

  it("is up to date before any look for a package", async () => {
    servir({ corps: { ...MANIFESTE, versionCode: 33, paquets: {} } });
    // With no package to find, a lookup made first would give `injoignable`.
    expect((await verifierMiseAJour(URL_MANIFESTE, 33, "client")).etat).toBe("a-jour");
  });

  it.each<[string, Parameters<typeof servir>[0], string]>([
    ["a 404", { statut: 404, texte: "" }, "Manifeste 404"],
    ["empty packages", { corps: { ...MANIFESTE, paquets: {} } }, "aucun paquet « client » publié"],
    ["a two-part version", { corps: { ...MANIFESTE, version: "1.9" } }, "Version invalide (attendu x.y.z)"],
    ["no network", "reseau", "Vérification impossible"],
  ])("cannot reach on %s", async (_, reponse, raison) => {
    servir(reponse);
    expect(await verifierMiseAJour(URL_MANIFESTE, 33, "client")).toEqual({ etat: "injoignable", raison });
  });

  it("says the server did not answer in time after 20 s", async () => {
    vi.useFakeTimers();
    servir("jamais");
    const verification = verifierMiseAJour(URL_MANIFESTE, 33, "client");
    await vi.advanceTimersByTimeAsync(DELAI_MANIFESTE_MS);
    // The abort rejects with an `AbortError`; the loader's expiry flag turns it into this message
    // instead of `Vérification impossible`.
    expect(await verification).toEqual({ etat: "injoignable", raison: "Le serveur n'a pas répondu à temps" });
  });
});
