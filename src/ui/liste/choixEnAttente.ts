import { optionsPermises } from "./optionsPermises";
import type { FilterChip, FilterGroup } from "./types";

/** The filter sheet's choices before "Voir les résultats" applies them: param → id, or null. */
export type ChoixEnAttente = Readonly<Record<string, string | null>>;

type Groupe = Pick<FilterGroup, "param" | "toutesChips" | "dependsOn">;

/** The chips that a group offers in the sheet, under its parent's pending choice. */
export function chipsOffertes(groupe: Groupe, choix: ChoixEnAttente): FilterChip[] {
  const parent = groupe.dependsOn;
  const choixParent = parent !== undefined ? (choix[parent] ?? null) : null;
  return optionsPermises(groupe.toutesChips, parent !== undefined, choixParent);
}

/**
 * Sets one group's pending choice, then clears, pass after pass, every dependent choice that
 * its parent's pending choice no longer offers (a sub-folder under a folder no longer chosen).
 */
export function choisirEnAttente(
  groupes: readonly Groupe[],
  choix: ChoixEnAttente,
  param: string,
  id: string | null,
): ChoixEnAttente {
  const suivant: Record<string, string | null> = { ...choix, [param]: id };
  let change = true;
  while (change) {
    change = false;
    for (const groupe of groupes) {
      const actuel = suivant[groupe.param] ?? null;
      if (groupe.dependsOn === undefined || actuel === null) continue;
      if (!chipsOffertes(groupe, suivant).some((chip) => chip.id === actuel)) {
        suivant[groupe.param] = null;
        change = true;
      }
    }
  }
  return suivant;
}
