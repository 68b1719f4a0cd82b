import type { ReactNode } from "react";
import "./espace.css";

export type TonPastille = "ok" | "attente" | "alerte" | "neutre";

export interface ProprietesPastille {
  ton: TonPastille;
  children: ReactNode;
}

/** A small status pill for a short state word, on one line whatever the room. */
export function Pastille({ ton, children }: ProprietesPastille) {
  return <span className={`pastille pastille--${ton}`}>{children}</span>;
}
