// The prospect list's first paint, kept next to the snapshot: the first page with its counts and
// chips as the default query shows them, and the entries panel's facts summed per day.
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { faitsDesJours, faitsParJour } from "../../../ui/evolution/faitsParJour";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { lirePremierePage, type PremierePage, premierePage } from "../../../ui/liste/premierePage";
import { configListe, ligneDe, TAILLE_PAGE } from "./configListe";

export const NOM_APERCU_PROSPECTS = "prospects";

/** One fact per prospect, when it was added: the entries panel's facts. */
export function faitsEntrees(prospects: readonly Prospect[]): FaitEvolution[] {
  return prospects.map((p) => ({ at: p.createdAt, valeurs: [1] }));
}

export interface ApercuProspects {
  page: PremierePage;
  faits: FaitEvolution[];
}

/** The stored form: what the default query and the panel show for these prospects. */
export function calculerApercuProspects(prospects: readonly Prospect[]): {
  page: PremierePage;
  jours: [number, number[]][];
} {
  const lignes = prospects.map(ligneDe);
  const calcul = calculerListe(lignes, configListe(lignes), () => null);
  return {
    page: premierePage(lignes, calcul, TAILLE_PAGE, (l) => l.prospect.id),
    jours: faitsParJour(faitsEntrees(prospects), 1),
  };
}

/** The stored form read back, when it fits these prospects; null otherwise. */
export function lireApercuProspects(brut: unknown, prospects: readonly Prospect[]): ApercuProspects | null {
  if (typeof brut !== "object" || brut === null) return null;
  const { page, jours } = brut as Record<string, unknown>;
  const lue = lirePremierePage(page, prospects, (p) => p.id);
  const faits = faitsDesJours(jours);
  return lue && faits ? { page: lue, faits } : null;
}
