// Ostrel's demonstration data: the agency's projects of small French firms, three months of the
// engine's jobs, the clients, and the engine's catalogue (templates, features, measured timings).

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant, enAdresse } from "./alea.ts";

/**
 * Ages in this module are counted in minutes, the unit handed to avant, so JOUR comes to 1,440. A
 * value held in days must be multiplied by JOUR first: 88 days becomes 126,720.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/**
 * One row of CLIENTS in its short form, which clients() later flattens into a record.
 */
interface ClientDemo {
  name: string;
  /**
   * May be an empty string, as in row 8. The client record keeps it empty, while projets() shows
   * the person's name on that client's projects instead.
   */
  company: string;
  /**
   * Free text: some rows hold an e-mail address and others a phone number, so code that reads it
   * cannot assume either form.
   */
  contact: string;
  status: "prospect" | "active" | "archived";
  /**
   * All or nothing: the type accepts the seven legal fields together or null for the whole block,
   * never a block with a field left out.
   */
  legal: {
    legalForm: string;
    siret: string;
    address: string;
    legalEmail: string;
    phone: string;
    publicationDirector: string;
    microEntreprise: boolean;
  } | null;
  /**
   * Age of the client record in days, counted back from the reference time. It only sets
   * createdAt.
   */
  jours: number;
}

/**
 * The order of the rows is part of the data. PROJETS points here by zero-based index and idClient
 * builds the id from the same index, so a row inserted in the middle would hand later projects to
 * the wrong client. New clients go at the end.
 */
const CLIENTS: readonly ClientDemo[] = [
  {
    name: "Hélène Caron",
    company: "Fromagerie Caron",
    contact: "helene@fromagerie-caron.fr",
    status: "active",
    legal: {
      legalForm: "SARL",
      siret: "81234567800019",
      address: "12 rue des Halles, 69002 Lyon",
      legalEmail: "contact@fromagerie-caron.fr",
      phone: "04 78 12 34 56",
      publicationDirector: "Hélène Caron",
      microEntreprise: false,
    },
    jours: 88,
  },
  {
    name: "Marc Perrin",
    company: "Garage Perrin",
    contact: "06 12 45 78 90",
    status: "active",
    legal: {
      legalForm: "EURL",
      siret: "79345612300027",
      address: "4 avenue Jean-Jaurès, 38000 Grenoble",
      legalEmail: "garage.perrin@orange.fr",
      phone: "04 76 45 12 98",
      publicationDirector: "Marc Perrin",
      microEntreprise: false,
    },
    jours: 80,
  },
  {
    name: "Claire Vidal",
    company: "Cabinet Vidal Avocats",
    contact: "c.vidal@vidal-avocats.fr",
    status: "active",
    legal: {
      legalForm: "SELARL",
      siret: "88456123400015",
      address: "27 cours Mirabeau, 13100 Aix-en-Provence",
      legalEmail: "cabinet@vidal-avocats.fr",
      phone: "04 42 27 11 30",
      publicationDirector: "Claire Vidal",
      microEntreprise: false,
    },
    jours: 74,
  },
  {
    name: "Julie Garnier",
    company: "Fleurs Garnier",
    contact: "julie@fleurs-garnier.fr",
    status: "active",
    legal: {
      legalForm: "Entreprise individuelle",
      siret: "90123456700012",
      address: "3 place du Marché, 35000 Rennes",
      legalEmail: "julie@fleurs-garnier.fr",
      phone: "02 99 30 44 12",
      publicationDirector: "Julie Garnier",
      microEntreprise: true,
    },
    jours: 66,
  },
  {
    name: "Paul Morel",
    company: "Boulangerie Morel",
    contact: "contact@boulangerie-morel.fr",
    status: "active",
    legal: null,
    jours: 60,
  },
  {
    name: "Sophie Fabre",
    company: "Optique Fabre",
    contact: "s.fabre@optique-fabre.fr",
    status: "prospect",
    legal: null,
    jours: 21,
  },
  {
    name: "Antoine Marchand",
    company: "Librairie Marchand",
    contact: "antoine@librairie-marchand.fr",
    status: "prospect",
    legal: null,
    jours: 12,
  },
  {
    name: "Luc Lemoine",
    company: "Brasserie Lemoine",
    contact: "brasserie.lemoine@gmail.com",
    status: "archived",
    legal: {
      legalForm: "SAS",
      siret: "75289134500031",
      address: "9 quai de la Fosse, 44000 Nantes",
      legalEmail: "brasserie.lemoine@gmail.com",
      phone: "02 40 12 77 08",
      publicationDirector: "Luc Lemoine",
      microEntreprise: false,
    },
    jours: 150,
  },
  {
    name: "Nina Roussel",
    company: "",
    contact: "07 81 22 34 56",
    status: "prospect",
    legal: null,
    jours: 5,
  },
  {
    name: "Théo Lefèvre",
    company: "Cave Lefèvre",
    contact: "theo@cave-lefevre.fr",
    status: "archived",
    legal: null,
    jours: 120,
  },
];

/** name, type, status, delivered, client (index, or null for an internal product), days since the last revision. */
type ProjetDemo = [string, string, string, boolean, number | null, number];

/**
 * A row's position sets its id, its environment and part of its dates, and jobs() picks rows 1 and
 * 3 by index, so reordering changes more than the display. The length matters too: jobs() walks
 * the list in steps of 7, which reaches all 25 rows; with a length divisible by 7 it would keep
 * returning to the same few.
 */
const PROJETS: readonly ProjetDemo[] = [
  ["Fromagerie Caron", "e-commerce", "IN_REVIEW", true, 0, 2],
  ["Caron · Plateaux de fêtes", "landing-page", "IN_PROGRESS", false, 0, 1],
  ["Garage Perrin", "site", "IN_REVIEW", true, 1, 9],
  ["Perrin · Prise de rendez-vous", "app", "IN_PROGRESS", false, 1, 3],
  ["Cabinet Vidal Avocats", "site", "IN_REVIEW", true, 2, 14],
  ["Vidal · Consultation en ligne", "landing-page", "TO_QUALIFY", false, 2, 4],
  ["Fleurs Garnier", "e-commerce", "IN_REVIEW", true, 3, 6],
  ["Garnier · Abonnement bouquets", "app", "IN_PROGRESS", false, 3, 2],
  ["Garnier · Fête des mères", "landing-page", "IN_REVIEW", true, 3, 30],
  ["Boulangerie Morel", "site", "IN_REVIEW", true, 4, 18],
  ["Morel · Commande de gâteaux", "e-commerce", "IN_PROGRESS", false, 4, 5],
  ["Optique Fabre", "site", "TO_QUALIFY", false, 5, 7],
  ["Fabre · Essayage virtuel", "app", "TO_QUALIFY", false, 5, 8],
  ["Librairie Marchand", "e-commerce", "TO_QUALIFY", false, 6, 3],
  ["Marchand · Club de lecture", "landing-page", "IN_PROGRESS", false, 6, 11],
  ["Brasserie Lemoine", "site", "IN_REVIEW", true, 7, 70],
  ["Lemoine · Carte des bières", "landing-page", "IN_REVIEW", true, 7, 85],
  ["Atelier Roussel", "site", "TO_QUALIFY", false, 8, 1],
  ["Roussel · Boutique céramique", "e-commerce", "IN_PROGRESS", false, 8, 6],
  ["Cave Lefèvre", "e-commerce", "IN_REVIEW", true, 9, 40],
  ["Lefèvre · Dégustations", "landing-page", "IN_REVIEW", false, 9, 45],
  ["Caron · Application fidélité", "app", "IN_PROGRESS", false, 0, 16],
  ["Vidal · Espace client", "app", "IN_REVIEW", true, 2, 25],
  ["Elvorne Studio", "product", "IN_PROGRESS", false, null, 2],
  ["Kit Mivak", "product", "IN_REVIEW", true, null, 10],
];

/**
 * Keyed by the type column of PROJETS. The index signature accepts any string, so a new project
 * type without an entry here compiles but leaves technologies undefined on its records.
 */
const TECHNOLOGIES: Readonly<Record<string, string[]>> = {
  "landing-page": ["astro", "tailwind"],
  "e-commerce": ["next", "tailwind", "stripe", "prisma"],
  app: ["next", "react", "prisma", "postgres"],
  site: ["next", "tailwind", "mdx"],
  product: ["next", "typescript", "turborepo"],
};

/**
 * Turns a zero-based row of CLIENTS into its id: 0 gives cli-001 and 9 gives cli-010. Both
 * projets() and clients() go through it, which is what makes clientId match the client's id.
 */
const idClient = (i: number) => `cli-${String(i + 1).padStart(3, "0")}`;

/**
 * Expands each PROJETS row into a full record. A delivered row gets a public address and is ONLINE
 * when its index is a multiple of 3, otherwise PRODUCTION; the rest stay LOCAL with an empty url.
 * Row 20 is in review but not delivered, so it counts as generated while still LOCAL. Creation
 * lies at least 20 days before the last update, and the i * 37 minutes, at most 888, only keep
 * update times from falling on round days.
 */
function projets(m: number): Enregistrement[] {
  return PROJETS.map(([name, type, status, livre, client, jours], i) => {
    // The middle dot is swapped for a space before enAdresse sees the name, so "A · B" arrives as
    // two words. The result serves both as the slug and as the host name in url.
    const slug = enAdresse(name.replace(/·/g, " "));
    const rec: Enregistrement = {
      id: `prj-${String(i + 1).padStart(3, "0")}`,
      slug,
      name,
      type,
      status,
      environment: livre ? (i % 3 === 0 ? "ONLINE" : "PRODUCTION") : "LOCAL",
      technologies: TECHNOLOGIES[type],
      generated: livre || status === "IN_REVIEW",
      url: livre ? `https://${slug}.fr` : "",
      createdAt: avant(m, (jours + 20 + i) * JOUR),
      updatedAt: avant(m, jours * JOUR + i * 37),
    };
    // Tested against null and not for truthiness, because index 0 is a real client. Internal
    // products get neither clientId nor clientCompany, so no client's projectCount includes them.
    if (client !== null) {
      rec.clientId = idClient(client);
      // The || matters here: an empty company must fall through to the name, and ?? would keep the
      // empty string.
      rec.clientCompany = CLIENTS[client].company || CLIENTS[client].name;
    }
    return rec;
  });
}

/**
 * Failed runs pick from this list by n % 4. The eight failures, runs 4, 13, 22 and so on up to 67,
 * use each message twice.
 */
const ERREURS = [
  "La validation next build a échoué : module « stripe » introuvable",
  "Le dépôt GitHub a refusé la poussée (droits insuffisants)",
  "Délai dépassé pendant l’installation des dépendances",
  "Le déploiement Vercel a répondu 502",
];

const AVERTISSEMENTS = [
  "Deux images dépassent 500 Ko",
  "La page « Mentions légales » n’a pas de directeur de publication",
  "Contraste insuffisant sur le bouton principal",
];

/** About seventy runs over three months, newest last: mostly successes, a few failures. */
function jobs(m: number, listeProjets: Enregistrement[]): Enregistrement[] {
  // Runs are pushed from oldest to newest. Each step brings the start about 1,851 minutes closer
  // to now, while the irregular part stays under 300, so the order and the rising ids always agree
  // with the dates. Run 0 starts 129,600 minutes ago, which is 90 days; run 69 starts about 1,908
  // minutes ago, nearly 32 hours.
  const sortie: Enregistrement[] = [];
  for (let n = 0; n < 70; n++) {
    // Steps of 7 through 25 projects give rows 0, 7, 14, 21, 3 and so on. Every project comes up
    // once per 25 runs, so each has two or three runs in the history.
    const p = listeProjets[(n * 7) % listeProjets.length];
    // From 90 days ago to about an hour ago, a little irregular.
    const debut = (90 * JOUR * (70 - n)) / 70 + ((n * 53) % 300);
    // A failing n leaves remainder 1 when divided by 3 and a run with a warning leaves remainder
    // 2, so no run carries both an error and a warning.
    const echec = n % 9 === 4;
    // Length of the run in minutes, from 2 to 10.75; run 5 gives 2 + 4 + 0.25 = 6.25. Since debut
    // is an age, the end is debut minus this length, a smaller age and so a later moment.
    const dureeMin = 2 + ((n * 17) % 9) + (n % 4) / 4;
    // Three cases that readers must keep apart: run 3 costs exactly 0, runs 7, 18, 29 and so on
    // have no cost at all (null), and the others fall between 120 and 1,019. Run 10 gives 120 +
    // 410 = 530.
    const cout = n === 3 ? 0 : n % 11 === 7 ? null : 120 + ((n * 131) % 900);
    sortie.push({
      id: `job-${String(n + 1).padStart(4, "0")}`,
      projectSlug: p.slug,
      projectName: p.name,
      action: n % 4 === 1 ? "redeploy" : "generate",
      state: echec ? "ERROR" : "SUCCESS",
      startedAt: avant(m, debut),
      finishedAt: avant(m, debut - dureeMin),
      createdAt: avant(m, debut),
      error: echec ? ERREURS[n % ERREURS.length] : null,
      warnings: n % 6 === 2 ? [AVERTISSEMENTS[n % AVERTISSEMENTS.length]] : [],
      coutMillidollars: cout,
    });
  }
  // The one run still going: started six minutes ago, with no end and no cost. Its id and the next
  // one are written by hand to follow the 70 of the loop, so a change to the loop's count means
  // changing both.
  const enCours = listeProjets[1];
  sortie.push({
    id: "job-0071",
    projectSlug: enCours.slug,
    projectName: enCours.name,
    action: "generate",
    state: "RUNNING",
    startedAt: avant(m, 6),
    finishedAt: null,
    createdAt: avant(m, 6),
    error: null,
    warnings: [],
    coutMillidollars: null,
  });
  // The one run still waiting: it has a creation time but no start. Created two minutes ago, it is
  // the newest entry and keeps the list in order.
  const attente = listeProjets[3];
  sortie.push({
    id: "job-0072",
    projectSlug: attente.slug,
    projectName: attente.name,
    action: "generate",
    state: "PENDING",
    startedAt: null,
    finishedAt: null,
    createdAt: avant(m, 2),
    error: null,
    warnings: [],
    coutMillidollars: null,
  });
  return sortie;
}

/**
 * Needs the finished project list, because projectCount is counted from it and not stored. Row 3
 * is named by three projects and gets 3; the counts add up to 23 of the 25 projects, the other two
 * being internal. Without a legal block the text fields become null, but microEntreprise becomes
 * false, so false alone does not show that the legal details are known.
 */
function clients(m: number, listeProjets: Enregistrement[]): Enregistrement[] {
  return CLIENTS.map((c, i) => {
    const id = idClient(i);
    return {
      id,
      name: c.name,
      company: c.company,
      contact: c.contact,
      status: c.status,
      projectCount: listeProjets.filter((p) => p.clientId === id).length,
      legalForm: c.legal?.legalForm ?? null,
      siret: c.legal?.siret ?? null,
      address: c.legal?.address ?? null,
      legalEmail: c.legal?.legalEmail ?? null,
      phone: c.legal?.phone ?? null,
      publicationDirector: c.legal?.publicationDirector ?? null,
      microEntreprise: c.legal?.microEntreprise ?? false,
      createdAt: avant(m, c.jours * JOUR),
    };
  });
}

/**
 * Builds one page of a template, with the id doubling as the slug. Pages are optional unless the
 * third argument says otherwise. MODELES calls this while the module loads, so it has to be
 * defined above it.
 */
const page = (id: string, name: string, required = false) => ({ id, name, slug: id, required });

/**
 * The technologies listed here are separate from TECHNOLOGIES: landing-page has five here and two
 * there. Editing a template therefore leaves the project records as they were.
 */
const MODELES: Enregistrement[] = [
  {
    id: "landing-page",
    name: "Page d’atterrissage",
    description: "Une page unique qui présente une offre et recueille des contacts.",
    type: "landing-page",
    technologies: ["astro", "tailwind", "mdx", "plausible", "resend"],
    features: ["formulaire-contact", "seo", "analytics"],
    pages: [page("accueil", "Accueil", true), page("mentions-legales", "Mentions légales", true)],
  },
  {
    id: "site",
    name: "Site vitrine",
    description: "Le site d’une entreprise locale : présentation, services, équipe, contact et accès.",
    type: "site",
    technologies: ["next", "tailwind", "mdx"],
    features: ["formulaire-contact", "seo", "blog", "carte", "reservation"],
    pages: [
      page("accueil", "Accueil", true),
      page("services", "Services"),
      page("equipe", "Équipe"),
      page("contact", "Contact", true),
      page("mentions-legales", "Mentions légales", true),
    ],
  },
  {
    id: "e-commerce",
    name: "Boutique en ligne",
    description:
      "Catalogue, panier, paiement par carte et suivi des commandes pour un commerce de proximité.",
    type: "e-commerce",
    technologies: ["next", "tailwind", "stripe", "prisma", "postgres"],
    features: ["paiement", "seo", "analytics", "newsletter"],
    pages: [
      page("accueil", "Accueil", true),
      page("catalogue", "Catalogue", true),
      page("panier", "Panier", true),
      page("cgv", "Conditions de vente", true),
      page("a-propos", "À propos"),
    ],
  },
  {
    id: "app",
    name: "Application web",
    description: "Un espace connecté pour les clients : comptes, réservations, suivi.",
    type: "app",
    technologies: ["next", "react", "prisma", "postgres"],
    features: ["authentification", "reservation", "analytics"],
    pages: [
      page("tableau-de-bord", "Tableau de bord", true),
      page("compte", "Compte", true),
      page("aide", "Aide"),
    ],
  },
  {
    id: "blog",
    name: "Journal",
    description: "Un blog d’actualités et de conseils, avec sa lettre d’information.",
    type: "blog",
    technologies: ["astro", "mdx"],
    features: [],
    pages: [page("accueil", "Accueil", true), page("articles", "Articles")],
  },
];

/**
 * dependencies maps a package name to its version range and is left out altogether when a feature
 * needs no package, as for seo, so readers must expect the key to be absent.
 */
const FEATURES: Enregistrement[] = [
  {
    id: "formulaire-contact",
    name: "Formulaire de contact",
    description: "Un formulaire protégé contre les robots qui envoie les demandes par e-mail.",
    dependencies: { resend: "^4.0.0", zod: "^3.23.8" },
  },
  {
    id: "seo",
    name: "Référencement",
    description: "Balises, plan du site et données structurées des pages.",
  },
  {
    id: "analytics",
    name: "Mesure d’audience",
    description: "Une mesure d’audience sans cookie, conforme au RGPD.",
    dependencies: { "plausible-tracker": "^0.3.9" },
  },
  {
    id: "paiement",
    name: "Paiement en ligne",
    description: "Paiement par carte avec Stripe, reçus et remboursements.",
    dependencies: { stripe: "^16.2.0", "@stripe/stripe-js": "^4.1.0" },
  },
  { id: "blog", name: "Blog", description: "Articles en MDX, catégories et flux RSS." },
  {
    id: "reservation",
    name: "Prise de rendez-vous",
    description: "Un agenda de créneaux, confirmé par e-mail.",
    dependencies: { "date-fns": "^3.6.0" },
  },
  {
    id: "newsletter",
    name: "Lettre d’information",
    description: "Inscription double et envoi des campagnes.",
  },
  {
    id: "authentification",
    name: "Comptes clients",
    description: "Inscription, connexion et mot de passe oublié.",
    dependencies: { "next-auth": "^4.24.7", bcryptjs: "^2.4.3" },
  },
];

/** key, label, category, number of measured runs, mean in ms. */
const TEMPS: readonly [string, string, string, number, number][] = [
  ["scaffold:landing-page:copy-files", "Copie du modèle Page d’atterrissage", "scaffold", 14, 2_300],
  ["scaffold:site:copy-files", "Copie du modèle Site vitrine", "scaffold", 22, 3_100],
  ["scaffold:e-commerce:copy-files", "Copie du modèle Boutique en ligne", "scaffold", 17, 4_600],
  ["scaffold:app:copy-files", "Copie du modèle Application web", "scaffold", 9, 5_200],
  ["scaffold:pages:3", "Construction de 3 pages", "scaffold", 11, 18_400],
  ["scaffold:pages:5", "Construction de 5 pages", "scaffold", 19, 29_700],
  ["feature:formulaire-contact", "Formulaire de contact", "feature", 31, 6_400],
  ["feature:seo", "Référencement", "feature", 42, 3_900],
  ["feature:analytics", "Mesure d’audience", "feature", 27, 2_100],
  ["feature:paiement", "Paiement en ligne", "feature", 15, 21_800],
  ["feature:reservation", "Prise de rendez-vous", "feature", 8, 17_500],
  ["feature:authentification", "Comptes clients", "feature", 6, 24_300],
  ["validate:npm-install", "Installation des dépendances", "validate", 64, 38_200],
  ["validate:next-build", "Construction de production", "validate", 61, 71_500],
];

/**
 * Names the columns of TEMPS once, at load time, and uses the key as the id, so keys must stay
 * unique. The category is read from its own column and not worked out from the key's prefix; a new
 * row has to keep the two in agreement.
 */
const REFERENCES: Enregistrement[] = TEMPS.map(([key, label, category, sampleCount, avgMs]) => ({
  id: key,
  key,
  label,
  category,
  sampleCount,
  avgMs,
}));

/**
 * Builds Ostrel's whole data set relative to the reference time m. Templates and features hold
 * nested arrays and objects, so they are cloned deeply; references hold only strings and numbers,
 * so a shallow copy is enough. Either way a caller can change its lists without touching the
 * constants shared by later calls.
 */
export function donneesOstrel(m: number): DonneesMembre {
  // Built first and passed to both jobs() and clients(), so that slugs, names and client ids agree
  // across the three lists.
  const listeProjets = projets(m);
  return {
    listes: {
      projets: listeProjets,
      jobs: jobs(m, listeProjets),
      clients: clients(m, listeProjets),
      modeles: MODELES.map((x) => structuredClone(x)),
      features: FEATURES.map((x) => structuredClone(x)),
      references: REFERENCES.map((x) => ({ ...x })),
    },
    champs: {},
  };
}
