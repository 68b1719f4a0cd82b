/*
 * Shows the open sessions with search and list controls, and lets the user revoke them one at a
 * time. The full list feeds both the configuration and the list hook, and the rows drawn are those
 * the hook returns. Revoking goes through a disclosure and then a form, whose action calls the
 * `revoquer` prop with the row's id. The component holds no copy of the sessions, so a revoked row
 * leaves only when the parent passes a new list.
 */
import { useMemo } from "react";
import type { SessionActive } from "../../../runtime/instantanes/quivral";
import { EmptyState } from "../../../ui/EmptyState";
import { PendingButton } from "../../../ui/format/PendingButton";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { dateHeure } from "../dates";
import { compte } from "../texte";
import { ConfirmationDepliable } from "./ConfirmationDepliable";
import { configSessions } from "./modeleSessions";

export interface ListeSessionsProps {
  sessions: readonly SessionActive[];
  /**
   * With null no row matches, so each one offers to be revoked, including the session in use.
   */
  sessionCourante: string | null;
  initiaux: ValeursDepart;
  /**
   * The form's action returns this promise, so React keeps the submission pending until it
   * settles.
   */
  revoquer: (id: string) => Promise<void>;
}

/** The open sessions of the agency's accounts; every one but this device's can be revoked. */
export function ListeSessions({ sessions, sessionCourante, initiaux, revoquer }: ListeSessionsProps) {
  // Rebuilt only when the array itself changes; a parent passing a fresh array on each render
  // would defeat the memo.
  const config = useMemo(() => configSessions(sessions), [sessions]);
  const etat = useListControls(sessions, config, initiaux);
  // The title and the empty state go by the full list, not the filtered rows: a search that
  // matches nothing leaves an empty list under its controls, without the "Aucune session active."
  // message.
  return (
    <section className="quivral-panneau">
      <h2 className="quivral-panneau__titre">{`Sessions actives · ${sessions.length}`}</h2>
      {sessions.length > 0 ? (
        <ListControls
          state={etat as ListState<unknown>}
          searchPlaceholder="Rechercher une session…"
          countLabel={(visibles) => compte(visibles, "session")}
        />
      ) : null}
      {sessions.length === 0 ? (
        <EmptyState
          title="Aucune session active."
          description="Personne n'est connecté aux apps internes en ce moment."
        />
      ) : (
        <ul className="sessions">
          {etat.rows.map((x) => (
            <li key={x.id} className="session">
              <div className="session__corps">
                <p className="session__qui">
                  {x.userName ?? ""} <span className="quivral-discret">{x.userEmail ?? ""}</span>
                </p>
                <p className="session__detail">
                  {x.device ?? ""}
                  {x.ipAddress ? ` · ${x.ipAddress}` : ""}
                  {` · ouverte le ${dateHeure(x.createdAt)} · expire le ${dateHeure(x.expiresAt)}`}
                </p>
              </div>
              {x.id === sessionCourante ? (
                <span className="session__courante">cette session</span>
              ) : (
                <ConfirmationDepliable
                  label="Révoquer"
                  consequence={`La session de ${x.userName ?? ""} sur ${x.device ?? ""} tombera à sa prochaine requête, et il faudra se reconnecter.`}
                >
                  <form action={() => revoquer(x.id)}>
                    <PendingButton
                      className="bouton-quivral bouton-quivral--danger"
                      pendingLabel="Révocation…"
                    >
                      Révoquer définitivement
                    </PendingButton>
                  </form>
                </ConfirmationDepliable>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
