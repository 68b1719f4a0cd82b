/*
 * Checks the publishing actions against a test member that offers a cache, a queue and a mocked
 * transport. The queued gestures must change the cache and add an entry, while the direct ones
 * must change the cache only after a successful answer. Failures are checked by comparing the
 * cached object before and after by identity. Each test starts from the same two posts, the same
 * counters and a frozen date, so timestamps can be compared exactly. A helper swaps the signed-in
 * user during a call to exercise the ownership check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { fermerSession } from "../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { creerActionsPardelin } from "./actions";
import { connaissance, echec, membrePardelinDeTest, mesure, post, reussite } from "./membrePardelinDeTest";

const MAINTENANT = "2026-03-10T10:00:00.000Z";

/**
 * The two cached posts keep this order, so posts[0] is the waiting "a" and posts[1] the published
 * "b" throughout.
 */
const attente = post({ id: "a", status: "PENDING_VALIDATION" });
const publie = post({ id: "b", status: "PUBLISHED", publishedAt: "2026-03-01T08:00:00.000Z" });

let membre: ReturnType<typeof membrePardelinDeTest>;
let actions: ReturnType<typeof creerActionsPardelin>;

// The member and its actions are rebuilt for each test, so queue entries, cache writes and mocked
// answers do not carry over.
beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest("u1");
  // Only Date is frozen; timers and promises still run for real, so awaited calls finish without
  // advancing a clock by hand.
  vi.useFakeTimers({ now: Date.parse(MAINTENANT), toFake: ["Date"] });
  // totalPosts is 7 while two posts are cached, which tells a counter that is carried over from
  // one recomputed from the list.
  membre = membrePardelinDeTest({ posts: [attente, publie], aValider: 1, totalPosts: 7 });
  actions = creerActionsPardelin(membre);
});
// Gives the real Date back, so the frozen clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

/** The next call of the transport ends after another user signed in. */
function autreUtilisateurPendantAppel(valeur: unknown) {
  // The swap happens inside the call, after the action has noted the owner and before it looks at
  // the answer. The answer itself is a success, so only the ownership check can turn it down.
  membre.appeler.mockImplementationOnce(async () => {
    fermerSession();
    ouvrirSessionDeTest("u2");
    return reussite(valeur);
  });
}

describe("queued post decisions", () => {
  // The first decision takes the count from 1 to 0. The second finds the post already SCHEDULED,
  // so it leaves the count but still queues its own entry.
  it("validating twice schedules the post, lowers the count once and queues two entries", async () => {
    const copie = await actions.trancher("a", "valider");
    expect(copie.posts[0]).toMatchObject({ status: "SCHEDULED", updatedAt: MAINTENANT });
    expect(copie.aValider).toBe(0);
    const seconde = await actions.trancher("a", "valider");
    expect(seconde.aValider).toBe(0);
    // toMatchObject on an array also requires the same length, so this proves there are exactly
    // two entries.
    expect(membre.file).toMatchObject([
      { libelle: "Validation", chemin: "/mobile/posts/a", methode: "PATCH", corps: { decision: "valider" } },
      { libelle: "Validation", corps: { decision: "valider" } },
    ]);
    // Each gesture has its own clientId, even when it repeats the same decision on the same post.
    expect(membre.file[0].clientId).not.toBe(membre.file[1].clientId);
    // The queue entry carries the same instant as the post's updatedAt.
    expect(membre.file[0].faitLe).toBe(MAINTENANT);
  });

  it("discarding archives the post under the label Archivage", async () => {
    const copie = await actions.trancher("a", "archiver");
    expect(copie.posts[0].status).toBe("ARCHIVED");
    expect(copie.aValider).toBe(0);
    expect(membre.file[0]).toMatchObject({ libelle: "Archivage", corps: { decision: "archiver" } });
  });

  // "b" is PUBLISHED, so archiving it changes its status while aValider stays at 1.
  it("a decision on a post that was not waiting leaves the count alone", async () => {
    const copie = await actions.trancher("b", "archiver");
    expect(copie.aValider).toBe(1);
    expect(copie.posts[1].status).toBe("ARCHIVED");
  });

  // The gestures are wrapped in functions because this table is built before beforeEach has
  // assigned `actions`.
  it.each([
    ["trancher", () => actions.trancher("absent/x?y", "valider"), "Validation"],
    ["publier", () => actions.publier("absent/x?y"), "Publication"],
  ])("%s of an uncached id still queues, with the id as one path segment", async (_nom, geste, libelle) => {
    const copie = await geste();
    // No cached post matches the id, so the list and the count come out equal to what they were,
    // and the entry is queued all the same.
    expect(copie.posts).toEqual([attente, publie]);
    expect(copie.aValider).toBe(1);
    expect(membre.lireCache()).toEqual(copie);
    expect(membre.file).toMatchObject([{ libelle, chemin: "/mobile/posts/absent%2Fx%3Fy" }]);
  });

  // "a" was waiting for validation, yet publier does not touch aValider: unlike trancher, it
  // leaves the count at 1.
  it("publishing stamps the publication time and leaves the count", async () => {
    const copie = await actions.publier("a");
    expect(copie.posts[0]).toMatchObject({
      status: "PUBLISHED",
      publishedAt: MAINTENANT,
      updatedAt: MAINTENANT,
    });
    expect(copie.aValider).toBe(1);
    expect(membre.file[0]).toMatchObject({ libelle: "Publication", corps: { decision: "publier" } });
  });
});

describe("saisirMesure", () => {
  const chiffres = { impressions: 120, likes: 8, shares: 1, comments: 2, clicks: 3 };

  // Two ids are at work: the record keeps the clientId of the first call, while each queue entry
  // gets a new one. The body of both entries carries the record's id.
  it("keeps one record per post and network with the first record's id, one entry per call", async () => {
    await actions.saisirMesure("b", "LINKEDIN", chiffres);
    const apres = await actions.saisirMesure("b", "LINKEDIN", { ...chiffres, likes: 9 });
    expect(apres.mesures).toHaveLength(1);
    const id = apres.mesures[0].id;
    expect(apres.mesures[0]).toMatchObject({ postId: "b", platform: "LINKEDIN", likes: 9, saisie: true });
    expect(apres.mesures[0].recordedAt).toBe(MAINTENANT);
    expect(membre.file).toHaveLength(2);
    expect(membre.file[0].clientId).toBe(id);
    expect(membre.file[1].clientId).not.toBe(id);
    // The id inside the body stays the same across calls, so both entries name the same record.
    expect(membre.file.map((e) => (e.corps as { clientId: string }).clientId)).toEqual([id, id]);
    expect(membre.file[1]).toMatchObject({
      libelle: "Chiffres du post",
      chemin: "/mobile/posts/b/mesure",
      methode: "PUT",
      corps: { platform: "LINKEDIN", ...chiffres, likes: 9 },
    });
  });

  // Two records of the same post differ by network alone, so the LINKEDIN figures must leave the
  // INSTAGRAM record untouched.
  it("replaces the record in place and adds a new network's at the end", async () => {
    const ig = mesure({ id: "m-ig", postId: "b", platform: "INSTAGRAM" });
    const li = mesure({ id: "m-li", postId: "b", platform: "LINKEDIN" });
    // LINKEDIN is placed first, so a replacement done by removing and appending would show up as a
    // changed order.
    membre.ecrireCache({ ...membre.lireCache(), mesures: [li, ig] });
    const apres = await actions.saisirMesure("b", "LINKEDIN", chiffres);
    expect(apres.mesures.map((m) => m.id)).toEqual(["m-li", "m-ig"]);
    // No TIKTOK record exists for the post, so this call takes the other branch and appends one.
    const ajout = await actions.saisirMesure("b", "TIKTOK", chiffres);
    expect(ajout.mesures.map((m) => m.platform)).toEqual(["LINKEDIN", "INSTAGRAM", "TIKTOK"]);
  });
});

describe("direct post gestures", () => {
  // The two gestures differ in the publication date: depublier clears it, ressortir keeps it. The
  // `as const` keeps the names as literals so that they can index `actions`.
  it.each([
    ["depublier", "PATCH", { decision: "depublier" }, { status: "DRAFT", publishedAt: null }],
    [
      "ressortir",
      "PATCH",
      { decision: "brouillon" },
      { status: "DRAFT", publishedAt: "2026-03-01T08:00:00.000Z" },
    ],
  ] as const)(
    "%s sends %s and changes the cached post once the server agreed",
    async (nom, methode, corps, attendu) => {
      // The answer is plain text on purpose of the case: a direct gesture looks at success alone
      // and does not read the body.
      membre.appeler.mockResolvedValueOnce(reussite("pas un objet"));
      const r = await actions[nom]("b");
      expect(r).toEqual({ ok: true });
      expect(membre.appeler).toHaveBeenCalledWith("/mobile/posts/b", { methode, corps, delaiMs: 30_000 });
      expect(membre.lireCache().posts[1]).toMatchObject({ ...attendu, updatedAt: MAINTENANT });
    },
  );

  // With no answer set for this call, the test member's default success applies.
  it("supprimerPost removes the post and leaves the counters", async () => {
    const r = await actions.supprimerPost("a");
    expect(r.ok).toBe(true);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/posts/a", { methode: "DELETE", delaiMs: 30_000 });
    // The list shrinks to one post while totalPosts stays 7 and aValider stays 1.
    expect(membre.lireCache()).toMatchObject({ posts: [publie], aValider: 1, totalPosts: 7 });
  });

  // Offline, the transport's own message "Pas de réseau" is replaced by a sentence that names the
  // gesture.
  it.each([
    ["depublier", "Dépublier demande le réseau"],
    ["ressortir", "Ressortir demande le réseau"],
    ["supprimerPost", "Supprimer demande le réseau"],
  ] as const)("%s offline says so and changes nothing", async (nom, motif) => {
    membre.appeler.mockResolvedValueOnce(echec(0, "Pas de réseau"));
    const avant = membre.lireCache();
    expect(await actions[nom]("b")).toEqual({ ok: false, motif });
    // toBe compares identity: even an equal copy written to the cache would fail here.
    expect(membre.lireCache()).toBe(avant);
  });

  // "zz" is not cached, and the call is still made: the server, not the cache, decides whether the
  // post exists.
  it("a refusal gives the server's message", async () => {
    membre.appeler.mockResolvedValueOnce(echec(404, "Post introuvable"));
    expect(await actions.depublier("zz")).toEqual({ ok: false, motif: "Post introuvable" });
  });

  // The server agreed to the deletion, but the reason returned is the session change and the post
  // stays cached.
  it("an answer that arrives after another user signed in writes nothing", async () => {
    autreUtilisateurPendantAppel(null);
    const avant = membre.lireCache();
    expect(await actions.supprimerPost("a")).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("ecrire", () => {
  const demande = { theme: "Refonte d'un site de boulangerie", tone: null, platforms: ["LINKEDIN" as const] };

  // The written post reuses the id of cached "a", so it replaces it at the front and the list
  // stays at two. The counters still rise, from 7 to 8 and from 1 to 2.
  it("puts the written post first, without doubling it, and raises the counters", async () => {
    const ecrit = post({ id: "a", status: "PENDING_VALIDATION", title: "Nouveau" });
    membre.appeler.mockResolvedValueOnce(reussite({ ecrit: true, post: ecrit }));
    const r = await actions.ecrire(demande);
    expect(r).toEqual({ ok: true, post: ecrit });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/generer", {
      methode: "POST",
      corps: demande,
      delaiMs: 120_000,
    });
    expect(membre.lireCache()).toMatchObject({ posts: [ecrit, publie], totalPosts: 8, aValider: 2 });
  });

  // A DRAFT raises totalPosts to 8 but does not wait for validation, so aValider stays at 1.
  it("a written draft leaves the validation count", async () => {
    membre.appeler.mockResolvedValueOnce(reussite({ ecrit: true, post: post({ id: "n", status: "DRAFT" }) }));
    await actions.ecrire(demande);
    expect(membre.lireCache()).toMatchObject({ totalPosts: 8, aValider: 1 });
  });

  // The cases cover the ways ecrire can refuse an answer. A blank or non-text reason falls back to
  // MOTIF_ILLISIBLE, and the text "oui" is refused although a valid post comes with it, because
  // ecrit must be a boolean.
  it.each([
    ["an in-band refusal", reussite({ ecrit: false, motif: "Thème trop court" }), "Thème trop court"],
    ["a refusal without reason", reussite({ ecrit: false, motif: "  " }), MOTIF_ILLISIBLE],
    ["a refusal with a reason that is not text", reussite({ ecrit: false, motif: 3 }), MOTIF_ILLISIBLE],
    ["an answer that is not an object", reussite("ok"), MOTIF_ILLISIBLE],
    ["ecrit that is not a boolean", reussite({ ecrit: "oui", post: post() }), MOTIF_ILLISIBLE],
    ["ecrit without a post", reussite({ ecrit: true }), MOTIF_ILLISIBLE],
    ["a post without a text id", reussite({ ecrit: true, post: { id: 4 } }), MOTIF_ILLISIBLE],
    ["offline", echec(0, "Pas de réseau"), "Écrire demande le réseau"],
    ["a server error", echec(500, "Génération indisponible"), "Génération indisponible"],
  ])("%s changes nothing", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    const avant = membre.lireCache();
    expect(await actions.ecrire(demande)).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
  });

  // The answer is well formed, so it passes the shape checks and is stopped by the owner check.
  it("a post written for a user who left is not cached", async () => {
    autreUtilisateurPendantAppel({ ecrit: true, post: post({ id: "n" }) });
    const avant = membre.lireCache();
    expect(await actions.ecrire(demande)).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("creerConnaissance", () => {
  const entree = { type: "OFFER" as const, title: "Pack vitrine", body: "Site 5 pages.", tags: ["web"] };

  // The cached order is k2 then the old k1; the result is the new k1 then k2, so the entry is
  // moved to the front as well as replaced.
  it("puts the answered entry first, replacing a cached one of the same id", async () => {
    const ancienne = connaissance({ id: "k1", title: "Ancienne" });
    const autre = connaissance({ id: "k2" });
    membre.ecrireCache({ ...membre.lireCache(), connaissances: [autre, ancienne] });
    const nouvelle = connaissance({ id: "k1", title: "Pack vitrine" });
    membre.appeler.mockResolvedValueOnce(reussite(nouvelle));
    const copie = await actions.creerConnaissance(entree);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/knowledge", { methode: "POST", corps: entree });
    expect(copie.connaissances).toEqual([nouvelle, autre]);
    // The returned snapshot is the very object that was cached, not a second copy.
    expect(membre.lireCache()).toBe(copie);
  });

  // Unlike the direct post gestures, which return a reason, this one rejects, so the failures are
  // checked through the error's message.
  it.each([
    ["offline", echec(0, "Pas de réseau"), "Ajouter une entrée demande le réseau"],
    ["a refusal", echec(422, "Le titre est obligatoire"), "Le titre est obligatoire"],
    ["an answer without id", reussite({ title: "x" }), MOTIF_ILLISIBLE],
  ])("%s raises its reason and writes nothing", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    const avant = membre.lireCache();
    await expect(actions.creerConnaissance(entree)).rejects.toThrow(motif);
    expect(membre.lireCache()).toBe(avant);
  });

  it("raises the session reason when the user changed during the call", async () => {
    autreUtilisateurPendantAppel(connaissance({ id: "k9" }));
    await expect(actions.creerConnaissance(entree)).rejects.toThrow(MOTIF_SESSION_CHANGEE);
    // The entries were empty at the start and must still be, even though the server answered with
    // a valid one.
    expect(membre.lireCache().connaissances).toEqual([]);
  });
});
