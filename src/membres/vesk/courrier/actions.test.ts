/*
 * Exercises the mail actions against a test member whose cache, queue and transport can be
 * inspected. Each test starts from a fresh three-mail snapshot, sets the transport's next answer
 * where a direct call is made, runs one or more actions, then compares the result, the request and
 * the cache. Two kinds of comparison matter throughout: toBe on the snapshot shows that nothing
 * was written at all, while toEqual only compares content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ouvrirSession } from "../../../runtime/session";
import { MOTIF_ILLISIBLE, type ResultatAppel } from "../../../runtime/types";
import { creerActionsCourrier } from "./actions";
import {
  appareilDeTest,
  compteDeTest,
  echoue,
  instantaneDeTest,
  type MembreCourrierDeTest,
  mailDeTest,
  membreCourrierDeTest,
  reussi,
} from "./essais";
import type { Mail, NouvelleBoiteImap } from "./types";

let membre: MembreCourrierDeTest;
let actions: ReturnType<typeof creerActionsCourrier>;

/**
 * Reads the cache on every call, because a write replaces the snapshot and a stored reference
 * would go stale.
 */
const courrier = () => membre.lireCache().courrier;
const ids = () => courrier().mails.map((m) => m.id);
/**
 * The order is to handle, important, total; the expected triples below rely on it.
 */
const compteurs = () => [courrier().aTraiter, courrier().importants, courrier().mailsTotal];

/**
 * The actions are bound to the member they were created with, so both must be replaced together.
 */
function preparer(mails: Mail[], compteursDepart?: Parameters<typeof instantaneDeTest>[1]) {
  membre = membreCourrierDeTest(instantaneDeTest(mails, compteursDepart));
  actions = creerActionsCourrier(membre);
}

beforeEach(() => {
  appareilDeTest();
  // These mails start the counters at [2, 1, 3]: m1 and m2 are to handle, only m1 is also
  // important. m3 has importance 3 but is already handled, so it counts in the total alone.
  preparer([
    mailDeTest("m1", { importance: 3 }),
    mailDeTest("m2", { importance: 2 }),
    mailDeTest("m3", { etat: "TRAITE", importance: 3 }),
  ]);
});

describe("marquerMail", () => {
  it("changes the cached mail at once, queues the PATCH with an encoded id and returns the snapshot", async () => {
    // The slash and the question mark would change the path if the id were not encoded.
    preparer([mailDeTest("a/b?c", { lu: false })]);
    const rendu = await actions.marquerMail("a/b?c", { lu: true }, "Mail lu");
    // The same object, not a copy: the caller gets exactly the snapshot that was written to the
    // cache.
    expect(rendu).toBe(membre.lireCache());
    expect(courrier().mails[0]).toMatchObject({ lu: true });
    expect(courrier().mails[0].updatedAt).not.toBe("2030-06-10T08:00:00.000Z");
    // faitLe equals the cached updatedAt, since one timestamp is taken for both the local change
    // and the queued request.
    expect(membre.enfile).toEqual([
      expect.objectContaining({
        libelle: "Mail lu",
        chemin: "/mobile/courrier/mails/a%2Fb%3Fc",
        methode: "PATCH",
        corps: { lu: true },
        faitLe: courrier().mails[0].updatedAt,
      }),
    ]);
    // The mark goes through the queue only, so it does not depend on the network.
    expect(membre.appeler).not.toHaveBeenCalled();
  });

  // Each row starts from [2, 1]. Handling m1 takes one from both counters, giving [1, 0];
  // reopening m3 adds one to both, giving [3, 2]; m2 has importance 2 and moves only the first.
  // Moves that neither enter nor leave A_TRAITER change nothing, as with m3 going from TRAITE to
  // ARCHIVE.
  it.each([
    ["an important mail handled", "m1", "TRAITE", [1, 0]],
    ["an important handled mail reopened", "m3", "A_TRAITER", [3, 2]],
    ["a mail of importance 2 handled", "m2", "TRAITE", [1, 1]],
    ["a mail set to the state it has", "m1", "A_TRAITER", [2, 1]],
    ["a handled mail archived", "m3", "ARCHIVE", [2, 1]],
  ] as const)(
    "%s moves the counters as the state enters or leaves A_TRAITER",
    async (_cas, id, etat, attendus) => {
      await actions.marquerMail(id, { etat });
      expect([courrier().aTraiter, courrier().importants]).toEqual(attendus);
      expect(courrier().mails.find((m) => m.id === id)?.etat).toBe(etat);
    },
  );

  it("handled then archived moves aTraiter once; the default label is Courrier", async () => {
    await actions.marquerMail("m2", { etat: "TRAITE" });
    // The mail has already left A_TRAITER, so the count goes from 2 to 1 and stays there.
    await actions.marquerMail("m2", { etat: "ARCHIVE" });
    expect(courrier().aTraiter).toBe(1);
    expect(membre.enfile.map((e) => e.libelle)).toEqual(["Courrier", "Courrier"]);
    // Two marks on the same mail must carry different client ids, or they could not be told apart
    // in the queue.
    expect(new Set(membre.enfile.map((e) => e.clientId)).size).toBe(2);
  });

  it("floors the counters at 0", async () => {
    // The starting counters disagree with the cached mail on purpose: taking one from 0 must not
    // give -1.
    preparer([mailDeTest("m1", { importance: 3 })], { aTraiter: 0, importants: 0 });
    await actions.marquerMail("m1", { etat: "TRAITE" });
    expect([courrier().aTraiter, courrier().importants]).toEqual([0, 0]);
  });

  it("a mail that is not cached leaves the snapshot unchanged and still queues the PATCH", async () => {
    const avant = membre.lireCache();
    await actions.marquerMail("absent", { brouillon: "" }, "Brouillon");
    // Compares content, because the mark still writes a snapshot even when no mail matches.
    expect(membre.lireCache()).toEqual(avant);
    // The empty draft must reach the server as "", since it is a value of its own and not a
    // missing field.
    expect(membre.enfile[0]).toMatchObject({
      chemin: "/mobile/courrier/mails/absent",
      corps: { brouillon: "" },
    });
  });
});

describe("direct actions: the failure rule", () => {
  // The last column is the verb that opens the offline message, so each action is checked against
  // its own wording.
  it.each([
    ["lireCorpsMail", () => actions.lireCorpsMail("m1"), "Lire le mail"],
    ["repondreAuMail", () => actions.repondreAuMail("m1", "x"), "Répondre"],
    ["relireMail", () => actions.relireMail("m1"), "Relire"],
    ["releverCourrier", () => actions.releverCourrier(), "Relever"],
    ["supprimerMails", () => actions.supprimerMails(["m1"]), "Supprimer"],
    ["retirerBoite", () => actions.retirerBoite("cpt-pro"), "Retirer une boîte"],
    ["lienConnexionGoogle", () => actions.lienConnexionGoogle("PRO", "x"), "Connecter Gmail"],
  ])("%s offline says what needed the network and changes nothing", async (_nom, agir, verbe) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(echoue(0, "Pas de réseau", true));
    expect(await agir()).toEqual({ ok: false, motif: `${verbe} demande le réseau` });
    // A 503 must read the same as having no network, while the 404 below lets the error's own
    // message through.
    membre.appeler.mockResolvedValue(echoue(503, "Service indisponible"));
    expect(await agir()).toEqual({ ok: false, motif: `${verbe} demande le réseau` });
    membre.appeler.mockResolvedValue(echoue(404, "Ce mail n’existe plus"));
    expect(await agir()).toEqual({ ok: false, motif: "Ce mail n’existe plus" });
    // Still the same object after three failures, so no failure path wrote even an equal copy.
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("lireCorpsMail", () => {
  it("reads the body with a GET of the encoded path, keeping only well-formed attachments", async () => {
    // Only the first attachment has both a text name and a numeric size. The second has a number
    // as its name, the third a size given as text, and both are dropped without failing the whole
    // read.
    membre.appeler.mockResolvedValue(
      reussi({
        corps: "Bonjour",
        piecesJointes: [{ nom: "a.pdf", taille: 12 }, { nom: 3 }, { nom: "b", taille: "1" }],
      }),
    );
    expect(await actions.lireCorpsMail("m 1")).toEqual({
      ok: true,
      corps: { corps: "Bonjour", piecesJointes: [{ nom: "a.pdf", taille: 12 }] },
    });
    // Reading and marking share one path; the method tells them apart. The space in the id becomes
    // %20.
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/mails/m%201", {
      methode: "GET",
      delaiMs: 20000,
    });
  });

  // The third value is an array that contains the word "corps", which is not the same as having a
  // corps field.
  it.each([[null], [{ corps: 5 }], [["corps"]]])(
    "an answer without a text body (%j) cannot be read",
    async (valeur) => {
      membre.appeler.mockResolvedValue(reussi(valeur));
      expect(await actions.lireCorpsMail("m1")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    },
  );

  it("missing or odd attachments count as none", async () => {
    // An empty body is a valid mail text, so the read succeeds; only a body that is not a string
    // is refused.
    membre.appeler.mockResolvedValue(reussi({ corps: "", piecesJointes: "a.pdf" }));
    expect(await actions.lireCorpsMail("m1")).toEqual({ ok: true, corps: { corps: "", piecesJointes: [] } });
  });
});

describe("repondreAuMail and relireMail", () => {
  // updatedAt is deliberately years older than the other mails, so reaching the head of the list
  // cannot be the effect of a sort by date.
  const repondu = mailDeTest("m2", {
    reponduLe: "2030-06-10T10:00:00.000Z",
    updatedAt: "2020-01-01T00:00:00.000Z",
  });

  it("a reply sends the text untrimmed and puts the answered mail at the head, counters unchanged", async () => {
    membre.appeler.mockResolvedValue(reussi({ ok: true, mail: repondu }));
    expect(await actions.repondreAuMail("m2", "  Merci  ")).toEqual({ ok: true });
    // The inner corps is the field the server reads, the outer one is the request body. The spaces
    // around the text are kept.
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/mails/m2/repondre", {
      methode: "POST",
      corps: { corps: "  Merci  " },
      delaiMs: 60000,
    });
    // m2 moves from second place to first and the others keep their relative order.
    expect(ids()).toEqual(["m2", "m1", "m3"]);
    expect(courrier().mails[0]).toEqual(repondu);
    // The answer leaves m2's state alone, so the counters stay at their starting values.
    expect(compteurs()).toEqual([2, 1, 3]);
  });

  // An empty reason counts as none and gives the generic message. With ok true the reply counts as
  // sent even if the mail is missing or has another id; the only consequence is that no cached
  // mail is replaced.
  it.each([
    [
      "ok false with a reason",
      { ok: false, motif: "Boîte en pause" },
      { ok: false, motif: "Boîte en pause" },
    ],
    ["ok false without a reason", { ok: false, motif: "" }, { ok: false, motif: MOTIF_ILLISIBLE }],
    ["an answer that is not an object", "envoyé", { ok: false, motif: MOTIF_ILLISIBLE }],
    ["ok true without a mail", { ok: true }, { ok: true }],
    ["ok true with another mail", { ok: true, mail: mailDeTest("autre") }, { ok: true }],
  ])("a reply answered with %s leaves the cache untouched", async (_cas, valeur, attendu) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussi(valeur));
    expect(await actions.repondreAuMail("m2", "x")).toEqual(attendu);
    expect(membre.lireCache()).toBe(avant);
  });

  it("a re-read posts no body and moves the bare mail to the head even when older", async () => {
    // The answer is the mail itself, without the ok and mail wrapper that a reply uses.
    membre.appeler.mockResolvedValue(reussi(repondu));
    expect(await actions.relireMail("m2")).toEqual({ ok: true, mail: repondu });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/mails/m2/analyser", {
      methode: "POST",
      delaiMs: 60000,
    });
    expect(ids()).toEqual(["m2", "m1", "m3"]);
  });

  // The wrapped form that suits a reply is refused here, as are a mail with another id and null.
  // Unlike a reply, a re-read without its mail is a failure, because the caller needs that mail.
  it.each([[{ ok: true, mail: repondu }], [mailDeTest("m1")], [null]])(
    "a re-read answered %j cannot be read",
    async (valeur) => {
      membre.appeler.mockResolvedValue(reussi(valeur));
      expect(await actions.relireMail("m2")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
      expect(ids()).toEqual(["m1", "m2", "m3"]);
    },
  );

  it("reads the cache after the answer and writes nothing when another user signed in meanwhile", async () => {
    let repondre!: (v: ResultatAppel) => void;
    // The promise stays open until repondre is called, which lets the test act while the request
    // is in flight.
    membre.appeler.mockReturnValue(new Promise((r) => (repondre = r)));
    const enCours = actions.relireMail("m2");
    // This change lands between the request and its answer. If the action had taken the snapshot
    // before waiting, writing it back would undo lu: false.
    await actions.marquerMail("m1", { lu: false });
    repondre(reussi(repondu));
    await enCours;
    expect(courrier().mails.find((m) => m.id === "m1")?.lu).toBe(false);
    expect(ids()[0]).toBe("m2");

    membre.appeler.mockReturnValue(new Promise((r) => (repondre = r)));
    const autre = actions.repondreAuMail("m3", "x");
    // The owner was captured when the reply started, so from here the answer belongs to a user who
    // is no longer signed in.
    ouvrirSession({ jeton: "j2", identite: { userId: "u2" } });
    repondre(reussi({ ok: true, mail: mailDeTest("m3") }));
    // The result still reaches the caller. Only the cache write is skipped: m3 would be at the
    // head otherwise.
    expect(await autre).toEqual({ ok: true });
    expect(ids()[0]).toBe("m2");
  });
});

describe("supprimerMails", () => {
  it("drops the cached ones and lowers the counters by them, the total by the server's count", async () => {
    // The server counts three deletions although only two of the ids are cached, so the two ways
    // of counting can be told apart.
    membre.appeler.mockResolvedValue(reussi({ ok: true, supprimes: 3 }));
    expect(await actions.supprimerMails(["m1", "m3", "pas-en-cache"])).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/mails/supprimer", {
      methode: "POST",
      corps: { ids: ["m1", "m3", "pas-en-cache"] },
      delaiMs: 60000,
    });
    expect(ids()).toEqual(["m2"]);
    // Losing m1 lowers the first two counters from 2 to 1 and from 1 to 0; m3 was already handled
    // and lowers neither. The total is 3 - 3 = 0 even though m2 remains in the cache.
    expect(compteurs()).toEqual([1, 0, 0]);
  });

  // Only a non-empty reason from the provider adds a warning. The action stays a success in each
  // row, because the mails are gone from Vesk either way.
  it.each([
    [
      "a provider's reason",
      { supprimes: 1, distant: { motif: "IMAP muet" } },
      "Supprimés de Vesk, mais la vraie boîte n'a pas suivi · IMAP muet",
    ],
    ["a provider's outcome without reason", { supprimes: 1, distant: { ok: true } }, undefined],
    ["an empty reason", { supprimes: 1, distant: { motif: "" } }, undefined],
  ])("%s decides the warning", async (_cas, valeur, avertissement) => {
    membre.appeler.mockResolvedValue(reussi(valeur));
    const resultat = await actions.supprimerMails(["m2"]);
    expect(resultat).toEqual(avertissement ? { ok: true, avertissement } : { ok: true });
  });

  it("a count that is not a number counts as 0; an answer that is not an object is a failure", async () => {
    // The text "2" is not converted. The total stays at 3, yet m2 still leaves the cache and takes
    // one from the mails to handle.
    membre.appeler.mockResolvedValue(reussi({ supprimes: "2" }));
    await actions.supprimerMails(["m2"]);
    expect(compteurs()).toEqual([1, 1, 3]);
    membre.appeler.mockResolvedValue(reussi(null));
    expect(await actions.supprimerMails(["m1"])).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    // m1 survives the unreadable answer, and m2 is absent because of the first deletion.
    expect(ids()).toEqual(["m1", "m3"]);
  });
});

describe("mailboxes", () => {
  const boite: NouvelleBoiteImap = {
    type: "PRO",
    libelle: " OVH ",
    adresse: "a@b.fr",
    imapHote: "ssl0.ovh.net",
    imapPort: 993,
    imapUtilisateur: "a@b.fr",
    motDePasse: "secret",
    smtpHote: "ssl0.ovh.net",
    smtpPort: 465,
  };

  it("adding a box sends it once and appends the answered box, never keeping the password", async () => {
    // compteDeTest stands for the box as the server answers it; that record is what enters the
    // cache, not the form's data.
    membre.appeler.mockResolvedValue(reussi({ ok: true, compte: compteDeTest("neuve") }));
    expect(await actions.ajouterBoiteImap(boite)).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/comptes", {
      methode: "POST",
      corps: boite,
      delaiMs: 60000,
    });
    expect(courrier().comptes.map((c) => c.id)).toEqual(["cpt-pro", "neuve"]);
    // Searching the whole serialised cache finds the password under whatever key it might be
    // stored.
    expect(JSON.stringify(membre.lireCache())).not.toContain("secret");
    // Nothing is queued either, so a failed add is not sent again later with its password.
    expect(membre.enfile).toEqual([]);
  });

  // An answer with ok true but an empty id is still a success, only there is no usable box to
  // append. The last row, an array, has no ok field and cannot be read.
  it.each([
    [
      "refused",
      { ok: false, motif: "Authentification IMAP refusée" },
      { ok: false, motif: "Authentification IMAP refusée" },
    ],
    ["refused without reason", { ok: false }, { ok: false, motif: MOTIF_ILLISIBLE }],
    ["ok without a box", { ok: true, compte: { id: "" } }, { ok: true }],
    ["not an object", [1], { ok: false, motif: MOTIF_ILLISIBLE }],
  ])("an add answered %s leaves the boxes as they were", async (_cas, valeur, attendu) => {
    membre.appeler.mockResolvedValue(reussi(valeur));
    expect(await actions.ajouterBoiteImap(boite)).toEqual(attendu);
    expect(courrier().comptes.map((c) => c.id)).toEqual(["cpt-pro"]);
  });

  it("removing a box drops it and its mails, counters unchanged until the sync", async () => {
    // m1 belongs to the default box cpt-pro and m2 to another one, so only m1 may go.
    preparer([mailDeTest("m1"), mailDeTest("m2", { compteId: "autre" })]);
    // Removal ignores the content of a good answer, so null is enough for success.
    membre.appeler.mockResolvedValue(reussi(null));
    expect(await actions.retirerBoite("cpt-pro")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/comptes/cpt-pro", {
      methode: "DELETE",
      delaiMs: 20000,
    });
    expect(courrier().comptes).toEqual([]);
    expect(ids()).toEqual(["m2"]);
    // The counters still describe both mails, [2, 0, 2], although one is left in the cache.
    expect(compteurs()).toEqual([2, 0, 2]);
  });

  // A script address, a path inside the app and a number are each refused, so the caller receives
  // a url only when it can leave the app for a web page.
  it.each([
    ["https://accounts.google.com/o?x=1", { ok: true, url: "https://accounts.google.com/o?x=1" }],
    ["javascript:alert(1)", { ok: false, motif: MOTIF_ILLISIBLE }],
    ["/vesk/courrier", { ok: false, motif: MOTIF_ILLISIBLE }],
    [42, { ok: false, motif: MOTIF_ILLISIBLE }],
  ])("the Gmail link %j is followed only as an absolute web address", async (url, attendu) => {
    membre.appeler.mockResolvedValue(reussi({ url }));
    expect(await actions.lienConnexionGoogle("PERSO", " Gmail ")).toEqual(attendu);
    // The request is the same in each row; only the answer's url decides the outcome. The label
    // keeps its spaces.
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/courrier/google", {
      methode: "POST",
      corps: { type: "PERSO", libelle: " Gmail " },
      delaiMs: 20000,
    });
  });

  it("a poll hands the server's report back and writes nothing", async () => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussi({ releves: 2 }));
    // The report comes back as it is, with no check of its shape.
    expect(await actions.releverCourrier()).toEqual({ ok: true, releve: { releves: 2 } });
    expect(membre.lireCache()).toBe(avant);
  });
});
