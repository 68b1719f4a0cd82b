/*
 * Renders the period chips and the indicator cards of one report. The period and the report come
 * from the caller; a chip holds no state and only rewrites the `periode` query, from which a new
 * report is expected back through the props. Indicators flagged `collectee` become cards with a
 * figure, and the rest of the group is named in a closing sentence without one.
 */
import { Link } from "react-router";
import { METRIC_GROUPS, PERIODS, type PeriodeAnalyse } from "../../../constants/membres/pardelin/indicateurs";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { RapportPeriode } from "../rapport";

/**
 * One decimal at most, with the French comma: 3.7 gives "3,7" while 30 stays "30".
 */
const FORMAT_INDICATEUR = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 1 });

export interface GrilleIndicateursProps {
  rapport: RapportPeriode;
  periode: PeriodeAnalyse;
}

/** The period chips, then each group of indicators with the figures collected today. */
export function GrilleIndicateurs({ rapport, periode }: GrilleIndicateursProps) {
  // The active chip follows the resolved `periode` and not the raw query, so an unknown key still
  // marks the period really shown. `replace` keeps chip changes out of the history: going back
  // leaves the page instead of replaying each period.
  return (
    <div className="indicateurs">
      <nav aria-label="Période analysée" className="puces">
        {PERIODS.map((p) => (
          <Link
            key={p.id}
            to={`/pardelin/analytics?periode=${p.id}`}
            className={p.id === periode.id ? "puce puce--active" : "puce"}
            aria-current={p.id === periode.id ? "page" : undefined}
            replace
          >
            {p.label}
          </Link>
        ))}
      </nav>
      {rapport.vide ? <p className="indicateurs__avis">{PARDELIN.analytics.stubNotice}</p> : null}
      {METRIC_GROUPS.map((groupe) => {
        // Kept apart from the cards so that a missing figure is not mistaken for a measured zero.
        const absents = groupe.metrics.filter((m) => !m.collectee);
        return (
          <section key={groupe.id} className="indicateurs__groupe" aria-labelledby={`groupe-${groupe.id}`}>
            <h2 id={`groupe-${groupe.id}`}>{groupe.title}</h2>
            <p className="indicateurs__question">{groupe.question}</p>
            <ul className="indicateurs__cartes">
              {groupe.metrics
                .filter((m) => m.collectee)
                .map((m) => (
                  <li key={m.id} className="indicateurs__carte">
                    <span className="indicateurs__label">{m.label}</span>
                    <strong className="indicateurs__valeur">
                      {FORMAT_INDICATEUR.format(rapport.values[m.id])}
                      {m.unit === "%" ? " %" : ""}
                    </strong>
                    <span className="indicateurs__definition">{m.definition}</span>
                  </li>
                ))}
            </ul>
            {absents.length > 0 ? (
              <p className="indicateurs__absents">
                {PARDELIN.analytics.nonCollectee} · {absents.map((m) => m.label.toLowerCase()).join(", ")}
              </p>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}
