import { Link } from "react-router";
import "./LienRetour.css";

export interface ProprietesLienRetour {
  href: string;
  label: string;
}

/** The small back link at the top of a detail screen. */
export function LienRetour({ href, label }: ProprietesLienRetour) {
  return (
    <Link className="lien-retour" to={href}>
      ← {label}
    </Link>
  );
}
