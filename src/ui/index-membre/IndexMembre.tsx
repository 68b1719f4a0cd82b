/*
 * Draws the links to a member's pages from the directory entry, the door's navigation and the
 * current address. The entries arrive with distinct paths, so each path can serve as a React key
 * and at most one link is marked as current.
 */
import { Link, useLocation } from "react-router";
import { membreParCle } from "../../runtime/annuaire";
import type { VuePorte } from "../../runtime/types";
import { navPour } from "../../shell/navigation/navPour";
import { cheminCourant, deMembre, entreesIndex } from "./entreesIndex";
import "./IndexMembre.css";

export interface IndexMembreProps {
  cle: string;
  vue: VuePorte;
}

/** The foot of a member's home: every page of the member that the door offers, one tap away. */
export function IndexMembre({ cle, vue }: IndexMembreProps) {
  // Read before the early return below, because hooks must run in the same order on each render.
  const { pathname } = useLocation();
  const entree = membreParCle(cle);
  if (!entree) return null;
  // "/vesk/reglages/" becomes "/vesk/reglages", the form the entries are compared with.
  const ici = cheminCourant(pathname);
  const phrase = deMembre(entree.nom);
  const entrees = entreesIndex(entree, vue, navPour(cle, vue)?.fab);
  return (
    <nav className="index-membre" aria-label={`Les pages ${phrase}`}>
      <p className="index-membre__titre">{`Toutes les pages ${phrase}`}</p>
      <ul className="index-membre__liste">
        {entrees.map((e) => {
          // Strict equality: a detail page under a listed route marks no link.
          const courant = e.chemin === ici;
          return (
            <li key={e.chemin}>
              <Link
                to={e.chemin}
                className={courant ? "index-membre__lien index-membre__lien--courant" : "index-membre__lien"}
                aria-current={courant ? "page" : undefined}
              >
                {e.label}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
