// The expense list's first paint kept next to the snapshot, under its version and the day it was
// derived on (the period filter counts from today): the first page with its counts and chips as
// the default query shows it, the months of that page with their whole counts and totals, the
// evolution panel's facts summed per day, and the number of cached expenses. The next start of
// the same day draws them without reading the snapshot's list.
import { ecrireApercu, lireApercu } from "../../../runtime/apercus";
import type { Depense, InstantaneKesto } from "../../../runtime/instantanes/kesto";
import type { Membre } from "../../../runtime/types";
import { faitsDesJours, faitsParJour } from "../../../ui/evolution/faitsParJour";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { lirePremierePageSeule, type PremierePage, premierePage } from "../../../ui/liste/premierePage";
import { grouperParMois } from "../../../ui/mois/grouperParMois";
import { configDepenses, ligneDepense } from "./configListe";

export const NOM_APERCU_DEPENSES = "depenses";
/** Rows of the first page: more than a tall screen shows. */
export const TAILLE_APERCU = 40;

export interface MoisApercu {
  cle: string;
  nb: number;
  total: number;
}

export interface ApercuDepenses {
  page: PremierePage;
  /** The first page's expenses, in display order. */
  depenses: Depense[];
  mois: MoisApercu[];
  faits: FaitEvolution[];
  total: number;
}

/** One fact per expense at the day it was paid: its amount, and one expense. */
export function faitsDepenses(depenses: readonly Depense[]): FaitEvolution[] {
  return depenses.map((d) => ({
    at: d.spentAt,
    valeurs: [typeof d.amountCents === "number" && Number.isFinite(d.amountCents) ? d.amountCents : 0, 1],
  }));
}

/** The stored form for these expenses on this day. */
export function calculerApercuDepenses(depenses: readonly Depense[], jour: string, maintenant = Date.now()) {
  const lignes = depenses.map(ligneDepense);
  const calcul = calculerListe(lignes, configDepenses(maintenant), () => null);
  const page = premierePage(lignes, calcul, TAILLE_APERCU, (l) => l.dep.id);
  const premieres = calcul.rows.slice(0, TAILLE_APERCU);
  const cles = new Set(grouperParMois(premieres, (l) => l.dep.spentAt).map((g) => g.cle));
  const mois = grouperParMois(
    calcul.rows,
    (l) => l.dep.spentAt,
    (l) => l.montant,
  )
    .filter((g) => cles.has(g.cle))
    .map((g) => ({ cle: g.cle, nb: g.nb, total: g.total }));
  return {
    jour,
    page,
    depenses: premieres.map((l) => l.dep),
    mois,
    jours: faitsParJour(faitsDepenses(depenses), 2),
    total: depenses.length,
  };
}

const estEntier = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const estDepense = (v: unknown): v is Depense =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as Record<string, unknown>).id === "string" &&
  typeof (v as Record<string, unknown>).spentAt === "string";
const estMois = (v: unknown): v is MoisApercu =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as Record<string, unknown>).cle === "string" &&
  estEntier((v as Record<string, unknown>).nb) &&
  Number.isFinite((v as Record<string, unknown>).total);

/** The stored form read back: null unless it is whole and of this day. */
export function lireApercuStocke(brut: unknown, jour: string): ApercuDepenses | null {
  if (typeof brut !== "object" || brut === null) return null;
  const r = brut as Record<string, unknown>;
  if (r.jour !== jour || !estEntier(r.total)) return null;
  if (!Array.isArray(r.depenses) || !r.depenses.every(estDepense)) return null;
  if (!Array.isArray(r.mois) || !r.mois.every(estMois)) return null;
  const page = lirePremierePageSeule(r.page, r.depenses, (d) => d.id);
  const faits = faitsDesJours(r.jours);
  if (!page || !faits || page.total !== r.total) return null;
  return { page, depenses: r.depenses, mois: r.mois, faits, total: r.total };
}

/** The first paint kept for this snapshot and day, read without the snapshot's list. */
export function lireApercuDepenses(
  membre: Membre<InstantaneKesto>,
  cache: InstantaneKesto,
  jour: string,
): ApercuDepenses | null {
  const version = membre.versionDe?.(cache) ?? "";
  return lireApercuStocke(lireApercu(membre.cle, NOM_APERCU_DEPENSES, version), jour);
}

/** Keeps the first paint for this snapshot, unless the same day's is kept already. */
export function garderApercuDepenses(
  membre: Membre<InstantaneKesto>,
  cache: InstantaneKesto,
  jour: string,
): void {
  const version = membre.versionDe?.(cache) ?? "";
  if (version === "") return;
  if (lireApercuStocke(lireApercu(membre.cle, NOM_APERCU_DEPENSES, version), jour)) return;
  ecrireApercu(membre.cle, NOM_APERCU_DEPENSES, version, calculerApercuDepenses(cache.depenses, jour));
}
