/*
 * Lists the slices as linked rows, each with its share of the sum as a figure and as a thin bar.
 * Both grow with the same progress p, while the tooltip gives the final figures from the start.
 */
import { Link } from "react-router";
import { toPercent } from "../../../ui/format/pourcentages";
import type { Tranche } from "../../../ui/format/topSlices";
import { montre, totalTranches, useApparition } from "./useApparition";

/**
 * Where a slice without its own href leads, such as a grouped "Autres".
 */
const LIEN_CLIENTS = "/ostrel/clients";

/** One bar per slice, as wide as its share of the whole. */
export function ShareMap({ slices }: { slices: readonly Tranche[] }) {
  const p = useApparition();
  const total = totalTranches(slices);
  return (
    <ul className="parts">
      {slices.map((t) => {
        // One share serves the tooltip, the figure and the bar: 3 out of 4 gives 75 in all three.
        // The plural in the tooltip starts at 2.
        const part = toPercent(t.value, total);
        return (
          <li key={t.id}>
            <Link
              to={t.href ?? LIEN_CLIENTS}
              className="parts__ligne"
              title={`${t.label}: ${t.value} projet${t.value > 1 ? "s" : ""} · ${part}%`}
            >
              <span className="parts__tete">
                <span className="graphe-point" style={{ background: t.color }} aria-hidden="true" />
                <span className="graphe-legende__label">{t.label}</span>
                <span className="graphe-chiffre">{montre(part, p)}%</span>
              </span>
              <span className="graphe-barre graphe-barre--fine" aria-hidden="true">
                <span
                  className="graphe-barre__segment"
                  style={{ width: `${part * p}%`, background: t.color }}
                />
              </span>
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
