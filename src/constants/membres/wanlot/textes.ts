// The texts of the client-relations member's screens.

const KICKER = "Wanlot · SAV";

/**
 * The three screens share KICKER, so renaming the heading is one change. These texts address staff
 * with "tu"; TEXTES_AGENCE speaks to the client with "vous" and carries its own kicker, which a
 * change to KICKER leaves alone.
 */
export const WANLOT = {
  lien: {
    kicker: KICKER,
    title: "Tableau de bord",
    subtitle: "Ce que les clients disent après la livraison.",
    kpis: {
      ouverts: "Ouverts",
      enCours: "En cours",
      closSemaine: "Clos · 7 j",
      satisfaction: "Satisfaction",
    },
    queue: {
      title: "À traiter maintenant",
      link: "Tous les tickets",
      empty: "Aucun ticket en attente",
      emptyDescription: "Les demandes reçues après livraison atterrissent ici.",
    },
    activite: { title: "Activité récente", link: "Satisfaction", empty: "Rien depuis la mise en service." },
    actions: {
      tickets: { label: "Traiter les tickets", hint: "Prendre en charge et clore" },
      satisfaction: { label: "Lire la satisfaction", hint: "Notes et commentaires clients" },
    },
  },
  tickets: {
    kicker: KICKER,
    title: "Tickets",
    empty: "Aucun ticket · la boucle client est silencieuse.",
    emptyDescription:
      "Les demandes arrivent par le formulaire public posé sur les sites livrés. Ouvre-le pour vérifier que la porte fonctionne.",
    emptyAction: "Ouvrir le formulaire public",
  },
  feedback: {
    kicker: KICKER,
    title: "Satisfaction",
    empty: "Aucun avis reçu.",
    emptyDescription: "Les notes arrivent par le même formulaire public que les demandes.",
    emptyAction: "Ouvrir le formulaire public",
  },
} as const;

/** The client's own requests page. */
export const TEXTES_AGENCE = {
  kicker: "Wanlot · Vos demandes",
  title: "Demandes",
  empty: "Aucune demande en cours.",
  emptyDescription: "Une question, un souci sur votre site ? Écrivez-nous · nous répondons vite.",
  emptyAction: "Écrire une demande",
} as const;

/** The empty-state texts a ticket or feedback list takes. */
export interface TextesListe {
  /**
   * WANLOT.tickets, WANLOT.feedback and TEXTES_AGENCE each have these three keys, so one list can
   * serve staff and client with different wording.
   */
  empty: string;
  emptyDescription: string;
  /**
   * Required: WANLOT.lien.queue has an empty text and its description but no action label, so it
   * does not fit this type.
   */
  emptyAction: string;
}

export const MOTIF_REPONSE_HORS_LIGNE = "Hors ligne · une réponse s'envoie en ligne";
