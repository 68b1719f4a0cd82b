/*
 * Draws the backup panel from a list that may be null, running it through the shared list
 * controls. The groups and the label for ungrouped repositories become a filter configuration,
 * useListControls turns list and configuration into visible rows, and each row links to its
 * repository through the caller's lienDepot. A null list, an empty list and a list filtered down
 * to nothing are three separate cases, each with its own message.
 */
import { useMemo } from "react";
import { Link } from "react-router";
import type { DepotSauvegarde, GroupeActifs } from "../../../runtime/instantanes/quivral";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { jourMoisAnnee } from "../dates";
import { compte } from "../texte";
import { EtatJorv } from "./EtatJorv";
import { configSauvegardes } from "./modeleSauvegardes";

export interface ListeSauvegardesProps {
  /**
   * Null means Jorv has not answered, while an empty array means it answered with no repository.
   * The two lead to different messages, so don't fold one into the other.
   */
  sauvegardes: readonly DepotSauvegarde[] | null;
  groupes: readonly GroupeActifs[];
  initiaux: ValeursDepart;
  sansGroupe: string;
  lienDepot: (repo: string) => string;
}

/**
 * Stands in for a null list. Being a module constant it keeps one identity across renders, where
 * an inline [] would hand the controls a new array every time.
 */
const AUCUNE: readonly DepotSauvegarde[] = [];

/** The backed-up repositories as Jorv last reported them. */
export function ListeSauvegardes({
  sauvegardes,
  groupes,
  initiaux,
  sansGroupe,
  lienDepot,
}: ListeSauvegardesProps) {
  const config = useMemo(() => configSauvegardes(groupes, sansGroupe), [groupes, sansGroupe]);
  const etat = useListControls(sauvegardes ?? AUCUNE, config, initiaux);
  // Counts the repositories before filtering, so the title and the controls stay put when a search
  // matches nothing. Testing etat.rows.length here instead would remove the controls needed to
  // undo that search.
  const n = sauvegardes?.length ?? 0;
  return (
    <section className="quivral-panneau">
      <h2 className="quivral-panneau__titre">
        {sauvegardes === null ? "Sauvegardes GitHub" : `Sauvegardes GitHub · ${compte(n, "dépôt")}`}
      </h2>
      {n > 0 ? (
        <ListControls
          state={etat as ListState<unknown>}
          searchPlaceholder="Rechercher un dépôt…"
          countLabel={(visibles) => compte(visibles, "dépôt")}
        />
      ) : null}
      {sauvegardes === null ? (
        <EtatJorv />
      ) : n === 0 ? (
        <EmptyState
          title="Aucun dépôt livré (ec-/ep-)."
          description="Les sauvegardes apparaîtront après la première livraison."
        />
      ) : etat.rows.length === 0 ? (
        <p className="quivral-aucun">Aucun résultat</p>
      ) : (
        <ul className="depots">
          {etat.rows.map((d) => (
            <li key={d.repo}>
              <Link to={lienDepot(d.repo)} className="depot">
                <span
                  className={`quivral-point ${d.private === true ? "quivral-point--succes" : "quivral-point--danger"}`}
                  aria-hidden="true"
                />
                <span className="depot__nom">{d.repo}</span>
                <span className="quivral-discret">
                  {`dernier push ${jourMoisAnnee(d.pushedAt)}`}
                  {d.private === true ? null : <span className="quivral-danger"> · public ⚠</span>}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
