/*
 * Draws one bar button per day under a summary line, with a job count and a day label at the
 * right. Pointing at or focusing a bar stores its index, and that index drives both the label and
 * the bar's tint; with no selection the label falls back to the last entry. The data must
 * therefore run from oldest to newest and end on today, because the last entry is labelled
 * "aujourd'hui" whatever its date.
 */
import { type CSSProperties, useId, useState } from "react";
import type { JobsDuJour } from "../../runtime/instantanes";
import { formatPercent } from "../../ui/format/pourcentages";
import { avecCles } from "./modele/cles";
import { dureeBande, hauteurBarre, plusHaut, teinteBarre } from "./modele/moteur";
import { jourCourt, pluriel } from "./modele/textes";
import { useCroissance } from "./useCroissance";

export interface BandeActiviteProps {
  data: readonly JobsDuJour[];
  successRate: number;
  total: number;
  avgSuccessMs: number | null;
}

const DELAI_CROISSANCE_MS = 100;
/**
 * Staggers the bars from left to right: the first waits 0 ms, the third 70 ms and the fourteenth
 * 455 ms.
 */
const ECART_BARRES_MS = 35;

/** "Activité · 14 jours": the engine's jobs per day, with the success rate and mean duration. */
export function BandeActivite({ data, successRate, total, avgSuccessMs }: BandeActiviteProps) {
  const titre = useId();
  // An index into data, or null for none. Moving to another bar replaces it, and the pointer
  // leaving the whole row clears it.
  const [selection, setSelection] = useState<number | null>(null);
  const pousse = useCroissance(DELAI_CROISSANCE_MS);
  const max = plusHaut(data);
  // Is -1 when data is empty; data[-1] is then undefined and the header shows "0 jobs".
  const dernier = data.length - 1;
  // Also undefined when data has shrunk below the selected index, which brings back the last day.
  const choisi = selection !== null ? data[selection] : undefined;

  let ligne = `${total} jobs · ${formatPercent(successRate)}\u00a0% de succès`;
  // Compared with null, so a mean of 0 ms is still shown.
  if (avgSuccessMs !== null) ligne += ` · durée moy. ${dureeBande(avgSuccessMs)}`;

  return (
    <section className="accueil-bande" aria-labelledby={titre}>
      <header className="accueil-bande__entete">
        <div>
          <h3 id={titre} className="accueil-bande__titre">
            Activité · 14 jours
          </h3>
          <p className="accueil-bande__ligne">{ligne}</p>
        </div>
        <div className="accueil-bande__droite">
          <span className="accueil-bande__compte">{`${choisi ? Number(choisi.count) || 0 : Number(data[dernier]?.count) || 0} jobs`}</span>
          <span className="accueil-bande__jour">
            {choisi ? jourCourt(String(choisi.date)) : "aujourd'hui"}
          </span>
        </div>
      </header>
      <div className="accueil-bande__barres" onPointerLeave={() => setSelection(null)}>
        {avecCles(data, (j) => String(j.date)).map(({ cle, item: jour }, i) => {
          const count = Number(jour.count) || 0;
          // The height stays at 0% until pousse is true, then takes its real value, which gives a
          // CSS transition something to animate.
          const style: CSSProperties = {
            height: `${pousse ? hauteurBarre(count, max) : 0}%`,
            transitionDelay: `${ECART_BARRES_MS * i}ms`,
          };
          // The button holds no readable text, so this label is its accessible name.
          const nom = `${jourCourt(String(jour.date))} : ${count} job${pluriel(count)}`;
          return (
            <button
              key={cle}
              type="button"
              className="accueil-bande__colonne"
              aria-label={nom}
              onPointerEnter={() => setSelection(i)}
              onFocus={() => setSelection(i)}
            >
              <span
                className={`accueil-bande__barre accueil-bande__barre--${teinteBarre(i, dernier, count, selection)}`}
                style={style}
              />
              {i === dernier ? (
                <span className="accueil-bande__pied" aria-hidden="true">
                  •
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}
