// The guides that help a client connect their own services, written from what the agency did.

export interface Guide {
  /**
   * Used to build the anchor `guide-<id>` and the heading id `titre-<id>`, so it must be unique
   * and free of spaces, which would split the `aria-labelledby` reference. Changing one breaks
   * existing links to its anchor.
   */
  id: string;
  /**
   * Appears on the summary link and as the section's heading, which also names the region. The
   * test finds each section by this name, so two guides can't share a title.
   */
  titre: string;
  /**
   * Plain text put in a single paragraph: React escapes it, so markup or line breaks written here
   * would not format anything.
   */
  intro: string;
  /**
   * Order matters, since the page shows these as a numbered list and the numbers come from the
   * list, not the text. Each sentence is also its React key, so the same step can't appear twice
   * within a guide.
   */
  etapes: readonly string[];
  /**
   * Closes the section, after the last step.
   */
  note: string;
}

/**
 * Array order is the order of both the summary links and the sections. The test expects exactly
 * these ids in this order, so adding, removing or moving a guide means updating it; changing the
 * number of steps doesn't, because it compares against `etapes.length`. The button and menu names
 * quoted in the steps are plain text tied to no other code, so a renamed screen has to be
 * corrected here by hand.
 */
export const GUIDES: readonly Guide[] = [
  {
    id: "courrier",
    titre: "Votre boîte mail",
    intro:
      "Vesk relève votre boîte pour la trier et vous préparer des réponses. Il n’a jamais besoin de votre mot de passe : il passe par une clé d’application que vous pouvez retirer à tout moment.",
    etapes: [
      "Ouvrez les réglages de sécurité de votre messagerie (Google, Microsoft, OVH…) et activez la validation en deux étapes si ce n’est pas déjà fait.",
      "Créez un « mot de passe d’application » nommé Elvorne : la messagerie vous donne une suite de caractères à usage unique.",
      "Dans Vesk, ouvrez Courrier, ajoutez votre boîte et collez cette clé avec votre adresse. Le premier relevé arrive dans les minutes qui suivent.",
      "Pour couper l’accès, supprimez simplement la clé dans les réglages de votre messagerie : rien d’autre n’est touché.",
    ],
    note: "Rien ne part de votre boîte sans votre relecture et votre accord.",
  },
  {
    id: "instagram",
    titre: "Votre Instagram",
    intro:
      "Pour que vos publications validées partent seules, Pardelin a besoin d’un compte Instagram professionnel relié à une page Facebook. La connexion se fait chez Meta, jamais en nous confiant un mot de passe.",
    etapes: [
      "Dans l’application Instagram, passez votre compte en compte professionnel (Paramètres › Type de compte).",
      "Reliez-le à la page Facebook de votre entreprise, ou créez-en une en deux minutes si vous n’en avez pas.",
      "Dans Pardelin, ouvrez Vos réseaux et choisissez « Connecter Instagram » : Meta vous demande de confirmer les droits de publication.",
      "Vérifiez le calendrier : les publications validées partiront à la date choisie, depuis votre compte, sous des plafonds qui le protègent.",
    ],
    note: "Vous pouvez retirer l’accès à tout moment depuis les paramètres de votre compte Meta.",
  },
  {
    id: "stripe",
    titre: "Votre Stripe",
    intro:
      "Avec Stripe, chaque facture envoyée par Kesto porte un lien de paiement par carte. L’argent arrive directement sur votre compte Stripe, puis sur votre compte bancaire.",
    etapes: [
      "Créez votre compte sur stripe.com et renseignez votre entreprise et votre compte bancaire de versement.",
      "Dans le tableau de bord Stripe, ouvrez Développeurs › Clés API et créez une clé limitée aux paiements.",
      "Dans Kesto, ouvrez Facturation et collez cette clé : les prochaines factures envoyées portent leur lien de paiement.",
      "Faites un essai avec une petite facture à votre nom pour voir le paiement arriver et le statut passer à payé.",
    ],
    note: "La clé limitée ne permet aucun virement sortant : elle sert uniquement à encaisser.",
  },
  {
    id: "banque",
    titre: "Votre banque",
    intro:
      "Kesto lit vos opérations bancaires pour les rapprocher de vos factures et dépenses. La connexion passe par un agrément européen DSP2 et reste en lecture seule : aucun virement ne peut partir de l’app.",
    etapes: [
      "Dans Kesto, ouvrez Banque et choisissez « Connecter un compte », puis votre établissement dans la liste.",
      "Vous êtes redirigé vers l’espace sécurisé de votre banque : identifiez-vous et autorisez la lecture de vos comptes professionnels.",
      "Les opérations des derniers mois arrivent, se trient entre pro et perso et se rapprochent de vos pièces.",
      "Tous les 90 jours, votre banque vous demande de renouveler l’autorisation : Kesto vous prévient quelques jours avant.",
    ],
    note: "Vos identifiants bancaires restent chez votre banque : ni l’agence ni l’app ne les voient.",
  },
];
