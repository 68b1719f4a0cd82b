// The texts of Quivral's screens, by screen. Staff texts say "tu".

export const QUIVRAL = {
  bouclier: {
    kicker: "Quivral · Sécurité",
    title: "Tableau de bord",
    subtitle: "L'état de tout ce qui est livré, en une lecture.",
    conformite: {
      title: "Conformité",
      link: "Détail →",
      tls: "TLS valide",
      headers: "En-têtes complets",
      latence: "Latence moyenne",
      dernierScan: "Dernier scan",
      jamais: "jamais",
      sauvegardes: {
        title: "Sauvegardes",
        empty: "Jorv injoignable · état indisponible.",
        unit: "dépôts, dernier push",
      },
    },
    kpis: {
      surveilles: "Surveillés",
      incidents: "Incidents",
      critiques: "Alertes critiques",
      disponibilite: "Disponibilité 30 j",
      depots: "Dépôts sauvegardés",
    },
    aTraiter: {
      title: "À traiter maintenant",
      link: "Toute la surveillance",
      empty: "Aucun incident · tout est vert",
      emptyDescription: "Sites hors ligne, TLS invalide et en-têtes manquants remonteraient ici.",
    },
    alertes: {
      title: "Verdicts de sécurité",
      link: "Rapport complet",
      empty: "Aucun verdict négatif",
      emptyDescription: "Les six sources d'analyse n'ont rien à signaler · ou n'ont pas encore tourné.",
    },
    activite: {
      title: "Activité récente",
      link: "Rapports",
      empty: "Aucun scan enregistré.",
    },
    actions: {
      scan: { label: "Lancer un scan", hint: "Global, par groupe ou ciblé" },
      rapport: { label: "Ouvrir le rapport", hint: "Six sources, historique daté" },
      comptes: { label: "Comptes & sessions", hint: "Qui est connecté, révocable" },
    },
  },
  sites: {
    kicker: "Quivral · Sécurité",
    title: "Surveillance",
    subtitle:
      "Tout ce qui existe dehors · livré par Ostrel, déployé sur Vercel, hébergé sur GitHub · classé, trié, surveillé.",
    manage: "Groupes",
    scanAll: "Scanner tout",
    scanSelection: "Scanner la sélection",
    scanGroup: "Scanner ce groupe",
    ungrouped: "Sans groupe",
  },
  comptes: {
    kicker: "Quivral · Sécurité",
    title: "Connexions",
    subtitle: "Qui est connecté, depuis quel appareil et jusqu'à quand · révocable d'un clic.",
  },
  sauvegardes: {
    kicker: "Quivral · Sécurité",
    title: "Sauvegardes GitHub",
    subtitle: "État vivant des dépôts de livraison · aucune donnée stockée localement.",
  },
  rapport: {
    kicker: "Quivral · Sécurité",
    title: "Rapport de sécurité",
    subtitle:
      "Six regards indépendants par site · chaque source rend son verdict dès qu'elle a fini, le rapport dit ce qu'il sait et depuis quand.",
    scanner: "Scanner",
    scanning: "Scan en cours…",
    pending: "analyses longues en cours · SSL Labs prend 2-3 min",
    empty: "Aucun site livré à analyser · Ostrel n'en remonte aucun.",
    neverScanned: "Jamais analysé · lance un scan.",
    history: "Historique daté",
  },
  autoScan: {
    dernier: "Dernier scan",
    encours: "actualisation en cours…",
    jamais: "jamais",
    instant: "à l'instant",
    echec: "Le scan n'a pas abouti · l'état affiché date de",
  },
} as const;

/**
 * Derived from the object, so a key added to or removed from QUIVRAL changes this type, and code
 * reading a removed key stops compiling. Because of "as const" each text is its own literal type:
 * another object with the same keys but different wording does not fit. The readonly marks exist
 * for the compiler only and freeze nothing at run time. The number of analysis sources is written
 * by hand in three texts, bouclier.alertes.emptyDescription, bouclier.actions.rapport.hint and
 * rapport.subtitle, so they must change together. The text autoScan.echec ends on "date de" and
 * needs a date after it.
 */
export type TextesQuivral = typeof QUIVRAL;
