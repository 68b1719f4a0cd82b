/*
 * Plots cash-in and spending as two curves in a titled panel with a legend. Labels and both series
 * are mapped from the same points, so an index stands for the same month in all three. Amounts
 * stay in cents as far as the curve, and are formatted as money only in a point's title.
 */
import { CourbeTemporelle } from "../../../ui/evolution/CourbeTemporelle";
import type { SerieCourbe } from "../../../ui/evolution/types";
import { EnTetePanneau } from "../../../ui/tableau/EnTetePanneau";
import { formatCents } from "../argent";
import type { PointSixMois, TextesTresorerie } from "./modeleTableau";

export interface EvolutionSixMoisProps {
  /**
   * Nothing here sorts or fills gaps: the caller's order becomes the order of the axis.
   */
  points: readonly PointSixMois[];
  textes: TextesTresorerie["evolution"];
}

/** Cash-in and spending per month over the six chart months, oldest first. */
export function EvolutionSixMois({ points, textes }: EvolutionSixMoisProps) {
  const labels = points.map((p) => p.label);
  // Only cash-in is given a filled area, which sets it apart from spending beyond the colour. The
  // legend is styled by its own classes, so a colour changed here has to be changed there as well.
  const series: SerieCourbe[] = [
    {
      nom: textes.serieEncaisse,
      valeurs: points.map((p) => p.caCents),
      couleur: "var(--color-accent)",
      aire: true,
    },
    {
      nom: textes.serieDepense,
      valeurs: points.map((p) => p.depensesCents),
      couleur: "var(--color-ink-faint)",
    },
  ];
  return (
    <section className="tableau__panneau tresorerie-panneau" aria-label={textes.title}>
      <EnTetePanneau
        title={textes.title}
        action={
          <span className="tresorerie-legende">
            <span className="tresorerie-legende--accent">{textes.encaisse}</span>
            {" · "}
            <span className="tresorerie-legende--muted">{textes.depense}</span>
          </span>
        }
      />
      <div className="tresorerie-panneau__corps">
        <CourbeTemporelle
          labels={labels}
          series={series}
          titrePoint={(serie, i) => `${labels[i]} · ${serie.nom} : ${formatCents(serie.valeurs[i] ?? 0)}`}
        />
      </div>
    </section>
  );
}
