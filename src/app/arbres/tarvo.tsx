// The screens of Tarvo, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { membreTarvo } from "../../runtime/registre";
import { AccueilProvisoire } from "../provisoire/AccueilProvisoire";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/": () => <AccueilProvisoire membre={membreTarvo} />,
};

export default function ArbreTarvo({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
