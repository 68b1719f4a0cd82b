/*
 * Runs the transport against a stubbed global `fetch` and compares the result records it returns.
 * `servir` installs the fake and starts a fresh `appels` list, while `transport` builds a client
 * with a fixed base and token. An answer of 200 with `{}` is installed before each test, and a
 * test calls `servir` again to change it. Tests about time must switch to fake timers before
 * calling `appeler`, because the time-out is armed inside that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransport } from "./transport";
import type { ConfigTransport } from "./types";

interface Appel {
  url: string;
  init: RequestInit;
}

/** A fake answer: `text` may be made to fail to simulate a body cut mid-way. */
function reponse(status: number, corps: string | null = null): Response {
  // There is no `redirected` member here, so `redirigeAilleurs` returns false before it looks at
  // `url`. The transport decides success from `status` alone; a null `corps` is read as the empty
  // text, which counts as no body.
  return { status, ok: status >= 200 && status <= 299, text: async () => corps ?? "" } as Response;
}

let appels: Appel[];

function servir(repondre: (appel: Appel) => Promise<Response> | Response) {
  appels = [];
  // The transport looks up `fetch` at each call, so calling `servir` again also changes the
  // answers of a client built earlier.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const appel = { url, init };
      appels.push(appel);
      return repondre(appel);
    }),
  );
}

function transport(config: Partial<ConfigTransport> = {}) {
  // `config` is spread last so a test's own value wins. No `delaiMs` is given, which leaves the
  // default time-out of 20000 ms in force.
  return createTransport({ base: "https://srv.test/vesk", jeton: () => "jeton-secret", ...config });
}

/** A fetch that never answers by itself and rejects like a browser when its signal aborts. */
function sansReponse(appel: Appel): Promise<Response> {
  return new Promise((_resoudre, rejeter) => {
    // The listener is the only thing that settles this promise, so a call stays pending until the
    // transport's timer aborts its signal.
    appel.init.signal?.addEventListener("abort", () => rejeter(new DOMException("aborted", "AbortError")));
  });
}

beforeEach(() => {
  servir(() => reponse(200, "{}"));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("createTransport", () => {
  it("sends nothing without a session and answers the no-session failure", async () => {
    // All three count as no session: the transport wants a non-empty string and returns before it
    // builds a request.
    for (const jeton of [() => null, () => undefined, () => ""]) {
      const surSessionPerdue = vi.fn();
      const r = await transport({ jeton, surSessionPerdue }).appeler("/mobile/snapshot");
      expect(r).toEqual({
        ok: false,
        statut: 401,
        horsLigne: false,
        erreur: { code: "non_authentifie", message: "Aucune session sur cet appareil" },
      });
      // This 401 is made on the device; the callback is kept for a 401 that came back from a
      // request.
      expect(surSessionPerdue).not.toHaveBeenCalled();
    }
    expect(appels).toHaveLength(0);
  });

  it("appends the path to the base and carries the bearer token; a body only when given", async () => {
    const t = transport();
    await t.appeler("/mobile/snapshot?depuis=2025-01-01T00%3A00%3A00.000Z");
    await t.appeler("/mobile/prospects/p1/etape", { methode: "PATCH", corps: { etape: "rdv" } });
    // A null body is still a body: only `undefined` means none, so this sends the four characters
    // `null` with a JSON content type.
    await t.appeler("/mobile/x", { methode: "POST", corps: null });

    expect(appels[0].url).toBe("https://srv.test/vesk/mobile/snapshot?depuis=2025-01-01T00%3A00%3A00.000Z");
    expect(appels[0].init.method).toBe("GET");
    expect(appels[0].init.headers).toEqual({ Authorization: "Bearer jeton-secret" });
    expect(appels[0].init.body).toBeUndefined();

    expect(appels[1].init.method).toBe("PATCH");
    expect(appels[1].init.headers).toEqual({
      Authorization: "Bearer jeton-secret",
      "Content-Type": "application/json",
    });
    expect(appels[1].init.body).toBe('{"etape":"rdv"}');

    expect(appels[2].init.body).toBe("null");
    expect(appels[2].init.headers).toHaveProperty("Content-Type", "application/json");
  });

  it("asks for the token at every call, so a new sign-in is used at once", async () => {
    let jeton = "ancien";
    const t = transport({ jeton: () => jeton });
    await t.appeler("/a");
    // The closure reads the variable afresh, so the new value reaches the second request only if
    // the transport does not keep the first token.
    jeton = "nouveau";
    await t.appeler("/a");
    expect(appels.map((a) => (a.init.headers as Record<string, string>).Authorization)).toEqual([
      "Bearer ancien",
      "Bearer nouveau",
    ]);
  });

  // Each row is a status, a raw body and the whole expected record. A blank body is a success with
  // null, while text that won't parse adds `nonJson`. Offline starts at 502, hence the neighbours
  // 501 (false) and 502 (true). For errors, a non-empty string message keeps the server's object
  // as it is. Otherwise the message is rebuilt and the other fields survive: 400 with
  // `{"erreur":"x","message":42}` keeps `erreur`, gains the code `indisponible` and reads "Le
  // serveur a répondu 400".
  it.each([
    // statut, corps, résultat attendu
    [200, '{"a":1}', { ok: true, valeur: { a: 1 } }],
    [200, "[1,2]", { ok: true, valeur: [1, 2] }],
    [204, "", { ok: true, valeur: null }],
    [200, "<html>pas du json</html>", { ok: true, valeur: null, nonJson: true }],
    [200, "null", { ok: true, valeur: null }],
    [201, "   ", { ok: true, valeur: null }],
    [
      503,
      '{"code":"maintenance","message":"Serveur en maintenance"}',
      {
        ok: false,
        statut: 503,
        horsLigne: true,
        erreur: { code: "maintenance", message: "Serveur en maintenance" },
      },
    ],
    [
      500,
      "",
      {
        ok: false,
        statut: 500,
        horsLigne: false,
        erreur: { code: "indisponible", message: "Le serveur a répondu 500" },
      },
    ],
    [
      501,
      "pas du json",
      {
        ok: false,
        statut: 501,
        horsLigne: false,
        erreur: { code: "indisponible", message: "Le serveur a répondu 501" },
      },
    ],
    [
      502,
      "",
      {
        ok: false,
        statut: 502,
        horsLigne: true,
        erreur: { code: "indisponible", message: "Le serveur a répondu 502" },
      },
    ],
    [
      422,
      '{"code":"champ_invalide","message":"Le nom est requis","champ":"nom"}',
      {
        ok: false,
        statut: 422,
        horsLigne: false,
        erreur: { code: "champ_invalide", message: "Le nom est requis", champ: "nom" },
      },
    ],
    // An object without a usable message keeps its code and its other fields.
    [
      409,
      '{"code":"conflit","message":"","id":"p1"}',
      {
        ok: false,
        statut: 409,
        horsLigne: false,
        erreur: { code: "conflit", message: "Le serveur a répondu 409", id: "p1" },
      },
    ],
    [
      400,
      '{"erreur":"x","message":42}',
      {
        ok: false,
        statut: 400,
        horsLigne: false,
        erreur: { erreur: "x", code: "indisponible", message: "Le serveur a répondu 400" },
      },
    ],
    [
      403,
      '"interdit"',
      {
        ok: false,
        statut: 403,
        horsLigne: false,
        erreur: { code: "indisponible", message: "Le serveur a répondu 403" },
      },
    ],
    [
      404,
      "null",
      {
        ok: false,
        statut: 404,
        horsLigne: false,
        erreur: { code: "indisponible", message: "Le serveur a répondu 404" },
      },
    ],
    [
      401,
      "",
      {
        ok: false,
        statut: 401,
        horsLigne: false,
        erreur: { code: "non_authentifie", message: "Le serveur a répondu 401" },
      },
    ],
    [
      401,
      '{"code":"jeton_expire","message":"Session expirée"}',
      {
        ok: false,
        statut: 401,
        horsLigne: false,
        erreur: { code: "jeton_expire", message: "Session expirée" },
      },
    ],
  ])("an answer %i with body %j gives %j", async (statut, corps, attendu) => {
    servir(() => reponse(statut, corps));
    expect(await transport().appeler("/x")).toEqual(attendu);
  });

  it("reports a lost session once per 401 answer, before the result comes back", async () => {
    const ordre: string[] = [];
    servir(
      () =>
        ({
          status: 401,
          ok: false,
          text: async () => {
            ordre.push("corps lu");
            return "";
          },
        }) as Response,
    );
    const surSessionPerdue = vi.fn(() => ordre.push("session perdue"));
    const t = transport({ surSessionPerdue });
    await Promise.all([t.appeler("/a"), t.appeler("/b")]);
    expect(surSessionPerdue).toHaveBeenCalledTimes(2);
    // Nothing is awaited between the callback and the call to `text()`, so the first request's two
    // entries are adjacent even with two requests running at once.
    expect(ordre.slice(0, 2)).toEqual(["session perdue", "corps lu"]);

    // The same client now gets a 403, and the count stays at 2 because only a 401 means a lost
    // session.
    servir(() => reponse(403, ""));
    await t.appeler("/c");
    expect(surSessionPerdue).toHaveBeenCalledTimes(2);
  });

  it("tells a refused connection (offline) from a time-out (not offline)", async () => {
    // `fetch` rejects while the transport's `expire` flag is still false, and that flag is what
    // separates the two failures.
    servir(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(await transport().appeler("/x")).toEqual({
      ok: false,
      statut: 0,
      horsLigne: true,
      erreur: { code: "indisponible", message: "Pas de réseau" },
    });

    vi.useFakeTimers();
    servir(sansReponse);
    // Not awaited yet: the fake clock stands still, so the promise can't settle until the clock is
    // moved by the default 20000 ms.
    const enCours = transport().appeler("/x");
    await vi.advanceTimersByTimeAsync(20000);
    expect(await enCours).toEqual({
      ok: false,
      statut: 0,
      horsLigne: false,
      erreur: {
        code: "indisponible",
        message: "Le serveur n'a pas répondu à temps · envoi trop lourd ou réseau très lent",
      },
    });
  });

  it("waits as long as the call's own time-out, else the transport's", async () => {
    vi.useFakeTimers();
    servir(sansReponse);
    let fini = false;
    const long = transport({ delaiMs: 20000 })
      .appeler("/envoi", { delaiMs: 60000 })
      .then((r) => {
        fini = true;
        return r;
      });
    // One millisecond short of the call's 60000 and well past the transport's 20000, which shows
    // that the call's value wins.
    await vi.advanceTimersByTimeAsync(59999);
    expect(fini).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await long).toMatchObject({ statut: 0, horsLigne: false });

    // Without a value of its own, the call falls back to the transport's 5000 ms instead of the
    // default 20000.
    const court = transport({ delaiMs: 5000 }).appeler("/x");
    await vi.advanceTimersByTimeAsync(5000);
    expect(await court).toMatchObject({ statut: 0, horsLigne: false });
  });

  it("counts a body that stops arriving within the time-out as a time-out", async () => {
    vi.useFakeTimers();
    servir(
      (appel) =>
        ({
          status: 200,
          ok: true,
          // The status arrives at once and only the body hangs. The abort is what ends it, so the
          // timer must stay armed until the body is read; clearing it right after `fetch` would
          // leave this call pending forever.
          text: () => sansReponse(appel).then(() => ""),
        }) as unknown as Response,
    );
    const enCours = transport().appeler("/mobile/snapshot");
    await vi.advanceTimersByTimeAsync(20000);
    expect(await enCours).toMatchObject({ ok: false, statut: 0, horsLigne: false });
  });

  it("never throws, whatever fails around the call", async () => {
    const cyclique: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, which the transport turns into
    // a failure before any request goes out.
    cyclique.moi = cyclique;
    const r = await transport().appeler("/x", { methode: "POST", corps: cyclique });
    expect(r).toMatchObject({ ok: false, statut: 0, horsLigne: false });
    expect(appels).toHaveLength(0);

    const casse = transport({
      jeton: () => {
        throw new Error("magasin cassé");
      },
    });
    // A token getter that throws is treated like one that returns null, hence a 401 without a
    // request.
    expect(await casse.appeler("/x")).toMatchObject({ ok: false, statut: 401 });

    servir(() => reponse(401, ""));
    const rappelCasse = transport({
      surSessionPerdue: () => {
        throw new Error("rappel cassé");
      },
    });
    expect(await rappelCasse.appeler("/x")).toMatchObject({ ok: false, statut: 401 });
  });

  it("writes nothing to the console, neither the token nor the body", async () => {
    const espions = (["log", "info", "warn", "error", "debug"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    servir(() => reponse(500, "boom"));
    // Two failing paths are taken: an error answer to a request with a password in its body, then
    // a rejected `fetch`.
    await transport().appeler("/api/connexion", { methode: "POST", corps: { motDePasse: "secret" } });
    servir(() => Promise.reject(new Error("down")));
    await transport().appeler("/x");
    for (const espion of espions) expect(espion).not.toHaveBeenCalled();
    for (const espion of espions) espion.mockRestore();
  });
});

describe("answers that come from elsewhere", () => {
  /** An answer the browser got after following redirects, ending at `url`. */
  function redirigee(url: string, status: number, corps: string) {
    const texte = vi.fn(async () => corps);
    // `redirected: true` is what makes the transport compare origins, and the null `body` makes it
    // skip cancelling the stream.
    const r = {
      status,
      ok: status < 300,
      redirected: true,
      url,
      text: texte,
      body: null,
    } as unknown as Response;
    return { r, texte };
  }

  // An origin is scheme, host and port together, so `srv.test:8443` differs from the base's
  // `srv.test` although the host is the same.
  it.each([
    ["a captive portal's page", "https://portail.wifi.test/login", 200, "<html>Connectez-vous</html>"],
    ["another host's JSON", "https://autre.test/vesk/mobile/x", 200, '{"ok":true}'],
    ["another port of the same host", "https://srv.test:8443/vesk/mobile/x", 200, "{}"],
    ["another host's 401", "https://sso.test/login", 401, "{}"],
  ])("a redirect to %s is no answer: offline, its body never read", async (_cas, url, status, corps) => {
    const { r, texte } = redirigee(url, status, corps);
    servir(() => r);
    const surSessionPerdue = vi.fn();
    const resultat = await transport({ surSessionPerdue }).appeler("/mobile/x", {
      methode: "PATCH",
      corps: {},
    });
    expect(resultat).toEqual({
      ok: false,
      statut: 0,
      horsLigne: true,
      erreur: { code: "indisponible", message: "Pas de réseau" },
    });
    expect(texte).not.toHaveBeenCalled();
    // The origin check comes before the 401 check, so another host's sign-in page answering 401
    // can't end the member's session.
    expect(surSessionPerdue).not.toHaveBeenCalled();
  });

  it("a redirect within the member's origin is followed as usual", async () => {
    const { r } = redirigee("https://srv.test/vesk/mobile/ailleurs", 200, '{"a":1}');
    servir(() => r);
    expect(await transport().appeler("/mobile/x")).toEqual({ ok: true, valeur: { a: 1 } });
  });
});
