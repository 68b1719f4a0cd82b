// The local database of the offline queues: "elvorne-mobile", one object store "file" of
// structured values keyed by text. Opened at the first operation, shared, and given up after a
// time-out; every failure reaches the caller, which turns it into its default.
import { creerConnexionIdb, DELAI_OUVERTURE_MS, fabriqueIdbParDefaut } from "./idb";
import type { BaseLocale } from "./types";

export const BASE_LOCALE = "elvorne-mobile";
const MAGASIN = "file";

export interface OptionsBaseLocale {
  /** Asked at each opening; defaults to the browser's IndexedDB. */
  fabrique?: () => IDBFactory | null;
  delaiOuvertureMs?: number;
}

export function creerBaseIndexedDB(options: OptionsBaseLocale = {}): BaseLocale & { fermer(): void } {
  const connexion = creerConnexionIdb({
    fabrique: options.fabrique ?? fabriqueIdbParDefaut,
    nom: BASE_LOCALE,
    version: 1,
    magasins: [MAGASIN],
    delaiMs: options.delaiOuvertureMs ?? DELAI_OUVERTURE_MS,
  });
  return {
    async lire(cle) {
      const valeur = await connexion.executer<unknown>(MAGASIN, "readonly", (t) =>
        t.objectStore(MAGASIN).get(cle),
      );
      return valeur ?? null;
    },
    async ecrire(cle, valeur) {
      await connexion.executer(MAGASIN, "readwrite", (t) => t.objectStore(MAGASIN).put(valeur, cle));
    },
    async effacer(cle) {
      await connexion.executer(MAGASIN, "readwrite", (t) => t.objectStore(MAGASIN).delete(cle));
    },
    fermer: () => connexion.fermer(),
  };
}
