/*
 * Runs the Yelk routes over HTTP and checks what a client would see: statuses, returned records
 * and the state of later snapshots. `preparerEssais` hands over the test server and a session
 * token, which the small helpers below reuse for each call. Uploads, memos, categories and search
 * are then exercised in turn, mixing records made by the tests with demo ones such as "doc-001" or
 * "cap-002". Order matters inside a test, because each snapshot also advances the uploads still
 * being read.
 */
import { describe, expect, it } from "vitest";
import { type Essai, preparerEssais } from "./essais.ts";

/**
 * Both are filled in by the callback below, so they may be read only while a test runs, not while
 * the `describe` blocks are being collected.
 */
let e: Essai;
let jeton: string;
preparerEssais((essai, j) => {
  e = essai;
  jeton = j;
});

/**
 * The default token is evaluated at each call, so it picks up the value the callback last set. To
 * act as another account, pass the token fourth, with `undefined` as the body when there is none.
 */
const appel = (methode: string, chemin: string, corps?: unknown, j = jeton) =>
  e.appel(methode, `/yelk/mobile/${chemin}`, { jeton: j, corps });

/**
 * The text is 14 bytes long, hence the size of 14 expected below, and its base64 form is 20
 * characters.
 */
const PDF64 = Buffer.from("%PDF-1.4 petit").toString("base64");

/**
 * The spread comes last, so a test can override any default field. No `nature` is given by
 * default, which makes the upload a receipt photo.
 */
const depot = (clientId: string, payload: Record<string, unknown>) =>
  appel("POST", "documents", {
    clientId,
    faitLe: "2030-06-15T10:00:00.000Z",
    payload: {
      name: "devis.pdf",
      contentType: "application/pdf",
      regime: "PERSO",
      categoryId: null,
      ...payload,
    },
  });

/**
 * Not a neutral read: while an upload is pending, each call counts as one poll towards the end of
 * its reading.
 */
async function snapshot() {
  return (await appel("GET", "snapshot")).corps;
}

describe("uploads", () => {
  it("creates once under the client id, sized from the decoded bytes, without the bytes", async () => {
    const r = await depot("m-up-1", { contenuBase64: PDF64, nature: "document" });
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({ id: "m-up-1", size: 14, scanEnCours: true, scanErreur: null });
    expect(r.corps.contenuBase64).toBeUndefined();
    // Same client id, other name: the first record comes back unchanged, so a client may repeat an
    // upload whose answer it lost.
    expect((await depot("m-up-1", { contenuBase64: PDF64, name: "autre.pdf" })).corps.name).toBe("devis.pdf");
    const s = await snapshot();
    expect(s.documents.filter((d: { id: string }) => d.id === "m-up-1")).toHaveLength(1);
    expect(JSON.stringify(s)).not.toContain(PDF64);
    const journal = await e.appel("GET", "/__test/journal");
    const entree = journal.corps.requetes.find(
      (q: { chemin: string }) => q.chemin === "/yelk/mobile/documents",
    );
    // The journal holds the length of the content, here 20, in place of the content itself.
    expect(entree.corps.payload.contenuBase64).toBe(PDF64.length);
  });

  it("admits 4,194,304 base64 characters on this route only, refuses one more", async () => {
    // A multiple of four, so still well-formed base64; it decodes to 3,145,728 bytes. Adding
    // "AAAA" keeps it well formed, and only the length can then be the reason for the refusal.
    const juste = "A".repeat(4_194_304);
    expect((await depot("m-gros", { contenuBase64: juste })).statut).toBe(201);
    expect((await depot("m-trop", { contenuBase64: `${juste}AAAA` })).statut).toBe(413);
    // The same content fits the upload route but not this one, which keeps the ordinary body
    // limit.
    const ailleurs = await appel("POST", "captures", {
      clientId: "m-c",
      payload: { content: juste, kind: "NOTE" },
    });
    expect(ailleurs.statut).toBe(413);
  });

  // The last column names the one outcome expected. The blurred case is recognised by "flou" in
  // its name, and that wins over its `nature` of "document".
  it.each([
    ["a receipt photo", "ticket caisse.png", "image/png", undefined, "ticket"],
    ["a document", "bail.pdf", "application/pdf", "document", "lecture"],
    ["a blurred photo", "photo-floue.png", "image/png", "document", "erreur"],
  ])("ends the reading of %s after two snapshot polls", async (_cas, name, contentType, nature, issue) => {
    // The key is left out altogether when `nature` is undefined, as a client sending a receipt
    // photo would do.
    await depot("m-lu", { name, contentType, contenuBase64: PDF64, ...(nature ? { nature } : {}) });
    const doc = (s: { documents: { id: string }[] }) =>
      s.documents.find((d) => d.id === "m-lu") as Record<string, unknown>;
    // First poll: still pending. The snapshot on the next line is the second, which ends the
    // reading, so an extra `snapshot()` before this one would break the test.
    expect(doc(await snapshot()).scanEnCours).toBe(true);
    const s = await snapshot();
    expect(doc(s).scanEnCours).toBe(false);
    const ticket = s.tickets.find((t: { documentId: string }) => t.documentId === "m-lu");
    // Each of the three checks compares with `issue`, so a case proves its own outcome and also
    // the absence of the two others.
    expect(ticket !== undefined).toBe(issue === "ticket");
    expect(doc(s).lecture != null).toBe(issue === "lecture");
    expect(typeof doc(s).scanErreur === "string").toBe(issue === "erreur");
  });

  it("files a document, forgets a failure, and answers 404 for an unknown id", async () => {
    expect((await appel("PATCH", "documents/doc-001", { categoryId: "cat-pro" })).corps.categoryId).toBe(
      "cat-pro",
    );
    // `oublierEchec` is an order, not a field: it resets the two scan fields and must not show up
    // in the stored record.
    const oubli = await appel("PATCH", "documents/doc-027", { oublierEchec: true });
    expect(oubli.corps).toMatchObject({ scanEnCours: false, scanErreur: null });
    expect(oubli.corps.oublierEchec).toBeUndefined();
    expect((await appel("PATCH", "documents/inconnu", { categoryId: null })).statut).toBe(404);
  });
});

describe("the files", () => {
  it("serves the bytes with their type and name, with the token only", async () => {
    // The accented name exercises the encoded form of the file name: "É" becomes %C3%89 and a
    // space %20.
    await depot("m-f", { name: "Été à lire.pdf", contentType: "application/pdf", contenuBase64: PDF64 });
    const avec = await fetch(`${e.serveur.url}/yelk/api/doc/m-f`, {
      headers: { Authorization: `Bearer ${jeton}` },
    });
    expect(avec.status).toBe(200);
    expect(avec.headers.get("content-type")).toBe("application/pdf");
    expect(avec.headers.get("content-disposition")).toContain(
      "filename*=UTF-8''%C3%89t%C3%A9%20%C3%A0%20lire.pdf",
    );
    expect(Buffer.from(await avec.arrayBuffer()).toString()).toBe("%PDF-1.4 petit");
    // Nothing was uploaded for this demo document, so its bytes are generated from its type and
    // name.
    const demo = await fetch(`${e.serveur.url}/yelk/api/doc/doc-001`, {
      headers: { Authorization: `Bearer ${jeton}` },
    });
    expect((await demo.text()).startsWith("%PDF-1.4")).toBe(true);
    // The document exists, yet a missing or wrong token gives 401; 404 is kept for a valid session
    // asking for an unknown id.
    expect((await fetch(`${e.serveur.url}/yelk/api/doc/m-f`)).status).toBe(401);
    const faux = await fetch(`${e.serveur.url}/yelk/api/doc/m-f`, {
      headers: { Authorization: "Bearer faux" },
    });
    expect(faux.status).toBe(401);
    const inconnu = await fetch(`${e.serveur.url}/yelk/api/doc/nope`, {
      headers: { Authorization: `Bearer ${jeton}` },
    });
    expect(inconnu.status).toBe(404);
  });
});

describe("memos", () => {
  it("creates a memo as captured, develops it, sends it on", async () => {
    await appel("POST", "captures", {
      clientId: "m-idee",
      faitLe: "x",
      payload: { content: "Un atelier", kind: "PROJET" },
    });
    const cree = (await snapshot()).captures.find((c: { id: string }) => c.id === "m-idee");
    expect(cree).toMatchObject({ status: "CAPTURED", sentTo: null, fiche: null });
    // Developing has to come before sending: a memo that is not yet REFINED is refused by
    // "envoyer".
    const dev = await appel("POST", "captures/m-idee/developper");
    expect(dev.corps).toMatchObject({ id: "m-idee", status: "REFINED", fiche: { titre: "Un atelier" } });
    const env = await appel("POST", "captures/m-idee/envoyer");
    expect(env.corps).toMatchObject({ status: "SENT", sentTo: "Ostrel" });
  });

  // "cap-001" is refused by both actions, as a note is: it can be neither developed nor explored.
  it.each([
    ["captures/cap-001/developper", 422],
    ["captures/pas-encore/developper", 404],
    ["captures/cap-001/explorer", 422],
  ])("refuses %s with %i", async (chemin, statut) => {
    const r = await appel("POST", chemin);
    expect(r.statut).toBe(statut);
    if (statut === 404) expect(r.corps.message).toBe("Ce mémo n'est pas encore arrivé sur le serveur.");
  });

  // The demo memo already carries version 2, so this call yields 3. The second call sends no
  // answers and must not inherit those of the first.
  it("explores the next version on the answers given", async () => {
    const r = await appel("POST", "captures/cap-002/explorer", { reponses: "Un abonnement" });
    expect(r.corps.exploration).toMatchObject({ version: 3, reponses: "Un abonnement" });
    expect(
      (await appel("POST", "captures/cap-002/explorer", { reponses: null })).corps.exploration.reponses,
    ).toBeNull();
  });
});

describe("categories and suggestions", () => {
  it("makes a top-level category, deletes one, and the next delta carries the whole list", async () => {
    // Its `servedAt` is the starting point of the delta asked for below, so it has to be taken
    // before the category is created.
    const avant = await snapshot();
    const r = await appel("POST", "categories", {
      kind: "TICKET",
      name: " Jardin ",
      regime: null,
      couleur: "#6d8aa3",
    });
    expect(r.corps).toMatchObject({ kind: "TICKET", name: "Jardin", parentId: null });
    const delta = (await appel("GET", `snapshot?depuis=${avant.servedAt}`)).corps;
    expect(delta.categories).toHaveLength(avant.categories.length + 1);
    expect((await appel("DELETE", `categories/${r.corps.id}`)).statut).toBe(204);
    expect((await snapshot()).categories).toHaveLength(avant.categories.length);
  });

  it("accepting creates the proposed category and files the receipt; nearest files it there", async () => {
    // Accepting goes by the suggested name, "proche" by the suggested id; either way the pending
    // suggestion is cleared.
    const accepte = await appel("POST", "tickets/tic-002/trancher", { choix: "accepter" });
    expect(accepte.corps).toMatchObject({ id: "tic-002", suggestionNom: null });
    const cats = (await snapshot()).categories;
    expect(cats.find((c: { id: string }) => c.id === accepte.corps.categoryId).name).toBe("Bricolage maison");
    const proche = await appel("POST", "tickets/tic-004/trancher", { choix: "proche" });
    expect(proche.corps).toMatchObject({ categoryId: "tic-alimentation", suggestionProcheId: null });
  });
});

describe("search", () => {
  // "cartouches" matches a memo that is not a project, so its link leads to the filtered list and
  // not to a detail page.
  it.each([
    ["energie", "document", "/yelk/documents/detail/?id="],
    ["VIS INOX", "ticket", "/yelk/tickets/detail/?id="],
    ["réservation", "idee", "/yelk/memo/detail/?id="],
    ["cartouches", "idee", "/yelk/memo?q="],
  ])("finds %s, case and accents folded, with an in-app link", async (q, nature, debut) => {
    const r = await appel("GET", `recherche?q=${encodeURIComponent(q)}`);
    const hit = r.corps.resultats.find((x: { nature: string }) => x.nature === nature);
    expect(hit.href.startsWith(debut)).toBe(true);
  });

  it("keeps each space's data apart", async () => {
    // A second account in another space: its snapshot holds only its own memos, and a search for
    // "edf" finds nothing there.
    const caron = await e.connecter({ email: "contact@fromagerie-caron.fr", motDePasse: "client-demo" });
    const s = (await appel("GET", "snapshot", undefined, caron)).corps;
    expect(s.captures.every((c: { id: string }) => c.id.startsWith("caron-"))).toBe(true);
    const r = await appel("GET", "recherche?q=edf", undefined, caron);
    expect(r.corps.resultats).toEqual([]);
  });
});
