import { reseau } from "../../platform";
import type { EntreeFile } from "../../runtime/types";
import { dateHeure } from "../vocabulaire";
import "./reglages.css";
import "../pages/communs.css";

export interface ProprietesPanneauSynchro {
  /** The member's server base. */
  base: string;
  servedAt: string;
  attente: readonly EntreeFile[];
  reconcilier: () => Promise<void>;
}

const ENTREES_MONTREES = 6;

function enLigne(): boolean {
  try {
    return reseau().enLigne() !== false;
  } catch {
    // A device that cannot tell counts as connected.
    return true;
  }
}

/** The member's sync state: server, last sync, queued gestures, network, and a sync on demand. */
export function PanneauSynchro({ base, servedAt, attente, reconcilier }: ProprietesPanneauSynchro) {
  const cases: [string, string][] = [
    ["Serveur", base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")],
    ["Dernière synchro", servedAt === "" ? "jamais" : dateHeure(servedAt)],
    ["Gestes en attente", attente.length === 0 ? "aucun" : String(attente.length)],
    ["Réseau", enLigne() ? "en ligne" : "hors ligne"],
  ];
  return (
    <div className="synchro">
      <dl className="synchro__grille">
        {cases.map(([label, valeur]) => (
          // The server's address takes a row of its own, so that it breaks only when it must.
          <div
            key={label}
            className={label === "Serveur" ? "synchro__case synchro__case--ligne" : "synchro__case"}
          >
            <dt>{label}</dt>
            <dd>{valeur}</dd>
          </div>
        ))}
      </dl>
      {attente.length > 0 ? (
        <ul className="synchro__file">
          {attente.slice(0, ENTREES_MONTREES).map((e) => (
            <li key={e.clientId} className="synchro__entree">
              <span className="synchro__libelle">{e.libelle}</span>
              <span className="synchro__date">{dateHeure(e.faitLe)}</span>
            </li>
          ))}
        </ul>
      ) : null}
      <button type="button" className="bouton bouton--accent" onClick={() => void reconcilier()}>
        Synchroniser maintenant
      </button>
      <p className="synchro__note">
        Un geste en attente part au premier réseau venu. Rien ne se perd à fermer l'app : la file survit au
        redémarrage.
      </p>
    </div>
  );
}
