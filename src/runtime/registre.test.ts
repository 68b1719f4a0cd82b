/*
 * Exercises the registry against in-memory stores and a stubbed fetch: how the members are built
 * from the directory, what a full sign-out sends and erases, and which identity is current. Each
 * test starts with new stores and an empty request log, then opens the session it needs itself.
 * The sign-out tests read the recorded request to check what left the device, and the session
 * functions to check what stayed on it. Snapshots and queued entries are expected to outlive a
 * sign-out, while the session and the remembered credentials are not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { ANNUAIRE, membreParCle, ORIGINE } from "./annuaire";
import { enfiler, lireFile } from "./file";
import {
  chargerRegistre,
  deconnexionTotale,
  identiteCourante,
  MEMBRES,
  membreTarvo,
  membreYelk,
} from "./registre";
import { ecrireVue, lireIdentifiants, lireSession, memoriserIdentifiants, ouvrirSession } from "./session";
import { installerMagasins } from "./stockage";
import { CLES_MEMBRES, type CleMembre, type VuePorte } from "./types";

let cles: ReturnType<typeof creerMagasinMemoire>;
let envois: { url: string; init: RequestInit }[];

beforeEach(() => {
  cles = creerMagasinMemoire();
  // The imported members are shared by the whole file, so replacing the stores is what keeps one
  // test's session, snapshot or queue out of the next.
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
  envois = [];
  // A sign-out endpoint that never answers: the sign-out must not wait for it.
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      envois.push({ url, init });
      return new Promise(() => {});
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const identite = { userId: "u-1", name: "Camille Roux", email: "equipe@elvorne.fr" };

describe("loading the registry", () => {
  it("makes the eight members with their directory bases and the sign-in origin", () => {
    // The comparison covers the order of the keys as well as their presence, so reordering the
    // registry fails here.
    expect(Object.keys(MEMBRES)).toEqual([
      "tarvo",
      "ostrel",
      "quivral",
      "vesk",
      "wanlot",
      "yelk",
      "pardelin",
      "kesto",
    ]);
    for (const cle of CLES_MEMBRES) {
      expect(MEMBRES[cle].cle).toBe(cle);
      expect(MEMBRES[cle].base).toBe(membreParCle(cle)?.base);
    }
    // Compares by reference: the named export and the registry entry must be one object, not two
    // built alike.
    expect(MEMBRES.yelk).toBe(membreYelk);
  });

  it("gives the hub's empty snapshot the members' bases as its links", () => {
    // Nothing has been stored yet, so this read gives the empty snapshot. The links cover the
    // seven other members and leave out the hub itself.
    const liens = membreTarvo.lireCache().corps.liens;
    expect(liens).toEqual({
      ostrel: membreParCle("ostrel")?.base,
      vesk: membreParCle("vesk")?.base,
      pardelin: membreParCle("pardelin")?.base,
      kesto: membreParCle("kesto")?.base,
      quivral: membreParCle("quivral")?.base,
      wanlot: membreParCle("wanlot")?.base,
      yelk: membreParCle("yelk")?.base,
    });
  });

  // Each row gives the keys hidden from the directory and the one the error must name. With both
  // yelk and ostrel hidden, ostrel is reported, which pins the lookup order; with only tarvo
  // hidden, all the links resolve and the hub's own entry is what fails.
  it.each([
    [["yelk"], "yelk"],
    // The hub's links are read first, ostrel leading.
    [["yelk", "ostrel"], "ostrel"],
    [["tarvo"], "tarvo"],
  ])("refuses to load a directory without %j, naming %s", (manquants, premier) => {
    const chercher = (cle: CleMembre) => (manquants.includes(cle) ? undefined : membreParCle(cle));
    expect(() => chargerRegistre(chercher)).toThrow(new Error(`Membre inconnu dans l'annuaire : ${premier}`));
  });

  it("builds each member on the base the directory gives it", () => {
    const chercher = (cle: CleMembre) => {
      const entree = ANNUAIRE.find((e) => e.cle === cle);
      // An unknown key stays undefined instead of becoming an entry that holds only a base.
      return entree && { ...entree, base: `https://${cle}.exemple.test` };
    };
    const registre = chargerRegistre(chercher, "https://auth.exemple.test");
    expect(registre.membreKesto.base).toBe("https://kesto.exemple.test");
    // The replaced base has to reach the hub's links too, not just the member built on it.
    expect(registre.membreTarvo.lireCache().corps.liens.wanlot).toBe("https://wanlot.exemple.test");
  });
});

describe("deconnexionTotale", () => {
  it.each([
    [
      "a client",
      { porte: "espace", clientNom: "Boulangerie Morel", modules: [] },
      "/api/espace/auth/sign-out",
    ],
    ["a staff user", { porte: "corps" }, "/api/auth/sign-out"],
  ] as [string, VuePorte, string][])(
    "signs %s out at the door's endpoint without waiting",
    (_cas, vue, chemin) => {
      ouvrirSession({ jeton: "jeton-1", identite });
      ecrireVue(vue);
      memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "x" });

      // No promise comes back, so a caller has nothing to await; the checks below run in the same
      // turn, while the stubbed request is still pending.
      expect(deconnexionTotale()).toBeUndefined();

      expect(envois).toHaveLength(1);
      expect(envois[0].url).toBe(`${ORIGINE}${chemin}`);
      expect(envois[0].init.method).toBe("POST");
      // The token still reaches the header although the session is gone by the end of the call, so
      // it has to be read before the session is closed.
      expect(envois[0].init.headers).toEqual({ Authorization: "Bearer jeton-1" });
      expect(envois[0].init.body).toBeUndefined();
      // The server has not answered, yet the device is signed out and nothing can sign in silently.
      expect(lireSession()).toBeNull();
      // The silent sign-in replays these credentials after a 401; left in place, they would reopen
      // the session the user has just closed.
      expect(lireIdentifiants()).toBeNull();
      expect(identiteCourante()).toBeNull();
    },
  );

  it("sends nothing without a session and still forgets the remembered sign-in", () => {
    memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "x" });
    deconnexionTotale();
    expect(envois).toHaveLength(0);
    expect(lireIdentifiants()).toBeNull();
  });

  it("keeps the snapshots and the queues for the same user's next sign-in", async () => {
    // The same user id, u-1, is used before and after. A snapshot is stored with its owner's id
    // and reads as empty for another user, so a different identity here would hide it.
    ouvrirSession({ jeton: "jeton-1", identite });
    membreTarvo.ecrireCache({ ...membreTarvo.lireCache(), servedAt: "2025-03-01T10:00:00.000Z" });
    await enfiler("vesk", {
      clientId: "m1",
      libelle: "Note ajoutée",
      chemin: "/mobile/notes",
      methode: "POST",
      faitLe: "2025-03-01T10:00:00.000Z",
    });

    deconnexionTotale();
    ouvrirSession({ jeton: "jeton-2", identite });

    // This time is what the next sync sends to ask for changes only, so keeping it spares a full
    // download.
    expect(membreTarvo.lireCache().servedAt).toBe("2025-03-01T10:00:00.000Z");
    expect((await lireFile("vesk")).map((e) => e.clientId)).toEqual(["m1"]);
  });

  it("signs out on the device even when the request fails at once", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
    );
    ouvrirSession({ jeton: "jeton-1", identite });
    deconnexionTotale();
    // Gives the rejected request's handlers a turn before the test ends; a rejection left
    // unhandled would make Vitest fail the run.
    await new Promise((r) => setTimeout(r, 0));
    expect(lireSession()).toBeNull();
  });

  it("gives up the request after 8000 ms", () => {
    // Has to come before the sign-out, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      ouvrirSession({ jeton: "jeton-1", identite });
      deconnexionTotale();
      const signal = envois[0].init.signal as AbortSignal;
      // Checks both sides of the limit: still open at 7999 ms, aborted once one more millisecond
      // makes 8000.
      vi.advanceTimersByTime(7999);
      expect(signal.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(signal.aborted).toBe(true);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit a clock that no
      // longer advances by itself.
      vi.useRealTimers();
    }
  });
});

describe("identiteCourante", () => {
  it("gives the open session's identity, unchanged", () => {
    expect(identiteCourante()).toBeNull();
    // The extra role field shows that the identity comes back whole, not cut down to the id, name
    // and email.
    ouvrirSession({ jeton: "jeton-1", identite: { ...identite, role: "admin" } });
    expect(identiteCourante()).toEqual({ ...identite, role: "admin" });
  });
});
