// Where the cash and the year's turnover are heading: the six-month projection and the VAT
// franchise situation.

import type { Facture } from "../../../runtime/instantanes/kesto";
import { enMs } from "../argent";
import { cleMois, debutMois, montantDe } from "./mois";

export interface EntreeAttendue {
  le: string;
  montantCents: number;
}

export interface MoisProjete {
  cle: string;
  entreesCents: number;
  sortiesCents: number;
  soldeCents: number;
}

export interface ProjectionTresorerie {
  mois: MoisProjete[];
  pointBas: MoisProjete;
  decouvert: boolean;
  franchitZero: boolean;
  penteMensuelleCents: number;
}

export interface DonneesProjection {
  soldeCents: number;
  factures: readonly Facture[];
  abonnementsMensuelCents: number;
  depensesMensuelCents: number;
}

/** The money the sent invoices should bring, each at its due date, else at its issue. */
export function entreesAttendues(factures: readonly Facture[]): EntreeAttendue[] {
  const entrees: EntreeAttendue[] = [];
  for (const f of factures) {
    if (f.status !== "SENT") continue;
    const le = typeof f.dueAt === "string" && f.dueAt !== "" ? f.dueAt : f.issuedAt;
    entrees.push({ le, montantCents: montantDe(f.amountCents) });
  }
  return entrees;
}

/**
 * The balance at the end of each month from the current one: the expected invoices in the month
 * they fall in (every overdue one in the current month), the subscriptions coming in and the
 * average spending going out each month.
 */
export function projeterTresorerie(
  d: DonneesProjection,
  maintenant: Date = new Date(),
  nbMois = 6,
): ProjectionTresorerie {
  const fins = Array.from({ length: nbMois }, (_, i) => debutMois(-(i + 1), maintenant).getTime());
  const entreesParMois = new Array<number>(nbMois).fill(0);
  for (const e of entreesAttendues(d.factures)) {
    const ms = enMs(e.le);
    // An unreadable date falls in no month.
    const i = fins.findIndex((fin) => ms < fin);
    if (i >= 0) entreesParMois[i] += e.montantCents;
  }
  const mois: MoisProjete[] = [];
  let solde = d.soldeCents;
  for (let i = 0; i < nbMois; i++) {
    const entreesCents = entreesParMois[i] + d.abonnementsMensuelCents;
    const sortiesCents = d.depensesMensuelCents;
    solde += entreesCents - sortiesCents;
    mois.push({ cle: cleMois(debutMois(-i, maintenant)), entreesCents, sortiesCents, soldeCents: solde });
  }
  let pointBas = mois[0];
  for (const m of mois) if (m.soldeCents < pointBas.soldeCents) pointBas = m;
  const decouvert = pointBas.soldeCents < 0;
  return {
    mois,
    pointBas,
    decouvert,
    franchitZero: d.soldeCents >= 0 && decouvert,
    // A slope between -0.5 and 0 rounds to -0, which would print with its minus sign.
    penteMensuelleCents: Math.round((mois[mois.length - 1].soldeCents - d.soldeCents) / nbMois) || 0,
  };
}

export type PalierTva = "loin" | "approche" | "franchi" | "majore-franchi";

export interface SituationTva {
  caCents: number;
  palier: PalierTva;
  part: number;
  resteCents: number;
  seuilCents: number;
}

/** The scale the thresholds come from. */
export const BAREME_TVA = "2026-05";
const SEUIL_FRANCHISE_CENTS = 3_750_000;
const SEUIL_MAJORE_CENTS = 4_125_000;
const SEUIL_APRES_MAJORE_CENTS = 7_770_000;
const DEBUT_APPROCHE = 0.8;

export const LIBELLE_PALIER_TVA: Readonly<Record<PalierTva, { texte: string; teinte: "muted" | "warning" }>> =
  {
    loin: { texte: "sous le seuil de TVA", teinte: "muted" },
    approche: { texte: "seuil de TVA en vue", teinte: "warning" },
    franchi: { texte: "seuil de TVA franchi", teinte: "warning" },
    "majore-franchi": { texte: "TVA due, seuil majoré franchi", teinte: "warning" },
  };

/** The year's turnover against the VAT franchise thresholds. */
export function situationTva(caCents: number): SituationTva {
  const part = caCents / SEUIL_FRANCHISE_CENTS;
  let palier: PalierTva;
  let seuilCents: number;
  if (caCents > SEUIL_MAJORE_CENTS) {
    palier = "majore-franchi";
    seuilCents = SEUIL_APRES_MAJORE_CENTS;
  } else if (caCents > SEUIL_FRANCHISE_CENTS) {
    palier = "franchi";
    seuilCents = SEUIL_MAJORE_CENTS;
  } else {
    palier = part >= DEBUT_APPROCHE ? "approche" : "loin";
    seuilCents = SEUIL_FRANCHISE_CENTS;
  }
  return { caCents, palier, part, resteCents: seuilCents - caCents, seuilCents };
}
