// Quivral's demonstration data: the sites the agency delivered and watches, the asset inventory,
// the findings of the security sources, dated reports, groups, backed-up repositories and the
// open sessions of the staff accounts. Sites and assets are keyed by slug: the store's id is the
// slug itself.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

/**
 * Durations here are in minutes, the unit handed to avant: an hour is 60 and a day 1440.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/**
 * Stands for a site that sends none of the four headers. Its length also counts in rapports, where
 * each missing header costs 4 points, 16 for the whole list.
 */
const TOUS_LES_EN_TETES = [
  "Content-Security-Policy",
  "Strict-Transport-Security",
  "X-Frame-Options",
  "Referrer-Policy",
];

/**
 * A compact form in which an absent field mostly means a healthy site, so an entry spells out just
 * what departs from that. The function site turns it into the full record.
 */
interface SiteDemo {
  slug: string;
  name: string;
  /** Absent: up with 200. */
  statusCode?: number | null;
  /**
   * Absent means up; an explicit false marks the site as down. The same reading applies to tlsOk.
   */
  up?: boolean;
  tlsOk?: boolean;
  headersMissing?: string[];
  /**
   * Null when no response time was measured, as for the two entries that are down; absent gives
   * null as well.
   */
  latencyMs?: number | null;
  /**
   * Null or absent both end up as null, meaning there is no figure, which is different from an
   * uptime of 0.
   */
  uptime?: number | null;
  /** Minutes since the last check. */
  vu: number;
}

/**
 * The order matters. donneesQuivralClient takes the first entry as the client's own site, and
 * rapports uses the position to choose how many weekly reports a site has and at what time they
 * are dated. The slugs are repeated in ACTIFS, CONSTATS and GROUPES with nothing to check them, so
 * a rename has to be made in each.
 */
const SITES: readonly SiteDemo[] = [
  { slug: "boulangerie-morel", name: "Boulangerie Morel", latencyMs: 182, uptime: 99.98, vu: 12 },
  {
    slug: "garage-dubreuil",
    name: "Garage Dubreuil",
    up: false,
    statusCode: 503,
    latencyMs: null,
    uptime: 96.4,
    vu: 14,
  },
  {
    slug: "cabinet-lefort-avocats",
    name: "Cabinet Lefort Avocats",
    headersMissing: ["Content-Security-Policy", "Referrer-Policy"],
    latencyMs: 241,
    uptime: 99.91,
    vu: 15,
  },
  {
    slug: "restaurant-le-quai",
    name: "Restaurant Le Quai",
    headersMissing: ["Content-Security-Policy"],
    latencyMs: 318,
    uptime: 99.72,
    vu: 16,
  },
  {
    slug: "pizzeria-bella-vista",
    name: "Pizzeria Bella Vista",
    headersMissing: ["Content-Security-Policy"],
    latencyMs: 295,
    uptime: 99.8,
    vu: 18,
  },
  {
    slug: "immobiliere-du-parc",
    name: "Immobilière du Parc",
    tlsOk: false,
    latencyMs: 402,
    uptime: 99.1,
    vu: 19,
  },
  {
    slug: "fleurs-de-lise",
    name: "Fleurs de Lise",
    up: false,
    statusCode: null,
    latencyMs: null,
    uptime: 92.3,
    vu: 21,
  },
  { slug: "plomberie-martin", name: "Plomberie Martin", latencyMs: 156, uptime: 100, vu: 23 },
  {
    slug: "salon-coiffure-ines",
    name: "Salon Inès Coiffure",
    headersMissing: ["Strict-Transport-Security", "X-Frame-Options"],
    latencyMs: 207,
    uptime: 99.95,
    vu: 25,
  },
  {
    slug: "brasserie-des-halles",
    name: "Brasserie des Halles",
    headersMissing: ["Content-Security-Policy"],
    latencyMs: 333,
    uptime: 99.64,
    vu: 27,
  },
  { slug: "cave-saint-vincent", name: "Cave Saint-Vincent", latencyMs: 198, uptime: 99.99, vu: 29 },
  { slug: "auto-ecole-horizon", name: "Auto-école Horizon", latencyMs: 264, uptime: 99.87, vu: 31 },
  {
    slug: "creperie-ty-breizh",
    name: "Crêperie Ty Breizh",
    headersMissing: TOUS_LES_EN_TETES,
    latencyMs: 512,
    uptime: 98.9,
    vu: 33,
  },
  { slug: "notaires-bernard", name: "Notaires Bernard & Associés", latencyMs: 221, uptime: 99.96, vu: 35 },
  { slug: "opticien-vision-plus", name: "Vision Plus Opticien", latencyMs: 175, uptime: null, vu: 37 },
  {
    slug: "menuiserie-roche",
    name: "Menuiserie Roche",
    headersMissing: ["Referrer-Policy"],
    latencyMs: 289,
    uptime: 99.83,
    vu: 39,
  },
  { slug: "traiteur-saveurs", name: "Traiteur Saveurs d'Antan", latencyMs: 246, uptime: 99.9, vu: 41 },
  { slug: "kine-atlantique", name: "Cabinet Kiné Atlantique", latencyMs: 201, uptime: 99.97, vu: 43 },
  {
    slug: "librairie-page-blanche",
    name: "Librairie La Page Blanche",
    latencyMs: 188,
    uptime: 99.93,
    vu: 45,
  },
  { slug: "elvorne-site", name: "Elvorne · site de l'agence", latencyMs: 143, uptime: 100, vu: 47 },
];

/**
 * Fills in the defaults of a SiteDemo and dates the check relative to m. An absent statusCode
 * becomes 200 but an explicit null must stay null, for a site that gave no answer, which is why it
 * is compared with undefined: the ?? operator would turn that null into 200.
 */
function site(s: SiteDemo, m: number): Enregistrement {
  const up = s.up !== false;
  // headersOk is derived from this list instead of being stored, so the flag and the names of the
  // missing headers cannot disagree.
  const headersMissing = s.headersMissing ?? [];
  return {
    id: s.slug,
    slug: s.slug,
    name: s.name,
    up,
    statusCode: s.statusCode === undefined ? 200 : s.statusCode,
    tlsOk: s.tlsOk !== false,
    headersOk: headersMissing.length === 0,
    headersMissing,
    latencyMs: s.latencyMs ?? null,
    uptime: s.uptime === undefined ? null : s.uptime,
    checkedAt: avant(m, s.vu),
  };
}

/**
 * An inventory entry, which may be a site, a site with its repository, or code alone. url, repo
 * and deploye are left out of the final record when absent, whereas the other optional fields
 * receive a default in actif.
 */
interface ActifDemo {
  slug: string;
  name: string;
  url?: string;
  repo?: string;
  sources: string[];
  /**
   * Null and absent give the same record, with a null category; the entry that writes null just
   * makes it explicit.
   */
  categorie?: string | null;
  tags?: string[];
  /**
   * Absent means watched: an explicit false is needed to switch it off.
   */
  surveille?: boolean;
  notes?: string | null;
  /** Days since the last deployment seen outside. */
  deploye?: number;
}

/**
 * The first entry must describe the same business as the first of SITES, since
 * donneesQuivralClient pairs the two by position. Every slug of SITES is present here, followed by
 * three assets that have no entry there. Two entries name the same repository, which sauvegardes
 * has to merge.
 */
const ACTIFS: readonly ActifDemo[] = [
  {
    slug: "boulangerie-morel",
    name: "Boulangerie Morel",
    url: "https://boulangerie-morel.fr",
    repo: "ec-boulangerie-morel",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["vitrine", "prioritaire"],
    notes: "Mme Morel · commandes de Noël en ligne",
    deploye: 2,
  },
  {
    slug: "garage-dubreuil",
    name: "Garage Dubreuil",
    url: "https://garage-dubreuil.fr",
    repo: "ec-garage-dubreuil",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["wordpress"],
    deploye: 40,
  },
  {
    slug: "cabinet-lefort-avocats",
    name: "Cabinet Lefort Avocats",
    url: "https://lefort-avocats.fr",
    repo: "ec-lefort-avocats",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["prioritaire"],
    notes: "Secret professionnel : aucun formulaire public",
    deploye: 9,
  },
  {
    slug: "restaurant-le-quai",
    name: "Restaurant Le Quai",
    url: "https://restaurant-lequai.fr",
    repo: "ec-restaurants-groupe",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["réservation"],
    deploye: 5,
  },
  {
    slug: "pizzeria-bella-vista",
    name: "Pizzeria Bella Vista",
    url: "https://bellavista-pizza.fr",
    repo: "ec-restaurants-groupe",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 5,
  },
  {
    slug: "immobiliere-du-parc",
    name: "Immobilière du Parc",
    url: "https://immobiliere-duparc.fr",
    repo: "ec-immobiliere-parc",
    sources: ["ostrel", "vercel"],
    categorie: "client",
    tags: ["annonces"],
    deploye: 21,
  },
  {
    slug: "fleurs-de-lise",
    name: "Fleurs de Lise",
    url: "https://fleursdelise.fr",
    sources: ["ostrel"],
    categorie: "client",
    notes: "Domaine à renouveler par la cliente",
    tags: [],
  },
  {
    slug: "plomberie-martin",
    name: "Plomberie Martin",
    url: "https://plomberie-martin.fr",
    repo: "ec-plomberie-martin",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 63,
  },
  {
    slug: "salon-coiffure-ines",
    name: "Salon Inès Coiffure",
    url: "https://salon-ines.fr",
    repo: "ec-salon-ines",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["rendez-vous"],
    deploye: 14,
  },
  {
    slug: "brasserie-des-halles",
    name: "Brasserie des Halles",
    url: "https://brasserie-halles.fr",
    repo: "ec-brasserie-halles",
    sources: ["ostrel", "github"],
    categorie: "client",
    deploye: 30,
  },
  {
    slug: "cave-saint-vincent",
    name: "Cave Saint-Vincent",
    url: "https://cave-saintvincent.fr",
    repo: "ec-cave-saint-vincent",
    sources: ["vercel", "github"],
    categorie: "client",
    tags: ["boutique"],
    deploye: 7,
  },
  {
    slug: "auto-ecole-horizon",
    name: "Auto-école Horizon",
    url: "https://autoecole-horizon.fr",
    repo: "ec-auto-ecole-horizon",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 11,
  },
  {
    slug: "creperie-ty-breizh",
    name: "Crêperie Ty Breizh",
    url: "https://tybreizh-creperie.fr",
    repo: "ec-creperie-ty-breizh",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["wordpress"],
    deploye: 90,
  },
  {
    slug: "notaires-bernard",
    name: "Notaires Bernard & Associés",
    url: "https://notaires-bernard.fr",
    repo: "ec-notaires-bernard",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 18,
  },
  {
    slug: "opticien-vision-plus",
    name: "Vision Plus Opticien",
    url: "https://visionplus-opticien.fr",
    repo: "ec-vision-plus",
    sources: ["vercel"],
    categorie: null,
    deploye: 3,
  },
  {
    slug: "menuiserie-roche",
    name: "Menuiserie Roche",
    url: "https://menuiserie-roche.fr",
    repo: "ec-menuiserie-roche",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 26,
  },
  {
    slug: "traiteur-saveurs",
    name: "Traiteur Saveurs d'Antan",
    url: "https://saveurs-antan.fr",
    repo: "ec-traiteur-saveurs",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    surveille: false,
    notes: "Contrat arrêté fin du mois",
    deploye: 120,
  },
  {
    slug: "kine-atlantique",
    name: "Cabinet Kiné Atlantique",
    url: "https://kine-atlantique.fr",
    repo: "ec-kine-atlantique",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    deploye: 16,
  },
  {
    slug: "librairie-page-blanche",
    name: "Librairie La Page Blanche",
    url: "https://lapageblanche.fr",
    repo: "ec-librairie-page-blanche",
    sources: ["ostrel", "vercel", "github"],
    categorie: "client",
    tags: ["boutique"],
    deploye: 8,
  },
  {
    slug: "elvorne-site",
    name: "Elvorne · site de l'agence",
    url: "https://elvorne.fr",
    repo: "ep-elvorne-site",
    sources: ["vercel", "github"],
    categorie: "interne",
    tags: ["vitrine"],
    deploye: 1,
  },
  {
    slug: "demo-modele-artisan",
    name: "Démo · modèle Artisan",
    url: "https://demo-artisan.vercel.app",
    repo: "ep-modele-artisan",
    sources: ["vercel", "github"],
    categorie: "demo",
    surveille: false,
    deploye: 45,
  },
  {
    slug: "outil-devis-interne",
    name: "Outil de devis interne",
    repo: "ep-outil-devis",
    sources: ["github"],
    categorie: "interne",
    tags: ["code seulement"],
    deploye: 12,
  },
  {
    slug: "ancien-portfolio",
    name: "Ancien portfolio",
    repo: "ep-portfolio-2021",
    sources: ["github"],
    categorie: "archive",
    surveille: false,
  },
];

/**
 * Builds the full asset record, with the slug as id. Defaults are written out as null, an empty
 * list or true, so those keys are present on each record, and updatedAt is the same five days
 * before m for every asset.
 */
function actif(a: ActifDemo, m: number): Enregistrement {
  const rec: Enregistrement = {
    id: a.slug,
    slug: a.slug,
    name: a.name,
    sources: a.sources,
    categorie: a.categorie === undefined ? null : a.categorie,
    tags: a.tags ?? [],
    surveille: a.surveille !== false,
    notes: a.notes ?? null,
    updatedAt: avant(m, 5 * JOUR),
  };
  // The key is added only when there is a value, so an asset of code alone has no url property at
  // all, not one holding undefined. The same goes for repo.
  if (a.url) rec.url = a.url;
  if (a.repo) rec.repo = a.repo;
  // Compared with undefined because 0 is a meaningful number of days, which a plain truth test
  // would drop. Two days plus the fixed three hours gives 2 × 1440 + 180 = 3060 minutes before m.
  if (a.deploye !== undefined) rec.externeMaj = avant(m, a.deploye * JOUR + 3 * HEURE);
  return rec;
}

/** Findings of every family of the remedy table, in both states. */
const CONSTATS: readonly [string, string, string, number][] = [
  ["cabinet-lefort-avocats", "WARN", "Note Observatory : D (35/100)", 2 * HEURE],
  ["restaurant-le-quai", "WARN", "Note Observatory : C (55/100)", 2 * HEURE + 10],
  ["creperie-ty-breizh", "CRITICAL", "Note Observatory : F (0/100)", 3 * HEURE],
  ["garage-dubreuil", "WARN", "Ni SPF ni DMARC sur le domaine", 5 * HEURE],
  ["fleurs-de-lise", "WARN", "Ni SPF ni DMARC sur le domaine", 5 * HEURE + 20],
  ["plomberie-martin", "WARN", "DMARC manquant", 6 * HEURE],
  ["auto-ecole-horizon", "WARN", "SPF manquant", 6 * HEURE + 30],
  ["creperie-ty-breizh", "CRITICAL", "4 paquets vulnérables", 8 * HEURE],
  ["garage-dubreuil", "WARN", "2 paquets vulnérables", 8 * HEURE + 15],
  ["restaurant-le-quai", "CRITICAL", "Dépendances vulnérables : 12 (dont 3 graves)", 9 * HEURE],
  ["pizzeria-bella-vista", "WARN", "Dépendances vulnérables : 5 (dont 1 graves)", 9 * HEURE + 5],
  ["immobiliere-du-parc", "CRITICAL", "TLS refusé : certificat expiré", 4 * HEURE],
  ["fleurs-de-lise", "CRITICAL", "TLS refusé : le domaine ne résout plus", 4 * HEURE + 40],
  ["boulangerie-morel", "OK", "En-têtes de sécurité complets", 2 * HEURE],
  ["boulangerie-morel", "OK", "SPF et DMARC publiés", 5 * HEURE],
  ["notaires-bernard", "OK", "Aucune dépendance vulnérable", 8 * HEURE],
  ["cave-saint-vincent", "INFO", "Certificat valide 71 jours", 4 * HEURE],
  ["kine-atlantique", "OK", "Note Observatory : A (90/100)", 2 * HEURE],
];

/** The grade of a score, as the security report gives it. */
export function noteDe(score: number): string {
  // Each test relies on the previous one having failed, so the thresholds must stay in descending
  // order. The bounds are inclusive: 90 is an A, 89 a B, 65 a C, 50 a D and 49 an F.
  return score >= 90 ? "A" : score >= 80 ? "B" : score >= 65 ? "C" : score >= 50 ? "D" : "F";
}

/** Weekly reports over several weeks for most sites; a few never audited. */
function rapports(m: number): Enregistrement[] {
  // Filled site by site, each with its newest report first, because week 0 is the most recent one.
  const liste: Enregistrement[] = [];
  const jamais = new Set(["opticien-vision-plus", "outil-devis-interne", "elvorne-site"]);
  SITES.forEach((s, i) => {
    // Leaving the callback skips this site alone, and its index i stays used, so the number of
    // weeks and the times of the other sites do not depend on who is skipped.
    if (jamais.has(s.slug)) return;
    // Counted from CONSTATS so that the latest report matches the findings listed for the site. OK
    // and INFO findings have no effect on the report.
    const critiques = CONSTATS.filter(([slug, st]) => slug === s.slug && st === "CRITICAL").length;
    const avertissements = CONSTATS.filter(([slug, st]) => slug === s.slug && st === "WARN").length;
    // Starts from 96 and takes off 22 per critical finding, 7 per warning, 4 per missing header
    // and 15 if the site is down, with a floor of 20. The site at index 12, with two critical
    // findings and four missing headers, gets 96 - 44 - 16 = 36, an F. The one at index 1, down
    // with two warnings, gets 96 - 14 - 15 = 67, a C.
    const base = Math.max(
      20,
      96 -
        critiques * 22 -
        avertissements * 7 -
        (s.headersMissing?.length ?? 0) * 4 -
        (s.up === false ? 15 : 0),
    );
    // Gives two, three or four weekly reports depending on the position in SITES: index 12 has
    // two, index 17 has four.
    const semaines = 2 + (i % 3);
    // Going back in time, w grows. From the second report on there is one critical finding fewer,
    // never below 0, and the extra warning for missing headers disappears, so the latest week
    // looks the worst. The (i + 1) * 35 minutes in the date spread the sites out, so that reports
    // of the same week do not share one timestamp.
    for (let w = 0; w < semaines; w++) {
      // Older reports score 3 points more per week, capped at 100. A site at 96 with four reports
      // reads 96, 99, 100 and 100 from newest to oldest.
      const score = Math.min(100, base + w * 3);
      liste.push({
        id: `rap-${s.slug}-${w}`,
        slug: s.slug,
        createdAt: avant(m, w * 7 * JOUR + (i + 1) * 35),
        critical: w === 0 ? critiques : Math.max(0, critiques - 1),
        warnings: w === 0 ? avertissements + (s.headersMissing?.length ? 1 : 0) : avertissements,
        score,
        grade: noteDe(score),
      });
    }
  });
  // One report whose score the sources could not give.
  liste.push({
    id: "rap-cave-saint-vincent-partiel",
    slug: "cave-saint-vincent",
    createdAt: avant(m, 40 * JOUR),
    critical: 0,
    warnings: 0,
    score: null,
    grade: null,
  });
  // The list is grouped by site and not sorted by date overall; the report without a score comes
  // last although it belongs to a site handled earlier. A reader has to accept null for both score
  // and grade.
  return liste;
}

/**
 * The members are mostly asset slugs, but some are repository names found in the repo field of
 * ACTIFS. Both kinds are plain strings that nothing here verifies, so renaming an asset or a
 * repository means updating its group too. A null color marks a group without one.
 */
const GROUPES = [
  {
    id: "g-restaurants",
    name: "Restaurants",
    color: "#f97316",
    slugs: ["restaurant-le-quai", "pizzeria-bella-vista", "brasserie-des-halles", "creperie-ty-breizh"],
  },
  {
    id: "g-professions",
    name: "Professions réglementées",
    color: "#6366f1",
    slugs: ["cabinet-lefort-avocats", "notaires-bernard", "kine-atlantique", "ec-lefort-avocats"],
  },
  {
    id: "g-commerces",
    name: "Commerces de proximité",
    color: "#22c55e",
    slugs: [
      "boulangerie-morel",
      "fleurs-de-lise",
      "cave-saint-vincent",
      "librairie-page-blanche",
      "ec-boulangerie-morel",
    ],
  },
  {
    id: "g-interne",
    name: "Interne",
    color: null,
    slugs: ["elvorne-site", "outil-devis-interne", "ep-elvorne-site"],
  },
];

/** The delivery repositories as Jorv reports them. */
function sauvegardes(m: number): Enregistrement[] {
  // Private is the default: a repository has to be named here to be reported as public, so a newly
  // added one comes out private.
  const publics = new Set(["ep-modele-artisan", "ep-portfolio-2021"]);
  // The names come from ACTIFS, dropping assets without a repository. The Set merges the one
  // shared by two assets; without it the list would hold two records with the same id. It keeps
  // the order of first appearance, on which the dates below depend.
  const depots = [...new Set(ACTIFS.map((a) => a.repo).filter((r): r is string => typeof r === "string"))];
  // The position sets the date: whole days repeat every nine entries and the 47 minutes per entry
  // keep the times distinct. Index 0 is pushed at m itself, index 9 is 0 days and 423 minutes
  // before, and index 10 is one day and 470 minutes before.
  return depots.map((repo, i) => ({
    id: repo,
    repo,
    private: !publics.has(repo),
    pushedAt: avant(m, (i % 9) * JOUR + i * 47),
  }));
}

/** Sessions of the staff accounts on other devices; the app's own tokens are added at each answer. */
function sessions(m: number): Enregistrement[] {
  // A negative number of minutes gives avant a moment after m, which is how the expiry dates fall
  // in the future, from 1 to 27 days ahead. These sessions therefore count as open relative to the
  // m passed in. One of them has a null address, a case that readers of the list must handle.
  return [
    {
      id: "sess-camille-iphone",
      userName: "Camille Roux",
      userEmail: "equipe@elvorne.fr",
      device: "iPhone 15 · Safari",
      ipAddress: "92.184.10.23",
      createdAt: avant(m, 3 * HEURE),
      expiresAt: avant(m, -27 * JOUR),
    },
    {
      id: "sess-camille-mac",
      userName: "Camille Roux",
      userEmail: "equipe@elvorne.fr",
      device: "MacBook Air · Firefox",
      ipAddress: "82.64.112.9",
      createdAt: avant(m, 2 * JOUR),
      expiresAt: avant(m, -12 * JOUR),
    },
    {
      id: "sess-hugo-android",
      userName: "Hugo Lambert",
      userEmail: "associe@elvorne.fr",
      device: "Pixel 8 · appli Elvorne",
      ipAddress: null,
      createdAt: avant(m, 26 * HEURE),
      expiresAt: avant(m, -3 * JOUR),
    },
    {
      id: "sess-hugo-pc",
      userName: "Hugo Lambert",
      userEmail: "associe@elvorne.fr",
      device: "PC portable · Chrome",
      ipAddress: "90.12.45.201",
      createdAt: avant(m, 6 * JOUR),
      expiresAt: avant(m, -1 * JOUR),
    },
  ];
}

/**
 * Assembles the agency's full data set, with every date computed from the same m, so the ages stay
 * consistent between lists. Finding ids follow the position in CONSTATS (c-1, c-2 and so on), so
 * inserting a row in the middle renumbers those after it. The horsService count is written by hand
 * and has to equal the number of SITES entries with up set to false, currently two.
 */
export function donneesQuivral(m: number): DonneesMembre {
  return {
    listes: {
      sites: SITES.map((s) => site(s, m)),
      actifs: ACTIFS.map((a) => actif(a, m)),
      constats: CONSTATS.map(([slug, status, summary, minutes], i) => ({
        id: `c-${i + 1}`,
        slug,
        status,
        summary,
        checkedAt: avant(m, minutes),
      })),
      rapports: rapports(m),
      groupes: GROUPES.map((g) => ({ ...g })),
      sessions: sessions(m),
      sauvegardes: sauvegardes(m),
    },
    champs: { horsService: 2 },
  };
}

/** What the client account's own space holds of this member: its bakery's site. */
export function donneesQuivralClient(m: number): DonneesMembre {
  // Taken by position, as is the asset on the next line, so both arrays must keep the client's
  // business first; otherwise this space would show another customer's site.
  const morel = SITES[0];
  const actifMorel = ACTIFS[0];
  // The site and asset go through the same builders as the agency's lists, so those records are
  // identical for the same m. The findings and reports are written out separately, with their own
  // ids, and their grades follow noteDe by hand: 91 is an A and 84 a B. horsService is 0 because
  // the single site is up, and the empty groups and sessions keep the same list names as
  // donneesQuivral.
  return {
    listes: {
      sites: [site(morel, m)],
      actifs: [actif(actifMorel, m)],
      constats: [
        {
          id: "cm-1",
          slug: morel.slug,
          status: "OK",
          summary: "En-têtes de sécurité complets",
          checkedAt: avant(m, 2 * HEURE),
        },
        {
          id: "cm-2",
          slug: morel.slug,
          status: "WARN",
          summary: "DMARC manquant",
          checkedAt: avant(m, 5 * HEURE),
        },
      ],
      rapports: [
        {
          id: "rap-morel-0",
          slug: morel.slug,
          createdAt: avant(m, 2 * HEURE),
          critical: 0,
          warnings: 1,
          score: 91,
          grade: "A",
        },
        {
          id: "rap-morel-1",
          slug: morel.slug,
          createdAt: avant(m, 7 * JOUR + 2 * HEURE),
          critical: 0,
          warnings: 2,
          score: 84,
          grade: "B",
        },
      ],
      groupes: [],
      sessions: [],
      sauvegardes: [
        {
          id: "ec-boulangerie-morel",
          repo: "ec-boulangerie-morel",
          private: true,
          pushedAt: avant(m, 2 * JOUR),
        },
      ],
    },
    champs: { horsService: 0 },
  };
}
