// The screens of Yelk, one chunk loaded when the first of them opens.
import type { ComponentType } from "react";
import { PageAccueilYelk, PageReglagesMembre } from "../../membres/yelk/accueil/PageAccueilYelk";
import { PageRangement } from "../../membres/yelk/categories/PageRangement";
import { PageDocuments } from "../../membres/yelk/documents/PageDocuments";
import { PageFicheMemo } from "../../membres/yelk/exploration/PageFicheMemo";
import { PageFicheDocument, PageFicheTicket } from "../../membres/yelk/fiches/PagesFiches";
import { PageMemos } from "../../membres/yelk/memos/PageMemos";
import { PageRecherche } from "../../membres/yelk/recherche/PageRecherche";
import { PageTickets } from "../../membres/yelk/tickets/PageTickets";

/** Each route of the member's tree, by its identity (no trailing "/"), and its screen. */
export const ECRANS: Readonly<Record<string, ComponentType>> = {
  "/yelk": PageAccueilYelk,
  "/yelk/memo": PageMemos,
  "/yelk/memo/detail": PageFicheMemo,
  "/yelk/documents": PageDocuments,
  "/yelk/documents/detail": PageFicheDocument,
  "/yelk/tickets": PageTickets,
  "/yelk/tickets/detail": PageFicheTicket,
  "/yelk/rangement": PageRangement,
  "/yelk/recherche": PageRecherche,
  "/yelk/reglages": PageReglagesMembre,
};

export default function ArbreYelk({ chemin }: { chemin: string }) {
  const EcranDuChemin = ECRANS[chemin];
  return EcranDuChemin ? <EcranDuChemin /> : null;
}
