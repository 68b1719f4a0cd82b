import type { ReactNode } from "react";
import { Link } from "react-router";
import { classerLien } from "../runtime/liens";

export interface LienDonneeProps {
  /** A link target from the server's data. */
  href: string;
  className?: string;
  children: ReactNode;
  /** An in-app path loads as a new page instead of an in-app move. */
  rechargement?: boolean;
  "aria-label"?: string;
}

/**
 * A link whose target comes from outside data: an in-app path stays in the app, an http(s) address
 * opens outside it, and anything else is drawn as plain text.
 */
export function LienDonnee({ href, className, children, rechargement = false, ...autres }: LienDonneeProps) {
  const lien = classerLien(href);
  if (lien.genre === "interne") {
    return rechargement ? (
      <a href={lien.chemin} className={className} aria-label={autres["aria-label"]}>
        {children}
      </a>
    ) : (
      <Link to={lien.chemin} className={className} aria-label={autres["aria-label"]}>
        {children}
      </Link>
    );
  }
  if (lien.genre === "externe") {
    return (
      <a
        href={lien.url}
        className={className}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={autres["aria-label"]}
      >
        {children}
      </a>
    );
  }
  return <span className={className}>{children}</span>;
}
