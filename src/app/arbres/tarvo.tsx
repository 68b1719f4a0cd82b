// The screens of Tarvo, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueil } from "../../hub/accueil/PageAccueil";
import { ROUTES_DECOUVERTE } from "../../hub/espace/details";
import { PageDecouverteApplication } from "../../hub/espace/PageDecouverteApplication";
import { PageDecouvrir } from "../../hub/espace/PageDecouvrir";
import { PageDetailEvenement } from "../../hub/evenements/PageDetailEvenement";
import { PageFlux } from "../../hub/evenements/PageFlux";
import { PageReglages } from "../../hub/general/PageReglages";
import { PageDetailDecision } from "../../hub/pages/PageDetailDecision";
import { PageErreurs } from "../../hub/pages/PageErreurs";
import { PageGuides } from "../../hub/pages/PageGuides";
import { PageOrchestration } from "../../hub/pages/PageOrchestration";
import { PageServices } from "../../hub/pages/PageServices";
import { PageTaches } from "../../hub/pages/PageTaches";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/": PageAccueil,
  "/taches": PageTaches,
  "/evenements": PageFlux,
  "/evenements/detail": PageDetailEvenement,
  "/orchestration": PageOrchestration,
  "/orchestration/detail": PageDetailDecision,
  "/erreurs": PageErreurs,
  "/services": PageServices,
  "/guides": PageGuides,
  "/reglages": PageReglages,
  "/decouvrir": PageDecouvrir,
  // Each module's presentation page, with the module id its route names.
  ...Object.fromEntries(
    Object.entries(ROUTES_DECOUVERTE).map(([chemin, id]): [string, ComponentType] => [
      chemin,
      () => <PageDecouverteApplication id={id} />,
    ]),
  ),
};

export default function ArbreTarvo({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
