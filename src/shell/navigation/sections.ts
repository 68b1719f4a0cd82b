// Sibling screens of one section: the strip of tabs above them, and the routes that keep a
// navigation item current on its siblings.
import { cheminEmbarque } from "../../runtime/annuaire";
import type { VuePorte } from "../../runtime/types";
import { sansBarreFinale } from "./chemin";

export interface EntreeSection {
  href: string;
  label: string;
  /** Staff door only. */
  fondateurSeul?: boolean;
  /** Client door only. */
  clientSeul?: boolean;
}

export const GROUPES_SECTION: readonly (readonly EntreeSection[])[] = [
  [
    { href: "/evenements", label: "Flux" },
    { href: "/erreurs", label: "Erreurs", fondateurSeul: true },
  ],
  [
    { href: "/orchestration", label: "Orchestration" },
    { href: "/services", label: "Services", fondateurSeul: true },
  ],
  [
    { href: "/vesk/prospects", label: "Prospects" },
    { href: "/vesk/recherche", label: "Recherche", fondateurSeul: true },
    { href: "/vesk/historique", label: "Historique", fondateurSeul: true },
  ],
  [
    { href: "/vesk/courrier", label: "Courrier" },
    { href: "/vesk/sequences", label: "Mes messages" },
  ],
  [
    { href: "/pardelin/posts", label: "Posts" },
    { href: "/pardelin/calendrier", label: "Calendrier" },
    { href: "/pardelin/feed", label: "Instagram", fondateurSeul: true },
  ],
  [
    { href: "/pardelin/generate", label: "Générer" },
    { href: "/pardelin/themes", label: "Thèmes", fondateurSeul: true },
    { href: "/pardelin/knowledge", label: "Connaissance" },
  ],
  [
    { href: "/pardelin/reglages", label: "Profil" },
    { href: "/pardelin/reseaux", label: "Vos réseaux", clientSeul: true },
  ],
  [
    { href: "/kesto/devis", label: "Devis" },
    { href: "/kesto/factures", label: "Factures" },
    { href: "/kesto/abonnements", label: "Abonnements" },
  ],
  [
    { href: "/kesto/depenses", label: "Dépenses" },
    { href: "/kesto/agence", label: "Reçues de l'agence", clientSeul: true },
  ],
  [
    { href: "/kesto/reglages", label: "Profil" },
    { href: "/kesto/facturation", label: "Facturation", clientSeul: true },
  ],
  [
    { href: "/quivral/sites", label: "Surveillance" },
    { href: "/quivral/scan", label: "Scan" },
  ],
  [
    { href: "/quivral/reglages", label: "Profil" },
    { href: "/quivral/comptes", label: "Comptes", fondateurSeul: true },
  ],
  [
    { href: "/yelk/reglages", label: "Profil" },
    { href: "/yelk/rangement", label: "Rangement" },
  ],
  [
    { href: "/ostrel/projets", label: "Projets" },
    { href: "/ostrel/console", label: "Exécutions" },
  ],
  [
    { href: "/ostrel/builder", label: "Builder" },
    { href: "/ostrel/catalogue", label: "Catalogue" },
  ],
];

const groupeDe = (route: string) => GROUPES_SECTION.find((groupe) => groupe.some((e) => e.href === route));

/**
 * The entries of the path's section that this door and this build offer, or null. A strip needs at
 * least two of them, the path among them.
 */
export function groupeSectionPour(chemin: string, porte: VuePorte["porte"]): EntreeSection[] | null {
  const lieu = sansBarreFinale(chemin);
  const groupe = groupeDe(lieu);
  if (!groupe) return null;
  const gardees = groupe.filter(
    (e) => (porte === "corps" ? !e.clientSeul : !e.fondateurSeul) && cheminEmbarque(e.href),
  );
  if (gardees.length < 2 || !gardees.some((e) => e.href === lieu)) return null;
  return gardees;
}

/** The routes of the other entries of the route's section, matched exactly (no slash stripping). */
export function hrefsSoeurs(route: string): string[] {
  const groupe = groupeDe(route);
  if (!groupe) return [];
  return groupe.filter((e) => e.href !== route).map((e) => e.href);
}
