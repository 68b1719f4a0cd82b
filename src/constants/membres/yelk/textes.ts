// The memory member's texts for its search page and its home.

export const YELK = {
  recherche: {
    kicker: "Yelk · Mémoire",
    title: "Chercher",
    subtitle: "Une seule barre pour les idées, les documents et les tickets.",
  },
  memoire: {
    kicker: "Yelk · Mémoire",
    title: "Tableau de bord",
    subtitle: "Tout ce qui a été capté, gardé, transmis.",
    kpis: {
      aRetravailler: "À développer",
      pretes: "Fiches prêtes",
      documents: "Documents",
      depensesMois: "Dépenses perso",
    },
    queue: {
      title: "À traiter maintenant",
      link: "Tous les mémos",
      empty: "Rien en attente",
      emptyDescription: "Les mémos attendent ici d'être développés puis envoyés.",
    },
    activite: {
      title: "Activité récente",
      link: "Documents",
      empty: "La mémoire est encore vierge.",
    },
    actions: {
      memo: { label: "Mémoriser une idée", hint: "Note, projet ou post" },
      document: { label: "Déposer un document", hint: "Justificatif, contrat, facture" },
    },
  },
} as const;

/**
 * Covers the home's branch only, so code typed with it cannot reach the recherche texts. It
 * follows the object: renaming a key under memoire breaks its readers at compile time, and "as
 * const" makes each text a literal type that other wording does not satisfy.
 */
export type TextesMemoire = (typeof YELK)["memoire"];
