/*
 * Turns the projects into coded rows and lists those that the controls keep. The outer component
 * settles the case of no project at all; the inner one holds the hooks, computes the rows, passes
 * them through the shared list controls and draws what comes back. A row's code is thus fixed
 * before any filter applies, and does not change with the search or the sort.
 */
import { useMemo } from "react";
import { Link } from "react-router";
import {
  couleurTeinte,
  LIBELLE_ENVIRONNEMENT,
  LIBELLE_STATUT_PROJET,
  TEINTE_STATUT_PROJET,
} from "../../../constants/membres/ostrel/vocabulaire";
import type { Projet } from "../../../runtime/instantanes/ostrel";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { pluriel, texte } from "../lecture";
import type { OSTREL } from "../textes";
import { CONFIG_PROJETS, dateCourte, type LigneProjet, lignesProjets } from "./modeleProjets";

export interface TableProductionProps {
  projets: readonly Projet[];
  lienBuilder: string;
  lienProjet: (slug: string) => string;
  /**
   * Starting values of the controls, by parameter name, such as `livraison` set to "atelier".
   */
  initiaux?: ValeursDepart;
  textes: (typeof OSTREL)["projets"];
}

/** Every project as a row of the production board, searched, filtered and sorted in the address. */
export function TableProduction(props: TableProductionProps) {
  const { textes } = props;
  // Having no project differs from having no match: here the reader is sent to the Builder,
  // whereas a search without result keeps the controls on screen so it can be changed.
  if (props.projets.length === 0) {
    return (
      <EmptyState
        title={textes.empty}
        description={textes.emptyDescription}
        actionLabel={textes.emptyAction}
        actionHref={props.lienBuilder}
      />
    );
  }
  return <Planches {...props} />;
}

function Planches({ projets, lienProjet, initiaux }: TableProductionProps) {
  // The codes are numbered over the whole list, so all projects go in, not just the visible ones.
  // The memo keeps the same rows until `projets` itself changes.
  const lignes = useMemo(() => lignesProjets(projets), [projets]);
  const etat = useListControls(lignes, CONFIG_PROJETS, initiaux);
  // The cast only loosens the row type for the shared controls and changes nothing at run time.
  // The count reads "0 planche", "1 planche", "2 planches".
  return (
    <div className="production">
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un projet…"
        countLabel={(n) => `${n} planche${pluriel(n)}`}
      />
      {etat.rows.length === 0 ? (
        <p className="production__vide">Aucun projet ne correspond aux filtres</p>
      ) : (
        <ul className="production__liste">
          {etat.rows.map((l) => (
            <LigneProduction key={l.projet.id} ligne={l} href={lienProjet(texte(l.projet.slug))} />
          ))}
        </ul>
      )}
    </div>
  );
}

export function LigneProduction({ ligne, href }: { ligne: LigneProjet; href: string }) {
  const p = ligne.projet;
  const statut = texte(p.status);
  // A code without a label is shown as it is, and a missing environment falls back to the empty
  // text. The status below follows the same rule.
  const environnement = LIBELLE_ENVIRONNEMENT[texte(p.environment)] ?? texte(p.environment);
  return (
    <li>
      <Link to={href} className="planche">
        <span className="planche__code">{ligne.code}</span>
        <span className="planche__textes">
          <span className="planche__nom">{texte(p.name)}</span>
          <span className="planche__detail">
            {texte(p.clientCompany) || "sans client"} · {texte(p.type)} · {environnement}
            {ligne.livre ? " · en ligne" : ""}
          </span>
        </span>
        <span className="planche__statut" style={{ color: couleurTeinte(TEINTE_STATUT_PROJET[statut]) }}>
          {LIBELLE_STATUT_PROJET[statut] ?? statut}
        </span>
        <span className="planche__date">{dateCourte(p.updatedAt)}</span>
      </Link>
    </li>
  );
}
