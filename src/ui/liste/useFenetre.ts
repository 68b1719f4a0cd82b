import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/** Rows drawn before the layout is known, and rows kept drawn beyond each edge of the screen. */
export const PREMIERE_FENETRE = 20;
const MARGE = 8;

export interface Fenetre {
  /** The first row drawn and the one after the last (rows outside stay undrawn). */
  debut: number;
  fin: number;
  /** The heights of the spacers that stand for the undrawn rows above and below. */
  avant: number;
  apres: number;
}

/**
 * Which rows of a long list are on screen, with a margin: the list draws only those and keeps its
 * height with two spacers, so a list of hundreds of rows opens and filters without drawing them
 * all. `conteneur` holds the rows, each marked with `data-ligne`; their height is measured from
 * the drawn ones. Without a layout (no window height), every row is drawn.
 */
export function useFenetre(
  n: number,
  conteneur: RefObject<HTMLElement | null>,
  hauteurEstimee: number,
  declencheur?: unknown,
): Fenetre {
  const hauteur = useRef(hauteurEstimee);
  const [plage, setPlage] = useState({ debut: 0, fin: PREMIERE_FENETRE });
  const recalculer = useCallback(() => {
    const boite = conteneur.current;
    const ecran = document.documentElement.clientHeight;
    let suivante: { debut: number; fin: number };
    if (!boite || !ecran) {
      suivante = { debut: 0, fin: n };
    } else {
      const lignes = boite.querySelectorAll<HTMLElement>("[data-ligne]");
      if (lignes.length > 0) {
        const h =
          (lignes[lignes.length - 1].getBoundingClientRect().bottom - lignes[0].getBoundingClientRect().top) /
          lignes.length;
        if (h > 0) hauteur.current = h;
      }
      const haut = boite.getBoundingClientRect().top;
      const h = hauteur.current;
      const debut = Math.max(0, Math.min(n, Math.floor(-haut / h) - MARGE));
      const fin = Math.max(debut, Math.min(n, Math.ceil((ecran - haut) / h) + MARGE));
      suivante = { debut, fin };
    }
    setPlage((p) => (p.debut === suivante.debut && p.fin === suivante.fin ? p : suivante));
  }, [n, conteneur]);
  // Measured again whenever the rows change: the spacers and the window follow them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are the trigger, not an input.
  useEffect(() => {
    let image = requestAnimationFrame(recalculer);
    const planifier = () => {
      cancelAnimationFrame(image);
      image = requestAnimationFrame(recalculer);
    };
    document.addEventListener("scroll", planifier, { capture: true, passive: true });
    const taille = typeof ResizeObserver === "function" ? new ResizeObserver(planifier) : null;
    taille?.observe(document.documentElement);
    return () => {
      cancelAnimationFrame(image);
      document.removeEventListener("scroll", planifier, { capture: true });
      taille?.disconnect();
    };
  }, [recalculer, declencheur]);
  const debut = Math.min(plage.debut, n);
  const fin = Math.min(Math.max(plage.fin, debut), n);
  return { debut, fin, avant: debut * hauteur.current, apres: (n - fin) * hauteur.current };
}
