/** A typed limit: an empty field counts 0; anything but a whole number of 0 or more is no limit. */
export function lireLimite(saisie: string): number | null {
  if (saisie.trim() === "") return 0;
  const n = Number(saisie);
  return Number.isInteger(n) && n >= 0 ? n : null;
}
