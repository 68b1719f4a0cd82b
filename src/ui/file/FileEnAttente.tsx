/*
 * Shows the offline queue as a total, a short list and, when some entries have failed, one refusal
 * line. The total and the refusals are taken from all the entries, while the list stops at a fixed
 * number of lines, so a failure further down is still reported. It holds no state: everything is
 * recomputed from the props at each render.
 */
import type { EntreeFile } from "../../runtime/types";
import { lireInstant } from "../format/lireInstant";
import "./FileEnAttente.css";

const LIGNES_LISTEES = 5;
/**
 * No `timeZone` is given, so hours come out in the time zone of the device.
 */
const FORMAT_HEURE = new Intl.DateTimeFormat("fr-FR", { hour: "2-digit", minute: "2-digit" });

export interface FileEnAttenteProps {
  entrees: readonly EntreeFile[];
}

/** The changes waiting in the member's offline queue; shows, never changes anything. */
export function FileEnAttente({ entrees }: FileEnAttenteProps) {
  if (entrees.length === 0) return null;
  const refusees = entrees.filter((entree) => entree.etat === "echec");
  let refus: string | null = null;
  // `||` rather than `??`: an empty reason also becomes "motif inconnu".
  if (refusees.length === 1) refus = `Un envoi refusé : ${refusees[0].dernierMotif || "motif inconnu"}`;
  else if (refusees.length > 1) refus = `${refusees.length} envois refusés · à reprendre depuis le web.`;

  return (
    <div className="file-attente">
      <p className="file-attente__titre">{`${entrees.length} en attente d'envoi`}</p>
      <ul className="file-attente__liste">
        {entrees.slice(0, LIGNES_LISTEES).map((entree) => {
          // The null test below must stay: `toISOString` throws on an invalid date.
          const instant = lireInstant(entree.faitLe);
          return (
            <li key={entree.clientId} className="file-attente__ligne">
              <span
                className={
                  entree.etat === "echec"
                    ? "file-attente__point file-attente__point--echec"
                    : "file-attente__point"
                }
                aria-hidden="true"
              />
              <span className="file-attente__libelle">{entree.libelle}</span>
              {instant === null ? null : (
                <time className="file-attente__heure" dateTime={new Date(instant).toISOString()}>
                  {FORMAT_HEURE.format(instant)}
                </time>
              )}
            </li>
          );
        })}
      </ul>
      {refus ? <p className="file-attente__refus">{refus}</p> : null}
    </div>
  );
}
