// The texts of Kesto's screens, one block per screen.

export const KESTO = {
  tresorerie: {
    title: "Tableau de bord",
    subtitle: "Ce qui rentre, ce qui sort, ce qui reste à encaisser.",
    kpis: {
      caMois: "CA du mois",
      recurrent: "Récurrent",
      depenses: "Dépenses du mois",
      marge: "Marge du mois",
      aEncaisser: "À encaisser",
    },
    encaissements: {
      title: "À encaisser",
      link: "Toutes les factures",
      empty: "Rien en attente de paiement",
      emptyDescription: "Les factures envoyées et non réglées remontent ici.",
    },
    justificatifs: {
      title: "Dépenses à catégoriser",
      link: "Toutes les dépenses",
      empty: "Toutes les dépenses sont classées",
      emptyDescription:
        "Sarvoline propose une catégorie à chaque relevé ; ce qui reste douteux atterrit ici.",
    },
    activite: {
      title: "Mouvements récents",
      link: "Banque",
      empty: "Aucun mouvement enregistré.",
    },
    actions: {
      facture: { label: "Émettre une facture", hint: "Client, montant, échéance" },
      depense: { label: "Saisir une dépense", hint: "Le montant et la date suffisent" },
      abonnement: { label: "Ajouter un abonnement", hint: "Revenu récurrent mensuel" },
      banque: { label: "Ouvrir la banque", hint: "Relevé et rapprochement" },
    },
    evolution: {
      title: "Évolution · 6 mois",
      encaisse: "encaissé",
      depense: "dépensé",
      serieEncaisse: "Encaissé",
      serieDepense: "Dépensé",
    },
    ventilation: {
      title: "Ventilation · 90 j",
      link: "Dépenses",
      empty: "Aucune dépense enregistrée sur la période.",
      periode: "sur 90 jours",
    },
    projection: {
      title: "Trésorerie à 6 mois",
      serie: "Solde projeté",
      aujourdhui: "Aujourd'hui",
      rentre: "Rentre chaque mois",
      sort: "Sort chaque mois",
      note: "Départ : encaissé moins dépensé depuis l'origine. Entrées : factures émises à leur échéance, plus les abonnements. Sorties : moyenne des six derniers mois.",
    },
    tva: {
      title: "Chiffre d'affaires",
      note: "Compté à l'encaissement, comme l'administration le compte.",
      bareme: "Barème de",
      confronter: "à confronter au barème en vigueur avant toute décision.",
      export: "Exporter l'année pour le comptable",
    },
  },
  devis: {
    title: "Devis",
  },
  factures: {
    title: "Factures",
    empty: "Aucune facture.",
    emptyDescription: "Les factures émises apparaîtront ici.",
  },
  depenses: {
    title: "Dépenses",
    empty: "Aucune dépense.",
    emptyDescription: "Les charges saisies apparaîtront ici.",
  },
  abonnements: {
    title: "Abonnements",
    empty: "Aucun abonnement.",
    emptyDescription: "Le récurrent facturé aux clients apparaîtra ici.",
  },
  banque: {
    title: "Banque",
    // Gives the count with an invariable phrase, so no plural test is needed: 0, 1 and 5 read "0 à
    // rapprocher", "1 à rapprocher" and "5 à rapprocher". Zero still yields a text, so a screen
    // that wants nothing there has to test the number before calling.
    aRapprocher: (n: number) => `${n} à rapprocher`,
    // Puts the bank's name between brackets inside the sentence, as in "Le consentement bancaire
    // n'a pas abouti (Revolut) · réessayer." The name goes in exactly as given, and an empty one
    // would leave a bare "()", so the caller needs a readable name at hand.
    consentementEchoue: (banque: string) =>
      `Le consentement bancaire n'a pas abouti (${banque}) · réessayer.`,
    evolution: { titre: "Mouvements du compte", entre: "Entré", sorti: "Sorti" },
    /** The bank and the label of a connection made from this screen. */
    banqueConsentement: "Revolut",
    connexions: {
      titre: "Connexions",
      // Only the first count changes the wording: the "s" comes from 2 upwards, so 0 and 1 both
      // stay singular, as French wants. For example, (3, 5) gives "3 connexions · 5 à rapprocher"
      // and (0, 0) gives "0 connexion · 0 à rapprocher". Both parameters are plain numbers, so the
      // compiler won't notice if they are swapped. The second half repeats the wording of
      // `aRapprocher` above instead of calling it, so a new wording has to be written in both
      // places.
      entete: (n: number, aRapprocher: number) =>
        `${n} connexion${n > 1 ? "s" : ""} · ${aRapprocher} à rapprocher`,
      connecter: "Connecter ma banque",
      demo: "Démonstration",
      relever: "Relever maintenant",
      releveEnCours: "…",
      aucune:
        "Aucune connexion. « Connecter ma banque » ouvre le consentement (Revolut, 90 jours) ; « Démonstration » remplit un relevé fictif pour voir le rapprochement vivre.",
      fournisseurDemo: "démo",
      fournisseurEnableBanking: "Enable Banking",
      // Takes a date that is already formatted, since the string is inserted untouched: "05/03
      // 09:05" gives "relevée 05/03 09:05". Passing a raw ISO string would show it as such on the
      // screen. The feminine form agrees with "connexion", as in `jamaisRelevee`, which covers the
      // case where there is no date to insert.
      releveeLe: (date: string) => `relevée ${date}`,
      jamaisRelevee: "jamais relevée",
      // The text opens with its own " · ", so it can be stuck directly behind another piece of
      // text, such as "relevée 05/03" followed by " · consentement jusqu'au 03/06". Adding a
      // separator at the call would double it. Without a date the whole piece has to be left out,
      // because an empty string would leave the sentence hanging after "jusqu'au".
      consentementJusquau: (date: string) => ` · consentement jusqu'au ${date}`,
      retirer: "Retirer",
    },
    lignes: {
      recherche: "Rechercher dans les lignes…",
      // Uses the same plural rule as `entete`: 0 gives "0 ligne", 1 gives "1 ligne" and 2 gives "2
      // lignes". The test is `n > 1` and not `n !== 1`, which would write "0 lignes", the English
      // habit. The number is inserted without thousands separators, so 1200 reads "1200 lignes".
      compte: (n: number) => `${n} ligne${n > 1 ? "s" : ""}`,
      aucuneTitre: "Aucune ligne relevée",
      aucuneDescription:
        "Les lignes arrivent avec la première relève · toutes les six heures, ou d'un geste.",
      aucunResultatTitre: "Aucun résultat",
      aucunResultatDescription: "Un filtre plus loin, peut-être.",
      pro: "Pro",
      proIndice: "Pro · la contrepartie s'en souviendra",
      perso: "Perso",
      persoIndice: "Perso · sort des livres de l'agence, la contrepartie s'en souviendra",
      rapprochee: "rapprochée",
      auto: " · auto",
      rouvrir: "ignorée · rouvrir",
      rapprocher: "Rapprocher",
    },
    filtres: {
      etat: "État",
      aRapprocher: "À rapprocher",
      rapprochees: "Rapprochées",
      ignorees: "Ignorées",
      perimetre: "Périmètre",
      pro: "Pro",
      perso: "Perso",
      aTrier: "À trier",
      sens: "Sens",
      credits: "Crédits",
      debits: "Débits",
      triDate: "Plus récentes",
      triMontant: "Montant",
    },
    panneau: {
      aucuneFacture: "Aucune facture envoyée à rapprocher.",
      aucuneDepense: "Aucune dépense saisie à rapprocher.",
      // Expects the amount as finished text, with its currency sign and decimals, because nothing
      // is added here: "120,00 €" gives "Créer la dépense (120,00 €)". The string parameter makes
      // the compiler refuse a bare number, which would otherwise appear without a unit. Any sign
      // in the text is kept too, so a debit formatted as "-120,00 €" would show its minus on the
      // button.
      creerDepense: (montant: string) => `Créer la dépense (${montant})`,
      ignorer: "Ignorer",
    },
  },
  revenus: {
    kicker: "Kesto · Revenus",
    title: "Ce qui rapporte",
    subtitle: "Tout ce que votre Stripe peut encaisser · abonnements et projets, une ligne par source.",
    chargement: "Lecture de Stripe…",
    erreur: "Les revenus n'ont pas pu être lus · réessayez dans un instant.",
    kpis: {
      mensuel: "Récurrent mensuel",
      abonnes: "Abonnés actifs",
      encaisse: "Encaissé · 30 jours",
    },
    natures: {
      abonnement: "Abonnement",
      projet: "Projet",
    },
    stripeAbsent: {
      titre: "Stripe n'est pas branché",
      texte:
        "Collez votre clé secrète Stripe dans les Réglages de facturation · vos abonnements et vos encaissements apparaîtront ici.",
      lien: "Réglages de facturation",
    },
    stripeErreur: "Stripe a refusé la lecture",
    colonnes: {
      prix: "Prix",
      abonnes: "Abonnés",
      mensuel: "Mensuel",
      encaisse: "30 jours",
    },
    app: {
      gratuit: "Gratuit",
      apk: "APK",
      telechargements: "Téléchargements",
      aucuneApk: "pas publiée",
    },
    abonnesTitre: "Les abonnés",
    vide: {
      titre: "Rien à encaisser pour l'instant",
      texte: "Aucun produit, aucun abonnement, aucun paiement récent dans ce compte Stripe.",
    },
  },
} as const;
