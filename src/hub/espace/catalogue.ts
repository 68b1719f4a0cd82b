// The client modules as the client door presents them: who serves each, its name, route, picture
// and presentation texts. A constant table; nothing is stored or fetched.
import { type LucideIcon, Mail, Megaphone, NotebookPen, Receipt, ShieldCheck, Star } from "lucide-react";
import type { CleMembre, IdModuleEspace } from "../../runtime/types";

/**
 * Passes the id type on, so code using the table can import both from one place. It is a type-only
 * export and leaves nothing at run time.
 */
export type { IdModuleEspace };

/**
 * One row of the catalogue. The index card and the presentation page both read it, each taking its
 * own texts, so a change to a shared field shows in both places.
 */
export interface ModuleEspace {
  /**
   * The key that links the row to the rest: the detail table is searched with it, and the client
   * view's list of open modules is compared with it. It differs from the member key: "factures" is
   * the id of the module that "kesto" serves.
   */
  id: IdModuleEspace;
  /** The display name of the member that serves it. */
  produit: string;
  /** The member that serves it; its theme colours the presentation page. */
  membre: CleMembre;
  /**
   * The short line under the product name, shown on the index card and again in the header of the
   * presentation page.
   */
  fonction: string;
  /**
   * The sentence on the index card; the presentation page shows the longer text below instead.
   */
  promesse: string;
  /**
   * The paragraph under the header of the presentation page, placed before the feature list. The
   * index card does not show it.
   */
  decouverte: string;
  /**
   * The tuple type fixes the count at five, so a row with four or six strengths fails type
   * checking.
   */
  atouts: readonly [string, string, string, string, string];
  /** The member's root route, where the module opens. */
  href: string;
  /**
   * The component itself, not a rendered element, so each place chooses its own size: 20 on the
   * index card and 26 on the presentation page.
   */
  icone: LucideIcon;
}

/**
 * The order of the rows is the order of the cards on the index, since they are mapped without
 * sorting. A new row also needs an entry with the same id in the detail table: without it, its
 * presentation page stays empty and its card has no segment to link to. Ids must stay unique,
 * because they serve as React keys and as the lookup key.
 */
export const MODULES_ESPACE: readonly ModuleEspace[] = [
  {
    id: "site",
    produit: "Quivral",
    membre: "quivral",
    fonction: "Votre site, surveillé en continu",
    promesse:
      "Votre site reste en ligne, protégé et disponible, et quelqu’un veille sur lui à chaque instant.",
    decouverte:
      "Toutes les 30 minutes, Quivral vérifie que votre site répond, qu’il reste rapide et que sa protection tient. Vous voyez son état d’un coup d’œil, et l’agence intervient avant que vos visiteurs ne remarquent quoi que ce soit.",
    atouts: [
      "Une vérification toutes les 30 minutes, jour et nuit",
      "L’agence agit avant que vos visiteurs ne s’en aperçoivent",
      "Un rapport de sécurité complet chaque jour, avec sa note",
      "La disponibilité des 30 derniers jours, point par point",
      "Rien à installer, aucun accès à donner",
    ],
    href: "/quivral",
    icone: ShieldCheck,
  },
  {
    id: "factures",
    produit: "Kesto",
    membre: "kesto",
    fonction: "Vos factures, toujours à jour",
    promesse: "Vos factures et leur état sont toujours à portée de main, prêtes pour votre comptable.",
    decouverte:
      "Kesto rassemble toutes les factures que l’agence vous adresse, avec leur état : envoyée, payée. Le document officiel se télécharge à tout moment pour votre comptable.",
    atouts: [
      "Toutes vos factures au même endroit",
      "Le document officiel téléchargeable à tout moment",
      "Le statut payé posé tout seul à l’encaissement",
      "Un récapitulatif prêt pour votre comptable",
      "Bientôt : le lien avec votre banque et vos propres factures",
    ],
    href: "/kesto",
    icone: Receipt,
  },
  {
    id: "avis",
    produit: "Wanlot",
    membre: "wanlot",
    fonction: "Ce que vos clients disent de vous",
    promesse: "Tout ce que vos clients disent de vous arrive au même endroit, sans rien chercher.",
    decouverte:
      "Les avis laissés sur votre site arrivent ici avec leur note, leur commentaire et leur date. Vous suivez aussi vos demandes à l’agence, de leur réception à leur traitement.",
    atouts: [
      "Chaque avis arrive daté",
      "Une note moyenne toujours à jour",
      "Le suivi de vos demandes, de reçue à traitée",
      "Un guide pour recueillir davantage d’avis",
      "Les meilleurs avis prêts à devenir des publications",
    ],
    href: "/wanlot",
    icone: Star,
  },
  {
    id: "visibilite",
    produit: "Pardelin",
    membre: "pardelin",
    fonction: "Des publications prêtes à poster",
    promesse: "Des publications prêtes à partir, pour que l’on vous voie près de chez vous.",
    decouverte:
      "Chaque semaine, Pardelin rédige et illustre des publications pensées pour votre métier, prêtes à copier sur Facebook ou Instagram. Tout se règle avec vous au départ : votre ton, vos photos, vos secteurs.",
    atouts: [
      "Des publications chaque semaine",
      "Prêtes pour Facebook et Instagram",
      "Votre ton, vos photos, vos secteurs",
      "De la visibilité sans y passer vos soirées",
      "Une connexion accompagnée, sans jamais partager de mot de passe",
    ],
    href: "/pardelin",
    icone: Megaphone,
  },
  {
    id: "courrier",
    produit: "Vesk",
    membre: "vesk",
    fonction: "Votre boîte mail, relevée et triée",
    promesse: "Votre courrier lu et trié, avec des réponses déjà préparées pour vous.",
    decouverte:
      "Vesk lit votre boîte mail, met de côté ce qui ne mérite pas votre temps et vous prépare une réponse pour le reste. Rien ne part sans vous.",
    atouts: [
      "Votre boîte relevée plusieurs fois par jour",
      "L’important d’abord, le bruit de côté",
      "Une réponse préparée pour chaque message qui compte",
      "Rien ne part sans votre relecture et votre accord",
      "Votre mot de passe reste chez vous, la connexion passe par une clé dédiée et révocable",
    ],
    href: "/vesk",
    icone: Mail,
  },
  {
    id: "memoire",
    produit: "Yelk",
    membre: "yelk",
    fonction: "Vos idées et documents, retrouvés",
    promesse: "Tout ce que vous notez est capturé, rangé, et se retrouve au moment où vous en avez besoin.",
    decouverte:
      "Yelk rassemble vos idées, vos documents et vos notes au même endroit. Il vous les ramène quand vous en avez besoin, sans que vous ayez à les classer.",
    atouts: [
      "Une note dictée ou tapée en quelques secondes",
      "Des documents photographiés, lisibles et rangés",
      "Une recherche qui trouve même avec des mots approchants",
      "Vos fiches clients et fournisseurs réunies",
      "Vos données restent les vôtres et s’exportent à tout moment",
    ],
    href: "/yelk",
    icone: NotebookPen,
  },
];

/** The catalogue row of a module id, or null when no row has it. */
export function moduleEspaceParId(id: string): ModuleEspace | null {
  // The comparison is exact, so "site" finds the Quivral row while "Site" finds none. The
  // parameter is a plain string because a caller may hold an id that was never checked; turning
  // undefined into null gives callers one value to test for absence.
  return MODULES_ESPACE.find((m) => m.id === id) ?? null;
}
