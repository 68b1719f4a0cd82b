// The screens of Ostrel, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueil } from "../../membres/ostrel/accueil/PageAccueil";
import { PageBuilder } from "../../membres/ostrel/builder/PageBuilder";
import { PageCatalogue } from "../../membres/ostrel/catalogue/PageCatalogue";
import { PageClient } from "../../membres/ostrel/clients/PageClient";
import { PageClients } from "../../membres/ostrel/clients/PageClients";
import { PageNouveauClient } from "../../membres/ostrel/clients/PageNouveauClient";
import { PageConsole } from "../../membres/ostrel/console/PageConsole";
import { PageExecution } from "../../membres/ostrel/console/PageExecution";
import { PageProjet } from "../../membres/ostrel/projets/PageProjet";
import { PageProjets } from "../../membres/ostrel/projets/PageProjets";
import { PageReglages } from "../../membres/ostrel/reglages/PageReglages";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/ostrel": PageAccueil,
  "/ostrel/reglages": PageReglages,
  "/ostrel/projets": PageProjets,
  "/ostrel/projets/detail": PageProjet,
  "/ostrel/console": PageConsole,
  "/ostrel/console/detail": PageExecution,
  "/ostrel/clients": PageClients,
  "/ostrel/clients/detail": PageClient,
  "/ostrel/clients/nouveau": PageNouveauClient,
  "/ostrel/catalogue": PageCatalogue,
  "/ostrel/builder": PageBuilder,
};

/**
 * The caller keys its frame by route, so going from "/ostrel/clients" to "/ostrel/clients/detail"
 * mounts this component afresh rather than handing it a new chemin.
 */
export default function ArbreOstrel({ chemin }: { chemin: string }) {
  // ECRANS is built once when the module loads, so each render with the same chemin gets the same
  // component reference and React keeps the screen's state. Building the table inside this
  // function would give any inline entry a new identity at each render.
  const EcranDuChemin = ECRANS[chemin];
  // A route listed in ostrel.chemins.ts but absent from ECRANS passes the route table and ends
  // here as a blank screen.
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
