import type { ReactNode } from "react";
import "./reglages.css";

export interface ProprietesCarteReglages {
  children?: ReactNode;
  /** Rows set with an inner margin and no separators. */
  padded?: boolean;
}

/** The bordered card that holds settings rows. */
export function CarteReglages({ children, padded = false }: ProprietesCarteReglages) {
  return <div className={padded ? "carte-reglages carte-reglages--marge" : "carte-reglages"}>{children}</div>;
}
