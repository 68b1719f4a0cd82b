/*
 * Checks `connecterPorte` against a fake `fetch` and memory stores, from the request it sends to
 * what it leaves on the device. A complete answer must open the session, store a view and remember
 * the sign-in; a failed one must give a reason and write nothing. The plain and the protected
 * store are kept apart so that a test can tell which one received a value. The last group replaces
 * the protected store with slow or stuck ones, to check how the sign-in waits for its writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { ORIGINE } from "../../runtime/annuaire";
import { lireIdentifiants, lireSession, lireVue } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import { connecterPorte } from "./connecterPorte";

let cles: ReturnType<typeof creerMagasinMemoire>;
let protege: ReturnType<typeof creerMagasinMemoire>;

beforeEach(() => {
  cles = creerMagasinMemoire();
  protege = creerMagasinMemoire();
  installerMagasins({ cles, protege, coffre: creerBaseMemoire() });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Done here rather than in the tests, so a test that fails midway does not leave fake timers to
  // the next one.
  vi.useRealTimers();
});

/**
 * Makes every later `fetch` give this answer, until the next call replaces it. A string body is
 * sent as it stands, which allows a text that is not JSON.
 */
function repondre(statut: number, corps: unknown) {
  const texte = typeof corps === "string" ? corps : JSON.stringify(corps);
  // A 204 response may not have a body: the constructor throws if given one. A new Response is
  // built per call because a body can be read only once.
  const fetchFaux = vi.fn(async () => new Response(statut === 204 ? null : texte, { status: statut }));
  vi.stubGlobal("fetch", fetchFaux);
  return fetchFaux;
}

const identite = { userId: "u-1", name: "Camille Roux", email: "camille@elvorne.fr" };
/**
 * The full answer of a staff sign-in; tests change single fields of it by spreading.
 */
const complet = { porte: "corps", jeton: "jeton-1", identite, vue: { porte: "corps" } };

describe("connecterPorte", () => {
  it("posts the e-mail and password as JSON to the sign-in server, without credentials", async () => {
    const fetchFaux = repondre(200, complet);
    // The spaces around the password must reach the server, as they may be part of it.
    await connecterPorte("camille@elvorne.fr", " mot de passe ");
    expect(fetchFaux).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFaux.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${ORIGINE}/api/connexion`);
    expect(init.method).toBe("POST");
    // An exact comparison: one more header, such as an authorization, would fail here.
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(String(init.body))).toEqual({
      email: "camille@elvorne.fr",
      motDePasse: " mot de passe ",
    });
  });

  it("opens the session, stores the view and remembers the sign-in on a complete answer", async () => {
    repondre(200, complet);
    const resultat = await connecterPorte("camille@elvorne.fr", "secret");
    // The result names the door and the identity but does not hand the token to the caller.
    expect(resultat).toEqual({ ok: true, porte: "corps", identite });
    expect(lireSession()).toEqual({ jeton: "jeton-1", identite });
    expect(lireVue()).toEqual({ porte: "corps" });
    expect(lireIdentifiants()).toEqual({ email: "camille@elvorne.fr", motDePasse: "secret" });
    // The token and the password live in the protected store only.
    const enClair = [...cles.contenu.values()].join("\n");
    expect(enClair).not.toContain("jeton-1");
    expect(enClair).not.toContain("secret");
  });

  // In these rows `refuse` is true for the 4xx statuses and for a 200 whose body cannot be used,
  // and false for the 5xx ones, where the server failed without judging the sign-in. The 401 has
  // its own text, whatever the body says. The 200 rows each break one thing: the JSON, the door,
  // the token, the identity, its `userId`, or the outer shape, as with the array around a complete
  // answer.
  it.each([
    [401, { erreur: "non" }, { ok: false, refuse: true, motif: "Identifiants refusés" }],
    [403, {}, { ok: false, refuse: true, motif: "Connexion refusée (403)" }],
    [422, {}, { ok: false, refuse: true, motif: "Connexion refusée (422)" }],
    [500, {}, { ok: false, refuse: false, motif: "Connexion refusée (500)" }],
    [503, {}, { ok: false, refuse: false, motif: "Connexion refusée (503)" }],
    [200, "<html>pas du JSON</html>", { ok: false, refuse: true, motif: "Réponse du serveur incomplète" }],
    [200, { jeton: "j", identite }, { ok: false, refuse: true, motif: "Réponse du serveur incomplète" }],
    [
      200,
      { porte: "autre", jeton: "j", identite },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: "", identite },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: 42, identite },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: "j" },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: "j", identite: "u-1" },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: "j", identite: { name: "Sans id" } },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [
      200,
      { porte: "corps", jeton: "j", identite: { userId: "" } },
      { ok: false, refuse: true, motif: "Réponse du serveur incomplète" },
    ],
    [200, [complet], { ok: false, refuse: true, motif: "Réponse du serveur incomplète" }],
    [200, null, { ok: false, refuse: true, motif: "Réponse du serveur incomplète" }],
  ])("answer %i %j gives %j and stores nothing", async (statut, corps, attendu) => {
    repondre(statut, corps);
    expect(await connecterPorte("camille@elvorne.fr", "secret")).toEqual(attendu);
    // Both stores must be empty, so the answer has to be checked in full before the first write;
    // otherwise a token could stay behind without its identity.
    expect(cles.contenu.size).toBe(0);
    expect(protege.contenu.size).toBe(0);
  });

  it("says the server is out of reach when the network fails, and stores nothing", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    // A network failure gives `refuse: false`, like the 5xx answers: nobody turned the password
    // down.
    expect(await connecterPorte("a@b.fr", "x")).toEqual({
      ok: false,
      refuse: false,
      motif: "Serveur injoignable · vérifiez votre connexion",
    });
    expect(protege.contenu.size).toBe(0);
  });

  it("gives up after the time-out", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_ok, echec) => {
            // Like the real `fetch`, the fake rejects when its signal is aborted. It never settles
            // otherwise, so only the time-out can end this call.
            init.signal?.addEventListener("abort", () => echec(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    // The third argument is the time-out in milliseconds.
    const resultat = connecterPorte("a@b.fr", "x", 5000);
    // At 4999 ms the call must still be waiting; the single millisecond added below reaches 5000
    // and ends it.
    await vi.advanceTimersByTimeAsync(4999);
    let fini = false;
    void resultat.then(() => {
      fini = true;
    });
    // Lets the callbacks already queued run, so that `fini` would be true by now if the call had
    // ended.
    await Promise.resolve();
    expect(fini).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resultat).toMatchObject({
      ok: false,
      motif: "Serveur injoignable · vérifiez votre connexion",
    });
  });

  // A view is stored as received when it is an object naming its door. Otherwise one is built from
  // the answer: for a client, the name from the identity, or an empty text, with no modules; for
  // staff, the door alone. In the third row the view has modules ["site"] but no `porte`, so it is
  // dropped whole and `modules` ends up empty.
  it.each([
    [
      "a client answer without a view",
      { porte: "espace", jeton: "j", identite: { userId: "c", name: "Boulangerie Morel" } },
      { porte: "espace", clientNom: "Boulangerie Morel", modules: [] },
    ],
    [
      "a client answer whose view is null",
      { porte: "espace", jeton: "j", identite: { userId: "c", name: "Morel" }, vue: null },
      { porte: "espace", clientNom: "Morel", modules: [] },
    ],
    [
      "a client answer whose view names no door",
      { porte: "espace", jeton: "j", identite: { userId: "c" }, vue: { modules: ["site"] } },
      { porte: "espace", clientNom: "", modules: [] },
    ],
    [
      "a staff answer without a view",
      { porte: "corps", jeton: "j", identite: { userId: "s" } },
      { porte: "corps" },
    ],
    [
      "a staff answer whose view is a text",
      { porte: "corps", jeton: "j", identite: { userId: "s" }, vue: "corps" },
      { porte: "corps" },
    ],
    [
      "a client answer with its view",
      {
        porte: "espace",
        jeton: "j",
        identite: { userId: "c" },
        vue: { porte: "espace", clientNom: "Morel", modules: ["site", "factures"] },
      },
      { porte: "espace", clientNom: "Morel", modules: ["site", "factures"] },
    ],
  ])("stores the view of %s", async (_cas, corps, vue) => {
    repondre(200, corps);
    expect((await connecterPorte("x@y.fr", "p")).ok).toBe(true);
    // Reads the raw stored text instead of calling `lireVue`, which shows that the built view is
    // written at sign-in and not made up when read.
    expect(JSON.parse(cles.contenu.get("elvorne.session.vue") ?? "null")).toEqual(vue);
  });

  it("purges the previous user's snapshots before opening another user's session", async () => {
    repondre(200, complet);
    await connecterPorte("camille@elvorne.fr", "secret");
    cles.ecrire("elvorne.vesk.snapshot", JSON.stringify({ schema: 15, proprietaire: "u-1", snapshot: {} }));
    // This snapshot names no owner, and it must go as well when the user changes.
    cles.ecrire("elvorne.espace.snapshot", JSON.stringify({}));
    cles.ecrire("elvorne.ambiance", JSON.stringify("sobre"));

    // Another `userId` is what makes this a change of user; the door and the view stay the same.
    repondre(200, { ...complet, jeton: "jeton-2", identite: { userId: "u-2", name: "Hugo" } });
    await connecterPorte("hugo@elvorne.fr", "autre");
    expect(cles.lire("elvorne.vesk.snapshot")).toBeNull();
    expect(cles.lire("elvorne.espace.snapshot")).toBeNull();
    // The ambiance belongs to the device, not to the user, so it outlives the purge.
    expect(cles.lire("elvorne.ambiance")).toBe('"sobre"');
    expect(lireSession()?.identite.userId).toBe("u-2");
    expect(lireIdentifiants()).toEqual({ email: "hugo@elvorne.fr", motDePasse: "autre" });
  });

  it("keeps the same user's snapshots when they sign in again", async () => {
    repondre(200, complet);
    await connecterPorte("camille@elvorne.fr", "secret");
    cles.ecrire("elvorne.vesk.snapshot", "{}");
    repondre(200, complet);
    await connecterPorte("camille@elvorne.fr", "secret");
    // The `userId` is the same as before, so the snapshot is still this user's and stays.
    expect(cles.lire("elvorne.vesk.snapshot")).toBe("{}");
  });
});

describe("a reload right after signing in", () => {
  /** A protected store whose writes reach the device some milliseconds later, like the encrypted one. */
  function protegeLent(delaiMs: number) {
    const memoire = creerMagasinMemoire();
    // What a reload would find. Reads go to `memoire`, which has the value at once, while this map
    // gets it only after the delay.
    const appareil = new Map<string, string>();
    const enCours = new Set<Promise<void>>();
    const magasin = {
      ...memoire,
      // Placed after the spread so that it replaces the memory store's own `ecrire`.
      ecrire(cle: string, texte: string) {
        memoire.ecrire(cle, texte);
        const ecriture = new Promise<void>((resolve) =>
          setTimeout(() => {
            appareil.set(cle, texte);
            resolve();
          }, delaiMs),
        );
        // A write stays in this set until its timer has fired, so the set holds exactly what has
        // not reached the device yet.
        enCours.add(ecriture);
        void ecriture.then(() => enCours.delete(ecriture));
      },
      // Waits for the writes under way at the moment of the call; those started later are not
      // covered, so it has to be called after the last write.
      persiste: async () => {
        await Promise.all([...enCours]);
      },
    };
    return { magasin, appareil };
  }

  it("finds the token and the remembered sign-in on the device once the sign-in has answered", async () => {
    const { magasin, appareil } = protegeLent(50);
    installerMagasins({ cles, protege: magasin, coffre: creerBaseMemoire() });
    repondre(200, complet);
    // Takes at least the 50 ms of the slow store. If the sign-in answered without waiting for
    // `persiste`, `appareil` would still be empty in the checks below.
    const resultat = await connecterPorte("camille@elvorne.fr", "secret");
    expect(resultat.ok).toBe(true);
    // The page leaves now; a reload at once finds only what reached the device.
    expect(JSON.parse(appareil.get("elvorne.session.jeton") ?? "null")).toBe("jeton-1");
    expect(JSON.parse(appareil.get("elvorne.mobile.identifiants") ?? "null")).toEqual({
      email: "camille@elvorne.fr",
      motDePasse: "secret",
    });
  });

  it("a store that never settles does not hold the sign-in forever", async () => {
    vi.useFakeTimers();
    // Writes still land in memory, but waiting for them to reach the device never ends.
    const bloque = { ...creerMagasinMemoire(), persiste: () => new Promise<void>(() => undefined) };
    installerMagasins({ cles, protege: bloque, coffre: creerBaseMemoire() });
    repondre(200, complet);
    let fini = false;
    const attente = connecterPorte("camille@elvorne.fr", "secret").then(() => {
      fini = true;
    });
    // Still waiting after 1000 ms, finished by 6000 ms: the wait must have a limit between the
    // two, and the test does not fix its exact value.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fini).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    await attente;
    expect(fini).toBe(true);
    // The credentials were written to memory before the wait, so giving up on the device does not
    // lose them for the running app.
    expect(lireIdentifiants()).toEqual({ email: "camille@elvorne.fr", motDePasse: "secret" });
  });
});
