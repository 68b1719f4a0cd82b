/*
 * Tests the member's actions against a fake member whose network calls are mocked and whose cache
 * and outgoing queue can be inspected. Each test starts with a new device, an open session, a
 * fixed date and freshly created actions. Most cases program the next answer, run one action, then
 * check its result and what became of the cache. Classification differs from the rest: it changes
 * the cache and adds to a queue, and its tests program no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Actif } from "../../runtime/instantanes/quivral";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { fermerSession } from "../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { creerActionsQuivral } from "./actions";
import { echec, type MembreQuivralDeTest, membreQuivralDeTest, reussite } from "./membreQuivralDeTest";

/**
 * The frozen present, compared with the updatedAt and faitLe values that classification writes.
 */
const MAINTENANT = "2026-03-02T10:00:00.000Z";
/**
 * Status 0 with the default third argument is the offline case; the time-out case below passes
 * false there.
 */
const HORS_LIGNE = echec(0, "Pas de réseau");

/**
 * Filled in completely, so a partial change can be shown to keep the other fields.
 */
const boulangerie: Actif = {
  slug: "boulangerie",
  name: "Boulangerie",
  categorie: "client",
  tags: ["wordpress"],
  surveille: true,
  notes: "Mme Morel",
  updatedAt: "2026-01-01T00:00:00.000Z",
};
/**
 * The second asset, expected to stay the very same object when the first one changes.
 */
const garage: Actif = { slug: "garage", name: "Garage", tags: [], surveille: true };

let membre: MembreQuivralDeTest;
let actions: ReturnType<typeof creerActionsQuivral>;

// Everything is rebuilt for each test, as the tests alter the cache, the queue and even the
// signed-in user.
beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest();
  // Only Date is faked, so real timers go on running and awaited code that uses them is not
  // blocked.
  vi.useFakeTimers({ now: Date.parse(MAINTENANT), toFake: ["Date"] });
  membre = membreQuivralDeTest({
    actifs: [boulangerie, garage],
    groupes: [
      { id: "g1", name: "Clients", color: null, slugs: ["boulangerie"] },
      { id: "g2", name: "Démos", color: "#ff0000", slugs: [] },
    ],
    sessions: [
      { id: "s1", userName: "Équipe" },
      { id: "s2", userName: "Associé" },
    ],
  });
  // The actions are bound to this member, so they must be created again whenever it is replaced.
  actions = creerActionsQuivral(membre);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Makes the next answer arrive after another user signed in on the device. */
function repondreApresChangementDeSession(valeur: unknown) {
  // The session changes inside the call itself, after the action has started and before its answer
  // arrives. The answer is a success, so only the change of user can explain a refusal.
  membre.appeler.mockImplementationOnce(async () => {
    fermerSession();
    ouvrirSessionDeTest("u2");
    return reussite(valeur);
  });
}

describe("calls and offline texts", () => {
  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // actions. Ids holding a slash, a space or a question mark check that each one is encoded into a
  // single path segment, as "s/1?x" becomes "s%2F1%3Fx".
  it.each([
    [
      "scanner",
      () => actions.scanner({ mode: "disponibilite" }),
      "/mobile/scan",
      { methode: "POST", corps: { mode: "disponibilite" }, delaiMs: 65000 },
      "Scanner demande le réseau",
    ],
    [
      "revoquerSession",
      () => actions.revoquerSession("s/1?x"),
      "/mobile/sessions/s%2F1%3Fx",
      { methode: "DELETE" },
      "Révoquer demande le réseau",
    ],
    [
      "creerGroupe",
      () => actions.creerGroupe("Démos", null),
      "/mobile/groupes",
      { methode: "POST", corps: { name: "Démos", color: null } },
      "Créer un groupe demande le réseau",
    ],
    [
      "supprimerGroupe",
      () => actions.supprimerGroupe("g 1/2"),
      "/mobile/groupes/g%201%2F2",
      { methode: "DELETE" },
      "Supprimer un groupe demande le réseau",
    ],
    [
      "rafraichirInventaire",
      () => actions.rafraichirInventaire(),
      "/mobile/inventaire",
      { methode: "POST", delaiMs: 60000 },
      "L'inventaire demande le réseau",
    ],
    [
      "lireRapportHtml",
      () => actions.lireRapportHtml("r/1"),
      "/mobile/rapports/r%2F1",
      { delaiMs: 30000 },
      "Le rapport complet demande le réseau",
    ],
  ] as const)(
    "%s calls its path and, offline, answers its own sentence and leaves the cache",
    async (_nom, appel, chemin, options, motif) => {
      // Kept to compare by reference: toBe below fails even if the cache were replaced by an equal
      // copy.
      const avant = membre.lireCache();
      membre.appeler.mockResolvedValueOnce(HORS_LIGNE);
      expect(await appel()).toEqual({ ok: false, motif });
      expect(membre.appeler).toHaveBeenCalledWith(chemin, options);
      expect(membre.lireCache()).toBe(avant);
    },
  );

  // The time-out has status 0 just like the offline answer, so the status alone cannot choose the
  // text: only a real lack of network gets the action's own sentence.
  it.each([
    ["a server refusal", echec(403, "Accès refusé à ce site"), "Accès refusé à ce site"],
    [
      "a time-out",
      echec(0, "Le serveur n'a pas répondu à temps", false),
      "Le serveur n'a pas répondu à temps",
    ],
  ])("%s gives the transport's message, not the offline text", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    expect(await actions.scanner({ mode: "complet", slugs: ["garage"] })).toEqual({ ok: false, motif });
  });

  it("scans without reading the answer's body", async () => {
    // A body of the wrong shape must not turn an accepted scan into a failure.
    membre.appeler.mockResolvedValueOnce(reussite("pas un objet"));
    expect(await actions.scanner({ mode: "complet" })).toEqual({ ok: true });
  });
});

describe("sessions and groups", () => {
  it("revokes: the session leaves the cache; an uncached id still calls and leaves the list", async () => {
    // No answer is programmed here, so the fake member's default one must count as a success.
    expect(await actions.revoquerSession("s1")).toEqual({ ok: true });
    expect(membre.lireCache().sessions.map((s) => s.id)).toEqual(["s2"]);
    // The id is absent from the cache, yet the call must still go out, since the cached list may
    // lag behind the server.
    expect(await actions.revoquerSession("inconnue")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledTimes(2);
    expect(membre.lireCache().sessions.map((s) => s.id)).toEqual(["s2"]);
  });

  it("a created group with a cached id replaces it at the end; odd slugs and colour are read safely", async () => {
    // The id g1 is already cached, so the new group must replace it, not duplicate it. The wrongly
    // typed slugs and color fall back to an empty list and null; the colour passed to the action
    // is not used in their place.
    membre.appeler.mockResolvedValueOnce(
      reussite({ id: "g1", name: "Clients livrés", slugs: "x", color: 4 }),
    );
    expect(await actions.creerGroupe("Clients livrés", "#4d9fff")).toEqual({ ok: true });
    expect(membre.lireCache().groupes).toEqual([
      { id: "g2", name: "Démos", color: "#ff0000", slugs: [] },
      { id: "g1", name: "Clients livrés", color: null, slugs: [] },
    ]);
  });

  // A text id and a text name are both required; without them there is no group to store.
  it.each([
    ["no id", { name: "Démos" }],
    ["a name that is not a text", { id: "g9", name: 3 }],
    ["not an object", []],
  ])("a created group answered with %s is unreadable and changes nothing", async (_cas, valeur) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValueOnce(reussite(valeur));
    expect(await actions.creerGroupe("Démos", null)).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    expect(membre.lireCache()).toBe(avant);
  });

  it("deletes a group from the cache", async () => {
    expect(await actions.supprimerGroupe("g1")).toEqual({ ok: true });
    expect(membre.lireCache().groupes.map((g) => g.id)).toEqual(["g2"]);
  });

  // Each value is one the action would normally accept, so the refusal comes from the changed
  // session alone.
  it.each([
    ["revoquerSession", () => actions.revoquerSession("s1"), null],
    ["creerGroupe", () => actions.creerGroupe("Neuf", null), { id: "g3", name: "Neuf" }],
    ["supprimerGroupe", () => actions.supprimerGroupe("g1"), null],
  ] as const)(
    "%s drops the answer when the signed-in user changed during the call",
    async (_nom, appel, valeur) => {
      const avant = membre.lireCache();
      repondreApresChangementDeSession(valeur);
      expect(await appel()).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
      // The cache must stay the same object: a result asked for by one user must not be written
      // once another has signed in.
      expect(membre.lireCache()).toBe(avant);
    },
  );
});

describe("inventory and full report", () => {
  // The degrade field is optional in effect: anything but a list made only of texts becomes an
  // empty list. One wrong element empties the whole list, so ["a", 2] gives [] and not ["a"].
  it.each([
    [
      { actifs: 12, nouveaux: 2, jorvJoignable: true, degrade: ["Vercel"] },
      { actifs: 12, nouveaux: 2, jorvJoignable: true, degrade: ["Vercel"] },
    ],
    [
      { actifs: 3, nouveaux: 0, jorvJoignable: false, degrade: "Vercel" },
      { actifs: 3, nouveaux: 0, jorvJoignable: false, degrade: [] },
    ],
    [
      { actifs: 3, nouveaux: 0, jorvJoignable: true, degrade: ["a", 2] },
      { actifs: 3, nouveaux: 0, jorvJoignable: true, degrade: [] },
    ],
  ])("reads the inventory answer %j", async (valeur, resultat) => {
    membre.appeler.mockResolvedValueOnce(reussite(valeur));
    expect(await actions.rafraichirInventaire()).toEqual({ ok: true, resultat });
  });

  // The counts and the jorvJoignable flag are required with their exact types: the text "12" is
  // not converted to a number.
  it.each([[{ actifs: "12", nouveaux: 0, jorvJoignable: true }], [{ actifs: 12, nouveaux: 0 }], [null]])(
    "an inventory answer %j is unreadable",
    async (valeur) => {
      membre.appeler.mockResolvedValueOnce(reussite(valeur));
      expect(await actions.rafraichirInventaire()).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    },
  );

  // Only the last path segment is kept, without control characters or leading dots, and the
  // extension becomes .html. A name with nothing left, or one that isn't a text, falls back to the
  // report id, with its slash turned into a dash: "rapport-r-1.html". The long name is cut to 95
  // characters plus 5 for the extension, 100 in all.
  it.each([
    ["../../etc/rapport.html", "rapport.html"],
    ["C:\\temp\\..\\audit boulangerie", "audit boulangerie.html"],
    ["\u0000\u001b..cache.htm", "cache.html"],
    ["...", "rapport-r/1.html".replace("/", "-")],
    [42, "rapport-r/1.html".replace("/", "-")],
    [`${"a".repeat(150)}.html`, `${"a".repeat(95)}.html`],
  ])("the full report named %j is saved as %j", async (nomFichier, attendu) => {
    membre.appeler.mockResolvedValueOnce(reussite({ html: "<p>ok</p>", nomFichier }));
    expect(await actions.lireRapportHtml("r/1")).toEqual({
      ok: true,
      html: "<p>ok</p>",
      nomFichier: attendu,
    });
  });

  // The html text is the one required field; a file name alone is not enough.
  it.each([[{ html: 12 }], [{ nomFichier: "a.html" }], ["<html>"]])(
    "a report answer %j is unreadable",
    async (valeur) => {
      membre.appeler.mockResolvedValueOnce(reussite(valeur));
      expect(await actions.lireRapportHtml("r1")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    },
  );
});

describe("repairs", () => {
  // Failures and an absence of records look the same to the caller: both give an empty list, with
  // no reason attached.
  it.each([
    ["offline", HORS_LIGNE],
    ["a server error", echec(500, "Erreur interne")],
    ["no list", reussite({ reparations: "non" })],
  ])("reading the records gives an empty list on %s", async (_cas, reponse) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    expect(await actions.lireReparations()).toEqual([]);
  });

  it("skips records without a text family and slug", async () => {
    // One valid record among three bad ones: a numeric family, a missing slug and a plain text.
    // The bad ones are dropped one by one, without rejecting the whole answer.
    membre.appeler.mockResolvedValueOnce(
      reussite({
        reparations: [
          { famille: "en-tête manquant", slug: "garage", etat: "confirmee" },
          { famille: 3, slug: "garage" },
          { famille: "en-tête manquant" },
          "texte",
        ],
      }),
    );
    expect(await actions.lireReparations()).toEqual([
      { famille: "en-tête manquant", slug: "garage", etat: "confirmee" },
    ]);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/reparation");
  });

  // A failure of the whole run is spread over the requested slugs, so a caller can show a line for
  // each asset without handling a separate error form.
  it.each([
    ["offline", HORS_LIGNE, "Réparer demande le réseau"],
    ["a refusal", echec(409, "Une réparation tourne déjà"), "Une réparation tourne déjà"],
    ["an answer without verdicts", reussite({ verdicts: null }), MOTIF_ILLISIBLE],
  ])("a repair run %s gives one failed verdict per slug, in order", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    expect(await actions.reparerCause("en-tête manquant", ["a", "b", "c"])).toEqual([
      { slug: "a", ok: false, motif },
      { slug: "b", ok: false, motif },
      { slug: "c", ok: false, motif },
    ]);
    // The slugs go out in one single request, with a longer delay than the other actions tested
    // here.
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/reparation", {
      methode: "POST",
      corps: { famille: "en-tête manquant", slugs: ["a", "b", "c"] },
      delaiMs: 120000,
    });
  });

  it("keeps the verdicts that name a slug", async () => {
    // The middle verdict names no slug, so it can't be tied to an asset and is dropped; the other
    // two pass through unchanged and in order.
    membre.appeler.mockResolvedValueOnce(
      reussite({
        verdicts: [
          { slug: "a", ok: true, detail: "En-têtes ajoutés" },
          { ok: true },
          { slug: "b", ok: false, motif: "Branche protégée" },
        ],
      }),
    );
    expect(await actions.reparerCause("observatory", ["a", "b"])).toEqual([
      { slug: "a", ok: true, detail: "En-têtes ajoutés" },
      { slug: "b", ok: false, motif: "Branche protégée" },
    ]);
  });
});

describe("classification", () => {
  it("unwatching alone queues only that field and keeps the rest of the asset", async () => {
    // The action resolves to the updated cache, which lets the test compare it with what the
    // member then holds.
    const copie = await actions.classerActif("boulangerie", { surveille: false });
    expect(copie.actifs[0]).toEqual({ ...boulangerie, surveille: false, updatedAt: MAINTENANT });
    // Checked by reference: an asset that isn't concerned must not be copied.
    expect(copie.actifs[1]).toBe(garage);
    expect(membre.lireCache()).toBe(copie);
    // The queued body holds the changed field alone, so sending it later can't overwrite other
    // fields with old values. The clientId is generated, so only its first letter is checked.
    expect(membre.file).toEqual([
      {
        clientId: expect.stringMatching(/^m/),
        libelle: "Classement · boulangerie",
        chemin: "/mobile/actifs/boulangerie",
        methode: "PATCH",
        corps: { surveille: false },
        faitLe: MAINTENANT,
      },
    ]);
  });

  it("clears the fields given as null, and an unknown slug still queues its change", async () => {
    // Null is a value to write, while an absent field means no change: surveille is not given and
    // stays true.
    await actions.classerActif("boulangerie", { categorie: null, notes: null, tags: [] });
    expect(membre.lireCache().actifs[0]).toMatchObject({
      categorie: null,
      notes: null,
      tags: [],
      surveille: true,
    });
    // The unknown slug leaves the list equal and adds no asset, but its change is still queued,
    // with the slash encoded in the path.
    const avant = membre.lireCache().actifs;
    await actions.classerActif("a/b", { surveille: true });
    expect(membre.lireCache().actifs).toEqual(avant);
    expect(membre.file[1].chemin).toBe("/mobile/actifs/a%2Fb");
    // The clock is frozen, so two ids made at the same instant must still differ; the time alone
    // would not be enough.
    expect(membre.file[0].clientId).not.toBe(membre.file[1].clientId);
  });
});
