/*
 * Exercises the settings routes through a single test server shared by the whole file, and calls
 * refusValeur directly for kinds of value the route tests do not cover. Before each test the
 * server is reset and a staff token taken, so changes made by one test do not reach the next. The
 * settings tests write with PATCH and then read back through `lire`, to check the stored state as
 * well as the answer. The last two blocks use the same server and token for the update manifest
 * and the client export.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ReglageServeur } from "./donnees/reglages.ts";
import { CLIENT, EQUIPE, type Essai, essai } from "./essais.ts";
import { refusValeur } from "./reglages.ts";

let e: Essai;
let jeton: string;
beforeAll(async () => {
  e = await essai();
});
afterAll(() => e.serveur.fermer());
// The order matters: the reset comes first, then the login, so the token belongs to a session
// opened on the freshly reset server.
beforeEach(async () => {
  await e.appel("POST", "/__test/reinitialiser");
  jeton = await e.connecter(EQUIPE);
});

/**
 * Reads `jeton` when called, not when defined, so it uses the token that beforeEach has just
 * renewed.
 */
const lire = async (membre: string) =>
  e.appel("GET", `/tarvo/mobile/reglages?membre=${encodeURIComponent(membre)}`, { jeton });

describe("automation settings of the hub", () => {
  it("reads each member's settings and the whole body's, with their modified mark", async () => {
    // "corps" is a key like the others here: it holds the settings of the whole body and is read
    // through the same parameter.
    for (const membre of [
      "tarvo",
      "corps",
      "vesk",
      "ostrel",
      "pardelin",
      "kesto",
      "quivral",
      "wanlot",
      "yelk",
    ]) {
      const r = await lire(membre);
      expect(r.statut).toBe(200);
      expect(r.corps.reglages.length).toBeGreaterThan(0);
    }
    // This setting is seeded with a value different from its default, which shows that `modifie`
    // comes from comparing the two and needs no earlier PATCH.
    const battue = (await lire("vesk")).corps.reglages.find((x: ReglageServeur) => x.cle === "vesk.battue");
    expect(battue).toMatchObject({ valeur: "fait_et_previent", defaut: "propose", modifie: true });
  });

  it("writes one change by key, and the next read brings it back", async () => {
    const r = await e.appel("PATCH", "/tarvo/mobile/reglages", {
      jeton,
      corps: { cle: "tarvo.brief", valeur: "fait_en_silence" },
    });
    expect(r.statut).toBe(200);
    expect(r.corps.reglage).toMatchObject({ valeur: "fait_en_silence", modifie: true });
    // Read again through GET, since the PATCH answer alone would not prove that the change was
    // kept.
    const brief = (await lire("tarvo")).corps.reglages.find((x: ReglageServeur) => x.cle === "tarvo.brief");
    expect(brief.valeur).toBe("fait_en_silence");
    // The same change sent again leaves the same state.
    const encore = await e.appel("PATCH", "/tarvo/mobile/reglages", {
      jeton,
      corps: { cle: "tarvo.brief", valeur: "fait_en_silence" },
    });
    expect(encore.statut).toBe(200);
  });

  // The statuses follow the order of the checks: the body's shape (422), then the key (404), then
  // the value (422). The unknown key therefore gets 404 whatever its value, while the body without
  // `valeur` is refused before its key is looked up.
  it.each([
    ["an unknown key", { cle: "inconnu", valeur: 1 }, 404],
    ["a number out of bounds", { cle: "tarvo.heure_brief", valeur: 3 }, 422],
    ["a number written as text", { cle: "tarvo.heure_brief", valeur: "8" }, 422],
    ["a level the setting does not offer", { cle: "tarvo.arbitrage", valeur: "fait_en_silence" }, 422],
    ["a body without value", { cle: "tarvo.brief" }, 422],
  ])("refuses %s", async (_, corps, statut) => {
    const r = await e.appel("PATCH", "/tarvo/mobile/reglages", { jeton, corps });
    expect(r.statut).toBe(statut);
  });

  // The client's request names a valid member, so its 403 can only come from the kind of account.
  // The staff requests isolate the other two cases: a member that does not exist, and no member at
  // all.
  it("answers 404 for an unknown member, 400 without one, 403 to a client", async () => {
    expect((await lire("inconnu")).statut).toBe(404);
    expect((await e.appel("GET", "/tarvo/mobile/reglages", { jeton })).statut).toBe(400);
    const client = await e.connecter(CLIENT);
    expect((await e.appel("GET", "/tarvo/mobile/reglages?membre=tarvo", { jeton: client })).statut).toBe(403);
  });

  it("comes back to the seeded values on reset", async () => {
    await e.appel("PATCH", "/tarvo/mobile/reglages", {
      jeton,
      corps: { cle: "corps.silence_nuit", valeur: false },
    });
    // The value was just set to false, so reading true afterwards shows that the reset rebuilt the
    // settings.
    await e.appel("POST", "/__test/reinitialiser");
    jeton = await e.connecter(EQUIPE);
    const silence = (await lire("corps")).corps.reglages.find(
      (x: ReglageServeur) => x.cle === "corps.silence_nuit",
    );
    expect(silence.valeur).toBe(true);
  });
});

describe("refusValeur", () => {
  const base = { cle: "k", libelle: "", description: "", groupe: "" };
  // Each row gives a setting, a candidate value and whether it should be admitted. The infinite
  // number has no `min` or `max` to stop it, so its refusal rests on the finiteness check alone.
  // The text "false" shows that booleans are not converted from strings.
  it.each<[string, ReglageServeur, unknown, boolean]>([
    [
      "a known choice",
      { ...base, type: "choix", defaut: "a", valeur: "a", choix: [{ valeur: "a", libelle: "A" }] },
      "a",
      true,
    ],
    ["an unknown choice", { ...base, type: "choix", defaut: "a", valeur: "a", choix: [] }, "b", false],
    ["a boolean", { ...base, type: "booleen", defaut: true, valeur: true }, false, true],
    ["a text for a boolean", { ...base, type: "booleen", defaut: true, valeur: true }, "false", false],
    ["any text", { ...base, type: "texte", defaut: "", valeur: "" }, "Bonjour", true],
    [
      "an infinite number",
      { ...base, type: "nombre", defaut: 1, valeur: 1 },
      Number.POSITIVE_INFINITY,
      false,
    ],
  ])("%s", (_, reglage, valeur, admis) => {
    // refusValeur returns a reason or null, so null is what counts as admitted; the wording of the
    // reasons is not tested.
    expect(refusValeur(reglage, valeur) === null).toBe(admis);
  });
});

describe("update manifest", () => {
  it("serves what a test put in place, then the built file again after a reset", async () => {
    const manifeste = { version: "1.9.17", versionCode: 34, apkUrl: "/apk/elvorne.apk" };
    expect((await e.appel("POST", "/__test/manifeste", { corps: { manifeste } })).statut).toBe(204);
    const r = await e.appel("GET", "/app-version.json");
    expect(r.statut).toBe(200);
    expect(r.corps).toEqual(manifeste);
    // The second call replaces the manifest put in place above with a failing answer, so the reset
    // has a visible state to undo.
    await e.appel("POST", "/__test/manifeste", { corps: { statut: 503, texte: "indisponible" } });
    expect((await e.appel("GET", "/app-version.json")).statut).toBe(503);
    await e.appel("POST", "/__test/reinitialiser");
    // No built app in these tests: the file itself is not there.
    expect((await e.appel("GET", "/app-version.json")).statut).not.toBe(503);
  });
});

describe("client export", () => {
  // Separates the two refusals: a known staff account gets 403 because the export is for clients,
  // while a request with no token gets 401.
  it("gives a client their whole space, and refuses staff and a request without a token", async () => {
    const client = await e.connecter(CLIENT);
    const r = await e.appel("GET", "/api/espace/mobile/export", { jeton: client });
    expect(r.statut).toBe(200);
    expect(r.corps.client.nom).toBe("Boulangerie Morel");
    expect((await e.appel("GET", "/api/espace/mobile/export", { jeton })).statut).toBe(403);
    expect((await e.appel("GET", "/api/espace/mobile/export")).statut).toBe(401);
  });
});
