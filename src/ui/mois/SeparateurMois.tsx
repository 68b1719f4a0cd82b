import type { ElementType } from "react";
import "./SeparateurMois.css";

export interface SeparateurMoisProps {
  label: string;
  nb: number;
  valeur?: string;
  /** The element drawn: a list item by default, a plain block where the rows are not list items. */
  balise?: ElementType;
  className?: string;
}

/** The line that opens a month: its name, " · " and its row count, and the month's total at the right. */
export function SeparateurMois({ label, nb, valeur, balise: Balise = "li", className }: SeparateurMoisProps) {
  return (
    <Balise className={className ? `separateur-mois ${className}` : "separateur-mois"}>
      <span className="separateur-mois__mois">
        {label}
        <span className="separateur-mois__nb">
          {" · "}
          {nb}
        </span>
      </span>
      {valeur ? <span className="separateur-mois__valeur">{valeur}</span> : null}
    </Balise>
  );
}
