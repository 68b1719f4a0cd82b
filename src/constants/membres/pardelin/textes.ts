// The texts of the publishing member, by block; the kicker of every block is the same.

const KICKER = "Pardelin · Réseaux";

/**
 * `as const` keeps every text as a readonly literal, which the types at the end build on. Some
 * wordings are separate copies: "Générer un post" stands in `generateCta`, `actions.generer.label`
 * and `emptyAction`, so changing one leaves the others as they were. The link "Calendrier →"
 * carries its own arrow, while the other links have none. `stubNotice` speaks of definitions
 * "ci-dessous", so it only reads correctly when placed above them.
 */
export const PARDELIN = {
  feed: {
    kicker: KICKER,
    title: "La grille",
    subtitle:
      "Le profil Instagram tel qu'un visiteur le verra · c'est la mosaïque qui décide de l'abonnement, pas un post isolé.",
    vide: "Aucun post Instagram publié ou planifié.",
  },
  vigie: {
    kicker: KICKER,
    title: "Tableau de bord",
    subtitle: "L'état de la voix d'Elvorne · ce qui part, ce qui attend, ce qui porte.",
    generateCta: "Générer un post",
    prochaine: {
      title: "Prochaine publication",
      link: "Calendrier →",
      empty: "Rien de planifié · le calendrier est vide devant toi.",
    },
    connaissance: { unit: "entrées en mémoire" },
    kpis: {
      aValider: "À valider",
      planifies: "Planifiés",
      publiesMois: "Publiés ce mois",
      impressions: "Vues · 7 j",
      connaissance: "Connaissance",
    },
    queueValider: {
      title: "À valider maintenant",
      link: "Tous les posts",
      empty: "Rien à valider",
      emptyDescription: "Les posts générés attendent ici ton feu vert avant la planification.",
    },
    queueBrouillons: {
      title: "Brouillons à finir",
      link: "Brouillons",
      empty: "Aucun brouillon en suspens",
      emptyDescription: "Un brouillon abandonné, c'est une semaine sans voix.",
    },
    activite: { title: "Activité récente", link: "Mesures", empty: "La voix n'a encore rien dit." },
    actions: {
      generer: { label: "Générer un post", hint: "Thème, ton, réseaux" },
      planifier: { label: "Ouvrir le calendrier", hint: "Cliquer un jour pour planifier" },
      connaissance: { label: "Enrichir la connaissance", hint: "Ce qui nourrit la génération" },
    },
  },
  posts: {
    kicker: KICKER,
    title: "Posts",
    empty: "Aucun post pour l'instant.",
    emptyDescription: "La page Générer crée votre premier contenu en un formulaire.",
    emptyAction: "Générer un post",
  },
  calendrier: { kicker: KICKER, title: "Calendrier éditorial" },
  knowledge: { kicker: KICKER, title: "Base de connaissance" },
  generation: { kicker: KICKER, title: "Générer" },
  analytics: {
    kicker: KICKER,
    title: "Mesures",
    subtitle: "Ce que chaque réseau rapporte, et ce qu'il ne rapporte pas encore.",
    stubNotice:
      "Aucune mesure enregistrée sur la période : les connecteurs réseaux ne remontent pas encore de données. Les définitions ci-dessous décrivent ce qui sera compté.",
    nonCollectee: "Pas encore mesuré",
  },
} as const;

/**
 * Derived from the object, so a key added to or renamed in the block reaches the users of this
 * type at compile time. The fields are the exact French strings, not `string`: an object with the
 * same shape but other wording is not assignable.
 */
export type TextesVigie = (typeof PARDELIN)["vigie"];
/**
 * Follows the `posts` block in the same way, with its literal strings, so a component typed with
 * it takes that block and not a reworded one.
 */
export type TextesPosts = (typeof PARDELIN)["posts"];
