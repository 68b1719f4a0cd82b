// Everything the finance home shows, derived in one go from the snapshot at an instant: the
// dashboard's figures and the two cards' computations, as plain data.
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { jourCourant } from "../argent";
import { type FiguresTableau, figuresTableau, recurrentActif, type TextesTresorerie } from "./modeleTableau";
import { type ProjectionTresorerie, projeterTresorerie, type SituationTva, situationTva } from "./tresorerie";

export interface FiguresCartes {
  projection: ProjectionTresorerie;
  tva: SituationTva;
  /** The current year, which the VAT card and the export name. */
  annee: number;
  soldeCents: number;
  abonnementsMensuelCents: number;
  depensesMensuelCents: number;
}

export interface FiguresAccueil {
  /** The local day (YYYY-MM-DD) they were derived on. */
  jour: string;
  tableau: FiguresTableau;
  cartes: FiguresCartes;
}

export function figuresCartes(
  d: Pick<InstantaneKesto, "soldeCents" | "factures" | "depensesMensuelCents" | "caAnneeCents"> & {
    abonnementsMensuelCents: number;
  },
  maintenant: Date = new Date(),
): FiguresCartes {
  return {
    projection: projeterTresorerie(d, maintenant),
    tva: situationTva(d.caAnneeCents),
    annee: maintenant.getFullYear(),
    soldeCents: d.soldeCents,
    abonnementsMensuelCents: d.abonnementsMensuelCents,
    depensesMensuelCents: d.depensesMensuelCents,
  };
}

export function figuresAccueil(
  cache: InstantaneKesto,
  base: string,
  textes: TextesTresorerie,
  maintenant: Date = new Date(),
): FiguresAccueil {
  return {
    jour: jourCourant(maintenant),
    tableau: figuresTableau(cache, base, textes, maintenant),
    cartes: figuresCartes(
      { ...cache, abonnementsMensuelCents: recurrentActif(cache.abonnements).cents },
      maintenant,
    ),
  };
}
