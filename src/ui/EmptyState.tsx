import type { ReactNode } from "react";
import { Link } from "react-router";
import "./EmptyState.css";

export interface ProprietesEmptyState {
  title: string;
  description?: string;
  actionLabel?: string;
  actionHref?: string;
  /** Drawn last, unchanged: a "Réessayer" button, an external link… */
  action?: ReactNode;
  className?: string;
}

/** The panel that stands in place of a list or a section with nothing to show. */
export function EmptyState({
  title,
  description,
  actionLabel,
  actionHref,
  action,
  className,
}: ProprietesEmptyState) {
  const classes = className ? `etat-vide ${className}` : "etat-vide";
  return (
    <div className={classes}>
      <p className="etat-vide__titre">{title}</p>
      {description ? <p className="etat-vide__description">{description}</p> : null}
      {actionHref && actionLabel ? (
        <Link className="etat-vide__lien" to={actionHref}>
          {actionLabel} →
        </Link>
      ) : null}
      {action !== undefined && action !== null ? <div className="etat-vide__action">{action}</div> : null}
    </div>
  );
}
