// Snapshots are values: whoever wants another one builds a copy. The tests freeze the snapshots
// that a member gives and keeps, so that a change made in place fails there.

/** Freezes the value and everything it holds; gives it back. */
export function gelerProfond<T>(valeur: T): T {
  if (typeof valeur !== "object" || valeur === null || Object.isFrozen(valeur)) return valeur;
  Object.freeze(valeur);
  for (const enfant of Object.values(valeur)) gelerProfond(enfant);
  return valeur;
}
