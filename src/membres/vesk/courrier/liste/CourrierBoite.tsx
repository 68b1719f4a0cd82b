/*
 * Draws the mails of the connected boxes as one list with search, filters, a selection mode and
 * deletion, or an empty state when no box is connected. The rows come from the stored first rows
 * or from the box's mails, and everything below `affiches` works the same on either source. Ticks
 * are kept as a set of ids and crossed with the displayed rows on each change, which gives the two
 * id lists that the delete buttons work on. Polling and deleting both pass through `occuper`,
 * which runs one task at a time. The component changes no mail itself: it calls the functions it
 * is given and shows the message they return.
 */
import { useMemo, useRef, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { EmptyState } from "../../../../ui/EmptyState";
import { ListControls } from "../../../../ui/liste/ListControls";
import { etatPremierePage } from "../../../../ui/liste/premierePage";
import type { ListState } from "../../../../ui/liste/types";
import { useFenetre } from "../../../../ui/liste/useFenetre";
import { useListControls } from "../../../../ui/liste/useListControls";
import { TEXTES_COURRIER } from "../textes";
import type { CourrierVesk, EtatMail, Mail, ResultatGeste } from "../types";
import { type ApercuCourrier, chiffresCourrier } from "./apercuCourrier";
import { CONFIG_COURRIER, parametresDepart } from "./configListe";
import { LigneMail } from "./LigneMail";

const T = TEXTES_COURRIER.liste;

export interface ProprietesCourrierBoite {
  /** The box; null while its stored first rows (`premiere`) stand for it. */
  courrier: CourrierVesk | null;
  /**
   * The first rows stored with the snapshot, drawn while the query is the default one before the
   * mails are read (the page hands null and the box once the first paint is done).
   */
  premiere?: ApercuCourrier | null;
  /**
   * Turns a mail id into the address of its detail page.
   */
  lienFiche: (id: string) => string;
  lienComptes: string;
  /**
   * Returns nothing, so the list cannot tell whether the change succeeded; the caller handles what
   * follows.
   */
  changerEtat: (id: string, etat: EtatMail) => void;
  relever: () => Promise<ResultatGeste<object>>;
  /**
   * A success may still carry `avertissement`, which is shown although the mails are deleted.
   */
  supprimer: (ids: string[]) => Promise<ResultatGeste<{ avertissement?: string }>>;
  /**
   * The query parameters the route opened with; the list reads them once, at mount.
   */
  initiaux: Readonly<Record<string, string>>;
}

/**
 * Which of the two delete buttons has had its first press and waits for the second; null when
 * neither has.
 */
type Armee = "selection" | "sauf" | null;

/**
 * One shared array, so that its identity stays the same from one render to the next.
 */
const AUCUN: readonly Mail[] = [];
/** A row's height before one is measured. */
const HAUTEUR_ESTIMEE = 76;
/** The query the list writes into the route when it opens with none. */
const QUERY_DEPART = new URLSearchParams(parametresDepart({})).toString();

/** The mails of every connected box in one list, with the poll and the deletion from Vesk. */
export function CourrierBoite(proprietes: ProprietesCourrierBoite) {
  // The stored figures win while they exist, because `courrier` is null during that time; with
  // neither source the count is 0 and the empty state is drawn.
  const comptes = proprietes.premiere?.chiffres.comptes ?? proprietes.courrier?.comptes.length ?? 0;
  // This test sits in a component of its own so that the early return comes before any hook: the
  // hooks of `ListeCourrier` then run in the same order on each of its renders.
  if (comptes === 0) {
    return (
      <EmptyState
        title={T.videTitre}
        description={T.videDescription}
        actionLabel={T.videAction}
        actionHref={proprietes.lienComptes}
      />
    );
  }
  return <ListeCourrier {...proprietes} />;
}

function ListeCourrier({
  courrier,
  premiere,
  lienFiche,
  lienComptes,
  changerEtat,
  relever,
  supprimer,
  initiaux,
}: ProprietesCourrierBoite) {
  // Computed by the initializer on the first render alone, so a later change of `initiaux` does
  // not move the starting parameters.
  const [depart] = useState(() => parametresDepart(initiaux));
  const [query] = useSearchParams();
  // The stored first rows stand for the list while the query is the default one.
  const apercu = premiere && ["", QUERY_DEPART].includes(query.toString()) ? premiere : null;
  // The hook must run on every render, so it gets the empty array instead of being skipped. While
  // the stored rows are in use, `courrier.mails` is not touched here.
  const etatListe = useListControls(apercu || !courrier ? AUCUN : courrier.mails, CONFIG_COURRIER, depart);
  const liste = apercu ? etatPremierePage(apercu.page, apercu.mails, (m) => m, etatListe) : etatListe;
  // Null when neither source is there; the counters are then left blank instead of showing zeros.
  const chiffres = apercu?.chiffres ?? (courrier ? chiffresCourrier(courrier) : null);
  const [occupe, setOccupe] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Null means the selection mode is off; an empty set means it is on with nothing ticked. The
  // checkboxes and the delete bar depend on that difference.
  const [selection, setSelection] = useState<Set<string> | null>(null);
  const [armee, setArmee] = useState<Armee>(null);
  // Poll and deletion exclude each other, even for two presses before the screen draws again.
  const enCours = useRef(false);

  const affiches = liste.rows;
  // Goes through the displayed rows, not the set: a ticked mail that a filter now hides is neither
  // counted nor deleted. With three ticks and one of those rows filtered out, `cochees` holds two
  // ids.
  const cochees = useMemo(
    () => (selection ? affiches.filter((m) => selection.has(m.id)).map((m) => m.id) : []),
    [affiches, selection],
  );
  // The complement within the displayed rows alone: with 10 rows shown and 2 ticked it holds 8
  // ids, and mails outside the current filter are not part of it.
  const nonCochees = useMemo(
    () => (selection ? affiches.filter((m) => !selection.has(m.id)).map((m) => m.id) : []),
    [affiches, selection],
  );
  // Only the rows on screen (and a margin) are drawn; spacers keep the list's height.
  const lignes = useRef<HTMLUListElement>(null);
  // `debut` is included and `fin` is excluded, as the slice below takes them.
  const fenetre = useFenetre(affiches.length, lignes, HAUTEUR_ESTIMEE, affiches);
  // Drawn from the stored first rows, the list holds only those: the others are holes.
  const visibles = affiches.slice(fenetre.debut, fenetre.fin).filter((m) => m !== undefined);

  // Runs one task and drops, without queueing, a call that comes while another runs. The ref does
  // the guarding because it changes at once, whereas `occupe` keeps its old value until the next
  // render and serves to disable the buttons.
  async function occuper(tache: () => Promise<void>) {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setMessage(null);
    try {
      await tache();
    } finally {
      // In `finally`, so that a task that throws does not leave the buttons disabled and later
      // calls refused.
      enCours.current = false;
      setOccupe(false);
    }
  }

  const releverMaintenant = () =>
    occuper(async () => {
      const resultat = await relever();
      if (!resultat.ok) setMessage(resultat.motif);
    });

  // An empty list ends here, before the guard is taken or `supprimer` is called.
  const supprimerListe = (ids: string[]) => {
    if (ids.length === 0) return;
    void occuper(async () => {
      const resultat = await supprimer(ids);
      // Disarmed on success and on refusal alike, so another deletion needs two presses again.
      setArmee(null);
      // On a refusal the ticks stay, so the same selection can be tried again.
      if (!resultat.ok) {
        setMessage(resultat.motif);
        return;
      }
      setSelection(null);
      if (resultat.avertissement) setMessage(resultat.avertissement);
    });
  };

  // Deletion takes two presses of the same button. With "selection" armed, pressing "sauf" only
  // moves the arming to "sauf" and deletes nothing.
  const presser = (bouton: "selection" | "sauf") => {
    if (armee !== bouton) {
      setArmee(bouton);
      return;
    }
    supprimerListe(bouton === "selection" ? cochees : nonCochees);
  };

  // Leaving the mode drops the ticks, and entering it starts from an empty set.
  const basculerSelection = () => {
    setSelection((avant) => (avant ? null : new Set()));
    setArmee(null);
  };

  const basculerCoche = (id: string) => {
    setSelection((avant) => {
      // A copy, because React and the `useMemo` calls above compare by identity: changing the set
      // in place would leave the rows and the counts as they were.
      const suivante = new Set(avant ?? []);
      if (suivante.has(id)) suivante.delete(id);
      else suivante.add(id);
      return suivante;
    });
    // Any tick changes what both buttons would delete, so a pending confirmation is withdrawn.
    setArmee(null);
  };

  // One instant for the whole render, so that the rows format their times against the same moment.
  const maintenant = new Date();
  const k = cochees.length;
  const u = nonCochees.length;

  // The empty text depends on the box's own count: 0 mails means nothing was collected, otherwise
  // the filters left no row. The closing line appears when the total exceeds the mails held, for
  // instance 100 held out of 140.
  return (
    <div className="courrier-liste">
      <div className="courrier-liste__compteurs">
        <p className="courrier-discret">
          {chiffres ? T.compteurs(chiffres.aTraiter, chiffres.importants, chiffres.comptes) : null}
        </p>
        <div className="courrier-boutons">
          <Link className="courrier-bouton courrier-bouton--discret" to={lienComptes}>
            {T.boites}
          </Link>
          <button
            type="button"
            className={
              selection
                ? "courrier-bouton courrier-bouton--actif"
                : "courrier-bouton courrier-bouton--discret"
            }
            aria-pressed={selection !== null}
            onClick={basculerSelection}
          >
            {selection ? T.annulerSelection : T.selectionner}
          </button>
          <button
            type="button"
            className="courrier-bouton"
            disabled={occupe}
            onClick={() => void releverMaintenant()}
          >
            {occupe ? T.releve : T.relever}
          </button>
        </div>
      </div>

      {message !== null ? (
        <p className="courrier-message courrier-message--alerte" role="alert">
          {message}
        </p>
      ) : null}

      <ListControls
        state={liste as ListState<unknown>}
        searchPlaceholder={T.recherche}
        countLabel={(n) => T.nombre(n)}
      />

      {selection ? (
        <div className="courrier-selection">
          <p className="courrier-discret">{T.barreSelection(k, affiches.length)}</p>
          <div className="courrier-boutons">
            <button
              type="button"
              className={
                armee === "selection" ? "courrier-bouton courrier-bouton--danger" : "courrier-bouton"
              }
              disabled={occupe || k === 0}
              onClick={() => presser("selection")}
            >
              {armee === "selection" ? T.confirmer(k) : T.supprimerSelection(k)}
            </button>
            <button
              type="button"
              className={armee === "sauf" ? "courrier-bouton courrier-bouton--danger" : "courrier-bouton"}
              disabled={occupe || u === 0}
              onClick={() => presser("sauf")}
            >
              {armee === "sauf" ? T.confirmer(u) : T.supprimerSauf(u)}
            </button>
          </div>
        </div>
      ) : null}

      {affiches.length === 0 ? (
        <p className="courrier-discret courrier-liste__vide">
          {chiffres?.mails === 0 ? T.rienReleve : T.aucunResultat}
        </p>
      ) : (
        <ul className="courrier-liste__lignes" ref={lignes}>
          {fenetre.avant > 0 ? (
            <li className="courrier-liste__espace" aria-hidden="true" style={{ height: fenetre.avant }} />
          ) : null}
          {visibles.map((mail) => (
            <LigneMail
              key={mail.id}
              mail={mail}
              lien={lienFiche(mail.id)}
              coche={
                selection
                  ? { valeur: selection.has(mail.id), basculer: () => basculerCoche(mail.id) }
                  : undefined
              }
              changerEtat={(etat) => changerEtat(mail.id, etat)}
              maintenant={maintenant}
            />
          ))}
          {fenetre.apres > 0 ? (
            <li className="courrier-liste__espace" aria-hidden="true" style={{ height: fenetre.apres }} />
          ) : null}
        </ul>
      )}

      {chiffres && chiffres.mailsTotal > chiffres.mails ? (
        <p className="courrier-discret courrier-liste__poche">
          {T.enPoche(chiffres.mails, chiffres.mailsTotal)}
        </p>
      ) : null}
    </div>
  );
}
