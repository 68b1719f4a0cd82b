// Kesto's demonstration expenses and subscriptions, for the agency and for the client's space:
// fourteen months of the agency's running costs (hosting, software, telephone, bank, trips and
// meals), most of them categorised, the newest waiting for a proposal to be validated, a few with
// nothing proposed; some carry a receipt photographed in the memory member.
import type { Enregistrement } from "../types.ts";
import { avant, creerAlea } from "./alea.ts";

const JOUR = 24 * 60;
const MOIS = 14;

/** Where an expense's receipt is read, with the token, under the member's base. */
export const cheminJustificatif = (id: string) =>
  `/kesto/mobile/depenses/${encodeURIComponent(id)}/justificatif`;

interface Charge {
  supplier: string;
  label: string;
  categorie: string;
  /** Cents, or a range of cents. */
  montant: number | [number, number];
  /** Day of the month it falls on, for a monthly charge. */
  jour?: number;
  /** Articles read from the receipt when one is attached. */
  articles?: [number, number];
}

/** Billed every month. */
const MENSUELLES: Charge[] = [
  { supplier: "OVH", label: "Hébergement VPS", categorie: "hebergement-infra", montant: 2_990, jour: 3 },
  {
    supplier: "Scaleway",
    label: "Instances et stockage",
    categorie: "hebergement-infra",
    montant: [3_800, 6_400],
    jour: 1,
  },
  { supplier: "Figma", label: "Figma Professional", categorie: "logiciels-saas", montant: 1_500, jour: 12 },
  { supplier: "Adobe", label: "Creative Cloud", categorie: "logiciels-saas", montant: 7_199, jour: 18 },
  { supplier: "Free Pro", label: "Box fibre et mobile", categorie: "telecom", montant: 4_999, jour: 7 },
  {
    supplier: "Qonto",
    label: "Abonnement compte pro",
    categorie: "banque-assurance",
    montant: 2_900,
    jour: 2,
  },
];

/** Now and then. */
const PONCTUELLES: Charge[] = [
  {
    supplier: "SNCF Connect",
    label: "Billet Lyon – Paris",
    categorie: "deplacement",
    montant: [4_200, 11_800],
  },
  {
    supplier: "Le Bouchon des Filles",
    label: "Déjeuner client",
    categorie: "restauration",
    montant: [3_400, 9_600],
    articles: [2, 6],
  },
  {
    supplier: "Boulanger Pro",
    label: "Écran 27 pouces",
    categorie: "materiel",
    montant: [24_900, 38_900],
    articles: [1, 2],
  },
  { supplier: "Google Ads", label: "Campagne locale", categorie: "marketing-pub", montant: [9_000, 25_000] },
  { supplier: "Udemy", label: "Formation React avancé", categorie: "formation", montant: [1_499, 8_999] },
  { supplier: "Hiscox", label: "RC Pro", categorie: "banque-assurance", montant: 38_400 },
  { supplier: "Impots.gouv", label: "CFE", categorie: "impots-taxes", montant: 52_700 },
  { supplier: "Amazon Business", label: "Câbles et disques", categorie: "materiel", montant: [1_900, 8_900] },
];

const montantDe = (c: Charge, alea: ReturnType<typeof creerAlea>) =>
  typeof c.montant === "number" ? c.montant : alea.entier(c.montant[0] / 10, c.montant[1] / 10) * 10;

/** Minutes before `m` of a day of the month `k` months back, at midday UTC or so. */
function minutesAvant(m: number, k: number, jour: number): number {
  const ref = new Date(m);
  const date = Date.UTC(ref.getUTCFullYear(), ref.getUTCMonth() - k, jour, 11, 30);
  return (m - date) / 60_000;
}

interface Brouillon {
  charge: Charge;
  minutes: number;
  montant: number;
}

/** The agency's expenses, newest first, and how each one was categorised. */
function depensesAgence(m: number): Enregistrement[] {
  const alea = creerAlea(1707);
  const brouillons: Brouillon[] = [];
  for (let k = 0; k < MOIS; k++) {
    for (const charge of MENSUELLES) {
      const minutes = minutesAvant(m, k, charge.jour ?? 1);
      // This month's charges that have not fallen yet.
      if (minutes <= 60) continue;
      brouillons.push({ charge, minutes, montant: montantDe(charge, alea) });
    }
  }
  // About forty others, spread over the fourteen months.
  for (let i = 0; i < 42; i++) {
    const charge =
      i % 3 === 0 ? PONCTUELLES[0] : i % 3 === 1 ? PONCTUELLES[1] : alea.choisir(PONCTUELLES.slice(2));
    // In the day: between 08:00 and 18:00 UTC of a day some ten days apart from the last.
    const minuit = Math.floor(m / 86_400_000) * 86_400_000;
    const jourDe = minuit - (i * 10 + alea.entier(1, 8)) * 86_400_000;
    const minutes = (m - jourDe) / 60_000 - alea.entier(8, 17) * 60 - alea.entier(0, 59);
    brouillons.push({ charge, minutes, montant: montantDe(charge, alea) });
  }
  brouillons.sort((a, b) => a.minutes - b.minutes);
  return brouillons.map((b, rang) => {
    const id = `dep-${String(brouillons.length - rang).padStart(3, "0")}`;
    const spentAt = avant(m, b.minutes);
    // The newest wait: some with a proposal to validate, a few with none.
    const sansRien = rang === 1 || rang === 6 || rang === 13;
    const aValider = !sansRien && (rang < 12 ? rang % 2 === 0 : rang === 17 || rang === 25);
    const valide = !sansRien && !aValider;
    const avecTicket = b.charge.articles !== undefined && rang % 4 !== 3;
    const justifie = avecTicket || (rang % 7 === 2 && b.charge.categorie !== "impots-taxes");
    return {
      id,
      supplier: b.charge.supplier,
      label: b.charge.label,
      amountCents: b.montant,
      spentAt,
      categorie: valide ? b.charge.categorie : null,
      categorieProposee: aValider || valide ? b.charge.categorie : null,
      categorieValidee: valide,
      receiptUrl: justifie ? cheminJustificatif(id) : null,
      nbArticles:
        avecTicket && b.charge.articles ? alea.entier(b.charge.articles[0], b.charge.articles[1]) : 0,
      createdAt: spentAt,
    };
  });
}

interface Contrat {
  id: string;
  clientName: string;
  label: string;
  amountMonthlyCents: number;
  /** Days before now it started, and ended for a stopped one. */
  depuis: number;
  fin?: number;
}

function abonnements(m: number, contrats: readonly Contrat[]): Enregistrement[] {
  return contrats.map((c) => ({
    id: c.id,
    clientName: c.clientName,
    label: c.label,
    amountMonthlyCents: c.amountMonthlyCents,
    active: c.fin === undefined,
    startedAt: avant(m, c.depuis * JOUR),
    endedAt: c.fin === undefined ? null : avant(m, c.fin * JOUR),
    createdAt: avant(m, c.depuis * JOUR),
  }));
}

/** The agency's subscriptions: four running, two stopped. abo-1 is billed by the maintenance invoices. */
const CONTRATS_AGENCE: Contrat[] = [
  {
    id: "abo-1",
    clientName: "Fromagerie Caron",
    label: "Maintenance",
    amountMonthlyCents: 49_000,
    depuis: 420,
  },
  {
    id: "abo-2",
    clientName: "Garage Perrin",
    label: "Hébergement et suivi",
    amountMonthlyCents: 89_000,
    depuis: 120,
  },
  { id: "abo-3", clientName: "Cabinet Vidal", label: "Maintenance", amountMonthlyCents: 54_000, depuis: 90 },
  {
    id: "abo-4",
    clientName: "Librairie Marchand",
    label: "Maintenance",
    amountMonthlyCents: 39_000,
    depuis: 400,
    fin: 30,
  },
  {
    id: "abo-5",
    clientName: "Brasserie Lemoine",
    label: "Hébergement",
    amountMonthlyCents: 19_000,
    depuis: 47,
  },
  {
    id: "abo-6",
    clientName: "Optique Fabre",
    label: "Référencement mensuel",
    amountMonthlyCents: 35_000,
    depuis: 250,
    fin: 70,
  },
];

/** The agency's expenses and subscriptions (each replaces the base list of that name). */
export function listesDepensesAgence(m: number): Record<string, Enregistrement[]> {
  return { depenses: depensesAgence(m), abonnements: abonnements(m, CONTRATS_AGENCE) };
}

/** The bakery's few expenses and the delivery it bills a hotel every month. */
export function listesDepensesClient(m: number): Record<string, Enregistrement[]> {
  const depense = (
    id: string,
    supplier: string,
    label: string,
    amountCents: number,
    jours: number,
    categorie: string | null,
    proposee: string | null = categorie,
  ): Enregistrement => ({
    id,
    supplier,
    label,
    amountCents,
    spentAt: avant(m, jours * JOUR),
    categorie,
    categorieProposee: proposee,
    categorieValidee: categorie !== null,
    receiptUrl: null,
    nbArticles: 0,
    createdAt: avant(m, jours * JOUR),
  });
  return {
    depenses: [
      depense("dep-b05", "Metro", "Beurre et œufs", 18_640, 3, null, "autre"),
      depense("dep-b04", "Free Pro", "Box fibre", 3_999, 9, "telecom"),
      depense("dep-b03", "Moulins Bourgeois", "Farine T65 · 20 sacs", 41_200, 21, "autre"),
      depense("dep-b02", "EDF Pro", "Électricité du fournil", 26_890, 38, "autre"),
      depense("dep-b01", "Bongard", "Entretien du four", 32_000, 64, "materiel"),
    ],
    abonnements: abonnements(m, [
      {
        id: "abo-b1",
        clientName: "Hôtel des Voyageurs",
        label: "Viennoiseries livrées",
        amountMonthlyCents: 62_000,
        depuis: 180,
      },
    ]),
  };
}
