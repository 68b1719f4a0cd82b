// The screens of Kesto, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageDevis } from "../../membres/kesto/devis/PageDevis";
import { PageFacture } from "../../membres/kesto/factures/PageFacture";
import { PageFactures } from "../../membres/kesto/factures/PageFactures";
import { membreKesto } from "../../runtime/registre";
import { AccueilProvisoire } from "../provisoire/AccueilProvisoire";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/kesto": () => <AccueilProvisoire membre={membreKesto} />,
  "/kesto/factures": PageFactures,
  "/kesto/factures/detail": PageFacture,
  "/kesto/devis": PageDevis,
};

export default function ArbreKesto({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
