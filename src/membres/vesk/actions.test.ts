/*
 * Runs the prospect actions against a test member whose cache, queue and call function can be
 * inspected. Queued writes are judged by the cache they leave and by the entries in `file`. For
 * direct calls a case usually sets the answer of `appeler` first, then compares the result, the
 * request sent and the cache. Many failure cases also require the cache to be the very same object
 * as before, which rules out even a rewrite with equal content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { creerActionsProspects } from "./actions";
import { echec, membreVeskDeTest, prospect, reussite } from "./membreVeskDeTest";

const p1 = prospect({ id: "p1", company: "Garage Perrin", score: 40 });
/**
 * No score is given here, so p2 takes the helper's own: the scoring case expects 85 for it.
 */
const p2 = prospect({ id: "p2", company: "Fleurs Lise" });

let membre: ReturnType<typeof membreVeskDeTest>;
let actions: ReturnType<typeof creerActionsProspects>;

// The actions are bound to the member they are created with, so both are rebuilt, member first;
// queue, cache and recorded calls then start afresh in each test.
beforeEach(() => {
  // Note n1 and message m1 belong to p1 and message m2 to p2, which lets the deletion case tell
  // what goes from what stays.
  membre = membreVeskDeTest({
    prospects: [p1, p2],
    prospectsTotal: 2,
    notes: [{ id: "n1", prospectId: "p1", createdAt: "2026-01-01T00:00:00.000Z" }],
    messages: [
      { id: "m1", prospectId: "p1" },
      { id: "m2", prospectId: "p2" },
    ],
  });
  actions = creerActionsProspects(membre);
});

describe("queued writes", () => {
  it("changes the stage at once and queues one PATCH per change, with distinct ids", async () => {
    const copie = await actions.changerEtape("p1", "CONTACTE");
    await actions.changerEtape("p1", "REPONDU");
    expect(copie.prospects.map((p) => p.id)).toEqual(["p1", "p2"]);
    // The first call's copy still says CONTACTE after the second change: a returned snapshot is
    // not altered by later writes.
    expect(copie.prospects[0].status).toBe("CONTACTE");
    // The record and its queue entry carry one and the same instant.
    expect(copie.prospects[0].updatedAt).toBe(membre.file[0].faitLe);
    expect(membre.lireCache().prospects[0].status).toBe("REPONDU");
    // Matching against an array also fixes its length, so exactly two entries are queued, in the
    // order of the changes.
    expect(membre.file).toMatchObject([
      { libelle: "Étape", chemin: "/mobile/prospects/p1", methode: "PATCH", corps: { status: "CONTACTE" } },
      { corps: { status: "REPONDU" } },
    ]);
    expect(membre.file[0].clientId).not.toBe(membre.file[1].clientId);
    expect(membre.file[0].delaiMs).toBeUndefined();
  });

  it("queues the change of an uncached prospect, its id encoded as one path segment", async () => {
    const avant = membre.lireCache();
    await actions.changerEtape("a/b?c", "PERDU");
    // Compared by content, not identity: the list is rebuilt even when no record has the id.
    expect(membre.lireCache().prospects).toEqual(avant.prospects);
    expect(membre.file[0].chemin).toBe("/mobile/prospects/a%2Fb%3Fc");
  });

  // The second row shows that an unknown prospect still gets its note, with an empty company.
  it.each([
    ["p1", "Garage Perrin"],
    ["inconnu", ""],
  ])("puts a note on %s at the head of the notes and queues its creation", async (id, company) => {
    const copie = await actions.noter(id, "Rappeler lundi");
    const [note] = copie.notes;
    expect(note).toMatchObject({ prospectId: id, company, content: "Rappeler lundi", author: "mobile" });
    // The note n1 of the starting cache plus the new one.
    expect(copie.notes).toHaveLength(2);
    // The whole entry is compared: the note's id serves as clientId outside and inside the body,
    // and its creation time as both faitLe values. Company and author are not sent.
    expect(membre.file[0]).toEqual({
      clientId: note.id,
      libelle: "Note",
      chemin: "/mobile/notes",
      methode: "POST",
      corps: {
        clientId: note.id,
        faitLe: note.createdAt,
        payload: { prospectId: id, content: "Rappeler lundi" },
      },
      faitLe: note.createdAt,
    });
  });
});

describe("direct calls", () => {
  it("scores through the server and replaces the cached record in place", async () => {
    membre.appeler.mockResolvedValue(reussite({ ...p1, score: 91 }));
    expect(await actions.scorerProspect("p1")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects/p1/scorer", {
      methode: "POST",
      delaiMs: 60000,
    });
    // p1 keeps the first place with its new score, and p2 is untouched.
    expect(membre.lireCache().prospects.map((p) => [p.id, p.score])).toEqual([
      ["p1", 91],
      ["p2", 85],
    ]);
  });

  it("a scored prospect that is not cached leaves the cache as it was", async () => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussite(prospect({ id: "ailleurs" })));
    expect(await actions.scorerProspect("ailleurs")).toEqual({ ok: true });
    // An answer for an id outside the cache is a success, yet the record is not added to the list.
    expect(membre.lireCache()).toBe(avant);
  });

  // Both 0 and 503 end in the operation's own sentence, while a 404 keeps the message of its
  // error. In the last two rows the call itself succeeds, but the value has no id and so cannot
  // replace a record.
  it.each([
    ["offline", echec(0, "Pas de réseau"), "Scorer demande le réseau"],
    ["503", echec(503, "Service indisponible"), "Scorer demande le réseau"],
    ["404 with a message", echec(404, "Prospect introuvable"), "Prospect introuvable"],
    ["404 without body", echec(404, "Le serveur a répondu 404"), "Le serveur a répondu 404"],
    ["a 2xx that is no prospect", reussite({ pas: "un prospect" }), MOTIF_ILLISIBLE],
    ["an empty 2xx", reussite(null), MOTIF_ILLISIBLE],
  ])("a score answered %s fails and changes nothing", async (_cas, reponse, motif) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reponse);
    expect(await actions.scorerProspect("p1")).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
  });

  it("corrects the contact with the three fields under `contact`", async () => {
    // Empty strings are real values here: they clear the contact and must reach both the server
    // and the cache.
    const contact = { contactName: "", contactEmail: "", phone: "" };
    membre.appeler.mockResolvedValue(reussite({ ...p1, ...contact }));
    expect(await actions.corrigerContactProspect("p1", contact)).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects/p1", {
      methode: "PATCH",
      corps: { contact },
      delaiMs: 30000,
    });
    expect(membre.lireCache().prospects[0].contactEmail).toBe("");
  });

  it("contacts: the answer's prospect replaces the cached one, the subject may be missing", async () => {
    membre.appeler.mockResolvedValue(reussite({ prospect: { ...p2, status: "CONTACTE" }, step: 1 }));
    // The answer holds a step but no subject, so the subject comes back as an empty string and the
    // call still succeeds.
    expect(await actions.contacterProspect("p2")).toEqual({ ok: true, objet: "", step: 1 });
    expect(membre.lireCache().prospects[1].status).toBe("CONTACTE");
    // The reverse case: a subject without a prospect is unreadable, because there is no record to
    // put in the cache.
    membre.appeler.mockResolvedValue(reussite({ objet: "Bonjour" }));
    expect(await actions.contacterProspect("p2")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
  });

  it("deletes the prospect with its notes and messages, the counters kept until the next sync", async () => {
    // A deletion needs no body in the answer, so null is a success here, unlike for a score.
    membre.appeler.mockResolvedValue(reussite(null));
    expect(await actions.supprimerProspect("p1")).toEqual({ ok: true });
    const cache = membre.lireCache();
    expect(cache.prospects.map((p) => p.id)).toEqual(["p2"]);
    expect(cache.notes).toEqual([]);
    expect(cache.messages.map((m) => m.id)).toEqual(["m2"]);
    // One prospect is left in the list while the total still says 2.
    expect(cache.prospectsTotal).toBe(2);
    membre.appeler.mockResolvedValue(echec(0, "Pas de réseau"));
    expect(await actions.supprimerProspect("p2")).toEqual({
      ok: false,
      motif: "Supprimer demande le réseau",
    });
  });

  it("adds a prospect with the transport's own reason, offline included", async () => {
    // No answer is set before this call, so it rests on the test member answering with a success
    // by default.
    expect(await actions.ajouterProspect({ company: "Atelier Bois" })).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects", {
      methode: "POST",
      corps: { company: "Atelier Bois" },
      delaiMs: 20000,
    });
    membre.appeler.mockResolvedValue(echec(0, "Pas de réseau"));
    expect(await actions.ajouterProspect({ company: "Atelier Bois" })).toEqual({
      ok: false,
      motif: "Pas de réseau",
    });
  });

  // The rows separate a call that fails from a call that succeeds with a refusal inside: `lancee`
  // decides, and a launch counts only if it brings its search.
  it.each([
    ["launched", reussite({ lancee: true, recherche: { id: "r9", status: "RUNNING" } }), { ok: true }],
    [
      "declined",
      reussite({ lancee: false, motif: "Budget Serper épuisé" }),
      { ok: false, motif: "Budget Serper épuisé" },
    ],
    ["declined without reason", reussite({ lancee: false }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["launched without search", reussite({ lancee: true }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["offline", echec(0, "Pas de réseau"), { ok: false, motif: "Chercher demande le réseau" }],
  ])("a search %s", async (_cas, reponse, attendu) => {
    // With r1 already present, the last check can tell adding at the head from replacing the list.
    membre.ecrireCache({ ...membre.lireCache(), recherches: [{ id: "r1" }] });
    membre.appeler.mockResolvedValue(reponse);
    const r = await actions.chercher({ sector: "Plomberie" });
    // A partial match, since a success also carries the search, which the expected row leaves out.
    expect(r).toMatchObject(attendu);
    expect(membre.lireCache().recherches.map((x) => x.id)).toEqual(r.ok ? ["r9", "r1"] : ["r1"]);
  });
});

describe("transfer", () => {
  // Every row is a successful call; the outcome is read from the body's `ok`. The result has
  // `refuse: true` only where the body says so, and the last row lacks `ok`, so its `created` is
  // ignored.
  it.each([
    ["accepted", { ok: true, created: false }, { ok: true, created: false }],
    [
      "refused by the hub",
      { ok: false, refuse: true, motif: "Pas de devis signé", decisionId: "dec-9" },
      { ok: false, refuse: true, motif: "Pas de devis signé", decisionId: "dec-9" },
    ],
    [
      "refused without decision id",
      { ok: false, refuse: true, motif: "Non" },
      { ok: false, refuse: true, motif: "Non" },
    ],
    [
      "another failure",
      { ok: false, motif: "Ostrel en maintenance" },
      { ok: false, refuse: false, motif: "Ostrel en maintenance" },
    ],
    [
      "a refusal without reason",
      { ok: false, refuse: true },
      { ok: false, refuse: true, motif: MOTIF_ILLISIBLE },
    ],
    ["a malformed answer", { created: true }, { ok: false, refuse: false, motif: MOTIF_ILLISIBLE }],
  ])("%s", async (_cas, valeur, attendu) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussite(valeur));
    expect(await actions.transfererProspect("p1")).toEqual(attendu);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects/p1/transferer", {
      methode: "POST",
      corps: { force: false },
      delaiMs: 60000,
    });
    // A transfer leaves the cache alone whatever the answer, even when accepted.
    expect(membre.lireCache()).toBe(avant);
  });

  it("an override sends the decision id only when there is one; offline has its reason", async () => {
    membre.appeler.mockResolvedValue(reussite({ ok: true, created: true }));
    await actions.transfererProspect("p1", true, "dec-9");
    await actions.transfererProspect("p1", true);
    // Looks only at the bodies, in call order, to compare an override with a decision id and one
    // without.
    expect(membre.appeler.mock.calls.map((c) => c[1]?.corps)).toEqual([
      { force: true, decisionId: "dec-9" },
      { force: true },
    ]);
    membre.appeler.mockResolvedValue(echec(0, "Pas de réseau"));
    expect(await actions.transfererProspect("p1")).toEqual({
      ok: false,
      refuse: false,
      motif: "Transférer demande le réseau",
    });
  });
});

describe("portfolio read", () => {
  // The server's total wins even over a shorter list (250 for one record). Without it the list's
  // length is used, and without a list there is nothing, total or not.
  it.each([
    ["a list with its total", { prospects: [p1], total: 250 }, { prospects: [p1], total: 250 }],
    ["a list without total", { prospects: [p1, p2] }, { prospects: [p1, p2], total: 2 }],
    ["no list", { total: 3 }, null],
    ["an unreadable body", null, null],
  ])("%s", async (_cas, valeur, attendu) => {
    membre.appeler.mockResolvedValue(reussite(valeur));
    expect(await actions.lirePortefeuille()).toEqual(attendu);
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects", { delaiMs: 30000 });
  });

  it("gives nothing on a failure", async () => {
    membre.appeler.mockResolvedValue(echec(500, "Erreur"));
    expect(await actions.lirePortefeuille()).toBeNull();
  });
});
