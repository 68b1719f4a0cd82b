/*
 * Two frames for charts: a bare captioned block and a titled panel with an optional link. Neither
 * holds state; the panel only chooses between its content and an empty label. The panel's link
 * comes from react-router, so a panel with a link must be rendered inside a router.
 */
import { type ReactNode, useId } from "react";
import { Link } from "react-router";
import "./graphiques.css";

export interface CardBlockProps {
  title: string;
  children: ReactNode;
  className?: string;
}

/** A small capitalised caption above a chart. */
export function CardBlock({ title, children, className }: CardBlockProps) {
  return (
    <div className={className ? `carte-bloc ${className}` : "carte-bloc"}>
      <p className="carte-bloc__titre">{title}</p>
      {children}
    </div>
  );
}

export interface InsightCardProps {
  title: string;
  href?: string;
  linkLabel?: string;
  children?: ReactNode;
  empty?: boolean;
  emptyLabel?: string;
  className?: string;
  /** Takes the whole height of its grid cell. */
  fill?: boolean;
}

/** A titled panel of charts, with its link at the right of the title. */
export function InsightCard({
  title,
  href,
  linkLabel,
  children,
  empty = false,
  emptyLabel = "Aucune donnée",
  className,
  fill = false,
}: InsightCardProps) {
  // Ties the section to its heading through aria-labelledby. A generated id stays unique even when
  // two panels share a title.
  const titre = useId();
  // Empty strings are dropped before joining, so unused options leave no stray spaces in the
  // class.
  const classes = ["carte-apercu", fill ? "carte-apercu--pleine" : "", className ?? ""]
    .filter(Boolean)
    .join(" ");
  return (
    <section className={classes} aria-labelledby={titre}>
      <header className="carte-apercu__entete">
        <h2 id={titre} className="carte-apercu__titre">
          {title}
        </h2>
        {href && linkLabel ? (
          <Link to={href} className="carte-apercu__lien">
            {linkLabel}
          </Link>
        ) : null}
      </header>
      {empty ? <p className="carte-apercu__vide">{emptyLabel}</p> : children}
    </section>
  );
}
