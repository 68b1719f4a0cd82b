// Snapshots are values: whoever wants another one builds a copy. The tests freeze the snapshots
// that a member gives and keeps, so that a change made in place fails there.

/**
 * Freezes the value and everything it holds; gives it back. A field read through a getter (a
 * large field not parsed yet) is left to freeze its own value when it is read.
 */
export function gelerProfond<T>(valeur: T): T {
  if (typeof valeur !== "object" || valeur === null || Object.isFrozen(valeur)) return valeur;
  Object.freeze(valeur);
  if (Array.isArray(valeur)) {
    for (const enfant of valeur) gelerProfond(enfant);
    return valeur;
  }
  for (const propriete of Object.values(Object.getOwnPropertyDescriptors(valeur))) {
    if ("value" in propriete) gelerProfond(propriete.value);
  }
  return valeur;
}
