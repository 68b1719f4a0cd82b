import type { ReactNode } from "react";
import "./PageHeader.css";

export interface ProprietesPageHeader {
  kicker?: ReactNode;
  title: ReactNode;
  /** Shown beside the title from 40 rem wide, 0 included. */
  count?: ReactNode;
  subtitle?: ReactNode;
  action?: ReactNode;
  emblem?: ReactNode;
  className?: string;
}

function present(valeur: ReactNode): boolean {
  return valeur !== undefined && valeur !== null && valeur !== false && valeur !== "";
}

/** The heading block at the top of a page. */
export function PageHeader({
  kicker,
  title,
  count,
  subtitle,
  action,
  emblem,
  className,
}: ProprietesPageHeader) {
  const classes = className ? `entete-page ${className}` : "entete-page";
  // 0 is a count worth showing: only an absent count hides the figure.
  const aCompte = count !== undefined && count !== null && count !== false;
  return (
    <header className={classes}>
      {present(emblem) ? <div className="entete-page__embleme">{emblem}</div> : null}
      <div className="entete-page__bloc">
        {present(kicker) ? <p className="entete-page__kicker">{kicker}</p> : null}
        <div className="entete-page__ligne">
          <h1 className="entete-page__titre">{title}</h1>
          {aCompte ? <span className="entete-page__compte">{count}</span> : null}
        </div>
        {present(subtitle) ? <p className="entete-page__sous-titre">{subtitle}</p> : null}
      </div>
      {present(action) ? <div className="entete-page__action">{action}</div> : null}
    </header>
  );
}
