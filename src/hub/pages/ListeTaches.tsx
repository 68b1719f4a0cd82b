/*
 * Shows tasks as rows, each first turned by `ligneTache` into the texts to display. It keeps the
 * caller's order and holds no state. An empty list gives the caller's own sentence `vide` instead
 * of an empty `<ul>`.
 */
import type { TacheTarvo } from "../../runtime/instantanes";
import { Discret } from "../../ui/Discret";
import { nomSource } from "../vocabulaire";
import { ligneTache } from "./taches";
import "./pages.css";

/** The rows of a list of tasks, or a line saying there are none. */
export function ListeTaches({ taches, vide }: { taches: readonly TacheTarvo[]; vide: string }) {
  if (taches.length === 0) return <p className="taches__vide">{vide}</p>;
  return (
    <ul className="taches__liste">
      {taches.map((t, i) => {
        // Display texts come from this row, not the raw task: with an empty label, task "t2" shows
        // "t2". A row with an empty `id` takes its index as key.
        const ligne = ligneTache(t);
        return (
          <li key={ligne.id || i} className="taches__ligne">
            <span className="taches__corps">
              <span className="taches__libelle">
                <Discret>{ligne.libelle}</Discret>
              </span>
              <span className="taches__meta">
                {ligne.membre ? `${nomSource(ligne.membre)} · ${ligne.etat}` : ligne.etat}
              </span>
            </span>
            <span className="taches__date">{ligne.quand}</span>
          </li>
        );
      })}
    </ul>
  );
}
