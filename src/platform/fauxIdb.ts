// IndexedDB in trouble, for tests: one that never answers, one that refuses, and a witness
// of the connections a real one hands out.

/** An opening that never answers, as a browser busy upgrading in another tab. */
export function fabriqueMuette(): IDBFactory {
  return { open: () => ({}) as IDBOpenDBRequest } as unknown as IDBFactory;
}

/** An opening refused at once, as in some private modes. */
export function fabriqueEnPanne(): IDBFactory {
  return {
    open: () => {
      throw new DOMException("IndexedDB refusé", "SecurityError");
    },
  } as unknown as IDBFactory;
}

/** Counts the openings of `fabrique` and keeps the connections it gave. */
export function temoinOuvertures(
  fabrique: IDBFactory,
  apresOuverture?: (base: IDBDatabase) => void,
): {
  fabrique: IDBFactory;
  connexions: IDBDatabase[];
} {
  const connexions: IDBDatabase[] = [];
  const temoin = {
    open(nom: string, version?: number) {
      const demande = fabrique.open(nom, version);
      // Registered before the caller's handler, so it runs first.
      demande.addEventListener("success", () => {
        connexions.push(demande.result);
        apresOuverture?.(demande.result);
      });
      return demande;
    },
  } as unknown as IDBFactory;
  return { fabrique: temoin, connexions };
}
