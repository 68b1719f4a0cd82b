// The demonstration mode: one app-wide switch kept in memory only, so that every launch starts
// with it off and a shown screen never keeps a prospect's eyes on real identities by accident.
import { useSyncExternalStore } from "react";

let actif = false;
const abonnes = new Set<() => void>();

export function demonstrationActive(): boolean {
  return actif;
}

/** Turns the mode on or off and tells every subscriber. */
export function basculerDemonstration(): void {
  actif = !actif;
  for (const abonne of [...abonnes]) abonne();
}

/** Subscribes to the mode's changes; gives the function that stops listening. */
export function suivreDemonstration(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => {
    abonnes.delete(rappel);
  };
}

export interface EtatDemonstration {
  actif: boolean;
  /** Switches the mode; takes no argument. */
  basculer: () => void;
}

export function useDemonstration(): EtatDemonstration {
  const valeur = useSyncExternalStore(suivreDemonstration, demonstrationActive, demonstrationActive);
  return { actif: valeur, basculer: basculerDemonstration };
}
