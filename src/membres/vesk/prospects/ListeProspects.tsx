import { memo, useMemo, useRef, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { type EtapeProspect, estEtape, PIPELINE } from "../../../constants/membres/vesk/pipeline";
import { estNonValide, scoreLu } from "../../../constants/membres/vesk/seuil";
import type { VESK } from "../../../constants/membres/vesk/textes";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import { etatPremierePage, type PremierePage } from "../../../ui/liste/premierePage";
import type { ListState } from "../../../ui/liste/types";
import { useFenetre } from "../../../ui/liste/useFenetre";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { prefereMouvementReduit } from "../../../ui/media";
import { configListe, type LigneProspect, ligneDe, pageAffichee, TAILLE_PAGE } from "./configListe";
import { ProspectScoreBadge } from "./ProspectScoreBadge";
import { ProspectStagePicker } from "./ProspectStagePicker";
import "./prospects.css";

export interface ListeProspectsProps {
  prospects: readonly Prospect[];
  onChangeEtape: (id: string, etape: EtapeProspect) => unknown;
  lienFiche: (id: string) => string;
  lienRecherche: string;
  initiaux?: ValeursDepart;
  complet: boolean;
  textes: (typeof VESK)["prospects"];
  /**
   * The stored first page of the portfolio, drawn while the query is the default one, before the
   * whole list is derived: `prospects` then holds only that page's prospects, in display order
   * (the page hands null and the whole list once the first paint is done).
   */
  premierePage?: PremierePage | null;
}

const AUCUNE_LIGNE: readonly LigneProspect[] = [];

function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** The portfolio as a searchable, filterable, sortable table of 100 rows a page. */
export function ListeProspects(props: ListeProspectsProps) {
  if (props.prospects.length === 0) {
    return (
      <EmptyState
        title={props.textes.emptyTitle}
        description={props.textes.emptyDescription}
        actionLabel={props.textes.emptyAction}
        actionHref={props.lienRecherche}
      />
    );
  }
  return <TableProspects {...props} />;
}

/** A row's height before the first one is measured. */
const HAUTEUR_ESTIMEE = 60;

function TableProspects({
  prospects,
  onChangeEtape,
  lienFiche,
  initiaux,
  complet,
  textes,
  premierePage,
}: ListeProspectsProps) {
  // The stored first page stands for the list while the query is the default one; any search,
  // filter or sort derives the whole list at once.
  const [query] = useSearchParams();
  const depuisPage = premierePage != null && query.toString() === "";
  // Each row's filter keys and search text are computed once per list, not at every keystroke.
  const lignes = useMemo(() => (depuisPage ? AUCUNE_LIGNE : prospects.map(ligneDe)), [depuisPage, prospects]);
  const config = useMemo(() => configListe(lignes), [lignes]);
  const etatListe = useListControls(lignes, config, initiaux);
  const etat =
    depuisPage && premierePage ? etatPremierePage(premierePage, prospects, ligneDe, etatListe) : etatListe;
  const [choisie, setChoisie] = useState(0);
  const haut = useRef<HTMLDivElement>(null);

  const n = etat.rows.length;
  const { page, pages } = pageAffichee(choisie, n);
  const lignesPage = useMemo(
    // A first page drawn from the stored record holds only its own rows: the others are holes.
    () => etat.rows.slice(page * TAILLE_PAGE, (page + 1) * TAILLE_PAGE).filter((l) => l !== undefined),
    [etat.rows, page],
  );
  // Only the rows of the page that are on screen (and a margin) are drawn; spacers keep the
  // page's height, so a page of a large portfolio opens and filters without drawing 100 rows.
  const corps = useRef<HTMLTableSectionElement>(null);
  const nPage = lignesPage.length;
  const { debut, fin, avant, apres } = useFenetre(nPage, corps, HAUTEUR_ESTIMEE, lignesPage);
  const visibles = lignesPage.slice(debut, fin);
  const suffixePage = pages > 1 ? ` · page ${page + 1}/${pages}` : "";

  const allerA = (cible: number) => {
    setChoisie(cible);
    haut.current?.scrollIntoView?.({
      behavior: prefereMouvementReduit() ? "auto" : "smooth",
      block: "start",
    });
  };

  return (
    <div className="liste-prospects" ref={haut}>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder={textes.searchPlaceholder}
        countLabel={(visibles) => `${textes.count(visibles)}${suffixePage}`}
      />
      {n === 0 ? (
        <p className="liste-prospects__aucun">{textes.aucunResultat}</p>
      ) : (
        <table className="liste-prospects__table">
          <thead>
            <tr>
              <th scope="col">{textes.colonnes[0]}</th>
              <th scope="col" className="col-md">
                {textes.colonnes[1]}
              </th>
              <th scope="col" className="col-lg">
                {textes.colonnes[2]}
              </th>
              <th scope="col" className="col-md">
                {textes.colonnes[3]}
              </th>
              <th scope="col">{textes.colonnes[4]}</th>
            </tr>
          </thead>
          <tbody ref={corps}>
            {avant > 0 ? <tr className="liste-prospects__espace" style={{ height: avant }} /> : null}
            {visibles.map(({ prospect: p }) => (
              <LigneTable
                key={p.id}
                prospect={p}
                onChangeEtape={onChangeEtape}
                lienFiche={lienFiche}
                textes={textes}
              />
            ))}
            {apres > 0 ? <tr className="liste-prospects__espace" style={{ height: apres }} /> : null}
          </tbody>
        </table>
      )}
      {pages > 1 && n > 0 ? (
        <nav className="liste-prospects__pager" aria-label={textes.pager}>
          <button type="button" disabled={page === 0} onClick={() => allerA(page - 1)}>
            {textes.precedents}
          </button>
          <span>
            {`${page * TAILLE_PAGE + 1}–${Math.min(n, (page + 1) * TAILLE_PAGE)} sur ${n} · page ${page + 1}/${pages}`}
          </span>
          <button type="button" disabled={page === pages - 1} onClick={() => allerA(page + 1)}>
            {textes.suivants}
          </button>
        </nav>
      ) : null}
      {complet ? null : <p className="liste-prospects__note">{textes.horsLigne}</p>}
    </div>
  );
}

const LigneTable = memo(function LigneTable({
  prospect: p,
  onChangeEtape,
  lienFiche,
  textes,
}: {
  prospect: Prospect;
  onChangeEtape: ListeProspectsProps["onChangeEtape"];
  lienFiche: (id: string) => string;
  textes: ListeProspectsProps["textes"];
}) {
  const status = texte(p.status);
  const etape = estEtape(status) ? PIPELINE[status] : null;
  const resume = [etape?.label, texte(p.sector), texte(p.zone)].filter((v) => v).join(" · ");
  const company = texte(p.company);
  return (
    <tr data-ligne="">
      <td>
        <Link to={lienFiche(p.id)} className="liste-prospects__lien">
          <Discret>{company}</Discret>
          {estNonValide(p) ? <span className="liste-prospects__tag">{textes.nonValide}</span> : null}
        </Link>
        <span className="liste-prospects__second ligne-sm">{resume}</span>
        <span className="liste-prospects__second ligne-md">{etape?.hint ?? ""}</span>
      </td>
      <td className="col-md">{texte(p.sector) || textes.aucunSecteur}</td>
      <td className="col-lg">{texte(p.zone) || textes.aucuneZone}</td>
      <td className="col-md">
        <ProspectStagePicker id={p.id} company={company} status={status} onChange={onChangeEtape} />
      </td>
      <td>
        <ProspectScoreBadge score={scoreLu(p)} size="sm" />
      </td>
    </tr>
  );
});
