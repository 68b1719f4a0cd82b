/*
 * Draws the slices as arcs of a ring, with a legend under it. decouperAnneau turns the slices and
 * the current progress into dashes, and each dash becomes one circle whose stroke shows only that
 * arc. The legend is built from the slices themselves, not from the dashes, so it still lists them
 * when the ring has nothing to draw. A slice with an href leads there from both its arc and its
 * legend entry.
 */
import type { ReactNode } from "react";
import { Link, useNavigate } from "react-router";
import { toPercent } from "../../../ui/format/pourcentages";
import type { Tranche } from "../../../ui/format/topSlices";
import { decouperAnneau, EPAISSEUR, PERIMETRE, RAYON } from "./anneau";
import { montre, totalTranches, useApparition } from "./useApparition";

export interface DonutChartProps {
  slices: readonly Tranche[];
  centerLabel: string;
  /** 0 to 100. */
  centerPercent: number;
  /**
   * Placed after the legend, as given.
   */
  footer?: ReactNode;
}

/**
 * The side of the square view box. RAYON plus half of EPAISSEUR reaches 74 of the 84 units from
 * centre to edge, which leaves a margin of 10.
 */
const COTE = 168;

/** A ring of the slices with a percentage in its centre and a legend whose entries lead on. */
export function DonutChart({ slices, centerLabel, centerPercent, footer }: DonutChartProps) {
  const p = useApparition();
  const navigate = useNavigate();
  // Progress shortens the dashes but doesn't move their starts, so each arc grows in place. The
  // list is empty when the values add up to 0.
  const segments = decouperAnneau(slices, p);
  const total = totalTranches(slices);
  // The accessible name carries the raw values, so it doesn't change during the entrance.
  const nom = slices.map((t) => `${t.label} : ${t.value}`).join(" · ");
  return (
    <div className="anneau">
      <div className="anneau__figure">
        <svg viewBox={`0 0 ${COTE} ${COTE}`} role="img" aria-label={nom} className="anneau__svg">
          <g transform={`rotate(-90 ${COTE / 2} ${COTE / 2})`}>
            {segments.map((s) => (
              // biome-ignore lint/a11y/noStaticElementInteractions: the legend below holds the same links for the keyboard.
              <circle
                key={s.id}
                cx={COTE / 2}
                cy={COTE / 2}
                r={RAYON}
                fill="none"
                stroke={s.color}
                strokeWidth={EPAISSEUR}
                strokeDasharray={`${s.longueur} ${PERIMETRE - s.longueur}`}
                strokeDashoffset={-s.debut}
                style={s.href ? { cursor: "pointer" } : undefined}
                onClick={s.href ? () => navigate(s.href as string) : undefined}
              >
                <title>{`${s.label} · ${s.brut}`}</title>
              </circle>
            ))}
          </g>
        </svg>
        <span className="anneau__centre" aria-hidden="true">
          <strong>{montre(centerPercent, p)}%</strong>
          <span>{centerLabel}</span>
        </span>
      </div>
      <ul className="graphe-legende graphe-legende--colonne">
        {slices.map((t) => {
          // Built once for both kinds of entry: a slice without an href gets the same content in a
          // plain span, with no link.
          const contenu = (
            <>
              <span className="graphe-point" style={{ background: t.color }} aria-hidden="true" />
              <span className="graphe-legende__label">{t.label}</span>
              <span className="graphe-chiffre">{montre(t.value, p)}</span>
              <span className="graphe-legende__part">({montre(toPercent(t.value, total), p)}%)</span>
            </>
          );
          return (
            <li key={t.id}>
              {t.href ? (
                <Link to={t.href} className="graphe-legende__entree">
                  {contenu}
                </Link>
              ) : (
                <span className="graphe-legende__entree">{contenu}</span>
              )}
            </li>
          );
        })}
      </ul>
      {footer}
    </div>
  );
}
