// The device services the runtime needs, one interface each. Implementations may throw:
// the runtime's storage functions turn every failure into their documented default.

/** A key-value store of texts that answers at once (an in-memory copy kept in step with the device). */
export interface MagasinTextes {
  /** The text stored under the key, or null. Throws when the store is unavailable. */
  lire(cle: string): string | null;
  /** Stores the text. Throws when the store is unavailable or the write is refused (full quota...). */
  ecrire(cle: string, texte: string): void;
  /** Removes the key. May throw. */
  effacer(cle: string): void;
  /** Every key held. May throw. */
  cles(): string[];
}

/** A small local database: one object store of structured values keyed by string. */
export interface BaseLocale {
  lire(cle: string): Promise<unknown>;
  ecrire(cle: string, valeur: unknown): Promise<void>;
  effacer(cle: string): Promise<void>;
}

export interface Reseau {
  /** Best knowledge of whether the device has a network. */
  enLigne(): boolean;
  /** Calls back each time the network comes back; gives the function that stops listening. */
  surRetour(rappel: () => void): () => void;
}

export type NomPlateforme = "web" | "android" | "ios";
