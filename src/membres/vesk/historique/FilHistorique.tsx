/*
 * Merges notes, messages and events into one list of entries, then draws it with search, filters
 * and a windowed list. The three arrays go through `entreesHistorique`, the result feeds
 * `configHistorique`, and both feed `useListControls`, whose `rows` are what the window slices.
 * The panel holds no data of its own beyond the time of its first render. An empty history shows
 * an empty state without controls, while filters that match nothing keep the controls so that they
 * can be undone.
 */
import { useMemo, useRef, useState } from "react";
import { Link } from "react-router";
import type { VESK } from "../../../constants/membres/vesk/textes";
import type { EvenementTransmis, MessageSequence, NoteProspect } from "../../../runtime/instantanes/vesk";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useFenetre } from "../../../ui/liste/useFenetre";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { configHistorique, type EntreeHistorique, entreesHistorique, GENRES } from "./modeleHistorique";
import "./historique.css";

export interface FilHistoriqueProps {
  notes: readonly NoteProspect[];
  messages: readonly MessageSequence[];
  evenements: readonly EvenementTransmis[];
  /**
   * When false, a notice is added to the heading; the entries received are still shown.
   */
  tarvoJoignable: boolean;
  lienFiche: (id: string) => string;
  /**
   * Used by the empty state's action alone.
   */
  lienRecherche: string;
  initiaux?: ValeursDepart;
  textes: (typeof VESK)["historique"];
}

/**
 * No time zone is given, so dates are written in the zone of the machine that runs this.
 */
const FORMAT = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

/**
 * An empty or unreadable date gives "·". The test is needed because `format` throws a RangeError
 * on NaN.
 */
function date(at: string): string {
  const t = Date.parse(at);
  return Number.isNaN(t) ? "·" : FORMAT.format(t);
}

/** A row's height before one is measured: kind, label and date, the second line and two of body. */
const HAUTEUR_ESTIMEE = 96;

/** Everything the prospecting produced, searchable and filterable, in one panel. */
export function FilHistorique({
  notes,
  messages,
  evenements,
  tarvoJoignable,
  lienFiche,
  lienRecherche,
  initiaux,
  textes,
}: FilHistoriqueProps) {
  // The merge copies and sorts everything, so it is redone only when one of the three arrays is
  // replaced. An array changed in place would not be noticed.
  const entrees = useMemo(
    () => entreesHistorique(notes, messages, evenements),
    [notes, messages, evenements],
  );
  // Read once, when the panel mounts. Calling `Date.now()` on each render would change the
  // dependency below and rebuild the config each time; the price is that the period filters keep
  // counting from the mount.
  const [maintenant] = useState(() => Date.now());
  const config = useMemo(() => configHistorique(entrees, maintenant), [entrees, maintenant]);
  const etat = useListControls(entrees, config, initiaux);
  // Hundreds of entries: only those on screen are drawn, spacers keep the list's height.
  const lignes = useRef<HTMLUListElement>(null);
  // `debut` and `fin` bound the rows drawn, `fin` excluded as in `slice`. `avant` and `apres` are
  // the pixel heights of the spacers standing for the rows left out above and below.
  const fenetre = useFenetre(etat.rows.length, lignes, HAUTEUR_ESTIMEE, etat.rows);

  return (
    <section className="fil-historique">
      <div className="fil-historique__tete">
        <h2>{`${textes.listTitle} · ${entrees.length}`}</h2>
        {tarvoJoignable ? null : <span className="fil-historique__tarvo">{textes.tarvoInjoignable}</span>}
      </div>
      {entrees.length === 0 ? (
        <EmptyState
          title={textes.emptyTitle}
          description={textes.emptyDescription}
          actionLabel={textes.emptyAction}
          actionHref={lienRecherche}
        />
      ) : (
        <>
          <ListControls
            state={etat as ListState<unknown>}
            searchPlaceholder={textes.searchPlaceholder}
            countLabel={(n) => `${n} entrée${n > 1 ? "s" : ""}`}
          />
          {etat.rows.length === 0 ? (
            <p className="fil-historique__aucun">Aucun résultat</p>
          ) : (
            <ul className="fil-historique__lignes" ref={lignes}>
              {fenetre.avant > 0 ? (
                <li className="fil-historique__espace" aria-hidden="true" style={{ height: fenetre.avant }} />
              ) : null}
              {etat.rows.slice(fenetre.debut, fenetre.fin).map((e) => (
                <li key={e.id} data-ligne="">
                  {e.prospectId ? (
                    <Link to={lienFiche(e.prospectId)} className="fil-historique__ligne">
                      <Ligne entree={e} />
                    </Link>
                  ) : (
                    <div className="fil-historique__ligne">
                      <Ligne entree={e} />
                    </div>
                  )}
                </li>
              ))}
              {fenetre.apres > 0 ? (
                <li className="fil-historique__espace" aria-hidden="true" style={{ height: fenetre.apres }} />
              ) : null}
            </ul>
          )}
        </>
      )}
    </section>
  );
}

/**
 * The body is drawn only when it differs from the label. A one-line note has the same text in both
 * and shows it once; "Appel\nRappeler" has the label "Appel" and shows its whole text underneath.
 */
function Ligne({ entree: e }: { entree: EntreeHistorique }) {
  // Absent parts are dropped before joining, so no separator is left dangling: an event of type
  // "prospect.hot" that needs a decision gives "prospect.hot · décision". With no part at all the
  // line reads "·".
  const second = [e.prospect, e.category, e.channel].filter((v) => v !== undefined).join(" · ") || "·";
  return (
    <>
      <div className="fil-historique__haut">
        <span className="fil-historique__genre" style={{ color: GENRES[e.kind].couleur }}>
          {GENRES[e.kind].label}
        </span>
        <span className="fil-historique__label">{e.label}</span>
        <time className="fil-historique__date">{date(e.at)}</time>
      </div>
      <p className="fil-historique__second">{second}</p>
      {e.body !== undefined && e.body !== e.label ? <p className="fil-historique__corps">{e.body}</p> : null}
    </>
  );
}
