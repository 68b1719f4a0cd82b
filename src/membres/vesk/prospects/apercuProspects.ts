// The prospect list's first paint, kept next to the snapshot: the first page with its counts and
// chips as the default query shows them, the prospects of that page, and the entries panel's facts
// summed per day. Read under the snapshot's version, it draws without reading the whole list.
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { faitsDesJours, faitsParJour } from "../../../ui/evolution/faitsParJour";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { calculerListe } from "../../../ui/liste/calculerListe";
import {
  lirePremierePage,
  lirePremierePageSeule,
  type PremierePage,
  premierePage,
} from "../../../ui/liste/premierePage";
import { configListe, ligneDe, TAILLE_PAGE } from "./configListe";

export const NOM_APERCU_PROSPECTS = "prospects";

/** One fact per prospect, when it was added: the entries panel's facts. */
export function faitsEntrees(prospects: readonly Prospect[]): FaitEvolution[] {
  return prospects.map((p) => ({ at: p.createdAt, valeurs: [1] }));
}

export interface ApercuProspects {
  page: PremierePage;
  faits: FaitEvolution[];
  /** The first page's prospects, in display order: the page's positions point into them. */
  prospects: Prospect[];
}

/** The stored form: what the default query and the panel show for these prospects. */
export function calculerApercuProspects(prospects: readonly Prospect[]): {
  page: PremierePage;
  jours: [number, number[]][];
  prospects: Prospect[];
} {
  const lignes = prospects.map(ligneDe);
  const calcul = calculerListe(lignes, configListe(lignes), () => null);
  return {
    page: premierePage(lignes, calcul, TAILLE_PAGE, (l) => l.prospect.id),
    jours: faitsParJour(faitsEntrees(prospects), 1),
    prospects: calcul.rows.slice(0, TAILLE_PAGE).map((l) => l.prospect),
  };
}

const estFiche = (v: unknown): v is Prospect =>
  typeof v === "object" && v !== null && typeof (v as Record<string, unknown>).id === "string";

/**
 * The stored form read back: checked against these prospects when they are given, else against
 * the page's own prospects (the caller has found it under the snapshot's version); null when it
 * does not fit.
 */
export function lireApercuProspects(brut: unknown, prospects?: readonly Prospect[]): ApercuProspects | null {
  if (typeof brut !== "object" || brut === null) return null;
  const { page, jours, prospects: dePage } = brut as Record<string, unknown>;
  if (!Array.isArray(dePage) || !dePage.every(estFiche)) return null;
  const idDe = (p: Prospect) => p.id;
  const lue = lirePremierePageSeule(page, dePage, idDe);
  const faits = faitsDesJours(jours);
  if (!lue || !faits) return null;
  if (prospects && !lirePremierePage(page, prospects, idDe)) return null;
  return { page: lue, faits, prospects: dePage };
}
