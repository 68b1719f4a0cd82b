/*
 * Draws links to the sibling screens of the current path, or nothing when groupeSectionPour
 * returns null for that path and door.
 */
import { Link, useLocation } from "react-router";
import type { VuePorte } from "../../runtime/types";
import { sansBarreFinale } from "./chemin";
import { groupeSectionPour } from "./sections";
import "./navigation.css";

/** The strip of tabs above a screen of a section, leading to its sibling screens. */
export function OngletsSection({ vue }: { vue: VuePorte }) {
  const chemin = sansBarreFinale(useLocation().pathname);
  const entrees = groupeSectionPour(chemin, vue.porte);
  if (!entrees) return null;
  return (
    <nav className="onglets-section" aria-label="Onglets de la section">
      {entrees.map((entree) => {
        // Equality is enough here: groupeSectionPour returns a list only when the stripped path is
        // one of its entries, so a drawn strip has its current tab.
        const actif = entree.href === chemin;
        return (
          <Link
            key={entree.href}
            to={entree.href}
            className={`onglets-section__lien${actif ? " est-actif" : ""}`}
            aria-current={actif ? "page" : undefined}
          >
            {entree.label}
          </Link>
        );
      })}
    </nav>
  );
}
