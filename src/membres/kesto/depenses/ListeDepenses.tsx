import { memo, useEffect, useMemo, useRef } from "react";
import { Link } from "react-router";
import { libelleCategorie } from "../../../constants/membres/kesto/categories";
import type { KESTO } from "../../../constants/membres/kesto/textes";
import type { Depense } from "../../../runtime/instantanes/kesto";
import { EmptyState } from "../../../ui/EmptyState";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useFenetre } from "../../../ui/liste/useFenetre";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { useParMois } from "../../../ui/mois/useParMois";
import { formatCents, formatDate } from "../argent";
import { configDepenses, type LigneDepense, ligneDepense } from "./configListe";
import "../kesto.css";
import "./depenses.css";

export interface ListeDepensesProps {
  depenses: readonly Depense[];
  lienFiche: (id: string) => string;
  initiaux?: ValeursDepart;
  textes: Pick<(typeof KESTO)["depenses"], "empty" | "emptyDescription">;
}

/** A row's height before one is measured: two lines and their padding. */
const HAUTEUR_ESTIMEE = 62;

const dateDe = (l: LigneDepense) => l.dep.spentAt;
const montantDe = (l: LigneDepense) => l.montant;

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const s = (n: number) => (n > 1 ? "s" : "");

/** The expenses, searchable and filtered, grouped by month under the date sort. */
export function ListeDepenses(props: ListeDepensesProps) {
  return (
    <section className="liste-kesto" aria-label="Dépenses">
      <h2 className="liste-kesto__titre">{`Dépenses · ${props.depenses.length}`}</h2>
      {props.depenses.length === 0 ? (
        <EmptyState title={props.textes.empty} description={props.textes.emptyDescription} />
      ) : (
        <Lignes {...props} />
      )}
    </section>
  );
}

function Lignes({ depenses, lienFiche, initiaux }: ListeDepensesProps) {
  const lignes = useMemo(() => depenses.map(ligneDepense), [depenses]);
  const config = useMemo(() => configDepenses(Date.now()), []);
  const etat = useListControls(lignes, config, initiaux);
  // The search folds each row's text once and keeps it: done while the page is idle after it is
  // drawn, the first keystroke on a long list does not pay for it.
  useEffect(() => {
    const plier = () =>
      calculerListe(lignes, { searchText: config.searchText }, (nom) => (nom === "q" ? " " : null));
    if (typeof requestIdleCallback !== "function") return;
    const attente = requestIdleCallback(plier, { timeout: 2_000 });
    return () => cancelIdleCallback(attente);
  }, [lignes, config]);
  const elements = useParMois(etat.rows, etat.sortId === "date", dateDe, montantDe);
  // Only the rows on screen are drawn, two spacers standing for the others: a year of expenses
  // opens and filters without drawing every row.
  const liste = useRef<HTMLUListElement>(null);
  const fenetre = useFenetre(elements.length, liste, HAUTEUR_ESTIMEE, elements);

  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher une dépense…"
        countLabel={(n) => `${n} dépense${s(n)}`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-kesto__aucun">Aucun résultat</p>
      ) : (
        <ul className="liste-kesto__lignes" ref={liste}>
          {fenetre.avant > 0 ? <li aria-hidden="true" style={{ height: fenetre.avant }} /> : null}
          {elements
            .slice(fenetre.debut, fenetre.fin)
            .map((el) =>
              el.type === "mois" ? (
                <SeparateurMois
                  key={`mois-${el.mois.cle}`}
                  label={el.mois.label}
                  nb={el.mois.nb}
                  valeur={formatCents(el.mois.total)}
                />
              ) : (
                <LigneListe key={el.ligne.dep.id} ligne={el.ligne} lien={lienFiche(el.ligne.dep.id)} />
              ),
            )}
          {fenetre.apres > 0 ? <li aria-hidden="true" style={{ height: fenetre.apres }} /> : null}
        </ul>
      )}
    </>
  );
}

/** What the second line says of the category: validated, proposed, or nothing yet. */
function Categorie({ dep }: { dep: Depense }) {
  const categorie = texte(dep.categorie);
  const proposee = texte(dep.categorieProposee);
  if (dep.categorieValidee === true && categorie)
    return <span className="kesto-teinte--success">{` · ${libelleCategorie(categorie)}`}</span>;
  if (proposee)
    return <span className="kesto-teinte--accent">{` · ${libelleCategorie(proposee)} à valider`}</span>;
  return <>{" · sans catégorie"}</>;
}

const LigneListe = memo(function LigneListe({ ligne, lien }: { ligne: LigneDepense; lien: string }) {
  const d = ligne.dep;
  const label = texte(d.label);
  const fournisseur = ligne.fournisseur;
  const articles = typeof d.nbArticles === "number" && d.nbArticles > 0 ? d.nbArticles : 0;
  return (
    <li className="ligne-kesto" data-ligne="">
      <Link to={lien} className="ligne-kesto__lien">
        <span className="ligne-kesto__haut">
          <span className="ligne-kesto__qui">
            {fournisseur !== "" && fournisseur !== label ? `${label} · ${fournisseur}` : label}
          </span>
          {d.categorieValidee !== true ? <span className="ligne-depense__puce">À compléter</span> : null}
        </span>
        <span className="ligne-kesto__bas">
          {formatDate(d.spentAt)}
          <Categorie dep={d} />
          {articles > 0 ? ` · ${articles} article${s(articles)}` : ""}
        </span>
        <span className="ligne-kesto__montant tabulaire">{formatCents(ligne.montant)}</span>
      </Link>
    </li>
  );
});
