/*
 * Draws a panel of dated entries, limited to a number of rows, each with a coloured bar, its texts
 * and its age. The time of each entry is parsed once, and the result feeds both the printed age
 * and the machine-readable attribute. Rows become links only when they have a destination. An
 * empty state replaces the list when no row is shown, and an overflow row follows when more things
 * exist than are shown and a link is given.
 */
import type { ReactNode } from "react";
import { Link } from "react-router";
import { Discret } from "../Discret";
import { EmptyState } from "../EmptyState";
import { formatAge } from "../format/formatAge";
import { lireInstant } from "../format/lireInstant";
import { EnTetePanneau } from "./EnTetePanneau";
import { LigneSuite } from "./LigneSuite";
import { couleurMarque } from "./tons";
import type { ActivityItem } from "./types";
import "./tableau.css";

export interface ActivityFeedProps {
  title: string;
  items: readonly ActivityItem[];
  emptyLabel?: string;
  emptyDescription?: string;
  emptyActionLabel?: string;
  emptyActionHref?: string;
  href?: string;
  linkLabel?: string;
  maxRows?: number;
  /**
   * Used only to count the overflow; unlike the action queue, this panel passes no total to its
   * title bar.
   */
  totalCount?: number;
  className?: string;
}

/** A dashboard panel of recent activity, newest first, each row with its age. */
export function ActivityFeed({
  title,
  items,
  emptyLabel = "",
  emptyDescription,
  emptyActionLabel,
  emptyActionHref,
  href,
  linkLabel,
  maxRows = 6,
  totalCount,
  className,
}: ActivityFeedProps) {
  // One reading of the clock per display: every row's age is taken against the same instant.
  const maintenant = Date.now();
  // Rows keep the order received, as nothing is sorted here: the caller must give the newest
  // first, or the limit would cut recent entries.
  const montres = items.slice(0, Math.max(0, maxRows));
  // With 10 items and the default limit of 6 this gives 4. A totalCount, when given, replaces the
  // number of items, and a result of 0 or less hides the overflow row.
  const reste = (totalCount ?? items.length) - montres.length;
  return (
    <section className={className ? `tableau__panneau ${className}` : "tableau__panneau"}>
      <EnTetePanneau title={title} href={href} linkLabel={linkLabel} />
      {montres.length === 0 ? (
        <EmptyState
          className="tableau__vide"
          title={emptyLabel}
          description={emptyDescription}
          actionLabel={emptyActionLabel}
          actionHref={emptyActionHref}
        />
      ) : (
        <ol className="tableau__lignes">
          {montres.map((item) => {
            // Null means the time could not be read. The test below is made against null, not for
            // truthiness, because 0 is a valid instant; without it, toISOString would throw on an
            // invalid date and take the panel down.
            const instant = lireInstant(item.at);
            // Built once and placed in either a link or a plain div, so both kinds of row stay
            // identical inside.
            const contenu: ReactNode = (
              <>
                <span
                  className="tableau__barre"
                  style={{ background: couleurMarque(item.tone ?? "neutral") }}
                  aria-hidden="true"
                />
                <span className="tableau__textes">
                  <span className="tableau__label">
                    {item.discret ? <Discret>{item.label}</Discret> : item.label}
                  </span>
                  {item.source ? (
                    <span className="tableau__source">
                      {item.discret ? <Discret>{item.source}</Discret> : item.source}
                    </span>
                  ) : null}
                </span>
                {instant === null ? null : (
                  <time className="tableau__meta" dateTime={new Date(instant).toISOString()}>
                    {formatAge(instant, maintenant)}
                  </time>
                )}
              </>
            );
            return (
              <li key={item.id}>
                {item.href ? (
                  <Link to={item.href} className="tableau__ligne">
                    {contenu}
                  </Link>
                ) : (
                  <div className="tableau__ligne">{contenu}</div>
                )}
              </li>
            );
          })}
        </ol>
      )}
      {reste > 0 && href ? <LigneSuite reste={reste} href={href} linkLabel={linkLabel} /> : null}
    </section>
  );
}
