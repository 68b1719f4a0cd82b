/*
 * Runs the client-space channel against in-memory stores and a fake fetch, from a single call up
 * to the stored snapshot. Each test says through servir how the server answers, then looks at the
 * recorded requests, the result and the raw stored text. The session matters throughout: it
 * supplies the token, decides whose cached snapshot may be shown, and voids an answer when it
 * changes during a request. Held-back answers let the tests choose the moment at which a request
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { ORIGINE } from "./annuaire";
import { appelEspace, lireCacheEspace, synchroniserEspace, videEspace } from "./espace";
import { fermerSession, ouvrirSession } from "./session";
import { installerMagasins } from "./stockage";
import { MOTIF_ILLISIBLE } from "./types";

interface Requete {
  url: string;
  methode: string;
  entetes: Record<string, string>;
  corps: unknown;
}

/**
 * "reseau" makes fetch reject as it does without a network; "muet" gives no answer, so just an
 * abort ends the call. When texte is given it is sent as it stands, which allows bodies that are
 * not JSON.
 */
type Reponse = { statut: number; corps?: unknown; texte?: string; redirigeVers?: string } | "reseau" | "muet";

let requetes: Requete[];
/**
 * One spy per answer, on its text method. servir does not empty this list, so a test that reads it
 * by index has to clear it first.
 */
let lus: ReturnType<typeof vi.fn>[] = [];

/**
 * Replaces the global fetch and starts a new request log. The answer may be a promise, which
 * leaves the request pending until the test settles it.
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
        corps: init.body,
      };
      // Logged before the answer is worked out, so repondre can use requetes.length to tell which
      // request it is serving.
      requetes.push(requete);
      // Rejects when the caller's signal fires, as the real fetch does; without it a time-out
      // would have no effect on a silent server.
      const avorte = new Promise<never>((_resoudre, rejeter) => {
        init.signal?.addEventListener("abort", () => rejeter(new DOMException("aborted", "AbortError")));
      });
      const reponse = await Promise.race([Promise.resolve(repondre(requete)), avorte]);
      if (reponse === "reseau") throw new TypeError("Failed to fetch");
      if (reponse === "muet") return avorte;
      const texte = reponse.texte ?? (reponse.corps === undefined ? "" : JSON.stringify(reponse.corps));
      // A spy rather than a plain function, so that a test can prove the body was left unread.
      const lu = vi.fn(async () => texte);
      lus.push(lu);
      return {
        status: reponse.statut,
        text: lu,
        redirected: reponse.redirigeVers !== undefined,
        url: reponse.redirigeVers ?? String(url),
      } as unknown as Response;
    }),
  );
}

/**
 * A promise together with the function that settles it. The executor runs at once, so liberer is
 * assigned before it is returned.
 */
function retenue<T>() {
  let liberer!: (valeur: T) => void;
  const promesse = new Promise<T>((resoudre) => {
    liberer = resoudre;
  });
  return { promesse, liberer };
}

let cles: ReturnType<typeof creerMagasinMemoire>;

// New stores for each test also mean no session is open at the start. The default 404 keeps a test
// that sets no answer off the real network.
beforeEach(() => {
  cles = creerMagasinMemoire();
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
  servir(() => ({ statut: 404 }));
});

// Fake timers left on would freeze the time-outs of the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const ouvrir = (userId: string) =>
  ouvrirSession({ jeton: `jeton-${userId}`, identite: { userId, name: `Client ${userId}` } });
/**
 * The raw text, read without the module's own filling, to show what was really written.
 */
const stocke = () => cles.lire("elvorne.espace.snapshot");

/** A whole snapshot as the server sends it, with a field of its own. */
const complet = (nom: string) => ({
  ...videEspace(),
  client: { id: "c1", nom, contact: "contact@boulangerie-morel.fr" },
  projets: [{ id: "p1", url: "https://boulangerie-morel.fr" }],
  servedAt: "2025-03-01T10:00:00.000Z",
  horsCatalogue: true,
});

describe("appelEspace", () => {
  it("sends to the client-space API with the token and the JSON content type, even on a GET", async () => {
    ouvrir("u-1");
    servir(() => ({ statut: 200, corps: { a: 1 } }));
    expect(await appelEspace("/instantane")).toEqual({ ok: true, donnees: { a: 1 } });
    expect(requetes).toEqual([
      {
        url: `${ORIGINE}/api/espace/mobile/instantane`,
        methode: "GET",
        entetes: { Authorization: "Bearer jeton-u-1", "Content-Type": "application/json" },
        corps: undefined,
      },
    ]);
  });

  it("sends without Authorization when no session is open, and as the options say", async () => {
    servir(() => ({ statut: 204 }));
    // null differs from leaving contentType out: it removes the header, while an absent option
    // gives JSON. The empty body of the 204 is read as null.
    expect(await appelEspace("/export", { method: "POST", body: '{"x":1}', contentType: null })).toEqual({
      ok: true,
      donnees: null,
    });
    expect(requetes[0]).toMatchObject({ methode: "POST", entetes: {}, corps: '{"x":1}' });
    await appelEspace("/x", { contentType: "text/plain" });
    expect(requetes[1].entetes).toEqual({ "Content-Type": "text/plain" });
  });

  // The server's message is used when it is a non-empty string; otherwise the reason is built from
  // the status, so 503 without a body gives "Erreur 503". No status, not even 401, sets horsLigne.
  it.each([
    ["a 503 without message", { statut: 503 }, { statut: 503, motif: "Erreur 503" }],
    [
      "a 400 with an empty message",
      { statut: 400, corps: { message: "" } },
      { statut: 400, motif: "Erreur 400" },
    ],
    [
      "a 400 whose message is not text",
      { statut: 400, corps: { message: 3 } },
      { statut: 400, motif: "Erreur 400" },
    ],
    [
      "a 422 with its message",
      { statut: 422, corps: { message: "Module fermé" } },
      { statut: 422, motif: "Module fermé" },
    ],
    ["a 500 that is not JSON", { statut: 500, texte: "<h1>oups</h1>" }, { statut: 500, motif: "Erreur 500" }],
    ["a 401", { statut: 401 }, { statut: 401, motif: "Erreur 401" }],
  ])("answers %s as a failure that is not offline", async (_cas, reponse, attendu) => {
    servir(() => reponse);
    expect(await appelEspace("/instantane")).toEqual({ ok: false, horsLigne: false, ...attendu });
  });

  it("gives the parsed body of a 2xx, or null when it is not JSON", async () => {
    servir(() => ({ statut: 200, texte: "pas du json" }));
    // A success status is enough for ok here; refusing an unreadable body is left to
    // synchroniserEspace.
    expect(await appelEspace("/instantane")).toEqual({ ok: true, donnees: null });
  });

  it.each([
    ["another host", "https://portail.test/login", { ok: false, statut: 0, horsLigne: true }],
    ["the same origin", `${ORIGINE}/api/espace/mobile/ailleurs`, { ok: true, donnees: { a: 1 } }],
  ])("a redirect to %s: elsewhere is no answer and is never read", async (_cas, url, attendu) => {
    // The status is 200 in both cases, so the final address alone decides. A login page on another
    // host would otherwise pass for the agency's answer.
    servir(() => ({ statut: 200, corps: { a: 1 }, redirigeVers: url }));
    lus = [];
    const r = await appelEspace("/instantane");
    expect(r).toMatchObject(attendu);
    expect(lus[0]).toHaveBeenCalledTimes(attendu.ok ? 1 : 0);
  });

  it("counts no network as offline", async () => {
    servir(() => "reseau");
    expect(await appelEspace("/instantane")).toEqual({
      ok: false,
      statut: 0,
      horsLigne: true,
      motif: "Hors ligne ou serveur injoignable",
    });
  });

  it("counts a time-out as offline, after 30000 ms unless told otherwise", async () => {
    vi.useFakeTimers();
    servir(() => "muet");
    const defaut = appelEspace("/instantane");
    const court = appelEspace("/instantane", { delaiMs: 500 });
    await vi.advanceTimersByTimeAsync(500);
    expect(await court).toMatchObject({ ok: false, statut: 0, horsLigne: true });
    // 500 + 29400 makes 29900 ms: the short call has ended and cleared its timer, so the one left
    // belongs to the default call. The last 100 ms bring it to 30000.
    await vi.advanceTimersByTimeAsync(29400);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(await defaut).toEqual({
      ok: false,
      statut: 0,
      horsLigne: true,
      motif: "Hors ligne ou serveur injoignable",
    });
  });
});

describe("lireCacheEspace", () => {
  const envelopper = (proprietaire: unknown, snapshot: unknown) =>
    cles.ecrire("elvorne.espace.snapshot", JSON.stringify({ proprietaire, snapshot }));

  // The owner is compared just when a session is open. An empty owner is still an owner, written
  // when nobody is signed in, whereas an envelope without that field is refused in both
  // situations.
  it.each([
    ["the user's own snapshot", "u-A", "u-A", true],
    ["another user's snapshot", "u-A", "u-B", false],
    ["any user's snapshot, with no session", "u-A", null, true],
    ["the ownerless snapshot, with no session", "", null, true],
    ["the ownerless snapshot, once a session is open", "", "u-A", false],
    ["a snapshot without owner", undefined, null, false],
  ])("%s: shown=%s", (_cas, proprietaire, session, montre) => {
    envelopper(proprietaire, complet("Boulangerie Morel"));
    if (session) ouvrir(session);
    // complet has every field of the empty form, so filling changes nothing and the whole record
    // can be compared, its extra field included.
    expect(lireCacheEspace()).toEqual(montre ? complet("Boulangerie Morel") : videEspace());
  });

  it("gives the empty snapshot when nothing readable is stored", () => {
    expect(lireCacheEspace()).toEqual(videEspace());
    cles.ecrire("elvorne.espace.snapshot", "{tronqué");
    expect(lireCacheEspace()).toEqual(videEspace());
    // The envelope is valid here but its snapshot is a string, which cannot be filled and counts
    // as nothing stored.
    envelopper("", "texte");
    expect(lireCacheEspace()).toEqual(videEspace());
  });

  // Each field is judged against the kind of its empty value: the text in projets becomes [], the
  // number 12 in servedAt becomes "", and a null memoire becomes the empty record. Nested records
  // are filled the same way, so client keeps its name and gains an empty id and contact.
  it("fills what the stored snapshot lacks from the empty form, and keeps the rest", () => {
    const partiel = {
      client: { nom: "Boulangerie Morel" },
      projets: "pas une liste",
      courrier: { connecte: true, adresse: "contact@boulangerie-morel.fr" },
      memoire: null,
      publications: [{ id: "pub1" }],
      servedAt: 12,
      horsCatalogue: { garde: true },
    };
    envelopper("", partiel);
    expect(lireCacheEspace()).toEqual({
      ...videEspace(),
      client: { id: "", nom: "Boulangerie Morel", contact: "" },
      courrier: {
        connecte: true,
        adresse: "contact@boulangerie-morel.fr",
        derniereReleve: null,
        derniereErreur: null,
        mails: [],
      },
      publications: [{ id: "pub1" }],
      horsCatalogue: { garde: true },
    });
    // The stored form stays as the server sent it.
    expect(JSON.parse(stocke() ?? "").snapshot).toEqual(partiel);
  });
});

describe("synchroniserEspace", () => {
  it("stores the answer as sent, under the signed-in user, and gives it filled", async () => {
    ouvrir("u-A");
    const reponse = { client: { id: "c1", nom: "Morel", contact: "" }, servedAt: "2025-03-01T10:00:00.000Z" };
    servir(() => ({ statut: 200, corps: reponse }));
    const resultat = await synchroniserEspace();
    expect(resultat).toEqual({ ok: true, snapshot: { ...videEspace(), ...reponse } });
    expect(requetes[0]).toMatchObject({ url: `${ORIGINE}/api/espace/mobile/instantane`, methode: "GET" });
    // The stored snapshot has the two fields that were sent and no filling; the empty form is laid
    // under it at each read.
    expect(JSON.parse(stocke() ?? "")).toEqual({ proprietaire: "u-A", snapshot: reponse });
    expect(lireCacheEspace()).toEqual({ ...videEspace(), ...reponse });
  });

  // sessionRefusee is set by a 401 alone, which tells the screen to ask for a sign-in. The last
  // four answers have a 200 status but no record in them: invalid JSON has already become null, so
  // it ends with the same reason as a literal null.
  it.each([
    ["a 401", { statut: 401 } as Reponse, { horsLigne: false, sessionRefusee: true, motif: "Erreur 401" }],
    ["a 503", { statut: 503 } as Reponse, { horsLigne: false, sessionRefusee: false, motif: "Erreur 503" }],
    [
      "no network",
      "reseau" as Reponse,
      {
        horsLigne: true,
        sessionRefusee: false,
        motif: "Hors ligne ou serveur injoignable",
      },
    ],
    [
      "null",
      { statut: 200, texte: "null" } as Reponse,
      { horsLigne: false, sessionRefusee: false, motif: MOTIF_ILLISIBLE },
    ],
    [
      "a list",
      { statut: 200, corps: [] } as Reponse,
      { horsLigne: false, sessionRefusee: false, motif: MOTIF_ILLISIBLE },
    ],
    [
      "text",
      { statut: 200, corps: "ok" } as Reponse,
      { horsLigne: false, sessionRefusee: false, motif: MOTIF_ILLISIBLE },
    ],
    [
      "not JSON",
      { statut: 200, texte: "<html>" } as Reponse,
      {
        horsLigne: false,
        sessionRefusee: false,
        motif: MOTIF_ILLISIBLE,
      },
    ],
  ])("on %s fails and leaves the stored snapshot", async (_cas, reponse, attendu) => {
    ouvrir("u-A");
    cles.ecrire(
      "elvorne.espace.snapshot",
      JSON.stringify({ proprietaire: "u-A", snapshot: complet("Avant") }),
    );
    const avant = stocke();
    servir(() => reponse);
    expect(await synchroniserEspace()).toEqual({ ok: false, ...attendu });
    // Compared as raw text, so even rewriting the same snapshot in another form would fail.
    expect(stocke()).toBe(avant);
  });

  it.each([
    ["another user signed in", () => ouvrir("u-B")],
    ["the session was closed", () => fermerSession()],
  ])("drops the answer when %s during the request", async (_cas, changer) => {
    // The owner is captured before the request leaves and checked again once the answer is in.
    // Without the second check, A's data would be stored under whoever is signed in by then.
    ouvrir("u-A");
    const reponse = retenue<Reponse>();
    servir(() => reponse.promesse);
    const synchro = synchroniserEspace();
    // Waits until the request has left, so that the change of session falls between the capture
    // and the answer.
    await vi.waitFor(() => expect(requetes).toHaveLength(1));
    changer();
    reponse.liberer({ statut: 200, corps: complet("Pour A") });
    expect(await synchro).toMatchObject({ ok: false, horsLigne: false, sessionRefusee: false });
    // Nothing may be written, under either user.
    expect(stocke()).toBeNull();
  });

  it("runs one request at a time, so an older answer never replaces a newer one", async () => {
    ouvrir("u-A");
    const reponses = [retenue<Reponse>(), retenue<Reponse>()];
    // The request is already logged when this runs, so the first one takes index 0 and the second
    // index 1.
    servir(() => reponses[requetes.length - 1].promesse);
    const premier = synchroniserEspace();
    await vi.waitFor(() => expect(requetes).toHaveLength(1));
    // Both calls come while the first run is pending. They do not join it, as its answer may
    // predate them; they share the single run that follows.
    const deuxieme = synchroniserEspace();
    const troisieme = synchroniserEspace();
    reponses[0].liberer({ statut: 200, corps: complet("Ancien") });
    await premier;
    await vi.waitFor(() => expect(requetes).toHaveLength(2));
    reponses[1].liberer({ statut: 200, corps: complet("Récent") });
    const [r2, r3] = await Promise.all([deuxieme, troisieme]);
    // Identity, not equality: both callers get the result object of the same run, so three calls
    // cost two requests.
    expect(r2).toBe(r3);
    expect(lireCacheEspace().client.nom).toBe("Récent");
    expect(requetes).toHaveLength(2);
  });
});
