import { useSyncExternalStore } from "react";

/** The width from which the desktop layout (header tabs, filter chips) replaces the phone layout. */
export const LARGEUR_ECRAN_LARGE = 1000;

function requeteLargeur(minimum: number): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(`(min-width: ${minimum}px)`);
}

/** True while the window is at least `minimum` CSS pixels wide; false where it cannot be told. */
export function useLargeur(minimum: number): boolean {
  return useSyncExternalStore(
    (prevenir) => {
      const requete = requeteLargeur(minimum);
      if (!requete) return () => {};
      requete.addEventListener("change", prevenir);
      return () => requete.removeEventListener("change", prevenir);
    },
    () => requeteLargeur(minimum)?.matches ?? false,
    () => false,
  );
}

/** True from 1000 px: the desktop layout; below, the phone layout. */
export function useEcranLarge(): boolean {
  return useLargeur(LARGEUR_ECRAN_LARGE);
}

/** The user asked the system for less motion: animations show their final state at once. */
export function prefereMouvementReduit(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** False while the page is hidden (another tab, the app in the background). */
export function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}
