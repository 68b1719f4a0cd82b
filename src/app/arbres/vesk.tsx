// The screens of Vesk, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueil } from "../../membres/vesk/accueil/PageAccueil";
import { PageAppels } from "../../membres/vesk/appels/PageAppels";
import { PageBoites } from "../../membres/vesk/courrier/boites/PageBoites";
import { PageMail } from "../../membres/vesk/courrier/detail/PageMail";
import { PageCourrier } from "../../membres/vesk/courrier/liste/PageCourrier";
import { PageFiche } from "../../membres/vesk/fiche/PageFiche";
import { PageHistorique } from "../../membres/vesk/historique/PageHistorique";
import { PageMessages } from "../../membres/vesk/messages/PageMessages";
import { PageProspects } from "../../membres/vesk/prospects/PageProspects";
import { PageRecherche } from "../../membres/vesk/recherche/PageRecherche";
import { PageReglages } from "../../membres/vesk/reglages/PageReglages";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/vesk": PageAccueil,
  "/vesk/appels": PageAppels,
  "/vesk/prospects": PageProspects,
  "/vesk/prospects/detail": PageFiche,
  "/vesk/recherche": PageRecherche,
  "/vesk/historique": PageHistorique,
  "/vesk/sequences": PageMessages,
  "/vesk/reglages": PageReglages,
  "/vesk/courrier": PageCourrier,
  "/vesk/courrier/comptes": PageBoites,
  "/vesk/courrier/detail": PageMail,
};

/**
 * A path's words need not match its screen's name: "/vesk/sequences" opens PageMessages and
 * "/vesk/courrier/comptes" opens PageBoites. The table is the only link, so renaming a route means
 * changing its key here and its entry in vesk.chemins.ts together.
 */
export default function ArbreVesk({ chemin }: { chemin: string }) {
  // No parent path is tried when the key is missing: "/vesk/courrier/autre" would not fall back to
  // PageCourrier.
  const EcranDuChemin = ECRANS[chemin];
  // In normal use routeDuChemin has already turned unknown paths away to the not-found page, so
  // null is reached only if the list and the table disagree.
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
