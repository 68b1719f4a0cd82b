import { Link } from "react-router";
import { texteSuite } from "./modele/textes";

export interface LienSuiteProps {
  /** How many rows the panel did not show. */
  hidden: number;
  href: string;
  label: string;
  className?: string;
}

/** The footer row of a panel: "+ 2 autres · Tout le flux →", or the label alone. */
export function LienSuite({ hidden, href, label, className }: LienSuiteProps) {
  const contenu = (
    <>
      <span>{texteSuite(hidden, label)}</span>
      <span aria-hidden="true">→</span>
    </>
  );
  const classe = className ? `accueil-lien-suite ${className}` : "accueil-lien-suite";
  // An anchor on the same page is left to the browser, which scrolls to it.
  return href.startsWith("#") ? (
    <a href={href} className={classe}>
      {contenu}
    </a>
  ) : (
    <Link to={href} className={classe}>
      {contenu}
    </Link>
  );
}
