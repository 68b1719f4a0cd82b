/*
 * Draws a sheet of links to the members that the stored view offers and asks the caller to close
 * it. The caller owns the open state: a click on an entry, a tap on the background and Escape all
 * call `surFermer`, and the sheet goes once `ouvert` comes back false. The directory turns the
 * view into the list of entries, and the screen width decides only whether the hub is taken out of
 * that list and drawn above it.
 */
import { Fragment, useContext, useEffect } from "react";
import { Link } from "react-router";
import { attributsTheme } from "../../app/theme";
import { membresPour, nomAffiche } from "../../runtime/annuaire";
import { lireVue } from "../../runtime/session";
import type { EntreeAnnuaire } from "../../runtime/types";
import { logoMembre } from "../../ui/logoMembre";
import { useEcranLarge } from "../../ui/media";
import { Calque, ThemeEcran } from "../chrome/Calque";
import "./selecteur.css";

export interface ProprietesSelecteur {
  /** The key of the member whose screen is shown. */
  courant: string;
  ouvert: boolean;
  /**
   * Keep the same function while the sheet is open: a new one restarts the Escape effect, which
   * then notes again which element holds the focus.
   */
  surFermer: () => void;
}

function EntreeMembre({
  entree,
  courant,
  surFermer,
}: {
  entree: EntreeAnnuaire;
  courant: boolean;
  surFermer: () => void;
}) {
  const { ambiance } = useContext(ThemeEcran);
  const logo = logoMembre(entree.cle);
  // An entry without tabs leads to "/". The theme is computed from the entry's own key, so only
  // the ambiance comes from the screen around it.
  return (
    <Link
      to={entree.onglets[0]?.chemin ?? "/"}
      onClick={surFermer}
      className={`selecteur__entree${courant ? " est-courant" : ""}`}
      aria-current={courant ? "page" : undefined}
      {...attributsTheme(entree.cle, ambiance)}
    >
      {logo ? (
        <img className="selecteur__logo" src={logo} alt="" width={24} height={24} />
      ) : (
        <span className="selecteur__losange" aria-hidden="true" />
      )}
      <span className="selecteur__textes">
        <span className="selecteur__nom">{nomAffiche(entree)}</span>
        <span className="selecteur__role">{entree.role}</span>
      </span>
      {courant && <span className="selecteur__ici">ici</span>}
    </Link>
  );
}

/**
 * While the sheet is open, Escape closes it and gives the focus back to what held it at the
 * opening (the button that opened it), so that the keyboard user carries on from there.
 */
function useFermerParEchap(ouvert: boolean, surFermer: () => void): void {
  useEffect(() => {
    if (!ouvert) return;
    // Noted when the effect starts, not at the key press: by then the focus may be on a link
    // inside the sheet.
    const avant = document.activeElement;
    const touche = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      surFermer();
      // An element removed from the page since the opening cannot take the focus back, so it is
      // skipped.
      if (avant instanceof HTMLElement && avant.isConnected) avant.focus();
    };
    document.addEventListener("keydown", touche);
    return () => document.removeEventListener("keydown", touche);
  }, [ouvert, surFermer]);
}

/** The sheet from which the user jumps to another member that the door offers. */
export function SelecteurMembres({ courant, ouvert, surFermer }: ProprietesSelecteur) {
  const large = useEcranLarge();
  useFermerParEchap(ouvert, surFermer);
  // Stays below the hooks, which React needs called in the same order on every render, open or
  // closed.
  if (!ouvert) return null;
  const vue = lireVue();
  const membres = membresPour(vue);
  const hub = membres.find((e) => e.cle === "tarvo");
  // From 1000 px the hub stands apart, above the list, instead of at its place in it.
  const hubAPart = large && hub !== undefined;
  // The divider and the entry are decided separately for each member. With Tarvo, Kesto and the
  // satellite Yelk, a narrow screen lists Tarvo, Kesto, divider, Yelk; a wide one moves only Tarvo
  // above.
  return (
    <Calque className="selecteur">
      <button type="button" className="calque__voile" aria-label="Fermer le sélecteur" onClick={surFermer} />
      <nav className="selecteur__feuille" aria-label="Membres">
        {hubAPart && (
          <>
            <h2 className="selecteur__titre">L'accueil</h2>
            <EntreeMembre entree={hub} courant={hub.cle === courant} surFermer={surFermer} />
            <hr className="selecteur__separateur" />
          </>
        )}
        <h2 className="selecteur__titre">{vue.porte === "corps" ? "Le corps" : "Vos applications"}</h2>
        <ul className="selecteur__liste">
          {membres.map((entree) => (
            <Fragment key={entree.cle}>
              {entree.satellite && (
                <li className="selecteur__separateur-ligne" aria-hidden="true">
                  <hr className="selecteur__separateur" />
                </li>
              )}
              {!(hubAPart && entree.cle === "tarvo") && (
                <li>
                  <EntreeMembre entree={entree} courant={entree.cle === courant} surFermer={surFermer} />
                </li>
              )}
            </Fragment>
          ))}
        </ul>
      </nav>
    </Calque>
  );
}
