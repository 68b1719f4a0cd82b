// The automation settings of the demonstration agency: each member's, and the whole body's under
// "corps". Values start at their defaults except a few the agency has already raised.

export type Cran = "eteint" | "propose" | "fait_et_previent" | "fait_en_silence";

/**
 * One setting as it leaves this module. The optional fields depend on type: here each "nombre"
 * entry carries min, max and unite, each "choix" entry carries choix, and the other types leave
 * all of these out. The interface doesn't tie them together, so a new entry with a missing bound
 * or list still compiles.
 */
export interface ReglageServeur {
  /**
   * The name of the owning group, a dot, then the setting's own name. The part before the dot
   * repeats the key under which genererReglages files the entry, so moving a setting to another
   * group means changing both.
   */
  cle: string;
  libelle: string;
  description: string;
  groupe: string;
  type: "cran" | "nombre" | "booleen" | "choix" | "texte";
  /**
   * Typed as a loose union, with no link to type. A "cran" value is a plain string to the
   * compiler, so a misspelt level isn't caught when the entry is written.
   */
  valeur: string | number | boolean;
  defaut: string | number | boolean;
  /**
   * The levels this setting may take, when it doesn't take all four. Only tarvo.arbitrage sets it,
   * to leave out "fait_en_silence"; on the other "cran" entries it stays undefined.
   */
  crans?: Cran[];
  /**
   * Bounds for "nombre" entries, kept as plain data. Nothing here compares valeur with them, so
   * whoever writes an entry must keep defaut inside them, as with 7 between 5 and 11 for
   * tarvo.heure_brief.
   */
  min?: number;
  max?: number;
  unite?: string;
  /**
   * The options of a "choix" entry. Their valeur is a string, so the setting's own valeur and
   * defaut must be strings too: "15" matches an option, the number 15 would not.
   */
  choix?: { valeur: string; libelle: string }[];
}

/**
 * A setting as it is written below. valeur becomes optional so that an entry states it only when
 * it differs from defaut, while the other required fields stay required.
 */
type Modele = Omit<ReglageServeur, "valeur"> & { valeur?: ReglageServeur["valeur"] };

/**
 * Turns the written form into a full setting by filling in valeur. It returns a new object, but
 * the copy is shallow: a choix or crans array is still the one that was passed in.
 */
function r(modele: Modele): ReglageServeur {
  // valeur comes after the spread so that it replaces the undefined or absent one. The ?? matters:
  // a stated false or 0 is kept, where || would swap it for the default. With no valeur,
  // tarvo.heure_brief gets its defaut, 7; vesk.battue states "fait_et_previent" and keeps it over
  // its default "propose".
  return { ...modele, valeur: modele.valeur ?? modele.defaut };
}

/**
 * Minutes written as strings, shared by corps.battement and vesk.releve. Both settings point to
 * this same array, so changing it in place through one would change the other, and later calls of
 * genererReglages as well. An option removed here must not be the default of either setting, "15"
 * and "30".
 */
const FREQUENCES = [
  { valeur: "15", libelle: "Toutes les 15 minutes" },
  { valeur: "30", libelle: "Toutes les 30 minutes" },
  { valeur: "60", libelle: "Toutes les heures" },
];

/**
 * Builds the whole record anew at each call, so a caller may change valeur on the result without
 * touching what the next call returns; only the FREQUENCES array is shared between calls.
 */
export function genererReglages(): Record<string, ReglageServeur[]> {
  // The entries are grouped by member, and within a member those with the same groupe stand next
  // to each other. Keep that when adding one, in case a reader shows them in array order.
  return {
    tarvo: [
      r({
        cle: "tarvo.brief",
        libelle: "Brief du matin",
        description: "Résume la nuit du corps et ce qui attend une décision, chaque matin.",
        groupe: "Supervision",
        type: "cran",
        defaut: "fait_et_previent",
      }),
      r({
        cle: "tarvo.heure_brief",
        libelle: "Heure du brief",
        description: "L'heure à laquelle le brief du matin est prêt.",
        groupe: "Supervision",
        type: "nombre",
        defaut: 7,
        min: 5,
        max: 11,
        unite: "h",
      }),
      r({
        cle: "tarvo.arbitrage",
        libelle: "Arbitrage des transferts",
        description: "Décide si un prospect signé passe chez Ostrel, ou te demande ton avis.",
        groupe: "Décisions",
        type: "cran",
        defaut: "propose",
        crans: ["eteint", "propose", "fait_et_previent"],
      }),
    ],
    corps: [
      r({
        cle: "corps.battement",
        libelle: "Battement du planificateur",
        description: "À quelle fréquence le corps ramasse, planifie et exécute les tâches dues.",
        groupe: "Planificateur",
        type: "choix",
        defaut: "15",
        choix: FREQUENCES,
      }),
      r({
        cle: "corps.silence_nuit",
        libelle: "Silence la nuit",
        description: "Aucune notification entre 22 h et 7 h ; tout attend le brief du matin.",
        groupe: "Planificateur",
        type: "booleen",
        defaut: true,
      }),
      r({
        cle: "corps.plafond_ia",
        libelle: "Plafond mensuel de l'IA",
        description: "Au-delà, les automatismes qui appellent l'IA passent d'eux-mêmes sur « Propose ».",
        groupe: "Budget",
        type: "nombre",
        defaut: 500,
        min: 0,
        max: 5000,
        unite: "€",
      }),
    ],
    vesk: [
      r({
        cle: "vesk.battue",
        libelle: "Battue SIRENE quotidienne",
        description: "Cherche chaque nuit de nouveaux prospects dans les zones et secteurs suivis.",
        groupe: "Prospection",
        type: "cran",
        defaut: "propose",
        valeur: "fait_et_previent",
      }),
      r({
        cle: "vesk.seuil",
        libelle: "Seuil de démarchage",
        description: "Le score à partir duquel un prospect est proposé au démarchage.",
        groupe: "Prospection",
        type: "nombre",
        defaut: 70,
        min: 0,
        max: 100,
        unite: "points",
      }),
      r({
        cle: "vesk.releve",
        libelle: "Relève du courrier",
        description: "À quelle fréquence les boîtes connectées sont relevées.",
        groupe: "Courrier",
        type: "choix",
        defaut: "30",
        choix: FREQUENCES,
      }),
      r({
        cle: "vesk.signature",
        libelle: "Signature des réponses",
        description: "Le texte ajouté sous chaque réponse préparée.",
        groupe: "Courrier",
        type: "texte",
        defaut: "L'équipe Elvorne",
      }),
    ],
    ostrel: [
      r({
        cle: "ostrel.generation",
        libelle: "Génération des sites",
        description: "Lance Mivak dès qu'un projet qualifié a son brief complet.",
        groupe: "Builder",
        type: "cran",
        defaut: "propose",
      }),
      r({
        cle: "ostrel.pages_max",
        libelle: "Pages par génération",
        description: "Le nombre de pages qu'une génération peut créer sans validation.",
        groupe: "Builder",
        type: "nombre",
        defaut: 8,
        min: 1,
        max: 20,
        unite: "pages",
      }),
    ],
    pardelin: [
      r({
        cle: "pardelin.themes",
        libelle: "Thèmes du jour",
        description: "Prépare chaque matin trois thèmes de posts tirés de la base de connaissance.",
        groupe: "Rédaction",
        type: "cran",
        defaut: "fait_et_previent",
      }),
      r({
        cle: "pardelin.publication",
        libelle: "Publication automatique",
        description: "Publie à la date prévue les posts déjà validés.",
        groupe: "Publication",
        type: "booleen",
        defaut: false,
      }),
    ],
    kesto: [
      r({
        cle: "kesto.relances",
        libelle: "Relance des factures échues",
        description: "Envoie une relance polie quand une facture dépasse son échéance.",
        groupe: "Factures",
        type: "cran",
        defaut: "propose",
      }),
      r({
        cle: "kesto.delai_relance",
        libelle: "Délai avant relance",
        description: "Le nombre de jours après l'échéance avant la première relance.",
        groupe: "Factures",
        type: "nombre",
        defaut: 7,
        min: 1,
        max: 60,
        unite: "jours",
      }),
    ],
    quivral: [
      r({
        cle: "quivral.scan",
        libelle: "Scan de sécurité quotidien",
        description: "Passe chaque site livré au scan complet et archive son rapport.",
        groupe: "Surveillance",
        type: "cran",
        defaut: "fait_en_silence",
      }),
      r({
        cle: "quivral.alerte_client",
        libelle: "Prévenir le client d'un incident",
        description: "Écrit au client quand son site tombe plus de 15 minutes.",
        groupe: "Surveillance",
        type: "booleen",
        defaut: false,
      }),
    ],
    wanlot: [
      r({
        cle: "wanlot.accuse",
        libelle: "Accusé de réception des tickets",
        description: "Répond au client dès qu'un ticket arrive, avec le délai annoncé.",
        groupe: "Tickets",
        type: "cran",
        defaut: "fait_en_silence",
      }),
      r({
        cle: "wanlot.demande_avis",
        libelle: "Demande d'avis après livraison",
        description: "Propose au client un message qui invite ses clients à laisser un avis.",
        groupe: "Retours",
        type: "cran",
        defaut: "propose",
      }),
    ],
    yelk: [
      r({
        cle: "yelk.lecture",
        libelle: "Lecture des documents",
        description: "Lit, résume et date chaque document photographié.",
        groupe: "Documents",
        type: "cran",
        defaut: "fait_en_silence",
      }),
      r({
        cle: "yelk.rangement",
        libelle: "Rangement automatique",
        description: "Range chaque document lu dans la catégorie la plus probable.",
        groupe: "Documents",
        type: "cran",
        defaut: "propose",
      }),
    ],
  };
}
