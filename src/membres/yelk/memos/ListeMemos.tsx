/*
 * Lists the memos with search, filters and sorts, and draws only the rows inside the current
 * window. Filters start from the address, `useListControls` turns the memos into the rows to show,
 * and `useFenetre` picks the slice of them to draw. Each row decides its controls from the memo's
 * kind and status and calls back with the memo's id. The list changes no memo itself: new data
 * arrives through `memos`.
 */
import { useRef, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { libelleGenre, membreDestinataire, statutCapture } from "../../../constants/membres/yelk/vocabulaire";
import type { Capture } from "../../../runtime/instantanes/yelk";
import { EmptyState } from "../../../ui/EmptyState";
import { PendingButton } from "../../../ui/format/PendingButton";
import { ListControls } from "../../../ui/liste/ListControls";
import { useFenetre } from "../../../ui/liste/useFenetre";
import { useListControls } from "../../../ui/liste/useListControls";
import { dateHeureParis, texte } from "../format";
import { ApercuFiche } from "./ApercuFiche";
import { CONFIG_MEMOS } from "./configMemos";

export interface ListeMemosProps {
  memos: readonly Capture[];
  /**
   * Ids of the memos that show the waiting mark; leaving it out means none.
   */
  enAttente?: ReadonlySet<string>;
  developper: (id: string) => Promise<unknown>;
  /**
   * Without it no row shows a send button, whatever its status.
   */
  envoyer?: (id: string) => Promise<unknown>;
  supprimer: (id: string) => unknown;
  /**
   * Without it project rows have no exploration link.
   */
  lienExploration?: (id: string) => string;
}

/**
 * One shared empty set, so rows do not build a new one on each draw; it must never be added to.
 */
const AUCUN = new Set<string>();
/** A memo row's height before the drawn rows are measured, in px. */
const HAUTEUR_ESTIMEE = 140;

/**
 * Undefined means "not explored yet" to the row, which then shows "Approfondir"; a version of 2
 * gives "Approfondie · v2". Any other value, 0 and null included, counts as a version because the
 * row tests only for undefined.
 */
function versionDe(memo: Capture): unknown {
  const e = memo.exploration;
  return typeof e === "object" && e !== null ? e.version : undefined;
}

/**
 * Controls follow kind and status: a captured PROJET offers exploring, developing and deleting; a
 * REFINED memo offers sending, if `envoyer` is given, and deleting; a SENT one loses the delete
 * button and its fiche. The form actions await their callback, so the form stays pending until the
 * work ends, and drop its result because an action returns nothing.
 */
function LigneMemo({
  memo,
  enAttente,
  developper,
  envoyer,
  supprimer,
  lienExploration,
}: ListeMemosProps & { memo: Capture }) {
  // Gives both the visible label and the tone that completes the CSS class name.
  const statut = statutCapture(memo.status);
  const version = versionDe(memo);
  return (
    <li className="yelk-ligne yelk-memo" data-ligne="">
      <div className="yelk-memo__haut">
        <p className="yelk-memo__texte">{texte(memo.content)}</p>
        <div className="yelk-memo__controles">
          {memo.kind === "PROJET" && lienExploration ? (
            <Link
              to={lienExploration(memo.id)}
              className={version !== undefined ? "yelk-lien yelk-accent" : "yelk-lien"}
            >
              {version !== undefined ? `Approfondie · v${String(version)}` : "Approfondir"}
            </Link>
          ) : null}
          {memo.kind !== "NOTE" && memo.status === "CAPTURED" ? (
            <form action={async () => void (await developper(memo.id))}>
              <PendingButton className="yelk-bouton" pendingLabel="Sarvoline développe…">
                Développer
              </PendingButton>
            </form>
          ) : null}
          {memo.status === "REFINED" && envoyer ? (
            <form action={async () => void (await envoyer(memo.id))}>
              <PendingButton className="yelk-bouton yelk-bouton--plein" pendingLabel="Envoi…">
                {`Valider & envoyer → ${membreDestinataire(memo.kind)}`}
              </PendingButton>
            </form>
          ) : null}
          {memo.status !== "SENT" ? (
            <button
              type="button"
              className="yelk-bouton yelk-bouton--petit"
              onClick={() => supprimer(memo.id)}
            >
              {/* Named "Supprimer" by its hidden text: the visible word is its short form. */}
              <span aria-hidden="true">Suppr.</span>
              <span className="sr-only">Supprimer</span>
            </button>
          ) : null}
        </div>
      </div>
      <p className="yelk-ligne__detail">
        {libelleGenre(memo.kind)} · <span className={`yelk-ton-${statut.ton}`}>{statut.label}</span>
        {typeof memo.sentTo === "string" && memo.sentTo !== "" ? ` → ${memo.sentTo}` : ""} ·{" "}
        {dateHeureParis(memo.createdAt)}
        {(enAttente ?? AUCUN).has(memo.id) ? (
          <span className="yelk-accent"> · en attente d'envoi</span>
        ) : null}
      </p>
      {memo.status !== "SENT" ? <ApercuFiche memo={memo} /> : null}
    </li>
  );
}

/** The memos with their search, filters and sorts. */
export function ListeMemos(props: ListeMemosProps) {
  const [query] = useSearchParams();
  // The initialiser runs on the first render only, so the address seeds the filters once and a
  // later change to it does not reset what the user chose. If a parameter is repeated, its last
  // value is kept.
  const [initiaux] = useState(() => Object.fromEntries(query));
  // `etat.rows` is the list after search, filter and sort; the window below must be computed from
  // it and not from `props.memos`.
  const etat = useListControls(props.memos, CONFIG_MEMOS, initiaux);
  // Counts all memos, unfiltered. It separates an empty memory, which shows the invitation, from a
  // search that matches nothing, which keeps the controls on screen so the filter can be undone.
  const n = props.memos.length;
  // Thousands of memos open and filter without drawing them all: only the rows on screen are drawn.
  const liste = useRef<HTMLUListElement>(null);
  // `debut` and `fin` bound the slice that is drawn, while `avant` and `apres` are the heights of
  // the blank items standing in for the rows above and below, which keep the scroll length. Rows
  // are keyed by memo id, so ids must be unique.
  const fenetre = useFenetre(etat.rows.length, liste, HAUTEUR_ESTIMEE, etat.rows);
  return (
    <section className="yelk-panneau">
      <h2 className="yelk-petit-titre">{`Mémoire · ${n}`}</h2>
      {n === 0 ? (
        <EmptyState
          title="Rien en mémoire."
          description="Mémorise une idée : elle deviendra une note, une fiche projet ou un post."
        />
      ) : (
        <>
          <ListControls
            state={etat}
            searchPlaceholder="Rechercher dans la mémoire…"
            countLabel={(k) => `${k} mémo${k > 1 ? "s" : ""}`}
          />
          {etat.rows.length === 0 ? (
            <p className="yelk-vide">Aucun résultat</p>
          ) : (
            <ul className="yelk-liste" ref={liste}>
              {fenetre.avant > 0 ? <li aria-hidden="true" style={{ height: fenetre.avant }} /> : null}
              {etat.rows.slice(fenetre.debut, fenetre.fin).map((m) => (
                <LigneMemo key={m.id} {...props} memo={m} />
              ))}
              {fenetre.apres > 0 ? <li aria-hidden="true" style={{ height: fenetre.apres }} /> : null}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
