/*
 * Exercises invoices, quotes, payments and their PDFs through the mobile API, from creation to
 * cash-in and deletion. Most cases pick a record of the demonstration data by its status, send one
 * change, then read the snapshot again to see what was really stored. Expected times are exact,
 * because the server's clock stands at a known instant that a test moves only when it needs two
 * different times. Refusals are told apart by status: 422 for a body that cannot be accepted, 409
 * for a change the record's state forbids, 403 for an account without the right.
 */
import { describe, expect, it } from "vitest";
import { a, CLIENT, type Essai, preparerEssais, T0 } from "./essais.ts";

let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

type Rec = Record<string, unknown> & { id: string };

const appel = (methode: string, chemin: string, corps?: unknown, avec = jeton) =>
  e.appel(methode, `/kesto/mobile/${chemin}`, { jeton: avec, corps });
const snapshot = async (avec = jeton) => (await appel("GET", "snapshot", undefined, avec)).corps;
/**
 * Gives undefined when the snapshot has no such invoice, which the refusal cases use to show that
 * nothing was stored.
 */
const facture = async (id: string, avec = jeton): Promise<Rec> =>
  (await snapshot(avec)).factures.find((f: Rec) => f.id === id);

/**
 * The clientId becomes the id of the stored record, so tests can look up what they created without
 * reading the answer.
 */
function creation(clientId: string, payload: Record<string, unknown>) {
  return { clientId, faitLe: a(0), payload };
}

/**
 * The lines add up to the amount: 300 hundredths at 45,000 cents make 135,000, and 150 hundredths
 * at 60,000 make 90,000, together 225,000.
 */
const NOUVELLE = {
  clientName: "Cave Lenoir",
  label: "Site vitrine",
  amountCents: 225_000,
  sendNow: true,
  lignes: [
    { label: "Conception graphique", quantityHundredths: 300, unitCents: 45_000 },
    { label: "Intégration", quantityHundredths: 150, unitCents: 60_000 },
  ],
};

describe("the demonstration data", () => {
  it("holds fourteen months of invoices with their cash-ins, and counters computed from them", async () => {
    const s = await snapshot();
    const factures: Rec[] = s.factures;
    expect(factures.length).toBeGreaterThanOrEqual(55);
    const statuts = new Set(factures.map((f) => f.status));
    expect(statuts).toEqual(new Set(["DRAFT", "SENT", "PAID", "CANCELLED"]));
    const envoyees = factures.filter((f) => f.status === "SENT");
    // Overdue is judged at T0, the server's time when it answers, and not at the real time.
    const echues = envoyees.filter((f) => Date.parse(f.dueAt as string) < T0);
    expect([s.facturesEnAttente, s.facturesEchues]).toEqual([envoyees.length, echues.length]);
    // Seeded at the real time, answered at T0: three were already overdue when the data was made.
    expect(envoyees.filter((f) => Date.parse(f.dueAt as string) < Date.now())).toHaveLength(3);
    for (const f of factures) {
      expect(Number.isSafeInteger(f.amountCents)).toBe(true);
      // A draft has neither number nor document address; both are empty strings, not null.
      if (f.status === "DRAFT") expect([f.number, f.documentUrl]).toEqual(["", ""]);
      else {
        expect(f.number).toMatch(/^F-\d{4}-\d{4}$/);
        expect(f.documentUrl).toBe(`${e.serveur.url}/kesto/mobile/factures/${f.id}/document`);
      }
    }
    const payees = factures.filter((f) => f.status === "PAID");
    // Equal counts, with each payment matched below to a paid invoice and its paidAt, tie the
    // cash-ins to the invoices. A payment without a paid invoice would be compared with undefined
    // and fail.
    expect(s.paiements).toHaveLength(payees.length);
    for (const p of s.paiements) expect(p.receivedAt).toBe(payees.find((f) => f.id === p.invoiceId)?.paidAt);
    expect(new Set(s.paiements.map((p: Rec) => p.method)).size).toBe(5);
    const statutsDevis = s.devis.map((d: Rec) => d.status);
    // Later cases pick a quote by each of these statuses, so the data has to hold at least one of
    // each.
    for (const st of ["DRAFT", "SENT", "ACCEPTED", "REFUSED", "EXPIRED"]) expect(statutsDevis).toContain(st);
    // This is the quote that the invoicing case further down looks for.
    expect(s.devis.filter((d: Rec) => d.status === "ACCEPTED" && !d.invoiceId)).toHaveLength(1);
    // Pending covers drafts as well as sent quotes, both in the count and in the sum of cents.
    const enAttente = s.devis.filter((d: Rec) => d.status === "DRAFT" || d.status === "SENT");
    expect(s.devisEnAttente).toBe(enAttente.length);
    expect(s.devisEnAttenteCents).toBe(
      enAttente.reduce((t: number, d: Rec) => t + (d.amountCents as number), 0),
    );
  });

  it("the bakery sees its own customers' invoices, one of them sent", async () => {
    const s = await snapshot(await e.connecter(CLIENT));
    const clients = new Set(s.factures.map((f: Rec) => f.clientName));
    // Comparing sets ignores repeated customers but fails on a missing or an extra one, such as a
    // customer of the agency.
    expect(clients).toEqual(new Set(["Traiteur Dumas", "Mairie de Saint-Genis", "Hôtel des Voyageurs"]));
    expect(s.facturesEnAttente).toBe(1);
  });
});

describe("creations", () => {
  it("completes a queued invoice: number once sent, due in 30 days, numbered lines; a resend changes nothing", async () => {
    const r = await appel("POST", "factures", creation("m-neuve", NOUVELLE));
    expect(r.statut).toBe(201);
    const f = await facture("m-neuve");
    // The due date is 30 days after issue, 30 × 86,400,000 ms, though the request gave none.
    expect(f).toMatchObject({
      status: "SENT",
      issuedAt: a(0),
      dueAt: a(30 * 86_400_000),
      paidAt: null,
      stripeLienUrl: null,
      clientAddress: null,
      remindCount: 0,
      documentUrl: `${e.serveur.url}/kesto/mobile/factures/m-neuve/document`,
    });
    expect(f.number).toMatch(/^F-2030-\d{4}$/);
    // sendNow is an instruction for the creation, not a field of the invoice: it decides the
    // status and must not be stored.
    expect(f).not.toHaveProperty("sendNow");
    // Line ids are built from the invoice's id and the position, counted from 0.
    expect(f.lignes).toEqual([
      { id: "m-neuve-0", position: 0, ...NOUVELLE.lignes[0] },
      { id: "m-neuve-1", position: 1, ...NOUVELLE.lignes[1] },
    ]);
    const avant = await snapshot();
    // The same clientId is sent with another label: the answer is 200 instead of 201, no second
    // invoice appears, and the first label stays. A phone can therefore resend its queue after a
    // lost answer.
    expect(
      (await appel("POST", "factures", creation("m-neuve", { ...NOUVELLE, label: "Autre" }))).statut,
    ).toBe(200);
    const apres = await snapshot();
    expect(apres.factures.length).toBe(avant.factures.length);
    expect((await facture("m-neuve")).label).toBe("Site vitrine");
  });

  it("a draft has no number; a quote is valid for its days", async () => {
    await appel("POST", "factures", creation("m-brouillon", { ...NOUVELLE, sendNow: false }));
    expect(await facture("m-brouillon")).toMatchObject({ status: "DRAFT", number: "", documentUrl: "" });
    // The validity runs from creation even for a draft: 15 days are 15 × 86,400,000 ms.
    await appel("POST", "devis", creation("m-devis", { ...NOUVELLE, sendNow: false, validiteJours: 15 }));
    const d = (await snapshot()).devis.find((x: Rec) => x.id === "m-devis");
    expect(d).toMatchObject({ status: "DRAFT", number: "", validUntil: a(15 * 86_400_000), invoiceId: null });
  });

  // Amounts must be positive whole cents given as numbers, so zero, a fraction and numeric text
  // all fail. A name made of spaces counts as missing, and one line with a zero quantity refuses
  // the whole invoice.
  it.each([
    [{ ...NOUVELLE, amountCents: 0 }, "Montant invalide"],
    [{ ...NOUVELLE, amountCents: 12.5 }, "Montant invalide"],
    [{ ...NOUVELLE, amountCents: "1250" }, "Montant invalide"],
    [{ ...NOUVELLE, clientName: "  " }, "Client et objet sont requis"],
    [{ ...NOUVELLE, label: undefined }, "Client et objet sont requis"],
    [{ ...NOUVELLE, lignes: [{ label: "x", quantityHundredths: 0, unitCents: 100 }] }, "Détail illisible"],
  ])("refuses an unreadable body with 422", async (payload, message) => {
    const r = await appel("POST", "factures", creation("m-refus", payload));
    expect(r.statut).toBe(422);
    expect(r.corps.message).toContain(message);
    expect(await facture("m-refus")).toBeUndefined();
  });
});

describe("invoice changes", () => {
  // Both helpers read a new snapshot at each call and take the first match, so a status changed
  // earlier in a test is taken into account.
  const brouillon = async () => (await snapshot()).factures.find((f: Rec) => f.status === "DRAFT") as Rec;
  const envoyee = async () => (await snapshot()).factures.find((f: Rec) => f.status === "SENT") as Rec;

  it("numbers a draft sent, then cashes it in with its Paiement; a second cash-in is answered as done", async () => {
    const f = await brouillon();
    const r = await appel("PATCH", `factures/${f.id}`, { status: "SENT" });
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({ id: f.id, status: "SENT" });
    expect(r.corps.number).toMatch(/^F-2030-/);
    // One minute passes between sending and payment, so paidAt is shown to come from the time of
    // the cash-in.
    await e.appel("POST", "/__test/horloge", { corps: { maintenant: a(60_000), figee: true } });
    const p = await appel("PATCH", `factures/${f.id}`, { status: "PAID", method: "cheque" });
    expect(p.corps).toMatchObject({ status: "PAID", paidAt: a(60_000) });
    // A repeated cash-in is answered with 200, not 409, so a resend is harmless; the payments read
    // next must still number one.
    const again = await appel("PATCH", `factures/${f.id}`, { status: "PAID", method: "cheque" });
    expect(again.statut).toBe(200);
    const paiements = (await snapshot()).paiements.filter((x: Rec) => x.invoiceId === f.id);
    expect(paiements).toEqual([
      expect.objectContaining({ method: "cheque", receivedAt: a(60_000), amountCents: f.amountCents }),
    ]);
  });

  // The bodies are well formed, so the invoice's state alone causes the refusal. A paid invoice
  // refuses corrections as well as status changes.
  it.each([
    ["PAID", { status: "SENT" }, "Cette facture est déjà payée"],
    ["PAID", { status: "CANCELLED" }, "Cette facture est déjà payée"],
    [
      "PAID",
      { champs: { label: "x", clientName: "y", amountCents: 100, dueAt: null } },
      "Cette facture est déjà payée",
    ],
    ["DRAFT", { status: "PAID", method: "virement" }, "Cette facture est encore un brouillon"],
    ["CANCELLED", { status: "SENT" }, "Cette facture est annulée"],
  ])("a %s invoice refuses %j with 409", async (statut, corps, message) => {
    const f = (await snapshot()).factures.find((x: Rec) => x.status === statut) as Rec;
    const r = await appel("PATCH", `factures/${f.id}`, corps);
    expect([r.statut, r.corps.message]).toEqual([409, message]);
    expect((await facture(f.id)).status).toBe(statut);
  });

  it("a correction sets the four fields as sent; an amount in euros is refused", async () => {
    const f = await brouillon();
    // The values are stored untouched: the spaces around the label stay and an empty client name
    // is accepted, unlike at creation. The 1250 is in cents, so 12.5 is refused rather than
    // converted.
    const champs = {
      label: " Refonte ",
      clientName: "",
      amountCents: 1250,
      dueAt: "2030-07-15T00:00:00.000Z",
    };
    const r = await appel("PATCH", `factures/${f.id}`, { champs });
    expect(r.corps).toMatchObject(champs);
    expect(
      (await appel("PATCH", `factures/${f.id}`, { champs: { ...champs, amountCents: 12.5 } })).statut,
    ).toBe(422);
    // The invoice is still a draft, for which a known method would give 409; the 422 shows that
    // the method is checked first.
    expect((await appel("PATCH", `factures/${f.id}`, { status: "PAID", method: "bitcoin" })).statut).toBe(
      422,
    );
  });

  it("mails an invoice for staff only and needs an address", async () => {
    const f = await brouillon();
    expect((await appel("POST", `factures/${f.id}/envoyer`, { email: "compta.fr" })).statut).toBe(422);
    // Mailing a draft also sends it: the status moves to SENT without a separate change.
    const r = await appel("POST", `factures/${f.id}/envoyer`, { email: "compta@cave.fr" });
    expect(r.corps).toMatchObject({ id: f.id, status: "SENT" });
    const client = await e.connecter(CLIENT);
    const sienne = (await snapshot(client)).factures[0] as Rec;
    // The invoice is the client's own and the address is valid, so the 403 can only come from the
    // kind of account.
    expect((await appel("POST", `factures/${sienne.id}/envoyer`, { email: "a@b.fr" }, client)).statut).toBe(
      403,
    );
  });

  it("deleting an invoice removes its cash-ins", async () => {
    const f = (await snapshot()).factures.find((x: Rec) => x.status === "PAID") as Rec;
    expect((await appel("DELETE", `factures/${f.id}`)).statut).toBe(204);
    // One snapshot serves both checks, so the invoice and its payments must be gone together.
    const s = await snapshot();
    expect(s.factures.some((x: Rec) => x.id === f.id)).toBe(false);
    expect(s.paiements.some((x: Rec) => x.invoiceId === f.id)).toBe(false);
  });

  it("makes and keeps a Stripe test link; a space without Stripe says so in the answer", async () => {
    const f = await envoyee();
    const r = await appel("POST", "factures/lien", { invoiceId: f.id });
    expect(r.statut).toBe(200);
    expect(r.corps.ok).toBe(true);
    expect(r.corps.url).toMatch(/^https:\/\/buy\.stripe\.com\/test_/);
    expect((await facture(f.id)).stripeLienUrl).toBe(r.corps.url);
    // The second request returns the stored link instead of making another, so a link already
    // given to a customer stays the current one.
    expect((await appel("POST", "factures/lien", { invoiceId: f.id })).corps.url).toBe(r.corps.url);
    const client = await e.connecter(CLIENT);
    const sienne = (await snapshot(client)).factures.find((x: Rec) => x.status === "SENT") as Rec;
    // A space without Stripe gets ok: false with a reason in the body, which the app can show as
    // it stands.
    expect((await appel("POST", "factures/lien", { invoiceId: sienne.id }, client)).corps).toEqual({
      ok: false,
      motif: "Stripe n'est pas branché pour cet espace",
    });
  });
});

describe("quotes", () => {
  it("invoices an accepted quote once, with its lines, as a draft", async () => {
    // The invoiceId test matters: an accepted quote that already has an invoice would be refused
    // at once.
    const d = (await snapshot()).devis.find((x: Rec) => x.status === "ACCEPTED" && !x.invoiceId) as Rec;
    const r = await appel("PATCH", `devis/${d.id}`, { action: "facturer" });
    expect(r.statut).toBe(200);
    expect(r.corps.id).toBe(d.id);
    const f = await facture(r.corps.invoiceId);
    expect(f).toMatchObject({
      status: "DRAFT",
      number: "",
      clientName: d.clientName,
      amountCents: d.amountCents,
    });
    // Only the labels are compared, in order.
    expect((f.lignes as Rec[]).map((l) => l.label)).toEqual((d.lignes as Rec[]).map((l) => l.label));
    // The first call stored the invoice's id on the quote, so a second one is refused and cannot
    // bill the same work twice.
    const encore = await appel("PATCH", `devis/${d.id}`, { action: "facturer" });
    expect([encore.statut, encore.corps.message]).toEqual([409, "Ce devis est déjà facturé"]);
  });

  it.each(["DRAFT", "SENT", "REFUSED", "EXPIRED"])("a %s quote is not invoiced (409)", async (statut) => {
    const d = (await snapshot()).devis.find((x: Rec) => x.status === statut) as Rec;
    expect((await appel("PATCH", `devis/${d.id}`, { action: "facturer" })).statut).toBe(409);
  });

  it("moves a quote through its answers and numbers it once sent", async () => {
    const d = (await snapshot()).devis.find((x: Rec) => x.status === "DRAFT") as Rec;
    const envoye = await appel("PATCH", `devis/${d.id}`, { status: "SENT" });
    expect(envoye.corps.number).toMatch(/^D-2030-/);
    const accepte = await appel("PATCH", `devis/${d.id}`, { status: "ACCEPTED" });
    // Accepting stamps the server's time on acceptedAt and leaves refusedAt null, so a quote never
    // shows both answers here.
    expect(accepte.corps).toMatchObject({ status: "ACCEPTED", acceptedAt: a(0), refusedAt: null });
    expect((await snapshot()).devisEnAttente).toBe(
      (await snapshot()).devis.filter((x: Rec) => x.status === "DRAFT" || x.status === "SENT").length,
    );
    // Expiry cannot be set by request: the status itself is refused with 422, whatever state the
    // quote is in.
    expect((await appel("PATCH", `devis/${d.id}`, { status: "EXPIRED" })).statut).toBe(422);
  });
});

describe("documents", () => {
  it("serves a one-page PDF with the Bearer token only", async () => {
    const f = (await snapshot()).factures.find((x: Rec) => x.status === "SENT") as Rec;
    const adresse = `${e.serveur.url}/kesto/mobile/factures/${f.id}/document`;
    const sans = await fetch(adresse);
    expect(sans.status).toBe(401);
    const avec = await fetch(adresse, { headers: { Authorization: `Bearer ${jeton}` } });
    expect(avec.status).toBe(200);
    expect(avec.headers.get("content-type")).toBe("application/pdf");
    // A number such as F-2030-0001 holds only characters that the file name keeps, so it appears
    // unchanged.
    expect(avec.headers.get("content-disposition")).toBe(`inline; filename="facture-${f.number}.pdf"`);
    const octets = Buffer.from(await avec.arrayBuffer());
    expect(octets.subarray(0, 8).toString("latin1")).toBe("%PDF-1.4");
    const corps = octets.toString("latin1");
    expect(corps).toContain(`(Facture ${f.number}) Tj`);
    // Every object starts at the offset its cross-reference entry gives.
    const xref = Number(/startxref\n(\d+)/.exec(corps)?.[1]);
    // Entries in use end in "n", so the free entry that opens a cross-reference table, ending in
    // "f", is not matched.
    const entrees = corps.slice(xref).match(/(\d{10}) 00000 n/g) ?? [];
    expect(entrees).toHaveLength(5);
    entrees.forEach((ligne, i) => {
      // The latin1 text has one character per byte, so a byte offset works as a string index. The
      // entry at index 2, for example, must point to "3 0 obj".
      expect(corps.slice(Number(ligne.slice(0, 10))).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
  });

  it("a draft has no document, and another space's record is not found", async () => {
    const s = await snapshot();
    const brouillon = s.factures.find((x: Rec) => x.status === "DRAFT") as Rec;
    const client = await e.connecter(CLIENT);
    const autre = s.factures.find((x: Rec) => x.status === "PAID") as Rec;
    const lire = (id: string, avec: string) =>
      fetch(`${e.serveur.url}/kesto/mobile/factures/${id}/document`, {
        headers: { Authorization: `Bearer ${avec}` },
      });
    // The token is valid in both requests, so 404 here means no document to give: a draft has none
    // yet, and another space's invoice is treated as unknown.
    expect((await lire(brouillon.id, jeton)).status).toBe(404);
    expect((await lire(autre.id, client)).status).toBe(404);
  });
});
