/** One dated fact: one number per quantity, in the order of the panel's quantities. */
export interface FaitEvolution {
  /** When it happened; a value that cannot be read as a date makes the fact count nowhere. */
  at: unknown;
  /** A missing number counts 0. */
  valeurs: readonly number[];
}

/** One quantity of an evolution panel. */
export interface GrandeurEvolution {
  nom: string;
  couleur: string;
  aire?: boolean;
  /** How its totals and point values are written; the fr-FR number format without it. */
  format?: (valeur: number) => string;
}

/** One curve of `CourbeTemporelle`. */
export interface SerieCourbe {
  nom: string;
  valeurs: readonly number[];
  couleur: string;
  aire?: boolean;
}

export type IdPlage = "7j" | "30j" | "3m" | "6m" | "1a";

export type PasPlage = "jour" | "semaine" | "mois";

/** One period that the user can pick. */
export interface PlageEvolution {
  id: IdPlage;
  label: string;
  points: number;
  pas: PasPlage;
}

/** One bucket: from `debut` (included) to `fin` (excluded), in ms. */
export interface IntervallePlage {
  debut: number;
  fin: number;
  label: string;
}

/** The change of a total against the previous period. */
export interface Variation {
  /** Empty for no line. */
  texte: string;
  sens: "hausse" | "baisse" | "stable";
}
