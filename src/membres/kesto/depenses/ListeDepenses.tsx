import { memo, useEffect, useMemo, useRef } from "react";
import { Link, useSearchParams } from "react-router";
import { libelleCategorie } from "../../../constants/membres/kesto/categories";
import type { KESTO } from "../../../constants/membres/kesto/textes";
import type { Depense } from "../../../runtime/instantanes/kesto";
import { EmptyState } from "../../../ui/EmptyState";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { ListControls } from "../../../ui/liste/ListControls";
import { etatPremierePage } from "../../../ui/liste/premierePage";
import type { ListState } from "../../../ui/liste/types";
import { useFenetre } from "../../../ui/liste/useFenetre";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { aplatirParMois } from "../../../ui/mois/aplatirParMois";
import { type ElementMois, grouperParMois } from "../../../ui/mois/grouperParMois";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { useParMois } from "../../../ui/mois/useParMois";
import { formatCents, formatDate } from "../argent";
import type { ApercuDepenses } from "./apercuDepenses";
import { configDepenses, type LigneDepense, ligneDepense } from "./configListe";
import "../kesto.css";
import "./depenses.css";

export interface ListeDepensesProps {
  depenses: readonly Depense[];
  lienFiche: (id: string) => string;
  initiaux?: ValeursDepart;
  textes: Pick<(typeof KESTO)["depenses"], "empty" | "emptyDescription">;
  /** The first page kept for the cached expenses: drawn while the query is the default one. */
  apercu?: ApercuDepenses | null;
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
      <h2 className="liste-kesto__titre">{`Dépenses · ${props.apercu?.total ?? props.depenses.length}`}</h2>
      {(props.apercu?.total ?? props.depenses.length) === 0 ? (
        <EmptyState title={props.textes.empty} description={props.textes.emptyDescription} />
      ) : (
        <Lignes {...props} />
      )}
    </section>
  );
}

function Lignes({ depenses, lienFiche, initiaux, apercu }: ListeDepensesProps) {
  // The kept first page stands for the list while the query is the default one; any search,
  // filter or sort derives the whole list at once.
  const [query] = useSearchParams();
  const depuisApercu = apercu != null && query.toString() === "";
  const lignes = useMemo(
    () => (depuisApercu ? AUCUNE : depenses.map(ligneDepense)),
    [depuisApercu, depenses],
  );
  const config = useMemo(() => configDepenses(Date.now()), []);
  const etatListe = useListControls(lignes, config, initiaux);
  const etat =
    depuisApercu && apercu
      ? etatPremierePage(apercu.page, apercu.depenses, ligneDepense, etatListe)
      : etatListe;
  // The search folds each row's text once and keeps it: done while the page is idle after it is
  // drawn, the first keystroke on a long list does not pay for it.
  useEffect(() => {
    const plier = () => calculerListe(lignes, config, (nom) => (nom === "q" ? " " : null));
    if (typeof requestIdleCallback !== "function") return;
    const attente = requestIdleCallback(plier, { timeout: 2_000 });
    return () => cancelIdleCallback(attente);
  }, [lignes, config]);
  const parMois = useParMois(depuisApercu ? AUCUNE : etat.rows, etat.sortId === "date", dateDe, montantDe);
  const elementsApercu = useMemo(
    () =>
      depuisApercu && apercu ? elementsDeLApercu(etat.rows.slice(0, apercu.depenses.length), apercu) : null,
    [depuisApercu, apercu, etat.rows],
  );
  const elements = elementsApercu ?? parMois;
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

const AUCUNE: readonly LigneDepense[] = [];

/** The first page's rows under their months, each month with the counts of the whole list. */
function elementsDeLApercu(lignes: LigneDepense[], apercu: ApercuDepenses): ElementMois<LigneDepense>[] {
  const mois = new Map(apercu.mois.map((m) => [m.cle, m]));
  const groupes = grouperParMois(lignes, dateDe).map((g) => {
    const entier = mois.get(g.cle);
    return entier ? { ...g, nb: entier.nb, total: entier.total } : g;
  });
  return aplatirParMois(groupes, lignes);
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
