/*
 * Runs the actions built by creerActionsYelk against a test member and a test image service, and
 * checks what each call leaves in the device's cache, in the queue and in the requests sent. Each
 * test starts from the same small snapshot with a session open and the clock held still, so ids
 * are the main values that vary. Actions that write first are judged by the cache and the queued
 * entries. Actions that need the network are judged by the scripted answer of membre.appeler and
 * by whether the cache changed after it. Refusals must leave the cache object itself untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Capture, Document } from "../../runtime/instantanes/yelk";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { fermerSession } from "../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { creerActionsYelk } from "./actions";
import {
  echec,
  fichier,
  imagesDeTest,
  membreYelkDeTest,
  type ReglageImages,
  reussite,
} from "./membreYelkDeTest";

/**
 * The clock's fixed value. Default photo names come from its first 16 characters, with the "T"
 * turned into a space: "2025-03-05 14:07".
 */
const MAINTENANT = "2025-03-05T14:07:55.000Z";
/**
 * 20 × 1,048,576 bytes: the largest file accepted, so MO20 + 1 is the first size refused.
 */
const MO20 = 20_971_520;

/**
 * The content derives from the id, so rebuilding a memo with the same arguments gives an equal
 * object. Tests use this to compare the cache with a fresh memo instead of keeping the first one.
 */
const memo = (id: string, champs: Partial<Capture> = {}): Capture => ({
  id,
  content: `texte ${id}`,
  kind: "PROJET",
  status: "CAPTURED",
  sentTo: null,
  fiche: null,
  createdAt: "2025-03-01T10:00:00.000Z",
  ...champs,
});

/**
 * Starts unfiled and with no reading in progress; a test overrides the fields it is about.
 */
const doc = (id: string, champs: Partial<Document> = {}): Document => ({
  id,
  name: `${id}.pdf`,
  createdAt: "2025-03-01T10:00:00.000Z",
  categoryId: null,
  scanEnCours: false,
  scanErreur: null,
  ...champs,
});

/**
 * Replaced before each test, so neither cache nor queue carries over from one to the next.
 */
let membre: ReturnType<typeof membreYelkDeTest>;

/**
 * Builds new actions on the current member at each call. The cache and queue live in the member,
 * so calling this twice within a test continues from the same state.
 */
function actions(reglage: ReglageImages = {}) {
  return creerActionsYelk(membre, imagesDeTest(reglage));
}

// A session must be open before an action runs, since several of them note its owner at the start
// and compare it after the answer.
beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest();
  // Only Date is faked. Timers stay real, so anything awaited that relies on them still completes,
  // while each new Date() gives MAINTENANT.
  vi.useFakeTimers({ now: Date.parse(MAINTENANT), toFake: ["Date"] });
  // Two memos, three documents, one category and one undecided receipt: enough to see both the
  // changed item and its untouched neighbours.
  membre = membreYelkDeTest({
    captures: [memo("c1"), memo("c2", { kind: "NOTE" })],
    documents: [doc("d1"), doc("d2"), doc("d3")],
    categories: [{ id: "k1", kind: "TICKET", name: "Carburant" }],
    tickets: [{ id: "t1", createdAt: "2025-03-01T10:00:00.000Z", categoryId: null, suggestionNom: "Jardin" }],
  });
});
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("memos written on the device", () => {
  it("puts a new memo at the head and queues its creation under the memo's id", async () => {
    const copie = await actions().capturer("Refaire la vitrine", "POST");
    const [nouveau] = copie.captures;
    // The id is generated, so the expected object borrows it from the result. The checks that
    // follow prove that the cache and the queue carry this same id.
    expect(nouveau).toEqual({
      id: nouveau.id,
      content: "Refaire la vitrine",
      kind: "POST",
      status: "CAPTURED",
      sentTo: null,
      fiche: null,
      createdAt: MAINTENANT,
      updatedAt: MAINTENANT,
    });
    // The cache must hold the new memo too, ahead of the older ones and with their order kept.
    expect(membre.lireCache().captures.map((c) => c.id)).toEqual([nouveau.id, "c1", "c2"]);
    // The entry and its body repeat one id and one time. A second id or a second clock reading in
    // capturer would break this equality.
    expect(membre.file).toEqual([
      {
        clientId: nouveau.id,
        libelle: "Mémo",
        chemin: "/mobile/captures",
        methode: "POST",
        corps: {
          clientId: nouveau.id,
          faitLe: MAINTENANT,
          payload: { content: "Refaire la vitrine", kind: "POST" },
        },
        faitLe: MAINTENANT,
      },
    ]);
  });

  it("removes a memo at once and queues its deletion, the id one encoded segment", async () => {
    // An id with "/" and "?" would change the route if it went into the path raw; encoded, they
    // become %2F and %3F and the id stays one segment.
    membre.ecrireCache({ ...membre.lireCache(), captures: [memo("a/b?c"), memo("c1")] });
    const copie = await actions().supprimerCapture("a/b?c");
    expect(copie.captures.map((c) => c.id)).toEqual(["c1"]);
    expect(membre.file).toMatchObject([
      { libelle: "Suppression", chemin: "/mobile/captures/a%2Fb%3Fc", methode: "DELETE", faitLe: MAINTENANT },
    ]);
    // A deletion has no body, and its entry gets an id of its own, distinct from that of the memo
    // it removes.
    expect(membre.file[0].corps).toBeUndefined();
    expect(membre.file[0].clientId).not.toBe("a/b?c");
  });
});

describe("develop, send on and explore", () => {
  // Each row holds the action, its path, its time limit in milliseconds, the expected body and the
  // sentence shown offline. "as const" keeps the action names literal, which lets lancer take
  // their union as its parameter type.
  const CAS = [
    [
      "developperCapture",
      "/mobile/captures/c1/developper",
      90_000,
      undefined,
      "Développer demande le réseau",
    ],
    ["envoyerCapture", "/mobile/captures/c1/envoyer", 30_000, undefined, "Envoyer demande le réseau"],
    [
      "explorerCapture",
      "/mobile/captures/c1/explorer",
      150_000,
      { reponses: "oui" },
      "Approfondir demande le réseau",
    ],
  ] as const;

  // Exploring takes the answers as a second argument; the other two take the id alone.
  const lancer = (op: (typeof CAS)[number][0]) => {
    const a = actions();
    return op === "explorerCapture" ? a.explorerCapture("c1", "oui") : a[op]("c1");
  };

  it.each(CAS)(
    "%s posts to its path and puts the answered memo in place",
    async (op, chemin, delai, corps) => {
      // The answer differs from the cached memo in status and fiche, so a cache left as it was
      // would fail the comparison below.
      const repondu = memo("c1", { status: "REFINED", fiche: { titre: "Vitrine" } });
      membre.appeler.mockResolvedValueOnce(reussite(repondu));
      expect(await lancer(op)).toEqual({ ok: true });
      const [appel, options] = membre.appeler.mock.calls[0];
      expect(appel).toBe(chemin);
      // The body is expected for exploring alone; the two other actions send none.
      expect(options).toEqual({ methode: "POST", delaiMs: delai, ...(corps ? { corps } : {}) });
      // The answered memo takes the place of c1 at the same index, and c2 is unchanged.
      expect(membre.lireCache().captures).toEqual([repondu, memo("c2", { kind: "NOTE" })]);
      // These actions call the server directly, so nothing may be left in the queue to be sent
      // again.
      expect(membre.file).toEqual([]);
    },
  );

  it.each(CAS)(
    "%s answers offline with its own sentence and the server's refusal unchanged",
    async (op, _c, _d, _b, horsLigne) => {
      // Compared with toBe further down, which asks for the very same object: even a rewrite of
      // the cache with equal content would fail.
      const avant = membre.lireCache();
      // Offline, the transport's own message is dropped for the sentence of the action.
      membre.appeler.mockResolvedValueOnce(echec(0, "Pas de réseau"));
      expect(await lancer(op)).toEqual({ ok: false, motif: horsLigne });
      membre.appeler.mockResolvedValueOnce(echec(422, "Une note ne se développe pas."));
      expect(await lancer(op)).toEqual({ ok: false, motif: "Une note ne se développe pas." });
      // Also status 0, but marked as not offline by the third argument. The message then passes
      // through unchanged, so the offline mark decides and not the status number.
      membre.appeler.mockResolvedValueOnce(echec(0, "Le serveur n'a pas répondu à temps", false));
      expect(await lancer(op)).toEqual({ ok: false, motif: "Le serveur n'a pas répondu à temps" });
      expect(membre.lireCache()).toBe(avant);
    },
  );

  // Each answer breaks one condition of the check: null and a list are not plain objects, c2 is
  // not the memo asked for, and the last has no createdAt.
  it.each([
    ["an empty body", null],
    ["a list", [memo("c1")]],
    ["another memo", memo("c2")],
    ["a memo without its time", { id: "c1", content: "x" }],
  ])("refuses %s as unreadable and leaves the cache alone", async (_cas, valeur) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValueOnce(reussite(valeur));
    expect(await actions().developperCapture("c1")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    expect(membre.lireCache()).toBe(avant);
  });

  it("drops an answer when another user signed in during the call", async () => {
    const avant = membre.lireCache();
    // The session changes hands while the call is pending, before its answer resolves. The answer
    // itself is valid for c1, so the owner check alone can refuse it, and u2's cache must not
    // receive u1's memo.
    membre.appeler.mockImplementationOnce(async () => {
      fermerSession();
      ouvrirSessionDeTest("u2");
      return reussite(memo("c1", { status: "SENT" }));
    });
    expect(await actions().envoyerCapture("c1")).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(membre.lireCache()).toBe(avant);
  });

  it("encodes the id and sends null answers for a first exploration", async () => {
    membre.appeler.mockResolvedValueOnce(echec(404, "Ce mémo n'est pas encore arrivé sur le serveur."));
    // Null answers must travel as { reponses: null } and not as a missing body. The scripted 404
    // plays no part, since this test looks at the request alone.
    await actions().explorerCapture("x/y", null);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/captures/x%2Fy/explorer", {
      methode: "POST",
      delaiMs: 150_000,
      corps: { reponses: null },
    });
  });
});

describe("the upload checks", () => {
  type Op = "deposerTicket" | "scannerDocumentPhoto" | "deposerDocument";
  // The three uploads share one signature, so a single helper drives them. The regime passed has
  // no bearing on the refusals.
  const envoyer = (op: Op, f: File, reglage: ReglageImages = {}) => actions(reglage)[op](f, "PRO");

  // Each row gives the file's size, then the length of its base64 text, or null when it cannot be
  // read. The values sit one past each limit: 20,971,521 bytes and 4,194,305 characters. The
  // wording differs between photos and files, so each kind needs its own rows.
  it.each([
    ["deposerTicket", 0, 8, "Photo vide"],
    ["deposerTicket", MO20 + 1, 8, "Photo trop lourde (max 20 Mo)"],
    ["deposerTicket", 100, null, "Photo illisible"],
    ["deposerTicket", 100, 4_194_305, "Photo trop lourde pour l'envoi · reprends-la de plus loin"],
    ["scannerDocumentPhoto", 0, 8, "Photo vide"],
    ["scannerDocumentPhoto", MO20 + 1, 8, "Photo trop lourde (max 20 Mo)"],
    ["scannerDocumentPhoto", 100, 4_194_305, "Photo trop lourde pour l'envoi · reprends-la de plus loin"],
    ["deposerDocument", 0, 8, "Fichier vide"],
    ["deposerDocument", MO20 + 1, 8, "Fichier trop lourd (max 20 Mo)"],
    ["deposerDocument", 100, null, "Fichier illisible"],
    ["deposerDocument", 100, 4_194_305, "Fichier trop lourd pour l'envoi (environ 3 Mo maximum)"],
  ] as const)("%s of %i bytes (base64 %s) is refused: %s", async (op, taille, base64, motif) => {
    // A refusal has to come before any write: same cache object, empty queue.
    const avant = membre.lireCache();
    const r = await envoyer(op, fichier("a.jpg", "image/jpeg", taille), { base64 });
    expect(r).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
    expect(membre.file).toEqual([]);
  });

  // Both limits are inclusive. Together with the rows above, these cases pin the comparison to
  // "greater than" and not "greater than or equal".
  it.each(["deposerTicket", "scannerDocumentPhoto", "deposerDocument"] as const)(
    "%s passes at exactly 20 MiB and 4,194,304 base64 characters",
    async (op) => {
      const r = await envoyer(op, fichier("a.jpg", "image/jpeg", MO20), { base64: 4_194_304 });
      expect(r).toEqual({ ok: true });
      // The queued body is loosely typed, hence the cast to reach the payload.
      const payload = (membre.file[0].corps as { payload: { contenuBase64: string } }).payload;
      expect(payload.contenuBase64).toHaveLength(4_194_304);
    },
  );
});

describe("what an upload writes and queues", () => {
  it("a receipt photo: the reduced photo's type and size, pending reading, queued without nature", async () => {
    // A 900-byte JPEG without a name becomes a 50-byte WebP. The document and the payload must
    // both describe what is sent, not what was picked, and the empty name calls for the default
    // one.
    const r = await actions({
      encodages: { "image/webp": { taille: 50, type: "image/webp" } },
    }).deposerTicket(fichier("", "image/jpeg", 900), "PRO");
    expect(r).toEqual({ ok: true });
    const [d] = membre.lireCache().documents;
    // The reading is pending from the start, before the server has seen the photo, because a
    // receipt photo is always meant to be read.
    expect(d).toEqual({
      id: d.id,
      name: "ticket 2025-03-05 14:07",
      contentType: "image/webp",
      size: 50,
      regime: "PRO",
      categoryId: null,
      scanEnCours: true,
      scanErreur: null,
      createdAt: MAINTENANT,
    });
    // The payload carries no nature for a receipt; that key is sent for the two kinds of document
    // only.
    expect(membre.file).toEqual([
      {
        clientId: d.id,
        libelle: "Ticket",
        chemin: "/mobile/documents",
        methode: "POST",
        faitLe: MAINTENANT,
        delaiMs: 90_000,
        corps: {
          clientId: d.id,
          faitLe: MAINTENANT,
          payload: {
            name: "ticket 2025-03-05 14:07",
            contentType: "image/webp",
            regime: "PRO",
            categoryId: null,
            contenuBase64: "AAAAAAAA",
          },
        },
      },
    ]);
  });

  it("a scanned document: named after the minute, nature document, its own label", async () => {
    // Same path as a receipt, with another default word, another label and the nature added. The
    // reading is pending although the picked file has no type, since a photo does not depend on
    // its type for that.
    await actions().scannerDocumentPhoto(fichier("", "", 900), "PERSO");
    const [d] = membre.lireCache().documents;
    expect(d).toMatchObject({ name: "document 2025-03-05 14:07", scanEnCours: true });
    expect(membre.file[0]).toMatchObject({
      libelle: "Document scanné",
      corps: { payload: { nature: "document", regime: "PERSO" } },
    });
  });

  it("a photo without a type after reduction is sent as JPEG", async () => {
    // A photo that cannot be decoded goes through as picked, with its 900 bytes and its empty
    // type; the type then defaults to JPEG. Its name is not empty, so it is kept.
    await actions({ indecodable: true }).deposerTicket(fichier("caisse.jpg", "", 900), "PERSO");
    expect(membre.lireCache().documents[0]).toMatchObject({
      name: "caisse.jpg",
      contentType: "image/jpeg",
      size: 900,
    });
  });

  // The last column says whether a reading is expected. SVG is refused although it is an image,
  // because the readable types are listed one by one, and an untyped file is not in that list
  // either.
  it.each([
    ["contrat.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document", false],
    ["facture.pdf", "application/pdf", true],
    ["photo.png", "image/png", true],
    ["dessin.svg", "image/svg+xml", false],
    ["notes", "", false],
  ])("a deposited %s is queued as it is, read only when readable", async (nom, type, lisible) => {
    // The regime is left out on purpose, so the PERSO expected below is the default of
    // deposerDocument.
    await actions().deposerDocument(fichier(nom, type, 1234));
    const [d] = membre.lireCache().documents;
    const attendu = type === "" ? "application/octet-stream" : type;
    expect(d).toMatchObject({
      name: nom,
      contentType: attendu,
      size: 1234,
      regime: "PERSO",
      scanEnCours: lisible,
    });
    expect(membre.file[0]).toMatchObject({
      libelle: "Document",
      delaiMs: 90_000,
      corps: { payload: { name: nom, contentType: attendu, nature: "document" } },
    });
  });

  // Each upload draws a new id and nothing compares contents, so choosing the same photo again is
  // a second receipt and not a duplicate to drop.
  it("the same photo chosen twice uploads twice", async () => {
    const a = actions();
    const photo = fichier("p.jpg", "image/jpeg", 900);
    await a.deposerTicket(photo, "PERSO");
    await a.deposerTicket(photo, "PERSO");
    expect(membre.file).toHaveLength(2);
    expect(membre.file[0].clientId).not.toBe(membre.file[1].clientId);
  });
});

describe("photo reduction", () => {
  // New documents go to the head of the list, so index 0 is the one just uploaded. The service is
  // returned as well, for what it recorded about surfaces and bitmaps.
  const reduire = async (reglage: ReglageImages, taille = 10_000) => {
    const service = imagesDeTest(reglage);
    await creerActionsYelk(membre, service).deposerTicket(fichier("p.jpg", "image/jpeg", taille), "PERSO");
    return { service, document: membre.lireCache().documents[0] };
  };

  // The longer side is brought down to 1600 and the other follows in proportion: 1200 × 4001 is
  // scaled by 1600 / 4001, which makes 479.88, rounded to 480. Smaller photos are never enlarged.
  it.each([
    [1600, 1200, [1600, 1200]],
    [3200, 2400, [1600, 1200]],
    [1000, 800, [1000, 800]],
    [1200, 4001, [480, 1600]],
  ])("a photo of %i × %i is drawn at %j and its bitmap released", async (largeur, hauteur, attendu) => {
    const { service } = await reduire({ largeur, hauteur });
    expect(service.surfaces).toEqual([attendu]);
    // The decoded bitmap has to be released exactly once, also when the photo keeps its size.
    expect(service.liberees).toBe(1);
  });

  // The order is WebP, then JPEG, then the input. A canvas may hand back PNG when it cannot make
  // the format asked for, so the type of the result counts and not the request. In the last row
  // 10,000 bytes against 10,000 is no gain, so the input stays.
  it.each([
    [
      "WebP when the platform makes it",
      { "image/webp": { taille: 40, type: "image/webp" } },
      "image/webp",
      40,
    ],
    [
      "JPEG when WebP comes back as something else",
      { "image/webp": { taille: 30, type: "image/png" }, "image/jpeg": { taille: 60, type: "image/jpeg" } },
      "image/jpeg",
      60,
    ],
    [
      "the input when encoding gives nothing",
      { "image/webp": null, "image/jpeg": null },
      "image/jpeg",
      10_000,
    ],
    [
      "the input when the result is not smaller",
      { "image/webp": { taille: 10_000, type: "image/webp" } },
      "image/jpeg",
      10_000,
    ],
  ])("keeps %s", async (_cas, encodages, type, taille) => {
    const { document } = await reduire({ encodages });
    expect(document).toMatchObject({ contentType: type, size: taille });
  });

  // Reduction is a saving and not a condition: when it cannot be done, the upload still goes out
  // with the original bytes.
  it.each([
    ["no 2D context", { sansContexte: true }],
    ["a photo that cannot be decoded", { indecodable: true }],
  ])("sends the photo unreduced with %s", async (_cas, reglage) => {
    const { document } = await reduire(reglage);
    expect(document).toMatchObject({ contentType: "image/jpeg", size: 10_000 });
    expect(membre.file).toHaveLength(1);
  });
});

describe("filing and dismissed readings", () => {
  it("files three documents at once: three PATCHes of one time, in the order given", async () => {
    // The ids are given in another order than the list's, which shows that the queue follows the
    // call and not the cache.
    await actions().rangerDocuments(["d3", "d1", "d2"], "k9");
    expect(membre.lireCache().documents.map((d) => d.categoryId)).toEqual(["k9", "k9", "k9"]);
    expect(membre.file.map((e) => [e.chemin, e.corps, e.faitLe, e.libelle])).toEqual([
      ["/mobile/documents/d3", { categoryId: "k9" }, MAINTENANT, "Rangement"],
      ["/mobile/documents/d1", { categoryId: "k9" }, MAINTENANT, "Rangement"],
      ["/mobile/documents/d2", { categoryId: "k9" }, MAINTENANT, "Rangement"],
    ]);
    // Three different entry ids: the shared time must not lead to a shared clientId.
    expect(new Set(membre.file.map((e) => e.clientId)).size).toBe(3);
  });

  it("unfiles with a null category", async () => {
    membre.ecrireCache({ ...membre.lireCache(), documents: [doc("d1", { categoryId: "k1" })] });
    // Null is a value to send here. The body must hold the key categoryId, since leaving it out
    // would not say that the document is to be unfiled.
    await actions().rangerDocuments(["d1"], null);
    expect(membre.lireCache().documents[0].categoryId).toBeNull();
    expect(membre.file[0].corps).toEqual({ categoryId: null });
  });

  it("dismisses a failed reading on the device and asks the server to forget it", async () => {
    // Both fields start set, so the test shows that each is cleared.
    membre.ecrireCache({
      ...membre.lireCache(),
      documents: [doc("d1", { scanEnCours: true, scanErreur: "flou" })],
    });
    await actions().oublierEchecLecture("d1");
    expect(membre.lireCache().documents[0]).toMatchObject({ scanEnCours: false, scanErreur: null });
    expect(membre.file).toMatchObject([
      {
        libelle: "Échec écarté",
        chemin: "/mobile/documents/d1",
        methode: "PATCH",
        corps: { oublierEchec: true },
      },
    ]);
  });

  it("takes a given-up upload's document off the device without queuing anything", () => {
    // No await: this action returns its copy directly, and the empty queue shows that no request
    // follows.
    const copie = actions().retirerEnvoiAbandonne("d2");
    expect(copie.documents.map((d) => d.id)).toEqual(["d1", "d3"]);
    expect(membre.file).toEqual([]);
  });
});

describe("categories and suggestions", () => {
  it("creates a category on the server only", async () => {
    const avant = membre.lireCache();
    // The null regime and the colour are passed on as given. The cache stays the same object,
    // because the created category is not added to it.
    expect(await actions().creerCategorie("TICKET", "Jardin", null, "#6d8aa3")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/categories", {
      methode: "POST",
      corps: { kind: "TICKET", name: "Jardin", regime: null, couleur: "#6d8aa3" },
    });
    expect(membre.lireCache()).toBe(avant);
  });

  it("removes a deleted category from the cache once the server accepted", async () => {
    // The deletion goes to the server first and leaves the cache after it succeeded, the reverse
    // of what deleting a memo does.
    expect(await actions().supprimerCategorie("k1")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/categories/k1", { methode: "DELETE" });
    expect(membre.lireCache().categories).toEqual([]);
  });

  it.each([
    ["creerCategorie", "Créer une catégorie demande le réseau"],
    ["supprimerCategorie", "Supprimer une catégorie demande le réseau"],
    ["trancherSuggestion", "Trancher demande le réseau"],
  ] as const)("%s offline answers its sentence and changes nothing", async (op, motif) => {
    const avant = membre.lireCache();
    // A 503 gets the offline sentence too, and its own message "indisponible" is not shown.
    membre.appeler.mockResolvedValue(echec(503, "indisponible"));
    const a = actions();
    // The three signatures differ, so each action is called by name instead of through a[op].
    const r =
      op === "creerCategorie"
        ? await a.creerCategorie("TICKET", "X", "PRO", null)
        : op === "supprimerCategorie"
          ? await a.supprimerCategorie("k1")
          : await a.trancherSuggestion("t1", "accepter");
    expect(r).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
  });

  it("settles a suggestion with the answered receipt, and only with that receipt", async () => {
    const repondu = {
      id: "t1",
      createdAt: "2025-03-01T10:00:00.000Z",
      categoryId: "k2",
      suggestionNom: null,
    };
    // An answer about t2 must not settle t1, even though it has the shape of a receipt. The second
    // call, answered with t1, then goes through and shows that the refusal left nothing behind.
    membre.appeler.mockResolvedValueOnce(reussite({ id: "t2", createdAt: "x" }));
    expect(await actions().trancherSuggestion("t1", "proche")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    membre.appeler.mockResolvedValueOnce(reussite(repondu));
    expect(await actions().trancherSuggestion("t1", "proche")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenLastCalledWith("/mobile/tickets/t1/trancher", {
      methode: "POST",
      corps: { choix: "proche" },
    });
    // The whole receipt is replaced by the answered one. With a category set and no suggested
    // name, it no longer counts as awaiting a decision.
    expect(membre.lireCache().tickets).toEqual([repondu]);
  });
});

describe("search", () => {
  it("asks with the query encoded and keeps only hits with a text id and title", async () => {
    // Five entries, two of which survive: the first is complete and the fourth merely lacks
    // optional texts. A numeric id, a missing title and a bare string are each grounds for
    // dropping an entry without losing the others.
    membre.appeler.mockResolvedValueOnce(
      reussite({
        resultats: [
          { nature: "idee", id: "c1", titre: "Vitrine", extrait: "…", href: "/yelk/memo?q=vitrine" },
          { nature: "ticket", id: 4, titre: "Sans id texte" },
          { nature: "document", id: "d1" },
          { id: "d2", titre: "Contrat", extrait: 3 },
          "bruit",
        ],
      }),
    );
    // In the second hit, the missing nature and href and the numeric extrait all become empty
    // strings.
    expect(await actions().chercherDansLaMemoire("café & co")).toEqual([
      { nature: "idee", id: "c1", titre: "Vitrine", extrait: "…", href: "/yelk/memo?q=vitrine" },
      { nature: "", id: "d2", titre: "Contrat", extrait: "", href: "" },
    ]);
    // Raw, the "&" would start another parameter and cut the query down to "café ".
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/recherche?q=caf%C3%A9%20%26%20co", {
      delaiMs: 15_000,
    });
  });

  // Search never reports a reason: a failure, a malformed answer and no hit at all look the same
  // to the caller.
  it.each([
    ["a failure", echec(500, "boum")],
    ["an answer without a list", reussite({ resultats: "rien" })],
    ["an empty answer", reussite(null)],
  ])("gives an empty list for %s", async (_cas, reponse) => {
    membre.appeler.mockResolvedValueOnce(reponse);
    expect(await actions().chercherDansLaMemoire("vis")).toEqual([]);
  });
});
