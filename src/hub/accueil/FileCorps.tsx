/*
 * Draws a panel listing what waits in the members, capped to a few rows, with a footer link for
 * the rest. Fields are read through a guard that turns anything but a string into an empty one, so
 * an odd value from the data does not break the row. The heading counts the whole list, not just
 * the rows drawn.
 */
import { useId } from "react";
import type { ElementValidation } from "../../runtime/instantanes";
import { LienDonnee } from "../../ui/LienDonnee";
import { LienSuite } from "./LienSuite";
import { avecCles } from "./modele/cles";

export interface FileCorpsProps {
  items: readonly ElementValidation[];
  className?: string;
  maxRows?: number;
}

/**
 * React throws when an object is rendered as a child, so a malformed field becomes empty text
 * instead of taking down the panel.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
// "accent" takes the brand colour here, unlike the brief.
const TONS = new Set(["danger", "warning", "accent"]);

/** "Le corps attend": what waits for a person in each member. */
export function FileCorps({ items, className, maxRows = 5 }: FileCorpsProps) {
  const titre = useId();
  // With 7 items and the default of 5, five rows are drawn, the heading shows 7 and the footer is
  // told that 2 are hidden.
  const montres = items.slice(0, maxRows);
  return (
    <section className={`accueil-panneau accueil-file-corps ${className ?? ""}`} aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Le corps attend
          {items.length > 0 ? <span className="accueil-panneau__compte">{items.length}</span> : null}
        </h2>
        <span className="accueil-panneau__droite accueil-large">à traiter dans l'app</span>
      </header>
      {montres.length === 0 ? (
        <div className="accueil-vide">
          <p className="accueil-vide__titre">Aucun membre en souffrance</p>
          <p className="accueil-vide__detail">Chaque membre a la file vide · ou n'est pas joignable.</p>
        </div>
      ) : (
        <ul className="accueil-liste">
          {avecCles(montres, (v) => texte(v.id)).map(({ cle, item }) => {
            // The class uses only known tones: "danger" stays as it is, "accent" becomes "marque"
            // and something like "info" falls back to "muted". The data-tone attribute keeps the
            // received value.
            const tone = texte(item.tone);
            return (
              <li key={cle}>
                {/* The member's own page loads whole: it is not a move inside the hub. */}
                <LienDonnee href={texte(item.href)} rechargement className="accueil-ligne">
                  <span
                    className={`accueil-point accueil-point--${TONS.has(tone) ? (tone === "accent" ? "marque" : tone) : "muted"}`}
                    data-tone={tone}
                    aria-hidden="true"
                  />
                  <span className="accueil-ligne__textes">
                    <span className="accueil-ligne__label">{texte(item.label)}</span>
                    <span className="accueil-ligne__detail">{texte(item.detail)}</span>
                  </span>
                  <span className="accueil-ligne__meta">{texte(item.meta)}</span>
                </LienDonnee>
              </li>
            );
          })}
        </ul>
      )}
      <LienSuite hidden={items.length - montres.length} href="#membres" label="Tout le corps" />
    </section>
  );
}
