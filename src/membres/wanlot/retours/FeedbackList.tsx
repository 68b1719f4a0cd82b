/*
 * Turns the client ratings into a list that can be searched, filtered and sorted. configRetours
 * describes the search text, filters and sorts as data, useListControls applies them to the rows
 * together with the starting values, and the component draws the rows that remain. An empty input
 * shows an invitation to act, while filters that leave no row show a plain line and keep the
 * controls in reach.
 */
import "../wanlot.css";
import { useMemo, useState } from "react";
import { Link } from "react-router";
import type { TextesListe } from "../../../constants/membres/wanlot/textes";
import type { RetourClient } from "../../../runtime/instantanes/wanlot";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListConfig, ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { dansLesJours, jourCourt, noteLue, texte } from "../modele";
import { siteDe } from "../tickets/configTickets";
import { Etoiles } from "./Etoiles";

export interface FeedbackListProps {
  feedbacks: readonly RetourClient[];
  /**
   * Computed by the caller and shown with one decimal, so 4 reads "4.0 / 5"; filtering the list
   * does not change it.
   */
  moyenne: number;
  lienFiche: (id: string) => string;
  lienContact?: string;
  initiaux?: ValeursDepart;
  textes: TextesListe;
}

/**
 * Compares by code unit, without locale rules; ISO dates of the same form therefore sort in time
 * order.
 */
const compareTextes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
// A rating that cannot be read sorts below every rating.
const note = (r: RetourClient) => noteLue(r) ?? 0;

/**
 * The present is a parameter, so the period filters can be tested against a fixed instant.
 */
export function configRetours(
  retours: readonly RetourClient[],
  maintenant: number,
): ListConfig<RetourClient> {
  // Options come from the rows themselves: duplicates collapse and rows without a usable slug add
  // none.
  const sites = [...new Set(retours.map((r) => texte(r.slug)).filter((s) => s !== ""))].sort(compareTextes);
  // Note and site give a row at most one option, hence optionOf. The periods overlap, a rating 10
  // days old being in both 30 and 90 days, so each of their options keeps its own match.
  return {
    searchText: (r) => `${texte(r.comment)} ${texte(r.slug)}`,
    filters: [
      {
        param: "note",
        label: "Note",
        options: [5, 4, 3, 2, 1].map((n) => ({ id: String(n), label: `${n}★` })),
        // The returned string must equal an option's id: 4.6 gives "5". An unreadable rating gives
        // null and belongs to no note, unlike in the sorts, where it counts as 0.
        optionOf: (r) => {
          const n = noteLue(r);
          return n === null ? null : String(n);
        },
      },
      {
        param: "site",
        label: "Site",
        options: sites.map((s) => ({ id: s, label: s })),
        optionOf: siteDe,
      },
      {
        param: "periode",
        label: "Période",
        options: [
          { id: "30j", label: "30 jours", match: (r) => dansLesJours(r.createdAt, 30, maintenant) },
          { id: "90j", label: "90 jours", match: (r) => dansLesJours(r.createdAt, 90, maintenant) },
        ],
      },
    ],
    sorts: [
      {
        id: "recent",
        label: "Plus récents",
        // The operands are swapped to put the newest first; a date that is not a string becomes ""
        // and goes last.
        compare: (a, b) => compareTextes(texte(b.createdAt), texte(a.createdAt)),
      },
      { id: "note-haute", label: "Meilleures notes", compare: (a, b) => note(b) - note(a) },
      { id: "note-basse", label: "Notes les plus basses", compare: (a, b) => note(a) - note(b) },
    ],
    defaultSortId: "recent",
  };
}

/** The ratings with their mean, searchable, filterable and sorted; each one links to its page. */
export function FeedbackList({
  feedbacks,
  moyenne,
  lienFiche,
  lienContact = "/wanlot/tickets/nouveau",
  initiaux,
  textes,
}: FeedbackListProps) {
  // Taken once at mount: a fresh Date.now() at each render would defeat the memo below and shift
  // the period limits.
  const [maintenant] = useState(() => Date.now());
  const config = useMemo(() => configRetours(feedbacks, maintenant), [feedbacks, maintenant]);
  const etat = useListControls(feedbacks, config, initiaux);
  return (
    <section className="liste-retours" aria-label="Feedback clients">
      <p className="wanlot-kicker">
        Feedback clients
        {feedbacks.length > 0 ? (
          <span className="liste-retours__moyenne">
            <span aria-hidden="true"> ★ </span>
            {`${moyenne.toFixed(1)} / 5`}
          </span>
        ) : null}
      </p>
      {feedbacks.length === 0 ? (
        <EmptyState
          title={textes.empty}
          description={textes.emptyDescription}
          actionLabel={textes.emptyAction}
          actionHref={lienContact}
        />
      ) : (
        <>
          <ListControls
            state={etat as ListState<unknown>}
            searchPlaceholder="Rechercher un commentaire…"
            countLabel={(n) => `${n} avis`}
          />
          {etat.rows.length === 0 ? (
            <p className="wanlot-aucun">Aucun résultat</p>
          ) : (
            <ul className="wanlot-lignes">
              {etat.rows.map((r) => (
                <li key={r.id} className="ligne-retour">
                  <Link to={lienFiche(r.id)} className="ligne-retour__lien">
                    <Etoiles rating={r.rating} />
                    <span
                      className={
                        r.comment ? "ligne-retour__commentaire" : "ligne-retour__commentaire wanlot-muet"
                      }
                    >
                      {r.comment ? texte(r.comment) : "sans commentaire"}
                    </span>
                    <span className="ligne-retour__meta">{`${texte(r.slug)} · ${jourCourt(r.createdAt)}`}</span>
                  </Link>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
