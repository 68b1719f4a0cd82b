// The mailboxes of the demonstration: the agency's two boxes with about forty mails, and the
// client's own box. One mail carries HTML with a script in its body and its extract: the app must
// show it as text.

import type { Enregistrement } from "../types.ts";
import { type Alea, avant } from "./alea.ts";

/**
 * Holds a set of mailboxes with their mails, and the mail bodies in a separate map under the
 * mail's `id`, so a list can be served without full texts. `genererCourrier` fills it from the
 * fixed templates, then tops it up with prospects' replies, drawing dates and states from the
 * seeded source. `genererCourrierClient` fills it from a short fixed list with no random draw. In
 * both, a mail and its body must be written under the same `id`, since nothing else links them.
 */
export interface Courrier {
  comptes: Enregistrement[];
  mails: Enregistrement[];
  /** The body of each mail, read on demand: {corps, piecesJointes}. */
  corps: Record<string, { corps: string; piecesJointes: { nom: string; taille: number }[] }>;
}

/**
 * A mail before it gets an id, a date and a state; `ajouter` supplies those three.
 */
interface Modele {
  /**
   * Serves twice in `ajouter`: as the suffix of the account id (`pro` gives `cpt-pro`) and as the
   * key into `libelles`.
   */
  compte: "pro" | "perso";
  de: string;
  deNom?: string;
  sujet: string;
  /**
   * When absent, the mail record has no `resume` key at all, rather than a null one.
   */
  resume?: string;
  corps: string;
  /**
   * Null is copied into the mail as it is, so readers must accept a mail without a rank.
   */
  importance: 3 | 2 | 1 | null;
  categorie: string;
  attendReponse?: boolean;
  brouillon?: string;
  /**
   * When absent, the body entry still gets an empty `piecesJointes` array.
   */
  pieces?: { nom: string; taille: number }[];
}

/**
 * At 102 characters it fits whole within the 140-character extract, so the markup reaches the mail
 * list as well as the opened body.
 */
export const CHARGE_HTML =
  '<script>alert("Elvorne")</script><img src="x" onerror="alert(1)"><b>Bonjour</b>, je voudrais un devis.';

/**
 * Order matters: ids follow position and each entry consumes random draws, so inserting one in the
 * middle renumbers the later mails and changes their dates and states.
 */
const MODELES: readonly Modele[] = [
  {
    compte: "pro",
    de: "formulaire@site-contact.example",
    deNom: "Formulaire du site",
    sujet: "Demande de contact <img src=x onerror=\"alert('sujet')\"> via le formulaire",
    resume: 'Demande de devis · le message contient du code : <script>alert("résumé")</script>',
    corps: `${CHARGE_HTML}\n<a href="javascript:alert('lien')">Voir le devis</a>\n\nMessage envoyé depuis le formulaire de contact.`,
    importance: 2,
    categorie: "autre",
  },
  {
    compte: "pro",
    de: "facturation@ovhcloud.com",
    deNom: "OVHcloud",
    sujet: "Votre facture d’hébergement est disponible",
    resume: "Facture mensuelle de l’hébergement · prélèvement le 5.",
    corps:
      "Bonjour,\n\nVotre facture du mois est disponible dans votre espace client. Le prélèvement aura lieu le 5.",
    importance: 1,
    categorie: "facture",
    pieces: [{ nom: "facture-hebergement.pdf", taille: 48213 }],
  },
  {
    compte: "pro",
    de: "contact@boulangerie-morel.fr",
    deNom: "Boulangerie Morel",
    sujet: "Photos des viennoiseries pour la page d’accueil",
    resume: "Le client envoie les nouvelles photos et demande la mise en ligne avant samedi.",
    corps:
      "Bonjour Camille,\n\nVoici les photos des viennoiseries. Pouvez-vous les mettre sur la page d’accueil avant samedi ?\n\nMerci,\nNadine Morel",
    importance: 3,
    categorie: "client",
    attendReponse: true,
    brouillon: "Bonjour Nadine,\n\nMerci pour les photos, elles seront en ligne jeudi.\n\nCamille",
    pieces: [
      { nom: "croissants.jpg", taille: 2_480_113 },
      { nom: "vitrine.jpg", taille: 3_102_554 },
    ],
  },
  {
    compte: "pro",
    de: "no-reply@urssaf.fr",
    deNom: "Urssaf",
    sujet: "Votre échéance trimestrielle",
    resume: "Rappel de l’échéance de cotisations du trimestre.",
    corps:
      "Madame, Monsieur,\n\nNous vous rappelons que votre prochaine échéance arrive à terme le 15 du mois.",
    importance: 2,
    categorie: "administratif",
  },
  {
    compte: "pro",
    de: "lea.martin@gmail.com",
    deNom: "Léa Martin",
    sujet: "Candidature · développeuse front-end en alternance",
    resume: "Candidature spontanée pour une alternance de deux ans, portfolio joint.",
    corps:
      "Bonjour,\n\nJe vous propose ma candidature pour une alternance en développement front-end.\n\nLéa Martin",
    importance: 1,
    categorie: "candidature",
    pieces: [{ nom: "cv-lea-martin.pdf", taille: 182_004 }],
  },
  {
    compte: "pro",
    de: "noreply@github.com",
    deNom: "GitHub",
    sujet: "[elvorne/sites] La sauvegarde de cette nuit est terminée",
    corps: "La sauvegarde automatique des dépôts s’est terminée sans erreur.",
    importance: 1,
    categorie: "notification",
  },
  {
    compte: "pro",
    de: "sc-noreply@google.com",
    deNom: "Google Search Console",
    sujet: "Nouveau problème d’indexation détecté",
    resume: "Deux pages d’un site client ne sont plus indexées.",
    corps: "Search Console a détecté un nouveau problème lié à l’indexation sur l’un de vos sites.",
    importance: 2,
    categorie: "notification",
  },
  {
    compte: "pro",
    de: "hello@lettre-du-web.fr",
    deNom: "La lettre du web",
    sujet: "Cinq tendances du design web cette année",
    corps: "Au sommaire : typographies variables, sites plus sobres, accessibilité.",
    importance: 1,
    categorie: "newsletter",
  },
  {
    compte: "perso",
    de: "maman.roux@orange.fr",
    deNom: "Maman",
    sujet: "Dimanche midi ?",
    corps: "Coucou, tu viens déjeuner dimanche ? Bises",
    importance: 1,
    categorie: "perso",
  },
  {
    compte: "perso",
    de: "service-client@sncf.fr",
    deNom: "SNCF Connect",
    sujet: "Votre e-billet Lyon → Paris",
    corps: "Retrouvez votre e-billet en pièce jointe.",
    importance: 1,
    categorie: "perso",
    pieces: [{ nom: "e-billet.pdf", taille: 95_331 }],
  },
  {
    compte: "pro",
    de: "compta@cabinet-vidal.fr",
    deNom: "Cabinet Vidal",
    sujet: "Pièces manquantes pour la clôture",
    resume: "Le cabinet comptable réclame trois justificatifs de dépenses.",
    corps: "Bonjour,\n\nPour la clôture, il nous manque trois justificatifs (voir liste jointe).",
    importance: 3,
    categorie: "administratif",
    attendReponse: true,
  },
  {
    compte: "pro",
    de: "facturation@free.fr",
    deNom: "Free Pro",
    sujet: "Votre facture Free Pro",
    corps: "Votre facture est disponible dans votre espace abonné.",
    importance: 1,
    categorie: "facture",
  },
];

/**
 * The result depends on the state of `alea` at the call as well as on the arguments: draws made
 * earlier from the same source shift every date and state here. `nombre` is a target for the
 * total, but the templates are all added even if it is smaller.
 */
export function genererCourrier(
  alea: Alea,
  maintenant: number,
  prospects: readonly Enregistrement[],
  nombre = 40,
): Courrier {
  // The ids must stay `cpt-` plus a `compte` value of `Modele`, because mails build their
  // `compteId` that way. One account has a failed last fetch, so both the normal and the error
  // display have data.
  const comptes: Enregistrement[] = [
    {
      id: "cpt-pro",
      type: "PRO",
      fournisseur: "GMAIL",
      libelle: "Elvorne · bonjour",
      adresse: "bonjour@elvorne.fr",
      derniereReleve: avant(maintenant, 4),
      derniereErreur: null,
      actif: true,
    },
    {
      id: "cpt-perso",
      type: "PERSO",
      fournisseur: "IMAP",
      libelle: "Camille · perso",
      adresse: "camille.roux@laposte.net",
      derniereReleve: avant(maintenant, 190),
      derniereErreur: "Délai dépassé lors de la dernière relève",
      actif: true,
    },
  ];
  // Repeats the `libelle` of the accounts above, since each mail carries its own copy; change both
  // together.
  const libelles: Record<string, string> = { pro: "Elvorne · bonjour", perso: "Camille · perso" };
  const mails: Enregistrement[] = [];
  const corps: Courrier["corps"] = {};

  // Draws in a fixed order: date, state, then the read flag. `extra` is spread last, so it can add
  // fields or override computed ones.
  const ajouter = (m: Modele, extra: Partial<Enregistrement>) => {
    // Must be computed before the push: with 12 mails present, the next one is `mail-013`.
    const id = `mail-${String(mails.length + 1).padStart(3, "0")}`;
    // From 5 minutes to 21 days (30,240 minutes) back, which keeps these mails newer than the
    // archive, whose first mail is 22 days old.
    const recuLe = avant(maintenant, alea.entier(5, 21 * 24 * 60));
    // The weights sum to 10, so a fraction of 0.6 gives 6: minus 5 leaves 1, minus 3 goes below
    // zero, and the result is `TRAITE`.
    const etat = alea.ponderer({ A_TRAITER: 5, TRAITE: 3, ARCHIVE: 2 });
    // A handled or archived mail is always read; only an `A_TRAITER` one draws for it, with a 0.4
    // chance. That extra draw means the number consumed per mail varies with its state.
    mails.push({
      id,
      compteId: `cpt-${m.compte}`,
      compteType: m.compte === "pro" ? "PRO" : "PERSO",
      compteLibelle: libelles[m.compte],
      de: m.de,
      ...(m.deNom ? { deNom: m.deNom } : {}),
      sujet: m.sujet,
      ...(m.resume ? { resume: m.resume } : {}),
      extrait: m.corps.slice(0, 140),
      recuLe,
      etat,
      lu: etat !== "A_TRAITER" || alea.chance(0.4),
      importance: m.importance,
      categorie: m.categorie,
      ...(m.attendReponse ? { attendReponse: true } : {}),
      ...(m.brouillon ? { brouillon: m.brouillon } : {}),
      updatedAt: recuLe,
      ...extra,
    });
    corps[id] = { corps: m.corps, piecesJointes: m.pieces ?? [] };
  };

  for (const m of MODELES) ajouter(m, {});

  // The rest are the prospects' answers to the outreach e-mails.
  const repondants = prospects.filter((p) =>
    ["REPONDU", "QUALIFIE", "PROPOSITION"].includes(String(p.status)),
  );
  // `ajouter` grows `mails`, which ends the loop. Without the check on `repondants`, an empty list
  // would make the index `NaN` and the lookup fail.
  for (let i = 0; mails.length < nombre && repondants.length > 0; i++) {
    // Wraps round when respondents run out: with 3 of them, `i = 3` takes the first again, so one
    // prospect may have several mails.
    const p = repondants[i % repondants.length];
    const prenom = String(p.contactName).split(" ")[0];
    // `||` rather than `??`, so that an empty address also falls back to one built from the
    // prospect's id.
    const adresse = String(p.contactEmail) || `contact@${String(p.id)}.example`;
    // The importance is drawn while the argument is built, so before the draws inside `ajouter`.
    // `prospectId` ties the reply to its prospect.
    ajouter(
      {
        compte: "pro",
        de: adresse,
        deNom: String(p.contactName),
        sujet: `Re: Votre site, ${String(p.company)}`,
        resume: `${prenom} veut en savoir plus et propose un appel.`,
        corps: `Bonjour Camille,\n\nVotre message m’intéresse. Pouvez-vous m’appeler en fin de semaine ?\n\n${String(p.contactName)}\n${String(p.company)}`,
        importance: alea.choisir([3, 2, null] as const),
        categorie: "prospect",
        attendReponse: true,
      },
      { prospectId: p.id },
    );
  }
  // Mails are in creation order, not sorted by `recuLe`.
  return { comptes, mails, corps };
}

/** The client's own box: orders and suppliers of a bakery. */
export function genererCourrierClient(maintenant: number): Courrier {
  const compte = {
    id: "cpt-morel",
    type: "PRO",
    fournisseur: "IMAP",
    libelle: "Boutique",
    adresse: "contact@boulangerie-morel.fr",
    derniereReleve: avant(maintenant, 12),
    derniereErreur: null,
    actif: true,
  };
  // Each row is sender, name, subject, importance. Position counts too: state, read flag and
  // category are derived from the index below.
  const sujets: [string, string, string, 3 | 2 | 1][] = [
    ["commandes@moulins-bourgeois.fr", "Moulins Bourgeois", "Confirmation de votre commande de farine", 2],
    ["marie.dupuis@gmail.com", "Marie Dupuis", "Commande de 40 croissants pour samedi", 3],
    ["mairie@ville-exemple.fr", "Mairie", "Marché de Noël · inscription des exposants", 2],
    ["avis@google.com", "Google", "Un client a laissé un avis sur votre établissement", 1],
    ["bonjour@elvorne.fr", "Elvorne", "Votre site est en ligne", 1],
  ];
  const mails: Enregistrement[] = [];
  const corps: Courrier["corps"] = {};
  sujets.forEach(([de, deNom, sujet, importance], i) => {
    const id = `mail-morel-${i + 1}`;
    // Seven hours apart, newest first: 420 minutes for the first row, 2,100 for the fifth.
    const recuLe = avant(maintenant, 60 * (i + 1) * 7);
    // The two thresholds overlap at `i = 2`, which gives one mail that is read but still to be
    // handled.
    mails.push({
      id,
      compteId: compte.id,
      compteType: "PRO",
      compteLibelle: compte.libelle,
      de,
      deNom,
      sujet,
      extrait: `${sujet}.`,
      recuLe,
      etat: i < 3 ? "A_TRAITER" : "TRAITE",
      lu: i >= 2,
      importance,
      categorie: i === 1 ? "client" : i === 0 ? "facture" : "notification",
      updatedAt: recuLe,
    });
    corps[id] = { corps: `${sujet}.\n\nBien cordialement,\n${deNom}`, piecesJointes: [] };
  });
  return { comptes: [compte], mails, corps };
}
