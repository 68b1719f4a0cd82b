/*
 * Draws the bottom bar from a list of items and an optional central gesture. The current path
 * marks the cells through itemActif, and placeDuFab gives the index at which the gesture joins
 * them. No state is held here: a change of location renders the bar anew.
 */
import type { ReactNode } from "react";
import { Link, useLocation } from "react-router";
import { placeDuFab } from "../../ui/plateforme";
import { itemActif } from "./itemActif";
import type { GesteCentral, ItemNav } from "./types";
import "./navigation.css";

export interface ProprietesBarreBas {
  items: ItemNav[];
  fab?: GesteCentral;
}

/**
 * A non-empty href makes the gesture a link; else it is a button. With both href and onPress
 * given, the link wins and onPress is not called.
 */
function CelluleGeste({ fab }: { fab: GesteCentral }) {
  const Icone = fab.icon;
  const contenu = <Icone size={22} strokeWidth={2} aria-hidden="true" />;
  return (
    <div className="barre-bas__cellule barre-bas__cellule--geste">
      {fab.href ? (
        <Link className="barre-bas__geste" to={fab.href} aria-label={fab.label}>
          {contenu}
        </Link>
      ) : (
        <button type="button" className="barre-bas__geste" aria-label={fab.label} onClick={fab.onPress}>
          {contenu}
        </button>
      )}
    </div>
  );
}

/** The bottom bar of narrow screens: the member's items, with the screen's central gesture among them. */
export function AppBottomNav({ items, fab }: ProprietesBarreBas) {
  const { pathname } = useLocation();
  // An empty list hides the gesture too.
  if (items.length === 0) return null;
  const place = placeDuFab(items.length, fab !== undefined);
  const cellules: ReactNode[] = items.map((item) => {
    const actif = itemActif(pathname, item);
    const Icone = item.icon;
    return (
      <Link
        key={item.href}
        to={item.href}
        className={`barre-bas__cellule barre-bas__item${actif ? " est-actif" : ""}`}
        aria-current={actif ? "page" : undefined}
      >
        <span className="barre-bas__icone">
          {Icone && <Icone size={16} strokeWidth={1.75} aria-hidden="true" />}
          {item.badge !== undefined && item.badge > 0 && (
            <span className="barre-bas__badge">{item.badge}</span>
          )}
        </span>
        <span className="barre-bas__texte">{item.shortLabel ?? item.label}</span>
      </Link>
    );
  });
  // Inserts without removing: with four items and a place of 2, the gesture becomes the third of
  // five cells. The test is against null because 0 is a valid index.
  if (fab && place !== null) cellules.splice(place, 0, <CelluleGeste key="geste-central" fab={fab} />);
  return (
    <nav className="barre-bas" aria-label="Sections">
      <div className="barre-bas__rangee">{cellules}</div>
    </nav>
  );
}
