/*
 * Draws the common frame of a member's panel: emblem, title, role, status, a row of figures and,
 * when there is content, a body that opens and closes. The member key picks a theme whose colours
 * are set as CSS variables on the article, so the styles inside can read them. One piece of state,
 * open or closed, drives the body, the button's words and the hints under the figures.
 */
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import { LienDonnee } from "../../ui/LienDonnee";
import { couleurValeur } from "../../ui/tableau/tons";
import type { StatMembre } from "./modele/membres";
import { nombre } from "./modele/textes";
import { type CleTheme, THEMES_MEMBRES } from "./modele/themes";

export interface PanneauMembreProps {
  member: CleTheme;
  title: string;
  role: string;
  status?: ReactNode;
  emblem: ReactNode;
  stats: readonly StatMembre[];
  href?: string;
  /**
   * Null or undefined gives a panel without a body or a button. Other content is mounted only
   * while the panel is open, so state kept inside it is lost on closing.
   */
  children?: ReactNode;
  /**
   * Read on the first render alone; changing it later does not open or close the panel.
   */
  defaultOpen?: boolean;
  className?: string;
}

/**
 * One figure. Its hint shows just while the panel is open, and its tone falls back to "accent".
 */
function Chiffre({ stat, ouvert }: { stat: StatMembre; ouvert: boolean }) {
  // Numbers go through the shared format; a string is taken as already formatted and shown as it
  // is.
  const valeur = typeof stat.value === "number" ? nombre(stat.value) : stat.value;
  const contenu = (
    <>
      <span className="accueil-membre__label">{stat.label}</span>
      <span className="accueil-membre__valeur" style={{ color: couleurValeur(stat.tone ?? "accent") }}>
        {valeur}
      </span>
      {ouvert && stat.hint ? <span className="accueil-membre__hint">{stat.hint}</span> : null}
    </>
  );
  // Without a route the figure is a plain block, so it does not take keyboard focus as a link
  // would.
  return stat.href ? (
    <LienDonnee href={stat.href} className="accueil-membre__chiffre">
      {contenu}
    </LienDonnee>
  ) : (
    <div className="accueil-membre__chiffre">{contenu}</div>
  );
}

/** The frame of one member's panel, in that member's own colours. */
export function PanneauMembre({
  member,
  title,
  role,
  status,
  emblem,
  stats,
  href,
  children,
  defaultOpen = false,
  className,
}: PanneauMembreProps) {
  const [ouvert, setOuvert] = useState(defaultOpen);
  // Ties the button to the body. The body's div stays in the page, hidden, when closed, so
  // aria-controls keeps pointing at a real element.
  const idCorps = useId();
  const theme = THEMES_MEMBRES[member];
  // The cast is needed because React's `CSSProperties` type has no entry for custom properties.
  const couleurs = {
    "--accent-base": theme.accent,
    "--accent-clair": theme.light,
    "--accent-profond": theme.deep,
  } as CSSProperties;
  // Four or more figures take the wider grid class; up to three keep the base one.
  const colonnes =
    stats.length > 3
      ? "accueil-membre__chiffres accueil-membre__chiffres--quatre"
      : "accueil-membre__chiffres";
  return (
    <article
      className={`accueil-panneau accueil-membre ${ouvert ? "accueil-membre--ouvert" : ""} ${className ?? ""}`}
      style={couleurs}
      data-membre-panneau={member}
      aria-label={title}
    >
      <header className="accueil-membre__entete">
        <span className="accueil-membre__embleme">{emblem}</span>
        {href ? (
          <LienDonnee href={href} className="accueil-membre__titre">
            {title}
          </LienDonnee>
        ) : (
          <span className="accueil-membre__titre">{title}</span>
        )}
        <span className="accueil-membre__role accueil-large">{role}</span>
        <span className="accueil-membre__statut">{status}</span>
      </header>
      <div className={colonnes}>
        {stats.map((stat) => (
          <Chiffre key={stat.id} stat={stat} ouvert={ouvert} />
        ))}
      </div>
      {children !== undefined && children !== null ? (
        <>
          <div id={idCorps} className="accueil-membre__corps" hidden={!ouvert}>
            {ouvert ? children : null}
          </div>
          <button
            type="button"
            className="accueil-membre__bascule"
            aria-expanded={ouvert}
            aria-controls={idCorps}
            onClick={() => setOuvert((o) => !o)}
          >
            <span>{`${ouvert ? "Fermer" : "Ouvrir"} ${title}`}</span>
            <span className="accueil-membre__chevron" aria-hidden="true">
              ›
            </span>
          </button>
        </>
      ) : null}
    </article>
  );
}
