/*
 * Lists documents with search and filters, and files several at once after a long press. The
 * folder tree is indexed by category id, and that index supplies each row's folder, regime and
 * colour. Holding a row starts a timer that turns on selection mode; from then on taps toggle rows
 * instead of opening their page. Submitting passes the chosen ids and the target folder to ranger,
 * and the mode ends once that promise resolves. Press, release and click share two refs, so their
 * order matters: the press resets both, the timer sets longue, and the click consumes it.
 */
import { Folder } from "lucide-react";
import { type MouseEvent, useMemo, useRef, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { vibration } from "../../../platform/vibration";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import { useListControls } from "../../../ui/liste/useListControls";
import { couleurSure, texte } from "../format";
import {
  configDocuments,
  type Dossier,
  type EntreeIndex,
  indexer,
  type LigneDocument,
  tailleListe,
} from "./arbre";

/**
 * A press released before this delay remains an ordinary tap.
 */
export const DELAI_APPUI_LONG_MS = 450;

export interface ListeDocumentsProps {
  lignes: readonly LigneDocument[];
  arbre: readonly Dossier[];
  /**
   * A null categoryId takes the documents out of their folder. A rejection keeps the selection for
   * another try.
   */
  ranger: (ids: string[], categoryId: string | null) => Promise<void>;
  lienFiche: (id: string) => string;
  /** Draws the link that opens a document's file. */
  ouvrir: (ligne: LigneDocument) => React.ReactNode;
}

function LigneDoc({
  l,
  entree,
  selection,
  choisie,
  surAppui,
  surFin,
  surTap,
  ouvrir,
  lien,
}: {
  l: LigneDocument;
  /**
   * Undefined when the document has no category or its category is not in the index; the row then
   * reads "à ranger".
   */
  entree: EntreeIndex | undefined;
  selection: boolean;
  choisie: boolean;
  surAppui: () => void;
  surFin: () => void;
  /**
   * Receives the click event because preventing its default is what stops Link from navigating.
   */
  surTap: (e: MouseEvent) => void;
  ouvrir: React.ReactNode;
  lien: string;
}) {
  // The folder's regime wins over the document's own: a PERSO document filed in a PRO folder
  // carries the "pro" tag.
  const regime = entree ? entree.regime : l.regime;
  const couleur = entree ? couleurSure(entree.couleur) : null;
  // Once a reading or a ticket scan exists, its result replaces the "lecture en cours" notice,
  // even if scanEnCours is still true.
  const lecture = l.lecture;
  return (
    <li
      className={choisie ? "yelk-ligne yelk-doc est-choisie" : "yelk-ligne yelk-doc"}
      onPointerDown={surAppui}
      onPointerUp={surFin}
      onPointerLeave={surFin}
      onPointerCancel={surFin}
      onContextMenu={(e) => e.preventDefault()}
    >
      {selection ? (
        <span className={choisie ? "yelk-case est-cochee" : "yelk-case"} aria-hidden="true">
          {choisie ? "✓" : ""}
        </span>
      ) : null}
      <Link
        to={lien}
        className="yelk-doc__lien"
        onClick={surTap}
        role={selection ? "checkbox" : undefined}
        aria-checked={selection ? choisie : undefined}
      >
        <span className="yelk-doc__nom">
          {l.name}
          {regime === "PRO" ? <span className="yelk-etiquette">pro</span> : null}
        </span>
        <span className="yelk-ligne__detail">
          <span
            className={couleur ? "yelk-point" : "yelk-point yelk-point--pale"}
            style={couleur ? { background: couleur } : undefined}
            aria-hidden="true"
          />
          {entree ? entree.nomComplet : "à ranger"} · {tailleListe(l.size)}
          {l.hasTicketScan ? <span className="yelk-ton-success"> · ticket lu</span> : null}
          {lecture ? ` · ${texte(lecture.type)}` : null}
          {lecture && texte(lecture.emetteur) !== "" ? ` · ${texte(lecture.emetteur)}` : null}
          {lecture && texte(lecture.echeance) !== "" ? (
            <span className="yelk-ton-success">{` · échéance ${texte(lecture.echeance)}`}</span>
          ) : null}
          {l.scanEnCours && !l.hasTicketScan && !lecture ? (
            <span className="yelk-ton-warning"> · lecture en cours</span>
          ) : null}
        </span>
      </Link>
      {selection ? null : ouvrir}
    </li>
  );
}

/** The documents, their folders, and the filing of several at once after a long press. */
export function ListeDocuments({ lignes, arbre, ranger, lienFiche, ouvrir }: ListeDocumentsProps) {
  const [query] = useSearchParams();
  // Captured on the first render only, so later changes to the address leave these starting values
  // alone. A repeated parameter keeps its last value: "?q=a&q=b" gives q as "b".
  const [initiaux] = useState(() => Object.fromEntries(query));
  const index = useMemo(() => indexer(arbre), [arbre]);
  const config = useMemo(() => configDocuments(arbre, index), [arbre, index]);
  const etat = useListControls(lignes, config, initiaux);
  const [selection, setSelection] = useState(false);
  const [choisis, setChoisis] = useState<string[]>([]);
  const [cible, setCible] = useState("");
  const [travail, setTravail] = useState(false);
  // A ref, because starting or stopping the timer must not redraw the list. Null means no press is
  // being timed.
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True between the moment a long press fires and the click that follows its release.
  const longue = useRef(false);

  // Runs on release, leave and cancel, so a finger that starts scrolling does not trigger
  // selection. After the timer has fired there is nothing left to clear, and longue is left
  // untouched for tap.
  const effacer = () => {
    if (minuterie.current !== null) clearTimeout(minuterie.current);
    minuterie.current = null;
  };
  const appui = (id: string) => {
    effacer();
    // A long press that ends off the row may produce no click to consume the flag; without this
    // reset the next short tap would be swallowed.
    longue.current = false;
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      longue.current = true;
      setSelection(true);
      // Replaces the selection rather than adding to it: with a and b chosen, holding c leaves
      // only c.
      setChoisis([id]);
      vibration().vibrer(25);
    }, DELAI_APPUI_LONG_MS);
  };
  const tap = (id: string) => (e: MouseEvent) => {
    // The click that ends a long press, and every tap in selection mode, stay on the page.
    if (longue.current) {
      longue.current = false;
      e.preventDefault();
      return;
    }
    // Outside selection mode the default is kept, so Link opens the document's page.
    if (!selection) return;
    e.preventDefault();
    // Toggles the id: from [a, b], tapping a gives [b] and tapping c gives [a, b, c]. The
    // functional form works on the latest list even when taps come close together.
    setChoisis((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id]));
  };
  // Used both by "Annuler" and after a successful filing, so the next selection starts with no row
  // and no target carried over.
  const quitter = () => {
    setSelection(false);
    setChoisis([]);
    setCible("");
  };
  async function soumettre() {
    setTravail(true);
    try {
      // The empty option stands for no folder and is sent as null. quitter is reached only if
      // ranger resolves.
      await ranger(choisis, cible === "" ? null : cible);
      quitter();
    } catch {
      // The selection stays; the button is usable again.
    } finally {
      setTravail(false);
    }
  }

  const n = etat.rows.length;
  // Counted from the chosen ids, not the visible rows, so a document hidden by a later search
  // still counts and is still filed.
  const k = choisis.length;
  // The target menu flattens three folder levels, since HTML option groups cannot be nested: each
  // root heads a group and is itself selectable, its children follow, and grandchildren are
  // labelled "child · grandchild".
  return (
    <section className="yelk-panneau">
      <ListControls
        state={etat}
        searchPlaceholder="Rechercher un document…"
        countLabel={(x) => `${x} document${x > 1 ? "s" : ""}`}
      />
      {n === 0 ? (
        <EmptyState
          title={etat.filtered ? "Aucun document ici." : "Aucun document."}
          description="Dépose un fichier : sa catégorie et son régime sont proposés à l'entrée."
        />
      ) : (
        <ul className="yelk-liste">
          {etat.rows.map((l) => (
            <LigneDoc
              key={l.id}
              l={l}
              entree={l.categoryId === null ? undefined : index.get(l.categoryId)}
              selection={selection}
              choisie={choisis.includes(l.id)}
              surAppui={() => appui(l.id)}
              surFin={effacer}
              surTap={tap(l.id)}
              ouvrir={ouvrir(l)}
              lien={lienFiche(l.id)}
            />
          ))}
        </ul>
      )}
      {selection ? (
        <div className="yelk-rangement" role="region" aria-label="Ranger la sélection">
          <p>{`${k} document${k > 1 ? "s" : ""} sélectionné${k > 1 ? "s" : ""}`}</p>
          <label className="yelk-champ">
            <span>Ranger dans</span>
            <select value={cible} onChange={(e) => setCible(e.target.value)}>
              <option value="">à ranger (retirer du dossier)</option>
              {arbre.map((r) => (
                <optgroup key={r.id} label={r.nom}>
                  <option value={r.id}>{r.nom}</option>
                  {(r.sous ?? []).flatMap((s) => [
                    <option key={s.id} value={s.id}>
                      {s.nom}
                    </option>,
                    ...(s.sous ?? []).map((t) => (
                      <option key={t.id} value={t.id}>{`${s.nom} · ${t.nom}`}</option>
                    )),
                  ])}
                </optgroup>
              ))}
            </select>
          </label>
          <div className="yelk-rangee">
            <button
              type="button"
              className="yelk-bouton yelk-bouton--plein"
              disabled={travail || k === 0}
              onClick={soumettre}
            >
              <Folder size={16} aria-hidden="true" />
              {travail ? "Rangement…" : "Ranger"}
            </button>
            <button type="button" className="yelk-bouton" onClick={quitter}>
              Annuler
            </button>
          </div>
        </div>
      ) : null}
    </section>
  );
}
