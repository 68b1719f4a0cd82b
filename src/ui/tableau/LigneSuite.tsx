import { Link } from "react-router";

/** "+ 2 autres · Tous les prospects →": the last row of a panel that shows only part of its list. */
export function LigneSuite({ reste, href, linkLabel }: { reste: number; href: string; linkLabel?: string }) {
  const texte = `+ ${reste} autre${reste > 1 ? "s" : ""}${linkLabel ? ` · ${linkLabel}` : ""}`;
  return (
    <Link to={href} className="tableau__suite">
      <span>{texte}</span>
      <span aria-hidden="true">→</span>
    </Link>
  );
}
