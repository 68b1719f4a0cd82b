/*
 * Follows the demonstration bank through its routes: connections, the consent page, and the
 * reconciliation of lines with invoices and expenses. Most tests act through `appel`, then read
 * the snapshot again to see the effect on the lines, the invoices and the `aRapprocher` counter.
 * The consent pages are visited without a token, as a browser would. The clock is moved with
 * `horlogeA`, in milliseconds after `T0`, wherever a date or an expiry matters.
 */
import { describe, expect, it } from "vitest";
import { CLIENT, type Essai, horlogeA, preparerEssais, T0 } from "./essais.ts";

let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

/**
 * Rows are left loose apart from their id, hence the casts on amounts and dates in the tests.
 */
type Rec = Record<string, unknown> & { id: string };
interface Banque {
  connexions: Rec[];
  lignes: Rec[];
  aRapprocher: number;
}

/**
 * `avec` changes the account, and so the space that is read or written; by default it is the token
 * from the setup.
 */
const appel = (methode: string, chemin: string, corps?: unknown, avec = jeton) =>
  e.appel(methode, `/kesto/mobile/${chemin}`, { jeton: avec, corps });
const snapshot = async (avec = jeton) => (await appel("GET", "snapshot", undefined, avec)).corps;
const banque = async (avec = jeton): Promise<Banque> => (await snapshot(avec)).banque;
/**
 * The rule the server's counter is checked against. A line with a null scope still counts; one
 * marked PERSO doesn't, even while it is NOUVELLE.
 */
const aRapprocher = (l: Rec) => l.statut === "NOUVELLE" && l.perimetre !== "PERSO";

/** A browser's visit of a page of the server: no token, redirects not followed. */
async function visiter(adresse: string) {
  // Redirects are kept unfollowed because the tests read their `location`. `new URL` takes both
  // the full consent address and a bare path, which it resolves against the test server.
  const r = await fetch(new URL(adresse, e.serveur.url), { redirect: "manual" });
  return { statut: r.status, location: r.headers.get("location"), texte: await r.text(), entetes: r.headers };
}

/** Asks for a consent page and gives its address. */
async function demanderConsentement(libelle = "Revolut", avec = jeton): Promise<string> {
  // Only the label and the account vary. The label is the text that the escaping test fills with
  // markup.
  const r = await appel(
    "POST",
    "banque/connexions",
    { fournisseur: "ENABLE_BANKING", banque: "Revolut", libelle },
    avec,
  );
  expect(r.statut).toBe(200);
  return r.corps.url as string;
}

describe("the demonstration bank", () => {
  // Also guards what later tests draw on: new lines in each scope, credits that match sent
  // invoices, and a single line without a counterpart.
  it("holds the agency's Qonto account read this morning and about eighty lines of three months", async () => {
    const s = await snapshot();
    const { connexions, lignes } = s.banque as Banque;
    expect(connexions).toHaveLength(1);
    expect(connexions[0]).toMatchObject({ libelle: "Qonto · compte pro", fournisseur: "ENABLE_BANKING" });
    // Measured against the real clock, not `T0`, like the age of the lines below.
    expect(Date.parse(connexions[0].expireLe as string)).toBeGreaterThan(Date.now());
    expect(lignes.length).toBeGreaterThanOrEqual(70);
    expect(lignes.length).toBeLessThanOrEqual(100);
    const statuts = new Set(lignes.map((l) => `${l.statut}`));
    expect(statuts).toEqual(new Set(["NOUVELLE", "RAPPROCHEE", "IGNOREE"]));
    // Null means not sorted yet. The scope test needs such lines to sort, and the invoice test
    // needs a new PRO credit.
    for (const p of ["PRO", "PERSO", null])
      expect(lignes.some((l) => l.statut === "NOUVELLE" && l.perimetre === p)).toBe(true);
    expect(lignes.some((l) => l.rapprochePar === "auto")).toBe(true);
    // The test that makes an expense finds its line by this missing counterpart, so there must be
    // exactly one.
    expect(lignes.filter((l) => l.contrepartie === null)).toHaveLength(1);
    // Credits waiting to be reconciled, each of the amount of a sent invoice.
    const envoyees = new Set(
      s.factures.filter((f: Rec) => f.status === "SENT").map((f: Rec) => f.amountCents),
    );
    const credits = lignes.filter((l) => l.statut === "NOUVELLE" && (l.montantCents as number) > 0);
    // Two at least, so that one can pay its invoice while another is still there to be refused.
    expect(credits.filter((l) => envoyees.has(l.montantCents)).length).toBeGreaterThanOrEqual(2);
    for (const l of lignes) {
      expect(Number.isSafeInteger(l.montantCents)).toBe(true);
      expect(l.connexionId).toBe("cnx-qonto");
      // 92 days is the longest that three months in a row can last, as July to September do: 31 +
      // 31 + 30.
      expect(Date.parse(l.dateValeur as string)).toBeGreaterThan(Date.now() - 92 * 86_400_000);
    }
    expect(s.banque.aRapprocher).toBe(lignes.filter(aRapprocher).length);
  });

  it("the bakery's space has no connection", async () => {
    // The connections belong to a space: the agency's Qonto account must not show in its client's.
    expect(await banque(await e.connecter(CLIENT))).toEqual({ connexions: [], lignes: [], aRapprocher: 0 });
  });
});

describe("connections", () => {
  it("a demonstration connection brings twenty lines once; a reading adds two; removing it takes its lines", async () => {
    const r = await appel("POST", "banque/connexions", { fournisseur: "DEMO" });
    expect(r.statut).toBe(201);
    let b = await banque();
    const demo = b.connexions.find((c) => c.fournisseur === "DEMO") as Rec;
    expect(demo).toMatchObject({ derniereErreur: null, derniereReleve: new Date(T0).toISOString() });
    const lignes = b.lignes.filter((l) => l.connexionId === demo.id);
    expect(lignes).toHaveLength(20);
    const s = await snapshot();
    const envoyees = s.factures.filter((f: Rec) => f.status === "SENT").map((f: Rec) => f.amountCents);
    // Exactly one of the twenty lines is a credit, and its amount is that of the first sent
    // invoice, so it can be reconciled straight away.
    expect(lignes.filter((l) => (l.montantCents as number) > 0).map((l) => l.montantCents)).toEqual([
      envoyees[0],
    ]);
    expect(lignes.filter((l) => l.contrepartie === null)).toHaveLength(1);
    expect(lignes.every((l) => l.connexionLibelle === demo.libelle && l.statut === "NOUVELLE")).toBe(true);

    const encore = await appel("POST", "banque/connexions", { fournisseur: "DEMO" });
    expect(encore.statut).toBe(409);
    expect(encore.corps.message).toBe("Une connexion de démonstration existe déjà");

    // Moves one hour on, so that the date of this reading differs from the one set when the
    // connection was made.
    await horlogeA(e, 3_600_000);
    expect((await appel("POST", "banque/relever")).statut).toBe(200);
    b = await banque();
    const lue = new Date(T0 + 3_600_000).toISOString();
    // One reading covers both connections and gives them the same date.
    expect(b.connexions.map((c) => c.derniereReleve)).toEqual([lue, lue]);
    // 20 lines plus 2. The Qonto account gets a new reading date too, but its number of lines
    // stays the same.
    expect(b.lignes.filter((l) => l.connexionId === demo.id)).toHaveLength(22);
    expect(b.lignes.filter((l) => l.connexionId === "cnx-qonto")).toHaveLength(
      s.banque.lignes.filter((l: Rec) => l.connexionId === "cnx-qonto").length,
    );

    expect((await appel("DELETE", `banque/connexions/${encodeURIComponent(demo.id)}`)).statut).toBe(200);
    b = await banque();
    expect(b.connexions.map((c) => c.id)).toEqual(["cnx-qonto"]);
    expect(b.lignes.some((l) => l.connexionId === demo.id)).toBe(false);
    // The removed lines were all new, so the counter has to drop with them and not keep its old
    // value.
    expect(b.aRapprocher).toBe(b.lignes.filter(aRapprocher).length);
    expect((await appel("DELETE", `banque/connexions/${encodeURIComponent(demo.id)}`)).statut).toBe(404);
  });

  it("a reading without any connection is refused", async () => {
    const client = await e.connecter(CLIENT);
    // The client's space starts without a connection, which makes it the one to ask from.
    const r = await appel("POST", "banque/relever", undefined, client);
    expect([r.statut, r.corps.message]).toEqual([409, "Aucune connexion à relever"]);
  });
});

describe("the bank's consent page", () => {
  it("answers a page of this server, reached without the token, whose refusal comes back to the bank route", async () => {
    // The label ends up in the page's HTML, so markup is used here to prove that it is shown as
    // text.
    const url = await demanderConsentement('<img src=x onerror="alert(1)">');
    expect(url.startsWith(`${e.serveur.url}/kesto/api/banque/consentement?etat=`)).toBe(true);
    const page = await visiter(url);
    expect(page.statut).toBe(200);
    expect(page.entetes.get("content-type")).toContain("text/html");
    expect(page.entetes.get("content-security-policy")).toContain("default-src 'none'");
    // The characters that could open a tag or close an attribute come out as numeric entities.
    expect(page.texte).toContain("&#60;img src=x onerror=&#34;alert(1)&#34;&#62;");
    expect(page.texte).not.toContain("<img");
    // The address is read from the page's source, where `&` is written `&amp;`. It has to be
    // turned back, or the parameters after the first would get wrong names.
    const refuser = /href="([^"]+decision=refus)"/.exec(page.texte)?.[1].replaceAll("&amp;", "&") ?? "";
    const r = await visiter(refuser);
    expect([r.statut, r.location]).toEqual([302, "/kesto/banque?banque=refus"]);
    // Still only the Qonto account: a refusal adds nothing.
    expect((await banque()).connexions).toHaveLength(1);
    // A state serves once.
    expect((await visiter(url)).location).toBe("/kesto/banque?banque=expire");
  });

  it("an authorisation makes the connection in the asking space, its consent for 90 days", async () => {
    // The request is made with the client's token but the page is visited without one, so the
    // state in the address is what leads back to the asking space.
    const client = await e.connecter(CLIENT);
    const url = await demanderConsentement("Revolut", client);
    const page = await visiter(url);
    const autoriser = /href="([^"]+decision=ok)"/.exec(page.texte)?.[1].replaceAll("&amp;", "&") ?? "";
    expect((await visiter(autoriser)).location).toBe("/kesto/banque?banque=ok");
    const connexions = (await banque(client)).connexions;
    // The whole list is compared, so a second connection would fail the test. `derniereReleve` is
    // null because authorising doesn't read the account yet.
    expect(connexions).toEqual([
      expect.objectContaining({
        libelle: "Revolut",
        fournisseur: "ENABLE_BANKING",
        derniereReleve: null,
        expireLe: new Date(T0 + 90 * 86_400_000).toISOString(),
      }),
    ]);
    // The agency's own space keeps its single connection.
    expect((await banque()).connexions).toHaveLength(1);
  });

  it.each([
    ["an unknown state", "/kesto/api/banque/retour?etat=inventee&decision=ok"],
    ["no state at all", "/kesto/api/banque/retour?decision=ok"],
    ["the page of an unknown state", "/kesto/api/banque/consentement?etat=inventee"],
  ])("%s makes nothing", async (_cas, adresse) => {
    // An unknown or absent state ends like an expired one, even with `decision=ok`.
    expect((await visiter(adresse)).location).toBe("/kesto/banque?banque=expire");
    expect((await banque()).connexions).toHaveLength(1);
  });

  it("a page asked more than ten minutes ago has expired", async () => {
    const url = await demanderConsentement();
    // Eleven minutes, just past the ten that a request lasts.
    await horlogeA(e, 11 * 60_000);
    expect((await visiter(url)).location).toBe("/kesto/banque?banque=expire");
  });
});

describe("reconciliation", () => {
  // Reads the bank afresh at each call, so it shows a line's present state. It throws when nothing
  // matches, which keeps a test from going on with an undefined line.
  async function ligne(filtre: (l: Rec) => boolean): Promise<Rec> {
    const l = (await banque()).lignes.find(filtre);
    if (!l) throw new Error("aucune ligne");
    return l;
  }
  const rapprocher = (id: string, corps: unknown) =>
    appel("POST", `banque/lignes/${encodeURIComponent(id)}`, corps);

  it("a credit pays a sent invoice by transfer, and the counter follows", async () => {
    const s = await snapshot();
    // Limited to PRO because the line must be in the counter for it to drop by one below.
    const credit = await ligne(
      (l) => l.statut === "NOUVELLE" && (l.montantCents as number) > 0 && l.perimetre === "PRO",
    );
    // Nothing links a line to an invoice beforehand, so the pair is found by equal amounts.
    const facture = s.factures.find((f: Rec) => f.status === "SENT" && f.amountCents === credit.montantCents);
    // One minute on, so that `updatedAt` proves the line was changed by this call.
    await horlogeA(e, 60_000);
    expect((await rapprocher(credit.id, { cible: "facture", invoiceId: facture.id })).statut).toBe(200);
    const apres = await snapshot();
    const l = apres.banque.lignes.find((x: Rec) => x.id === credit.id);
    expect(l).toMatchObject({ statut: "RAPPROCHEE", updatedAt: new Date(T0 + 60_000).toISOString() });
    expect(apres.factures.find((f: Rec) => f.id === facture.id)).toMatchObject({ status: "PAID" });
    expect(apres.paiements.filter((p: Rec) => p.invoiceId === facture.id)).toEqual([
      expect.objectContaining({ method: "virement", amountCents: facture.amountCents }),
    ]);
    expect(apres.banque.aRapprocher).toBe(s.banque.aRapprocher - 1);
    // The invoice is paid now: a second line cannot pay it again.
    const autre = await ligne((x) => x.statut === "NOUVELLE" && (x.montantCents as number) > 0);
    // The refusal comes from the invoice, now PAID, and not from the line, which is still new.
    const r = await rapprocher(autre.id, { cible: "facture", invoiceId: facture.id });
    expect([r.statut, r.corps.message]).toEqual([409, "Seule une facture envoyée se rapproche d'un crédit"]);
  });

  it("a debit goes with an expense, is ignored and reopened", async () => {
    const debit = await ligne((l) => l.statut === "NOUVELLE" && (l.montantCents as number) < 0);
    expect((await rapprocher(debit.id, { cible: "ignorer" })).statut).toBe(200);
    expect((await ligne((l) => l.id === debit.id)).statut).toBe("IGNOREE");
    // A repeated move is refused with a 409 instead of passing silently: a line already ignored
    // can't be ignored, nor can a new one be reopened.
    expect((await rapprocher(debit.id, { cible: "ignorer" })).statut).toBe(409);
    expect((await rapprocher(debit.id, { cible: "rouvrir" })).statut).toBe(200);
    expect((await ligne((l) => l.id === debit.id)).statut).toBe("NOUVELLE");
    expect((await rapprocher(debit.id, { cible: "rouvrir" })).statut).toBe(409);

    // The `clientId` chosen here becomes the expense's id, the one that the line is then
    // reconciled with.
    const creee = await appel("POST", "depenses", {
      clientId: "m-dep-1",
      faitLe: new Date(T0).toISOString(),
      payload: {
        supplier: "OVH",
        label: "Hébergement",
        amountCents: 2399,
        spentAt: new Date(T0).toISOString(),
      },
    });
    expect(creee.statut).toBe(201);
    expect((await rapprocher(debit.id, { cible: "depense", expenseId: "m-dep-1" })).statut).toBe(200);
    expect(await ligne((l) => l.id === debit.id)).toMatchObject({
      statut: "RAPPROCHEE",
      depenseId: "m-dep-1",
    });
    // Even the same expense is refused the second time, as the line is no longer new.
    expect((await rapprocher(debit.id, { cible: "depense", expenseId: "m-dep-1" })).statut).toBe(409);
  });

  it("a scope is remembered for the counterpart's other new lines, and for its later ones", async () => {
    // Brings more Figma lines, and a source from which a later reading can bring another.
    await appel("POST", "banque/connexions", { fournisseur: "DEMO" });
    const b = await banque();
    // Lines with no scope yet, from both connections, so the choice made on one must reach across
    // accounts.
    const figma = b.lignes.filter((l) => l.contrepartie === "Figma" && l.perimetre === null);
    expect(figma.length).toBeGreaterThanOrEqual(2);
    expect((await rapprocher(figma[0].id, { cible: "perimetre", perimetre: "PERSO" })).statut).toBe(200);
    let apres = await banque();
    for (const f of figma) expect(apres.lignes.find((l) => l.id === f.id)?.perimetre).toBe("PERSO");
    // Each of these lines was counted while its scope was null, and leaves the counter on becoming
    // PERSO.
    expect(apres.aRapprocher).toBe(b.aRapprocher - figma.length);
    // Lines of other counterparts stay unsorted.
    expect(apres.lignes.filter((l) => l.perimetre === null).length).toBe(
      b.lignes.filter((l) => l.perimetre === null).length - figma.length,
    );
    await appel("POST", "banque/relever");
    apres = await banque();
    // Leaves out the Qonto lines and those already seen, so only the Figma line from the new
    // reading remains. It arrives as PERSO without having been sorted by hand.
    const nouvelles = apres.lignes.filter(
      (l) => l.contrepartie === "Figma" && l.connexionId !== "cnx-qonto" && !figma.some((f) => f.id === l.id),
    );
    expect(nouvelles.map((l) => l.perimetre)).toEqual(["PERSO"]);
  });

  it("makes an expense from a debit line, which is then reconciled with it", async () => {
    // The line has no counterpart to name a supplier, so its own label is used for both fields.
    const debit = await ligne((l) => l.contrepartie === null);
    const r = await appel("POST", `banque/lignes/${encodeURIComponent(debit.id)}/depense`, {
      label: debit.libelle,
      supplier: debit.libelle,
    });
    expect(r.statut).toBe(201);
    const s = await snapshot();
    const depense = s.depenses.find((d: Rec) => d.id === r.corps.depense.id);
    // The sign is turned: a line of -2399 gives an expense of 2399. The date is the line's value
    // date, not the day the expense was made.
    expect(depense).toMatchObject({
      supplier: debit.libelle,
      label: debit.libelle,
      amountCents: -(debit.montantCents as number),
      spentAt: debit.dateValeur,
      categorieValidee: false,
    });
    expect(s.banque.lignes.find((l: Rec) => l.id === debit.id)).toMatchObject({
      statut: "RAPPROCHEE",
      depenseId: depense.id,
    });
    // Both fields are filled in, so the refusal can only come from the line's state.
    const encore = await appel("POST", `banque/lignes/${encodeURIComponent(debit.id)}/depense`, {
      label: "x",
      supplier: "y",
    });
    expect([encore.statut, encore.corps.message]).toEqual([409, "Cette ligne est déjà rapprochée"]);
  });

  // The last case has a valid body, so its 404 comes from the line's id. The others name a line
  // and fail on their body, with a 422.
  it.each([
    ["no body", "lb-001", undefined, 422],
    ["a body that is not an object", "lb-001", [1, 2], 422],
    ["an unknown target", "lb-001", { cible: "annuler" }, 422],
    ["an unknown scope", "lb-001", { cible: "perimetre", perimetre: "MIXTE" }, 422],
    ["an invoice target without its id", "lb-001", { cible: "facture" }, 422],
    ["an expense target without its id", "lb-001", { cible: "depense" }, 422],
    ["a line that does not exist", "inconnue", { cible: "ignorer" }, 404],
  ])("%s is refused with a French message", async (_cas, id, corps, statut) => {
    const avant = await banque();
    const r = await rapprocher(id, corps);
    expect(r.statut).toBe(statut);
    expect(r.corps.message).toMatch(/\S/);
    // The whole bank is compared, so a refused request that had changed a line, its date or the
    // counter would be caught.
    expect(await banque()).toEqual(avant);
  });

  it.each([
    ["no fournisseur", {}],
    ["an unknown fournisseur", { fournisseur: "PLAID" }],
    ["a bank without a name", { fournisseur: "ENABLE_BANKING", banque: "", libelle: "x" }],
    ["a body that is not an object", "DEMO"],
  ])("a connection with %s is refused", async (_cas, corps) => {
    // The last case sends the bare text "DEMO": the right word, but not in an object.
    const r = await appel("POST", "banque/connexions", corps);
    expect(r.statut).toBe(422);
    expect(r.corps.message).toMatch(/\S/);
  });

  it("an expense from a line needs its supplier and label, and never from a credit", async () => {
    const debit = await ligne((l) => l.statut === "NOUVELLE" && (l.montantCents as number) < 0);
    // A label made only of spaces counts as missing.
    const vide = await appel("POST", `banque/lignes/${debit.id}/depense`, { label: " ", supplier: "OVH" });
    expect([vide.statut, vide.corps.message]).toEqual([422, "Fournisseur et libellé sont requis"]);
    const credit = await ligne((l) => l.statut === "NOUVELLE" && (l.montantCents as number) > 0);
    // The fields are valid here, which leaves the credit itself as the reason for the 409.
    const r = await appel("POST", `banque/lignes/${credit.id}/depense`, { label: "a", supplier: "b" });
    expect(r.statut).toBe(409);
    // An expense made from a line would carry the line's id after `dep-`; none may be left behind
    // by the refusal.
    expect((await snapshot()).depenses.some((d: Rec) => d.id === `dep-${credit.id}`)).toBe(false);
  });
});
