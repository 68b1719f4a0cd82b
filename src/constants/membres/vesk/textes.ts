// The texts of the member Vesk's prospecting screens, by screen.
import { SEUIL_DEMARCHAGE } from "./seuil";

/**
 * The two threshold filters take their number from SEUIL_DEMARCHAGE when the module loads, giving
 * "À démarcher (80+)" and "Non valides (< 80)", so the labels follow the predicates when the
 * threshold moves. Entries that need a number are functions and must be called; the others are
 * plain texts.
 */
export const VESK = {
  prospects: {
    title: "Prospects",
    // No agreement to handle: "1 au total" and "12 au total" both read correctly.
    total: (n: number) => `${n} au total`,
    searchPlaceholder: "Rechercher un prospect…",
    // French keeps the singular for zero, so the test is n > 1 and not n !== 1: 0 gives "0
    // prospect", 1 gives "1 prospect" and 2 gives "2 prospects".
    count: (n: number) => `${n} ${n > 1 ? "prospects" : "prospect"}`,
    emptyTitle: "Aucun prospect",
    emptyDescription: "Lance une recherche pour peupler le pipeline.",
    emptyAction: "Lancer une recherche",
    aucunResultat: "Aucun résultat",
    horsLigne: "Hors ligne · seule la mémoire de l'appareil est affichée, pas tout le portefeuille.",
    evolution: "Entrées au portefeuille",
    nouveaux: "Nouveaux prospects",
    nonValide: "Non valide",
    pager: "Pages de résultats",
    precedents: "← Précédents",
    suivants: "Suivants →",
    colonnes: ["Entreprise", "Secteur", "Zone", "Étape", "Score"] as const,
    aucunSecteur: "aucun",
    aucuneZone: "aucune",
    filtres: {
      validite: "Validité",
      aDemarcher: `À démarcher (${SEUIL_DEMARCHAGE}+)`,
      injoignables: "Injoignables",
      nonValides: `Non valides (< ${SEUIL_DEMARCHAGE})`,
      nonScores: "Pas encore scorés",
      statut: "Statut",
      enDiscussion: "En discussion",
      secteur: "Secteur",
      region: "Région",
      departement: "Département",
    },
    tris: {
      urgence: "Urgence",
      score: "Score",
      secteur: "Secteur A→Z",
      zone: "Zone A→Z",
      recent: "Plus récents",
    },
  },
  chasse: {
    title: "Tableau de bord",
    subtitle: "Qui attend une réponse, qui attend un message, qui attend d'être trouvé.",
    // "à traiter" is invariable, so the number needs no plural test.
    count: (n: number) => `${n} à traiter`,
    pipeline: {
      title: "Pipeline",
      link: "Tous les prospects",
      empty: "Aucun prospect · lance une recherche pour amorcer la chasse.",
    },
    recherches: {
      title: "Recherches récentes",
      link: "Lancer une recherche",
      empty: "Aucune recherche lancée",
      emptyAction: "Première recherche",
    },
  },
  historique: {
    title: "Historique",
    count: (n: number) => `${n} entrées`,
    listTitle: "Entrées",
    searchPlaceholder: "Rechercher dans l'historique…",
    emptyTitle: "L'historique est vide",
    emptyDescription: "Notes, messages et événements apparaîtront ici au fil de la chasse.",
    emptyAction: "Lancer une recherche",
    tarvoInjoignable: "Tarvo injoignable · événements absents",
  },
  messages: {
    title: "Mes messages",
    emptyTitle: "Aucun message généré",
    emptyDescription: "Les messages apparaissent ici quand un prospect entre en contact.",
    emptyAction: "Voir les prospects",
  },
  appels: {
    kicker: "Vesk · Prospection",
    title: "Appels du jour",
    subtitle: "Dix numéros, dans l'ordre. La liste se vide.",
  },
  recherche: {
    kicker: "Vesk · Prospection",
    title: "Recherche",
    renvoi: "Une recherche se lance avec des critères · cible, secteur, zone · depuis le bureau.",
    renvoiAction: "Ouvrir la recherche sur le web",
    historique: {
      title: "Historique",
      link: "Lancer une recherche",
      empty: "Aucune recherche lancée",
      emptyAction: "Première recherche",
    },
  },
} as const;

/** The four texts of a recent-searches panel. */
export interface TextesRecherches {
  /**
   * Both chasse.recherches and recherche.historique fit this shape, so one panel can take either.
   * The fields are plain strings because the two titles differ, "Recherches récentes" and
   * "Historique", and the literal types made by "as const" would accept only one of them.
   */
  title: string;
  link: string;
  empty: string;
  /**
   * Required, so chasse.pipeline, which has a title, a link and an empty text but no action, does
   * not fit.
   */
  emptyAction: string;
}
