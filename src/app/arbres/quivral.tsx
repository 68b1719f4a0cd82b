// The screens of Quivral, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueilQuivral } from "../../membres/quivral/accueil/PageAccueilQuivral";
import { PageComptes } from "../../membres/quivral/comptes/PageComptes";
import { PageFicheRapport } from "../../membres/quivral/fiches/PageFicheRapport";
import { PageFicheSite } from "../../membres/quivral/fiches/PageFicheSite";
import { PageRapports } from "../../membres/quivral/fiches/PageRapports";
import { PageScan } from "../../membres/quivral/fiches/PageScan";
import { PageReglagesQuivral } from "../../membres/quivral/PageReglagesQuivral";
import { PageDepot } from "../../membres/quivral/sauvegardes/PageDepot";
import { PageSauvegardes } from "../../membres/quivral/sauvegardes/PageSauvegardes";
import { PageSites } from "../../membres/quivral/sites/PageSites";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/quivral": () => <PageAccueilQuivral />,
  "/quivral/sites": PageSites,
  "/quivral/sites/detail": PageFicheSite,
  "/quivral/rapports": PageRapports,
  "/quivral/rapports/detail": () => <PageFicheRapport />,
  "/quivral/scan": PageScan,
  "/quivral/sauvegardes": PageSauvegardes,
  "/quivral/sauvegardes/detail": PageDepot,
  "/quivral/comptes": PageComptes,
  "/quivral/reglages": PageReglagesQuivral,
};

/**
 * Holds no state or effect of its own, so loading, errors and the frame's lifetime stay with the
 * caller, which wraps this tree in its error boundary.
 */
export default function ArbreQuivral({ chemin }: { chemin: string }) {
  // Two entries, "/quivral" and "/quivral/rapports/detail", are arrow functions around their page.
  // They are created once with the table, so their identity is as stable as that of the pages
  // named directly.
  const EcranDuChemin = ECRANS[chemin];
  // The screen is created as an element, not called as a function, so its hooks belong to it and
  // not to this component.
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
