/*
 * Draws a panel from a list of items, cutting the list to a row limit and working out how many
 * things remain beyond the rows shown. The total goes to the title bar, and the remainder decides
 * whether an overflow row closes the panel. When no row is shown, an empty state takes the place
 * of the list. Nothing is kept between renders: the output follows from the props alone.
 */
import type { ReactNode } from "react";
import { Link } from "react-router";
import { Discret } from "../Discret";
import { EmptyState } from "../EmptyState";
import { EnTetePanneau } from "./EnTetePanneau";
import { LigneSuite } from "./LigneSuite";
import { couleurMarque } from "./tons";
import type { ActionItem } from "./types";
import "./tableau.css";

export interface ActionQueueProps {
  title: string;
  items: readonly ActionItem[];
  emptyTitle?: string;
  emptyDescription?: string;
  emptyActionLabel?: string;
  emptyActionHref?: string;
  /**
   * Enough alone for the overflow row; the title bar's link also needs linkLabel.
   */
  href?: string;
  linkLabel?: string;
  action?: ReactNode;
  maxRows?: number;
  /** How many things there are in all; the number of items when absent. */
  totalCount?: number;
  className?: string;
}

/** A dashboard panel of things to act on: the first rows, the total and a link to the rest. */
export function ActionQueue({
  title,
  items,
  emptyTitle = "",
  emptyDescription,
  emptyActionLabel,
  emptyActionHref,
  href,
  linkLabel,
  action,
  maxRows = 5,
  totalCount,
  className,
}: ActionQueueProps) {
  // The lower bound of 0 matters because slice(0, -1) would drop only the last item instead of
  // showing none.
  const montres = items.slice(0, Math.max(0, maxRows));
  // A totalCount of 0 is kept, since ?? falls back only on null or undefined.
  const total = totalCount ?? items.length;
  // Counted from the rows shown, not from the items received: 3 rows with a totalCount of 12 leave
  // 9. It turns negative when totalCount is below the rows shown, and the test on reste > 0 then
  // hides the overflow row.
  const reste = total - montres.length;
  return (
    <section className={className ? `tableau__panneau ${className}` : "tableau__panneau"}>
      <EnTetePanneau title={title} total={total} action={action} href={href} linkLabel={linkLabel} />
      {montres.length === 0 ? (
        <EmptyState
          className="tableau__vide"
          title={emptyTitle}
          description={emptyDescription}
          actionLabel={emptyActionLabel}
          actionHref={emptyActionHref}
        />
      ) : (
        <ul className="tableau__lignes">
          {montres.map((item) => (
            <li key={item.id}>
              <Link to={item.href} className="tableau__ligne">
                <span
                  className="tableau__point"
                  style={{ background: couleurMarque(item.tone ?? "accent") }}
                  aria-hidden="true"
                />
                <span className="tableau__textes">
                  <span className="tableau__label">
                    {item.discret ? <Discret>{item.label}</Discret> : item.label}
                  </span>
                  {item.detail ? (
                    <span className="tableau__detail">
                      {item.discret ? <Discret>{item.detail}</Discret> : item.detail}
                    </span>
                  ) : null}
                </span>
                {item.meta ? <span className="tableau__meta">{item.meta}</span> : null}
              </Link>
            </li>
          ))}
        </ul>
      )}
      {reste > 0 && href ? <LigneSuite reste={reste} href={href} linkLabel={linkLabel} /> : null}
    </section>
  );
}
