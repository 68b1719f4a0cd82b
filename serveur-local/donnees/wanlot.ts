// Wanlot's demonstration data: the requests that clients of delivered sites sent after delivery,
// in every status and category, with replies of both sides, and their ratings.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

/**
 * Durations in this module are in minutes, the unit avant takes, so 5 * HEURE is 300 and a bare
 * 150 means two and a half hours.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/**
 * Wraps the lists in the shape expected of each member. This one has no single-value data, hence
 * the empty champs.
 */
const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

/**
 * The identity that enTicket copies into a ticket. Ratings take only the slug, which is what links
 * a rating and a ticket to the same client.
 */
interface Client {
  slug: string;
  name: string;
  email: string;
}

/**
 * The short keys are used in TICKETS and NOTES only; what goes out is the slug. As the record is
 * typed with string keys, keyof typeof CLIENTS accepts any string, so a misspelt key compiles and
 * then fails at run time when enTicket reads the missing client's name.
 */
const CLIENTS: Record<string, Client> = {
  caron: { slug: "fromagerie-caron", name: "Élise Caron", email: "elise@fromagerie-caron.fr" },
  perrin: { slug: "garage-perrin", name: "Marc Perrin", email: "atelier@garage-perrin.fr" },
  vidal: { slug: "cabinet-vidal", name: "Maître Sophie Vidal", email: "contact@cabinet-vidal.fr" },
  marchand: { slug: "librairie-marchand", name: "Paul Marchand", email: "paul@librairie-marchand.fr" },
  lemoine: { slug: "brasserie-lemoine", name: "Julie Lemoine", email: "reservation@brasserie-lemoine.fr" },
  garnier: { slug: "fleuriste-garnier", name: "Chloé Garnier", email: "bonjour@fleuriste-garnier.fr" },
  fabre: { slug: "optique-fabre", name: "Antoine Fabre", email: "antoine@optique-fabre.fr" },
  roussel: { slug: "atelier-roussel", name: "Nina Roussel", email: "nina@atelier-roussel.fr" },
};

/**
 * enTicket tells only CLOSED from the rest, to set closedAt. OPEN and IN_PROGRESS go through the
 * same path and differ only in the status that is output.
 */
type Statut = "OPEN" | "IN_PROGRESS" | "CLOSED";

/**
 * A ticket as it is written by hand, with relative times: recuIl counts back from now, the other
 * two count forward from arrival. An event is thus recuIl minus its offset minutes old, and an
 * offset larger than recuIl would date it in the future.
 */
interface Modele {
  client: keyof typeof CLIENTS;
  subject: string;
  message: string;
  /**
   * null is a valid value and is passed on as it is: two tickets have no category, one closed and
   * one open.
   */
  category: string | null;
  status: Statut;
  /** Minutes before now when the ticket arrived. */
  recuIl: number;
  /** The replies, each by its author and minutes after arrival. */
  reponses?: [auteur: "agence" | "client", apres: number, body: string][];
  /** The client asked again, this many minutes after arrival, and waits. */
  relanceApres?: number;
}

/**
 * The position in this array makes the id: the first entry is tic-001 and its replies start with
 * rep-1-. Inserting one in the middle renumbers all that follow, so add new ones at the end. The
 * entries aren't sorted by date; an open ticket 40 minutes old stands among the last.
 */
const TICKETS: Modele[] = [
  {
    client: "caron",
    subject: "Le formulaire de contact ne part plus",
    message:
      "Bonjour,\ndepuis ce matin le formulaire affiche « envoyé » mais je ne reçois rien.\nMerci de regarder.",
    category: "bug",
    status: "OPEN",
    recuIl: 5 * HEURE,
  },
  {
    client: "perrin",
    subject: "Site inaccessible ce dimanche",
    message: "Le site affichait une erreur dimanche toute la journée, des clients m'ont appelé.",
    category: "urgence",
    status: "OPEN",
    recuIl: 3 * HEURE,
  },
  {
    client: "lemoine",
    subject: "Horaires d’été à mettre en ligne",
    message: "Nous ouvrons de 11 h à 23 h du 1er juillet au 31 août, fermeture le lundi.",
    category: "question",
    status: "OPEN",
    recuIl: 26 * HEURE,
  },
  {
    client: "garnier",
    subject: "Ajouter une page pour les mariages",
    message: "Je voudrais une page avec nos compositions pour les mariages et un formulaire de devis.",
    category: "evolution",
    status: "OPEN",
    recuIl: 3 * JOUR,
  },
  {
    client: "vidal",
    subject: "Facture envoyée deux fois",
    message: "J'ai reçu deux fois la facture de mars, laquelle dois-je régler ?",
    category: "facturation",
    status: "IN_PROGRESS",
    recuIl: 14 * HEURE,
    reponses: [
      [
        "agence",
        60,
        "Bonjour Maître, c'est un doublon : seule la F-243 est à régler. Nous annulons l'autre.",
      ],
    ],
    relanceApres: 8 * HEURE,
  },
  {
    client: "fabre",
    subject: "Photo de la vitrine floue",
    message: "La grande photo de l'accueil est floue sur mon téléphone.",
    category: "bug",
    status: "IN_PROGRESS",
    recuIl: 2 * JOUR,
    reponses: [
      ["agence", 3 * HEURE, "Nous remplaçons la photo par une version haute définition cette semaine."],
    ],
  },
  {
    client: "marchand",
    subject: "Changer le numéro de téléphone",
    message: "Notre numéro change : 02 41 00 00 00 à partir de lundi.",
    category: "question",
    status: "IN_PROGRESS",
    recuIl: 7 * HEURE,
  },
  {
    client: "roussel",
    subject: "Paiement en ligne refusé",
    message:
      "Une cliente n'arrive pas à payer son atelier en ligne, la page de paiement tourne dans le vide.",
    category: "urgence",
    status: "IN_PROGRESS",
    recuIl: 150,
  },
  {
    client: "caron",
    subject: "Mettre à jour la carte des fromages",
    message: "Voici la nouvelle carte d'automne en pièce jointe.",
    category: "evolution",
    status: "CLOSED",
    recuIl: 2 * JOUR,
    reponses: [
      ["agence", 2 * HEURE, "C'est en ligne, bonne saison !"],
      ["client", 3 * HEURE, "Parfait, merci beaucoup."],
    ],
  },
  {
    client: "perrin",
    subject: "Le plan d'accès ne s'affiche pas",
    message: "La carte est grise sur la page contact.",
    category: "bug",
    status: "CLOSED",
    recuIl: 4 * JOUR,
    reponses: [["agence", 5 * HEURE, "La clé de la carte avait expiré, c'est réparé."]],
  },
  {
    client: "lemoine",
    subject: "Réservations du soir en double",
    message: "Certaines réservations arrivent deux fois dans la boîte.",
    category: "bug",
    status: "CLOSED",
    recuIl: 6 * JOUR,
    reponses: [["agence", 4 * HEURE, "Corrigé : le bouton ne pouvait plus être pressé deux fois."]],
  },
  {
    client: "garnier",
    subject: "Question sur l'abonnement de maintenance",
    message: "Que comprend exactement la maintenance mensuelle ?",
    category: "facturation",
    status: "CLOSED",
    recuIl: 9 * JOUR,
    reponses: [
      ["agence", 90, "Les mises à jour, la sauvegarde quotidienne et deux petites modifications par mois."],
    ],
  },
  {
    client: "vidal",
    subject: "Ajouter la page honoraires",
    message: "Nous souhaitons publier nos honoraires indicatifs.",
    category: "evolution",
    status: "CLOSED",
    recuIl: 18 * JOUR,
    reponses: [["agence", JOUR, "La page honoraires est en ligne, dites-nous si un montant doit changer."]],
  },
  {
    client: "fabre",
    subject: "Lien Instagram cassé",
    message: "Le lien vers Instagram en bas de page mène à une erreur.",
    category: "bug",
    status: "CLOSED",
    recuIl: 25 * JOUR,
    reponses: [["agence", 6 * HEURE, "Le lien est corrigé."]],
  },
  {
    client: "marchand",
    subject: "Annoncer la rencontre avec l'auteur",
    message: "Une séance de dédicace le 14, pouvez-vous l'annoncer sur l'accueil ?",
    category: "question",
    status: "CLOSED",
    recuIl: 33 * JOUR,
    reponses: [["agence", 3 * HEURE, "L'annonce est publiée sur l'accueil jusqu'au 14 au soir."]],
  },
  {
    client: "roussel",
    subject: "Facture au nom de l'association",
    message: "Pouvez-vous refaire la facture au nom de l'association Atelier Roussel ?",
    category: "facturation",
    status: "CLOSED",
    recuIl: 41 * JOUR,
    reponses: [["agence", 2 * HEURE, "Voici la facture corrigée, l'ancienne est annulée."]],
  },
  {
    client: "caron",
    subject: "Le site est lent le samedi",
    message: "Le samedi matin les pages mettent du temps à s'ouvrir.",
    category: null,
    status: "CLOSED",
    recuIl: 48 * JOUR,
    reponses: [
      ["agence", 9 * HEURE, "Nous avons activé le cache des images, le site répond deux fois plus vite."],
    ],
  },
  {
    client: "perrin",
    subject: "Ajouter les tarifs des vidanges",
    message: "Une grille de prix pour les vidanges et les pneus serait utile.",
    category: "evolution",
    status: "CLOSED",
    recuIl: 55 * JOUR,
    reponses: [["agence", JOUR, "La grille est en ligne sur la page services."]],
  },
  {
    client: "lemoine",
    subject: "Menu du jour illisible sur téléphone",
    message: "Le menu du jour dépasse de l'écran sur les téléphones.",
    category: "bug",
    status: "CLOSED",
    recuIl: 63 * JOUR,
    reponses: [["agence", 5 * HEURE, "Le menu s'adapte maintenant à la largeur du téléphone."]],
  },
  {
    client: "garnier",
    subject: "Changer les photos de saison",
    message: "Les photos de Noël sont toujours sur l'accueil.",
    category: "question",
    status: "CLOSED",
    recuIl: 72 * JOUR,
    reponses: [["agence", 2 * HEURE, "Les photos de printemps sont en place."]],
  },
  {
    client: "vidal",
    subject: "Accès à l'espace client",
    message: "Je n'arrive plus à me connecter à l'espace client.",
    category: "urgence",
    status: "CLOSED",
    recuIl: 80 * JOUR,
    reponses: [["agence", 45, "Le mot de passe est réinitialisé, un lien vient de partir."]],
  },
  {
    client: "fabre",
    subject: "Mentions légales à compléter",
    message: "Il manque notre numéro SIRET dans les mentions légales.",
    category: "autre",
    status: "CLOSED",
    recuIl: 88 * JOUR,
    reponses: [["agence", 4 * HEURE, "Les mentions légales sont complétées."]],
  },
  {
    client: "marchand",
    subject: "Newsletter qui arrive en indésirables",
    message: "Nos abonnés reçoivent la lettre dans leurs indésirables.",
    category: "autre",
    status: "CLOSED",
    recuIl: 97 * JOUR,
    reponses: [
      ["agence", JOUR, "Le domaine est maintenant signé, la lettre arrive dans la boîte de réception."],
    ],
  },
  {
    client: "roussel",
    subject: "Ajouter un agenda des ateliers",
    message: "Un calendrier des ateliers du mois avec inscription.",
    category: "evolution",
    status: "OPEN",
    recuIl: 5 * JOUR,
  },
  {
    client: "lemoine",
    subject: "Erreur dans l'adresse",
    message: "Le numéro de la rue est faux sur la page contact : c'est le 12, pas le 21.",
    category: null,
    status: "OPEN",
    recuIl: 40,
  },
  {
    client: "garnier",
    subject: "Commande de bouquets bloquée",
    message: "Le bouton commander ne fait rien depuis hier soir, c'est la fête des mères dimanche !",
    category: "urgence",
    status: "OPEN",
    recuIl: 5 * HEURE,
  },
  {
    client: "perrin",
    subject: "Avis Google sur le site",
    message: "Peut-on afficher nos avis Google sur l'accueil ?",
    category: "question",
    status: "IN_PROGRESS",
    recuIl: 4 * JOUR,
    reponses: [
      ["agence", 2 * HEURE, "Oui, nous préparons un encart avec vos cinq derniers avis."],
      ["client", JOUR, "Super, il sera prêt quand ?"],
    ],
    relanceApres: JOUR,
  },
  {
    client: "caron",
    subject: "Rappel de paiement reçu par erreur",
    message: "J'ai reçu un rappel alors que la facture est payée depuis le 3.",
    category: "facturation",
    status: "CLOSED",
    recuIl: 110 * JOUR,
    reponses: [
      ["agence", 3 * HEURE, "Toutes nos excuses, le paiement était bien arrivé ; le rappel est annulé."],
    ],
  },
];

/**
 * Turns a written ticket into a record, with n as its number and m as the current time. For the
 * fifth, recuIl is 840 with a reply after 60 and a new question after 480: the reply is 780
 * minutes old and the question 360. updatedAt and derniereQuestionLe are then 360 minutes ago,
 * firstReplyAt 780 minutes ago, and closedAt is null because the ticket is in progress.
 */
function enTicket(mod: Modele, n: number, m: number): Enregistrement {
  const c = CLIENTS[mod.client];
  const recu = mod.recuIl;
  // Replies keep the order in which they are written, and their ids follow it. A ticket without
  // any gets an empty array, never undefined.
  const reponses = (mod.reponses ?? []).map(([auteur, apres, body], i) => ({
    id: `rep-${n}-${i + 1}`,
    auteur,
    body,
    createdAt: avant(m, recu - apres),
  }));
  // Takes the first reply in array order that isn't the client's, without comparing dates, so
  // replies have to be written in chronological order for firstReplyAt to be right.
  const premiere = reponses.find((r) => r.auteur !== "client");
  const clos = mod.status === "CLOSED";
  // Minutes ago of each thing that happened to the ticket; the latest is its last change.
  const moments = [recu, ...(mod.reponses ?? []).map(([, apres]) => recu - apres)];
  // Tested against undefined so that an offset of 0, a question asked on arrival, would still
  // count. When the client's question is also written as a reply, the same moment appears twice,
  // which doesn't change the minimum.
  if (mod.relanceApres !== undefined) moments.push(recu - mod.relanceApres);
  // These are ages, so the smallest is the latest moment. The floor of 0 keeps updatedAt and
  // closedAt from passing the current time; the dates of the replies themselves have no such
  // floor.
  const dernier = Math.max(0, Math.min(...moments));
  // A closed ticket closes at its last moment. For the cheese menu, received 2880 minutes ago with
  // replies after 120 and 180, that is 2700 minutes ago, the client's thanks. With no reply at
  // all, it would count as closed one hour after arrival, so such a ticket has to be at least 60
  // minutes old.
  const closLe = clos ? avant(m, (mod.reponses?.length ?? 0) > 0 ? dernier : recu - 60) : null;
  // updatedAt equals closedAt on a closed ticket and the last moment otherwise. derniereQuestionLe
  // has three cases: the time of relanceApres if it is set, otherwise null once the agency has
  // replied, otherwise the arrival. A client's reply alone doesn't set it, so the thanks on the
  // cheese menu leave it null; for a client who is waiting again, set relanceApres as well, as the
  // ticket on Google reviews does with JOUR in both places.
  return {
    id: `tic-${String(n).padStart(3, "0")}`,
    subject: mod.subject,
    message: mod.message,
    name: c.name,
    email: c.email,
    slug: c.slug,
    category: mod.category,
    status: mod.status,
    createdAt: avant(m, recu),
    updatedAt: closLe ?? avant(m, dernier),
    closedAt: closLe,
    firstReplyAt: premiere?.createdAt ?? null,
    derniereQuestionLe:
      mod.relanceApres !== undefined ? avant(m, recu - mod.relanceApres) : premiere ? null : avant(m, recu),
    reponses,
  };
}

/**
 * A rating after delivery. It stands alone: nothing ties it to a particular ticket, only to a
 * client.
 */
interface Note {
  client: keyof typeof CLIENTS;
  rating: number;
  /**
   * null when the client gave a rating without a word; it is output as null, not as an empty text.
   */
  comment: string | null;
  /**
   * The rating's age in minutes, counted back from now like recuIl.
   */
  il: number;
}

/**
 * Sorted from newest to oldest, 2 days to 89 days, and output in that order since donneesWanlot
 * doesn't sort. As with tickets, the position makes the id, so a rating put at the top to keep the
 * order renumbers the others. Every value from 1 to 5 occurs at least once.
 */
const NOTES: Note[] = [
  {
    client: "caron",
    rating: 5,
    comment: "Très réactifs, le formulaire a été réparé dans l'heure.",
    il: 2 * JOUR,
  },
  { client: "perrin", rating: 4, comment: null, il: 4 * JOUR },
  {
    client: "lemoine",
    rating: 5,
    comment: "Site superbe, nos clients réservent enfin en ligne.",
    il: 6 * JOUR,
  },
  { client: "garnier", rating: 3, comment: "Bien, mais les photos ont tardé à changer.", il: 9 * JOUR },
  { client: "vidal", rating: 5, comment: "Une équipe à l'écoute.", il: 12 * JOUR },
  { client: "fabre", rating: 4, comment: "Bon travail sur la prise de rendez-vous.", il: 15 * JOUR },
  {
    client: "marchand",
    rating: 2,
    comment: "La lettre d'information a mis du temps à fonctionner.",
    il: 19 * JOUR,
  },
  { client: "roussel", rating: 5, comment: null, il: 23 * JOUR },
  { client: "caron", rating: 4, comment: "Merci pour la nouvelle carte.", il: 28 * JOUR },
  { client: "perrin", rating: 5, comment: "Les clients trouvent les tarifs sans appeler.", il: 34 * JOUR },
  { client: "lemoine", rating: 4, comment: null, il: 40 * JOUR },
  { client: "garnier", rating: 5, comment: "Les commandes de bouquets ont doublé.", il: 47 * JOUR },
  { client: "vidal", rating: 3, comment: null, il: 53 * JOUR },
  { client: "fabre", rating: 5, comment: "Rapide et soigné.", il: 58 * JOUR },
  { client: "marchand", rating: 4, comment: "Bonne réponse pour la dédicace.", il: 64 * JOUR },
  {
    client: "roussel",
    rating: 1,
    comment: "Le paiement en ligne a été en panne une semaine.",
    il: 70 * JOUR,
  },
  { client: "caron", rating: 5, comment: null, il: 76 * JOUR },
  { client: "perrin", rating: 4, comment: "Le plan d'accès est clair.", il: 81 * JOUR },
  { client: "lemoine", rating: 5, comment: "Toujours disponibles.", il: 86 * JOUR },
  { client: "fabre", rating: 3, comment: "Correct.", il: 89 * JOUR },
];

/**
 * Everything depends on m alone, with no random draw, so two calls with the same time give equal
 * data. Pass the same m to the other members' generators to keep their dates in step.
 */
export function donneesWanlot(m: number): DonneesMembre {
  // The index is raised by one so that ids start at tic-001 and ret-001. Ratings carry the
  // client's slug but neither name nor e-mail, unlike tickets.
  return membre({
    tickets: TICKETS.map((t, i) => enTicket(t, i + 1, m)),
    retours: NOTES.map((r, i) => ({
      id: `ret-${String(i + 1).padStart(3, "0")}`,
      rating: r.rating,
      comment: r.comment,
      slug: CLIENTS[r.client].slug,
      createdAt: avant(m, r.il),
    })),
  });
}

/**
 * Kept out of CLIENTS because this client has a separate space: none of its tickets or ratings
 * appear in the agency's lists, and the agency's clients don't appear in its own.
 */
const MOREL: Client = {
  slug: "boulangerie-morel",
  name: "Nadine Morel",
  email: "contact@boulangerie-morel.fr",
};

/** What the client account's own space holds of this member. */
export function donneesWanlotClient(m: number): DonneesMembre {
  // Builds a ticket for this account with the same rules as the agency's. The client field is
  // omitted from the argument because the caller has no key in CLIENTS to give.
  const client = (mod: Omit<Modele, "client">, n: number) => {
    // enTicket needs a key that exists in CLIENTS, so "caron" is lent to it for the lookup only.
    // The next step has to replace everything that comes from that client.
    const t = enTicket({ ...mod, client: "caron" }, n, m);
    // The overrides come after the spread, otherwise the borrowed name, e-mail and slug would
    // remain. If enTicket ever copies another field from the client, it must be overridden here
    // too. Reply ids aren't rewritten: the reply on the second ticket stays rep-2-1.
    return { ...t, id: `tic-morel-${n}`, name: MOREL.name, email: MOREL.email, slug: MOREL.slug };
  };
  // The first ticket has no reply, so createdAt, updatedAt and derniereQuestionLe are all 300
  // minutes ago; it matches the single open ticket and the 300-minute event in genererTarvoClient,
  // which have to change with it. The second, 20 days old and answered after 4 hours, is closed at
  // the time of that answer, 19 days and 20 hours ago, and has no question waiting.
  return membre({
    tickets: [
      client(
        {
          subject: "Horaires d’été",
          message: "Pouvez-vous afficher nos horaires d'été : 6 h 30 - 13 h 30, fermé le mercredi ?",
          category: "question",
          status: "OPEN",
          recuIl: 5 * HEURE,
        },
        1,
      ),
      client(
        {
          subject: "Photo des viennoiseries",
          message: "Nous avons de nouvelles photos des viennoiseries à mettre sur l'accueil.",
          category: "evolution",
          status: "CLOSED",
          recuIl: 20 * JOUR,
          reponses: [["agence", 4 * HEURE, "Les nouvelles photos sont en ligne."]],
        },
        2,
      ),
    ],
    retours: [
      { id: "ret-morel-1", rating: 5, comment: "Merci !", slug: MOREL.slug, createdAt: avant(m, 10 * JOUR) },
      {
        id: "ret-morel-2",
        rating: 4,
        comment: "Le pain de campagne est toujours aussi bon.",
        slug: MOREL.slug,
        createdAt: avant(m, 30 * JOUR),
      },
    ],
  });
}
