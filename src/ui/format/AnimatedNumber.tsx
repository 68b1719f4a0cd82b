import { useEffect, useRef, useState } from "react";
import { pageVisible, prefereMouvementReduit } from "../media";

const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 0 });
const DELAI_DEPART_MS = 120;

export interface AnimatedNumberProps {
  value: number;
  format?: (entier: number) => string;
  durationMs?: number;
  from?: number;
  className?: string;
}

function arrondir(n: number): number {
  return Math.floor(n + 0.5);
}

/** A number that counts up (or down) to its new value with a cubic ease-out. */
export function AnimatedNumber({
  value,
  format,
  durationMs = 1200,
  from = 0,
  className,
}: AnimatedNumberProps) {
  const [affiche, setAffiche] = useState(from);
  // Every run starts from the last target reached, not from the number on the screen, so that an
  // interrupted run never starts the next one from a half-way figure.
  const dernierAtteint = useRef(from);

  useEffect(() => {
    if (value === dernierAtteint.current) {
      setAffiche(value);
      return;
    }
    if (prefereMouvementReduit() || !pageVisible() || !(durationMs > 0)) {
      dernierAtteint.current = value;
      setAffiche(value);
      return;
    }
    const depart = dernierAtteint.current;
    let image = 0;
    const attente = setTimeout(() => {
      const debut = performance.now();
      const pas = () => {
        const p = Math.min(1, (performance.now() - debut) / durationMs);
        setAffiche(depart + (value - depart) * (1 - (1 - p) ** 3));
        if (p >= 1) dernierAtteint.current = value;
        else image = requestAnimationFrame(pas);
      };
      image = requestAnimationFrame(pas);
    }, DELAI_DEPART_MS);
    return () => {
      clearTimeout(attente);
      cancelAnimationFrame(image);
    };
  }, [value, durationMs]);

  const entier = arrondir(affiche);
  return (
    <span className={className} style={{ fontVariantNumeric: "tabular-nums" }}>
      {format ? format(entier) : FORMAT_NOMBRE.format(entier)}
    </span>
  );
}
