import type { ReactNode } from "react";
import { Link } from "react-router";

export interface EnTetePanneauProps {
  title: string;
  total?: number;
  action?: ReactNode;
  href?: string;
  linkLabel?: string;
}

/** Title bar of a queue or feed panel: title, total when above 0, a control, then the link. */
export function EnTetePanneau({ title, total, action, href, linkLabel }: EnTetePanneauProps) {
  return (
    <div className="tableau__entete">
      <h2 className="tableau__titre">{title}</h2>
      {total !== undefined && total > 0 ? <span className="tableau__total">{total}</span> : null}
      <span className="tableau__outils">
        {action}
        {href && linkLabel ? (
          <Link to={href} className="tableau__lien">
            {`${linkLabel} →`}
          </Link>
        ) : null}
      </span>
    </div>
  );
}
