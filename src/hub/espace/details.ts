// The presentation detail of each client module: the segment of its page under "/decouvrir" and
// three feature blurbs, in the catalogue's order.
import type { IdModuleEspace } from "../../runtime/types";

/**
 * One feature block of a presentation page: a bold title with its paragraph below, both rendered
 * as plain text.
 */
export interface FonctionnaliteModule {
  /**
   * Also the React key of its list item, so two features of the same module must not share a
   * title. The same title in two different modules would not clash, since each page lists one
   * module's features.
   */
  titre: string;
  /**
   * Rendered inside a single paragraph, so a line break typed here would collapse to a space under
   * default HTML rules.
   */
  texte: string;
}

/**
 * What a module's presentation page needs beyond its catalogue row. The two are kept in separate
 * tables and meet only through the id, so neither holds a copy of the other's texts.
 */
export interface DetailApplication {
  /**
   * Must equal the id of a catalogue row. The presentation page looks up both tables with one id
   * and draws nothing if either lookup fails.
   */
  id: IdModuleEspace;
  /** The last element of the presentation route "/decouvrir/" + segment. */
  segment: string;
  /**
   * A tuple of exactly three, so an entry with two or four features is a type error. The page maps
   * over them in this order.
   */
  fonctionnalites: readonly [FonctionnaliteModule, FonctionnaliteModule, FonctionnaliteModule];
}

/**
 * Adding an entry here also adds its route, because the route table at the end is built from this
 * list when the module loads. For that reason the list must be declared before the route table.
 * Segments must be unique: two entries with the same segment would produce the same route key, and
 * the later one would replace the earlier. Ids must be unique too, since the lookup stops at the
 * first match.
 */
export const DETAILS_APPLICATIONS: readonly DetailApplication[] = [
  {
    id: "site",
    segment: "quivral",
    fonctionnalites: [
      {
        titre: "Surveillé toutes les 30 minutes",
        texte:
          "Jour et nuit, Quivral vérifie que votre site est en ligne, qu’il répond vite et que sa protection tient. Un incident est vu par l’agence avant même que vos visiteurs ne le remarquent.",
      },
      {
        titre: "Un rapport de sécurité chaque jour",
        texte:
          "Chaque jour, un scan complet passe en revue la sécurité de votre site et lui donne sa note : en-têtes, certificat, versions. Les rapports s’archivent d’eux-mêmes et vous servent de preuve datée.",
      },
      {
        titre: "La disponibilité, prouvée",
        texte:
          "Trente jours d’historique s’affichent point par point : en ligne, ralenti, interventions de l’agence. Vous n’avez rien à installer, l’adresse de votre site suffit pour que la surveillance commence.",
      },
    ],
  },
  {
    id: "factures",
    segment: "kesto",
    fonctionnalites: [
      {
        titre: "Des pièces conformes, à votre identité",
        texte:
          "Votre nom, votre SIRET, votre mention de TVA et votre série de numérotation se règlent une fois et figurent sur chaque devis et chaque facture. Un devis accepté devient une facture en un geste.",
      },
      {
        titre: "La banque, branchée en lecture seule",
        texte:
          "Votre banque se connecte dans le cadre européen DSP2 : les lignes arrivent seules, se trient entre pro et perso et se rapprochent de vos factures et dépenses. Aucun virement ne peut partir de l’app.",
      },
      {
        titre: "Encaissez en ligne, chez vous",
        texte:
          "Collez votre clé Stripe et chaque facture envoyée porte un lien de paiement par carte. Vos clients règlent en quelques secondes, et l’argent arrive directement sur votre propre compte.",
      },
    ],
  },
  {
    id: "avis",
    segment: "wanlot",
    fonctionnalites: [
      {
        titre: "Écrivez, suivez, relancez",
        texte:
          "Chaque demande que vous adressez à l’agence devient un fil avec son historique, ses réponses et son état. Vous relancez ou vous clôturez en un seul geste, sans rien perdre de l’échange.",
      },
      {
        titre: "Le SAV de votre site",
        texte:
          "Les messages laissés par les visiteurs de votre site deviennent des tickets que vous retrouvez ici. Vous y répondez directement depuis l’app, sans passer par une autre boîte ni un autre outil.",
      },
      {
        titre: "Des avis qui arrivent tout seuls",
        texte:
          "Après un travail bien fait, un message prêt à copier invite votre client à passer sur votre site. Son avis y est déposé et remonte tout seul jusqu’à votre tableau de bord.",
      },
    ],
  },
  {
    id: "visibilite",
    segment: "pardelin",
    fonctionnalites: [
      {
        titre: "Rédigé pour vous, validé par vous",
        texte:
          "Chaque publication s’appuie sur ce que Pardelin sait de vous : vos services, votre ton, vos villes. L’IA écrit le texte et prépare le visuel, et rien ne part sans votre oui.",
      },
      {
        titre: "La publication automatique",
        texte:
          "Connectez votre compte Instagram professionnel en suivant le guide pas à pas. Les publications validées partent à la date choisie, depuis votre compte, sous des plafonds qui le protègent.",
      },
      {
        titre: "Le calendrier et les chiffres",
        texte:
          "Un mois de publications se lit d’un coup d’œil dans le calendrier, du brouillon à la mise en ligne. À côté, vous retrouvez les mesures qui comptent vraiment pour savoir ce qui fonctionne.",
      },
    ],
  },
  {
    id: "courrier",
    segment: "vesk",
    fonctionnalites: [
      {
        titre: "Une boîte qui se tient",
        texte:
          "Votre boîte est lue automatiquement et triée par importance, pour que l’essentiel remonte en premier. Pour chaque message, la lecture de l’assistant vous propose une réponse, signée de votre adresse.",
      },
      {
        titre: "Vos prospects, sans classeur",
        texte:
          "Une carte de visite devient une fiche prospect en quelques secondes, avec ses étapes, ses notes et la liste d’appels du jour. Le score vous dit qui appeler en premier.",
      },
      {
        titre: "Des relances qui partent de chez vous",
        texte:
          "Le premier message et les relances sont rédigés par l’assistant, puis envoyés depuis votre propre boîte mail. Les réponses de vos prospects arrivent directement dans Vesk, au bon endroit.",
      },
    ],
  },
  {
    id: "memoire",
    segment: "yelk",
    fonctionnalites: [
      {
        titre: "Capturez debout, triez jamais",
        texte:
          "Une note dictée, un document photographié et redressé par le scanner du téléphone : c’est capturé. La lecture automatique résume, date et range chaque élément dans vos propres catégories.",
      },
      {
        titre: "Vos idées, développées",
        texte:
          "Un mémo de deux lignes devient une vraie fiche, développée par l’assistant qui vous pose les bonnes questions. Vous gardez la main à chaque étape et décidez de ce qui reste.",
      },
      {
        titre: "La recherche qui trouve",
        texte:
          "Un mot tapé sans son accent retrouve le mot accentué, et une seule barre cherche dans vos notes, vos documents et vos tickets. Elle fonctionne sur le téléphone comme au bureau.",
      },
    ],
  },
];

/** The presentation detail of a module id, or null when there is none. */
export function detailApplication(id: string): DetailApplication | null {
  // Scans the list and stops at the first exact match: "avis" passes over "site" and "factures"
  // and returns the third entry. An id of another case or outside the list gives null, which the
  // presentation page takes as a reason to draw nothing.
  return DETAILS_APPLICATIONS.find((d) => d.id === id) ?? null;
}

/** The segment of a module's presentation route, or "" when the module has no detail. */
export function segmentDecouvrir(id: string): string {
  // Goes from module id to route segment, the reverse of the route table below: "avis" gives
  // "wanlot", the card links to "/decouvrir/wanlot", and the table maps that route back to "avis".
  // The optional chaining turns a null detail into the empty string, so the result is always a
  // string. Callers that build a link from it need an id that has a detail.
  return detailApplication(id)?.segment ?? "";
}

/** The route of each presentation page and the module it presents. */
export const ROUTES_DECOUVERTE: Readonly<Record<string, IdModuleEspace>> = Object.fromEntries(
  DETAILS_APPLICATIONS.map((d) => [`/decouvrir/${d.segment}`, d.id]),
);
