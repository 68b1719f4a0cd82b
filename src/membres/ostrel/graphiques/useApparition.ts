import { useEffect, useState } from "react";
import { prefereMouvementReduit } from "../../../ui/media";

/** The sum of the slices' values. */
export function totalTranches(tranches: readonly { value: number }[]): number {
  return tranches.reduce((somme, t) => somme + t.value, 0);
}

/** A figure as it shows while its chart enters: the value times the progress, rounded. */
export function montre(valeur: number, progression: number): number {
  return Math.round(valeur * progression);
}

/**
 * The entrance of a chart, from 0 to 1 with a cubic ease-out over `dureeMs`, on display frames;
 * at once 1 when the system asks for less motion. It plays once per showing.
 */
export function useApparition(dureeMs = 820): number {
  const [progression, setProgression] = useState(() => (prefereMouvementReduit() ? 1 : 0));
  useEffect(() => {
    if (prefereMouvementReduit() || typeof requestAnimationFrame !== "function") {
      setProgression(1);
      return;
    }
    setProgression(0);
    let debut: number | null = null;
    let image = 0;
    const pas = (instant: number) => {
      if (debut === null) debut = instant;
      const t = dureeMs > 0 ? Math.min(1, (instant - debut) / dureeMs) : 1;
      setProgression(1 - (1 - t) ** 3);
      if (t < 1) image = requestAnimationFrame(pas);
    };
    image = requestAnimationFrame(pas);
    return () => cancelAnimationFrame(image);
  }, [dureeMs]);
  return progression;
}
