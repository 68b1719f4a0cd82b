// What to do about each family of finding, searched in this order: the first row whose family
// stands inside a cause's family is its remedy.

export type SourceRemede = "HEADERS" | "DNS_EMAIL" | "DEPENDENCIES" | "SUPPLY_CHAIN" | "TLS_CERT";

/** "automatique": the server may apply it; "manuelle": set by hand; "cas-par-cas": a judgement. */
export type ApplicationRemede = "automatique" | "manuelle" | "cas-par-cas";

/**
 * A row is plain data: nothing here runs the remedy. Under the search rule above, order decides
 * only when a cause's family contains the families of two rows, because no famille in the list
 * stands inside another one.
 */
export interface Remede {
  /**
   * Must be a fragment of the cause's family, not the whole of it: "tls refusé" would be found
   * inside a longer text that names a host. It must not be empty, since an empty text stands
   * inside every text and its row would hide the rows below it.
   */
  famille: string;
  /**
   * Several rows may share one source: DNS_EMAIL has three here, so a source alone does not
   * identify a remedy.
   */
  source: SourceRemede;
  /**
   * Only the two HEADERS rows are "automatique" here. Putting that value on another row declares
   * that the server may act on it unaided.
   */
  application: ApplicationRemede;
  geste: string;
  ou: string;
  raison: string;
}

/**
 * Shared by the "en-tête manquant" and "observatory" rows, which call for the same gesture and
 * differ in their reason.
 */
const EN_TETES = "Ajouter les en-têtes de sécurité manquants à la configuration du site.";
const VERCEL = "vercel.json, bloc headers";
/**
 * Used by two of the three mail rows; the "dmarc manquant" row spells out its own place to add the
 * record name, so a change here does not reach it.
 */
const DNS = "zone DNS du registrar";
const PAQUETS = "package.json et lockfile du dépôt";

/**
 * The reason of the "dépendance vulnérable" row begins with "Même raison que ci-dessus", which
 * points at the "paquet vulnérable" row, so the two must stay next to each other in this order.
 */
export const REMEDES: readonly Remede[] = [
  {
    famille: "en-tête manquant",
    source: "HEADERS",
    application: "automatique",
    geste: EN_TETES,
    ou: VERCEL,
    raison:
      "Trois en-têtes bloquent le détournement de contenu, l'affichage du site dans une iframe étrangère et la fuite de l'adresse visitée. Rien ne se casse en les ajoutant, et leur absence est le premier reproche d'un audit.",
  },
  {
    famille: "observatory",
    source: "HEADERS",
    application: "automatique",
    geste: EN_TETES,
    ou: VERCEL,
    raison:
      "La note d'Observatory tombe presque toujours sur les en-têtes absents. Les poser remonte la note sans toucher au code du site.",
  },
  {
    famille: "ni spf ni dmarc",
    source: "DNS_EMAIL",
    application: "manuelle",
    geste: "Publier un enregistrement SPF et un enregistrement DMARC sur le domaine.",
    ou: DNS,
    raison:
      "Sans SPF, n'importe qui peut envoyer du courrier en se faisant passer pour ce domaine. Sur un domaine qui sert à démarcher, c'est aussi ce qui décide si les messages arrivent en boîte de réception ou en indésirable.",
  },
  {
    famille: "dmarc manquant",
    source: "DNS_EMAIL",
    application: "manuelle",
    geste: "Publier un enregistrement DMARC, d'abord en observation puis en quarantaine.",
    ou: "zone DNS du registrar, enregistrement _dmarc",
    raison:
      "SPF seul ne dit pas aux serveurs quoi faire d'un message qui échoue. DMARC le dit, et fait remonter des rapports qui montrent qui usurpe le domaine.",
  },
  {
    famille: "spf manquant",
    source: "DNS_EMAIL",
    application: "manuelle",
    geste: "Publier un enregistrement SPF qui autorise les expéditeurs réellement utilisés.",
    ou: DNS,
    raison:
      "Un DMARC strict sans SPF fait reposer toute la délivrabilité sur la seule signature DKIM. Un sous-domaine qui n'envoie rien se protège avec un SPF vide, qui interdit tout.",
  },
  {
    famille: "paquet vulnérable",
    source: "DEPENDENCIES",
    application: "cas-par-cas",
    geste: "Monter les paquets concernés à une version corrigée, puis vérifier que le site tourne encore.",
    ou: PAQUETS,
    raison:
      "Une montée de version peut casser le site. Le geste est mécanique, la vérification ne l'est pas : elle demande de regarder le site après coup.",
  },
  {
    famille: "dépendance vulnérable",
    source: "SUPPLY_CHAIN",
    application: "cas-par-cas",
    geste: "Monter les dépendances concernées, en commençant par les failles graves.",
    ou: PAQUETS,
    raison:
      "Même raison que ci-dessus. Les failles graves d'abord : la liste complète ne se traite jamais d'un coup, et vouloir tout corriger fait ne rien corriger.",
  },
  {
    famille: "tls refusé",
    source: "TLS_CERT",
    application: "cas-par-cas",
    geste: "Vérifier que le domaine pointe encore quelque part et que le certificat se renouvelle.",
    ou: "hébergeur et zone DNS",
    raison:
      "Un TLS refusé veut souvent dire que le domaine ne résout plus du tout. Ce n'est pas un défaut de sécurité, c'est un site absent.",
  },
];

/** The categories the classify form suggests, in this order. */
export const CATEGORIES_SUGGEREES: readonly string[] = [
  "client",
  "interne",
  "produit",
  "perso",
  "demo",
  "archive",
];
