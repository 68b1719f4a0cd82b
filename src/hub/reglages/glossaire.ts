// The app's glossary, as the settings screen's "Comment ça marche" pane shows it.

export type EntreeGlossaire = readonly [terme: string, definition: string];

/**
 * Display text, in the order written here. The terms are not the keys the code compares: the
 * settings screen tests for "tarvo", so rewording a term changes no behaviour.
 */
export const GLOSSAIRE_MEMBRES: readonly EntreeGlossaire[] = [
  ["Tarvo", "la tête · supervise tout, affiche le flux des événements et décide (ou te laisse décider)"],
  ["Vesk", "la chasse · trouve des prospects (battues SIRENE), lit le courrier, démarche"],
  ["Ostrel", "la conception · clients, projets, Builder qui prépare les sites"],
  ["Mivak", "l'exécution · fabrique réellement les sites (service sans écran)"],
  ["Pardelin", "la voix · thèmes du jour, posts LinkedIn et Instagram"],
  ["Kesto", "le cœur · factures, dépenses, abonnements, banque"],
  ["Quivral", "l'armure · surveille les sites livrés, scanne leur sécurité"],
  ["Wanlot", "le lien · tickets et retours des clients après livraison"],
  ["Yelk", "le satellite · mémos, documents, tickets de caisse · rien n'en sort sans ton accord"],
];

/**
 * Follows the order of CRANS, from off to silent, but nothing ties the two together: a level added
 * there needs its entry here by hand. The terms are also written apart from CRAN_LIBELLE, as with
 * "Propose" here and "Propose, j'approuve" there.
 */
export const GLOSSAIRE_CRANS: readonly EntreeGlossaire[] = [
  ["Éteint", "l'automatisme ne fait rien"],
  ["Propose", "il prépare le geste et attend ton oui dans Tarvo · Tâches"],
  ["Fait et prévient", "il agit seul et laisse une trace dans le flux"],
  ["Fait en silence", "il agit seul, sans en parler"],
];

/**
 * The entry for "Cran" says "voir ci-dessus", so this list has to be shown below the levels. The
 * 15 minutes in the first entry are plain text, tied to no setting.
 */
export const GLOSSAIRE_MOTS: readonly EntreeGlossaire[] = [
  [
    "Battement / battre",
    "un passage du planificateur : il ramasse, planifie et exécute les tâches dues. Toutes les 15 minutes en production.",
  ],
  ["Battue", "une recherche SIRENE qui détecte de nouveaux prospects par zone et secteur"],
  ["Cran", "le niveau d'autonomie d'un automatisme (voir ci-dessus) · se règle dans Automatismes"],
  ["File d'attente", "les gestes faits hors ligne partent au premier réseau venu · rien ne se perd"],
  ["Fiche", "l'écran de détail d'une chose (prospect, facture, post…) · chaque ligne de liste y mène"],
  ["Rituel", "une tâche récurrente planifiée par créneau (relève du courrier, surveillance des sites…)"],
  ["Trancher", "dire oui ou non à ce qu'un automatisme propose"],
];
