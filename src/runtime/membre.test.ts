/*
 * Tests a member built by creerMembre end to end, with the global fetch replaced by a scripted
 * server and the stores by in-memory ones. A test usually prepares the session or the stored
 * envelope, scripts the answers with servir, calls the member, then checks the result, the
 * recorded requests and what is left in the stores. The cases run from sign-in, silent sign-in and
 * the 401 retry to the snapshot cache, its head kept for a fast start, sync, and the queue.
 * Request log, key store and member are shared variables renewed before each test, so a test
 * depends on its own setup and not on the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { creerMembre, enVolUnique } from "./membre";
import {
  fermerSession,
  lireIdentifiants,
  lireSession,
  lireVue,
  memoriserIdentifiants,
  ouvrirSession,
} from "./session";
import { installerMagasins } from "./stockage";
import { type Membre, MOTIF_ILLISIBLE } from "./types";

// ---- a fake network ------------------------------------------------------------------------

interface Requete {
  url: string;
  methode: string;
  entetes: Record<string, string>;
  /**
   * The raw text given to fetch, so a test can check the exact serialisation; undefined when the
   * call has no body.
   */
  corps: string | undefined;
}

/** An answer of the fake server: a status with a body, no network, or no answer at all. */
type Reponse = { statut: number; corps?: unknown; texte?: string } | "reseau" | "muet" | "corpsMuet";

/**
 * Emptied by each call to servir, so counts and indexes start from the latest servir and not from
 * the start of the test.
 */
let requetes: Requete[];

/**
 * Replaces the global fetch by a function that records the request, asks repondre for an answer
 * and turns it into a minimal Response holding just status and text(). Calling it again in the
 * same test swaps the server and starts a new log, while the session and the stores stay as they
 * are.
 */
function servir(repondre: (requete: Requete) => Reponse | Promise<Reponse>) {
  requetes = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const requete: Requete = {
        url: String(url),
        methode: init.method ?? "GET",
        entetes: { ...(init.headers as Record<string, string> | undefined) },
        corps: init.body as string | undefined,
      };
      // Recorded before repondre runs, so the answer may depend on the count: during the first
      // request requetes.length is already 1.
      requetes.push(requete);
      // Rejects when the caller aborts its signal and otherwise stays pending for good. Without a
      // signal, a "muet" answer would therefore hang the test.
      const avorte = new Promise<never>((_resoudre, rejeter) => {
        init.signal?.addEventListener("abort", () => rejeter(new DOMException("aborted", "AbortError")));
      });
      // The race lets an abort end the call even while repondre holds its answer back. It also
      // attaches a handler to avorte, so an abort that comes later is not reported as an unhandled
      // rejection.
      const reponse = await Promise.race([Promise.resolve(repondre(requete)), avorte]);
      // A real fetch also rejects with a TypeError when the network fails, as opposed to the
      // AbortError of an abort.
      if (reponse === "reseau") throw new TypeError("Failed to fetch");
      if (reponse === "muet") return avorte;
      // The status arrives but text() stays pending until the abort, so a time-out that stopped at
      // the headers would leave the caller waiting.
      if (reponse === "corpsMuet") return { status: 200, text: () => avorte } as unknown as Response;
      // texte wins over corps, which allows bodies that are not JSON. A corps left undefined gives
      // an empty body, whereas a corps of null gives the four letters null, which parse as valid
      // JSON.
      const texte = reponse.texte ?? (reponse.corps === undefined ? "" : JSON.stringify(reponse.corps));
      return { status: reponse.statut, text: async () => texte } as Response;
    }),
  );
}

/** A promise the test resolves by hand, to hold an answer while something else happens. */
function retenue<T>() {
  // The assertion holds because a Promise runs its executor synchronously: liberer is set before
  // retenue returns.
  let liberer!: (valeur: T) => void;
  const promesse = new Promise<T>((resoudre) => {
    liberer = resoudre;
  });
  return { promesse, liberer };
}

const AUTH = "https://auth.test";
const BASE = "https://srv.test/vesk";

const identite = (userId: string) => ({ userId, name: `Nom ${userId}`, email: `${userId}@elvorne.test` });
/**
 * The token carries the number of requests so far, so two sign-ins in one log give different
 * tokens: as second request, u-1 gets jeton-u-1-2. extra is spread last and can replace a field,
 * or remove it when its value is undefined, since JSON.stringify drops such keys.
 */
const reponseConnexion = (userId: string, extra: Record<string, unknown> = {}) => ({
  statut: 200,
  corps: {
    porte: "corps",
    jeton: `jeton-${userId}-${requetes.length}`,
    identite: identite(userId),
    ...extra,
  },
});

// ---- a member with a small snapshot ----------------------------------------------------------

interface Snap {
  servedAt: string;
  items: string[];
  /**
   * The fake servers here do not send this field, so finding it after a sync proves that a local
   * write survived the merge.
   */
  local?: boolean;
}

const vide = (): Snap => ({ servedAt: "", items: [] });
/**
 * Appends without removing duplicates, so the list shows which answers were merged and in what
 * order: ["a"] with a delta of ["b"] gives ["a","b"], and merging that delta twice would show as a
 * second "b". A delta without a text servedAt keeps the old one.
 */
const fondre = (cache: Snap, delta: unknown): Snap => {
  const d = delta as Partial<Snap>;
  return {
    ...cache,
    servedAt: typeof d.servedAt === "string" ? d.servedAt : cache.servedAt,
    items: [...cache.items, ...(Array.isArray(d.items) ? d.items : [])],
  };
};

let cles: ReturnType<typeof creerMagasinMemoire>;
let membre: Membre<Snap>;

// New stores and a new member for each test, because the member also remembers the snapshot it
// last parsed or wrote. The default 404 server keeps a test that sets up no server off the real
// network.
beforeEach(() => {
  cles = creerMagasinMemoire();
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
  membre = creerMembre<Snap>({ base: BASE, baseAuth: AUTH, cle: "vesk", vide, fondre });
  servir(() => ({ statut: 404 }));
});

// Fake timers left on would freeze the later test that waits on a real setTimeout.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Opens a session directly, without a request. Its token has no number at the end, so it differs
 * from those made by reponseConnexion, and the transport tests rely on this to start with an
 * outdated token.
 */
const ouvrir = (userId: string) => ouvrirSession({ jeton: `jeton-${userId}`, identite: identite(userId) });
/**
 * These two helpers go around the member and touch the raw text under its key, which is how a test
 * sees the exact envelope or plays another writer.
 */
const enveloppe = () => cles.lire("elvorne.vesk.snapshot");
const stocker = (valeur: unknown) => cles.ecrire("elvorne.vesk.snapshot", JSON.stringify(valeur));

// ---- sign-in -------------------------------------------------------------------------------

describe("connecter", () => {
  it("signs in at the sign-in server, opens the session, stores the view and remembers the sign-in", async () => {
    const vue = { porte: "espace", clientNom: "Boulangerie Morel", modules: ["site"] };
    servir(() => reponseConnexion("u-1", { porte: "espace", vue }));

    const resultat = await membre.connecter("camille@elvorne.fr", "s3cret");

    expect(resultat).toEqual({ ok: true, identite: identite("u-1") });
    expect(requetes).toHaveLength(1);
    const [requete] = requetes;
    expect(requete.url).toBe(`${AUTH}/api/connexion`);
    expect(requete.methode).toBe("POST");
    // An exact match, so it also proves that no Authorization header goes out with a sign-in.
    expect(requete.entetes).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(requete.corps ?? "")).toEqual({ email: "camille@elvorne.fr", motDePasse: "s3cret" });
    expect(lireSession()?.identite.userId).toBe("u-1");
    expect(lireVue()).toEqual(vue);
    expect(lireIdentifiants()).toEqual({ email: "camille@elvorne.fr", motDePasse: "s3cret" });
  });

  // All these answers come with status 200: success needs a non-empty text token and an identity
  // record with a non-empty text userId. Anything else counts as a refusal, not as an unreachable
  // server, and neither session nor sign-in may be stored.
  it.each([
    ["no token", { identite: identite("u-1") }],
    ["an empty token", { jeton: "", identite: identite("u-1") }],
    ["a token that is not text", { jeton: 42, identite: identite("u-1") }],
    ["no identity", { jeton: "j" }],
    ["an identity without user id", { jeton: "j", identite: { name: "X" } }],
    ["an empty user id", { jeton: "j", identite: { userId: "" } }],
    ["a user id that is not text", { jeton: "j", identite: { userId: 7 } }],
    ["an identity that is a list", { jeton: "j", identite: ["u-1"] }],
    ["a list", [{ jeton: "j", identite: identite("u-1") }]],
    ["null", null],
  ])("refuses an answer with %s and stores nothing", async (_cas, corps) => {
    servir(() => ({ statut: 200, corps }));
    const resultat = await membre.connecter("a@b.fr", "x");
    expect(resultat).toEqual({ ok: false, refuse: true, motif: "Le serveur n'a pas délivré de jeton" });
    expect(lireSession()).toBeNull();
    expect(lireIdentifiants()).toBeNull();
  });

  it("refuses a body that is not JSON", async () => {
    servir(() => ({ statut: 200, texte: "<html>bienvenue</html>" }));
    expect(await membre.connecter("a@b.fr", "x")).toEqual({
      ok: false,
      refuse: true,
      motif: "Le serveur n'a pas délivré de jeton",
    });
  });

  // A view sent by the server is used when it is well formed. Otherwise one is built from the
  // door: "espace" gets the identity's name and no modules, while "corps" or a missing door gives
  // the plain staff view.
  it.each([
    [
      "a client answer without view",
      { porte: "espace" },
      { porte: "espace", clientNom: "Nom u-1", modules: [] },
    ],
    [
      "a client answer with an unknown door in its view",
      { porte: "espace", vue: { porte: "x" } },
      {
        porte: "espace",
        clientNom: "Nom u-1",
        modules: [],
      },
    ],
    [
      "a client answer whose view is not a record",
      { porte: "espace", vue: "espace" },
      {
        porte: "espace",
        clientNom: "Nom u-1",
        modules: [],
      },
    ],
    ["a staff answer without view", { porte: "corps" }, { porte: "corps" }],
    ["an answer without door nor view", { porte: undefined }, { porte: "corps" }],
    ["a staff view", { porte: "corps", vue: { porte: "corps" } }, { porte: "corps" }],
  ])("stores the view that the door calls for: %s", async (_cas, extra, vueAttendue) => {
    servir(() => reponseConnexion("u-1", extra));
    expect((await membre.connecter("a@b.fr", "x")).ok).toBe(true);
    expect(lireVue()).toEqual(vueAttendue);
  });

  it("gives an empty client name when the identity has no name", async () => {
    // An identity with nothing but a userId is enough to sign in, so the fallback view has to cope
    // with a missing name instead of storing undefined.
    servir(() => ({ statut: 200, corps: { porte: "espace", jeton: "j", identite: { userId: "u-2" } } }));
    await membre.connecter("a@b.fr", "x");
    expect(lireVue()).toEqual({ porte: "espace", clientNom: "", modules: [] });
  });

  // refuse separates an answer about this sign-in from a server in trouble: the 4xx statuses
  // listed give true, the 5xx ones false. Only 401 has a text of its own, the others show their
  // number, and the message in the body is not used.
  it.each([
    [401, true, "Identifiants refusés"],
    [403, true, "Connexion refusée (403)"],
    [408, true, "Connexion refusée (408)"],
    [429, true, "Connexion refusée (429)"],
    [500, false, "Connexion refusée (500)"],
    [503, false, "Connexion refusée (503)"],
  ])("answers a status %i as refused=%s with its reason", async (statut, refuse, motif) => {
    servir(() => ({ statut, corps: { message: "ignoré" } }));
    expect(await membre.connecter("a@b.fr", "x")).toEqual({ ok: false, refuse, motif });
    expect(lireSession()).toBeNull();
  });

  it("names the member's server when the sign-in server cannot be reached", async () => {
    // The request that fails goes to the sign-in server, yet the reason shows the member's base
    // address.
    servir(() => "reseau");
    expect(await membre.connecter("a@b.fr", "x")).toEqual({
      ok: false,
      refuse: false,
      motif: `Serveur injoignable (${BASE}) · vérifie ta connexion`,
    });
  });

  it.each([
    ["no answer", "muet"],
    ["an answer whose body never comes", "corpsMuet"],
  ] as [string, Reponse][])(
    "gives up after its time-out on %s, as when the server cannot be reached",
    async (_cas, reponse) => {
      // Must come before connecter, or the time-out would be set on the real clock and advancing
      // the fake one would do nothing.
      vi.useFakeTimers();
      servir(() => reponse);
      const resultat = membre.connecter("a@b.fr", "x", 1500);
      await vi.advanceTimersByTimeAsync(1499);
      // One timer is still pending at 1499 ms, so the call has not given up early; the next
      // millisecond reaches the 1500 passed in and fires it. With "corpsMuet" this also shows that
      // the timer keeps running after the headers have arrived.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await resultat).toMatchObject({ ok: false, refuse: false });
    },
  );
});

describe("reconnecter", () => {
  // Nothing to replay counts as "refusee" and not "injoignable", since trying again later could
  // not help without a new sign-in by the user.
  it("refuses at once, without any request, when no sign-in is remembered", async () => {
    expect(await membre.reconnecter()).toBe("refusee");
    expect(requetes).toHaveLength(0);
  });

  // A 200 without identity ends as "refusee", like a 401, while a 503 and a network failure end as
  // "injoignable". The remembered sign-in survives in every row, so a later attempt can replay it.
  it.each([
    [{ statut: 401 } as Reponse, "refusee"],
    [{ statut: 200, corps: { jeton: "j" } } as Reponse, "refusee"],
    [{ statut: 503 } as Reponse, "injoignable"],
    ["reseau" as Reponse, "injoignable"],
  ])("replays the remembered sign-in: %j gives %s and keeps the sign-in", async (reponse, etat) => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    servir(() => reponse);
    expect(await membre.reconnecter()).toBe(etat);
    expect(JSON.parse(requetes[0].corps ?? "")).toEqual({ email: "a@b.fr", motDePasse: "x" });
    expect(lireIdentifiants()).toEqual({ email: "a@b.fr", motDePasse: "x" });
  });

  it("opens the session again and gives up a silent sign-in after 6000 ms", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    servir(() => reponseConnexion("u-1"));
    expect(await membre.reconnecter()).toBe("ouverte");
    expect(lireSession()?.identite.userId).toBe("u-1");

    // Switched on after the first sign-in has finished, so that only the silent one runs on the
    // fake clock. No time-out is passed here: the 6000 ms are reconnecter's own.
    vi.useFakeTimers();
    servir(() => "muet");
    const etat = membre.reconnecter();
    await vi.advanceTimersByTimeAsync(5999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await etat).toBe("injoignable");
  });
});

// ---- the member transport ------------------------------------------------------------------

describe("the member transport", () => {
  /** The member server answers 401 to every token but the last one the sign-in server gave. */
  function serveur(options: { connexion?: () => Reponse; jetonValide?: () => string | null } = {}) {
    // While this is null the expected header reads "Bearer null", which matches no token used
    // here. A jetonValide that returns null therefore makes the server refuse every call.
    let dernierJeton: string | null = null;
    servir((requete) => {
      if (requete.url === `${AUTH}/api/connexion`) {
        const reponse = options.connexion?.() ?? reponseConnexion("u-1");
        // The object check rules out the answers written as plain words. A 200 given through
        // options.connexion must carry a corps if the sign-in is reached, because the token is
        // read from it.
        if (typeof reponse === "object" && reponse.statut === 200) {
          dernierJeton = (reponse.corps as { jeton: string }).jeton;
        }
        return reponse;
      }
      const valide = options.jetonValide ? options.jetonValide() : dernierJeton;
      return requete.entetes.Authorization === `Bearer ${valide}`
        ? { statut: 200, corps: { fait: true } }
        : { statut: 401, corps: { code: "jeton", message: "Jeton expiré" } };
    });
  }

  // The call must not go out first without a token: the log shows the sign-in, then a single call
  // with method and body intact. As first request, the sign-in gives the token jeton-u-1-1.
  it("without a session, signs in silently and sends the call once, with the new token", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    serveur();
    const resultat = await membre.transport.appeler("/mobile/prospects/p1", {
      methode: "PATCH",
      corps: { a: 1 },
    });
    expect(resultat).toEqual({ ok: true, valeur: { fait: true } });
    expect(requetes.map((r) => r.url)).toEqual([`${AUTH}/api/connexion`, `${BASE}/mobile/prospects/p1`]);
    expect(requetes[1].entetes.Authorization).toBe(`Bearer ${lireSession()?.jeton}`);
    expect(requetes[1].methode).toBe("PATCH");
    expect(requetes[1].corps).toBe('{"a":1}');
  });

  // The session opens with jeton-u-1, which this server does not know, so the first call gets a
  // 401. The sign-in is the second request and gives jeton-u-1-2, which the third request carries
  // and the server accepts.
  it("after a 401, signs in silently and retries once", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    ouvrir("u-1");
    serveur();
    const resultat = await membre.transport.appeler("/mobile/snapshot");
    expect(resultat.ok).toBe(true);
    expect(requetes.map((r) => r.url)).toEqual([
      `${BASE}/mobile/snapshot`,
      `${AUTH}/api/connexion`,
      `${BASE}/mobile/snapshot`,
    ]);
  });

  it("gives back a second 401 after the retry, with no third call, and the session closed", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    ouvrir("u-1");
    // The sign-in works here, but its token is refused as well. This checks that the transport
    // stops after one retry instead of looping between sign-in and call.
    serveur({ jetonValide: () => null });
    const resultat = await membre.transport.appeler("/mobile/snapshot");
    expect(resultat).toMatchObject({ ok: false, statut: 401, erreur: { message: "Jeton expiré" } });
    // reconnexion is absent because the silent sign-in itself succeeded. If the result were ok,
    // the expression would give false, which is not undefined, so the check would fail then too.
    expect(resultat.ok === false && resultat.reconnexion).toBeUndefined();
    expect(requetes).toHaveLength(3);
    expect(lireSession()).toBeNull();
  });

  // When the silent sign-in does not succeed, the caller gets the original 401 plus reconnexion,
  // which tells a refusal from a server that could not answer. The first row never reaches the
  // sign-in server, so its 200 is not used.
  it.each([
    ["no sign-in is remembered", false, { statut: 200 } as Reponse, "refusee"],
    ["the sign-in server refuses it", true, { statut: 401 } as Reponse, "refusee"],
    ["the sign-in server fails", true, { statut: 503 } as Reponse, "injoignable"],
    ["the sign-in server is out of reach", true, "reseau" as Reponse, "injoignable"],
  ])(
    "gives the first 401 with how the sign-in ended when %s",
    async (_cas, memorise, connexion, reconnexion) => {
      if (memorise) memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
      ouvrir("u-1");
      serveur({ connexion: () => connexion, jetonValide: () => null });
      const resultat = await membre.transport.appeler("/mobile/snapshot");
      expect(resultat).toEqual({
        ok: false,
        statut: 401,
        horsLigne: false,
        erreur: { code: "jeton", message: "Jeton expiré" },
        reconnexion,
      });
      // No retry without a new token. The session is closed in all four rows, even when the
      // sign-in server was merely out of reach.
      expect(requetes.filter((r) => r.url.startsWith(BASE))).toHaveLength(1);
      expect(lireSession()).toBeNull();
    },
  );

  it("lets other failures through without signing in", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    ouvrir("u-1");
    servir(() => ({ statut: 503 }));
    const resultat = await membre.transport.appeler("/mobile/snapshot");
    // A 503 is reported as horsLigne although the server answered, and it leaves the session open:
    // only a 401 puts the token in doubt.
    expect(resultat).toMatchObject({ ok: false, statut: 503, horsLigne: true });
    expect(requetes).toHaveLength(1);
    expect(lireSession()?.identite.userId).toBe("u-1");
  });

  // Silent sign-ins are not shared between calls: two refused calls give two sign-ins. This server
  // accepts just the last token it gave, so both results being ok means that each retry carried a
  // token still valid when it arrived.
  it("runs one silent sign-in per 401 when calls are refused at the same time", async () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    ouvrir("u-1");
    serveur();
    const resultats = await Promise.all([membre.transport.appeler("/a"), membre.transport.appeler("/b")]);
    expect(resultats.every((r) => r.ok)).toBe(true);
    expect(requetes.filter((r) => r.url === `${AUTH}/api/connexion`)).toHaveLength(2);
  });
});

// ---- the cache -----------------------------------------------------------------------------

describe("lireCache", () => {
  const snap: Snap = { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] };

  // With an open session the owner must equal its user, so even a snapshot with an empty owner is
  // hidden. Without a session any text owner will do, the empty one included, but a missing or
  // non-text owner is refused. Whatever the owner, the schema must be 15 and the snapshot a
  // record.
  it.each([
    ["the user's own snapshot", { schema: 15, proprietaire: "u-A", snapshot: snap }, "u-A", true],
    ["another user's snapshot", { schema: 15, proprietaire: "u-A", snapshot: snap }, "u-B", false],
    ["a snapshot written without session", { schema: 15, proprietaire: "", snapshot: snap }, "u-A", false],
    ["any user's snapshot, with no session", { schema: 15, proprietaire: "u-A", snapshot: snap }, null, true],
    ["the ownerless snapshot, with no session", { schema: 15, proprietaire: "", snapshot: snap }, null, true],
    ["a snapshot without owner", { schema: 15, snapshot: snap }, null, false],
    ["an owner that is not text", { schema: 15, proprietaire: 7, snapshot: snap }, null, false],
    ["another schema", { schema: 14, proprietaire: "u-A", snapshot: snap }, "u-A", false],
    ["an envelope without snapshot", { schema: 15, proprietaire: "u-A" }, "u-A", false],
    ["a snapshot that is not a record", { schema: 15, proprietaire: "u-A", snapshot: ["a"] }, "u-A", false],
    ["an envelope that is not a record", "texte", null, false],
  ])("%s: shown=%s", (_cas, stockee, session, montre) => {
    stocker(stockee);
    if (session) ouvrir(session);
    expect(membre.lireCache()).toEqual(montre ? snap : vide());
  });

  it("gives the empty snapshot when nothing is stored or the store is unreadable", () => {
    expect(membre.lireCache()).toEqual(vide());
    // Text that does not parse must end as an empty snapshot and not as an exception, or a damaged
    // store would stop the reader.
    cles.ecrire("elvorne.vesk.snapshot", "{pas du json");
    expect(membre.lireCache()).toEqual(vide());
  });

  it("writes the envelope with the open session's user, or the empty owner", () => {
    membre.ecrireCache(snap);
    const premiere = JSON.parse(enveloppe() ?? "");
    // The owner is written as an empty string rather than left out, because lireCache refuses an
    // envelope without owner even when no session is open.
    expect(premiere).toEqual({ schema: 15, proprietaire: "", snapshot: snap, version: expect.any(String) });
    ouvrir("u-A");
    membre.ecrireCache(snap);
    const seconde = JSON.parse(enveloppe() ?? "");
    expect(seconde).toEqual({ schema: 15, proprietaire: "u-A", snapshot: snap, version: expect.any(String) });
    // Each write is a new version, so that a record derived from the first never passes for the second.
    expect([premiere.version, seconde.version].every((v) => v !== "")).toBe(true);
    expect(seconde.version).not.toBe(premiere.version);
    expect(membre.lireCache()).toEqual(snap);
  });

  it("names by its version the snapshot object read or written, and nothing else", () => {
    stocker({ schema: 15, proprietaire: "", snapshot: snap, version: "v-1" });
    const lu = membre.lireCache();
    expect(membre.versionDe?.(lu)).toBe("v-1");
    // The version belongs to the object itself, not to its content. A copy, which is how callers
    // prepare a change, must not pass for the stored snapshot, so it gives the empty string.
    expect(membre.versionDe?.({ ...lu })).toBe("");
    const ecrit = { ...snap, items: ["z"] };
    membre.ecrireCache(ecrit);
    const version = JSON.parse(enveloppe() ?? "").version;
    expect(membre.versionDe?.(ecrit)).toBe(version);
    expect(membre.versionDe?.(membre.lireCache())).toBe(version);
    // An envelope written before versions existed names none.
    stocker({ schema: 15, proprietaire: "", snapshot: snap });
    expect(membre.versionDe?.(membre.lireCache())).toBe("");
  });

  it("parses a stored text once: the same snapshot while the text stays, a new one after another tab's write", () => {
    stocker({ schema: 15, proprietaire: "u-A", snapshot: snap });
    ouvrir("u-A");
    // Placed before the first read so that this parse is counted; the filter then leaves out
    // parses of texts that do not contain the schema key.
    const analyse = vi.spyOn(JSON, "parse");
    // Parses of a stored envelope, not of the session or of an answer.
    const lectures = () => analyse.mock.calls.filter(([texte]) => String(texte).includes('"schema"')).length;
    const premier = membre.lireCache();
    // Compares identity, not content: getting the very same object is what allows a caller to
    // notice cheaply that nothing changed.
    expect(membre.lireCache()).toBe(premier);
    expect(lectures()).toBe(1);
    // Another tab writes the key: a new text, parsed again.
    stocker({ schema: 15, proprietaire: "u-A", snapshot: { ...snap, items: ["a", "b"] } });
    expect(membre.lireCache()).toEqual({ ...snap, items: ["a", "b"] });
    expect(lectures()).toBe(2);
    // Our own write is read back without parsing it.
    const ecrit = { ...snap, items: ["c"] };
    membre.ecrireCache(ecrit);
    // The object handed to ecrireCache is the one given back, so the parse count stays at 2 after
    // the write.
    expect(membre.lireCache()).toBe(ecrit);
    expect(lectures()).toBe(2);
    analyse.mockRestore();
    // The owner rule still holds for a snapshot already parsed.
    ouvrir("u-B");
    expect(membre.lireCache()).toEqual(vide());
  });

  // The same object is shared by successive reads, so a change in place would reach other readers
  // without reaching the store. Lists and fields are both covered: push on a frozen array throws,
  // and so does assigning a frozen field, since modules run in strict mode.
  it("gives snapshots that cannot be changed in place", () => {
    stocker({ schema: 15, proprietaire: "", snapshot: snap });
    expect(() => membre.lireCache().items.push("x")).toThrow(TypeError);
    const ecrit = { ...snap, items: ["c"] };
    membre.ecrireCache(ecrit);
    expect(() => {
      (membre.lireCache() as Snap).servedAt = "";
    }).toThrow(TypeError);
    expect(JSON.parse(enveloppe() ?? "").snapshot).toEqual(ecrit);
  });
});

describe("a start with the snapshot's head kept beside it", () => {
  // servedAt stands for the small fields that a start can show at once, and the 300 items for the
  // list whose parsing is put off until it is read.
  const grand: Snap = {
    servedAt: "2025-03-01T10:00:00.000Z",
    items: Array.from({ length: 300 }, (_, i) => `ligne ${i}`),
  };
  // A second member over the same stores, as after a page reload: the parsed snapshot held in
  // memory is gone, while the envelope and the head beside it are still there.
  const redemarrer = () => creerMembre<Snap>({ base: BASE, baseAuth: AUTH, cle: "vesk", vide, fondre });
  /** Counts the parses of the stored envelope from now on. */
  function compterAnalyses() {
    // Takes the text as it is now, so call it after the last write to the key. Matching the whole
    // text keeps parses of the head or the session out of the count.
    const texte = enveloppe();
    const analyse = vi.spyOn(JSON, "parse");
    return () => analyse.mock.calls.filter(([t]) => t === texte).length;
  }

  // The spies on JSON.parse are not removed inside these tests, so this puts the real function
  // back even after a failed check.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("gives the small fields without parsing the text, and the lists from one parse at their first read", () => {
    ouvrir("u-A");
    membre.ecrireCache(grand);
    const version = membre.versionDe?.(grand);
    const apres = redemarrer();
    const analyses = compterAnalyses();
    const lu = apres.lireCache();
    expect(lu.servedAt).toBe(grand.servedAt);
    expect(apres.versionDe?.(lu)).toBe(version);
    expect(apres.lireCache()).toBe(lu);
    // Must stay before the first read of items, which is what triggers the parse. Up to here the
    // date, the version and a second lireCache have all been served without it.
    expect(analyses()).toBe(0);
    expect(lu.items).toEqual(grand.items);
    // The list is kept after its first read, so two reads give the same array and a comparison by
    // identity still works.
    expect(lu.items).toBe(lu.items);
    // The deferred list is visible as an ordinary key, in the original order. Without that, a
    // caller copying the snapshot with a spread would silently lose its items.
    expect(Object.keys(lu)).toEqual(Object.keys(grand));
    expect({ ...lu }).toEqual(grand);
    expect(analyses()).toBe(1);
    expect(() => lu.items.push("x")).toThrow(TypeError);
    // The owner rule holds before any parse.
    ouvrir("u-B");
    expect(redemarrer().lireCache()).toEqual(vide());
  });

  it.each([
    [
      "a text written by another writer, without head",
      () => stocker({ schema: 15, proprietaire: "u-A", snapshot: grand, version: "v-2" }),
    ],
    [
      "a head of another version",
      () => {
        // This write leaves a head dated February, then stocker replaces the envelope alone. The
        // head's version no longer matches v-3, so using it would show the February date for the
        // March snapshot.
        membre.ecrireCache({ ...grand, servedAt: "2025-02-01T00:00:00.000Z" });
        stocker({ schema: 15, proprietaire: "u-A", snapshot: grand, version: "v-3" });
      },
    ],
  ])("parses in full %s, then keeps its head for the next start", (_cas, preparer) => {
    ouvrir("u-A");
    preparer();
    const analyses = compterAnalyses();
    expect(redemarrer().lireCache()).toEqual(grand);
    expect(analyses()).toBe(1);
    // The first restart had to parse in full and left a head that fits. This second one reads the
    // date from it, so the count is still 1 until items is read on the last line.
    const suivant = redemarrer().lireCache();
    expect(suivant.servedAt).toBe(grand.servedAt);
    expect(analyses()).toBe(1);
    expect(suivant.items).toEqual(grand.items);
  });

  it("does not take a head for a text of the same version with another owner", () => {
    ouvrir("u-A");
    membre.ecrireCache(grand);
    const version = membre.versionDe?.(grand);
    // Head and text agree on the version, and the head was written for u-A, who is signed in. The
    // owner must still be compared with the text, which belongs to u-B, or u-A would be shown
    // u-B's snapshot.
    stocker({ schema: 15, proprietaire: "u-B", snapshot: grand, version });
    expect(redemarrer().lireCache()).toEqual(vide());
  });

  it("asks for the whole snapshot when the text behind a kept head cannot be read", async () => {
    ouvrir("u-A");
    membre.ecrireCache(grand);
    const texte = enveloppe() ?? "";
    // Damaged inside, its start and its version intact.
    cles.ecrire("elvorne.vesk.snapshot", texte.replace('"ligne 1"', '"ligne 1" oups'));
    const apres = redemarrer();
    const lu = apres.lireCache();
    expect(lu.servedAt).toBe(grand.servedAt);
    // The failed parse shows up at the first read of the list, which then is empty instead of
    // throwing.
    expect(lu.items).toEqual([]);
    servir(() => ({ statut: 200, corps: { servedAt: "2025-03-02T10:00:00.000Z", items: ["neuf"] } }));
    const synchro = await apres.synchroniser();
    // The first request trusts the date of the head and asks for changes alone. Merging those into
    // a list that could not be read would lose the 300 old lines, so a second request without
    // depuis fetches everything. The single "neuf" in the result shows that the first answer was
    // not merged as well.
    expect(requetes.map((r) => r.url)).toEqual([
      `${BASE}/mobile/snapshot?depuis=2025-03-01T10%3A00%3A00.000Z`,
      `${BASE}/mobile/snapshot`,
    ]);
    expect(synchro).toEqual({
      ok: true,
      snapshot: { servedAt: "2025-03-02T10:00:00.000Z", items: ["neuf"] },
    });
  });
});

// ---- sync ----------------------------------------------------------------------------------

describe("synchroniser", () => {
  beforeEach(() => {
    ouvrir("u-A");
  });

  it("asks for a full snapshot the first time, then for the changes since the last one", async () => {
    servir((r) => ({
      statut: 200,
      corps: r.url.includes("depuis")
        ? { servedAt: "2025-03-01T11:00:00.000Z", items: ["b"] }
        : { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] },
    }));
    expect(await membre.synchroniser()).toEqual({
      ok: true,
      snapshot: { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] },
    });
    const second = await membre.synchroniser();
    // depuis is the servedAt of the cached snapshot, sent back as the server gave it. Its colons
    // are percent-encoded, hence the %3A.
    expect(requetes.map((r) => r.url)).toEqual([
      `${BASE}/mobile/snapshot`,
      `${BASE}/mobile/snapshot?depuis=2025-03-01T10%3A00%3A00.000Z`,
    ]);
    expect(requetes[1].entetes.Authorization).toBe("Bearer jeton-u-A");
    expect(second).toEqual({
      ok: true,
      snapshot: { servedAt: "2025-03-01T11:00:00.000Z", items: ["a", "b"] },
    });
    // The sync has stored what it returned. Had it failed, the right side would be false and the
    // comparison would fail.
    expect(membre.lireCache()).toEqual(second.ok && second.snapshot);
  });

  it("does not parse the cached snapshot again", async () => {
    stocker({
      schema: 15,
      proprietaire: "u-A",
      snapshot: { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] },
    });
    // Read before the spy is set, so that the one necessary parse is already done and any envelope
    // parse counted later comes from the sync itself.
    membre.lireCache();
    servir(() => ({ statut: 200, corps: { servedAt: "2025-03-01T11:00:00.000Z", items: ["b"] } }));
    const analyse = vi.spyOn(JSON, "parse");
    const synchro = await membre.synchroniser();
    expect(analyse.mock.calls.filter(([texte]) => String(texte).includes('"schema"'))).toEqual([]);
    analyse.mockRestore();
    expect(synchro.ok && synchro.snapshot.items).toEqual(["a", "b"]);
  });

  // A snapshot of schema 14 does not even lend its date: asking for the changes since then would
  // leave out everything the old format held. The sync then replaces the envelope with one of
  // schema 15.
  it("asks for a full snapshot when the stored one is of another schema", async () => {
    stocker({
      schema: 14,
      proprietaire: "u-A",
      snapshot: { servedAt: "2025-03-01T10:00:00.000Z", items: [] },
    });
    servir(() => ({ statut: 200, corps: { servedAt: "2025-03-02T10:00:00.000Z", items: [] } }));
    await membre.synchroniser();
    expect(requetes[0].url).toBe(`${BASE}/mobile/snapshot`);
    expect(JSON.parse(enveloppe() ?? "").schema).toBe(15);
  });

  it("keeps a local write made while the request was in flight", async () => {
    membre.ecrireCache({ servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] });
    const reponse = retenue<Reponse>();
    servir(() => reponse.promesse);
    const synchro = membre.synchroniser();
    // Waits until the request has really left. A local write made earlier would be part of the
    // state the sync starts from and would prove nothing.
    await vi.waitFor(() => expect(requetes).toHaveLength(1));
    membre.ecrireCache({ ...membre.lireCache(), local: true });
    reponse.liberer({ statut: 200, corps: { servedAt: "2025-03-01T11:00:00.000Z", items: ["b"] } });

    // The answer must be merged into the cache as it is on arrival, not as it was when the request
    // left: "b" joins "a", and local, written in between, is still there.
    const attendu = { servedAt: "2025-03-01T11:00:00.000Z", items: ["a", "b"], local: true };
    expect(await synchro).toEqual({ ok: true, snapshot: attendu });
    expect(requetes[0].url).toContain("depuis=2025-03-01T10%3A00%3A00.000Z");
    expect(membre.lireCache()).toEqual(attendu);
  });

  // A 2xx status is not enough, the body must be a JSON record: "bonjour" parses but is text, and
  // a 204 has nothing to parse. horsLigne stays false because the server was reached, and the
  // cache keeps its old date, so the next sync asks again from the same point.
  it.each([
    ["null", { statut: 200, texte: "null" }],
    ["an empty body", { statut: 204 }],
    ["text", { statut: 200, corps: "bonjour" }],
    ["a list", { statut: 200, corps: [{ servedAt: "x" }] }],
    ["a body that is not JSON", { statut: 200, texte: "<html>" }],
  ])("fails, not offline, on a 2xx answer that is %s, and leaves the cache", async (_cas, reponse) => {
    const avant = { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] };
    membre.ecrireCache(avant);
    servir(() => reponse as Reponse);
    expect(await membre.synchroniser()).toEqual({
      ok: false,
      horsLigne: false,
      motif: MOTIF_ILLISIBLE,
      sessionRefusee: false,
    });
    expect(membre.lireCache()).toEqual(avant);
  });

  // The server's own message is shown when the body has one, otherwise a text built from the
  // status. The 500 row is not offline but the 503 row is, like a missing network.
  it.each([
    [
      "a server error",
      { statut: 500, corps: { code: "x", message: "Base indisponible" } } as Reponse,
      false,
      "Base indisponible",
    ],
    ["a gateway error", { statut: 503 } as Reponse, true, "Le serveur a répondu 503"],
    ["no network", "reseau" as Reponse, true, "Pas de réseau"],
  ])("on %s gives the failure and leaves the cache", async (_cas, reponse, horsLigne, motif) => {
    const avant = { servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] };
    membre.ecrireCache(avant);
    servir(() => reponse);
    expect(await membre.synchroniser()).toEqual({ ok: false, horsLigne, motif, sessionRefusee: false });
    expect(membre.lireCache()).toEqual(avant);
  });

  // sessionRefusee is true only in the row where the sign-in server said no. When it is out of
  // reach the failure counts as offline, so the loop can tell a case that needs the user from one
  // that may pass.
  it.each([
    ["refused", { statut: 401 } as Reponse, { horsLigne: false, sessionRefusee: true }],
    ["out of reach", "reseau" as Reponse, { horsLigne: true, sessionRefusee: false }],
  ])("tells the loop when the silent sign-in after a 401 was %s", async (_cas, connexion, attendu) => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    servir((r) => (r.url.startsWith(AUTH) ? connexion : { statut: 401 }));
    expect(await membre.synchroniser()).toMatchObject({ ok: false, ...attendu });
  });

  it.each([
    ["another user signed in", () => ouvrir("u-B")],
    ["the session was closed", () => fermerSession()],
  ])("writes nothing when %s during the request", async (_cas, changer) => {
    membre.ecrireCache({ servedAt: "2025-03-01T10:00:00.000Z", items: ["a"] });
    const reponse = retenue<Reponse>();
    servir(() => reponse.promesse);
    const synchro = membre.synchroniser();
    await vi.waitFor(() => expect(requetes).toHaveLength(1));
    changer();
    // Read after the change of session, so the comparison covers nothing but what the late answer
    // does. Writing that answer would store data fetched for u-A under another user or under no
    // session.
    const apres = enveloppe();
    reponse.liberer({ statut: 200, corps: { servedAt: "2025-03-01T11:00:00.000Z", items: ["b"] } });

    const resultat = await synchro;
    expect(resultat).toMatchObject({ ok: false, horsLigne: false, sessionRefusee: false });
    expect(enveloppe()).toBe(apres);
  });

  it("runs one sync at a time: callers meanwhile share one follow-up, and answers land in order", async () => {
    membre.ecrireCache({ servedAt: "2025-03-01T10:00:00.000Z", items: [] });
    const reponses = [retenue<Reponse>(), retenue<Reponse>()];
    // The request is already in the log when this runs, so the first one takes reponses[0] and the
    // second reponses[1]. A third would find no entry and fail.
    servir(() => reponses[requetes.length - 1].promesse);

    const premier = membre.synchroniser();
    await vi.waitFor(() => expect(requetes).toHaveLength(1));
    const deuxieme = membre.synchroniser();
    const troisieme = membre.synchroniser();
    // A short real delay, giving a follow-up sent too early the time to show up in the log.
    await new Promise((r) => setTimeout(r, 10));
    // The follow-up waits for the first answer: it must ask from the state that answer leaves.
    expect(requetes).toHaveLength(1);

    reponses[0].liberer({ statut: 200, corps: { servedAt: "2025-03-01T11:00:00.000Z", items: ["vieux"] } });
    expect((await premier).ok).toBe(true);
    await vi.waitFor(() => expect(requetes).toHaveLength(2));
    expect(requetes[1].url).toContain("depuis=2025-03-01T11%3A00%3A00.000Z");
    reponses[1].liberer({ statut: 200, corps: { servedAt: "2025-03-01T12:00:00.000Z", items: ["neuf"] } });

    const [r2, r3] = await Promise.all([deuxieme, troisieme]);
    // The same result object, which proves that the two waiting callers shared one run instead of
    // each getting an equal answer.
    expect(r2).toBe(r3);
    expect(r2).toEqual({
      ok: true,
      snapshot: { servedAt: "2025-03-01T12:00:00.000Z", items: ["vieux", "neuf"] },
    });
    expect(membre.lireCache().servedAt).toBe("2025-03-01T12:00:00.000Z");
    expect(requetes).toHaveLength(2);
  });

  it("fails without writing when the merge throws", async () => {
    const casse = creerMembre<Snap>({
      base: BASE,
      baseAuth: AUTH,
      cle: "vesk",
      vide,
      // The merge is supplied by whoever creates the member, so its exceptions must become an
      // ordinary failed result: a rejected promise would reach the caller of synchroniser, and a
      // half-made snapshot must not be stored.
      fondre: () => {
        throw new Error("boum");
      },
    });
    servir(() => ({ statut: 200, corps: { servedAt: "x" } }));
    expect(await casse.synchroniser()).toMatchObject({ ok: false, motif: MOTIF_ILLISIBLE });
    expect(enveloppe()).toBeNull();
  });
});

describe("enVolUnique", () => {
  // The first call starts run 1, which fails. The second comes while it is in flight and waits for
  // a follow-up, which starts despite the failure and gives 2. The third comes when nothing is
  // running and starts run 3, so the task runs three times in all.
  it("starts a new run once the follow-up has started, and survives a failed run", async () => {
    let n = 0;
    const tache = vi.fn(async () => {
      n += 1;
      if (n === 1) throw new Error("premier");
      return n;
    });
    const lancer = enVolUnique(tache);
    const a = lancer();
    const b = lancer();
    await expect(a).rejects.toThrow("premier");
    expect(await b).toBe(2);
    expect(await lancer()).toBe(3);
    expect(tache).toHaveBeenCalledTimes(3);
  });
});

// ---- the queue, bound to the member ------------------------------------------------------

describe("the member's queue", () => {
  it("queues under the member's key and drains through the member's transport", async () => {
    ouvrir("u-A");
    servir(() => ({ statut: 200 }));
    const entree = {
      clientId: "m1",
      libelle: "Étape changée",
      chemin: "/mobile/prospects/p1",
      methode: "PATCH",
      corps: { etape: "contacte" },
      faitLe: "2025-03-01T10:00:00.000Z",
    };
    expect(await membre.enfiler(entree)).toMatchObject([{ clientId: "m1", essais: 0, etat: "en_attente" }]);
    expect(await membre.lireFile()).toHaveLength(1);

    expect(await membre.viderFile()).toMatchObject({ parties: 1, restantes: 0, interrompuHorsLigne: false });
    // The whole log is compared, so the entry was sent exactly once, with the session's token and
    // its corps as JSON. Fields that matter only to the queue, such as clientId and libelle, do
    // not appear in the request.
    expect(requetes).toEqual([
      {
        url: `${BASE}/mobile/prospects/p1`,
        methode: "PATCH",
        entetes: { Authorization: "Bearer jeton-u-A", "Content-Type": "application/json" },
        corps: '{"etape":"contacte"}',
      },
    ]);
    expect(await membre.lireFile()).toEqual([]);
    // Another member's queue is its own.
    const autre = creerMembre<Snap>({ base: BASE, baseAuth: AUTH, cle: "kesto", vide, fondre });
    // m2 stays in the first member's queue, unsent. Both members share the same stores, so an
    // empty list for the other one shows that the queues are kept apart by cle.
    await membre.enfiler({ ...entree, clientId: "m2" });
    expect(await autre.lireFile()).toEqual([]);
  });

  // Signing out is purely local: the request log stays empty. The remembered sign-in is kept, and
  // it is what reconnecter replays.
  it("closes the session locally with deconnecter and reads it with sessionCourante", () => {
    memoriserIdentifiants({ email: "a@b.fr", motDePasse: "x" });
    ouvrir("u-A");
    expect(membre.sessionCourante()?.identite.userId).toBe("u-A");
    membre.deconnecter();
    expect(membre.sessionCourante()).toBeNull();
    expect(requetes).toHaveLength(0);
    expect(lireIdentifiants()).not.toBeNull();
  });
});
