/*
 * Shows how many projects are live out of those that count for delivery, as a rate, a two-part bar
 * and three tiles. The rate and the bar share the same total, live plus undelivered, and the same
 * progress p from 0 to 1. With no project to deliver, a sentence replaces the rate and the bar
 * stays empty, but the tiles remain, since there can still be orphans.
 */
import { DELIVERY_COLORS } from "./palettes";
import { montre, useApparition } from "./useApparition";

export interface DeliverySplitProps {
  live: number;
  undelivered: number;
  /** Shown apart: counted neither in the total nor in the bar. */
  orphans: number;
}

/** The delivery rate of the projects, its bar, and three tiles. */
export function DeliverySplit({ live, undelivered, orphans }: DeliverySplitProps) {
  const p = useApparition();
  // Orphans stay out: with 3 live, 1 undelivered and 2 orphans, the total is 4 and the rate 75%.
  const total = live + undelivered;
  // Rounded for the text only; the bar divides again, so 2 of 3 reads 67% while its segment fills
  // two thirds.
  const taux = total > 0 ? Math.round((live / total) * 100) : 0;
  return (
    <div className="livraison">
      {total === 0 ? (
        <div className="livraison__tete">
          <p className="livraison__vide">Aucun projet à livrer</p>
          <p className="livraison__sous">Le taux naîtra avec le premier projet.</p>
        </div>
      ) : (
        <div className="livraison__tete">
          <p className="livraison__taux" style={{ color: DELIVERY_COLORS.live }}>
            {montre(taux, p)}%
          </p>
          <p className="livraison__sous">
            livrés · {montre(live, p)}/{total}
          </p>
        </div>
      )}
      <div className="graphe-barre" aria-hidden="true">
        {total > 0 && live > 0 ? (
          <span
            className="graphe-barre__segment"
            style={{ width: `${(live / total) * 100 * p}%`, background: DELIVERY_COLORS.live }}
          />
        ) : null}
        {total > 0 && undelivered > 0 ? (
          <span
            className="graphe-barre__segment"
            style={{ width: `${(undelivered / total) * 100 * p}%`, background: DELIVERY_COLORS.pending }}
          />
        ) : null}
      </div>
      <ul className="livraison__tuiles">
        {(
          [
            [live, "En ligne", DELIVERY_COLORS.live],
            [undelivered, "À livrer", DELIVERY_COLORS.pending],
            [orphans, "Sans client", DELIVERY_COLORS.orphan],
          ] as const
        ).map(([valeur, label, couleur]) => (
          <li key={label} className="livraison__tuile">
            <span className="livraison__chiffre">{montre(valeur, p)}</span>
            <span className="livraison__label">
              <span className="graphe-point" style={{ background: couleur }} aria-hidden="true" />
              {label}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
