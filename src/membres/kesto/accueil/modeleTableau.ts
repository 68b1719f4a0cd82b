// What the finance home shows, derived from the cached snapshot alone: the key figures, the two
// queues, the recent movements, the six months of the chart and the 90-day breakdown.

import { libelleCategorie } from "../../../constants/membres/kesto/categories";
import { libelleMoyenPaiement } from "../../../constants/membres/kesto/moyens";
import { OBJECTIF_MENSUEL_EUROS } from "../../../constants/membres/kesto/objectif";
import type { KESTO } from "../../../constants/membres/kesto/textes";
import type { Abonnement, Depense, Facture, Paiement } from "../../../runtime/instantanes/kesto";
import type { ActionItem, ActivityItem, KpiItem } from "../../../ui/tableau/types";
import { enMs, formatCents, jourMois } from "../argent";
import { debutMois, euros, instantsDe, montantDe, pluriel, premiers, texteDecroissant } from "./mois";

export type TextesTresorerie = (typeof KESTO)["tresorerie"];

/** The key under which expenses without a category are summed; its label is itself. */
export const NON_CATEGORISE = "non catégorisé";
const QUATRE_VINGT_DIX_JOURS_MS = 7_776_000_000;
const MAX_ENCAISSEMENTS = 8;
const MAX_A_CATEGORISER = 5;
const MAX_PAR_SOURCE = 5;
const MAX_ACTIVITE = 6;
const MAX_PARTS = 6;

export interface PointSixMois {
  label: string;
  caCents: number;
  depensesCents: number;
}

export interface PartCategorie {
  categorie: string;
  totalCents: number;
}

export interface DonneesTableau {
  factures: readonly Facture[];
  depenses: readonly Depense[];
  abonnements: readonly Abonnement[];
  paiements: readonly Paiement[];
  facturesEnAttente: number;
  facturesEchues: number;
  aCategoriser: number;
}

export interface FiguresTableau {
  count: string;
  /** The server's counts of the two queues. */
  totalEncaissements: number;
  totalACategoriser: number;
  kpis: KpiItem[];
  encaissements: ActionItem[];
  aCategoriser: ActionItem[];
  activite: ActivityItem[];
  points: PointSixMois[];
  parts: PartCategorie[];
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const MOIS_COURT = new Intl.DateTimeFormat("fr-FR", { month: "short" });

/** The sum of the monthly amounts of the active subscriptions, and how many they are. */
export function recurrentActif(abonnements: readonly Abonnement[]): { cents: number; actifs: number } {
  let cents = 0;
  let actifs = 0;
  for (const a of abonnements) {
    if (a.active !== true) continue;
    actifs++;
    cents += montantDe(a.amountMonthlyCents);
  }
  return { cents, actifs };
}

/** Per chart month (oldest first, the current one last), what came in and went out. */
export function pointsSixMois(
  paiements: readonly Paiement[],
  depenses: readonly Depense[],
  maintenant: Date,
): PointSixMois[] {
  const bornes = [5, 4, 3, 2, 1, 0, -1].map((k) => debutMois(k, maintenant).getTime());
  const points = bornes
    .slice(0, 6)
    .map((b) => ({ label: MOIS_COURT.format(b), caCents: 0, depensesCents: 0 }));
  const indice = (ms: number): number => {
    if (!(ms >= bornes[0] && ms < bornes[6])) return -1;
    for (let t = 5; t >= 0; t--) if (ms >= bornes[t]) return t;
    return -1;
  };
  const recus = instantsDe(paiements, "receivedAt");
  for (let i = 0; i < paiements.length; i++) {
    const t = indice(recus[i]);
    if (t >= 0) points[t].caCents += montantDe(paiements[i].amountCents);
  }
  const depenseLe = instantsDe(depenses, "spentAt");
  for (let i = 0; i < depenses.length; i++) {
    const t = indice(depenseLe[i]);
    if (t >= 0) points[t].depensesCents += montantDe(depenses[i].amountCents);
  }
  return points;
}

/**
 * What came in and went out since the current month's start. Unlike the chart's month, it has no
 * end: a cash-in or an expense dated later counts in it.
 */
export function moisCourant(
  paiements: readonly Paiement[],
  depenses: readonly Depense[],
  maintenant: Date,
): { caCents: number; depensesCents: number } {
  const debut = debutMois(0, maintenant).getTime();
  let caCents = 0;
  let depensesCents = 0;
  const recus = instantsDe(paiements, "receivedAt");
  for (let i = 0; i < paiements.length; i++)
    if (recus[i] >= debut) caCents += montantDe(paiements[i].amountCents);
  const depenseLe = instantsDe(depenses, "spentAt");
  for (let i = 0; i < depenses.length; i++)
    if (depenseLe[i] >= debut) depensesCents += montantDe(depenses[i].amountCents);
  return { caCents, depensesCents };
}

/** An expense as a queue and the activity name it: its label, with its supplier when it adds one. */
export function libelleDepense(d: Depense): string {
  const label = texte(d.label);
  const supplier = texte(d.supplier);
  return supplier !== "" && supplier !== label ? `${label} · ${supplier}` : label;
}

const libelleFacture = (f: Facture) => `${texte(f.number)} · ${texte(f.clientName)}`;
const lienDepense = (base: string, id: string) => `${base}/depenses/detail/?id=${encodeURIComponent(id)}`;
const sansDate = (v: unknown) => (typeof v === "string" && v !== "" ? v : "9999");

/** The invoices waiting for money, the nearest due first (none due last), at most eight. */
export function itemsEncaissements(
  factures: readonly Facture[],
  base: string,
  maintenant: number,
): ActionItem[] {
  const envoyees = factures.filter((f) => f.status === "SENT");
  const ordre = (a: Facture, b: Facture) =>
    -texteDecroissant(sansDate(a.dueAt), sansDate(b.dueAt)) || -texteDecroissant(a.issuedAt, b.issuedAt);
  return premiers(envoyees, MAX_ENCAISSEMENTS, ordre).map((f) => ({
    id: f.id,
    label: libelleFacture(f),
    detail: texte(f.label),
    meta: formatCents(montantDe(f.amountCents)),
    href: `${base}/factures?statut=sent`,
    tone: texte(f.dueAt) !== "" && enMs(f.dueAt) < maintenant ? "danger" : "warning",
  }));
}

/** The newest expenses whose category is not validated, at most five. */
export function itemsACategoriser(depenses: readonly Depense[], base: string): ActionItem[] {
  const aClasser = depenses.filter((d) => d.categorieValidee !== true);
  return premiers(aClasser, MAX_A_CATEGORISER, (a, b) => texteDecroissant(a.spentAt, b.spentAt)).map((d) => ({
    id: d.id,
    label: libelleDepense(d),
    detail: `${jourMois(d.spentAt)} · ${libelleCategorie(d.categorieProposee || d.categorie)}`,
    meta: formatCents(montantDe(d.amountCents)),
    href: lienDepense(base, d.id),
    tone: "warning",
  }));
}

/** The latest cash-ins, expenses and invoices, five of each, newest first; six are shown. */
export function activiteKesto(
  paiements: readonly Paiement[],
  depenses: readonly Depense[],
  factures: readonly Facture[],
  base: string,
): ActivityItem[] {
  const items: ActivityItem[] = [
    ...premiers(paiements, MAX_PAR_SOURCE, (a, b) => texteDecroissant(a.receivedAt, b.receivedAt)).map(
      (p): ActivityItem => ({
        id: `p-${p.id}`,
        label: texte(p.label),
        source: `paiement · ${libelleMoyenPaiement(texte(p.method))}`,
        at: p.receivedAt,
        href: `${base}/factures`,
        tone: "success",
      }),
    ),
    ...premiers(depenses, MAX_PAR_SOURCE, (a, b) => texteDecroissant(a.spentAt, b.spentAt)).map(
      (d): ActivityItem => ({
        id: `d-${d.id}`,
        label: libelleDepense(d),
        source: "dépense",
        at: d.spentAt,
        href: lienDepense(base, d.id),
        tone: "neutral",
      }),
    ),
    ...premiers(factures, MAX_PAR_SOURCE, (a, b) => texteDecroissant(a.issuedAt, b.issuedAt)).map(
      (f): ActivityItem => ({
        id: `f-${f.id}`,
        label: libelleFacture(f),
        source: "facture émise",
        at: f.issuedAt,
        href: `${base}/factures`,
        tone: "accent",
      }),
    ),
  ];
  // An unreadable time goes last rather than making the order inconsistent.
  const temps = (i: ActivityItem) => {
    const ms = enMs(i.at);
    return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
  };
  return premiers(items, MAX_ACTIVITE, (a, b) => {
    const ta = temps(a);
    const tb = temps(b);
    return ta === tb ? 0 : ta < tb ? 1 : -1;
  });
}

/**
 * The last 90 days of spending by category (the proposal aside), the six largest, equal totals in
 * the order their key first appears in the list.
 */
export function ventilationDepenses(depenses: readonly Depense[], maintenant: number): PartCategorie[] {
  const depuis = maintenant - QUATRE_VINGT_DIX_JOURS_MS;
  const totaux = new Map<string, number>();
  const depenseLe = instantsDe(depenses, "spentAt");
  for (let i = 0; i < depenses.length; i++) {
    if (!(depenseLe[i] >= depuis)) continue;
    const d = depenses[i];
    const cle = d.categorie || NON_CATEGORISE;
    totaux.set(cle, (totaux.get(cle) ?? 0) + montantDe(d.amountCents));
  }
  const parts = [...totaux].map(([categorie, totalCents]) => ({ categorie, totalCents }));
  return premiers(parts, MAX_PARTS, (a, b) => b.totalCents - a.totalCents);
}

/** The five key figures, in the order the home shows them. */
export function kpisKesto(
  d: DonneesTableau,
  points: readonly PointSixMois[],
  base: string,
  textes: TextesTresorerie["kpis"],
  maintenant: Date,
): KpiItem[] {
  const { caCents, depensesCents } = moisCourant(d.paiements, d.depenses, maintenant);
  const marge = caCents - depensesCents;
  const objectifCents = OBJECTIF_MENSUEL_EUROS * 100;
  const pourcent = Math.min(100, Math.round((caCents / objectifCents) * 100));
  const manque = Math.max(0, objectifCents - caCents);
  const joursDuMois = new Date(maintenant.getFullYear(), maintenant.getMonth() + 1, 0).getDate();
  const joursRestants = Math.max(0, joursDuMois - maintenant.getDate());
  const { cents: recurrentCents, actifs } = recurrentActif(d.abonnements);
  let aEncaisserCents = 0;
  for (const f of d.factures) if (f.status === "SENT") aEncaisserCents += montantDe(f.amountCents);
  return [
    {
      id: "marge",
      label: textes.marge,
      value: euros(marge),
      format: "eur",
      tone: marge >= 0 ? "success" : "danger",
      hint: "encaissé moins dépensé, ce mois",
      trend: points.map((p) => p.caCents - p.depensesCents),
    },
    {
      id: "ca",
      label: textes.caMois,
      value: euros(caCents),
      format: "eur",
      tone: pourcent >= 100 ? "success" : "accent",
      hint:
        manque > 0
          ? `il manque ${euros(manque)} € en ${joursRestants} jour${pluriel(joursRestants)}`
          : `objectif de ${OBJECTIF_MENSUEL_EUROS} € atteint`,
      trend: points.map((p) => p.caCents),
      href: `${base}/factures?statut=paid`,
    },
    {
      id: "recurrent",
      label: textes.recurrent,
      value: euros(recurrentCents),
      format: "eur",
      tone: "success",
      hint: `${actifs} abonnement${pluriel(actifs)} actif${pluriel(actifs)}`,
      href: `${base}/abonnements?etat=actif`,
    },
    {
      id: "depenses",
      label: textes.depenses,
      value: euros(depensesCents),
      format: "eur",
      tone: "neutral",
      hint: `${d.aCategoriser} à catégoriser`,
      trend: points.map((p) => p.depensesCents),
      href: `${base}/depenses`,
    },
    {
      id: "encaisser",
      label: textes.aEncaisser,
      value: euros(aEncaisserCents),
      format: "eur",
      tone: d.facturesEchues > 0 ? "danger" : "warning",
      hint:
        d.facturesEchues > 0
          ? `${d.facturesEchues} facture${pluriel(d.facturesEchues)} échue${pluriel(d.facturesEchues)}`
          : `${d.facturesEnAttente} facture${pluriel(d.facturesEnAttente)} envoyée${pluriel(d.facturesEnAttente)}`,
      href: `${base}/factures?statut=sent`,
    },
  ];
}

/** Everything the dashboard draws, at the instant `maintenant`. */
export function figuresTableau(
  d: DonneesTableau,
  base: string,
  textes: TextesTresorerie,
  maintenant: Date = new Date(),
): FiguresTableau {
  const ms = maintenant.getTime();
  const points = pointsSixMois(d.paiements, d.depenses, maintenant);
  return {
    count: `${d.facturesEnAttente + d.aCategoriser} à traiter`,
    totalEncaissements: d.facturesEnAttente,
    totalACategoriser: d.aCategoriser,
    kpis: kpisKesto(d, points, base, textes.kpis, maintenant),
    encaissements: itemsEncaissements(d.factures, base, ms),
    aCategoriser: itemsACategoriser(d.depenses, base),
    activite: activiteKesto(d.paiements, d.depenses, d.factures, base),
    points,
    parts: ventilationDepenses(d.depenses, ms),
  };
}
