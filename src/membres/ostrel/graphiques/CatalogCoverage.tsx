/*
 * Draws how much of the catalogue is in use: a ring gauge, a count, a bar of slices with its
 * legend, and a list of features when there are some. One progress value p, going from 0 to 1,
 * drives the figures, the ring and the bar widths, so they grow together. The slices are measured
 * against their sum, the features against the largest of them, and the gauge against usedCount and
 * totalCount, which are independent of both.
 */
import { Link } from "react-router";
import { toPercent } from "../../../ui/format/pourcentages";
import type { Tranche } from "../../../ui/format/topSlices";
import { CATALOG } from "./palettes";
import { montre, totalTranches, useApparition } from "./useApparition";

/**
 * Fallback for a slice without a link of its own; the features lead here whatever their href.
 */
const LIEN_CATALOGUE = "/ostrel/catalogue";
/**
 * In the 36-unit view box, the radius plus half the stroke of 3 reaches 17 of the 18 units from
 * the centre, so the ring isn't clipped.
 */
const RAYON_JAUGE = 15.5;
const CIRCONFERENCE_JAUGE = 2 * Math.PI * RAYON_JAUGE;

export interface CatalogCoverageProps {
  slices: readonly Tranche[];
  usedCount: number;
  totalCount: number;
  features?: readonly Tranche[];
}

/** The share of templates the projects use, the projects by template type, the measured features. */
export function CatalogCoverage({ slices, usedCount, totalCount, features = [] }: CatalogCoverageProps) {
  const p = useApparition();
  // Kept within 100 when more templates are used than counted: 5 of 3 rounds to 167 and gives 100,
  // while 2 of 3 gives 67. A totalCount of 0 gives 0 instead of a division by zero.
  const couverture = totalCount > 0 ? Math.min(100, Math.round((usedCount / totalCount) * 100)) : 0;
  // Used by both the arc and the figure in the centre, which therefore agree at every step of the
  // entrance.
  const couvertureMontree = montre(couverture, p);
  const total = totalTranches(slices);
  // The floor of 1 covers an empty list, where Math.max alone would give -Infinity, and a list of
  // zeros, which would divide by 0. With values 8 and 2, the bars end at 100% and 25%.
  const plusGrande = Math.max(1, ...features.map((f) => f.value));
  return (
    <div className="couverture">
      <div className="couverture__jauge">
        <svg viewBox="0 0 36 36" aria-hidden="true" className="couverture__svg">
          <circle cx="18" cy="18" r={RAYON_JAUGE} className="couverture__piste" strokeWidth="3" fill="none" />
          <circle
            cx="18"
            cy="18"
            r={RAYON_JAUGE}
            fill="none"
            stroke={CATALOG.primary}
            strokeWidth="3"
            strokeLinecap="round"
            strokeDasharray={`${(couvertureMontree / 100) * CIRCONFERENCE_JAUGE} ${CIRCONFERENCE_JAUGE}`}
            transform="rotate(-90 18 18)"
          />
        </svg>
        <span className="couverture__centre">
          <strong>{couvertureMontree}%</strong>
          <span>couverture</span>
        </span>
      </div>
      <p className="couverture__compte">
        {montre(usedCount, p)}/{totalCount} modèles utilisés
      </p>
      <div className="graphe-barre">
        {total > 0
          ? slices.map((t) => (
              <Link
                key={t.id}
                to={t.href ?? LIEN_CATALOGUE}
                className="graphe-barre__segment"
                style={{ width: `${(t.value / total) * 100 * p}%`, background: t.color }}
                title={`${t.label}: ${t.value}`}
                aria-label={`${t.label}: ${t.value}`}
              />
            ))
          : null}
      </div>
      <ul className="graphe-legende">
        {slices.map((t) => (
          <li key={t.id}>
            <Link to={t.href ?? LIEN_CATALOGUE} className="graphe-legende__entree">
              <span className="graphe-point" style={{ background: t.color }} aria-hidden="true" />
              <span className="graphe-legende__label">{t.label}</span>
              <span className="graphe-legende__part">({montre(toPercent(t.value, total), p)}%)</span>
            </Link>
          </li>
        ))}
      </ul>
      {features.length > 0 ? (
        <div className="couverture__features">
          <p className="carte-bloc__titre">Features</p>
          <ul className="couverture__liste">
            {features.map((f) => (
              <li key={f.id}>
                <Link to={LIEN_CATALOGUE} className="couverture__feature">
                  <span className="couverture__feature-ligne">
                    <span className="graphe-legende__label">{f.label}</span>
                    <span className="graphe-chiffre">{montre(f.value, p)}</span>
                  </span>
                  <span className="graphe-barre graphe-barre--fine" aria-hidden="true">
                    <span
                      className="graphe-barre__segment"
                      style={{ width: `${(f.value / plusGrande) * 100 * p}%`, background: CATALOG.muted }}
                    />
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
