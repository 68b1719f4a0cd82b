// The texts of the member's screens, one section per screen: each screen reads its own section.

export const OSTREL = {
  etabli: {
    title: "Tableau de bord",
    subtitle: "L'état de la conception d'un coup d'œil · projets, exécution, catalogue.",
    kpis: {
      projets: "Projets",
      livres: "Livrés",
      enAtelier: "En atelier",
      succes: "Générations réussies",
      clients: "Clients",
    },
    queueQualifier: {
      title: "À qualifier",
      link: "Tous les projets",
      empty: "Rien à qualifier",
      emptyDescription: "Les projets reçus de Yelk et jamais lancés atterrissent ici.",
    },
    queueEchecs: {
      title: "Exécutions en échec",
      link: "Exécutions",
      empty: "Aucun échec",
      emptyDescription: "Les cinquante dernières exécutions sont passées.",
    },
    activite: {
      title: "Activité récente",
      link: "Exécutions",
      empty: "Aucune génération lancée pour l'instant.",
    },
    actions: {
      builder: { label: "Ouvrir le Builder", hint: "Un projet complet, étape par étape" },
      client: { label: "Ajouter un client", hint: "Fiche et rattachement projet" },
      console: { label: "Voir les exécutions", hint: "État, durée, et où ça a cédé" },
    },
  },
  projets: {
    empty: "Aucun projet en atelier.",
    emptyDescription: "Le Builder crée un projet complet : un formulaire, puis la génération.",
    emptyAction: "Ouvrir le Builder",
  },
  clients: {
    title: "Clients",
    gestion: "+ Nouveau",
    empty: "Aucun client.",
    emptyDescription: "Vos clients apparaîtront ici une fois créés.",
    emptyAction: "Créer le premier client",
  },
  catalogue: {
    title: "Catalogue",
  },
  console: {
    title: "Exécutions",
    empty: "Aucune exécution",
    emptyDescription: "Les générations et les remises en ligne apparaissent ici.",
    emptyAction: "Lancer le Builder",
  },
} as const;
