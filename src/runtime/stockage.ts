// The three device stores behind functions that never let a failure escape: a read gives its
// default, a write reports false, a removal simply ends.
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import type { BaseLocale, MagasinTextes } from "../platform/types";

/** The three stores; `null` stands for a platform that offers none. */
export interface Magasins {
  cles: MagasinTextes | null;
  protege: MagasinTextes | null;
  coffre: BaseLocale | null;
}

// Until the boot puts the device's stores in place, and in tests: memory for the run.
const magasins: Magasins = {
  cles: creerMagasinMemoire(),
  protege: creerMagasinMemoire(),
  coffre: creerBaseMemoire(),
};

/** Puts the device's stores in place (the boot does it before the first render; tests too). */
export function installerMagasins(nouveaux: Partial<Magasins>): void {
  Object.assign(magasins, nouveaux);
}

/** Fresh, empty memory stores: a test starts from a device that holds nothing. */
export function reinitialiserMagasins(): void {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
}

function lireDans<T>(magasin: MagasinTextes | null, cle: string, defaut: T): T {
  try {
    if (!magasin) return defaut;
    const texte = magasin.lire(cle);
    if (texte === null) return defaut;
    return JSON.parse(texte) as T;
  } catch {
    return defaut;
  }
}

function ecrireDans(magasin: MagasinTextes | null, cle: string, valeur: unknown): boolean {
  try {
    if (!magasin) return false;
    const texte = JSON.stringify(valeur);
    if (texte === undefined) return false;
    magasin.ecrire(cle, texte);
    return true;
  } catch {
    return false;
  }
}

function effacerDans(magasin: MagasinTextes | null, cle: string): void {
  try {
    magasin?.effacer(cle);
  } catch {
    // A removal that fails leaves the key; nothing to report.
  }
}

export const lire = <T>(cle: string, defaut: T): T => lireDans(magasins.cles, cle, defaut);
export const ecrire = (cle: string, valeur: unknown): boolean => ecrireDans(magasins.cles, cle, valeur);
export const effacer = (cle: string): void => effacerDans(magasins.cles, cle);

export const lireProtege = <T>(cle: string, defaut: T): T => lireDans(magasins.protege, cle, defaut);
export const ecrireProtege = (cle: string, valeur: unknown): boolean =>
  ecrireDans(magasins.protege, cle, valeur);
export const effacerProtege = (cle: string): void => effacerDans(magasins.protege, cle);

/** How long a sign-in waits for the protected values to reach the device before going on. */
const ATTENTE_PROTEGE_MS = 5000;

/**
 * Settles once every protected value written so far has been handed to the device (kept or
 * refused), or after a few seconds: a store that hangs must not hold the sign-in forever.
 */
export async function persisterProtege(): Promise<void> {
  const magasin = magasins.protege as (MagasinTextes & { persiste?: () => Promise<void> }) | null;
  if (typeof magasin?.persiste !== "function") return;
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      magasin.persiste().catch(() => undefined),
      new Promise<void>((resolve) => {
        minuterie = setTimeout(resolve, ATTENTE_PROTEGE_MS);
      }),
    ]);
  } finally {
    clearTimeout(minuterie);
  }
}

/** Every key of the key-value store ([] when it is unavailable). */
export function listerCles(): string[] {
  try {
    return magasins.cles ? magasins.cles.cles() : [];
  } catch {
    return [];
  }
}

/** Raw text, without JSON quoting. Unlike `lire`, a failure reaches the caller. */
export function lireTexte(cle: string): string | null {
  if (!magasins.cles) throw new Error("Stockage indisponible");
  return magasins.cles.lire(cle);
}

/** Raw text, without JSON quoting. Unlike `ecrire`, a failure reaches the caller. */
export function ecrireTexte(cle: string, texte: string): void {
  if (!magasins.cles) throw new Error("Stockage indisponible");
  magasins.cles.ecrire(cle, texte);
}

export async function lireCoffre<T = unknown>(cle: string): Promise<T | null> {
  try {
    if (!magasins.coffre) return null;
    const valeur = await magasins.coffre.lire(cle);
    return (valeur ?? null) as T | null;
  } catch {
    return null;
  }
}

export async function ecrireCoffre(cle: string, valeur: unknown): Promise<boolean> {
  try {
    if (!magasins.coffre) return false;
    await magasins.coffre.ecrire(cle, valeur);
    return true;
  } catch {
    return false;
  }
}

export async function effacerCoffre(cle: string): Promise<void> {
  try {
    await magasins.coffre?.effacer(cle);
  } catch {
    // Swallowed: a removal never fails for its caller.
  }
}
