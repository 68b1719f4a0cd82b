/*
 * Pins down how the dashboard's figures, queues, movements and spending breakdown follow from the
 * snapshot's lists and counters. Small builders make valid records that each test alters in the
 * one or two fields it is about, and the clock is passed in as an argument, so nothing depends on
 * the day the tests run. Amounts go in as cents, while the headline figures come out in whole
 * euros and the chart points and trends stay in cents. Counters and lists are set separately,
 * which shows which of the two a given text or tone comes from.
 */
import { describe, expect, it } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Abonnement, Depense, Facture, Paiement } from "../../../runtime/instantanes/kesto";
import { formatCents } from "../argent";
import {
  activiteKesto,
  type DonneesTableau,
  figuresTableau,
  itemsACategoriser,
  itemsEncaissements,
  NON_CATEGORISE,
  ventilationDepenses,
} from "./modeleTableau";

// Wednesday 20 May 2026, 10:00 in Paris.
const MAINTENANT = new Date(2026, 4, 20, 10, 0, 0);
/**
 * Takes months from 1 to 12 and a local hour. Noon by default keeps a record well inside its day,
 * and tests about month edges pass the hour themselves.
 */
const iso = (annee: number, mois: number, jour: number, heure = 12) =>
  new Date(annee, mois - 1, jour, heure).toISOString();

/**
 * Sent, undated and worth 100 € unless told otherwise, so it counts as waiting but cannot be
 * overdue by its own date.
 */
const facture = (id: string, champs: Partial<Facture> = {}): Facture => ({
  id,
  issuedAt: iso(2026, 5, 1),
  number: `F-${id}`,
  clientName: `Client ${id}`,
  label: `Objet ${id}`,
  amountCents: 10_000,
  status: "SENT",
  dueAt: null,
  ...champs,
});
/**
 * Already validated by default, so it stays out of the queue to categorise until a test says
 * otherwise.
 */
const depense = (id: string, champs: Partial<Depense> = {}): Depense => ({
  id,
  spentAt: iso(2026, 5, 10),
  supplier: "OVH",
  label: `Dépense ${id}`,
  amountCents: 1_000,
  categorie: "hebergement-infra",
  categorieProposee: null,
  categorieValidee: true,
  ...champs,
});
const paiement = (id: string, receivedAt: string, amountCents: number, method = "virement"): Paiement => ({
  id,
  receivedAt,
  amountCents,
  label: `Règlement ${id}`,
  method,
});
const abonnement = (id: string, amountMonthlyCents: number, active = true): Abonnement => ({
  id,
  startedAt: iso(2025, 1, 1),
  amountMonthlyCents,
  active,
});

/**
 * Counters stay at 0 even when lists are given: a test that needs both must set both.
 */
const donnees = (d: Partial<DonneesTableau> = {}): DonneesTableau => ({
  factures: [],
  depenses: [],
  abonnements: [],
  paiements: [],
  facturesEnAttente: 0,
  facturesEchues: 0,
  aCategoriser: 0,
  ...d,
});
const figures = (d: Partial<DonneesTableau> = {}, maintenant = MAINTENANT) =>
  figuresTableau(donnees(d), "/kesto", KESTO.tresorerie, maintenant);
const kpi = (f: ReturnType<typeof figures>, id: string) => f.kpis.find((k) => k.id === id);

describe("figuresTableau", () => {
  // At zero the margin is still a success, as only a negative one is in danger, and the nouns stay
  // singular, as French has it for 0. The 11 days are 31 less 20, today not being counted.
  it("an empty snapshot: every figure at 0 €, nothing queued, no movement, no breakdown", () => {
    const f = figures();
    expect(f.kpis.map((k) => [k.id, k.label, k.value, k.format, k.tone, k.hint, k.href])).toEqual([
      ["marge", "Marge du mois", 0, "eur", "success", "encaissé moins dépensé, ce mois", undefined],
      ["ca", "CA du mois", 0, "eur", "accent", "il manque 2000 € en 11 jours", "/kesto/factures?statut=paid"],
      ["recurrent", "Récurrent", 0, "eur", "success", "0 abonnement actif", "/kesto/abonnements?etat=actif"],
      ["depenses", "Dépenses du mois", 0, "eur", "neutral", "0 à catégoriser", "/kesto/depenses"],
      ["encaisser", "À encaisser", 0, "eur", "warning", "0 facture envoyée", "/kesto/factures?statut=sent"],
    ]);
    expect(f.count).toBe("0 à traiter");
    expect([f.encaissements, f.aCategoriser, f.activite, f.parts]).toEqual([[], [], [], []]);
    // Six months ending with the current one, across the change of year.
    expect(f.points.map((p) => p.label)).toEqual(["déc.", "janv.", "févr.", "mars", "avr.", "mai"]);
  });

  // The goal is 200 000 cents. 199 500 is 99.75 %, which rounds to 100 and earns the success tone,
  // while the hint still names the 5 € missing; 198 800 is 99.4 %, which rounds to 99 and stays
  // accent. Days left run by calendar day, so 23:30 on the 31st gives 0.
  it.each<[string, number, Date, string, string]>([
    [
      "the goal less 5 €: success, yet 5 € missing",
      199_500,
      MAINTENANT,
      "success",
      "il manque 5 € en 11 jours",
    ],
    ["99.4 % of the goal: still accent", 198_800, MAINTENANT, "accent", "il manque 12 € en 11 jours"],
    ["the goal itself", 200_000, MAINTENANT, "success", "objectif de 2000 € atteint"],
    [
      "the last day of the month",
      100_000,
      new Date(2026, 4, 31, 23, 30),
      "accent",
      "il manque 1000 € en 0 jour",
    ],
    ["the day before the last", 100_000, new Date(2026, 4, 30, 9), "accent", "il manque 1000 € en 1 jour"],
  ])("the month's cash-in against the goal: %s", (_cas, cents, maintenant, tone, hint) => {
    const ca = kpi(figures({ paiements: [paiement("p", iso(2026, 5, 2), cents)] }, maintenant), "ca");
    expect([ca?.tone, ca?.hint]).toEqual([tone, hint]);
  });

  // The records sit on the edges: 23:00 on 30 April, midnight on 1 May, a payment dated in June,
  // and a date that cannot be parsed, whose large amount would show up in any sum that let it in.
  it("the current month counts later dates while the chart's month stops at the next month's start", () => {
    const f = figures({
      paiements: [
        paiement("avril", iso(2026, 4, 30, 23), 50_000),
        paiement("mai", new Date(2026, 4, 1, 0, 0).toISOString(), 30_000),
        paiement("juin", iso(2026, 6, 3), 20_000),
        paiement("illisible", "hier", 1_000_000),
      ],
      depenses: [
        depense("d1", { amountCents: 70_050 }),
        depense("d2", { spentAt: iso(2025, 12, 1, 0), amountCents: 500 }),
      ],
    });
    // The June payment falls after the last chart month and is left out, so May has 30 000 cents,
    // not 50 000. The expense at midnight on 1 December opens the first month.
    expect(f.points.map((p) => [p.caCents, p.depensesCents])).toEqual([
      [0, 500],
      [0, 0],
      [0, 0],
      [0, 0],
      [50_000, 0],
      [30_000, 70_050],
    ]);
    // 300 € of May plus 200 € dated in June: the month's figure has no upper bound.
    expect(kpi(f, "ca")?.value).toBe(500);
    // 700,50 € rounded up.
    expect(kpi(f, "depenses")?.value).toBe(701);
    // 500 € - 700,50 € = -200,50 €, to the nearest euro with halves up.
    expect([kpi(f, "marge")?.value, kpi(f, "marge")?.tone]).toEqual([-200, "danger"]);
    // The trend is taken from the chart's months, in cents: 30 000 less 70 050 gives -40 050 for
    // May. It differs from the margin's -20 050 by the June payment of 20 000.
    expect(kpi(f, "marge")?.trend).toEqual([-500, 0, 0, 0, 50_000, -40_050]);
  });

  // The invoices here have no due date, yet the overdue text and tone appear: both follow the
  // counter, while the amount is summed from the sent invoices in the list.
  it("the recurring and waiting figures: active subscriptions, sent invoices, overdue ones in danger", () => {
    const f = figures({
      abonnements: [abonnement("a1", 9_900), abonnement("a2", 4_950), abonnement("a3", 100_000, false)],
      factures: [
        facture("1", { amountCents: 120_000 }),
        facture("2", { amountCents: 30_000 }),
        facture("3", { status: "PAID", amountCents: 999_900 }),
      ],
      facturesEnAttente: 2,
      facturesEchues: 2,
      aCategoriser: 3,
    });
    // 9 900 plus 4 950 cents is 148,50 €, rounded up to 149. The inactive subscription counts
    // neither in the sum nor in the hint.
    expect([kpi(f, "recurrent")?.value, kpi(f, "recurrent")?.hint]).toEqual([149, "2 abonnements actifs"]);
    expect([kpi(f, "encaisser")?.value, kpi(f, "encaisser")?.tone, kpi(f, "encaisser")?.hint]).toEqual([
      1_500,
      "danger",
      "2 factures échues",
    ]);
    // Two waiting invoices plus three expenses. Overdue invoices are already among the waiting
    // ones and are not added again.
    expect(f.count).toBe("5 à traiter");
    const une = figures({ factures: [facture("1")], facturesEnAttente: 1, facturesEchues: 1 });
    expect(kpi(une, "encaisser")?.hint).toBe("1 facture échue");
    // No invoice in the list, only the counter: the hint takes its number from there, and with
    // nothing overdue the tone falls back to warning.
    const envoyees = figures({ facturesEnAttente: 3 });
    expect([kpi(envoyees, "encaisser")?.tone, kpi(envoyees, "encaisser")?.hint]).toEqual([
      "warning",
      "3 factures envoyées",
    ]);
  });
});

describe("the queues", () => {
  it("invoices to cash: sent ones, nearest due first, undated last, ties by issue; overdue in danger; eight at most", () => {
    // Given out of order on purpose: mars-b precedes mars-a, so the expected order can only come
    // from the issue date. Eleven are sent and eight kept, which drops the last two of the August
    // series and the undated one.
    const factures = [
      facture("sans", { dueAt: null, issuedAt: iso(2026, 1, 1) }),
      facture("payee", { status: "PAID", dueAt: iso(2026, 1, 1) }),
      facture("juin", { dueAt: iso(2026, 6, 1) }),
      facture("mars-b", { dueAt: iso(2026, 3, 1), issuedAt: iso(2026, 2, 2) }),
      facture("mars-a", { dueAt: iso(2026, 3, 1), issuedAt: iso(2026, 2, 1) }),
      facture("brouillon", { number: "", status: "SENT", dueAt: iso(2026, 7, 1), clientName: "Client" }),
      ...Array.from({ length: 6 }, (_, i) => facture(`suite-${i}`, { dueAt: iso(2026, 8, i + 1) })),
    ];
    const items = itemsEncaissements(factures, "/kesto", MAINTENANT.getTime());
    expect(items.map((i) => [i.id, i.tone])).toEqual([
      ["mars-a", "danger"],
      ["mars-b", "danger"],
      ["juin", "warning"],
      ["brouillon", "warning"],
      ["suite-0", "warning"],
      ["suite-1", "warning"],
      ["suite-2", "warning"],
      ["suite-3", "warning"],
    ]);
    // Rows link to the list of sent invoices, not to a page of their own.
    expect(items[0]).toEqual({
      id: "mars-a",
      label: "F-mars-a · Client mars-a",
      detail: "Objet mars-a",
      meta: formatCents(10_000),
      href: "/kesto/factures?statut=sent",
      tone: "danger",
    });
    // An empty number leaves the separator in place.
    expect(items[3].label).toBe(" · Client");
    // The undated invoice was cut by the limit above, so a short list shows that it sorts last.
    // With the clock at 0 nothing is overdue, and a missing due date gives warning too.
    const sansEcheance = itemsEncaissements(
      [facture("sans"), facture("avec", { dueAt: iso(2027, 1, 1) })],
      "/kesto",
      0,
    );
    expect(sansEcheance.map((i) => [i.id, i.tone])).toEqual([
      ["avec", "warning"],
      ["sans", "warning"],
    ]);
  });

  it("expenses to categorise: unvalidated ones, newest first, five at most, proposal named", () => {
    // Seven expenses are not validated, two more than are shown, and the validated one is the
    // newest, so it would come first if the filter let it through.
    const depenses = [
      depense("classee", { spentAt: iso(2026, 5, 19) }),
      depense("proposee", {
        categorieValidee: false,
        categorieProposee: "logiciels-saas",
        spentAt: iso(2026, 5, 3),
      }),
      depense("nue", {
        categorieValidee: false,
        categorie: null,
        supplier: "Dépense nue",
        label: "Dépense nue",
        spentAt: iso(2026, 5, 4),
      }),
      depense("a/b", { categorieValidee: false, supplier: "", categorie: "autre", spentAt: iso(2026, 5, 5) }),
      ...Array.from({ length: 4 }, (_, i) =>
        depense(`vieille-${i}`, { categorieValidee: false, spentAt: iso(2026, 1, i + 1) }),
      ),
    ];
    const items = itemsACategoriser(depenses, "/kesto");
    // The detail names the proposal before the category: "proposee" keeps its default hosting
    // category but shows the proposed one. The supplier is left out of the label when it is empty
    // or repeats the label, and the id is encoded, so "a/b" stays a single query value.
    expect(items.map((i) => [i.label, i.detail, i.href])).toEqual([
      ["Dépense a/b", "05 mai · Autre", "/kesto/depenses/detail/?id=a%2Fb"],
      ["Dépense nue", "04 mai · Sans catégorie", "/kesto/depenses/detail/?id=nue"],
      ["Dépense proposee · OVH", "03 mai · Logiciels & SaaS", "/kesto/depenses/detail/?id=proposee"],
      ["Dépense vieille-3 · OVH", "04 janv. · Hébergement & infra", "/kesto/depenses/detail/?id=vieille-3"],
      ["Dépense vieille-2 · OVH", "03 janv. · Hébergement & infra", "/kesto/depenses/detail/?id=vieille-2"],
    ]);
    expect(new Set(items.map((i) => i.tone))).toEqual(new Set(["warning"]));
  });
});

describe("activiteKesto", () => {
  it("joins the five latest of each kind, newest first, equal times in cash-in, expense, invoice order, six shown", () => {
    // One instant shared by a payment, an expense and an invoice, so that their order rests on the
    // tie rule alone.
    const meme = iso(2026, 5, 15);
    const activite = activiteKesto(
      [
        paiement("p1", meme, 100, "cheque"),
        ...Array.from({ length: 6 }, (_, i) => paiement(`v${i}`, iso(2026, 1, i + 1), 100)),
      ],
      [depense("d1", { spentAt: meme }), depense("d2", { spentAt: iso(2026, 5, 16) })],
      [facture("f1", { issuedAt: meme }), facture("f2", { issuedAt: iso(2026, 5, 17), number: "" })],
      "/kesto",
    );
    // Ids carry a prefix for their kind, which keeps a payment and an expense with the same id
    // apart in one list. The January payments fill what room is left: only the latest, v5, makes
    // the six.
    expect(activite.map((a) => [a.id, a.label, a.source, a.tone])).toEqual([
      ["f-f2", " · Client f2", "facture émise", "accent"],
      ["d-d2", "Dépense d2 · OVH", "dépense", "neutral"],
      ["p-p1", "Règlement p1", "paiement · Chèque", "success"],
      ["d-d1", "Dépense d1 · OVH", "dépense", "neutral"],
      ["f-f1", "F-f1 · Client f1", "facture émise", "accent"],
      ["p-v5", "Règlement v5", "paiement · Virement", "success"],
    ]);
    // Payments have no page of their own here and lead to the invoices, as the invoices do;
    // expenses open their own detail.
    expect(activite.map((a) => a.href)).toEqual([
      "/kesto/factures",
      "/kesto/depenses/detail/?id=d2",
      "/kesto/factures",
      "/kesto/depenses/detail/?id=d1",
      "/kesto/factures",
      "/kesto/factures",
    ]);
  });
});

describe("ventilationDepenses", () => {
  const maintenant = MAINTENANT.getTime();
  // 90 times 86 400 000 milliseconds, so the window is counted back from the instant and not from
  // the start of a day.
  const limite = maintenant - 7_776_000_000;

  it("sums the last 90 days by category, the proposal aside, and keeps the six largest in first-seen order on ties", () => {
    const cles = [
      "logiciels-saas",
      "hebergement-infra",
      "materiel",
      "marketing-pub",
      "deplacement",
      "restauration",
      "formation",
      "telecom",
      "banque-assurance",
      "impots-taxes",
      "autre",
      "inconnue",
    ];
    // Amounts cycle through 1 000, 1 100 and 1 200 cents to create ties. One expense lies exactly
    // on the limit and another a millisecond before it, with an amount that would put its category
    // first if it were counted.
    const depenses = [
      ...cles.map((categorie, i) => depense(`c${i}`, { categorie, amountCents: 1_000 + (i % 3) * 100 })),
      depense("sans", { categorie: null, categorieProposee: "telecom", amountCents: 1_200 }),
      depense("limite", { categorie: "materiel", spentAt: new Date(limite).toISOString(), amountCents: 5 }),
      depense("avant", {
        categorie: "logiciels-saas",
        spentAt: new Date(limite - 1).toISOString(),
        amountCents: 9_999,
      }),
    ];
    // The expense on the limit counts, lifting materiel from 1 200 to 1 205. The uncategorised one
    // keeps its own row, although its proposal would have brought telecom to 2 300. Four
    // categories tie at 1 100 for the sixth place, and the first one met takes it. A key outside
    // the known categories is kept as it stands.
    expect(ventilationDepenses(depenses, maintenant)).toEqual([
      { categorie: "materiel", totalCents: 1_205 },
      { categorie: "restauration", totalCents: 1_200 },
      { categorie: "banque-assurance", totalCents: 1_200 },
      { categorie: "inconnue", totalCents: 1_200 },
      { categorie: NON_CATEGORISE, totalCents: 1_200 },
      { categorie: "hebergement-infra", totalCents: 1_100 },
    ]);
  });
});
