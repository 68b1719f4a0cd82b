/*
 * Draws the bank connections and, below them, the statement lines with their reconciliation panel.
 * The data arrives through props and is turned into view models before display, while the
 * operations travel down as callbacks. ReleveBancaire holds the state they share: the busy flag,
 * the refusal message and the id of the open line. Apart from connecting a bank, operations run
 * through geste, which on success closes the open panel and then calls apres. Lignes filters,
 * sorts and windows the lines, and Ligne draws one of them.
 */
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { partirVers } from "../../../platform/depart";
import type { BanqueKesto, Depense, Facture } from "../../../runtime/instantanes/kesto";
import { classerLien } from "../../../runtime/liens";
import { MOTIF_ILLISIBLE, type ResultatGeste } from "../../../runtime/types";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { useParMois } from "../../../ui/mois/useParMois";
import { formatCents, formatDate } from "../argent";
import { useFenetre } from "../fenetre";
import {
  type ChampsDepenseLigne,
  type CibleRapprochement,
  CONFIG_LIGNES,
  type ConnexionVue,
  connexionVue,
  ETAT_DEPART,
  type LigneReleve,
  ligneReleve,
  type Perimetre,
  signe,
} from "./modele";
import { PanneauRapprochement } from "./PanneauRapprochement";
import "../kesto.css";
import "./banque.css";

const T = KESTO.banque;

/**
 * The operations resolve to a ResultatGeste: a refusal is a value with ok false and a motif to
 * show, not a thrown error. The callbacks may change identity between renders, as the rows reach
 * them through a ref.
 */
export interface ReleveBancaireProps {
  banque: BanqueKesto;
  factures: readonly Facture[];
  depenses: readonly Depense[];
  ajouterDemo: () => Promise<ResultatGeste>;
  consentement: (banque: string, libelle: string) => Promise<ResultatGeste<{ url: string }>>;
  retirer: (id: string) => Promise<ResultatGeste>;
  relever: () => Promise<ResultatGeste>;
  rapprocher: (id: string, cible: CibleRapprochement) => Promise<ResultatGeste>;
  creerDepense: (id: string, champs: ChampsDepenseLigne) => Promise<ResultatGeste>;
  /** Runs after a successful gesture. */
  apres: () => void;
  /** The route's query parameters. */
  initiaux?: ValeursDepart;
}

/**
 * This accessor and the next sit at module level so that useParMois receives the same two
 * functions on every render.
 */
const dateValeurDe = (l: LigneReleve) => l.dateValeur;
const montantDe = (l: LigneReleve) => l.montant;

/** The connections, the statement lines and their reconciliation. */
export function ReleveBancaire(props: ReleveBancaireProps) {
  const { banque, apres } = props;
  // A single flag covers the operations of the whole section, so starting one also disables the
  // buttons that would start most of the others.
  const [occupe, setOccupe] = useState(false);
  // Null means there is nothing to report, and the alert paragraph is then left out of the page.
  const [motif, setMotif] = useState<string | null>(null);
  // Holds one id rather than a set, so at most one line has its panel open at a time.
  const [ouverte, setOuverte] = useState<string | null>(null);
  // Keeps the latest props within reach of callbacks that never change. With their fixed
  // dependencies, they would otherwise go on calling the operations and the apres of the first
  // render.
  const suivi = useRef({ apres, ops: props });
  suivi.current = { apres, ops: props };

  // Stable for the rows: a row draws again only when its line or the flag changes.
  const geste = useCallback(async (operation: () => Promise<ResultatGeste>) => {
    // The old message is cleared before the wait, so a refusal from an earlier operation doesn't
    // stay on screen beside the new one.
    setOccupe(true);
    setMotif(null);
    try {
      const r = await operation();
      // On success the panel closes first, then apres is read from the ref after the wait, which
      // gives the one from the latest render. On a refusal the panel stays open, so the user keeps
      // their place and can try again.
      if (r.ok) {
        setOuverte(null);
        suivi.current.apres();
      } else setMotif(r.motif);
    } finally {
      // Runs on success, on refusal and when the operation rejects, so the buttons never stay
      // disabled after it has ended.
      setOccupe(false);
    }
  }, []);

  // Doesn't use geste, because success here yields an address to leave for: there is no panel to
  // close and apres isn't called. The busy flag and the message follow the same steps as in geste.
  const connecter = async () => {
    setOccupe(true);
    setMotif(null);
    try {
      const r = await props.consentement(T.banqueConsentement, T.banqueConsentement);
      if (!r.ok) setMotif(r.motif);
      else {
        // Only an absolute web address is followed: the whole app leaves for the bank's page.
        const lien = classerLien(r.url, "");
        // A result can be ok and still carry an address of another genre. The app then stays where
        // it is and shows MOTIF_ILLISIBLE in the alert.
        if (lien.genre === "externe") partirVers(lien.url);
        else setMotif(MOTIF_ILLISIBLE);
      }
    } finally {
      setOccupe(false);
    }
  };

  // Reads the operation from the ref at the time of the call and depends only on geste, which has
  // no dependencies itself. Its identity therefore stays fixed, which the memoized rows rely on.
  const rapprocher = useCallback(
    (id: string, cible: CibleRapprochement) => geste(() => suivi.current.ops.rapprocher(id, cible)),
    [geste],
  );
  const creerDepense = useCallback(
    (id: string, champs: ChampsDepenseLigne) => geste(() => suivi.current.ops.creerDepense(id, champs)),
    [geste],
  );
  // Works from the previous value, so it needs no dependency on ouverte. With "a" open, a click on
  // "a" gives null and closes it, while a click on "b" gives "b", which closes "a" and opens "b"
  // at once.
  const basculer = useCallback((id: string) => setOuverte((o) => (o === id ? null : id)), []);

  const connexions = useMemo(() => banque.connexions.map(connexionVue), [banque.connexions]);
  // Only invoices with status SENT are offered for reconciliation. The memo matters as much as the
  // filter: a new array on each render would make every row draw again.
  const envoyees = useMemo(() => props.factures.filter((f) => f.status === "SENT"), [props.factures]);

  return (
    <section className="releve" aria-label={T.title}>
      {motif ? (
        <p className="kesto-alerte" role="alert">
          {motif}
        </p>
      ) : null}
      <div className="releve__connexions">
        <div className="releve__entete">
          <h2 className="releve__titre">{T.connexions.entete(connexions.length, banque.aRapprocher)}</h2>
          <div className="releve__boutons">
            <button
              type="button"
              className="kesto-bouton kesto-bouton--petit"
              disabled={occupe}
              onClick={connecter}
            >
              {T.connexions.connecter}
            </button>
            <button
              type="button"
              className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
              disabled={occupe || connexions.some((c) => c.demo)}
              onClick={() => geste(props.ajouterDemo)}
            >
              {T.connexions.demo}
            </button>
            <button
              type="button"
              className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
              disabled={occupe || connexions.length === 0}
              onClick={() => geste(props.relever)}
            >
              {occupe ? T.connexions.releveEnCours : T.connexions.relever}
            </button>
          </div>
        </div>
        {connexions.length === 0 ? (
          <p className="kesto-note">{T.connexions.aucune}</p>
        ) : (
          <ul className="releve__liste-connexions">
            {connexions.map((c) => (
              <Connexion
                key={c.id}
                connexion={c}
                occupe={occupe}
                retirer={() => geste(() => props.retirer(c.id))}
              />
            ))}
          </ul>
        )}
      </div>
      <Lignes
        banque={banque}
        factures={envoyees}
        depenses={props.depenses}
        initiaux={props.initiaux}
        occupe={occupe}
        ouverte={ouverte}
        basculer={basculer}
        rapprocher={rapprocher}
        creerDepense={creerDepense}
      />
    </section>
  );
}

/**
 * Draws one connection with a single status text and its removal button. The removal passes
 * through the parent's geste, so its refusal appears in the section's alert and not beside the
 * connection.
 */
function Connexion({
  connexion: c,
  occupe,
  retirer,
}: {
  connexion: ConnexionVue;
  occupe: boolean;
  retirer: () => void;
}) {
  const fournisseur = c.demo ? T.connexions.fournisseurDemo : T.connexions.fournisseurEnableBanking;
  // An error wins over the date of the last reading, and that date wins over the "never read"
  // text. A connection read yesterday that now has an error therefore shows only the error. The
  // end of the consent, when known, is added after whichever text was chosen.
  const etat = c.derniereErreur
    ? `⚠ ${c.derniereErreur}`
    : c.derniereReleve
      ? T.connexions.releveeLe(formatDate(c.derniereReleve))
      : T.connexions.jamaisRelevee;
  return (
    <li className="releve__connexion">
      <div className="releve__connexion-textes">
        <span className="releve__connexion-nom">{`${c.libelle} · ${fournisseur}`}</span>
        <span className={c.derniereErreur ? "kesto-note kesto-teinte--danger" : "kesto-note"}>
          {etat}
          {c.expireLe ? T.connexions.consentementJusquau(formatDate(c.expireLe)) : ""}
        </span>
      </div>
      <button
        type="button"
        className="kesto-bouton kesto-bouton--danger kesto-bouton--petit"
        disabled={occupe}
        onClick={retirer}
      >
        {T.connexions.retirer}
      </button>
    </li>
  );
}

interface LignesProps {
  banque: BanqueKesto;
  factures: readonly Facture[];
  depenses: readonly Depense[];
  initiaux?: ValeursDepart;
  occupe: boolean;
  /**
   * The id of the open line, or null. Lignes compares it with each line's id and hands the row a
   * boolean.
   */
  ouverte: string | null;
  basculer: (id: string) => void;
  /**
   * Typed as returning nothing: a row starts the operation without waiting for it, and the outcome
   * comes back through occupe and the section's alert.
   */
  rapprocher: (id: string, cible: CibleRapprochement) => void;
  creerDepense: (id: string, champs: ChampsDepenseLigne) => void;
}

/**
 * The props left in rangee go to each row unchanged, so a prop added to LignesProps reaches Ligne
 * without further wiring, and also counts in its memo comparison.
 */
function Lignes({ banque, initiaux, ouverte, ...rangee }: LignesProps) {
  const lignes = useMemo(() => banque.lignes.map(ligneReleve), [banque.lignes]);
  // The list opens on the lines to reconcile; a parameter of the address wins.
  const [depart] = useState(() => ({ etat: ETAT_DEPART, ...initiaux }));
  // The starting values were fixed at the first render, so a later change of initiaux doesn't
  // reset the filters the user has chosen.
  const etat = useListControls(lignes, CONFIG_LIGNES, depart);
  // Months are asked for only while the list is sorted by date. In order of amount, lines of one
  // month are scattered, and a separator with a total would have no run of lines to head.
  const elements = useParMois(etat.rows, etat.sortId === "date", dateValeurDe, montantDe);
  // The window is taken over elements, so month separators count in it as lines do.
  const { visibles, sentinelle } = useFenetre(elements);
  return (
    <div className="liste-kesto">
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder={T.lignes.recherche}
        countLabel={T.lignes.compte}
      />
      {etat.rows.length === 0 ? (
        lignes.length === 0 ? (
          <EmptyState title={T.lignes.aucuneTitre} description={T.lignes.aucuneDescription} />
        ) : (
          <EmptyState title={T.lignes.aucunResultatTitre} description={T.lignes.aucunResultatDescription} />
        )
      ) : (
        <ul className="liste-kesto__lignes">
          {visibles.map((el) =>
            el.type === "mois" ? (
              <SeparateurMois
                key={`mois-${el.mois.cle}`}
                label={el.mois.label}
                nb={el.mois.nb}
                valeur={signe(el.mois.total, formatCents)}
              />
            ) : (
              <Ligne key={el.ligne.id} ligne={el.ligne} ouverte={ouverte === el.ligne.id} {...rangee} />
            ),
          )}
        </ul>
      )}
      {sentinelle}
    </div>
  );
}

/** The two scopes an unsorted line may be put into. */
const TRIS: readonly { perimetre: Perimetre; label: string; indice: string }[] = [
  { perimetre: "PRO", label: T.lignes.pro, indice: T.lignes.proIndice },
  { perimetre: "PERSO", label: T.lignes.perso, indice: T.lignes.persoIndice },
];

/**
 * Here ouverte is a boolean instead of the shared id. Opening another line therefore changes this
 * prop for two rows at most, and the others keep equal props.
 */
interface LigneProps extends Omit<LignesProps, "banque" | "initiaux" | "ouverte"> {
  ligne: LigneReleve;
  ouverte: boolean;
}

/**
 * The memo compares props shallowly, so it only helps while the parent passes stable callbacks and
 * arrays. An inline function among them would redraw every visible row on each click.
 */
const Ligne = memo(function Ligne({
  ligne: l,
  ouverte,
  occupe,
  basculer,
  rapprocher,
  creerDepense,
  factures,
  depenses,
}: LigneProps) {
  // The comparison is strict, so a line of 0 gets neither the plus sign nor the success tint.
  const credit = l.montant > 0;
  // The wording joins this second row only when a counterpart already serves as the title. With
  // counterpart "OVH" and wording "CB OVH SAS", the title is "OVH" and the wording ends the row;
  // without a counterpart the wording is the title and isn't repeated. The scope is left out while
  // it is null.
  const sous = [
    formatDate(l.dateValeur),
    l.connexionLibelle,
    ...(l.perimetre ? [l.perimetre === "PRO" ? "pro" : "perso"] : []),
    ...(l.contrepartie ? [l.libelle] : []),
  ].join(" · ");
  return (
    <li className="ligne-kesto ligne-banque">
      <div className="ligne-kesto__rangee">
        <div className="ligne-banque__textes">
          <span className="ligne-kesto__qui">
            <Discret>{l.contrepartie ?? l.libelle}</Discret>
          </span>
          <span className="ligne-kesto__bas">{sous}</span>
          {l.perimetre === null ? (
            <span className="ligne-banque__tri">
              {TRIS.map(({ perimetre, label, indice }) => (
                <button
                  key={perimetre}
                  type="button"
                  className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
                  title={indice}
                  disabled={occupe}
                  onClick={() => rapprocher(l.id, { cible: "perimetre", perimetre })}
                >
                  {label}
                </button>
              ))}
            </span>
          ) : null}
        </div>
        <div className="ligne-banque__droite">
          <span className={`ligne-kesto__montant tabulaire${credit ? " kesto-teinte--success" : ""}`}>
            {credit ? "+" : ""}
            <Discret>{formatCents(l.montant)}</Discret>
          </span>
          {l.statut === "RAPPROCHEE" ? (
            <span className="kesto-note">{`${T.lignes.rapprochee}${l.auto ? T.lignes.auto : ""}`}</span>
          ) : l.statut === "IGNOREE" ? (
            <button
              type="button"
              className="ligne-banque__lien"
              onClick={() => rapprocher(l.id, { cible: "rouvrir" })}
            >
              {T.lignes.rouvrir}
            </button>
          ) : l.statut === "NOUVELLE" ? (
            <button
              type="button"
              className={`kesto-bouton kesto-bouton--petit${ouverte ? "" : " kesto-bouton--secondaire"}`}
              aria-expanded={ouverte}
              onClick={() => basculer(l.id)}
            >
              {T.lignes.rapprocher}
            </button>
          ) : null}
        </div>
      </div>
      {ouverte && l.statut === "NOUVELLE" ? (
        <PanneauRapprochement
          ligne={l}
          factures={factures}
          depenses={depenses}
          occupe={occupe}
          rapprocher={(cible) => rapprocher(l.id, cible)}
          creerDepense={(champs) => creerDepense(l.id, champs)}
        />
      ) : null}
    </li>
  );
});
