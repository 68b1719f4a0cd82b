// The periods of the report and its four groups of indicators.

export interface PeriodeAnalyse {
  id: string;
  label: string;
  days: number;
}

/**
 * The label and the id spell out the same number as `days`, but nothing ties them together:
 * changing 30 to 28 means editing all three by hand.
 */
export const PERIODS: readonly PeriodeAnalyse[] = [
  { id: "7j", label: "7 jours", days: 7 },
  { id: "30j", label: "30 jours", days: 30 },
  { id: "90j", label: "90 jours", days: 90 },
];

/**
 * A closed list, so a misspelt id in `METRIC_GROUPS` fails to compile. The reverse is not checked:
 * an id added here but put in no group compiles without a warning and simply has no label or
 * definition.
 */
export type IdIndicateur =
  | "impressions"
  | "clics"
  | "tauxClic"
  | "likes"
  | "commentaires"
  | "partages"
  | "engagement"
  | "tauxEngagement"
  | "publies"
  | "cadence"
  | "impressionsParPost"
  | "engagementParPost";

/**
 * Describes an indicator without holding its figure. The definition is prose for the reader, and
 * no calculation is derived from it.
 */
export interface Indicateur {
  id: IdIndicateur;
  label: string;
  definition: string;
  /**
   * Absent for plain counts and averages; the two rates are the entries that set it.
   */
  unit?: "%";
  /** Whether the figure is collected today. */
  collectee: boolean;
}

/**
 * The group's `id` is a free string, unlike those of its metrics. That is why "engagement" can
 * name both a group and an indicator inside it; code that keys both in one map would make them
 * collide.
 */
export interface GroupeIndicateurs {
  id: string;
  title: string;
  question: string;
  metrics: readonly Indicateur[];
}

/**
 * Each id of `IdIndicateur` appears here exactly once, spread as 3, 5, 2 and 2 over the groups,
 * and a lookup by id relies on that. A ratio depends on its parts: `tauxClic` is marked as not
 * collected just like `clics`, its numerator, so the two flags belong together. Collected does not
 * mean automatic, since the views on LinkedIn are copied by hand.
 */
export const METRIC_GROUPS: readonly GroupeIndicateurs[] = [
  {
    id: "portee",
    title: "Portée",
    question: "Combien de personnes ont vu passer la voix d'Elvorne ?",
    metrics: [
      {
        id: "impressions",
        label: "Vues",
        collectee: true,
        definition:
          "Nombre de fois que le post a été vu · relevé chez Instagram, recopié à la main pour LinkedIn.",
      },
      {
        id: "clics",
        label: "Clics",
        collectee: false,
        definition: "Clics sur le post ou sur son lien, tous réseaux confondus.",
      },
      {
        id: "tauxClic",
        label: "Taux de clic",
        unit: "%",
        collectee: false,
        definition: "Clics divisés par les vues · l'accroche a-t-elle donné envie d'ouvrir ?",
      },
    ],
  },
  {
    id: "engagement",
    title: "Engagement",
    question: "Qu'est-ce que le post a provoqué chez ceux qui l'ont vu ?",
    metrics: [
      {
        id: "likes",
        label: "J'aime",
        collectee: true,
        definition: "Réactions positives simples · le signal le moins coûteux pour le lecteur.",
      },
      {
        id: "commentaires",
        label: "Commentaires",
        collectee: true,
        definition: "Réponses écrites · le signal le plus coûteux, donc le plus significatif.",
      },
      {
        id: "partages",
        label: "Partages",
        collectee: false,
        definition: "Relais vers un autre réseau de lecteurs · la seule mesure de propagation.",
      },
      {
        id: "engagement",
        label: "Engagement total",
        collectee: true,
        definition: "J'aime + commentaires + partages, sans pondération.",
      },
      {
        id: "tauxEngagement",
        label: "Taux d'engagement",
        unit: "%",
        collectee: true,
        definition: "Engagement divisé par les vues · comparable entre posts de portées différentes.",
      },
    ],
  },
  {
    id: "production",
    title: "Production",
    question: "La voix est-elle régulière ?",
    metrics: [
      {
        id: "publies",
        label: "Posts publiés",
        collectee: true,
        definition: "Posts effectivement sortis sur la période.",
      },
      {
        id: "cadence",
        label: "Cadence hebdomadaire",
        collectee: true,
        definition: "Posts publiés par semaine sur la période · la régularité prime sur le volume.",
      },
    ],
  },
  {
    id: "efficacite",
    title: "Efficacité",
    question: "Chaque post porte-t-il son poids ?",
    metrics: [
      {
        id: "impressionsParPost",
        label: "Vues par post",
        collectee: true,
        definition: "Portée moyenne d'une publication sur la période.",
      },
      {
        id: "engagementParPost",
        label: "Engagement par post",
        collectee: true,
        definition: "Réactions moyennes d'une publication sur la période.",
      },
    ],
  },
];
