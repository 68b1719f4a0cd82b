/*
 * Draws the article search form, the readings in progress and the suggestions awaiting a decision.
 * Rows arrive as props, and the buttons hand an id back to the parent, which runs the action and
 * supplies new rows. The readings panel also calls its parent at a fixed interval while a row is
 * still without an error. The row buttons sit in forms whose action returns a promise, so React
 * keeps the form pending until that promise settles.
 */
import { type FormEvent, useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { PendingButton } from "../../../ui/format/PendingButton";
import { euros, heureParis } from "../format";
import type { LigneLecture, SuggestionTicket } from "./modeleTickets";

/**
 * Time between two calls of surTic. The first comes one full interval after the timer starts, not
 * at mount.
 */
export const INTERVALLE_LECTURE_MS = 3000;

/**
 * Keeps the draft text to itself and passes it up only on submit, so typing alone does not filter
 * the tickets.
 */
export function RechercheArticle({ q, chercher }: { q: string; chercher: (texte: string) => void }) {
  // q is only the starting value; a later change of the prop does not rewrite the field.
  const [texte, setTexte] = useState(q);
  function soumettre(e: FormEvent) {
    // Stops the browser from submitting the form itself and reloading the page. A blank field then
    // sends an empty string, which PageTickets treats as the end of the search.
    e.preventDefault();
    chercher(texte.trim());
  }
  return (
    <form className="yelk-panneau yelk-recherche-article" role="search" onSubmit={soumettre}>
      <label htmlFor="recherche-article">Rechercher un article (où l'ai-je acheté, à quel prix ?)</label>
      <div className="yelk-rangee">
        <input
          id="recherche-article"
          name="q"
          type="search"
          placeholder="ex. vis inox, café, ampoule…"
          value={texte}
          onChange={(e) => setTexte(e.target.value)}
        />
        <button type="submit" className="yelk-bouton">
          Chercher
        </button>
      </div>
    </form>
  );
}

/**
 * Shows one row per reading. An error takes precedence over the queued state: it replaces the
 * status text and brings the button that dismisses the row. Without an error, enFile chooses
 * between waiting to be sent and being read.
 */
export function LecturesEnCours({
  lectures,
  ecarter,
  surTic,
}: {
  lectures: readonly LigneLecture[];
  ecarter: (documentId: string) => Promise<void>;
  surTic: () => void;
}) {
  // One row without an error is enough to keep the timer going: with two failures and one pending
  // reading this is true, and it turns false once the third fails or leaves. An empty list gives
  // false.
  const actives = lectures.some((l) => l.erreur === null);
  // Holds the latest callback, because the parent passes a new function on each render. As an
  // effect dependency it would restart the interval every time, and renders less than 3 seconds
  // apart would keep it from ever firing.
  const tic = useRef(surTic);
  tic.current = surTic;
  useEffect(() => {
    if (!actives) return;
    const id = setInterval(() => tic.current(), INTERVALLE_LECTURE_MS);
    // Stops the timer when no active row is left, and on unmount.
    return () => clearInterval(id);
  }, [actives]);
  // Has to stay below the hooks, which React requires in the same order on every render, including
  // those with an empty list.
  if (lectures.length === 0) return null;
  return (
    <section className="yelk-panneau">
      <h2 className="yelk-petit-titre">
        Lecture en cours <span className="yelk-compte">{lectures.length}</span>
      </h2>
      <ul className="yelk-liste">
        {lectures.map((l) => (
          <li key={l.documentId} className="yelk-ligne yelk-lecture">
            <span
              className={
                l.erreur !== null ? "yelk-losange yelk-losange--erreur" : "yelk-losange yelk-losange--actif"
              }
              aria-hidden="true"
            />
            <div className="yelk-lecture__textes">
              <p className="yelk-une-ligne">{l.nom}</p>
              <p className="yelk-ligne__detail">
                {l.erreur !== null ? (
                  <span className="yelk-ton-danger yelk-texte-assistant">{l.erreur}</span>
                ) : l.enFile ? (
                  `En attente d'envoi · photographié à ${heureParis(l.depuis)}`
                ) : (
                  `Sarvoline lit le ticket · déposé à ${heureParis(l.depuis)}`
                )}
              </p>
            </div>
            {l.erreur !== null ? (
              <form action={() => ecarter(l.documentId)}>
                <PendingButton className="yelk-bouton yelk-bouton--petit" pendingLabel="…">
                  Écarter
                </PendingButton>
              </form>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Offers up to two answers per ticket: create the suggested category, or use the close existing
 * one, whose button appears only when procheNom is not null. The same id opens the ticket's page
 * and identifies the ticket in both callbacks.
 */
export function FileSuggestions({
  suggestions,
  accepter,
  retenirProche,
  lienFiche,
}: {
  suggestions: readonly SuggestionTicket[];
  accepter: (id: string) => Promise<void>;
  retenirProche: (id: string) => Promise<void>;
  lienFiche: (id: string) => string;
}) {
  // With nothing to settle, the whole panel disappears, heading and explanation included.
  if (suggestions.length === 0) return null;
  return (
    <section className="yelk-panneau">
      <h2 className="yelk-petit-titre">
        À trancher <span className="yelk-compte">{suggestions.length}</span>
      </h2>
      <p className="yelk-muet">
        Aucune catégorie existante ne colle. Tant que c'est en attente, ces tickets ne comptent dans aucun
        budget.
      </p>
      <ul className="yelk-liste">
        {suggestions.map((s) => (
          <li key={s.id} className="yelk-ligne yelk-suggestion">
            <Link to={lienFiche(s.id)} className="yelk-suggestion__lien">
              <span>{s.entreprise}</span>
              {s.date ? <span className="yelk-muet">{s.date}</span> : null}
              <span>{euros(s.totalCents)}</span>
            </Link>
            <div className="yelk-rangee">
              <form action={() => accepter(s.id)}>
                <PendingButton className="yelk-bouton yelk-bouton--petit" pendingLabel="Création…">
                  {`Créer « ${s.suggestionNom} »`}
                </PendingButton>
              </form>
              {s.procheNom !== null ? (
                <form action={() => retenirProche(s.id)}>
                  <PendingButton className="yelk-bouton yelk-bouton--petit" pendingLabel="Rangement…">
                    {`Plutôt « ${s.procheNom} »`}
                  </PendingButton>
                </form>
              ) : null}
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
