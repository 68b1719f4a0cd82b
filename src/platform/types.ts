// The device services the app needs, one interface each. Implementations may throw:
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

/** Where a device store keeps its texts between runs. */
export type ModeMagasin = "indexeddb" | "localstorage" | "chiffre" | "natif" | "memoire";

/** A store read from memory and written to the device in the background. */
export interface MagasinPersistant extends MagasinTextes {
  readonly mode: ModeMagasin;
  /** Settles once every change made so far has been handed to the device (kept or refused). */
  persiste(): Promise<void>;
  /** Lets go of the device's connections (tests, benchmarks); the copy stays readable. */
  fermer(): void;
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

/** The network state with every change, for the connectivity status of the chrome. */
export interface ReseauObservable extends Reseau {
  /** Calls back with the new state each time it changes; gives the function that stops listening. */
  surChangement(rappel: (enLigne: boolean) => void): () => void;
}

/** Whether the app is in front of the user (page shown, app resumed). */
export interface Visibilite {
  estVisible(): boolean;
  /** Calls back each time the page becomes visible again or the app resumes. */
  surVisible(rappel: () => void): () => void;
}

export type NomPlateforme = "web" | "android" | "ios";
