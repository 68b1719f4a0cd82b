/*
 * Stacks the slices in one bar above a legend and makes the whole block a single link. The slices'
 * own href values are ignored, because a link can't hold other links; the content is made of spans
 * for the same block to stay valid inside it.
 */
import { Link } from "react-router";
import { toPercent } from "../../../ui/format/pourcentages";
import type { Tranche } from "../../../ui/format/topSlices";
import { montre, totalTranches, useApparition } from "./useApparition";

export interface StackedMeterProps {
  slices: readonly Tranche[];
  href: string;
  compact?: boolean;
}

/** One stacked bar of the slices and its legend, the whole a link. */
export function StackedMeter({ slices, href, compact = false }: StackedMeterProps) {
  const p = useApparition();
  // Slices at 0 are left out of the bar but kept in the legend: values 2, 0 and 6 draw two
  // segments of 25% and 75%.
  const total = totalTranches(slices);
  return (
    <Link to={href} className={compact ? "jauge-empilee jauge-empilee--compacte" : "jauge-empilee"}>
      <span className="graphe-barre">
        {total > 0
          ? slices
              .filter((t) => t.value > 0)
              .map((t) => (
                <span
                  key={t.id}
                  className="graphe-barre__segment"
                  style={{ width: `${(t.value / total) * 100 * p}%`, background: t.color }}
                  title={`${t.label}: ${t.value}`}
                />
              ))
          : null}
      </span>
      <span className="graphe-legende">
        {slices.map((t) => (
          <span key={t.id} className="graphe-legende__entree">
            <span className="graphe-point" style={{ background: t.color }} aria-hidden="true" />
            <span className="graphe-legende__label">{t.label}</span>
            <span className="graphe-chiffre">{montre(t.value, p)}</span>
            <span className="graphe-legende__part">({montre(toPercent(t.value, total), p)}%)</span>
          </span>
        ))}
      </span>
    </Link>
  );
}
