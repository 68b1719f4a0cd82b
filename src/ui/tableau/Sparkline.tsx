/*
 * Scales a series of numbers into an SVG line with a fading area under it and a dot on the last
 * value. The line's path is computed first, and the area reuses it, closed along the bottom inset.
 * Colours come from currentColor, so the parent's text colour decides them.
 */
import { useId } from "react";

export interface SparklineProps {
  values: readonly number[];
  width?: number;
  height?: number;
  strokeWidth?: number;
}

/** A small decorative trend line in the current colour; nothing for fewer than 2 or all-equal values. */
export function Sparkline({ values, width = 120, height = 32, strokeWidth = 1.5 }: SparklineProps) {
  // Each drawing has its own gradient: several trend lines on one screen never share one.
  const idDegrade = `sparkline-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const n = values.length;
  // This return must stay below useId, since hooks have to run on each render in the same order.
  if (n < 2) return null;
  const lo = Math.min(...values);
  const etendue = Math.max(...values) - lo;
  // Written as a negation so that a NaN range is refused as well as a zero one, which would divide
  // by zero below.
  if (!(etendue > 0)) return null;
  // The inset leaves room for the end dot, whose radius is strokeWidth + 0.5.
  const d = strokeWidth + 1;
  const points = values.map((v, i) => ({
    x: (d + (i / (n - 1)) * (width - 2 * d)).toFixed(2),
    y: (d + (1 - (v - lo) / etendue) * (height - 2 * d)).toFixed(2),
  }));
  const ligne = points.map((p, i) => `${i === 0 ? "M" : "L"}${p.x} ${p.y}`).join(" ");
  const premier = points[0];
  const dernier = points[n - 1];
  const bas = (height - d).toFixed(2);
  const aire = `${ligne} L${dernier.x} ${bas} L${premier.x} ${bas} Z`;
  return (
    <svg
      className="sparkline"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={idDegrade} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="currentColor" stopOpacity={0.22} />
          <stop offset="100%" stopColor="currentColor" stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={aire} fill={`url(#${idDegrade})`} stroke="none" />
      <path
        d={ligne}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={dernier.x} cy={dernier.y} r={strokeWidth + 0.5} fill="currentColor" />
    </svg>
  );
}
