/*
 * Assembles the tickets screen from one cached snapshot and sends its gestures back through the
 * member's actions. Memoised selectors derive the rows of the panels from etat, and the callbacks
 * run an action, redraw from the cache, then start a reconciliation without waiting for it. The
 * article query is held in state and mirrored in the URL's q parameter; it narrows the scans, so
 * the header count and the list stay in step.
 */
import { useMemo, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import type { InstantaneYelk } from "../../../runtime/instantanes/yelk";
import { membreYelk } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsYelk, actionsYelk } from "../actions";
import { EcranYelk } from "../cadre/EcranYelk";
import { CategoryManager, lireFormulaireCategorie } from "../categories/CategoryManager";
import { lienFicheTicket } from "../fiches/PagesFiches";
import { ListeTickets } from "./ListeTickets";
import {
  categoriesTickets,
  cleRecherche,
  lignesLectures,
  lignesTickets,
  passeRecherche,
  suggestions,
} from "./modeleTickets";
import { FileSuggestions, LecturesEnCours, RechercheArticle } from "./PanneauxTickets";

/**
 * Names just the actions this screen calls, so a caller can supply a small object in place of the
 * whole set.
 */
type ActionsTickets = Pick<
  ActionsYelk,
  | "oublierEchecLecture"
  | "retirerEnvoiAbandonne"
  | "trancherSuggestion"
  | "creerCategorie"
  | "supprimerCategorie"
>;

export function ContenuTickets({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneYelk>;
  actions: ActionsTickets;
}) {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // The URL gives only the first value. Later searches go through the chercher callback, which
  // updates the state and the URL together.
  const [query, setQuery] = useState(() => params.get("q") ?? "");
  const [alerte, setAlerte] = useState<string | null>(null);
  const { cache, attente, rafraichir, reconcilier } = etat;

  const toutes = useMemo(
    () => lignesTickets(cache.tickets, cache.categories),
    [cache.tickets, cache.categories],
  );
  const cle = cleRecherche(query);
  // The single place where the query narrows the tickets; the header count and the list both use
  // this result.
  const scans = useMemo(() => toutes.filter((l) => passeRecherche(l, cle)), [toutes, cle]);
  const lectures = useMemo(() => lignesLectures(cache.documents, attente), [cache.documents, attente]);
  // Takes the whole cache, so it is computed again for each new snapshot.
  const aTrancher = useMemo(() => suggestions(cache), [cache]);
  const categories = useMemo(() => categoriesTickets(cache.categories), [cache.categories]);

  // Common ending for gestures that can be refused. A refusal shows its reason and leaves the data
  // as it was; a success clears the previous alert and redraws.
  async function issue(r: Promise<ResultatGeste>) {
    const resultat = await r;
    if (!resultat.ok) {
      setAlerte(resultat.motif);
      return;
    }
    setAlerte(null);
    // The cache is read after the action has finished, so the redraw uses the state that follows
    // it.
    rafraichir(membreYelk.lireCache());
    // Not awaited: the form that called the action stops being pending without waiting for the
    // reconciliation.
    void reconcilier();
  }

  return (
    <div className="yelk-page">
      <PageHeader title="Tickets" count={String(scans.length)} />
      <RechercheArticle
        q={query}
        chercher={(texte) => {
          setQuery(texte);
          // Replacing the history entry keeps successive searches from piling up behind the back
          // button. The whole query string is rewritten, so the list's own parameters go too.
          // Encoding keeps reserved characters in the value: "vis & clous" becomes
          // "?q=vis%20%26%20clous".
          navigate(texte === "" ? { search: "" } : { search: `?q=${encodeURIComponent(texte)}` }, {
            replace: true,
            preventScrollReset: true,
          });
        }}
      />
      {alerte !== null ? (
        <p className="yelk-alerte" role="alert">
          {alerte}
        </p>
      ) : null}
      <LecturesEnCours
        lectures={lectures}
        surTic={() => void reconcilier()}
        ecarter={async (id) => {
          // The row decides which action applies. An abandoned upload is withdrawn, and that
          // call's return value feeds the redraw directly; for any other row, or one that has
          // since left the list, the failed reading is forgotten first and the cache is read
          // afterwards.
          const ligne = lectures.find((l) => l.documentId === id);
          if (ligne?.abandonne) rafraichir(actions.retirerEnvoiAbandonne(id));
          else {
            await actions.oublierEchecLecture(id);
            rafraichir(membreYelk.lireCache());
          }
          void reconcilier();
        }}
      />
      <FileSuggestions
        suggestions={aTrancher}
        accepter={(id) => issue(actions.trancherSuggestion(id, "accepter"))}
        retenirProche={(id) => issue(actions.trancherSuggestion(id, "proche"))}
        lienFiche={lienFicheTicket}
      />
      <CategoryManager
        kind="TICKET"
        categories={categories}
        creer={async (donnees) => {
          // A form that gives no usable category ends here: nothing is sent and the current alert
          // stays.
          const lu = lireFormulaireCategorie(donnees);
          if (!lu) return;
          await issue(actions.creerCategorie("TICKET", lu.name, lu.regime, lu.couleur));
        }}
        supprimer={(id) => issue(actions.supprimerCategorie(id))}
      />
      {/* Drawn anew for each search: the list's controls follow the query that the search replaced. */}
      <ListeTickets
        key={query}
        scans={scans}
        query={query}
        categories={cache.categories}
        lienFiche={lienFicheTicket}
      />
    </div>
  );
}

/** "/yelk/tickets". */
export function PageTickets() {
  // Binds the real actions here, so ContenuTickets depends only on its props for the gestures it
  // sends.
  return <EcranYelk rendre={(etat) => <ContenuTickets etat={etat} actions={actionsYelk} />} />;
}
