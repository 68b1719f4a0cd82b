// The screens of Kesto, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAbonnement } from "../../membres/kesto/abonnements/PageAbonnement";
import { PageAbonnements } from "../../membres/kesto/abonnements/PageAbonnements";
import { PageReglagesKesto } from "../../membres/kesto/accueil/PageReglagesKesto";
import { PageTresorerie } from "../../membres/kesto/accueil/PageTresorerie";
import { PageAgence } from "../../membres/kesto/agence/PageAgence";
import { PageBanque } from "../../membres/kesto/banque/PageBanque";
import { PageDepense } from "../../membres/kesto/depenses/PageDepense";
import { PageDepenses } from "../../membres/kesto/depenses/PageDepenses";
import { PageNouvelleDepense } from "../../membres/kesto/depenses/PageNouvelleDepense";
import { PageDevis } from "../../membres/kesto/devis/PageDevis";
import { PageFacturation } from "../../membres/kesto/facturation/PageFacturation";
import { PageFacture } from "../../membres/kesto/factures/PageFacture";
import { PageFactures } from "../../membres/kesto/factures/PageFactures";
import { PageRevenus } from "../../membres/kesto/revenus/PageRevenus";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/kesto": PageTresorerie,
  "/kesto/reglages": PageReglagesKesto,
  "/kesto/factures": PageFactures,
  "/kesto/factures/detail": PageFacture,
  "/kesto/devis": PageDevis,
  "/kesto/depenses": PageDepenses,
  "/kesto/depenses/nouvelle": PageNouvelleDepense,
  "/kesto/depenses/detail": PageDepense,
  "/kesto/abonnements": PageAbonnements,
  "/kesto/abonnements/detail": PageAbonnement,
  "/kesto/banque": PageBanque,
  "/kesto/revenus": PageRevenus,
  "/kesto/facturation": PageFacturation,
  "/kesto/agence": PageAgence,
};

/**
 * Drawn by routes.tsx, which reads this default export from the loaded chunk, either through lazy
 * or from its map of loaded trees. It passes the route's own chemin, not the address typed:
 * "/Kesto/Devis/" arrives here as "/kesto/devis" and draws PageDevis.
 */
export default function ArbreKesto({ chemin }: { chemin: string }) {
  // The match is exact, with no trimming or lowering of case here, so a caller must pass a
  // normalised path. The capital first letter is needed too: JSX would take a lower-case name for
  // an HTML tag.
  const EcranDuChemin = ECRANS[chemin];
  // React throws on an undefined element type, so a key without a screen gives null: an empty
  // tree, not the not-found page.
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
