// IndexedDB with the few guarantees our stores need: an opening that cannot hang the app, one
// connection shared by every operation, and a single reopening when the browser drops it.

export const DELAI_OUVERTURE_MS = 3000;

/** The browser's IndexedDB, or null where there is none or touching it fails (some private modes). */
export function fabriqueIdbParDefaut(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

export function estRefusQuota(erreur: unknown): boolean {
  const nom = (erreur as { name?: unknown } | null)?.name;
  return nom === "QuotaExceededError" || nom === "NS_ERROR_DOM_QUOTA_REACHED";
}

export function attendreRequete<T>(requete: IDBRequest<T>): Promise<T> {
  return new Promise((resoudre, rejeter) => {
    requete.onsuccess = () => resoudre(requete.result);
    requete.onerror = () => rejeter(requete.error ?? new Error("Requête refusée"));
  });
}

/** A write counts once its transaction is committed: a full quota only shows at that point. */
export function attendreTransaction(transaction: IDBTransaction): Promise<void> {
  return new Promise((resoudre, rejeter) => {
    transaction.oncomplete = () => resoudre();
    transaction.onerror = () => rejeter(transaction.error ?? new Error("Transaction refusée"));
    transaction.onabort = () => rejeter(transaction.error ?? new Error("Transaction interrompue"));
  });
}

/** Opens the database, creating the missing object stores; gives up after `delaiMs`. */
export function ouvrirIdb(
  fabrique: IDBFactory,
  nom: string,
  version: number,
  magasins: readonly string[],
  delaiMs: number,
): Promise<IDBDatabase> {
  return new Promise((resoudre, rejeter) => {
    let fini = false;
    const minuteur = setTimeout(() => {
      fini = true;
      rejeter(new Error(`Ouverture de ${nom} trop longue`));
    }, delaiMs);
    let demande: IDBOpenDBRequest;
    try {
      demande = fabrique.open(nom, version);
    } catch (erreur) {
      clearTimeout(minuteur);
      rejeter(erreur);
      return;
    }
    demande.onupgradeneeded = () => {
      const base = demande.result;
      for (const magasin of magasins) {
        if (!base.objectStoreNames.contains(magasin)) base.createObjectStore(magasin);
      }
    };
    demande.onsuccess = () => {
      const base = demande.result;
      // Too late: the caller has moved on, so nobody would ever close this connection.
      if (fini) return base.close();
      fini = true;
      clearTimeout(minuteur);
      resoudre(base);
    };
    demande.onerror = () => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      rejeter(demande.error ?? new Error(`Ouverture de ${nom} refusée`));
    };
  });
}

export interface OptionsConnexion {
  /** Asked at each opening, so that a database that becomes available later is used from then on. */
  fabrique: () => IDBFactory | null;
  nom: string;
  version: number;
  magasins: readonly string[];
  delaiMs?: number;
}

export interface ConnexionIdb {
  /**
   * Runs one transaction. `action` issues its requests and gives the one whose value is wanted.
   * Read-only transactions complete with that request; the others once committed.
   */
  executer<T>(
    magasins: string | string[],
    mode: IDBTransactionMode,
    action: (transaction: IDBTransaction) => IDBRequest<T> | undefined,
  ): Promise<T | undefined>;
  fermer(): void;
}

export function creerConnexionIdb(options: OptionsConnexion): ConnexionIdb {
  let ouverture: Promise<IDBDatabase> | null = null;
  let ouverte: IDBDatabase | null = null;
  let perdue = false;

  function oublier(base: IDBDatabase | null): void {
    if (base && base !== ouverte) return;
    ouverture = null;
    ouverte = null;
    perdue = false;
  }

  // Always the same promise while it lives: operations continue in the order they were issued,
  // and so create their transactions in that order.
  function connexion(): Promise<IDBDatabase> {
    if (ouverture) return ouverture;
    const fabrique = options.fabrique();
    const essai = fabrique
      ? ouvrirIdb(
          fabrique,
          options.nom,
          options.version,
          options.magasins,
          options.delaiMs ?? DELAI_OUVERTURE_MS,
        )
      : Promise.reject(new Error("IndexedDB indisponible"));
    const promesse: Promise<IDBDatabase> = essai.then(
      (base) => {
        // Closed while opening: this connection belongs to nobody.
        if (ouverture !== promesse) {
          base.close();
          throw new Error("Connexion fermée");
        }
        ouverte = base;
        base.onclose = () => {
          if (ouverte === base) perdue = true;
        };
        // Another tab wants a newer version: step aside rather than block it.
        base.onversionchange = () => {
          base.close();
          if (ouverte === base) perdue = true;
        };
        return base;
      },
      (erreur: unknown) => {
        if (ouverture === promesse) ouverture = null;
        throw erreur;
      },
    );
    ouverture = promesse;
    return ouverture;
  }

  async function executer<T>(
    magasins: string | string[],
    mode: IDBTransactionMode,
    action: (transaction: IDBTransaction) => IDBRequest<T> | undefined,
  ): Promise<T | undefined> {
    for (let essai = 0; ; essai += 1) {
      const base = await connexion();
      try {
        if (perdue) throw new DOMException("Connexion perdue", "InvalidStateError");
        const transaction = base.transaction(magasins, mode);
        let requete: IDBRequest<T> | undefined;
        try {
          requete = action(transaction);
        } catch (erreur) {
          transaction.abort();
          throw erreur;
        }
        if (mode === "readonly" && requete) return await attendreRequete(requete);
        await attendreTransaction(transaction);
        return requete?.result;
      } catch (erreur) {
        const connexionPerdue = perdue || (erreur as { name?: unknown }).name === "InvalidStateError";
        if (essai > 0 || !connexionPerdue) throw erreur;
        oublier(base);
      }
    }
  }

  return {
    executer,
    fermer() {
      ouverte?.close();
      oublier(ouverte);
    },
  };
}
