/*
 * Opens a search panel above the page and filters the screens by the typed query. The open flag
 * and the query are the only state; the results are worked out again at each drawing from the
 * current member, the stored view and the extra entries. The panel is drawn through Calque into
 * the document's body, yet its links still use the surrounding router, since React context passes
 * through portals.
 */
import { Search, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { lireVue } from "../../runtime/session";
import { Calque } from "../chrome/Calque";
import { type EntreeCommande, entreesCommande, resultatsCommande } from "./entreesCommande";
import "./commande.css";

export interface ProprietesBarreCommande {
  /** The key of the member whose screen is shown. */
  courant: string;
  /** Entries placed after the current member's. */
  entrees?: EntreeCommande[];
}

/** The header's search over the screens that the user's door offers. */
export function BarreCommande({ courant, entrees = [] }: ProprietesBarreCommande) {
  // Kept apart from the query so that closing can leave the typed text in place.
  const [ouvert, setOuvert] = useState(false);
  const [requete, setRequete] = useState("");
  // Null while the bar is closed, because the field is then not mounted.
  const champ = useRef<HTMLInputElement>(null);

  // Runs after the panel is in the page; focusing in the click handler would come too early,
  // before the field exists.
  useEffect(() => {
    if (ouvert) champ.current?.focus();
  }, [ouvert]);

  // Closing keeps the query for the next opening; choosing a result empties it.
  const fermer = () => setOuvert(false);
  // The Link does the navigation itself. The bar may stay mounted on the next screen, so it has to
  // close and clear itself here.
  const choisir = () => {
    setOuvert(false);
    setRequete("");
  };

  // Nothing is built or read while the bar is closed. While open, the view is read again at each
  // drawing, for instance at each key typed, but a change in the store does not redraw the bar by
  // itself. An empty query gives the first 12 entries. Results are keyed by contexte and chemin
  // together, so extra entries need a pair that no other entry has.
  const resultats = ouvert ? resultatsCommande(entreesCommande(courant, lireVue(), entrees), requete) : [];

  return (
    <>
      <button
        type="button"
        className="commande__ouvrir"
        aria-label="Ouvrir la barre de commande"
        onClick={() => setOuvert(true)}
      >
        <Search size={15} strokeWidth={1.75} aria-hidden="true" />
        <span className="commande__invite">Chercher un écran…</span>
      </button>
      {ouvert && (
        <Calque className="commande">
          <button
            type="button"
            className="calque__voile"
            aria-label="Fermer la barre de commande"
            onClick={fermer}
          />
          <div className="commande__panneau" role="dialog" aria-label="Barre de commande">
            <div className="commande__ligne">
              <Search size={18} strokeWidth={1.75} aria-hidden="true" className="commande__loupe" />
              <input
                ref={champ}
                className="commande__champ"
                type="search"
                aria-label="Chercher un écran"
                placeholder="projets, factures, un nom de client…"
                autoComplete="off"
                value={requete}
                onChange={(e) => setRequete(e.target.value)}
              />
              <button type="button" className="commande__fermer" aria-label="Fermer" onClick={fermer}>
                <X size={18} strokeWidth={1.75} aria-hidden="true" />
              </button>
            </div>
            {resultats.length === 0 ? (
              <p className="commande__rien">Rien de ce nom dans ce qui est chargé sur cet appareil.</p>
            ) : (
              <ul className="commande__resultats" aria-label="Écrans">
                {resultats.map((r) => (
                  <li key={`${r.contexte} ${r.chemin}`}>
                    <Link className="commande__resultat" to={r.chemin} onClick={choisir}>
                      <span className="commande__label">{r.label}</span>
                      <span className="commande__contexte">{r.contexte}</span>
                    </Link>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </Calque>
      )}
    </>
  );
}
