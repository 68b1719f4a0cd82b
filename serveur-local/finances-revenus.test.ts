/*
 * Checks the revenue read, the saving of a client's Stripe key, and the agency invoices shown in a
 * client's space. Expected figures are recomputed from the snapshot instead of being written down,
 * so the cases follow the demonstration data whatever its amounts. That works only while the tests
 * and the server agree on the time, which the hook before each test ensures. Client cases move a
 * space from unconnected to connected by saving keys, and read the effect through the revenue and
 * payment link routes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CLIENT, type Essai, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

type Rec = Record<string, unknown> & { id: string };

const JOUR_MS = 86_400_000;
let maintenant: number;

beforeEach(async () => {
  // The demonstration data is seeded at the real time: the 30 days are read from there.
  maintenant = Date.now();
  // The server gets the very instant that dans30Jours uses, so a payment near the edge of the
  // window is counted alike on both sides.
  await e.appel("POST", "/__test/horloge", {
    corps: { maintenant: new Date(maintenant).toISOString(), figee: true },
  });
});

const kesto = (methode: string, chemin: string, avec: string, corps?: unknown) =>
  e.appel(methode, `/kesto/mobile/${chemin}`, { jeton: avec, corps });
const revenus = async (avec = jeton) => (await kesto("GET", "revenus", avec)).corps;
const brancher = (cleSecrete: unknown, avec: string) =>
  kesto("PUT", "facturation/stripe", avec, { cleSecrete });
/**
 * The window includes now and excludes the instant exactly 30 days ago, as the server's does. A
 * missing time parses to NaN, which fails both comparisons.
 */
const dans30Jours = (iso: unknown) => {
  const t = Date.parse(String(iso));
  return t <= maintenant && t > maintenant - 30 * JOUR_MS;
};
const somme = (liste: Rec[], champ: string) => liste.reduce((s, r) => s + (r[champ] as number), 0);

describe("the revenue read", () => {
  it("reads the agency's Stripe: subscriptions by label, the month's paid projects, and the free app", async () => {
    const s = (await kesto("GET", "snapshot", jeton)).corps;
    const actifs = (s.abonnements as Rec[]).filter((a) => a.active === true);
    const r = await revenus();
    expect(r.stripe).toBe("ok");
    // Inactive subscriptions count neither in the monthly total nor among the subscribers.
    expect([r.mensuelCents, r.abonnes]).toEqual([somme(actifs, "amountMonthlyCents"), actifs.length]);
    expect(r.encaisse30jCents).toBe(
      somme(
        (s.paiements as Rec[]).filter((p) => dans30Jours(p.receivedAt)),
        "amountCents",
      ),
    );
    // Without this, an empty window would let the equality above pass as 0 against 0.
    expect(r.encaisse30jCents).toBeGreaterThan(0);

    const parNature = (n: string) => (r.sources as Rec[]).filter((x) => x.nature === n);
    // Subscriptions that share a label form one source, so the expected names are the distinct
    // labels.
    const libelles = new Set(actifs.map((a) => a.label));
    expect(
      parNature("abonnement")
        .map((x) => x.nom)
        .sort(),
    ).toEqual([...libelles].sort());
    for (const source of parNature("abonnement")) {
      const groupe = actifs.filter((a) => a.label === source.nom);
      const prix = new Set(groupe.map((a) => a.amountMonthlyCents));
      // Two subscriptions at 4900 and 4900 give a price of 4900 and 9800 a month; at 4900 and 6900
      // the price is null and the month 11800.
      expect(source).toMatchObject({
        abonnes: groupe.length,
        mensuelCents: somme(groupe, "amountMonthlyCents"),
        prixCents: prix.size === 1 ? [...prix][0] : null,
      });
    }
    // A paid invoice tied to a subscription is left out here, since its cash-in already counts
    // under that subscription's label.
    const projets = (s.factures as Rec[]).filter(
      (f) => f.status === "PAID" && !f.subscriptionId && dans30Jours(f.paidAt),
    );
    expect(projets.length).toBeGreaterThan(0);
    // The comparison is ordered, and each project's cash-in must equal its full amount: its
    // payment falls in the window along with its paidAt.
    expect(parNature("projet").map((x) => [x.id, x.prixCents, x.encaisse30jCents])).toEqual(
      projets.map((f) => [f.id, f.amountCents, f.amountCents]),
    );
    expect(parNature("app")).toEqual([
      expect.objectContaining({ prixCents: null, apk: null, abonnes: 0, mensuelCents: 0 }),
    ]);
    // The order matters too: the read sorts subscribers by latest start, and the snapshot's list
    // has to agree.
    expect(r.abonnesListe).toEqual(actifs.map((a) => ({ id: a.id, nom: a.clientName, depuis: a.startedAt })));
  });

  it("a client space is absent until a key is saved, refused with a key Stripe refuses, then read", async () => {
    const client = await e.connecter(CLIENT);
    // The whole body is compared, so an unconnected space must show zeros and empty lists even
    // though it holds paid invoices.
    expect(await revenus(client)).toEqual({
      stripe: "absent",
      mensuelCents: 0,
      abonnes: 0,
      encaisse30jCents: 0,
      sources: [],
      abonnesListe: [],
    });
    // Saving checks only the form of the key, so this one is accepted with 200; the refusal
    // appears on the next revenue read.
    expect((await brancher("sk_test_refus_42", client)).corps).toEqual({ branche: true });
    expect((await revenus(client)).stripe).toBe("refus");
    expect((await brancher("sk_live_4f9c2e", client)).corps).toEqual({ branche: true });
    const r = await revenus(client);
    expect(r.stripe).toBe("ok");
    // The bakery's own customers paid it this month; the agency's app is not one of its sources.
    const s = (await kesto("GET", "snapshot", client)).corps;
    // No subscription filter is applied here, so this relies on the client's recently paid
    // invoices having none.
    const projets = (s.factures as Rec[]).filter((f) => f.status === "PAID" && dans30Jours(f.paidAt));
    expect(projets.length).toBeGreaterThan(0);
    expect((r.sources as Rec[]).filter((x) => x.nature === "projet").map((x) => x.id)).toEqual(
      projets.map((f) => f.id),
    );
    expect((r.sources as Rec[]).some((x) => x.nature === "app")).toBe(false);
    // The agency's own read is untouched.
    expect((await revenus()).stripe).toBe("ok");
  });
});

describe("the Stripe key", () => {
  // Each body fails a different check: the prefix, the type of the key, then the shape of the
  // body, for which an array is not an object.
  it.each([
    ["a key that is not a secret key", { cleSecrete: "pk_live_123" }, "Ce n'est pas une clé secrète Stripe"],
    ["a key that is not text", { cleSecrete: 42 }, "Ce n'est pas une clé secrète Stripe"],
    ["a body that is not an object", ["sk_live_1"], "Le corps de la requête doit être un objet JSON"],
  ])("refuses %s with 422 and leaves the space unconnected", async (_cas, corps, message) => {
    const client = await e.connecter(CLIENT);
    const r = await kesto("PUT", "facturation/stripe", client, corps);
    expect([r.statut, r.corps.message]).toEqual([422, message]);
    // Still "absent" rather than "refus": a malformed key never reaches the stored state.
    expect((await revenus(client)).stripe).toBe("absent");
  });

  it("is for client spaces only", async () => {
    // The key is well formed, so the 403 comes from the kind of account, which is checked before
    // the body.
    expect((await brancher("sk_live_1", jeton)).statut).toBe(403);
  });

  it("is masked in the request log and kept nowhere; the space's payment links then pass", async () => {
    const client = await e.connecter(CLIENT);
    const sienne = ((await kesto("GET", "snapshot", client)).corps.factures as Rec[]).find(
      (f) => f.status === "SENT",
    ) as Rec;
    // A function, because the same invoice is asked for again after each change of key and must
    // get a different answer.
    const lien = () => kesto("POST", "factures/lien", client, { invoiceId: sienne.id });
    expect((await lien()).corps).toEqual({ ok: false, motif: "Stripe n'est pas branché pour cet espace" });

    // Emptying the log first lets the next check expect the key's request as its single entry.
    await e.appel("DELETE", "/__test/journal");
    await brancher("sk_live_secret_4f9c2e", client);
    const { requetes } = (await e.appel("GET", "/__test/journal")).corps;
    expect(requetes).toEqual([
      expect.objectContaining({ methode: "PUT", chemin: "/kesto/mobile/facturation/stripe", statut: 200 }),
    ]);
    expect(requetes[0].corps).toEqual({ cleSecrete: "•••" });
    const partout = JSON.stringify([
      (await kesto("GET", "snapshot", client)).corps,
      (await e.appel("GET", "/api/espace/mobile/instantane", { jeton: client })).corps,
      await revenus(client),
    ]);
    // Searching for the tail of the key also catches a shortened or partly masked copy.
    expect(partout).not.toContain("4f9c2e");

    const r = await lien();
    expect(r.corps.ok).toBe(true);
    expect(r.corps.url).toMatch(/^https:\/\/buy\.stripe\.com\/test_/);
    await brancher("sk_live_refus", client);
    // The later key replaces the earlier state, so the refusal wins even though this invoice has
    // just been given a link.
    expect((await lien()).corps).toEqual({ ok: false, motif: "Stripe a refusé la clé de cet espace" });
  });
});

describe("the agency's invoices in the client's space", () => {
  it("are the agency's sent invoices to that client, their documents for that client only", async () => {
    const agence = ((await kesto("GET", "snapshot", jeton)).corps.factures as Rec[]).filter(
      (f) => f.clientName === "Boulangerie Morel" && f.status !== "DRAFT",
    );
    expect(agence.length).toBeGreaterThanOrEqual(2);
    const client = await e.connecter(CLIENT);
    const espace = (await e.appel("GET", "/api/espace/mobile/instantane", { jeton: client })).corps;
    const url = (id: string) => `${e.serveur.url}/api/espace/mobile/factures/${id}/document`;
    // Equality is exact, so a further invoice field leaking into the client's view would fail, as
    // would a draft or a different order.
    expect(espace.factures).toEqual(
      agence.map((f) => ({
        id: f.id,
        number: f.number,
        label: f.label,
        amountCents: f.amountCents,
        status: f.status,
        issuedAt: f.issuedAt,
        documentUrl: url(f.id),
      })),
    );

    const lire = (id: string, avec?: string) =>
      fetch(url(id), { headers: avec ? { Authorization: `Bearer ${avec}` } : {} });
    const lu = await lire(agence[0].id, client);
    expect([lu.status, lu.headers.get("content-type")]).toEqual([200, "application/pdf"]);
    // Decoding as latin1 maps each byte to one character, so text can be searched for inside the
    // binary PDF.
    expect(Buffer.from(await lu.arrayBuffer()).toString("latin1")).toContain(
      `(Facture ${agence[0].number}) Tj`,
    );
    expect((await lire(agence[0].id)).status).toBe(401);

    // The cheese shop, another client, reads its own and not the bakery's.
    const autre = ((await kesto("GET", "snapshot", jeton)).corps.factures as Rec[]).find(
      (f) => f.clientName === "Fromagerie Caron" && f.status === "PAID",
    ) as Rec;
    const caron = await e.connecter({ ...CLIENT, email: "contact@fromagerie-caron.fr" });
    expect((await lire(autre.id, caron)).status).toBe(200);
    // Another client's invoice answers 404, not 403, so the reply does not reveal that it exists.
    // The agency's own token gets the same answer on this client route.
    expect((await lire(autre.id, client)).status).toBe(404);
    expect((await lire(agence[0].id, caron)).status).toBe(404);
    expect((await lire(agence[0].id, jeton)).status).toBe(404);
  });
});
