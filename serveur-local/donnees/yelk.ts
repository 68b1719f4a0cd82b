// Yelk's demonstration data: memos of the three kinds in every status (some developed, two ideas
// explored, some sent on), document folders on three levels and receipt categories, documents with
// what the assistant read in them, and receipts over fourteen months with their lines.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";
import { octetsDemo } from "./pieces.ts";

/**
 * Counted in minutes, because il takes its offset in minutes: HEURE is 60 and JOUR is 1,440. A
 * duration written in seconds or milliseconds would push the dates far into the past.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/**
 * Wraps the named lists in the shape a member's data takes, with no single-value fields. Both
 * exported builders end here, so the agency and the client get the same structure.
 */
const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

/** An ISO time `minutes` before now. */
const il = (m: number, minutes: number) => avant(m, minutes);

/**
 * The position of a text matters as much as its words. captures derives the id, the age and, for
 * projects and posts, the status from the index, and it explores cap-002 and cap-005 by id, which
 * are projects here. Inserting a line in the middle shifts all of these for the entries after it.
 */
const TEXTES_MEMOS: [string, "NOTE" | "PROJET" | "POST"][] = [
  ["Appeler le comptable avant le 15 pour la TVA du trimestre", "NOTE"],
  ["Application de réservation pour les salons de coiffure du quartier", "PROJET"],
  ["Post : trois erreurs qui ralentissent un site vitrine", "POST"],
  ["Racheter des cartouches pour l'imprimante du bureau", "NOTE"],
  ["Kit de démarrage e-commerce pour artisans (site + paiement + livraison)", "PROJET"],
  ["Carrousel LinkedIn : avant / après de la refonte de la Fromagerie Caron", "POST"],
  ["Idée : tableau de bord des avis Google pour les restaurants", "PROJET"],
  ["Relancer Garage Perrin pour le devis de maintenance", "NOTE"],
  ["Vidéo courte : comment on livre un site en dix jours", "POST"],
  ["Service d'audit d'accessibilité en forfait", "PROJET"],
  ["Liste de courses : café, papier A4, piles AA", "NOTE"],
  ["Post : pourquoi nous hébergeons en France", "POST"],
  ["Outil de prise de rendez-vous pour les kinés", "PROJET"],
  ["Penser à renouveler le nom de domaine elvorne.fr", "NOTE"],
  ["Témoignage client : la Boulangerie Morel et sa commande en ligne", "POST"],
  ["Newsletter trimestrielle automatique pour les clients", "PROJET"],
  ["Réserver la salle pour l'atelier du 12", "NOTE"],
  ["Instagram : les coulisses d'une séance photo produit", "POST"],
  ["Marketplace locale des producteurs de la vallée", "PROJET"],
  ["Mettre à jour le modèle de devis avec les nouvelles CGV", "NOTE"],
];

/**
 * Only the title varies; the four other fields are the same for any project. Used for the agency's
 * developed project memos and for the client's REFINED one.
 */
function ficheProjet(titre: string): Record<string, string> {
  return {
    titre,
    problematique: "Les petites structures perdent du temps sur des tâches répétitives.",
    solution: "Une application simple, prête à l'emploi, livrée et maintenue par l'agence.",
    perimetre: "Un premier lot de cinq clients pilotes en Auvergne-Rhône-Alpes.",
    faisabilite: "Bonne : briques existantes, six semaines de travail.",
  };
}

/**
 * The counterpart of ficheProjet for posts, with its own set of keys. The platform is fixed
 * whatever the memo's text says, and contenu is plain text whose line breaks are part of the
 * value.
 */
function fichePost(titre: string): Record<string, string> {
  return {
    titre,
    plateforme: "LinkedIn",
    accroche: "Et si votre site travaillait pendant que vous dormez ?",
    contenu: "1. Un site rapide.\n2. Un message clair.\n3. Un bouton qui appelle.\n\nOn en parle ?",
  };
}

/**
 * The version number picks the variant: above 1, the title gains "· v2", the score goes from 58 to
 * 74 and a single open question remains instead of two. Everything else is identical in both.
 * reponses holds the answers the relaunch was based on, or null for a first version.
 */
function exploration(version: number, reponses: string | null, creeLe: string): Record<string, unknown> {
  return {
    version,
    createdAt: creeLe,
    reponses,
    contenu: {
      titre: version > 1 ? "Réservation en ligne pour salons · v2" : "Réservation en ligne pour salons",
      accroche: "Un agenda partagé que les clients remplissent eux-mêmes.",
      viabilite: {
        score: version > 1 ? 74 : 58,
        raison: "Marché local réel, concurrence nationale forte mais chère.",
      },
      probleme: "Les salons perdent des rendez-vous au téléphone pendant les coupes.",
      public: "Salons indépendants de 1 à 5 personnes.",
      propositionDeValeur: "Des créneaux pris en ligne, des rappels par SMS, zéro commission.",
      hypotheses: [
        "Les gérants acceptent un abonnement mensuel",
        "Les clients réservent depuis leur téléphone",
      ],
      risques: ["Concurrence des plateformes nationales", "Adoption lente sans accompagnement"],
      etapes: [
        { titre: "Entretiens avec cinq salons", effort: "petit", detail: "Valider le besoin et le prix." },
        { titre: "Maquette cliquable", effort: "moyen", detail: "Deux écrans : agenda et réservation." },
        {
          titre: "Pilote sur trois mois",
          effort: "grand",
          detail: "Un salon du quartier, suivi chaque semaine.",
        },
      ],
      prochainPas: "Appeler les deux salons de la rue Centrale.",
      ressources: ["Étude Xerfi sur la coiffure 2025", "Modèle d'agenda de l'atelier"],
      questionsOuvertes:
        version > 1
          ? ["Quel prix pour un salon d'une seule personne ?"]
          : ["Quel abonnement ?", "Faut-il gérer les acomptes ?"],
    },
  };
}

/**
 * Builds the agency's memos in two steps: a loop makes 40 records from the text table, then two of
 * them receive an exploration. Nothing is random in the loop, so a given index yields the same id,
 * kind and status on each run.
 */
function captures(m: number): Enregistrement[] {
  const liste: Enregistrement[] = [];
  for (let i = 0; i < 40; i++) {
    // The modulo walks the 20 texts twice over the 40 memos, so cap-021 has the same text and kind
    // as cap-001.
    const [texte, kind] = TEXTES_MEMOS[i % TEXTES_MEMOS.length];
    // The second pass gets a suffix that tells it from the first: at i = 20, floor(20 / 20) + 1
    // gives "(suite 2)".
    const contenu =
      i < TEXTES_MEMOS.length ? texte : `${texte} (suite ${Math.floor(i / TEXTES_MEMOS.length) + 1})`;
    // Memos are 17 hours and 7 minutes apart, the first being 17 hours old. The last, at i = 39,
    // is 680 hours plus 273 minutes old, about 28 days. The list therefore runs from newest to
    // oldest without a sort.
    const creeLe = il(m, (i + 1) * 17 * HEURE + i * 7);
    // Notes stay CAPTURED whatever their index. For the other kinds the remainder by 5 decides: 0
    // is SENT, 1 and 3 are REFINED, 2 and 4 are CAPTURED. For example, i = 5 is a post and becomes
    // SENT, while i = 10 is a note and stays CAPTURED. As 20 is a multiple of 5, the second pass
    // repeats the statuses of the first.
    const status =
      kind === "NOTE"
        ? "CAPTURED"
        : i % 5 === 0
          ? "SENT"
          : i % 5 === 1 || i % 5 === 3
            ? "REFINED"
            : "CAPTURED";
    // SENT counts as developed too, so a memo that was sent on keeps its fiche. Notes never reach
    // this state, which is why the fiche choice below only has to tell projects from posts.
    const developpe = status !== "CAPTURED";
    // sentTo is filled only for SENT memos and depends on the kind: cap-016, a project, goes to
    // "Ostrel" and cap-006, a post, to "Pardelin". The fiche title is cut at 60 characters while
    // content stays whole, so the 66-character text of cap-002 loses the end of its last word
    // there.
    const rec: Enregistrement = {
      id: `cap-${String(i + 1).padStart(3, "0")}`,
      content: contenu,
      kind,
      status,
      sentTo: status === "SENT" ? (kind === "PROJET" ? "Ostrel" : "Pardelin") : null,
      fiche: developpe
        ? kind === "PROJET"
          ? ficheProjet(contenu.slice(0, 60))
          : fichePost(contenu.slice(0, 60))
        : null,
      createdAt: creeLe,
      updatedAt: creeLe,
    };
    liste.push(rec);
  }
  // Two project ideas explored: one at its first version, one relaunched on answers.
  const a = liste.find((c) => c.id === "cap-002") as Enregistrement;
  // find returns the very object held in liste, so this assignment changes the record in place and
  // nothing has to be put back. The cast hides a possible undefined: if the id disappeared from
  // the loop, this line would throw.
  a.exploration = exploration(
    2,
    "Plutôt les salons indépendants, abonnement à 29 € par mois.",
    il(m, 2 * JOUR),
  );
  const b = liste.find((c) => c.id === "cap-005") as Enregistrement;
  // A first version has no answers behind it, hence the null. This memo is still CAPTURED (i = 4),
  // so it shows an exploration on a memo without a fiche, whereas cap-002 has both.
  b.exploration = exploration(1, null, il(m, 5 * JOUR));
  return liste;
}

/**
 * Returns folders and receipt categories in one flat list. kind tells them apart, and parentId
 * alone carries the tree.
 */
function categories(): Enregistrement[] {
  // Folder helper. parentId null makes a root, and otherwise it must be the id of another folder
  // in the list. The subfolders below leave regime and couleur null; only the roots set them, and
  // cat-sante sets no regime.
  const doc = (
    id: string,
    name: string,
    parentId: string | null,
    regime: string | null,
    couleur: string | null,
  ) => ({
    id,
    kind: "DOCUMENT",
    name,
    parentId,
    regime,
    couleur,
  });
  // Receipt categories are flat: parentId is fixed to null, so the helper doesn't ask for one.
  const tic = (id: string, name: string, regime: string | null, couleur: string | null) => ({
    id,
    kind: "TICKET",
    name,
    parentId: null,
    regime,
    couleur,
  });
  // These ids are repeated as plain strings in MODELES, in CATEGORIE_DU_GENRE and in the receipt
  // suggestions. The compiler doesn't link them, so renaming one here means renaming it there too.
  // The deepest path is cat-pro, cat-pro-clients, cat-pro-contrats, cat-pro-archives.
  return [
    doc("cat-maison", "Maison", null, "PERSO", "#6d8aa3"),
    doc("cat-maison-factures", "Factures", "cat-maison", null, null),
    doc("cat-maison-energie", "Énergie", "cat-maison-factures", null, null),
    doc("cat-maison-eau", "Eau", "cat-maison-factures", null, null),
    doc("cat-maison-assurances", "Assurances", "cat-maison", null, null),
    doc("cat-pro", "Pro", null, "PRO", "#c98a4b"),
    doc("cat-pro-clients", "Clients", "cat-pro", null, null),
    doc("cat-pro-contrats", "Contrats", "cat-pro-clients", null, null),
    doc("cat-pro-archives", "Archives 2024", "cat-pro-contrats", null, null),
    doc("cat-pro-fiscal", "Fiscal", "cat-pro", null, null),
    doc("cat-sante", "Santé", null, null, "#4fae8a"),
    tic("tic-alimentation", "Alimentation", "PERSO", "#5fa36d"),
    tic("tic-carburant", "Carburant", null, "#d9a441"),
    tic("tic-materiel", "Matériel", "PRO", "#8a7bd1"),
    // A colour the server sent malformed: the app draws the default dot.
    tic("tic-restaurant", "Restaurant", "PERSO", "rouge"),
  ];
}

/**
 * What is written by hand for a document; documentDe derives the id, size, dates and scan state
 * from it.
 */
interface Modele {
  /**
   * More than a label: it feeds the size calculation, and documentsEtTickets finds two documents
   * by their exact name.
   */
  nom: string;
  type: string;
  /**
   * A category id of kind DOCUMENT, or null for a document that is not filed yet.
   */
  categorie: string | null;
  regime: "PERSO" | "PRO";
  /**
   * Null when there is no reading to show. That alone doesn't say why: pending and failed scans
   * are marked later, on the built record.
   */
  lecture: Record<string, unknown> | null;
  source?: string;
}

/**
 * Arguments are positional, and date and echeance have the same type, so swapping them compiles.
 * Amounts are in cents: 8_940 is 89.40. The dates are fixed calendar days, unlike createdAt, which
 * moves with the current time.
 */
const lecture = (
  type: string,
  resume: string,
  emetteur: string | null,
  date: string | null,
  echeance: string | null,
  montantCents: number | null,
  reference: string | null,
  motsCles: string[],
) => ({ type, resume, emetteur, date, echeance, montantCents, reference, motsCles });

/**
 * Order sets each document's number and age through documentDe, so new entries at the end leave
 * the existing ids alone. Three entries have no reading: two are later marked as failed and
 * pending, while the .docx stays without either mark.
 */
const MODELES: Modele[] = [
  {
    nom: "facture-edf-janvier.pdf",
    type: "application/pdf",
    categorie: "cat-maison-energie",
    regime: "PERSO",
    lecture: lecture(
      "facture",
      "Facture d'électricité de janvier, prélevée le 20.",
      "EDF",
      "2026-01-12",
      "2026-01-20",
      8_940,
      "EDF-2026-0112",
      ["électricité", "énergie"],
    ),
    source: "e-mail",
  },
  {
    nom: "facture-edf-fevrier.pdf",
    type: "application/pdf",
    categorie: "cat-maison-energie",
    regime: "PERSO",
    lecture: lecture(
      "facture",
      "Facture d'électricité de février.",
      "EDF",
      "2026-02-11",
      "2026-02-20",
      9_215,
      "EDF-2026-0211",
      ["électricité"],
    ),
  },
  {
    nom: "eau-semestre-2.pdf",
    type: "application/pdf",
    categorie: "cat-maison-eau",
    regime: "PERSO",
    lecture: lecture(
      "facture",
      "Eau du second semestre.",
      "Veolia",
      "2025-12-02",
      "2026-01-05",
      14_320,
      "VEO-77812",
      ["eau"],
    ),
  },
  {
    nom: "attestation-assurance-habitation.pdf",
    type: "application/pdf",
    categorie: "cat-maison-assurances",
    regime: "PERSO",
    lecture: lecture(
      "attestation",
      "Attestation d'assurance habitation valable jusqu'au 31 décembre.",
      "MAIF",
      "2026-01-03",
      null,
      null,
      "MAIF-HAB-2026",
      ["assurance", "habitation"],
    ),
  },
  {
    nom: "contrat-maintenance-garage-perrin.pdf",
    type: "application/pdf",
    categorie: "cat-pro-contrats",
    regime: "PRO",
    lecture: lecture(
      "contrat",
      "Contrat de maintenance du site, douze mois reconductibles.",
      "Garage Perrin",
      "2025-11-18",
      "2026-11-18",
      118_800,
      "CTR-2025-041",
      ["contrat", "maintenance"],
    ),
    source: "signature électronique",
  },
  {
    nom: "contrat-refonte-fromagerie-caron.pdf",
    type: "application/pdf",
    categorie: "cat-pro-contrats",
    regime: "PRO",
    lecture: lecture(
      "contrat",
      "Refonte du site et boutique en ligne, livraison en trois lots.",
      "Fromagerie Caron",
      "2026-01-22",
      null,
      640_000,
      "CTR-2026-003",
      ["refonte", "e-commerce"],
    ),
  },
  {
    nom: "contrat-hebergement-2024.pdf",
    type: "application/pdf",
    categorie: "cat-pro-archives",
    regime: "PRO",
    lecture: lecture(
      "contrat",
      "Ancien contrat d'hébergement, archivé.",
      "OVHcloud",
      "2024-02-01",
      null,
      23_880,
      "OVH-2024",
      ["hébergement"],
    ),
  },
  {
    nom: "avis-cfe-2025.pdf",
    type: "application/pdf",
    categorie: "cat-pro-fiscal",
    regime: "PRO",
    lecture: lecture(
      "avis d'imposition",
      "Cotisation foncière des entreprises 2025.",
      "DGFiP",
      "2025-11-05",
      "2025-12-15",
      52_300,
      "CFE-2025-88",
      ["impôt", "CFE"],
    ),
  },
  {
    nom: "attestation-urssaf.pdf",
    type: "application/pdf",
    categorie: "cat-pro-fiscal",
    regime: "PRO",
    lecture: lecture(
      "attestation",
      "Attestation de vigilance à jour.",
      "URSSAF",
      "2026-02-01",
      "2026-07-31",
      null,
      "URS-VIG-0226",
      ["urssaf", "vigilance"],
    ),
  },
  {
    nom: "ordonnance-pharmacie.png",
    type: "image/png",
    categorie: "cat-sante",
    regime: "PERSO",
    lecture: lecture(
      "ordonnance",
      "Ordonnance pour un traitement de dix jours.",
      "Dr Martin",
      "2026-02-18",
      null,
      null,
      null,
      ["santé"],
    ),
  },
  {
    nom: "mutuelle-remboursement.pdf",
    type: "application/pdf",
    categorie: "cat-sante",
    regime: "PERSO",
    lecture: lecture(
      "décompte",
      "Remboursement de la mutuelle pour la consultation.",
      "Harmonie Mutuelle",
      "2026-02-25",
      null,
      2_550,
      "HM-88120",
      ["mutuelle", "santé"],
    ),
  },
  {
    nom: "devis-imprimeur-flyers.pdf",
    type: "application/pdf",
    categorie: "cat-pro-clients",
    regime: "PRO",
    lecture: lecture(
      "devis",
      "Devis pour 2 000 flyers recto verso.",
      "Imprimerie du Centre",
      "2026-02-08",
      "2026-03-08",
      18_600,
      "DEV-1182",
      ["impression"],
    ),
  },
  {
    nom: "facture-ovh-mars.pdf",
    type: "application/pdf",
    categorie: null,
    regime: "PRO",
    lecture: lecture(
      "facture",
      "Hébergement des sites clients, mars.",
      "OVHcloud",
      "2026-03-01",
      "2026-03-01",
      4_799,
      "OVH-FR-2026-03",
      ["hébergement", "serveur"],
    ),
    source: "e-mail",
  },
  {
    nom: "facture-free-box.pdf",
    type: "application/pdf",
    categorie: "cat-maison-factures",
    regime: "PERSO",
    lecture: lecture(
      "facture",
      "Abonnement internet du mois.",
      "Free",
      "2026-02-28",
      "2026-03-05",
      2_999,
      "FREE-0228",
      ["internet"],
    ),
  },
  {
    nom: "bail-local-atelier.pdf",
    type: "application/pdf",
    categorie: "cat-pro",
    regime: "PRO",
    lecture: lecture(
      "bail",
      "Bail commercial du local de l'atelier, trois ans.",
      "SCI des Tanneurs",
      "2025-09-01",
      "2028-08-31",
      95_000,
      "BAIL-2025",
      ["bail", "local"],
    ),
  },
  {
    nom: "carte-grise-utilitaire.png",
    type: "image/png",
    categorie: null,
    regime: "PRO",
    lecture: lecture(
      "certificat",
      "Certificat d'immatriculation de l'utilitaire.",
      "ANTS",
      "2024-06-14",
      null,
      null,
      "FR-AB-123-CD",
      ["véhicule"],
    ),
  },
  {
    nom: "releve-banque-fevrier.pdf",
    type: "application/pdf",
    categorie: null,
    regime: "PERSO",
    lecture: lecture(
      "relevé",
      "Relevé de compte de février.",
      "Crédit Agricole",
      "2026-02-28",
      null,
      null,
      null,
      ["banque"],
    ),
  },
  {
    nom: "notes-reunion-client.docx",
    type: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    categorie: "cat-pro-clients",
    regime: "PRO",
    lecture: null,
    source: "Google Drive",
  },
  {
    nom: "garantie-lave-linge.pdf",
    type: "application/pdf",
    categorie: "cat-maison",
    regime: "PERSO",
    lecture: lecture(
      "garantie",
      "Garantie de deux ans sur le lave-linge.",
      "Boulanger",
      "2025-05-10",
      "2027-05-10",
      54_900,
      "BLG-559201",
      ["garantie", "électroménager"],
    ),
  },
  {
    nom: "attestation-formation-rgpd.pdf",
    type: "application/pdf",
    categorie: "cat-pro",
    regime: "PRO",
    lecture: lecture(
      "attestation",
      "Formation RGPD suivie en janvier.",
      "CCI Lyon",
      "2026-01-28",
      null,
      null,
      "CCI-RGPD-26",
      ["formation", "RGPD"],
    ),
  },
  {
    nom: "facture-expert-comptable.pdf",
    type: "application/pdf",
    categorie: "cat-pro-fiscal",
    regime: "PRO",
    lecture: lecture(
      "facture",
      "Honoraires du bilan annuel.",
      "Cabinet Dupuis",
      "2026-02-15",
      "2026-03-15",
      180_000,
      "CD-2026-014",
      ["comptabilité"],
    ),
  },
  {
    nom: "taxe-fonciere-2025.pdf",
    type: "application/pdf",
    categorie: "cat-maison-factures",
    regime: "PERSO",
    lecture: lecture(
      "avis d'imposition",
      "Taxe foncière 2025.",
      "DGFiP",
      "2025-09-01",
      "2025-10-15",
      112_400,
      "TF-2025",
      ["impôt"],
    ),
  },
  {
    nom: "contrat-gaz-engie.pdf",
    type: "application/pdf",
    categorie: "cat-maison-energie",
    regime: "PERSO",
    lecture: lecture(
      "contrat",
      "Contrat de fourniture de gaz à prix fixe.",
      "Engie",
      "2025-10-01",
      "2027-09-30",
      null,
      "ENG-551",
      ["gaz", "énergie"],
    ),
  },
  {
    nom: "justificatif-domicile.pdf",
    type: "application/pdf",
    categorie: null,
    regime: "PERSO",
    lecture: lecture(
      "justificatif",
      "Justificatif de domicile de moins de trois mois.",
      "EDF",
      "2026-02-11",
      null,
      null,
      null,
      ["domicile"],
    ),
  },
  {
    nom: "licence-logiciel-design.pdf",
    type: "application/pdf",
    categorie: "cat-pro",
    regime: "PRO",
    lecture: lecture(
      "facture",
      "Licence annuelle du logiciel de maquettes.",
      "Figma",
      "2026-01-05",
      null,
      14_400,
      "FIG-2026",
      ["logiciel"],
    ),
    source: "e-mail",
  },
  {
    nom: "photo-facture-plombier.png",
    type: "image/png",
    categorie: null,
    regime: "PERSO",
    lecture: lecture(
      "facture",
      "Remplacement du chauffe-eau.",
      "Plomberie Girard",
      "2026-02-20",
      "2026-03-20",
      86_000,
      "PG-2026-31",
      ["plomberie"],
    ),
  },
  { nom: "document-flou.png", type: "image/png", categorie: null, regime: "PERSO", lecture: null },
  {
    nom: "courrier-impots-a-lire.pdf",
    type: "application/pdf",
    categorie: null,
    regime: "PERSO",
    lecture: null,
  },
];

/**
 * The keys of this object define Genre, and ARTICLES is indexed by the same keys. Each list needs
 * at least one name, since the receipt loop picks by remainder of its length.
 */
const ENSEIGNES = {
  courses: ["Carrefour Market", "Intermarché", "Biocoop"],
  bricolage: ["Leroy Merlin", "Castorama"],
  boulangerie: ["Boulangerie Morel"],
  carburant: ["TotalEnergies", "Esso Express"],
  restaurant: ["Le Bistrot du Marché"],
};

/**
 * Label and unit price in cents. With "as const" each pair stays a tuple, so the loop can
 * destructure a string and a number. The fuel entry is a placeholder: its label and its price of 0
 * are both replaced when a receipt is built.
 */
const ARTICLES = {
  courses: [
    ["Lait demi-écrémé 1 L", 109],
    ["Café moulu 250 g", 459],
    ["Pâtes complètes 500 g", 189],
    ["Pommes Gala 1 kg", 299],
    ["Comté 12 mois 200 g", 520],
  ],
  bricolage: [
    ["Vis inox 4x40 (boîte de 100)", 890],
    ["Ampoule LED E27", 650],
    ["Chevilles universelles x50", 499],
    ["Rouleau de peinture", 1290],
  ],
  boulangerie: [
    ["Baguette tradition", 130],
    ["Croissant au beurre", 115],
    ["Pain de campagne", 320],
  ],
  carburant: [["Gazole", 0]],
  restaurant: [
    ["Formule du jour", 1650],
    ["Café", 220],
  ],
} as const;

type Genre = keyof typeof ENSEIGNES;
/**
 * The cycle that receipts follow. "courses" appears twice, so groceries make up 17 of the 50
 * receipts.
 */
const GENRES: Genre[] = ["courses", "bricolage", "boulangerie", "carburant", "courses", "restaurant"];
/**
 * Being a Record over Genre, it stops compiling if a kind of shop is added without an entry.
 * Groceries and bakery share one category.
 */
const CATEGORIE_DU_GENRE: Record<Genre, string | null> = {
  courses: "tic-alimentation",
  bricolage: "tic-materiel",
  boulangerie: "tic-alimentation",
  carburant: "tic-carburant",
  restaurant: "tic-restaurant",
};

/**
 * Turns a template into a record; the index gives the id and the age. Index 0 becomes doc-001,
 * created 2 days and 3 hours ago, and each following one is 2 days older. The size is measured on
 * the bytes octetsDemo gives for this type and name, so it must receive the same two values.
 * source is left out entirely when the template has none.
 */
function documentDe(m: number, i: number, modele: Modele): Enregistrement {
  return {
    id: `doc-${String(i + 1).padStart(3, "0")}`,
    name: modele.nom,
    contentType: modele.type,
    size: octetsDemo(modele.type, modele.nom).length,
    regime: modele.regime,
    categoryId: modele.categorie,
    scanEnCours: false,
    scanErreur: null,
    createdAt: il(m, (i + 1) * 2 * JOUR + 3 * HEURE),
    lecture: modele.lecture,
    ...(modele.source ? { source: modele.source } : {}),
  };
}

/**
 * Both lists are made together because some receipts add their photo to documents while the loop
 * runs. The two sides share the same documentId and creation time.
 */
function documentsEtTickets(m: number): { documents: Enregistrement[]; tickets: Enregistrement[] } {
  const documents = MODELES.map((modele, i) => documentDe(m, i, modele));
  // One reading failed, one still pending.
  const flou = documents.find((d) => d.name === "document-flou.png") as Enregistrement;
  // documentDe starts each document with no error and no scan under way, so these states are set
  // afterwards on the object already in the array.
  flou.scanErreur = "Photo floue : aucun texte n'a pu être lu.";
  const enLecture = documents.find((d) => d.name === "courrier-impots-a-lire.pdf") as Enregistrement;
  enLecture.scanEnCours = true;
  // Replaces the age of 56 days that its position would give with 25 minutes, which suits a
  // reading still in progress. It keeps its place in the array, so documents is not in date order.
  enLecture.createdAt = il(m, 25);

  const tickets: Enregistrement[] = [];
  for (let i = 0; i < 50; i++) {
    // The remainder by 6 picks the kind of shop, and the same index then drives the shop, the
    // number of lines and the prices, so a receipt can be worked out by hand from i.
    const genre = GENRES[i % GENRES.length];
    const enseignes = ENSEIGNES[genre];
    const entreprise = enseignes[i % enseignes.length];
    const modeles = ARTICLES[genre];
    // Asks for two to four lines, but slice stops at the end of a short list, so fuel has one.
    // Prices are taken once or twice depending on whether i + k is even or odd: at i = 0 the milk
    // costs 109 and the coffee 918. Fuel computes both parts from i: at i = 3 the line reads
    // "Gazole 33,00 L" for 5,710 cents.
    const articles = modeles.slice(0, 2 + (i % 3)).map(([libelle, prix], k) => ({
      libelle: genre === "carburant" ? `Gazole ${30 + (i % 15)},${k}0 L` : libelle,
      prixCents: genre === "carburant" ? 5_200 + (i % 15) * 170 : prix * (1 + ((i + k) % 2)),
    }));
    // A discount is an ordinary line with a negative price. It has to be added before the sum
    // below: at i = 2, lines of 130, 230 and 320 minus 150 give 530.
    if (i % 9 === 2) articles.push({ libelle: "Remise fidélité", prixCents: -150 });
    // The total is the sum of the lines, except at i = 7, where it is raised from 3,428 to 3,777
    // after the sum while the lines stay as they are.
    let total = articles.reduce((s, a) => s + a.prixCents, 0);
    // One receipt whose lines miss a line of its total.
    if (i === 7) total += 349;
    // Spreads 50 receipts over 425 days, 8.5 apart before rounding. The + 1 puts the first one a
    // day back instead of today; the second is at 10 days and the last at 418.
    const jours = Math.round((i * 425) / 50) + 1;
    // Only the twelve most recent receipts get a photo document. The later ones carry a documentId
    // too, but no entry is added to documents for it.
    const photo = i < 12;
    // The "doc-ticket-" prefix keeps these ids apart from the "doc-001" series in the same list.
    const documentId = `doc-ticket-${String(i + 1).padStart(3, "0")}`;
    const pro = genre === "bricolage" && i % 2 === 0;
    // Two hours beyond the whole days, against five for the purchase date, so a receipt is
    // recorded three hours after the purchase.
    const creeLe = il(m, jours * JOUR + 2 * HEURE);
    // tic-002 and tic-004 have no category and carry a suggested name instead. tic-004 also names
    // an existing category as a near match, so both forms of suggestion are present.
    tickets.push({
      id: `tic-${String(i + 1).padStart(3, "0")}`,
      documentId,
      entreprise,
      // One undated receipt: the date could not be read.
      date: i === 5 ? null : il(m, jours * JOUR + 5 * HEURE),
      totalCents: total,
      articles,
      regime: pro ? "PRO" : "PERSO",
      categoryId: i === 1 || i === 3 ? null : CATEGORIE_DU_GENRE[genre],
      suggestionNom: i === 1 ? "Bricolage maison" : i === 3 ? "Épicerie fine" : null,
      suggestionProcheId: i === 3 ? "tic-alimentation" : null,
      createdAt: creeLe,
    });
    if (photo) {
      // Lower-cases the shop's name and turns each run of spaces into one hyphen; accents are
      // kept. The receipt number at the end keeps two receipts from the same shop from sharing a
      // file name.
      const nom = `ticket-${entreprise.toLowerCase().replace(/\s+/g, "-")}-${i + 1}.png`;
      // Filed nowhere and with its scan finished. Unlike the documents built from templates, it
      // has no lecture key at all.
      documents.push({
        id: documentId,
        name: nom,
        contentType: "image/png",
        size: octetsDemo("image/png", nom).length,
        regime: pro ? "PRO" : "PERSO",
        categoryId: null,
        scanEnCours: false,
        scanErreur: null,
        createdAt: creeLe,
        source: "photo de ticket",
      });
    }
  }
  // documents now holds the 28 template documents followed by the 12 receipt photos.
  return { documents, tickets };
}

export function donneesYelk(m: number): DonneesMembre {
  // Called once for both lists: the photos belong to these very receipts.
  const { documents, tickets } = documentsEtTickets(m);
  // The list names are keys that other code looks up; espace.ts asks the store for "captures" and
  // "documents" under "yelk".
  return membre({ captures: captures(m), categories: categories(), documents, tickets });
}

/** The Fromagerie Caron's own memory: a few memos, documents and receipts. */
export function donneesYelkClient(m: number): DonneesMembre {
  // Here the status is written by hand for each memo instead of being derived from the index.
  const memos: [string, "NOTE" | "PROJET" | "POST", string][] = [
    ["Commander les étiquettes pour les tommes de printemps", "NOTE", "CAPTURED"],
    ["Vente de plateaux de fromages en ligne pour les fêtes", "PROJET", "REFINED"],
    ["Post : la cave d'affinage en photos", "POST", "CAPTURED"],
    ["Atelier dégustation le samedi matin", "PROJET", "CAPTURED"],
    ["Appeler le fromager de Salers pour la livraison", "NOTE", "CAPTURED"],
  ];
  // A REFINED memo gets a project fiche without a look at its kind, which holds because the only
  // REFINED one is a project. This constant and categories below hide the module functions of the
  // same names for the rest of the function.
  const captures = memos.map(([content, kind, status], i) => ({
    id: `caron-cap-${i + 1}`,
    content,
    kind,
    status,
    sentTo: null,
    fiche: status === "REFINED" ? ficheProjet(content) : null,
    createdAt: il(m, (i + 1) * 30 * HEURE),
    updatedAt: il(m, (i + 1) * 30 * HEURE),
  }));
  // A separate small tree with its own "caron-" ids, so the documents and receipts below must
  // refer to these and not to the agency's categories.
  const categories = [
    {
      id: "caron-cat-boutique",
      kind: "DOCUMENT",
      name: "Boutique",
      parentId: null,
      regime: "PRO",
      couleur: "#b5884e",
    },
    {
      id: "caron-cat-fournisseurs",
      kind: "DOCUMENT",
      name: "Fournisseurs",
      parentId: "caron-cat-boutique",
      regime: null,
      couleur: null,
    },
    {
      id: "caron-tic-achats",
      kind: "TICKET",
      name: "Achats boutique",
      parentId: null,
      regime: "PRO",
      couleur: "#7aa35f",
    },
  ];
  const modeles: Modele[] = [
    {
      nom: "facture-lait-cooperative.pdf",
      type: "application/pdf",
      categorie: "caron-cat-fournisseurs",
      regime: "PRO",
      lecture: lecture(
        "facture",
        "Lait cru du mois, coopérative de la vallée.",
        "Coopérative laitière",
        "2026-02-27",
        "2026-03-27",
        284_000,
        "COOP-0227",
        ["lait"],
      ),
    },
    {
      nom: "bail-boutique.pdf",
      type: "application/pdf",
      categorie: "caron-cat-boutique",
      regime: "PRO",
      lecture: lecture(
        "bail",
        "Bail de la boutique rue des Halles.",
        "SCI Halles",
        "2024-04-01",
        "2027-03-31",
        120_000,
        "BAIL-HALLES",
        ["bail"],
      ),
    },
    {
      nom: "controle-sanitaire.pdf",
      type: "application/pdf",
      categorie: null,
      regime: "PRO",
      lecture: lecture(
        "rapport",
        "Contrôle sanitaire satisfaisant.",
        "DDPP",
        "2026-01-14",
        null,
        null,
        "DDPP-2026-07",
        ["hygiène"],
      ),
    },
  ];
  // The id has to come after the spread: placed before it, it would be overwritten by documentDe's
  // "doc-001" numbering, which the agency's documents already use.
  const documents = modeles.map((mod, i) => ({ ...documentDe(m, i, mod), id: `caron-doc-${i + 1}` }));
  // The total and the lines are computed separately and must be changed together: 3,000 + 1,560 is
  // the 4,560 base, and both sides grow by 1,230 per receipt. At i = 2, lines of 5,460 and 1,560
  // match a total of 7,020. Even indexes pair one shop with its article, odd indexes the other.
  const tickets = Array.from({ length: 6 }, (_, i) => ({
    id: `caron-tic-${i + 1}`,
    documentId: `caron-doc-ticket-${i + 1}`,
    entreprise: i % 2 === 0 ? "Metro" : "Leroy Merlin",
    date: il(m, (i + 1) * 9 * JOUR),
    totalCents: 4_560 + i * 1_230,
    articles: [
      { libelle: i % 2 === 0 ? "Papier alimentaire x500" : "Étagère inox", prixCents: 3_000 + i * 1_230 },
      { libelle: "Sacs kraft x100", prixCents: 1_560 },
    ],
    regime: "PRO",
    categoryId: "caron-tic-achats",
    suggestionNom: null,
    suggestionProcheId: null,
    createdAt: il(m, (i + 1) * 9 * JOUR),
  }));
  return membre({ captures, categories, documents, tickets });
}
