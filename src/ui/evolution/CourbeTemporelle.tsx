/*
 * Draws series as SVG curves with a dot per point, and a row of labels underneath. One maximum is
 * found across the series first, then each series is turned into points on that common scale, and
 * the points feed the area, the line and the dots. Area fills refer to gradients by an id built
 * from the component instance and the series index.
 */
import { useId } from "react";
import { cheminAire, cheminCourbe, LARGEUR_COURBE, pointsCourbe, uneDecimale } from "./tracerCourbe";
import type { SerieCourbe } from "./types";
import "./evolution.css";

export interface CourbeTemporelleProps {
  /**
   * Sets the number of points: values beyond the last label are neither drawn nor counted in the
   * scale.
   */
  labels: readonly string[];
  /**
   * Drawn in array order, so a later series covers an earlier one where they cross.
   */
  series: readonly SerieCourbe[];
  /** Tooltip text of the point `index` of a series. */
  titrePoint?: (serie: SerieCourbe, index: number) => string;
  hauteur?: number;
  className?: string;
}

/** One or several series as smoothed curves over a row of labels, in SVG. */
export function CourbeTemporelle({
  labels,
  series,
  titrePoint,
  hauteur = 120,
  className,
}: CourbeTemporelleProps) {
  // The id goes into url(#…), so characters outside letters, digits, "_" and "-" are removed. The
  // hook stands before the early return because React needs the same hooks on each render.
  const idCourbe = `courbe-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const n = labels.length;
  if (n < 2 || series.length === 0) return null;
  // Starting at 1 keeps the scale above zero when the values are all zero or negative; zeros then
  // lie on the bottom margin.
  let haut = 1;
  for (const serie of series) {
    // NaN and infinite values are passed over, as an infinite maximum would flatten the other
    // points.
    for (const v of serie.valeurs.slice(0, n)) if (Number.isFinite(v) && v > haut) haut = v;
  }
  return (
    <div className={className ? `courbe ${className}` : "courbe"}>
      <svg
        className="courbe__dessin"
        viewBox={`0 0 ${LARGEUR_COURBE} ${hauteur}`}
        preserveAspectRatio="xMidYMid meet"
        role="img"
        aria-label={series.map((s) => s.nom).join(" · ")}
      >
        <defs>
          {series.map((serie, s) =>
            serie.aire ? (
              <linearGradient key={serie.nom + String(s)} id={`${idCourbe}-${s}`} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor={serie.couleur} stopOpacity={0.18} />
                <stop offset="100%" stopColor={serie.couleur} stopOpacity={0} />
              </linearGradient>
            ) : null,
          )}
        </defs>
        {series.map((serie, s) => {
          // The same maximum goes to each series, so their heights can be compared.
          const points = pointsCourbe(serie.valeurs, n, haut, hauteur);
          return (
            <g key={serie.nom + String(s)}>
              {serie.aire && points.length > 0 ? (
                <path d={cheminAire(points, hauteur)} fill={`url(#${idCourbe}-${s})`} stroke="none" />
              ) : null}
              <path
                d={cheminCourbe(points)}
                fill="none"
                stroke={serie.couleur}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
              {points.map((point, i) => (
                <circle
                  // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position on the axis.
                  key={i}
                  cx={uneDecimale(point.x)}
                  cy={uneDecimale(point.y)}
                  r={2.5}
                  fill={serie.couleur}
                >
                  {titrePoint ? <title>{titrePoint(serie, i)}</title> : null}
                </circle>
              ))}
            </g>
          );
        })}
      </svg>
      <div
        className="courbe__labels"
        style={{ gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))` }}
        aria-hidden="true"
      >
        {labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one column per position.
          <span key={i} className="courbe__label">
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
