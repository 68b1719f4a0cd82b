/*
 * Lists scanned tickets under the shared search, filter and sort controls. The scans arrive
 * already narrowed by the article query, a configuration is built from them and the categories,
 * and useListControls returns the rows to draw. The query changes the wording and the detail line
 * of each row, but this component removes no ticket because of it.
 */
import { useMemo, useState } from "react";
import { Link, useSearchParams } from "react-router";
import type { Categorie } from "../../../runtime/instantanes/yelk";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import { useListControls } from "../../../ui/liste/useListControls";
import { couleurSure, euros } from "../format";
import { cleRecherche, configTickets, type LigneTicket } from "./modeleTickets";

/**
 * scans must already match query, as PageTickets ensures; otherwise the title would announce a
 * search that the rows do not follow.
 */
export interface ListeTicketsProps {
  scans: readonly LigneTicket[];
  query: string;
  categories: readonly Categorie[];
  lienFiche: (id: string) => string;
  /**
   * Fixes the present instant; when it is left out, the clock is read at mount.
   */
  maintenant?: number;
}

export function ListeTickets({ scans, query, categories, lienFiche, maintenant }: ListeTicketsProps) {
  const [params] = useSearchParams();
  // The URL's parameters are read once, at mount, as starting values for the controls. If a
  // parameter is repeated, its last value wins. Later URL changes are not picked up, so the parent
  // has to remount the list to apply them.
  const [initiaux] = useState(() => Object.fromEntries(params));
  // Held in state because a fresh Date.now() on each render would change the memo's dependency
  // below and rebuild the configuration every time.
  const [instant] = useState(() => maintenant ?? Date.now());
  const config = useMemo(() => configTickets(scans, categories, instant), [scans, categories, instant]);
  const etat = useListControls(scans, config, initiaux);
  // An empty key means no article search, and the rows then show their category and article count.
  const cle = cleRecherche(query);
  const titre = query !== "" ? `Tickets portant « ${query} »` : "Tickets scannés";
  // The heading counts the scans received, before the list's own filters. For the same reason
  // there are two empty cases: no scans at all gives the full empty state with its link, while
  // filters that exclude every row give only a short line and leave the controls in reach.
  return (
    <section className="yelk-panneau">
      <h2 className="yelk-petit-titre">{`${titre} · ${scans.length}`}</h2>
      {scans.length === 0 ? (
        <EmptyState
          title={query !== "" ? `Aucun ticket ne porte « ${query} ».` : "Aucun ticket scanné."}
          description="Photographie un ticket : il sera lu, rangé, et son contenu deviendra cherchable."
          actionLabel="Ouvrir le porte-documents"
          actionHref="/yelk/documents"
        />
      ) : (
        <>
          <ListControls state={etat} countLabel={(n) => `${n} ticket${n > 1 ? "s" : ""}`} />
          {etat.rows.length === 0 ? (
            <p className="yelk-vide">Aucun résultat</p>
          ) : (
            <ul className="yelk-liste">
              {etat.rows.map((l) => {
                // Without a usable colour the dot takes its pale class and gets no inline style.
                const couleur = couleurSure(l.categoryColor);
                // During a search the detail line shows the matching articles with their prices
                // instead of the category. Labels are lowercased before the comparison with the
                // key. If no label matches, the joined text is simply empty.
                const lignes =
                  cle === "" ? [] : l.articles.filter((a) => a.libelle.toLowerCase().includes(cle));
                return (
                  <li key={l.id}>
                    <Link to={lienFiche(l.id)} className="yelk-ligne yelk-ticket">
                      <span className="yelk-ticket__textes">
                        <span className="yelk-ticket__haut">
                          <span className="yelk-une-ligne">{l.entreprise}</span>
                          {l.date ? <span className="yelk-muet">{l.date}</span> : null}
                          {l.regime === "PRO" ? (
                            <span className="yelk-etiquette yelk-ton-warning">pro</span>
                          ) : null}
                        </span>
                        <span className="yelk-ligne__detail">
                          <span
                            className={couleur ? "yelk-point" : "yelk-point yelk-point--pale"}
                            style={couleur ? { background: couleur } : undefined}
                            aria-hidden="true"
                          />
                          {cle !== ""
                            ? lignes.map((a) => `${a.libelle} ${euros(a.prixCents)}`).join(" · ")
                            : `${l.categoryName ?? "à ranger"}${
                                l.articles.length > 0
                                  ? ` · ${l.articles.length} article${l.articles.length > 1 ? "s" : ""}`
                                  : ""
                              }`}
                        </span>
                      </span>
                      <span className="yelk-ticket__total">{euros(l.totalCents)}</span>
                    </Link>
                  </li>
                );
              })}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
