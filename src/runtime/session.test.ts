/*
 * Drives the session functions against in-memory stores, then checks the result both through the
 * reading functions and by looking straight into the stores. Each test starts on three fresh
 * stores, so no stored value passes from one test to the next. The tests about a change of user
 * depend on order: a session is opened, its user's data is left behind, the session is closed or
 * not, and the next one is opened. Because a sign-in starts queue deletions without awaiting them,
 * the tests that open a new session over stored data let one timer turn pass before they read the
 * queues.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { enfiler, lireFile } from "./file";
import {
  ecrireVue,
  fermerSession,
  lireDernierUserId,
  lireIdentifiants,
  lireSession,
  lireVue,
  memoriserIdentifiants,
  oublierIdentifiants,
  ouvrirSession,
  utilisateurCourant,
} from "./session";
import { installerMagasins } from "./stockage";
import { CLES_MEMBRES, type Session } from "./types";

let cles: ReturnType<typeof creerMagasinMemoire>;
let protege: ReturnType<typeof creerMagasinMemoire>;
let coffre: ReturnType<typeof creerBaseMemoire>;

beforeEach(() => {
  cles = creerMagasinMemoire();
  protege = creerMagasinMemoire();
  coffre = creerBaseMemoire();
  // All three are passed because installing merges into the current set: a store left out would
  // stay the previous test's, contents included.
  installerMagasins({ cles, protege, coffre });
});

/**
 * Token, name and email all derive from the user id, so a test can search the stores for one
 * user's values: "A" gives the token "jeton-A".
 */
const session = (userId: string): Session => ({
  jeton: `jeton-${userId}`,
  identite: { userId, name: `Nom ${userId}`, email: `${userId}@elvorne.test`, role: "admin" },
});

/** What a user leaves on the device: a snapshot and a queue per member, the client-space snapshot. */
async function laisserDonnees(userId: string) {
  for (const cle of CLES_MEMBRES) {
    cles.ecrire(
      `elvorne.${cle}.snapshot`,
      JSON.stringify({ schema: 15, proprietaire: userId, snapshot: {} }),
    );
    // Written straight into the database under the queue's own key, so the owner is the given user
    // whatever session is open.
    await coffre.ecrire(`file-attente.${cle}`, [
      {
        clientId: `${userId}-${cle}`,
        libelle: "x",
        chemin: "/x",
        methode: "POST",
        faitLe: "t",
        essais: 0,
        etat: "en_attente",
        proprietaire: userId,
      },
    ]);
  }
  // The client space is no member, so this ninth snapshot key is outside the per-member loop and
  // the purge has to remove it separately.
  cles.ecrire("elvorne.espace.snapshot", JSON.stringify({ proprietaire: userId, snapshot: {} }));
  // A list's first page derived from the snapshot.
  cles.ecrire(
    "elvorne.vesk.apercus",
    JSON.stringify({ prospects: { version: "v", valeur: { ids: [userId] } } }),
  );
}

/**
 * Eight member keys and the client-space key give 9 after the helper has run. The derived first
 * pages end in ".apercus", so they are not counted and need their own check.
 */
const snapshotsRestants = () => [...cles.contenu.keys()].filter((k) => k.endsWith(".snapshot"));
/**
 * A timer callback runs after the promise callbacks already waiting, which gives the deletions
 * nobody awaits a turn to run.
 */
const attendreDb = () => new Promise((r) => setTimeout(r, 0));

describe("session store", () => {
  it("reads a session only when a non-empty token and an identity with a user id are stored", () => {
    expect(lireSession()).toBeNull();
    ouvrirSession(session("A"));
    expect(lireSession()).toEqual(session("A"));

    // Each half is spoiled in turn while the other stays good, so every null has a single cause.
    protege.effacer("elvorne.session.jeton");
    expect(lireSession()).toBeNull();
    protege.ecrire("elvorne.session.jeton", '""');
    expect(lireSession()).toBeNull();
    // A usable token is put back first: the next two nulls can then come only from the identity.
    protege.ecrire("elvorne.session.jeton", '"t"');
    cles.effacer("elvorne.session.identite");
    expect(lireSession()).toBeNull();
    cles.ecrire("elvorne.session.identite", '{"name":"sans id"}');
    expect(lireSession()).toBeNull();
  });

  it("keeps the token in the protected store and the identity in the key-value store", () => {
    ouvrirSession(session("A"));
    expect(JSON.parse(protege.lire("elvorne.session.jeton") ?? "null")).toBe("jeton-A");
    // All values are joined and searched, so a copy of the token under any key of this store would
    // be found.
    expect([...cles.contenu.values()].join()).not.toContain("jeton-A");
    expect(JSON.parse(cles.lire("elvorne.session.identite") ?? "null")).toEqual(session("A").identite);
    expect(lireDernierUserId()).toBe("A");
  });

  it("first sign-in on a fresh device purges nothing but drops the per-member session copies", async () => {
    cles.ecrire("elvorne.vesk.snapshot", '{"schema":15,"proprietaire":"","snapshot":{}}');
    // Unlike the purge, this cleanup does not depend on who signed in before: it runs at every
    // opening, even the first on a device.
    for (const cle of CLES_MEMBRES) {
      cles.ecrire(`elvorne.${cle}.jeton`, '"vieux"');
      cles.ecrire(`elvorne.${cle}.identite`, "{}");
    }
    ouvrirSession(session("A"));
    await attendreDb();
    expect(snapshotsRestants()).toEqual(["elvorne.vesk.snapshot"]);
    // The pattern also matches the session's own identity, which rightly stays. The session's
    // token is absent from the list because it lives in the protected store.
    expect([...cles.contenu.keys()].filter((k) => /\.(jeton|identite)$/.test(k))).toEqual([
      "elvorne.session.identite",
    ]);
  });

  it("the same user signing in again keeps their snapshots and queues", async () => {
    ouvrirSession(session("A"));
    await laisserDonnees("A");
    // Closing removes the identity but keeps the last user id, so the next sign-in compares "A"
    // with "A" and skips the purge.
    fermerSession();
    ouvrirSession(session("A"));
    await attendreDb();
    expect(snapshotsRestants()).toHaveLength(9);
    expect(cles.lire("elvorne.vesk.apercus")).not.toBeNull();
    expect(await lireFile("vesk")).toHaveLength(1);
  });

  it.each([
    ["after A signed out", true],
    ["while A is still signed in", false],
  ])("another user's sign-in %s purges A's data before B's session is stored", async (_cas, seDeconnecte) => {
    ouvrirSession(session("A"));
    await laisserDonnees("A");
    // The two cases find the previous user by different routes: from the last user id once A has
    // signed out, from the stored identity while A is still signed in.
    if (seDeconnecte) fermerSession();

    ouvrirSession(session("B"));
    // Checked at once: the queue deletions are started, not awaited.
    expect(lireSession()?.identite.userId).toBe("B");
    expect(snapshotsRestants()).toEqual([]);
    expect(cles.lire("elvorne.vesk.apercus")).toBeNull();

    // B queues right away: the deletions issued before must not take B's entry with them.
    await enfiler("vesk", { clientId: "b1", libelle: "B", chemin: "/b", methode: "POST", faitLe: "t" });
    await attendreDb();
    // The raw content is read to see exactly what remains: A's entry is gone, and B's carries its
    // owner although the call named none.
    expect(JSON.parse(coffre.contenu.get("file-attente.vesk") ?? "null")).toEqual([
      expect.objectContaining({ clientId: "b1", proprietaire: "B" }),
    ]);
    // For the other members the key itself must be gone; an empty list left behind would fail
    // here.
    for (const cle of CLES_MEMBRES.filter((c) => c !== "vesk")) {
      expect(coffre.contenu.has(`file-attente.${cle}`)).toBe(false);
    }
  });

  it("closing keeps the last user id, snapshots, queues and the remembered sign-in", async () => {
    ouvrirSession(session("A"));
    ecrireVue({ porte: "espace", clientNom: "Boulangerie Lenoir", modules: ["factures"] });
    memoriserIdentifiants({ email: "a@elvorne.test", motDePasse: "pw" });
    await laisserDonnees("A");
    fermerSession();
    expect(lireSession()).toBeNull();
    expect(lireVue()).toEqual({ porte: "corps" });
    expect(lireDernierUserId()).toBe("A");
    // With no session open, this answer comes from the last user id, so work on the kept queues
    // still has an owner.
    expect(utilisateurCourant()).toBe("A");
    expect(lireIdentifiants()).toEqual({ email: "a@elvorne.test", motDePasse: "pw" });
    expect(snapshotsRestants()).toHaveLength(9);
    expect(coffre.contenu.size).toBe(8);
  });

  it("closing without a stored identity removes the three keys and leaves the last user id", () => {
    // Set by hand without an identity: closing then has no user id to write, and must not
    // overwrite the one already there.
    cles.ecrire("elvorne.session.dernier-userId", '"A"');
    protege.ecrire("elvorne.session.jeton", '"t"');
    cles.ecrire("elvorne.session.vue", '{"porte":"corps"}');
    fermerSession();
    expect(protege.lire("elvorne.session.jeton")).toBeNull();
    expect(cles.lire("elvorne.session.vue")).toBeNull();
    expect(lireDernierUserId()).toBe("A");
  });

  it("the current user is the session's, else the last one, else nobody", () => {
    expect(utilisateurCourant()).toBe("");
    ouvrirSession(session("A"));
    expect(utilisateurCourant()).toBe("A");
    fermerSession();
    expect(utilisateurCourant()).toBe("A");
  });

  it.each([
    ["nothing stored", undefined, { porte: "corps" }],
    ["the staff view", { porte: "corps" }, { porte: "corps" }],
    [
      "a client view",
      { porte: "espace", clientNom: "Atelier Morin", modules: ["site", "avis"] },
      { porte: "espace", clientNom: "Atelier Morin", modules: ["site", "avis"] },
    ],
    ["a client view without modules", { porte: "espace" }, { porte: "espace", clientNom: "", modules: [] }],
    ["an unknown door", { porte: "autre" }, { porte: "corps" }],
    ["a list", [1], { porte: "corps" }],
  ])("lireVue with %s", (_cas, stockee, attendue) => {
    // The undefined row writes nothing, so it tests an absent key rather than a stored value.
    if (stockee !== undefined) cles.ecrire("elvorne.session.vue", JSON.stringify(stockee));
    expect(lireVue()).toEqual(attendue);
  });

  it("remembers, replaces and forgets the sign-in, in the protected store only", () => {
    expect(lireIdentifiants()).toBeNull();
    memoriserIdentifiants({ email: "a@x.fr", motDePasse: "un" });
    memoriserIdentifiants({ email: "b@x.fr", motDePasse: "deux" });
    expect(lireIdentifiants()).toEqual({ email: "b@x.fr", motDePasse: "deux" });
    // "deux" is the password remembered last; finding it here would mean it had leaked into the
    // unprotected store.
    expect([...cles.contenu.values()].join()).not.toContain("deux");
    oublierIdentifiants();
    expect(lireIdentifiants()).toBeNull();
  });
});
