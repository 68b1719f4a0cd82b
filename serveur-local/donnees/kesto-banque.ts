// Kesto's demonstration bank: the agency's Qonto account read this morning, three months of its
// statement lines built over the agency's invoices and expenses, and the fictitious statement of a
// demonstration connection (which the server also uses when one is added).
import type { Enregistrement } from "../types.ts";
import { type Alea, avant, creerAlea } from "./alea.ts";

/**
 * Builds statement lines as partial drafts, with money in as positive cents and money out as
 * negative, and completes them into stored records through ligneBancaire. The agency's bank reads
 * the invoice and expense lists it is given, so those must be built first; it numbers its lines
 * and then sorts them. The two demonstration readings return bare drafts, without ids or
 * connection. Where amounts or hours are drawn, the generator starts from a fixed seed, so the
 * same lists and reference time give the same lines, and the order of the draws is part of the
 * result.
 */
const MINUTE_MS = 60_000;
/**
 * In minutes, the unit avant takes, whereas JOUR_MS is for arithmetic on timestamps; mixing the
 * two puts a date off by a factor of 60,000.
 */
const JOUR = 24 * 60;
const JOUR_MS = 86_400_000;

/**
 * A draft that gives no status becomes NOUVELLE in ligneBancaire.
 */
export type StatutLigne = "NOUVELLE" | "RAPPROCHEE" | "IGNOREE";
export type Perimetre = "PRO" | "PERSO";

export interface ConnexionLignes {
  id: string;
  libelle: string;
}

export interface LigneDemo {
  libelle: string;
  /**
   * Null when the bank's wording names nobody, as with a bare debit reference.
   */
  contrepartie: string | null;
  /**
   * Signed: 50_000 is 500.00 received, -4_599 is 45.99 spent.
   */
  montantCents: number;
  dateValeur: string;
  statut?: StatutLigne;
  perimetre?: Perimetre | null;
  /**
   * "auto" or null here; a line can be RAPPROCHEE and still have null, so the status alone tells
   * whether it is matched.
   */
  rapprochePar?: string | null;
  factureId?: string | null;
  depenseId?: string | null;
}

/** A statement line of a connection, as the store keeps it. */
export function ligneBancaire(id: string, connexion: ConnexionLignes, l: LigneDemo): Enregistrement {
  // Every optional field is filled in, so a stored line has null rather than a missing key. The
  // connection's label is copied into each line, so renaming the connection later does not change
  // lines already made.
  return {
    id,
    libelle: l.libelle,
    contrepartie: l.contrepartie,
    montantCents: l.montantCents,
    dateValeur: l.dateValeur,
    connexionId: connexion.id,
    connexionLibelle: connexion.libelle,
    statut: l.statut ?? "NOUVELLE",
    perimetre: l.perimetre ?? null,
    rapprochePar: l.rapprochePar ?? null,
    factureId: l.factureId ?? null,
    depenseId: l.depenseId ?? null,
    updatedAt: l.dateValeur,
  };
}

/**
 * Record fields are untyped, so anything but a string becomes "", which is safe to upper-case; as
 * a date it parses to NaN and fails the period filters below.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * A missing, fractional or too large amount counts as 0 rather than spreading NaN through the
 * lines.
 */
const montant = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) ? v : 0);

/** The supplier debits used when the agency has no expense of its own in the data. */
const FOURNISSEURS: readonly { contrepartie: string; libelle: string; cents: number }[] = [
  { contrepartie: "OVH", libelle: "PRLV SEPA OVH SAS hébergement", cents: 2_399 },
  { contrepartie: "Scaleway", libelle: "PRLV SEPA SCALEWAY instances", cents: 4_812 },
  { contrepartie: "Figma", libelle: "CB FIGMA.COM abonnement", cents: 1_500 },
  { contrepartie: "Adobe", libelle: "CB ADOBE CREATIVE CLOUD", cents: 7_799 },
  { contrepartie: "Free Pro", libelle: "PRLV SEPA FREE PRO fibre", cents: 3_999 },
  { contrepartie: "SNCF Connect", libelle: "CB SNCF CONNECT Lyon-Paris", cents: 11_200 },
  { contrepartie: "Google Workspace", libelle: "PRLV SEPA GOOGLE WORKSPACE", cents: 2_160 },
  { contrepartie: "Notion", libelle: "CB NOTION LABS abonnement", cents: 960 },
  { contrepartie: "Malt", libelle: "PRLV SEPA MALT commission", cents: 5_400 },
];

/** Private spending on the professional account: to sort out of the agency's books. */
const PERSONNELLES: readonly { contrepartie: string; libelle: string; cents: number }[] = [
  { contrepartie: "Carrefour City", libelle: "CB CARREFOUR CITY LYON 2", cents: 3_475 },
  { contrepartie: "Netflix", libelle: "CB NETFLIX.COM", cents: 1_399 },
  { contrepartie: "Pharmacie des Terreaux", libelle: "CB PHARMACIE DES TERREAUX", cents: 1_860 },
  { contrepartie: "Uber Eats", libelle: "CB UBER EATS LYON", cents: 2_690 },
];

/** "This morning": 06:00 UTC of the reference day, or half an hour ago before then. */
function ceMatin(m: number): string {
  // With a reference at 05:10 UTC, 06:00 is still to come, so the result is 04:40; from 06:00
  // onwards it is 06:00 itself. The reading is therefore never dated in the future.
  const matin = new Date(m);
  matin.setUTCHours(6, 0, 0, 0);
  return new Date(matin.getTime() <= m ? matin.getTime() : m - 30 * MINUTE_MS).toISOString();
}

/** A value date some days before the reference, at a bank's hour. */
const jourValeur = (m: number, alea: Alea, jours: number) => avant(m, jours * JOUR + alea.entier(0, 9) * 60);

function parDate(lignes: readonly Enregistrement[]): Enregistrement[] {
  // Sorts a copy, newest first. Comparing as text works because ISO dates in one format and in UTC
  // sort like the moments they name; a line without a date goes last.
  return [...lignes].sort((a, b) => (texte(a.dateValeur) < texte(b.dateValeur) ? 1 : -1));
}

/** The agency's bank: one connection through Enable Banking and about eighty lines. */
export function listesBanqueAgence(
  m: number,
  listes: Readonly<Record<string, Enregistrement[]>>,
): Record<string, Enregistrement[]> {
  // A fixed seed of its own: the bank does not change with draws made elsewhere, but adding or
  // moving a draw below shifts all the later ones.
  const alea = creerAlea(2709);
  const depuis = m - 90 * JOUR_MS;
  const connexion = {
    id: "cnx-qonto",
    libelle: "Qonto · compte pro",
    fournisseur: "ENABLE_BANKING",
    derniereErreur: null,
    derniereReleve: ceMatin(m),
    expireLe: new Date(m + 61 * JOUR_MS).toISOString(),
  };
  // The order of the pushes decides the ids given at the end, so a new block inserted in the
  // middle renumbers the lines after it.
  const lignes: LigneDemo[] = [];
  const factures = listes.factures ?? [];

  // Cash-ins of the paid invoices of the period, most matched by the server itself.
  const payees = factures.filter((f) => f.status === "PAID" && Date.parse(texte(f.paidAt)) >= depuis);
  // The value date is the invoice's own payment date. In each run of three, the first two are
  // matched by "auto" and the third has no matcher, though all three are RAPPROCHEE and carry
  // their invoice id.
  for (const [k, f] of payees.entries()) {
    lignes.push({
      libelle: `VIR SEPA ${texte(f.clientName).toUpperCase()} ${texte(f.number)}`,
      contrepartie: texte(f.clientName),
      montantCents: montant(f.amountCents),
      dateValeur: texte(f.paidAt),
      statut: "RAPPROCHEE",
      perimetre: "PRO",
      rapprochePar: k % 3 === 2 ? null : "auto",
      factureId: f.id,
    });
  }
  // Transfers equal to invoices still marked sent: what waits to be reconciled.
  const envoyees = factures.filter((f) => f.status === "SENT").slice(0, 3);
  // The first three in list order, which are the oldest when the invoices arrive oldest first.
  // They are dated about 1, 3 and 5 days back, stay NOUVELLE and carry no factureId, so only the
  // name and the exact amount point to the invoice. The third also has no perimeter.
  for (const [k, f] of envoyees.entries()) {
    lignes.push({
      libelle: `VIR SEPA ${texte(f.clientName).toUpperCase()} REGLEMENT FACTURE`,
      contrepartie: texte(f.clientName),
      montantCents: montant(f.amountCents),
      dateValeur: jourValeur(m, alea, 1 + k * 2),
      perimetre: k === 2 ? null : "PRO",
    });
  }

  // Debits: the expenses of the period when the data has them, else the usual suppliers.
  const depenses = (listes.depenses ?? []).filter((d) => Date.parse(texte(d.spentAt)) >= depuis);
  // Without any expense in the period, the fixed suppliers keep the statement from having no such
  // debits.
  if (depenses.length > 0) {
    for (const [k, d] of depenses.slice(0, 40).entries()) {
      // The expenses come newest first, so the six most recent stay unmatched and the older ones
      // are matched, up to 40 in all. Among the six, even positions are PRO and odd ones have no
      // perimeter yet.
      const rapprochee = k >= 6;
      // depenseId is set only on a matched line. An expense of 2_990 gives -2_990, and the label
      // is cut at 80 characters.
      lignes.push({
        libelle: `CB ${texte(d.supplier).toUpperCase()} ${texte(d.label)}`.slice(0, 80),
        contrepartie: texte(d.supplier),
        montantCents: -montant(d.amountCents),
        dateValeur: texte(d.spentAt),
        statut: rapprochee ? "RAPPROCHEE" : "NOUVELLE",
        perimetre: rapprochee || k % 2 === 0 ? "PRO" : null,
        rapprochePar: rapprochee && k % 4 === 0 ? "auto" : null,
        depenseId: rapprochee ? d.id : null,
      });
    }
  } else {
    // Month 0 is the latest and stays unmatched; the two before it are matched, with no depenseId
    // since there is no expense to name. The ninth supplier in month 2 falls 60 + 2 + 24 = 86 days
    // back, plus some hours, still inside the 90 days.
    for (let mois = 0; mois < 3; mois++) {
      for (const [k, f] of FOURNISSEURS.entries()) {
        const rapprochee = mois > 0;
        lignes.push({
          libelle: f.libelle,
          contrepartie: f.contrepartie,
          montantCents: -(f.cents + alea.entier(0, 3) * 100),
          dateValeur: jourValeur(m, alea, mois * 30 + 2 + k * 3),
          statut: rapprochee ? "RAPPROCHEE" : "NOUVELLE",
          perimetre: rapprochee || k % 2 === 0 ? "PRO" : null,
          rapprochePar: rapprochee && k % 2 === 0 ? "auto" : null,
        });
      }
    }
  }

  // The month's fixed charges, matched by the accountant.
  for (let mois = 0; mois < 3; mois++) {
    // Amounts that depend on the month grow going back: the contributions are 61_200, then 62_350,
    // then 63_500 cents. The transfer to savings is IGNOREE because the money stays with the
    // agency.
    lignes.push(
      {
        libelle: "PRLV SEPA SCI DES TERREAUX loyer bureau",
        contrepartie: "SCI des Terreaux",
        montantCents: -95_000,
        dateValeur: jourValeur(m, alea, mois * 30 + 5),
        statut: "RAPPROCHEE",
        perimetre: "PRO",
        rapprochePar: "auto",
      },
      {
        libelle: "PRLV SEPA URSSAF RHONE-ALPES cotisations",
        contrepartie: "URSSAF",
        montantCents: -(61_200 + mois * 1_150),
        dateValeur: jourValeur(m, alea, mois * 30 + 8),
        statut: mois === 0 ? "NOUVELLE" : "RAPPROCHEE",
        perimetre: "PRO",
      },
      {
        libelle: "FRAIS QONTO abonnement Essential",
        contrepartie: "Qonto",
        montantCents: -2_900,
        dateValeur: jourValeur(m, alea, mois * 30 + 1),
        statut: "RAPPROCHEE",
        perimetre: "PRO",
        rapprochePar: "auto",
      },
      {
        libelle: "PRLV SEPA ALAN mutuelle",
        contrepartie: "Alan",
        montantCents: -8_900,
        dateValeur: jourValeur(m, alea, mois * 30 + 10),
        statut: "RAPPROCHEE",
        perimetre: "PRO",
        rapprochePar: "auto",
      },
      {
        libelle: "FRAIS STRIPE commissions du mois",
        contrepartie: "Stripe",
        montantCents: -(1_870 + mois * 95),
        dateValeur: jourValeur(m, alea, mois * 30 + 3),
        statut: mois === 0 ? "NOUVELLE" : "RAPPROCHEE",
        perimetre: mois === 0 ? null : "PRO",
      },
      {
        libelle: "VIR INTERNE vers compte épargne",
        contrepartie: "Qonto · épargne",
        montantCents: -200_000,
        dateValeur: jourValeur(m, alea, mois * 30 + 12),
        statut: "IGNOREE",
        perimetre: "PRO",
      },
    );
  }
  // Private spending: some already sorted, some not yet.
  for (let mois = 0; mois < 3; mois++) {
    for (const [k, p] of PERSONNELLES.entries()) {
      // No status is given, so even a line marked PERSO stays NOUVELLE. In the latest month only
      // the first of the four is marked; the other three have no perimeter.
      lignes.push({
        libelle: p.libelle,
        contrepartie: p.contrepartie,
        montantCents: -(p.cents + alea.entier(0, 20) * 10),
        dateValeur: jourValeur(m, alea, mois * 30 + 3 + k * 7),
        perimetre: mois === 0 && k > 0 ? null : "PERSO",
      });
    }
  }
  // Lines still to sort, and one that names no counterpart.
  lignes.push(
    {
      libelle: "CB AMAZON MKTPLACE EU",
      contrepartie: "Amazon",
      montantCents: -4_599,
      dateValeur: jourValeur(m, alea, 4),
    },
    {
      libelle: "CB LE BOUCHON DES FILLES restaurant",
      contrepartie: "Le Bouchon des Filles",
      montantCents: -6_840,
      dateValeur: jourValeur(m, alea, 6),
    },
    {
      libelle: "VIR SEPA REMBOURSEMENT TROP-PERCU",
      contrepartie: "Direction générale des finances publiques",
      montantCents: 31_400,
      dateValeur: jourValeur(m, alea, 9),
    },
    {
      libelle: "CB LEROY MERLIN VENISSIEUX",
      contrepartie: "Leroy Merlin",
      montantCents: -8_390,
      dateValeur: jourValeur(m, alea, 11),
    },
    {
      libelle: "CB APPLE.COM/BILL",
      contrepartie: "Apple",
      montantCents: -299,
      dateValeur: jourValeur(m, alea, 13),
    },
    {
      libelle: "CB BOULANGER LA PART-DIEU",
      contrepartie: "Boulanger",
      montantCents: -24_900,
      dateValeur: jourValeur(m, alea, 16),
      perimetre: "PRO",
    },
    {
      libelle: "VIR SEPA M GARNIER ACOMPTE",
      contrepartie: "Fleuriste Garnier",
      montantCents: 50_000,
      dateValeur: jourValeur(m, alea, 19),
      perimetre: "PRO",
    },
    {
      libelle: "CB PAYPAL *FIVERR",
      contrepartie: "PayPal",
      montantCents: -3_600,
      dateValeur: jourValeur(m, alea, 24),
      statut: "IGNOREE",
    },
    {
      libelle: "PRLV SEPA REF 4471-88213 ECH 05",
      contrepartie: null,
      montantCents: -4_500,
      dateValeur: jourValeur(m, alea, 2),
    },
  );

  // Ids are given before sorting, so lb-001 is the first line built, not the most recent one.
  return {
    "banque/connexions": [connexion],
    "banque/lignes": parDate(
      lignes.map((l, k) => ligneBancaire(`lb-${String(k + 1).padStart(3, "0")}`, connexion, l)),
    ),
  };
}

/** The fictitious statement of a demonstration connection: about twenty lines of the last month. */
export function releveDemo(m: number, factures: readonly Enregistrement[]): LigneDemo[] {
  const alea = creerAlea(4211);
  // The most recently issued invoice still marked sent. filter returns a new array, so the sort
  // leaves the caller's list as it was. With no such invoice this is undefined, and the first line
  // uses a placeholder name and 120_000 cents.
  const envoyee = factures
    .filter((f) => f.status === "SENT")
    .sort((a, b) => (texte(a.issuedAt) < texte(b.issuedAt) ? 1 : -1))[0];
  const lignes: LigneDemo[] = [
    {
      libelle: `VIR SEPA ${texte(envoyee?.clientName).toUpperCase() || "CLIENT"} REGLEMENT`,
      contrepartie: envoyee ? texte(envoyee.clientName) : "Client de démonstration",
      montantCents: envoyee ? montant(envoyee.amountCents) : 120_000,
      dateValeur: avant(m, 2 * JOUR),
    },
    {
      libelle: "PRLV SEPA REF 0042-77120",
      contrepartie: null,
      montantCents: -3_000,
      dateValeur: avant(m, 3 * JOUR),
    },
  ];
  // Two lines exist already, so k runs from 0 to 17 and goes through the nine suppliers twice. The
  // dates go from 4 to 21 days back, plus some hours, so the statement is already newest first.
  for (let k = 0; lignes.length < 20; k++) {
    const f = FOURNISSEURS[k % FOURNISSEURS.length];
    lignes.push({
      libelle: `${f.libelle} (démo)`,
      contrepartie: f.contrepartie,
      montantCents: -(f.cents + alea.entier(0, 5) * 100),
      dateValeur: avant(m, (4 + k) * JOUR + alea.entier(0, 9) * 60),
    });
  }
  return lignes;
}

/** The two lines a new reading of a demonstration connection brings. */
export function releveDemoSuivant(m: number, n: number): LigneDemo[] {
  // Only the labels depend on n, which tells one reading from the next; amounts are fixed and the
  // dates are an hour and half an hour before m.
  return [
    {
      libelle: `CB FIGMA.COM abonnement (démo ${n})`,
      contrepartie: "Figma",
      montantCents: -1_500,
      dateValeur: avant(m, 60),
    },
    {
      libelle: `PRLV SEPA OVH SAS hébergement (démo ${n})`,
      contrepartie: "OVH",
      montantCents: -2_399,
      dateValeur: avant(m, 30),
    },
  ];
}
