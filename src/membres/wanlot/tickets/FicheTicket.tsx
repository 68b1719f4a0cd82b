/*
 * Draws one ticket from the cache: its facts, its message and its replies, plus status buttons and
 * a reply form when gestes is true. A gesture calls an action, puts the resulting snapshot into
 * the screen through etat.rafraichir, then starts etat.reconcilier without waiting for it. The
 * reply form knows nothing of tickets: it receives one function that sends and another to run
 * after a success, and keeps only its own input, progress and error.
 */
import "../wanlot.css";
import { type FormEvent, useId, useState } from "react";
import {
  definitionStatut,
  LIBELLES_DELAI,
  SANS_CATEGORIE,
  STATUTS_TICKET,
  type StatutTicket,
} from "../../../constants/membres/wanlot/vocabulaire";
import type { InstantaneWanlot } from "../../../runtime/instantanes/wanlot";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import type { ActionsWanlot } from "../actions";
import { dateComplete, delaiDuTicket, texte } from "../modele";

export interface FicheTicketProps {
  etat: EtatEcran<InstantaneWanlot>;
  /** The ticket's id once the query has been read; undefined before. */
  id: string | null | undefined;
  /** The agency's page has status buttons and the reply form; the client's request page has neither. */
  gestes: boolean;
  /**
   * Target of both the back link and the button shown when the ticket is not found.
   */
  lienListe: string;
  actions: Pick<ActionsWanlot, "placer" | "repondreAuTicket">;
  /**
   * Supplies the snapshot to show after a reply, because repondreAuTicket answers with a success
   * or a reason.
   */
  lireCache: () => InstantaneWanlot;
}

/** A ticket's own page: what was asked, the replies in order, and the gestures on it. */
export function FicheTicket({ etat, id, gestes, lienListe, actions, lireCache }: FicheTicketProps) {
  // Undefined and null differ: undefined means the query is still unread and draws nothing, while
  // null means there is no id and leads to "Ticket introuvable".
  if (id === undefined) return null;
  const ticket = id === null ? undefined : etat.cache.tickets.find((t) => t.id === id);
  if (!ticket) {
    return (
      <EmptyState
        title="Ticket introuvable"
        description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
        actionLabel="Tous les tickets"
        actionHref={lienListe}
      />
    );
  }
  // The result is read with ?. below, so a status without a definition shows its raw text and no
  // colour.
  const statut = definitionStatut(ticket.status);
  // Uses the clock at render time, so the label moves from one state to the next only when the
  // page renders again.
  const delai = LIBELLES_DELAI[delaiDuTicket(ticket)];
  // Anything but an array counts as no reply. The entries keep the array's order and are read with
  // ?., so a null entry still renders, keyed by its index.
  const reponses = Array.isArray(ticket.reponses) ? ticket.reponses : [];
  // The action's result is itself the new snapshot, so it goes straight to rafraichir; the button
  // for the current status is disabled.
  const placer = async (s: StatutTicket) => {
    etat.rafraichir(await actions.placer(ticket.id, s));
    void etat.reconcilier();
  };
  return (
    <article className="fiche-ticket">
      <LienRetour href={lienListe} label="Tous les tickets" />
      <p className="fiche-ticket__statut" style={{ color: statut?.couleur }}>
        {statut?.label ?? texte(ticket.status)}
      </p>
      <h1 className="fiche-ticket__sujet">
        <Discret>{texte(ticket.subject)}</Discret>
      </h1>
      <dl className="fiche-ticket__faits">
        <div>
          <dt>De</dt>
          <dd>
            <Discret>{[ticket.slug, ticket.name, ticket.email].map(texte).join(" · ")}</Discret>
          </dd>
        </div>
        <div>
          <dt>Catégorie</dt>
          <dd>{texte(ticket.category) || SANS_CATEGORIE}</dd>
        </div>
        <div>
          <dt>Reçu le</dt>
          <dd>{dateComplete(ticket.createdAt)}</dd>
        </div>
        <div>
          <dt>Délai</dt>
          <dd style={{ color: delai.couleur }}>{delai.label}</dd>
        </div>
      </dl>
      <p className="wanlot-texte fiche-ticket__message">{texte(ticket.message)}</p>
      {reponses.length > 0 ? (
        <ol className="fiche-ticket__reponses" aria-label="Réponses">
          {reponses.map((r, i) => (
            <li key={texte(r?.id) || i} className="fiche-ticket__reponse">
              <p className="fiche-ticket__auteur">
                {`${r?.auteur === "client" ? "Client" : "Agence"} · ${dateComplete(r?.createdAt)}`}
              </p>
              <p className="wanlot-texte">{texte(r?.body)}</p>
            </li>
          ))}
        </ol>
      ) : null}
      {gestes ? (
        <>
          <div className="fiche-ticket__statuts" role="group" aria-label="Statut du ticket">
            {STATUTS_TICKET.map((d) => (
              <button
                key={d.statut}
                type="button"
                className="wanlot-bouton"
                disabled={ticket.status === d.statut}
                onClick={() => void placer(d.statut)}
              >
                {d.label}
              </button>
            ))}
          </div>
          <FormulaireReponse
            repondre={(texteReponse, clore) =>
              actions.repondreAuTicket(ticket.id, texteReponse, { gabarit: null, clore })
            }
            apres={() => {
              // The cache is read here, after the reply has succeeded, rather than taken from
              // etat, which still holds the snapshot of an earlier render.
              etat.rafraichir(lireCache());
              void etat.reconcilier();
            }}
          />
        </>
      ) : null}
    </article>
  );
}

function FormulaireReponse({
  repondre,
  apres,
}: {
  /**
   * The return type follows the action's own, so a change in its result shows up as a type error
   * here.
   */
  repondre: (texte: string, clore: boolean) => ReturnType<ActionsWanlot["repondreAuTicket"]>;
  apres: () => void;
}) {
  const [reponse, setReponse] = useState("");
  const [clore, setClore] = useState(false);
  const [envoi, setEnvoi] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);
  // Generated ids tie each label to its field without clashing with another form on the page.
  const idChamp = useId();
  const idCase = useId();
  const envoyer = async (e: FormEvent) => {
    e.preventDefault();
    // The same conditions that disable the button, tested again in the handler. The trim serves
    // only this test: the text is sent as typed, outer spaces included.
    if (envoi || reponse.trim() === "") return;
    setEnvoi(true);
    // Removes the reason of an earlier failure, so it is not shown while the new attempt runs.
    setMotif(null);
    const r = await repondre(reponse, clore);
    setEnvoi(false);
    // Only a success empties the form and calls apres; on a refusal the text and the checkbox stay
    // as they were, so the reply can be sent again.
    if (r.ok) {
      setReponse("");
      setClore(false);
      apres();
    } else setMotif(r.motif);
  };
  return (
    <form className="wanlot-formulaire" onSubmit={(e) => void envoyer(e)}>
      <label htmlFor={idChamp}>Réponse</label>
      <textarea id={idChamp} rows={4} value={reponse} onChange={(e) => setReponse(e.target.value)} />
      <label className="wanlot-case" htmlFor={idCase}>
        <input id={idCase} type="checkbox" checked={clore} onChange={(e) => setClore(e.target.checked)} />
        Clore avec la réponse
      </label>
      {motif ? (
        <p className="wanlot-motif" role="alert">
          {motif}
        </p>
      ) : null}
      <button
        type="submit"
        className="wanlot-bouton wanlot-bouton--plein"
        disabled={envoi || reponse.trim() === ""}
        aria-busy={envoi || undefined}
      >
        {envoi ? "Envoi…" : "Envoyer la réponse"}
      </button>
    </form>
  );
}
