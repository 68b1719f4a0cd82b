// The screens of Pardelin, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueilPardelin } from "../../membres/pardelin/accueil/PageAccueilPardelin";
import { PageCalendrier } from "../../membres/pardelin/calendrier/PageCalendrier";
import { PageConnaissance } from "../../membres/pardelin/connaissance/PageConnaissance";
import { PageFeed } from "../../membres/pardelin/feed/PageFeed";
import { PageFichePost } from "../../membres/pardelin/fiche/PageFichePost";
import { PageGenerer } from "../../membres/pardelin/generer/PageGenerer";
import { PageMesures } from "../../membres/pardelin/mesures/PageMesures";
import { PageReglagesPardelin } from "../../membres/pardelin/PageReglagesPardelin";
import { PagePosts } from "../../membres/pardelin/posts/PagePosts";
import { PageReseaux } from "../../membres/pardelin/reseaux/PageReseaux";
import { PageThemes } from "../../membres/pardelin/themes/PageThemes";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/pardelin": PageAccueilPardelin,
  "/pardelin/posts": PagePosts,
  "/pardelin/posts/detail": PageFichePost,
  "/pardelin/generate": PageGenerer,
  "/pardelin/analytics": PageMesures,
  "/pardelin/calendrier": PageCalendrier,
  "/pardelin/feed": PageFeed,
  "/pardelin/themes": PageThemes,
  "/pardelin/knowledge": PageConnaissance,
  "/pardelin/reglages": PageReglagesPardelin,
  "/pardelin/reseaux": PageReseaux,
};

/**
 * Screens receive no props from here: the chemin serves to choose one and goes no further, so a
 * screen that needs more from the address has to read it by itself.
 */
export default function ArbrePardelin({ chemin }: { chemin: string }) {
  // The whole path is the key, not its last segment: "/pardelin/posts/detail" gives PageFichePost,
  // while "detail" or "/pardelin/posts/detail/" gives undefined.
  const EcranDuChemin = ECRANS[chemin];
  // The type of ECRANS promises a component for every string, so the compiler may not warn about a
  // missing key; this test is what handles it at run time.
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
