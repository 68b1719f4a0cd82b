// The screens of Quivral, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { membreQuivral } from "../../runtime/registre";
import { AccueilProvisoire } from "../provisoire/AccueilProvisoire";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/quivral": () => <AccueilProvisoire membre={membreQuivral} />,
};

export default function ArbreQuivral({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
