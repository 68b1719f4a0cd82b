/*
 * Draws the not-found page: a short explanation, then one link for each entry of a fixed table of
 * roots. It holds no state, but its links need a router around them.
 */
import { Link } from "react-router";
import "./erreurs.css";

/**
 * The array order is the display order. Each href doubles as the React key, so it must stay
 * unique.
 */
const RACINES: readonly [nom: string, href: string][] = [
  ["Tarvo", "/"],
  ["Ostrel", "/ostrel/"],
  ["Vesk", "/vesk/"],
  ["Pardelin", "/pardelin/"],
  ["Kesto", "/kesto/"],
  ["Quivral", "/quivral/"],
  ["Wanlot", "/wanlot/"],
  ["Yelk", "/yelk/"],
];

/** Served for an address that leads to no route. */
export function PageIntrouvable() {
  return (
    <main className="page-introuvable">
      <meta name="robots" content="noindex" />
      <div className="page-introuvable__bloc">
        <p className="erreur-ecran__kicker">Elvorne · 404</p>
        <h1 className="erreur-ecran__titre">Cette adresse ne mène nulle part</h1>
        <p className="erreur-ecran__texte">
          Le lien est peut-être ancien, ou la fiche qu'il désigne a été supprimée.
        </p>
        <nav className="page-introuvable__liens" aria-label="Membres">
          {RACINES.map(([nom, href]) => (
            <Link key={href} className="page-introuvable__lien" to={href}>
              {nom}
            </Link>
          ))}
        </nav>
      </div>
    </main>
  );
}
