/**
 * Folds a text for the accent- and case-insensitive searches: lower case first, then canonical
 * decomposition and removal of the combining marks, so that "Éric" and "eric" compare equal.
 * No trimming and no word splitting: blanks count like any other character.
 */
export function normaliserRecherche(texte: string): string {
  return texte
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}
