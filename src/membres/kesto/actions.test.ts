/*
 * Runs the finance actions against a test member whose cache, queue (`file`) and server call
 * (`appeler`) can be inspected. Two families are covered. Queued actions change the cached
 * snapshot at once and add an entry to the queue, while direct calls wait for the server's answer
 * and touch the cache only if that answer is usable. Before each test a new device, a session, a
 * frozen date and a reseeded member are set up in that order. Many cases compare the cache by
 * identity, so even an equal copy written needlessly would fail them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Devis, InstantaneKesto } from "../../runtime/instantanes/kesto";
import { MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { fermerSession } from "../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { creerActionsKesto } from "./actions";
import { echec, facture, membreKestoDeTest, reussite } from "./membreKestoDeTest";

const MAINTENANT = "2026-03-10T09:00:00.000Z";
const M = Date.parse(MAINTENANT);
/**
 * An instant `ms` after the frozen one, as ISO text, for expected due and validity dates.
 */
const plus = (ms: number) => new Date(M + ms).toISOString();

/**
 * One invoice for each situation the counters tell apart. At the frozen date f2 to f5 are sent and
 * so pending, but only f3 has a readable due date in the past. This gives the seeded counts of 4
 * pending and 1 overdue.
 */
const brouillon = facture({ id: "f1", status: "DRAFT" });
const envoyee = facture({
  id: "f2",
  status: "SENT",
  number: "F-2026-0002",
  dueAt: "2026-04-01T09:00:00.000Z",
});
const echue = facture({ id: "f3", status: "SENT", number: "F-2026-0003", dueAt: "2026-03-01T09:00:00.000Z" });
const sansEcheance = facture({ id: "f4", status: "SENT", dueAt: null });
/**
 * A due date that is text but no date: the invoice is pending like the others and must never count
 * as overdue.
 */
const illisible = facture({ id: "f5", status: "SENT", dueAt: "bientôt" });
const payee = facture({ id: "f6", status: "PAID", paidAt: "2026-03-02T10:00:00.000Z" });

/**
 * The default amount matters: the quote counters below are worked out from 100,000 cents unless a
 * case passes another amount.
 */
function devis(id: string, status: string, amountCents = 100_000): Devis {
  return {
    id,
    status,
    amountCents,
    number: "",
    clientName: "Garage Perrin",
    label: "Refonte",
    issuedAt: "2026-03-01T09:00:00.000Z",
    acceptedAt: null,
    refusedAt: null,
    invoiceId: null,
  };
}

let membre: ReturnType<typeof membreKestoDeTest>;
let actions: ReturnType<typeof creerActionsKesto>;

/**
 * Replaces the member and its actions together. The actions are built on the member they receive,
 * so renewing only one would leave a test reading a cache the actions no longer write.
 */
function avec(cache: Partial<InstantaneKesto>) {
  membre = membreKestoDeTest(cache);
  actions = creerActionsKesto(membre);
}

beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest();
  // Only `Date` is faked. Timers keep running for real, so awaited work cannot hang on a clock
  // that nobody advances.
  vi.useFakeTimers({ now: M, toFake: ["Date"] });
  // The counters are seeded by hand and must agree with the lists. For the quotes, d1 and d2 are
  // pending, 100,000 + 50,000 = 150,000 cents, while the expired and the accepted one stay out.
  avec({
    factures: [brouillon, envoyee, echue, sansEcheance, illisible, payee],
    facturesEnAttente: 4,
    facturesEchues: 1,
    devis: [
      devis("d1", "DRAFT"),
      devis("d2", "SENT", 50_000),
      devis("d3", "EXPIRED"),
      devis("d4", "ACCEPTED"),
    ],
    devisEnAttente: 2,
    devisEnAttenteCents: 150_000,
    paiements: [
      { id: "p1", invoiceId: "f6", receivedAt: "2026-03-02T10:00:00.000Z" },
      { id: "p2", invoiceId: "f2", receivedAt: "2026-03-01T10:00:00.000Z" },
    ],
  });
});
// Gives the real clock back, so that the frozen date does not leak into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe("creations", () => {
  it("puts a new invoice at the head, numbered later, with its lines, and queues its creation", async () => {
    // Quantities are in hundredths: 3 × 45,000 + 1.5 × 60,000 + 1 × 10,000 = 235,000, the amount
    // sent in the payload.
    const lignes = [
      { label: "Conception graphique", quantityHundredths: 300, unitCents: 45_000 },
      { label: "Intégration", quantityHundredths: 150, unitCents: 60_000 },
      { label: "Recette", quantityHundredths: 100, unitCents: 10_000 },
    ];
    const payload = { clientName: "Cave Lenoir", label: "Site", amountCents: 235_000, sendNow: true, lignes };
    const copie = await actions.creerFacture(payload);
    const [nouvelle] = copie.factures;
    // The whole record is compared, so a field added to new invoices must be added here as well.
    // The id is generated, hence taken from the result itself. The due date is 2,592,000,000 ms
    // after issue, which is 30 days, and each line's id is the invoice's id followed by its
    // position.
    expect(nouvelle).toEqual({
      id: nouvelle.id,
      number: "",
      clientName: "Cave Lenoir",
      label: "Site",
      amountCents: 235_000,
      status: "SENT",
      issuedAt: MAINTENANT,
      dueAt: plus(2_592_000_000),
      paidAt: null,
      subscriptionId: null,
      stripeLienUrl: null,
      documentUrl: "",
      clientAddress: null,
      clientSiren: null,
      clientEmail: null,
      prestationAt: null,
      lignes: lignes.map((l, i) => ({ ...l, id: `${nouvelle.id}-${i}`, position: i })),
      remindedAt: null,
      remindCount: 0,
    });
    expect(copie.factures).toHaveLength(7);
    // Sent at creation, the invoice joins the pending ones: 4 + 1.
    expect(copie.facturesEnAttente).toBe(5);
    // The promise resolves to the very snapshot now in the cache, not to a copy of it.
    expect(membre.lireCache()).toBe(copie);
    // The entry's `clientId` is the id of the cached invoice, at the top level and in the body,
    // which ties the local record to its creation. The payload travels as given, without the
    // locally derived fields.
    expect(membre.file).toEqual([
      {
        clientId: nouvelle.id,
        libelle: "Facture",
        chemin: "/mobile/factures",
        methode: "POST",
        corps: { clientId: nouvelle.id, faitLe: MAINTENANT, payload },
        faitLe: MAINTENANT,
      },
    ]);
  });

  it("a draft invoice without lines keeps the pending count and takes the optional fields", async () => {
    const copie = await actions.creerFacture({
      clientName: "A",
      label: "B",
      amountCents: 100,
      sendNow: false,
      clientEmail: "a@b.fr",
      prestationAt: "2026-03-09T11:00:00.000Z",
    });
    // Optional fields that were passed are kept, and one left out, such as the address, becomes
    // null rather than undefined.
    expect(copie.factures[0]).toMatchObject({
      status: "DRAFT",
      lignes: [],
      clientEmail: "a@b.fr",
      prestationAt: "2026-03-09T11:00:00.000Z",
      clientAddress: null,
    });
    expect(copie.facturesEnAttente).toBe(4);
  });

  // The first row stands for a call that leaves the validity out and gets the default of 30 days.
  it.each([
    [undefined, 30],
    [15, 15],
  ])(
    "a quote with validiteJours %s is valid %d days and counts as pending whatever its status",
    async (validiteJours, jours) => {
      // The spread omits the key altogether when there is no value, so the default is tested on an
      // absent field and not on one set to undefined.
      const copie = await actions.creerDevis({
        clientName: "A",
        label: "B",
        amountCents: 12_345,
        sendNow: false,
        ...(validiteJours === undefined ? {} : { validiteJours }),
      });
      expect(copie.devis[0]).toMatchObject({
        status: "DRAFT",
        issuedAt: MAINTENANT,
        validUntil: plus(jours * 86_400_000),
        invoiceId: null,
        documentUrl: "",
      });
      // Even this draft counts: 2 + 1 quotes, and 150,000 + 12,345 = 162,345 cents. Invoices
      // differ, since a draft invoice leaves their pending count alone.
      expect([copie.devisEnAttente, copie.devisEnAttenteCents]).toEqual([3, 162_345]);
      expect(membre.file[0]).toMatchObject({ libelle: "Devis", chemin: "/mobile/devis", methode: "POST" });
    },
  );

  it("an expense waits for its category; a subscription starts active", async () => {
    const depense = {
      supplier: "OVH",
      label: "Serveur",
      amountCents: 2_999,
      spentAt: "2026-03-09T11:00:00.000Z",
    };
    let copie = await actions.depenser(depense);
    // No category, no proposal and no validation: this is the state that puts an expense in the
    // queue to classify, and the counter rises with it.
    expect(copie.depenses[0]).toMatchObject({
      ...depense,
      categorie: null,
      categorieProposee: null,
      categorieValidee: false,
      receiptUrl: null,
      nbArticles: 0,
      createdAt: MAINTENANT,
    });
    expect(copie.aCategoriser).toBe(1);
    copie = await actions.creerAbonnement({
      clientName: "A",
      label: "Maintenance",
      amountMonthlyCents: 49_000,
    });
    expect(copie.abonnements[0]).toMatchObject({ active: true, startedAt: MAINTENANT, endedAt: null });
    // The queue keeps the order of the calls, and the second action adds to it without disturbing
    // the first entry.
    expect(membre.file.map((e) => [e.libelle, e.chemin])).toEqual([
      ["Dépense", "/mobile/depenses"],
      ["Abonnement", "/mobile/abonnements"],
    ]);
    expect(membre.file[0].clientId).toBe(copie.depenses[0].id);
  });
});

describe("invoice status changes", () => {
  // From 4 pending and 1 overdue, sending the draft gives 5, and each payment gives 3. The overdue
  // count falls only for f3. The invoice with no due date and the one with an unreadable date were
  // never part of it, so paying them leaves it at 1.
  it.each([
    ["f1", "SENT", undefined, 5, 1],
    ["f2", "PAID", "virement", 3, 1],
    ["f3", "PAID", "cheque", 3, 0],
    ["f4", "PAID", "carte", 3, 1],
    ["f5", "PAID", "especes", 3, 1],
  ] as const)("%s to %s: pending %d, overdue %d", async (id, cible, moyen, enAttente, echues) => {
    // The fallback means of payment is there for the type: the only row without one is the SENT
    // row, which takes the other branch.
    const copie =
      cible === "SENT"
        ? await actions.envoyerFacture(id)
        : await actions.encaisserFacture(id, moyen ?? "virement");
    const apres = copie.factures.find((f) => f.id === id);
    expect(apres?.status).toBe(cible);
    expect(apres?.paidAt).toBe(cible === "PAID" ? MAINTENANT : null);
    expect([copie.facturesEnAttente, copie.facturesEchues]).toEqual([enAttente, echues]);
    // Collecting an invoice marks it paid but adds no cash-in locally, so the two seeded ones
    // remain.
    expect(copie.paiements).toHaveLength(2);
    expect(membre.file).toEqual([
      {
        clientId: expect.any(String),
        libelle: cible === "SENT" ? "Envoi de facture" : "Encaissement",
        chemin: `/mobile/factures/${id}`,
        methode: "PATCH",
        corps: cible === "SENT" ? { status: "SENT" } : { status: "PAID", method: moyen },
        faitLe: MAINTENANT,
      },
    ]);
    // A change gets an id of its own, unlike a creation, whose entry carries the id of the record.
    expect(membre.file[0].clientId).not.toBe(id);
  });

  // Sending accepts a draft only, and collecting a sent invoice only. The calls are wrapped in
  // functions because the table is built before `beforeEach` has assigned `actions`.
  it.each([
    ["envoyer a sent invoice", () => actions.envoyerFacture("f2")],
    ["envoyer a paid invoice", () => actions.envoyerFacture("f6")],
    ["envoyer an unknown id", () => actions.envoyerFacture("inconnue")],
    ["encaisser a draft", () => actions.encaisserFacture("f1", "virement")],
    ["encaisser a paid invoice", () => actions.encaisserFacture("f6", "virement")],
  ])("%s changes nothing and queues nothing", async (_, faire) => {
    const avant = membre.lireCache();
    // A refused change hands back the current snapshot itself, so a caller can treat the result
    // the same way in both cases.
    expect(await faire()).toBe(avant);
    expect(membre.lireCache()).toBe(avant);
    expect(membre.file).toEqual([]);
  });

  it("keeps the counters at 0 at least, and queues each change of one record on its own", async () => {
    // The counters start at 0 although both invoices are pending and f3 is overdue, a mismatch
    // that would take a plain subtraction to -1.
    avec({ factures: [echue, { ...envoyee }], facturesEnAttente: 0, facturesEchues: 0 });
    const copie = await actions.encaisserFacture("f3", "virement");
    expect([copie.facturesEnAttente, copie.facturesEchues]).toEqual([0, 0]);
    await actions.encaisserFacture("f2", "carte");
    // Two distinct ids show that the second change does not share the first one's identity in the
    // queue.
    expect(new Set(membre.file.map((e) => e.clientId)).size).toBe(2);
  });

  it("encodes an odd id as one path segment", async () => {
    // Left raw, the slash would add a path segment and the question mark would start a query
    // string.
    avec({ factures: [facture({ id: "a/b?c", status: "DRAFT" })] });
    await actions.envoyerFacture("a/b?c");
    expect(membre.file[0].chemin).toBe("/mobile/factures/a%2Fb%3Fc");
  });
});

describe("avancerDevis", () => {
  // A quote leaves the counters only if it was pending and its new status is not. Sending d1 keeps
  // 2 and 150,000. Accepting it leaves 1 and 150,000 - 100,000 = 50,000, and refusing d2 leaves
  // 150,000 - 50,000 = 100,000. The expired and the accepted quotes were not counted, so their
  // moves subtract nothing.
  it.each([
    ["d1", "SENT", 2, 150_000, null, null],
    ["d1", "ACCEPTED", 1, 50_000, MAINTENANT, null],
    ["d2", "REFUSED", 1, 100_000, null, MAINTENANT],
    ["d3", "ACCEPTED", 2, 150_000, MAINTENANT, null],
    ["d4", "REFUSED", 2, 150_000, null, MAINTENANT],
  ] as const)("%s to %s: counters %d and %d", async (id, cible, n, cents, acceptedAt, refusedAt) => {
    // Seeded again so that d4 carries an acceptance date. Its refusal must clear that date as well
    // as set the other one, which the default seed, where the date is null, could not show.
    avec({
      devis: [
        devis("d1", "DRAFT"),
        devis("d2", "SENT", 50_000),
        devis("d3", "EXPIRED"),
        { ...devis("d4", "ACCEPTED"), acceptedAt: "2026-03-05T09:00:00.000Z" },
      ],
      devisEnAttente: 2,
      devisEnAttenteCents: 150_000,
    });
    const copie = await actions.avancerDevis(id, cible);
    expect(copie.devis.find((d) => d.id === id)).toMatchObject({ status: cible, acceptedAt, refusedAt });
    expect([copie.devisEnAttente, copie.devisEnAttenteCents]).toEqual([n, cents]);
    const libelle = { SENT: "Devis envoyé", ACCEPTED: "Devis accepté", REFUSED: "Devis refusé" }[cible];
    expect(membre.file).toMatchObject([
      { libelle, chemin: `/mobile/devis/${id}`, methode: "PATCH", corps: { status: cible } },
    ]);
  });

  it("an uncached quote changes nothing; the counters never go below 0", async () => {
    const avant = membre.lireCache();
    expect(await actions.avancerDevis("inconnu", "ACCEPTED")).toBe(avant);
    expect(membre.file).toEqual([]);
    // Both counters are lower than what the quote would remove: 0 - 1 and 100 - 900 each stop at
    // 0.
    avec({ devis: [devis("d1", "SENT", 900)], devisEnAttente: 0, devisEnAttenteCents: 100 });
    const copie = await actions.avancerDevis("d1", "REFUSED");
    expect([copie.devisEnAttente, copie.devisEnAttenteCents]).toEqual([0, 0]);
  });
});

describe("direct calls: invoices", () => {
  it("a correction sends the fields wrapped and puts the answered invoice in place", async () => {
    const champs = { label: "Refonte", clientName: "Cave", amountCents: 1250, dueAt: null };
    // The mocked answer is the full invoice and not just the corrected fields, as the cache takes
    // the record the server sends back.
    membre.appeler.mockResolvedValue(reussite({ ...brouillon, ...champs }));
    expect(await actions.modifierFacture("f1", champs)).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/factures/f1", {
      methode: "PATCH",
      corps: { champs },
      delaiMs: 30_000,
    });
    expect(membre.lireCache().factures[0]).toMatchObject(champs);
    // The order of the list is checked too: the answered invoice takes the place of the old one
    // instead of moving to the head.
    expect(membre.lireCache().factures.map((f) => f.id)).toEqual(["f1", "f2", "f3", "f4", "f5", "f6"]);
  });

  // The draft was not among the pending invoices, so cancelling it leaves 4, while a sent one
  // takes the count to 3.
  it.each([
    ["f1", "DRAFT", 4],
    ["f2", "SENT", 3],
    ["f3", "SENT", 3],
  ])("cancelling %s (%s) leaves %d pending and the overdue count as it was", async (id, _, enAttente) => {
    const avant = membre.lireCache().factures.find((f) => f.id === id);
    // The answer differs from the cached invoice by its status alone, so a change in the counters
    // can come from nothing else.
    membre.appeler.mockResolvedValue(reussite({ ...avant, status: "CANCELLED" }));
    expect(await actions.annulerFacture(id)).toEqual({ ok: true });
    expect(membre.appeler.mock.calls[0][1]?.corps).toEqual({ status: "CANCELLED" });
    const cache = membre.lireCache();
    expect(cache.factures.find((f) => f.id === id)?.status).toBe("CANCELLED");
    expect([cache.facturesEnAttente, cache.facturesEchues]).toEqual([enAttente, 1]);
  });

  it("mails an invoice and takes the answered record", async () => {
    membre.appeler.mockResolvedValue(reussite({ ...brouillon, status: "SENT", number: "F-1" }));
    expect(await actions.envoyerFactureParMail("f1", "a@b.fr")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/factures/f1/envoyer", {
      methode: "POST",
      corps: { email: "a@b.fr" },
      delaiMs: 30_000,
    });
    // The status and the number both come from the answer: the draft had neither before the mail
    // was sent.
    expect(membre.lireCache().factures[0]).toMatchObject({ status: "SENT", number: "F-1" });
  });

  it("deletes an invoice with its cash-ins on any 2xx, and no other", async () => {
    // A deletion has no record to send back, so an empty body is a success here, whereas a
    // correction answered the same way is unreadable.
    membre.appeler.mockResolvedValue(reussite(null));
    expect(await actions.supprimerFacture("f6")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/factures/f6", {
      methode: "DELETE",
      delaiMs: 30_000,
    });
    const cache = membre.lireCache();
    expect(cache.factures.map((f) => f.id)).not.toContain("f6");
    // p1 belongs to f6 and goes with it; p2 belongs to f2 and stays.
    expect(cache.paiements.map((p) => p.id)).toEqual(["p2"]);
  });

  // A correction must be answered by a single record bearing the requested id as text. The third
  // row is a well-formed invoice, but f2 instead of f1: accepting it would write one invoice over
  // another.
  it.each([
    ["an empty answer", null],
    ["a list", [brouillon]],
    ["another invoice", { ...envoyee }],
    ["an id that is not text", { ...brouillon, id: 1 }],
  ])("a correction answered by %s is unreadable and leaves the cache", async (_, valeur) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussite(valeur));
    const champs = { label: "x", clientName: "y", amountCents: 1, dueAt: null };
    expect(await actions.modifierFacture("f1", champs)).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    expect(await actions.annulerFacture("f1")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
    expect(await actions.envoyerFactureParMail("f1", "a@b.fr")).toEqual({
      ok: false,
      motif: MOTIF_ILLISIBLE,
    });
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("the payment link", () => {
  it("keeps and gives an absolute https link", async () => {
    membre.appeler.mockResolvedValue(reussite({ ok: true, url: "https://buy.stripe.com/test_abc" }));
    expect(await actions.lienPaiementFacture("f2")).toEqual({
      ok: true,
      url: "https://buy.stripe.com/test_abc",
    });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/factures/lien", {
      methode: "POST",
      corps: { invoiceId: "f2" },
      delaiMs: 30_000,
    });
    // The link is stored on the invoice that was asked for, f2, second in the seeded list.
    expect(membre.lireCache().factures[1].stripeLienUrl).toBe("https://buy.stripe.com/test_abc");
  });

  // A refusal's own message is passed on when it is not empty. Every other row ends as unreadable:
  // a refusal without a message, a link that is not absolute https, a missing link, a link without
  // `ok: true`, and a bare string.
  it.each([
    [
      { ok: false, motif: "Stripe n'est pas branché pour cet espace" },
      "Stripe n'est pas branché pour cet espace",
    ],
    [{ ok: false, motif: "" }, MOTIF_ILLISIBLE],
    [{ ok: false }, MOTIF_ILLISIBLE],
    [{ ok: true, url: "javascript:alert(1)" }, MOTIF_ILLISIBLE],
    [{ ok: true, url: "/relatif" }, MOTIF_ILLISIBLE],
    [{ ok: true }, MOTIF_ILLISIBLE],
    [{ url: "https://buy.stripe.com/x" }, MOTIF_ILLISIBLE],
    ["https://buy.stripe.com/x", MOTIF_ILLISIBLE],
  ])("answered %j gives %j and keeps the link as it was", async (valeur, motif) => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussite(valeur));
    expect(await actions.lienPaiementFacture("f2")).toEqual({ ok: false, motif });
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("direct calls: failures and the session", () => {
  // Each row holds the action's name, a call and the verb its offline message starts with. The
  // call receives the actions as an argument, so the same table works after a test has rebuilt
  // them with `avec`. A new direct action added here gets both the failure and the session checks.
  const tous: [string, (a: typeof actions) => Promise<{ ok: boolean }>, string][] = [
    [
      "modifierFacture",
      (a) => a.modifierFacture("f1", { label: "", clientName: "", amountCents: 1, dueAt: null }),
      "Corriger",
    ],
    ["annulerFacture", (a) => a.annulerFacture("f1"), "Annuler"],
    ["envoyerFactureParMail", (a) => a.envoyerFactureParMail("f1", "a@b.fr"), "Envoyer"],
    ["supprimerFacture", (a) => a.supprimerFacture("f1"), "Supprimer"],
    ["lienPaiementFacture", (a) => a.lienPaiementFacture("f2"), "Créer le lien"],
    ["modifierDepense", (a) => a.modifierDepense("e1", { label: "x" }), "Corriger"],
    ["supprimerDepense", (a) => a.supprimerDepense("e1"), "Supprimer"],
    [
      "modifierAbonnement",
      (a) => a.modifierAbonnement("a1", { label: "", clientName: "", amountMonthlyCents: 1 }),
      "Corriger",
    ],
    ["arreterAbonnement", (a) => a.arreterAbonnement("a1"), "Arrêter"],
    ["supprimerAbonnement", (a) => a.supprimerAbonnement("a1"), "Supprimer"],
    ["facturerLeDevis", (a) => a.facturerLeDevis("d4"), "Facturer"],
    ["ajouterConnexionDemo", (a) => a.ajouterConnexionDemo(), "Connecter"],
    ["lienConsentementBancaire", (a) => a.lienConsentementBancaire("BNP", "Pro"), "Connecter"],
    ["retirerConnexion", (a) => a.retirerConnexion("c1"), "Retirer"],
    ["releverBanque", (a) => a.releverBanque(), "Relever"],
    ["rapprocherLigne", (a) => a.rapprocherLigne("l1", { cible: "facture", invoiceId: "f2" }), "Rapprocher"],
    [
      "depenseDepuisLigne",
      (a) => a.depenseDepuisLigne("l1", { label: "x", supplier: "y" }),
      "Créer la dépense",
    ],
  ];

  // Three failures in a row, each answer used once. Status 0 gives the offline sentence, and a 409
  // gives the server's message. The last one also has status 0 but passes false as its third
  // argument, and its own message must survive, so the status alone does not decide.
  it.each(tous)(
    "%s offline reads “%s demande le réseau”; a server refusal gives its message",
    async (_, faire, verbe) => {
      const avant = membre.lireCache();
      membre.appeler.mockResolvedValueOnce(echec(0, "Pas de réseau"));
      expect(await faire(actions)).toEqual({ ok: false, motif: `${verbe} demande le réseau` });
      membre.appeler.mockResolvedValueOnce(echec(409, "Cette facture est déjà payée"));
      expect(await faire(actions)).toEqual({ ok: false, motif: "Cette facture est déjà payée" });
      membre.appeler.mockResolvedValueOnce(echec(0, "Le serveur n'a pas répondu à temps", false));
      expect(await faire(actions)).toEqual({ ok: false, motif: "Le serveur n'a pas répondu à temps" });
      expect(membre.lireCache()).toBe(avant);
    },
  );

  it.each(tous)("%s writes nothing when the user changed during the call", async (_, faire) => {
    // Adds an expense, a subscription and a connection for the calls to act on, so an unchanged
    // cache means that a write was held back and not that there was nothing to write. The current
    // cache is read before `avec` replaces the member.
    avec({
      ...membre.lireCache(),
      depenses: [{ id: "e1", spentAt: MAINTENANT }],
      abonnements: [{ id: "a1", startedAt: MAINTENANT }],
      banque: { connexions: [{ id: "c1" }], lignes: [], aRapprocher: 0 },
    });
    const avant = membre.lireCache();
    // The user changes while the call is pending: the session closes and u2's opens before the
    // answer comes back. The action must therefore compare the session after the wait, not only
    // before it.
    membre.appeler.mockImplementationOnce(async (chemin) => {
      fermerSession();
      ouvrirSessionDeTest("u2");
      // The fourth piece of the path is the record's id for most calls: "/mobile/factures/f1"
      // splits into "", "mobile", "factures" and "f1".
      const id = decodeURIComponent(chemin.split("/")[3] ?? "");
      // The answers are shaped to be accepted, a link where one is expected and a matching id
      // where a record is, so that the refusal comes from the changed session and not from an
      // unreadable answer.
      return reussite(
        chemin.includes("lien") || chemin.endsWith("connexions") ? { ok: true, url: "https://x.fr" } : { id },
      );
    });
    expect(await faire(actions)).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
    expect(membre.lireCache()).toBe(avant);
  });
});

describe("direct calls: expenses, subscriptions, quotes, bank", () => {
  it("corrections take the bare expense and the wrapped subscription; a stop takes its answer", async () => {
    avec({
      depenses: [{ id: "e1", spentAt: MAINTENANT, label: "Avant" }],
      abonnements: [{ id: "a1", startedAt: MAINTENANT, active: true }],
    });
    membre.appeler.mockResolvedValueOnce(reussite({ id: "e1", spentAt: MAINTENANT, label: "Après" }));
    expect(await actions.modifierDepense("e1", { label: "Après" })).toEqual({ ok: true });
    // An expense correction sends its fields bare, while a subscription's are wrapped in `champs`,
    // as the last call of this test shows. Swapping the two would break the contract with the
    // server.
    expect(membre.appeler.mock.calls[0]).toEqual([
      "/mobile/depenses/e1",
      { methode: "PATCH", corps: { label: "Après" }, delaiMs: 30_000 },
    ]);
    expect(membre.lireCache().depenses[0].label).toBe("Après");
    const arrete = { id: "a1", startedAt: MAINTENANT, active: false, endedAt: MAINTENANT };
    membre.appeler.mockResolvedValueOnce(reussite(arrete));
    expect(await actions.arreterAbonnement("a1")).toEqual({ ok: true });
    expect(membre.appeler.mock.calls[1][1]?.corps).toEqual({ action: "arreter" });
    // The whole answer replaces the subscription, so its end date comes from the server and is not
    // computed locally.
    expect(membre.lireCache().abonnements[0]).toEqual(arrete);
    const champs = { label: "L", clientName: "C", amountMonthlyCents: 1 };
    membre.appeler.mockResolvedValueOnce(reussite({ ...arrete, ...champs }));
    expect(await actions.modifierAbonnement("a1", champs)).toEqual({ ok: true });
    expect(membre.appeler.mock.calls[2][1]?.corps).toEqual({ champs });
  });

  it("invoicing a quote hands back the answered quote and keeps the invoices for the sync", async () => {
    // Despite its name this is a quote, and it hides the imported `facture` helper for the rest of
    // the test.
    const facture = { ...devis("d4", "ACCEPTED"), invoiceId: "f-du-devis" };
    membre.appeler.mockResolvedValue(reussite(facture));
    expect(await actions.facturerLeDevis("d4")).toEqual({ ok: true, devis: facture });
    expect(membre.appeler.mock.calls[0][1]).toEqual({
      methode: "PATCH",
      corps: { action: "facturer" },
      delaiMs: 30_000,
    });
    expect(membre.lireCache().devis.find((d) => d.id === "d4")?.invoiceId).toBe("f-du-devis");
    // The quote now points to an invoice the cache does not hold, since only the quote is written.
    // Code following `invoiceId` must cope with finding nothing.
    expect(membre.lireCache().factures).toHaveLength(6);
    // The answer is a valid quote but another one, d1 for d4, and is refused like any mismatched
    // record.
    membre.appeler.mockResolvedValue(reussite({ ...facture, id: "d1" }));
    expect(await actions.facturerLeDevis("d4")).toEqual({ ok: false, motif: MOTIF_ILLISIBLE });
  });

  it("removing a connection removes its lines only", async () => {
    avec({
      banque: {
        connexions: [{ id: "c1" }, { id: "c2" }],
        lignes: [
          { id: "l1", connexionId: "c1", updatedAt: MAINTENANT },
          { id: "l2", connexionId: "c2", updatedAt: MAINTENANT },
        ],
        aRapprocher: 2,
      },
    });
    // The connection and its lines leave in one write, so no cached line is left pointing to a
    // connection that is gone. c2 and its line l2 must come through untouched.
    expect(await actions.retirerConnexion("c1")).toEqual({ ok: true });
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/banque/connexions/c1", { methode: "DELETE" });
    expect(membre.lireCache().banque).toEqual({
      connexions: [{ id: "c2" }],
      lignes: [{ id: "l2", connexionId: "c2", updatedAt: MAINTENANT }],
      aRapprocher: 2,
    });
  });

  it("the bank calls send their bodies and time-outs, and need an absolute consent link", async () => {
    const avant = membre.lireCache();
    // Four calls on the same mock, compared below as one list, so their order here matters. Adding
    // a connection and fetching the bank's lines get 60 seconds, and the two calls on a line get
    // 30. The slash in "l/1" must arrive encoded as one path segment.
    await actions.ajouterConnexionDemo();
    await actions.releverBanque();
    await actions.rapprocherLigne("l/1", { cible: "depense", expenseId: "e1" });
    await actions.depenseDepuisLigne("l1", { label: "Café", supplier: "Bar" });
    expect(membre.appeler.mock.calls).toEqual([
      ["/mobile/banque/connexions", { methode: "POST", corps: { fournisseur: "DEMO" }, delaiMs: 60_000 }],
      ["/mobile/banque/relever", { methode: "POST", delaiMs: 60_000 }],
      [
        "/mobile/banque/lignes/l%2F1",
        { methode: "POST", corps: { cible: "depense", expenseId: "e1" }, delaiMs: 30_000 },
      ],
      [
        "/mobile/banque/lignes/l1/depense",
        { methode: "POST", corps: { label: "Café", supplier: "Bar" }, delaiMs: 30_000 },
      ],
    ]);
    // None of the four writes to the cache, even on success: it is still the same object.
    expect(membre.lireCache()).toBe(avant);
    // Unlike the payment link, this answer is accepted without an `ok` field; the address alone
    // decides.
    membre.appeler.mockResolvedValueOnce(reussite({ url: "https://banque.example/consent?x=1" }));
    expect(await actions.lienConsentementBancaire("BNP", "Compte pro")).toEqual({
      ok: true,
      url: "https://banque.example/consent?x=1",
    });
    // Index 4 is the fifth call, after the four above. Inserting a call earlier in this test
    // shifts it.
    expect(membre.appeler.mock.calls[4][1]?.corps).toEqual({
      fournisseur: "ENABLE_BANKING",
      banque: "BNP",
      libelle: "Compte pro",
    });
    // With no scheme the text is not an absolute link, and the result is the unreadable motive
    // rather than an address that would resolve against the current page.
    membre.appeler.mockResolvedValueOnce(reussite({ url: "banque.example" }));
    expect(await actions.lienConsentementBancaire("BNP", "Compte pro")).toEqual({
      ok: false,
      motif: MOTIF_ILLISIBLE,
    });
  });
});
