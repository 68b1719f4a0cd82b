// Small records derived from a member's snapshot (a list's first page, a panel's figures), kept
// on the device next to it under the snapshot's version: the next start shows them at once,
// before the whole snapshot is derived again. A record of another version is never given back.
import { ecrire, lire } from "./stockage";

/** One key per member holds all its records, so that a sign-in of another user drops them at once. */
export const cleApercus = (cle: string): string => `elvorne.${cle}.apercus`;

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** The record `nom` derived from the snapshot of this version, or null. Its shape is the caller's to check. */
export function lireApercu(cle: string, nom: string, version: string): unknown {
  if (version === "") return null;
  const tous = lire<unknown>(cleApercus(cle), null);
  if (!estObjet(tous) || !Object.hasOwn(tous, nom)) return null;
  const entree = tous[nom];
  return estObjet(entree) && entree.version === version && "valeur" in entree ? entree.valeur : null;
}

/** The version under which the record `nom` is stored, or "". */
export function versionApercu(cle: string, nom: string): string {
  const tous = lire<unknown>(cleApercus(cle), null);
  if (!estObjet(tous) || !Object.hasOwn(tous, nom)) return "";
  const entree = tous[nom];
  return estObjet(entree) && typeof entree.version === "string" ? entree.version : "";
}

/** Keeps the record `nom` for the snapshot of this version (nothing without a version). */
export function ecrireApercu(cle: string, nom: string, version: string, valeur: unknown): void {
  if (version === "") return;
  const tous = lire<unknown>(cleApercus(cle), null);
  const suivant: Record<string, unknown> = estObjet(tous) ? { ...tous } : {};
  Object.defineProperty(suivant, nom, {
    value: { version, valeur },
    enumerable: true,
    writable: true,
    configurable: true,
  });
  ecrire(cleApercus(cle), suivant);
}
