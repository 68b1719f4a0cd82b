/**
 * Puts each named value on the snapshot behind a getter that counts its reads, as a start hands
 * a snapshot's large fields before it parses the stored text; gives the counter back.
 */
export function lecturesComptees(cache: object, valeurs: Readonly<Record<string, unknown>>): { n: number } {
  const lectures = { n: 0 };
  for (const [cle, valeur] of Object.entries(valeurs))
    Object.defineProperty(cache, cle, {
      enumerable: true,
      get: () => {
        lectures.n++;
        return valeur;
      },
    });
  return lectures;
}
