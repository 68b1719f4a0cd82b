/*
 * Draws one router link per tab and marks those that itemActif matches against the current path,
 * by class for the eye and by aria-current for assistive tools.
 */
import { Link, useLocation } from "react-router";
import { itemActif } from "../navigation/itemActif";
import type { ItemNav } from "../navigation/types";

/** The member's tabs in the header, on wide screens only. */
export function OngletsBureau({ items }: { items: ItemNav[] }) {
  const { pathname } = useLocation();
  // Returning null keeps an empty Sections landmark out of the page.
  if (items.length === 0) return null;
  return (
    <nav className="onglets-bureau" aria-label="Sections">
      {items.map((item) => {
        const actif = itemActif(pathname, item);
        return (
          <Link
            key={item.href}
            to={item.href}
            className={`onglets-bureau__lien${actif ? " est-actif" : ""}`}
            aria-current={actif ? "page" : undefined}
          >
            {item.label}
          </Link>
        );
      })}
    </nav>
  );
}
