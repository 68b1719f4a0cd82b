import { lireInstant } from "../format/lireInstant";

/** One month of a list sorted by date. */
export interface GroupeMois<T> {
  /** "YYYY-MM" of the local month, or "sans-date". */
  cle: string;
  label: string;
  lignes: T[];
  total: number;
  nb: number;
}

/** One item of the flat sequence drawn by a list: a month separator or a row. */
export type ElementMois<T> = { type: "mois"; mois: GroupeMois<T> } | { type: "ligne"; ligne: T };

export const NOMS_MOIS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
] as const;

export const CLE_SANS_DATE = "sans-date";

/**
 * Cuts already sorted rows into local months, in the order in which each month first occurs;
 * rows whose date cannot be read go to "sans date", where their first row stood.
 */
export function grouperParMois<T>(
  lignes: readonly T[],
  dateDe: (ligne: T) => unknown,
  valeurDe?: (ligne: T) => number,
  maintenant: number | Date = Date.now(),
): GroupeMois<T>[] {
  const anneeCourante = new Date(maintenant).getFullYear();
  const groupes = new Map<string, GroupeMois<T>>();
  for (const ligne of lignes) {
    const instant = lireInstant(dateDe(ligne));
    let cle = CLE_SANS_DATE;
    let label = "sans date";
    if (instant !== null) {
      const date = new Date(instant);
      const annee = date.getFullYear();
      const mois = date.getMonth();
      cle = `${String(annee).padStart(4, "0")}-${String(mois + 1).padStart(2, "0")}`;
      label = annee === anneeCourante ? NOMS_MOIS[mois] : `${NOMS_MOIS[mois]} ${annee}`;
    }
    let groupe = groupes.get(cle);
    if (!groupe) {
      groupe = { cle, label, lignes: [], total: 0, nb: 0 };
      groupes.set(cle, groupe);
    }
    groupe.lignes.push(ligne);
    groupe.nb += 1;
    if (valeurDe) {
      // A row without a readable amount must not turn the whole month's total into NaN.
      const valeur = valeurDe(ligne);
      if (Number.isFinite(valeur)) groupe.total += valeur;
    }
  }
  return [...groupes.values()];
}
