/*
 * Tests sign-in, access rights and password resets of the local server by calling its routes, as
 * the app would, and reading status and body. One server is started for the whole file and put
 * back to its starting state before each test, so tests may change passwords, revoke tokens or
 * move the clock. Most tests sign in to get a token, then present it to a route. The /__test/
 * routes give what a real user would not have: the mails sent, the clock and the revocation of an
 * account's tokens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ASSOCIE, CLIENT, EQUIPE, type Essai, essai } from "./essais.ts";

let e: Essai;
beforeAll(async () => {
  e = await essai();
});
afterAll(() => e.serveur.fermer());
// The reset must come before each test: one of them changes the staff password that others sign in
// with, and another expects the list of mails to be empty.
beforeEach(async () => {
  await e.appel("POST", "/__test/reinitialiser");
});

describe("sign-in", () => {
  it("answers the door, a token, the identity and the view of each account", async () => {
    const staff = await e.appel("POST", "/api/connexion", { corps: EQUIPE });
    expect(staff.statut).toBe(200);
    // A partial match, because the body also holds the token, which is random and is checked by
    // its shape below.
    expect(staff.corps).toMatchObject({
      porte: "corps",
      identite: { userId: "u-equipe", name: "Camille Roux", email: "equipe@elvorne.fr" },
      vue: { porte: "corps" },
    });
    // The token is 32 random bytes in base64url, which gives 43 characters, above the 40 asked for
    // here.
    expect(staff.corps.jeton).toMatch(/^[\w-]{40,}$/);

    const client = await e.appel("POST", "/api/connexion", { corps: CLIENT });
    expect(client.corps).toMatchObject({
      porte: "espace",
      identite: { userId: "u-client-morel", name: "Boulangerie Morel" },
      vue: {
        porte: "espace",
        clientNom: "Boulangerie Morel",
        modules: ["site", "factures", "avis", "courrier"],
      },
    });
  });

  it.each([
    ["a wrong password", { email: EQUIPE.email, motDePasse: "elvorne-demo!" }, 401],
    ["the client's password on a staff account", { email: EQUIPE.email, motDePasse: CLIENT.motDePasse }, 401],
    ["an unknown address", { email: "inconnu@elvorne.fr", motDePasse: EQUIPE.motDePasse }, 401],
    ["a body without password", { email: EQUIPE.email }, 400],
  ])("refuses %s", async (_, corps, statut) => {
    const r = await e.appel("POST", "/api/connexion", { corps });
    expect(r.statut).toBe(statut);
    expect(r.corps.jeton).toBeUndefined();
    // The whole body is compared, so a wrong password and an unknown address answer exactly alike
    // and a caller cannot learn which accounts exist. The incomplete body is refused with 400,
    // before any question of identity.
    if (statut === 401)
      expect(r.corps).toEqual({ code: "identifiants_refuses", message: "Identifiants refusés" });
  });

  it("keeps earlier tokens valid after a new sign-in, and a sign-out ends only its own", async () => {
    const premier = await e.connecter(EQUIPE);
    const second = await e.connecter(EQUIPE);
    expect(second).not.toBe(premier);
    // Tokens are stored one by one under their digest, so a second sign-in adds an entry and
    // replaces none.
    for (const jeton of [premier, second])
      expect((await e.appel("GET", "/api/connexion/vue", { jeton })).corps).toEqual({
        vue: { porte: "corps" },
      });

    expect((await e.appel("POST", "/api/auth/sign-out", { jeton: premier })).statut).toBe(204);
    // The same account gives both answers: 401 with the token signed out, 200 with the other one.
    expect((await e.appel("GET", "/api/connexion/vue", { jeton: premier })).statut).toBe(401);
    expect((await e.appel("GET", "/tarvo/mobile/snapshot", { jeton: second })).statut).toBe(200);

    const client = await e.connecter(CLIENT);
    expect((await e.appel("POST", "/api/espace/auth/sign-out", { jeton: client })).statut).toBe(204);
    expect((await e.appel("GET", "/api/espace/mobile/instantane", { jeton: client })).statut).toBe(401);
  });
});

describe("who may open what", () => {
  // A 401 means that no account stands behind the token, a 403 that the account is known but may
  // not go there. The client used here has the modules site, factures, avis and courrier; the hub,
  // tarvo, is open to it whatever its modules are.
  it.each([
    ["no token", null, "/vesk/mobile/snapshot", 401],
    ["an unknown token", "faux", "/vesk/mobile/snapshot", 401],
    ["staff, any member", "equipe", "/ostrel/mobile/snapshot", 200],
    ["a client, the hub", "client", "/tarvo/mobile/snapshot", 200],
    ["a client, a member of an opened module", "client", "/kesto/mobile/snapshot", 200],
    ["a client, the mail member", "client", "/vesk/mobile/snapshot", 200],
    ["a client, the project member", "client", "/ostrel/mobile/snapshot", 403],
    ["a client, a module not opened", "client", "/yelk/mobile/snapshot", 403],
    ["a client writing to a closed member", "client", "/pardelin/mobile/posts", 403],
    ["a client, the client space", "client", "/api/espace/mobile/instantane", 200],
    ["staff, the client space", "equipe", "/api/espace/mobile/instantane", 403],
  ])("%s → %i", async (_, qui, chemin, statut) => {
    // "equipe" and "client" stand for a real sign-in; any other value is itself the token, so
    // "faux" is sent as it is and null sends none.
    const jeton =
      qui === "equipe" ? await e.connecter(EQUIPE) : qui === "client" ? await e.connecter(CLIENT) : qui;
    // The one path ending in /posts tests a write, with a minimal body; the others are read.
    const methode = chemin.endsWith("/posts") ? "POST" : "GET";
    const corps = methode === "POST" ? { clientId: "m1", faitLe: "", payload: {} } : undefined;
    const r = await e.appel(methode, chemin, { jeton: jeton ?? undefined, corps });
    expect(r.statut).toBe(statut);
  });

  it("a revoked token answers 401 on every route", async () => {
    const jeton = await e.connecter(ASSOCIE);
    // Revoking by e-mail removes every token of the account, without the token itself being
    // presented.
    await e.appel("POST", "/__test/revoquer", { corps: { email: ASSOCIE.email } });
    expect((await e.appel("GET", "/vesk/mobile/snapshot", { jeton })).statut).toBe(401);
    expect((await e.appel("GET", "/api/connexion/vue", { jeton })).statut).toBe(401);
  });
});

describe("forgotten password and reset", () => {
  async function lienPour(email: string): Promise<string> {
    expect((await e.appel("POST", "/api/connexion/oubli", { corps: { email } })).statut).toBe(200);
    const { courriels } = (await e.appel("GET", "/__test/courriels")).corps;
    // Mails are kept in the order they are sent, so the last one belongs to the request just made.
    // Call this only with the address of an account: an unknown one adds no mail, and the link
    // read would be missing or someone else's.
    const lien = new URL(courriels.at(-1).lien);
    expect(lien.pathname).toBe("/auth/reinitialiser");
    return lien.searchParams.get("token") ?? "";
  }
  // The door sent is "corps" even for the client's link in the clock test: the account is found
  // from the token's digest alone.
  const reinitialiser = (jeton: string, motDePasse: string) =>
    e.appel("POST", "/api/connexion/reinitialiser", { corps: { porte: "corps", jeton, motDePasse } });

  it("a link sets the new password once; the old one and the old sessions are refused after it", async () => {
    const session = await e.connecter(EQUIPE);
    const jeton = await lienPour(EQUIPE.email);
    // "court" has 5 characters, under the minimum of 8. The link is checked before the length, so
    // this message also shows that the link was accepted.
    expect((await reinitialiser(jeton, "court")).corps.message).toBe("Huit caractères au moins");
    // A refused password does not use the link up.
    expect((await reinitialiser(jeton, "nouveau-secret")).statut).toBe(200);
    // This password is long enough, so only the used link can cause the refusal.
    const encore = await reinitialiser(jeton, "autre-secret");
    expect(encore.statut).toBe(400);
    expect(encore.corps.message).toBe("Ce lien ne vaut plus · il a expiré ou déjà servi.");

    expect((await e.appel("POST", "/api/connexion", { corps: EQUIPE })).statut).toBe(401);
    expect(
      (await e.appel("POST", "/api/connexion", { corps: { ...EQUIPE, motDePasse: "nouveau-secret" } }))
        .statut,
    ).toBe(200);
    // The session opened before the reset ends with it, although its token was never signed out.
    expect((await e.appel("GET", "/api/connexion/vue", { jeton: session })).statut).toBe(401);
    // The other staff account keeps its own password.
    expect((await e.appel("POST", "/api/connexion", { corps: ASSOCIE })).statut).toBe(200);
  });

  it("a link is worth one hour on the server's clock", async () => {
    const t0 = Date.parse("2030-03-01T09:00:00.000Z");
    await e.appel("POST", "/__test/horloge", {
      corps: { maintenant: new Date(t0).toISOString(), figee: true },
    });
    // Both links are made at 09:00:00 and expire at 10:00:00, which is t0 plus 3,600,000 ms. At
    // that very instant the first is refused, since the limit itself is excluded; with the clock
    // set back to 09:59:59 the second still works.
    const perime = await lienPour(CLIENT.email);
    const valable = await lienPour(CLIENT.email);
    await e.appel("POST", "/__test/horloge", {
      corps: { maintenant: new Date(t0 + 3600_000).toISOString(), figee: true },
    });
    expect((await reinitialiser(perime, "nouveau-secret")).statut).toBe(400);
    await e.appel("POST", "/__test/horloge", {
      corps: { maintenant: new Date(t0 + 3599_000).toISOString(), figee: true },
    });
    expect((await reinitialiser(valable, "nouveau-secret")).statut).toBe(200);
  });

  it("answers an unknown address as a known one, without a mail, and refuses a malformed one", async () => {
    // The answer has the same status as for a known address; only the empty list of mails shows
    // the difference, and the caller does not see it.
    expect(
      (await e.appel("POST", "/api/connexion/oubli", { corps: { email: "personne@elvorne.fr" } })).statut,
    ).toBe(200);
    expect((await e.appel("GET", "/__test/courriels")).corps.courriels).toEqual([]);
    expect(
      (await e.appel("POST", "/api/connexion/oubli", { corps: { email: "pas une adresse" } })).statut,
    ).toBe(400);
  });
});
