/** The drawing's width in SVG units; the chart is scaled to the width available. */
export const LARGEUR_COURBE = 600;
const MARGE = 8;

export interface Point {
  x: number;
  y: number;
}

const un = (n: number) => n.toFixed(1);

/** The points of a series: 0 lies on the bottom margin and `haut` on the top one. */
export function pointsCourbe(valeurs: readonly number[], n: number, haut: number, hauteur: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < n && i < valeurs.length; i++) {
    const v = Number.isFinite(valeurs[i]) ? valeurs[i] : 0;
    points.push({
      x: MARGE + (i / (n - 1)) * (LARGEUR_COURBE - 2 * MARGE),
      y: MARGE + (1 - v / haut) * (hauteur - 2 * MARGE),
    });
  }
  return points;
}

/**
 * The path through the points: straight segments below 3 points, else a smooth curve whose
 * Bézier controls follow the neighbours (p(i − 1) is p(i) at the first point, p(i + 2) is
 * p(i + 1) at the last), so the curve passes through every point.
 */
export function cheminCourbe(points: readonly Point[]): string {
  if (points.length === 0) return "";
  const debut = `M${un(points[0].x)} ${un(points[0].y)}`;
  if (points.length < 3) return [debut, ...points.slice(1).map((p) => `L${un(p.x)} ${un(p.y)}`)].join(" ");
  const segments = [debut];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    segments.push(`C${un(c1x)} ${un(c1y)} ${un(c2x)} ${un(c2y)} ${un(p2.x)} ${un(p2.y)}`);
  }
  return segments.join(" ");
}

/** The area under a curve, closed down to the bottom margin. */
export function cheminAire(points: readonly Point[], hauteur: number): string {
  if (points.length === 0) return "";
  const bas = un(hauteur - MARGE);
  const dernier = points[points.length - 1];
  return `${cheminCourbe(points)} L${un(dernier.x)} ${bas} L${un(points[0].x)} ${bas} Z`;
}

export { un as uneDecimale };
