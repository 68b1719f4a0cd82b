// The screens of Wanlot, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueilWanlot } from "../../membres/wanlot/accueil/PageAccueilWanlot";
import { PageAgence, PageDemande, PageNouvelleDemande } from "../../membres/wanlot/agence/PagesAgence";
import { PageReglages } from "../../membres/wanlot/reglages/PageReglages";
import { PageRetour, PageRetours } from "../../membres/wanlot/retours/PageRetours";
import { PageConsigner, PageTicket } from "../../membres/wanlot/tickets/PagesTicket";
import { PageTicketsSav } from "../../membres/wanlot/tickets/PageTicketsSav";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/wanlot": PageAccueilWanlot,
  "/wanlot/tickets": PageTicketsSav,
  "/wanlot/tickets/nouveau": PageConsigner,
  "/wanlot/tickets/detail": PageTicket,
  "/wanlot/retours": PageRetours,
  "/wanlot/retours/detail": PageRetour,
  "/wanlot/agence": PageAgence,
  "/wanlot/agence/nouvelle": PageNouvelleDemande,
  "/wanlot/agence/detail": PageDemande,
  "/wanlot/reglages": PageReglages,
};

export default function ArbreWanlot({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
