// Kesto's demonstration data: invoices and subscriptions.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

function facture(
  id: string,
  clientName: string,
  status: string,
  euros: number,
  m: number,
  emis: number,
  echeance: number,
  paye: number | null,
) {
  return {
    id,
    number: `F-${id.slice(-3)}`,
    clientName,
    label: "Site vitrine",
    amountCents: euros * 100,
    status,
    issuedAt: avant(m, emis),
    dueAt: avant(m, echeance),
    paidAt: paye === null ? null : avant(m, paye),
  };
}

export function donneesKesto(m: number): DonneesMembre {
  const debutMois = new Date(m);
  const minutesDansLeMois = debutMois.getUTCDate() - 1;
  // Paid invoices within the current month (at most a few minutes into it on the 1st).
  const dansLeMois = (part: number) => Math.max(1, Math.floor(minutesDansLeMois * JOUR * part));
  return membre({
    factures: [
      facture("fac-241", "Fromagerie Caron", "PAID", 2400, m, 40 * JOUR, 10 * JOUR, dansLeMois(0.2)),
      facture("fac-242", "Garage Perrin", "PAID", 1850, m, 30 * JOUR, 5 * JOUR, dansLeMois(0.5)),
      facture("fac-243", "Cabinet Vidal", "PAID", 3200, m, 20 * JOUR, -10 * JOUR, dansLeMois(0.9) / 2),
      facture("fac-244", "Librairie Marchand", "SENT", 1200, m, 35 * JOUR, 5 * JOUR, null),
      facture("fac-245", "Brasserie Lemoine", "SENT", 980, m, 40 * JOUR, 9 * JOUR, null),
      facture("fac-246", "Fleuriste Garnier", "SENT", 1500, m, 6 * JOUR, -24 * JOUR, null),
      facture("fac-247", "Optique Fabre", "SENT", 760, m, 3 * JOUR, -27 * JOUR, null),
      facture("fac-248", "Atelier Roussel", "DRAFT", 2100, m, HEURE, -30 * JOUR, null),
    ],
    abonnements: [
      {
        id: "abo-1",
        clientName: "Fromagerie Caron",
        label: "Maintenance",
        amountMonthlyCents: 49_000,
        active: true,
        startedAt: avant(m, 200 * JOUR),
        endedAt: null,
        createdAt: avant(m, 200 * JOUR),
      },
      {
        id: "abo-2",
        clientName: "Garage Perrin",
        label: "Hébergement et suivi",
        amountMonthlyCents: 89_000,
        active: true,
        startedAt: avant(m, 120 * JOUR),
        endedAt: null,
        createdAt: avant(m, 120 * JOUR),
      },
      {
        id: "abo-3",
        clientName: "Cabinet Vidal",
        label: "Maintenance",
        amountMonthlyCents: 54_000,
        active: true,
        startedAt: avant(m, 90 * JOUR),
        endedAt: null,
        createdAt: avant(m, 90 * JOUR),
      },
      {
        id: "abo-4",
        clientName: "Librairie Marchand",
        label: "Maintenance",
        amountMonthlyCents: 39_000,
        active: false,
        startedAt: avant(m, 400 * JOUR),
        endedAt: avant(m, 30 * JOUR),
        createdAt: avant(m, 400 * JOUR),
      },
    ],
  });
}

/** What the client account's own space holds of this member. */
export function donneesKestoClient(m: number): DonneesMembre {
  return membre({
    factures: [
      facture("fac-251", "Boulangerie Morel", "SENT", 690, m, 2 * JOUR, -28 * JOUR, null),
      facture("fac-230", "Boulangerie Morel", "PAID", 1450, m, 70 * JOUR, 40 * JOUR, 45 * JOUR),
    ],
  });
}
