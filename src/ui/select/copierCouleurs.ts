import type { CSSProperties } from "react";

/** The colour roles that a layer drawn at the document's top level takes from its opener. */
export const COULEURS_COPIEES = [
  "--color-accent",
  "--color-surface",
  "--color-ink",
  "--color-ink-muted",
  "--color-ink-faint",
] as const;

/**
 * Reads the colour roles from the element that opens a top-level layer: the layer stands outside
 * the member's themed area and would otherwise lose the member's accent and the ambiance.
 */
export function copierCouleurs(element: Element | null): CSSProperties {
  const style: Record<string, string> = {};
  if (!element || typeof getComputedStyle !== "function") return style;
  const calcule = getComputedStyle(element);
  for (const nom of COULEURS_COPIEES) {
    const valeur = calcule.getPropertyValue(nom).trim();
    if (valeur) style[nom] = valeur;
  }
  return style;
}
