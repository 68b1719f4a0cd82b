/*
 * Checks expenses, subscriptions and receipts from the outside, by HTTP requests to a local server
 * started by the shared test helper. Most tests follow one path: send a request, compare the
 * status and message, then read the snapshot again to see what was really stored. The server and a
 * signed-in token arrive through a callback and serve as defaults for the small request helpers. A
 * second account is used where separation between spaces matters.
 */
import { describe, expect, it } from "vitest";
import { CATEGORIES_DEPENSE } from "../src/constants/membres/kesto/categories.ts";
import { a, CLIENT, type Essai, preparerEssais } from "./essais.ts";

/**
 * Assigned by the callback below, so these are usable inside tests but not while the file itself
 * is being loaded.
 */
let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

/**
 * Only `id` has a known type; the other fields are unknown, which is why the tests cast them
 * before use.
 */
type Rec = Record<string, unknown> & { id: string };

/**
 * The default token is evaluated at each call, so it follows the current value of `jeton` instead
 * of the one at load time.
 */
const appel = (methode: string, chemin: string, corps?: unknown, avec = jeton) =>
  e.appel(methode, `/kesto/mobile/${chemin}`, { jeton: avec, corps });
const snapshot = async (avec = jeton) => (await appel("GET", "snapshot", undefined, avec)).corps;
/**
 * Gives undefined for a record that is absent, whatever the declared type says; the refusal and
 * deletion tests rely on it.
 */
const trouver = async (liste: "depenses" | "abonnements", id: string, avec = jeton): Promise<Rec> =>
  (await snapshot(avec))[liste].find((r: Rec) => r.id === id);

/**
 * Wraps a payload as a queued creation. The `clientId` becomes the record's id, which is how tests
 * find it again.
 */
const creation = (clientId: string, payload: unknown) => ({ clientId, faitLe: a(0), payload });

/**
 * Valid as it stands, so that each refusal case below can spoil a single field and be sure of what
 * is being refused.
 */
const DEPENSE = { supplier: "OVH", label: "Nom de domaine", amountCents: 1_299, spentAt: a(-3_600_000) };
const ABONNEMENT = { clientName: "Cave Lenoir", label: "Maintenance site", amountMonthlyCents: 5_000 };
/**
 * Taken from the same list the server checks against, so a new category needs no change here.
 */
const CATEGORIES = new Set<string>(CATEGORIES_DEPENSE.map((c) => c.id));

describe("the demonstration expenses and subscriptions", () => {
  it("hold fourteen months of the agency's expenses, mostly categorised, some with receipts", async () => {
    const s = await snapshot();
    const depenses: Rec[] = s.depenses;
    expect(depenses.length).toBeGreaterThanOrEqual(110);
    expect(depenses.length).toBeLessThanOrEqual(130);
    const jours = depenses.map((d) => Date.parse(d.spentAt as string));
    // The span between the oldest and newest expense, in milliseconds, must exceed 390 days; exact
    // dates are left free.
    expect(Math.max(...jours) - Math.min(...jours)).toBeGreaterThan(390 * 86_400_000);
    for (const fournisseur of ["OVH", "Scaleway", "Figma", "Adobe", "Free Pro", "SNCF Connect"])
      expect(depenses.some((d) => d.supplier === fournisseur)).toBe(true);
    for (const d of depenses) {
      expect(Number.isSafeInteger(d.amountCents) && (d.amountCents as number) > 0).toBe(true);
      expect(Number.isNaN(Date.parse(d.spentAt as string))).toBe(false);
      if (d.categorie !== null) expect(CATEGORIES.has(d.categorie as string)).toBe(true);
      if (d.categorieProposee !== null) expect(CATEGORIES.has(d.categorieProposee as string)).toBe(true);
      // The flag and the category must agree both ways: no validated expense without a category,
      // and no category left unvalidated.
      expect(d.categorieValidee).toBe(d.categorie !== null);
      if (d.receiptUrl !== null)
        expect(d.receiptUrl).toBe(`${e.serveur.url}/kesto/mobile/depenses/${d.id}/justificatif`);
    }
    // Splits the expenses into three groups without overlap: validated, proposed but not
    // validated, and neither. The last two together are what the snapshot's counter must show.
    const valides = depenses.filter((d) => d.categorieValidee).length;
    const proposees = depenses.filter((d) => !d.categorieValidee && d.categorieProposee !== null).length;
    const sans = depenses.filter((d) => !d.categorieValidee && d.categorieProposee === null).length;
    // With 120 expenses, for instance, at least 97 have to be validated.
    expect(valides).toBeGreaterThan(depenses.length * 0.8);
    expect([proposees >= 4, sans >= 2 && sans <= 5]).toEqual([true, true]);
    expect(s.aCategoriser).toBe(proposees + sans);
    expect(depenses.filter((d) => d.receiptUrl !== null).length).toBeGreaterThan(5);
    expect(depenses.some((d) => (d.nbArticles as number) > 0)).toBe(true);

    const abonnements: Rec[] = s.abonnements;
    expect(abonnements).toHaveLength(6);
    const arretes = abonnements.filter((x) => x.active === false);
    expect(arretes).toHaveLength(2);
    // A stopped subscription with no end date fails here too, since `Date.parse` then gives NaN
    // and no comparison with NaN holds.
    for (const x of arretes)
      expect(Date.parse(x.endedAt as string)).toBeGreaterThan(Date.parse(x.startedAt as string));
    const ids = new Set(abonnements.map((x) => x.id));
    // At least one invoice must point to a subscription that exists in the same snapshot.
    expect(
      s.factures.some((f: Rec) => typeof f.subscriptionId === "string" && ids.has(f.subscriptionId)),
    ).toBe(true);
  });

  it("the bakery has a few expenses of its own and one subscription", async () => {
    // Signs in with the other account; the absence of the agency's OVH expenses shows that the
    // spaces do not mix.
    const s = await snapshot(await e.connecter(CLIENT));
    expect(s.depenses.length).toBeGreaterThanOrEqual(3);
    expect(s.depenses.some((d: Rec) => d.supplier === "OVH")).toBe(false);
    expect(s.abonnements).toHaveLength(1);
  });
});

describe("expense creations", () => {
  it("completes a queued expense as the app made it, and a resend changes nothing", async () => {
    expect((await appel("POST", "depenses", creation("m-dep", DEPENSE))).statut).toBe(201);
    const d = await trouver("depenses", "m-dep");
    // The app sent four fields; the rest are defaults the server has to add, and they are compared
    // one by one.
    expect(d).toMatchObject({
      ...DEPENSE,
      categorie: null,
      categorieProposee: null,
      categorieValidee: false,
      receiptUrl: null,
      nbArticles: 0,
      createdAt: a(0),
    });
    // Counted after the first creation, so an increase would mean that the resend had been stored
    // as a second expense.
    const avant = (await snapshot()).aCategoriser;
    // The same `clientId` with another label is answered 200 instead of 201, and the first label
    // stays.
    expect((await appel("POST", "depenses", creation("m-dep", { ...DEPENSE, label: "Autre" }))).statut).toBe(
      200,
    );
    expect((await trouver("depenses", "m-dep")).label).toBe("Nom de domaine");
    expect((await snapshot()).aCategoriser).toBe(avant);
  });

  it.each([
    [{ ...DEPENSE, amountCents: 0 }, "Montant invalide"],
    [{ ...DEPENSE, amountCents: 12.5 }, "Montant invalide"],
    [{ ...DEPENSE, supplier: "   " }, "Fournisseur et libellé sont requis"],
    [{ ...DEPENSE, label: undefined }, "Fournisseur et libellé sont requis"],
    [{ ...DEPENSE, spentAt: "hier" }, "Date de la dépense illisible"],
    ["pas un objet", "Le corps de la création est illisible"],
  ])("refuses an unreadable creation with 422 and a French message (%j)", async (payload, message) => {
    // The envelope is valid in each case, so the refusal can come only from the payload.
    const r = await appel("POST", "depenses", creation("m-refus", payload));
    expect(r.statut).toBe(422);
    expect(r.corps.message).toContain(message);
    // A refusal must leave nothing behind, so the id is looked up after the status is checked.
    expect(await trouver("depenses", "m-refus")).toBeUndefined();
  });
});

describe("expense corrections", () => {
  it("takes the fields themselves; a category given is validated, and the counter follows", async () => {
    await appel("POST", "depenses", creation("m-dep", DEPENSE));
    // Taken while the new expense is still uncategorised; giving it a category must lower the
    // counter by exactly one.
    const avant = (await snapshot()).aCategoriser;
    const r = await appel("PATCH", "depenses/m-dep", {
      label: "Nom de domaine .fr",
      supplier: "OVHcloud",
      amountCents: 1_499,
      spentAt: "2030-06-10T00:00:00.000Z",
      categorie: "hebergement-infra",
    });
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({
      id: "m-dep",
      label: "Nom de domaine .fr",
      supplier: "OVHcloud",
      amountCents: 1_499,
      spentAt: "2030-06-10T00:00:00.000Z",
      categorie: "hebergement-infra",
      categorieValidee: true,
    });
    expect((await snapshot()).aCategoriser).toBe(avant - 1);
    // No day: the stored one stays.
    await appel("PATCH", "depenses/m-dep", { ...DEPENSE, spentAt: null, categorie: "autre" });
    expect(await trouver("depenses", "m-dep")).toMatchObject({
      spentAt: "2030-06-10T00:00:00.000Z",
      categorie: "autre",
    });
  });

  it.each([
    [{ categorie: "voyage" }, 422, "Catégorie inconnue"],
    [{ amountCents: -5 }, 422, "Montant invalide"],
    [{ label: "" }, 422, "Fournisseur et libellé sont requis"],
    [{ spentAt: 12 }, 422, "Date de la dépense illisible"],
    [[1, 2], 422, "objet JSON"],
  ])("refuses %j with %i", async (corps, statut, message) => {
    // Uses an existing demonstration expense, so that a 404 cannot stand in for the expected 422.
    const d = (await snapshot()).depenses[0] as Rec;
    const r = await appel("PATCH", `depenses/${d.id}`, corps);
    expect([r.statut, r.corps.message.includes(message)]).toEqual([statut, true]);
    // Compares the whole record, which would also reveal a correction applied in part before the
    // refusal.
    expect(await trouver("depenses", d.id)).toEqual(d);
  });

  // Deleting is repeatable and gives 204 both times, whereas correcting a missing expense gives
  // 404.
  it("answers 404 for an expense that is gone; a deletion is answered twice as done", async () => {
    expect((await appel("PATCH", "depenses/absente", { label: "x" })).statut).toBe(404);
    const d = (await snapshot()).depenses[0] as Rec;
    expect((await appel("DELETE", `depenses/${d.id}`)).statut).toBe(204);
    expect((await appel("DELETE", `depenses/${d.id}`)).statut).toBe(204);
    expect(await trouver("depenses", d.id)).toBeUndefined();
  });
});

describe("subscriptions", () => {
  it("a queued creation is active from now; a correction takes champs; a stop ends it once", async () => {
    expect((await appel("POST", "abonnements", creation("m-abo", ABONNEMENT))).statut).toBe(201);
    expect(await trouver("abonnements", "m-abo")).toMatchObject({
      ...ABONNEMENT,
      active: true,
      startedAt: a(0),
      endedAt: null,
      createdAt: a(0),
    });
    // A subscription's corrections travel under `champs`, unlike an expense's, because the same
    // route also accepts an `action`.
    const corrige = await appel("PATCH", "abonnements/m-abo", {
      champs: { label: "Maintenance", clientName: "Cave Lenoir SARL", amountMonthlyCents: 6_000 },
    });
    expect(corrige.corps).toMatchObject({
      label: "Maintenance",
      clientName: "Cave Lenoir SARL",
      active: true,
    });

    // Moves the clock on by a minute and freezes it, so the end date can be compared exactly and
    // differs from the start date.
    await e.appel("POST", "/__test/horloge", { corps: { maintenant: a(60_000), figee: true } });
    const arret = await appel("PATCH", "abonnements/m-abo", { action: "arreter" });
    expect(arret.statut).toBe(200);
    // The corrected amount is still there, which shows that stopping changes the state and end
    // date without touching the rest.
    expect(arret.corps).toMatchObject({
      id: "m-abo",
      active: false,
      endedAt: a(60_000),
      amountMonthlyCents: 6_000,
    });
    // A second stop is refused, and the end date recorded by the first one remains.
    const encore = await appel("PATCH", "abonnements/m-abo", { action: "arreter" });
    expect([encore.statut, encore.corps.message]).toEqual([409, "Cet abonnement est déjà arrêté"]);
    expect((await trouver("abonnements", "m-abo")).endedAt).toBe(a(60_000));
  });

  it.each([
    [{}, 422],
    [{ action: "relancer" }, 422],
    [{ champs: { ...ABONNEMENT, amountMonthlyCents: 0 } }, 422],
    [{ champs: { ...ABONNEMENT, clientName: " " } }, 422],
  ])("refuses %j", async (corps, statut) => {
    // Picks an active subscription, so the refusal is due to the body and not to an earlier stop.
    const x = (await snapshot()).abonnements.find((r: Rec) => r.active === true) as Rec;
    const r = await appel("PATCH", `abonnements/${x.id}`, corps);
    expect(r.statut).toBe(statut);
    expect(typeof r.corps.message).toBe("string");
    expect(await trouver("abonnements", x.id)).toEqual(x);
  });

  it("a deletion keeps the invoices that billed the subscription", async () => {
    const avant = (await snapshot()).factures.filter((f: Rec) => f.subscriptionId === "abo-1").length;
    // Without this check, the comparison after the deletion could pass with zero invoices on both
    // sides.
    expect(avant).toBeGreaterThan(0);
    expect((await appel("DELETE", "abonnements/abo-1")).statut).toBe(204);
    const s = await snapshot();
    expect(s.abonnements.some((x: Rec) => x.id === "abo-1")).toBe(false);
    // The invoices keep their `subscriptionId` even though the subscription it names is gone.
    expect(s.factures.filter((f: Rec) => f.subscriptionId === "abo-1")).toHaveLength(avant);
    expect((await appel("PATCH", "abonnements/abo-1", { action: "arreter" })).statut).toBe(404);
  });
});

describe("receipts", () => {
  it("serve a small image to the expense's space only, with the Bearer token", async () => {
    const d = (await snapshot()).depenses.find((x: Rec) => x.receiptUrl !== null) as Rec;
    const adresse = d.receiptUrl as string;
    // The address alone is not enough: the same request is made without a token, with the owner's
    // token and with another space's.
    expect((await fetch(adresse)).status).toBe(401);
    const avec = await fetch(adresse, { headers: { Authorization: `Bearer ${jeton}` } });
    expect([avec.status, avec.headers.get("content-type")]).toEqual([200, "image/png"]);
    const octets = new Uint8Array(await avec.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature are the letters P, N and G; byte 0 is not a letter and is
    // skipped.
    expect([...octets.slice(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    const client = await e.connecter(CLIENT);
    // Another space gets 404, the same answer as for a receipt that does not exist.
    expect((await fetch(adresse, { headers: { Authorization: `Bearer ${client}` } })).status).toBe(404);
    const sans = (await snapshot()).depenses.find((x: Rec) => x.receiptUrl === null) as Rec;
    const r = await fetch(`${e.serveur.url}/kesto/mobile/depenses/${sans.id}/justificatif`, {
      headers: { Authorization: `Bearer ${jeton}` },
    });
    expect(r.status).toBe(404);
  });
});
