// The texts of the forgotten-password and reset pages.
export const MOTDEPASSE = {
  injoignable: "Serveur injoignable · vérifiez votre connexion",
  retourConnexion: "‹ Revenir à la connexion",
  oubli: {
    titre: "Mot de passe oublié",
    intro:
      "Donnez votre adresse · si un compte existe, un lien pour choisir un nouveau mot de passe part tout de suite. Il vaut une heure.",
    envoyer: "Envoyer le lien",
    envoi: "Envoi…",
    illisible: "Adresse illisible · vérifiez-la",
    confirmation:
      "Si un compte existe avec cette adresse, le lien vient de partir. Regardez aussi les indésirables · l'expéditeur est ",
  },
  reinit: {
    titre: "Nouveau mot de passe",
    intro: "Choisissez-le, confirmez-le · la connexion suit avec lui, sur tous vos appareils.",
    perime: "Ce lien ne vaut plus · il a expiré ou déjà servi.",
    redemander: "Redemander un lien ›",
    fait: "C'est fait · votre mot de passe est changé.",
    seConnecter: "Se connecter",
    nouveau: "Nouveau mot de passe",
    encore: "Encore une fois",
    changer: "Changer le mot de passe",
    enregistrement: "Enregistrement…",
    court: "Huit caractères au moins",
    differents: "Les deux saisies ne disent pas la même chose",
    refuse: "Ce lien ne vaut plus · redemandez un e-mail",
  },
} as const;

/** The new password's minimum length, in UTF-16 code units as the field's own minimum counts. */
export const LONGUEUR_MIN_MOT_DE_PASSE = 8;
