/*
 * Lays out the page of one record from texts its caller has already formatted; FactureFiche passes
 * amounts and dates as finished strings. The component holds no state and decides nothing beyond
 * leaving out the back link when retour is absent. Record-specific blocks come in as children and
 * land below the facts.
 */
import type { ReactNode } from "react";
import { Link } from "react-router";
import type { Teinte } from "../../../constants/membres/kesto/statuts";
import "../kesto.css";
import "./fiches.css";

export interface CadreFicheProps {
  titre: string;
  etiquette: string;
  teinte: Teinte;
  montant: string;
  sousTitre: string;
  /**
   * Label and value pairs, drawn in array order. The label is also the React key, so two facts in
   * one list need different labels.
   */
  faits: readonly (readonly [string, string])[];
  retour?: { href: string; label: string };
  children?: ReactNode;
}

/** The page of one record: back link, title with its status tag, the amount in large, the facts, the body. */
export function CadreFiche({
  titre,
  etiquette,
  teinte,
  montant,
  sousTitre,
  faits,
  retour,
  children,
}: CadreFicheProps) {
  return (
    <article className="cadre-fiche">
      {retour ? (
        <Link to={retour.href} className="cadre-fiche__retour">
          {`← ${retour.label}`}
        </Link>
      ) : null}
      <header className="cadre-fiche__entete">
        <div className="cadre-fiche__titre-ligne">
          <h1 className="cadre-fiche__titre" title={titre}>
            {titre}
          </h1>
          <span className={`cadre-fiche__etiquette kesto-teinte--${teinte}`}>{etiquette}</span>
        </div>
        <p className="cadre-fiche__sous-titre">{sousTitre}</p>
        <p className="cadre-fiche__montant tabulaire">{montant}</p>
      </header>
      <dl className="cadre-fiche__faits">
        {faits.map(([label, valeur]) => (
          <div key={label} className="cadre-fiche__fait">
            <dt>{label}</dt>
            <dd>{valeur}</dd>
          </div>
        ))}
      </dl>
      {children}
    </article>
  );
}
