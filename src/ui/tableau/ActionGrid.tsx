import { Link } from "react-router";
import { GesteUnique } from "../gesteCentral";
import type { ActionTile } from "./types";
import "./tableau.css";

/** The "Agir" grid of a dashboard: the member's main actions as tiles. */
export function ActionGrid({ actions }: { actions: readonly ActionTile[] }) {
  return (
    <section className="tableau__agir">
      <h2 className="tableau__titre-section">
        <span className="tableau__losange" aria-hidden="true" />
        Agir
      </h2>
      <div className="tableau__tuiles">
        {actions.map((tuile) => (
          // A tile that repeats the bottom bar's central gesture is hidden on a phone.
          <GesteUnique key={tuile.id} href={tuile.href}>
            <Link to={tuile.href} className={tuile.primary ? "tuile tuile--principale" : "tuile"}>
              {tuile.icon ? (
                <span className="tuile__icone" aria-hidden="true">
                  {tuile.icon}
                </span>
              ) : null}
              <span className="tuile__textes">
                <span className="tuile__label">{tuile.label}</span>
                {tuile.hint ? <span className="tuile__hint">{tuile.hint}</span> : null}
              </span>
            </Link>
          </GesteUnique>
        ))}
      </div>
    </section>
  );
}
