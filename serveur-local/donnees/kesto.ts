// Kesto's demonstration data: fourteen months of the agency's invoices to its clients, with their
// cash-ins and quotes (its expenses and subscriptions are in kesto-depenses.ts); and the bakery's
// own invoices and quotes to its customers.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant, creerAlea } from "./alea.ts";
import { listesBanqueAgence } from "./kesto-banque.ts";
import { listesDepensesAgence, listesDepensesClient } from "./kesto-depenses.ts";

/**
 * Turns short descriptions of invoices and quotes, dated in minutes before the reference time,
 * into full records with numbers, totals, due dates and payments. donneesKesto draws sixty
 * invoices, overwrites a few, and only then has them numbered; its expenses and bank come last
 * because the bank reads both lists. donneesKestoClient follows the same path from a fixed list,
 * without draws or a bank. The number counters are the only state shared between records, and they
 * rely on the pieces being handled oldest first.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;
const JOUR_MS = 86_400_000;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

/** The companies of the agency's clients (Ostrel's clients). */
const CLIENTS = [
  "Fromagerie Caron",
  "Garage Perrin",
  "Cabinet Vidal",
  "Librairie Marchand",
  "Brasserie Lemoine",
  "Fleuriste Garnier",
  "Optique Fabre",
  "Atelier Roussel",
];

/**
 * Only these clients have an address; a lookup for another gives undefined, which the records turn
 * into null.
 */
const ADRESSES: Record<string, { adresse: string; siren: string }> = {
  "Fromagerie Caron": { adresse: "4 place du Marché, 69002 Lyon", siren: "512345678" },
  "Garage Perrin": { adresse: "18 route de Vienne, 69007 Lyon", siren: "438912765" },
  "Cabinet Vidal": { adresse: "9 quai Saint-Antoine, 69002 Lyon", siren: "801223344" },
  "Librairie Marchand": { adresse: "27 rue de la République, 69001 Lyon", siren: "390456123" },
};

const SUJETS = [
  "Site vitrine",
  "Refonte du site",
  "Boutique en ligne",
  "Identité visuelle",
  "Référencement local",
];
/**
 * Cents, drawn separately from the subjects: the two arrays are not paired by position.
 */
const MONTANTS = [240_000, 185_000, 69_000, 120_000, 98_000];
const MOYENS = ["virement", "carte", "prelevement", "especes", "cheque"];

/**
 * Quantities are in hundredths, so 300 is 3 units and 150 is 1.5. The total is 135_000 + 90_000 =
 * 225_000 cents.
 */
const LIGNES_TYPE = [
  { label: "Conception graphique", quantityHundredths: 300, unitCents: 45_000 },
  { label: "Intégration", quantityHundredths: 150, unitCents: 60_000 },
];

/**
 * NFD splits an accented letter into the letter and its mark, so removing the marks turns "Hôtel
 * des Voyageurs" into "hotel-des-voyageurs". Without that step the "ô" itself would become a
 * hyphen.
 */
const adresseMail = (nom: string) =>
  `compta@${nom
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z]+/g, "-")}.fr`;

/**
 * Each line is rounded to the cent, halves up, before the sum, so the total equals the sum of the
 * rounded lines. For 150 hundredths at 333 cents: (49_950 + 50) / 100 = 500. An empty list gives
 * 0.
 */
const totalLignes = (lignes: readonly { quantityHundredths: number; unitCents: number }[]) =>
  lignes.reduce((s, l) => s + Math.floor((l.quantityHundredths * l.unitCents + 50) / 100), 0);

/** The path of a record's printable document; answers give it at the page's origin. */
export const cheminDocument = (collection: "factures" | "devis", id: string) =>
  `/kesto/mobile/${collection}/${encodeURIComponent(id)}/document`;

interface Numeroteur {
  (prefixe: string, iso: string): string;
}

/**
 * Each call starts new counters, so every space has its own series. Within one numberer, the count
 * is kept by prefix and year: the first two invoices of a year end in 0001 and 0002, and the next
 * year starts again at 0001. Callers must ask in order of issue for the numbers to follow the
 * dates.
 */
function numeroteur(): Numeroteur {
  const compteurs = new Map<string, number>();
  return (prefixe, iso) => {
    // The first four characters of the ISO date are the year in UTC, so a piece issued near New
    // Year is counted in its UTC year.
    const annee = iso.slice(0, 4);
    const cle = `${prefixe}-${annee}`;
    const n = (compteurs.get(cle) ?? 0) + 1;
    compteurs.set(cle, n);
    return `${cle}-${String(n).padStart(4, "0")}`;
  };
}

interface Piece {
  id: string;
  client: string;
  label: string;
  statut: string;
  /** Minutes before now. */
  emis: number;
  /**
   * Cents, used only when there are no lines; lines win over it.
   */
  montant?: number;
  lignes?: { label: string; quantityHundredths: number; unitCents: number }[];
  /** Minutes between issue and payment, for a paid invoice. */
  delaiPaiement?: number;
  subscriptionId?: string | null;
  /**
   * Asks for the client's address, e-mail and service date on the invoice; otherwise they are
   * null.
   */
  coordonnees?: boolean;
}

/**
 * Returns the invoices oldest first, with one payment for each paid one. The caller passes the
 * numberer so that its counts last as long as the caller needs.
 */
function factures(m: number, pieces: readonly Piece[], numero: Numeroteur) {
  const liste: Enregistrement[] = [];
  const paiements: Enregistrement[] = [];
  // emis counts back from now, so the largest value is the oldest piece. Sorting a copy this way
  // makes the numbers rise with the issue dates and leaves the caller's array in its own order.
  for (const [i, p] of [...pieces].sort((a, b) => b.emis - a.emis).entries()) {
    const issuedAt = avant(m, p.emis);
    const lignes = (p.lignes ?? []).map((l, position) => ({ id: `${p.id}-${position}`, position, ...l }));
    // Lines, when present, set the amount, even an empty array, which gives 0. Without lines or an
    // amount it is 100_000 cents.
    const amountCents = p.lignes ? totalLignes(p.lignes) : (p.montant ?? 100_000);
    const numerote = p.statut !== "DRAFT";
    // A draft takes no number, so it leaves no gap in the series; its document path stays empty
    // too.
    const number = numerote ? numero("F", issuedAt) : "";
    // The payment falls the delay after issue, ten days by default: issued 95 days ago, paid 85
    // days ago. The floor of one hour keeps it in the past: issued 2 days ago with that default,
    // it would land 8 days ahead, so it becomes an hour ago.
    const paidAt =
      p.statut === "PAID" ? avant(m, Math.max(HEURE, p.emis - (p.delaiPaiement ?? 10 * JOUR))) : null;
    // A client without an entry in ADRESSES gets null for address and SIREN even when coordinates
    // are asked for, but still gets an e-mail built from the name.
    const fiche = p.coordonnees ? ADRESSES[p.client] : undefined;
    liste.push({
      id: p.id,
      number,
      clientName: p.client,
      label: p.label,
      amountCents,
      status: p.statut,
      issuedAt,
      dueAt: new Date(Date.parse(issuedAt) + 30 * JOUR_MS).toISOString(),
      paidAt,
      subscriptionId: p.subscriptionId ?? null,
      stripeLienUrl: null,
      documentUrl: numerote ? cheminDocument("factures", p.id) : "",
      clientAddress: fiche?.adresse ?? null,
      clientSiren: fiche?.siren ?? null,
      clientEmail: p.coordonnees ? adresseMail(p.client) : null,
      prestationAt: p.coordonnees ? avant(m, p.emis + 5 * JOUR) : null,
      lignes,
      remindedAt: null,
      remindCount: 0,
    });
    // The payment repeats the invoice's amount and date, so it is settled in full at once. The
    // method follows the invoice's position in the sorted list, unpaid ones included, so inserting
    // a piece can change the method of later payments.
    if (paidAt) {
      paiements.push({
        id: `pai-${p.id}`,
        invoiceId: p.id,
        label: `Règlement ${number}`,
        amountCents,
        method: MOYENS[i % MOYENS.length],
        receivedAt: paidAt,
      });
    }
  }
  return { factures: liste, paiements };
}

interface PieceDevis {
  id: string;
  client: string;
  label: string;
  statut: string;
  emis: number;
  montant?: number;
  lignes?: { label: string; quantityHundredths: number; unitCents: number }[];
  /**
   * Id of the invoice made from the quote; it is copied without a check, so it must match an
   * invoice built elsewhere.
   */
  invoiceId?: string;
  /** Minutes between issue and answer. */
  reponse?: number;
}

/**
 * Follows the same rules as the invoices for order, numbers, drafts and totals. Here the address,
 * SIREN and e-mail depend only on the client having an entry in ADRESSES, with no flag to ask for
 * them.
 */
function devis(m: number, pieces: readonly PieceDevis[], numero: Numeroteur): Enregistrement[] {
  return [...pieces]
    .sort((a, b) => b.emis - a.emis)
    .map((p) => {
      const issuedAt = avant(m, p.emis);
      const numerote = p.statut !== "DRAFT";
      // Worked out for every quote but kept only for an accepted or refused one. By default the
      // answer comes six days after issue, so a quote accepted after being sent 20 days ago was
      // answered 14 days ago; it is never later than an hour ago.
      const repondu = avant(m, Math.max(HEURE, p.emis - (p.reponse ?? 6 * JOUR)));
      return {
        id: p.id,
        number: numerote ? numero("D", issuedAt) : "",
        clientName: p.client,
        clientAddress: ADRESSES[p.client]?.adresse ?? null,
        clientSiren: ADRESSES[p.client]?.siren ?? null,
        clientEmail: ADRESSES[p.client] ? adresseMail(p.client) : null,
        label: p.label,
        amountCents: p.lignes ? totalLignes(p.lignes) : (p.montant ?? 100_000),
        status: p.statut,
        issuedAt,
        validUntil: new Date(Date.parse(issuedAt) + 30 * JOUR_MS).toISOString(),
        acceptedAt: p.statut === "ACCEPTED" ? repondu : null,
        refusedAt: p.statut === "REFUSED" ? repondu : null,
        invoiceId: p.invoiceId ?? null,
        lignes: (p.lignes ?? []).map((l, position) => ({ id: `${p.id}-${position}`, position, ...l })),
        documentUrl: numerote ? cheminDocument("devis", p.id) : "",
      };
    });
}

/** Statuses of the newest invoices, newest first; every older one is paid, but two cancelled. */
const RECENTS = ["DRAFT", "DRAFT", "SENT", "SENT", "DRAFT", "PAID", "PAID", "SENT", "SENT", "SENT"];

/** The agency's lists with its expenses, then its bank built over the invoices and expenses. */
function avecDepensesEtBanque(m: number, listes: Record<string, Enregistrement[]>): DonneesMembre {
  // The expenses must be merged first: the bank reads them from this object, and without them it
  // would fall back on its fixed suppliers.
  const avecDepenses = { ...listes, ...listesDepensesAgence(m) };
  return membre({ ...avecDepenses, ...listesBanqueAgence(m, avecDepenses) });
}

/** A client space's lists with its own expenses and subscription. */
function avecDepensesClient(m: number, listes: Record<string, Enregistrement[]>): DonneesMembre {
  return membre({ ...listes, ...listesDepensesClient(m) });
}

/**
 * Has its own fixed seed, so its result depends only on m. The index k counts from the newest
 * invoice, and the fixed positions used below rely on that.
 */
export function donneesKesto(m: number): DonneesMembre {
  const alea = creerAlea(1604);
  const pieces: Piece[] = [];
  const NB = 60;
  for (let k = 0; k < NB; k++) {
    // k = 0 is the newest: one invoice every seven days or so, over fourteen months.
    const emis = (k * 7 + 1) * JOUR + alea.entier(0, 8) * HEURE;
    // One invoice in four, so about every 28 days: k = 3, 7, 11 and so on. These skip the draws of
    // client, subject and amount, so changing this rule changes every invoice after the first one
    // affected.
    const maintenance = k % 4 === 3;
    const statut = k < RECENTS.length ? RECENTS[k] : k === 21 || k === 44 ? "CANCELLED" : "PAID";
    const client = maintenance ? "Fromagerie Caron" : CLIENTS[alea.entier(0, CLIENTS.length - 1)];
    // Ids count down as k goes up: k = 0 is fac-060 and k = 20 is fac-040. When lines are set, as
    // for k = 1, their 225_000 cents replace the drawn amount.
    pieces.push({
      id: `fac-${String(NB - k).padStart(3, "0")}`,
      client,
      label: maintenance ? "Maintenance mensuelle" : alea.choisir(SUJETS),
      statut,
      emis,
      montant: maintenance ? 49_000 : alea.choisir(MONTANTS),
      lignes: !maintenance && k % 5 === 1 ? LIGNES_TYPE : undefined,
      delaiPaiement: alea.entier(3, 25) * JOUR,
      subscriptionId: maintenance ? "abo-1" : null,
      coordonnees: !maintenance && k % 3 === 0,
    });
  }
  // The invoice made from the accepted quote dev-001.
  pieces[20] = {
    ...pieces[20],
    client: "Garage Perrin",
    label: "Refonte du site",
    montant: 185_000,
    lignes: undefined,
  };
  // The bakery is one of the agency's clients too: a sent invoice and two paid ones reach its space.
  for (const k of [2, 5, 14]) pieces[k] = { ...pieces[k], client: "Boulangerie Morel" };
  // The three older sent invoices (k = 7 to 9) are past their due date, the two newer ones are not.
  const numero = numeroteur();
  // Runs after the replacements above, since the records and payments copy the client, label and
  // amount of each piece.
  const { factures: listeFactures, paiements } = factures(m, pieces, numero);
  const numeroDevis = numeroteur();
  // dev-001 names fac-040, the piece at index 20. The dates agree: the quote was issued 150 days
  // ago and accepted 144 days ago, and the invoice followed about 141 days ago. Changing NB or
  // that index breaks the link.
  const listeDevis = devis(
    m,
    [
      {
        id: "dev-001",
        client: "Garage Perrin",
        label: "Refonte du site",
        statut: "ACCEPTED",
        emis: 150 * JOUR,
        montant: 185_000,
        invoiceId: "fac-040",
      },
      {
        id: "dev-002",
        client: "Cabinet Vidal",
        label: "Espace client",
        statut: "REFUSED",
        emis: 130 * JOUR,
        montant: 320_000,
      },
      {
        id: "dev-003",
        client: "Optique Fabre",
        label: "Prise de rendez-vous en ligne",
        statut: "EXPIRED",
        emis: 75 * JOUR,
        montant: 98_000,
      },
      {
        id: "dev-004",
        client: "Librairie Marchand",
        label: "Boutique en ligne",
        statut: "REFUSED",
        emis: 60 * JOUR,
        lignes: LIGNES_TYPE,
      },
      {
        id: "dev-005",
        client: "Brasserie Lemoine",
        label: "Menu en ligne",
        statut: "REFUSED",
        emis: 55 * JOUR,
        montant: 69_000,
      },
      {
        id: "dev-006",
        client: "Fleuriste Garnier",
        label: "Site vitrine",
        statut: "REFUSED",
        emis: 40 * JOUR,
        montant: 120_000,
      },
      {
        id: "dev-007",
        client: "Atelier Roussel",
        label: "Identité visuelle",
        statut: "REFUSED",
        emis: 35 * JOUR,
        montant: 98_000,
      },
      {
        id: "dev-008",
        client: "Fromagerie Caron",
        label: "Refonte du catalogue",
        statut: "ACCEPTED",
        emis: 20 * JOUR,
        lignes: LIGNES_TYPE,
      },
      {
        id: "dev-009",
        client: "Garage Perrin",
        label: "Référencement local",
        statut: "SENT",
        emis: 12 * JOUR,
        montant: 69_000,
      },
      {
        id: "dev-010",
        client: "Cabinet Vidal",
        label: "Maintenance annuelle",
        statut: "SENT",
        emis: 9 * JOUR,
        montant: 49_000,
      },
      {
        id: "dev-011",
        client: "Optique Fabre",
        label: "Site vitrine",
        statut: "SENT",
        emis: 6 * JOUR,
        montant: 240_000,
      },
      {
        id: "dev-012",
        client: "Librairie Marchand",
        label: "Newsletter",
        statut: "SENT",
        emis: 4 * JOUR,
        montant: 69_000,
      },
      {
        id: "dev-013",
        client: "Brasserie Lemoine",
        label: "Réservation en ligne",
        statut: "DRAFT",
        emis: 3 * JOUR,
        montant: 120_000,
      },
      {
        id: "dev-014",
        client: "Atelier Roussel",
        label: "Boutique en ligne",
        statut: "DRAFT",
        emis: 2 * JOUR,
        lignes: LIGNES_TYPE,
      },
      {
        id: "dev-015",
        client: "Fleuriste Garnier",
        label: "Photos produits",
        statut: "DRAFT",
        emis: 20 * HEURE,
        montant: 69_000,
      },
    ],
    numeroDevis,
  );
  return avecDepensesEtBanque(m, {
    factures: listeFactures,
    paiements,
    devis: listeDevis,
  });
}

/** What the client account's own space holds of this member: the bakery's own customers. */
export function donneesKestoClient(m: number): DonneesMembre {
  // No draws here: every date is a fixed distance from m, and the numbers start from 0001 apart
  // from the agency's.
  const numero = numeroteur();
  // No piece gives a payment delay, so the paid ones are settled ten days after issue; none asks
  // for coordinates, so those fields are null.
  const { factures: listeFactures, paiements } = factures(
    m,
    [
      {
        id: "fac-b01",
        client: "Traiteur Dumas",
        label: "Pièces montées · mariage",
        statut: "PAID",
        emis: 95 * JOUR,
        montant: 68_000,
      },
      {
        id: "fac-b02",
        client: "Mairie de Saint-Genis",
        label: "Galettes des rois · vœux du maire",
        statut: "PAID",
        emis: 70 * JOUR,
        montant: 42_500,
      },
      {
        id: "fac-b03",
        client: "Hôtel des Voyageurs",
        label: "Viennoiseries · mois précédent",
        statut: "PAID",
        emis: 40 * JOUR,
        montant: 31_250,
      },
      {
        id: "fac-b04",
        client: "Traiteur Dumas",
        label: "Pains spéciaux · séminaire",
        statut: "PAID",
        emis: 25 * JOUR,
        montant: 18_900,
      },
      {
        id: "fac-b05",
        client: "Hôtel des Voyageurs",
        label: "Viennoiseries · ce mois-ci",
        statut: "SENT",
        emis: 2 * JOUR,
        montant: 29_800,
      },
      {
        id: "fac-b06",
        client: "Mairie de Saint-Genis",
        label: "Goûter de la fête des écoles",
        statut: "DRAFT",
        emis: 10 * HEURE,
        montant: 55_000,
      },
    ],
    numero,
  );
  // These customers have no entry in ADRESSES, so their quotes carry no address or e-mail. The
  // accepted one, issued 12 days ago, was answered 6 days ago.
  return avecDepensesClient(m, {
    factures: listeFactures,
    paiements,
    devis: devis(
      m,
      [
        {
          id: "dev-b01",
          client: "Mairie de Saint-Genis",
          label: "Buffet du 14 juillet",
          statut: "SENT",
          emis: 5 * JOUR,
          montant: 120_000,
        },
        {
          id: "dev-b02",
          client: "Traiteur Dumas",
          label: "Pièce montée · baptême",
          statut: "ACCEPTED",
          emis: 12 * JOUR,
          montant: 24_000,
        },
        {
          id: "dev-b03",
          client: "Hôtel des Voyageurs",
          label: "Petits-déjeuners · saison",
          statut: "DRAFT",
          emis: HEURE,
          montant: 360_000,
        },
      ],
      numeroteur(),
    ),
  });
}
