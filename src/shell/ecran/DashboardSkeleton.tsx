/*
 * Draws a fixed arrangement of pulsing bars: a header, a row of figure cards and two columns of
 * panels. Each bar gets its delay from its position, so the pulses run in a wave, and the whole
 * section is announced as busy under a hidden label.
 */
import { type CSSProperties, useId } from "react";
import "./squelette.css";

export interface ProprietesSquelette {
  /**
   * An absent or empty kicker is drawn as a bar 7rem wide.
   */
  kicker?: string;
  /** Number of figure cards, 5 by default. */
  kpis?: number;
}

/**
 * The delay comes after the spread, so a style passed in cannot replace it. The data attribute
 * repeats it as a bare number, which the tests read.
 */
const Barre = ({ retard, style }: { retard: number; style?: CSSProperties }) => (
  <span
    className="squelette__barre"
    style={{ ...style, animationDelay: `${retard}ms` }}
    data-retard={retard}
  />
);

/** The page shown in place of a member's content until it has been synchronised once. */
export function DashboardSkeleton({ kicker, kpis = 5 }: ProprietesSquelette) {
  // Unique to each instance, so the label reference still points at the right text if two
  // skeletons are on the page.
  const idTexte = useId();
  // In the left panels, row r of panel p waits 120 * p + 90 * r ms: the second panel's rows wait
  // 120, 210 and 300, with widths of 74, 65 and 56%.
  return (
    <section className="squelette" aria-busy="true" aria-live="polite" aria-labelledby={idTexte}>
      <span id={idTexte} className="sr-only">
        Lecture des données en cours
      </span>
      <div className="squelette__entete">
        {kicker ? (
          <p className="squelette__kicker">{kicker}</p>
        ) : (
          <Barre retard={0} style={{ width: "7rem" }} />
        )}
        <Barre retard={0} style={{ width: 208, height: 28 }} />
      </div>
      <div className="squelette__cartes">
        {Array.from({ length: kpis }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders, never reordered
          <div className="squelette__carte" key={i} data-testid="carte-squelette">
            <Barre retard={80 * i} style={{ width: "60%" }} />
            <Barre retard={80 * i + 40} style={{ width: 56, height: 24 }} />
            <Barre retard={80 * i + 80} style={{ width: "80%" }} />
          </div>
        ))}
      </div>
      <div className="squelette__colonnes">
        <div className="squelette__gauche">
          {[0, 1].map((p) => (
            <div className="squelette__panneau" key={p}>
              <Barre retard={120 * p} style={{ width: "9rem" }} />
              {[0, 1, 2].map((r) => (
                <div className="squelette__rangee" key={r}>
                  <span className="squelette__point" />
                  <Barre retard={120 * p + 90 * r} style={{ width: `${74 - 9 * r}%` }} />
                </div>
              ))}
            </div>
          ))}
        </div>
        <div className="squelette__panneau">
          <Barre retard={60} style={{ width: "8rem" }} />
          {[0, 1, 2, 3, 4].map((r) => (
            <div className="squelette__rangee" key={r}>
              <Barre retard={90 * r} style={{ width: `${80 - 8 * r}%` }} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
