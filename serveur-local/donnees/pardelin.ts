// Pardelin's demonstration data: six months of the agency's posts on LinkedIn, Instagram and
// TikTok, their figures over ninety days, and the knowledge base that feeds the generation; and the
// Fromagerie Caron's own published posts for its client space. Made from the clock alone, so the
// same time gives the same data.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant, mulberry32 } from "./alea.ts";

/**
 * Ages are in minutes here as well. mesuresDe relies on this when it divides milliseconds by
 * 60,000 before comparing with JOUR.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/**
 * Wraps the lists in the shape a member's data must have, with no single-value fields.
 */
const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

type Statut = "DRAFT" | "PENDING_VALIDATION" | "SCHEDULED" | "PUBLISHED" | "ARCHIVED";

/**
 * Ten subjects that postsAgence goes round in turn. A null theme is a valid case, for posts filed
 * under none. Titles must differ from one another, since only the round number is added when a
 * subject returns.
 */
const SUJETS: readonly { theme: string | null; titre: string; corps: string }[] = [
  {
    theme: "Cas client",
    titre: "Cas client · la Menuiserie Lefort passe au devis en ligne",
    corps:
      "Trois semaines après la mise en ligne, la Menuiserie Lefort reçoit ses demandes de devis directement depuis son site.\nPlus d’appels manqués pendant les chantiers.",
  },
  {
    theme: "Avant / après",
    titre: "Avant, après : le Garage Perrin",
    corps:
      "Avant : une page Facebook et un numéro.\nAprès : un site rapide, les horaires à jour et la prise de rendez-vous.",
  },
  {
    theme: "Conseils artisans",
    titre: "Trois conseils pour un site d’artisan qui rassure",
    corps:
      "1. Des photos de vos vrais chantiers.\n2. Un numéro cliquable en haut de page.\n3. Des avis clients visibles, avec leur date.",
  },
  {
    theme: "Coulisses",
    titre: "Dans les coulisses d’une refonte",
    corps: "Ce que l’on fait la première semaine : écouter, lister les pages qui comptent, couper le reste.",
  },
  {
    theme: "Offres",
    titre: "Le pack vitrine du printemps",
    corps:
      "Cinq pages, l’hébergement, la maintenance la première année.\nUn prix fixe, annoncé avant de commencer.",
  },
  {
    theme: null,
    titre: "Pourquoi un site rapide vend mieux",
    corps:
      "Chaque seconde d’attente fait partir un visiteur sur dix.\nUn site léger, c’est des clients qui restent.",
  },
  {
    theme: "Cas client",
    titre: "Cas client · la Fleuristerie Lise et ses commandes du samedi",
    corps:
      "Les commandes du week-end arrivent maintenant la veille, avec l’heure de retrait choisie par le client.",
  },
  {
    theme: "Conseils artisans",
    titre: "Google Business : la fiche que vos clients voient en premier",
    corps:
      "Avant votre site, vos clients voient votre fiche.\nHoraires, photos, réponses aux avis : dix minutes par semaine suffisent.",
  },
  {
    theme: "Avant / après",
    titre: "Avant, après : la Boulangerie Morel",
    corps: "Une vitrine en ligne qui donne faim, les horaires du dimanche et la commande des gâteaux.",
  },
  {
    theme: "Coulisses",
    titre: "Une journée à l’agence",
    corps:
      "Café, revue des sites surveillés, puis deux heures sans notifications pour écrire le code qui compte.",
  },
];

const FORMATS = ["POST", "CAROUSEL", "VIDEO", "SCRIPT"] as const;
/**
 * Each entry is the set of networks for one post. No network may appear twice in an entry, because
 * mesuresDe builds a record id from the post and the network.
 */
const RESEAUX: readonly string[][] = [
  ["LINKEDIN"],
  ["INSTAGRAM"],
  ["LINKEDIN", "INSTAGRAM"],
  ["TIKTOK", "INSTAGRAM"],
  ["LINKEDIN", "TIKTOK"],
  ["INSTAGRAM", "LINKEDIN", "TIKTOK"],
];

/** The status of the n-th post, newest first: the newest wait, are planned or drafted. */
function statutDe(n: number): Statut {
  // The tests run in order and the first match wins. Over 62 posts this gives 4 waiting, 6
  // scheduled, 5 drafts, 3 archived and 44 published.
  if (n < 4) return "PENDING_VALIDATION";
  if (n < 10) return "SCHEDULED";
  if (n < 15) return "DRAFT";
  // Only reached from n = 15 on, so 0 and 13, also multiples of 13, are already taken. It archives
  // posts 26, 39 and 52.
  if (n % 13 === 0) return "ARCHIVED";
  return "PUBLISHED";
}

/**
 * Also the highest post number. Ids are padded to two digits, so past 99 they would no longer sort
 * as text.
 */
const NB_POSTS = 62;

/**
 * Makes the posts newest first, with n as the rank. The 15 in the age formula is the rank of the
 * first published post in statutDe, so the two must change together: post 15 is 3 hours old, post
 * 16 is 93 hours old, and post 61 about 173 days. Titles gain a round number from the second pass,
 * so post 10 ends in (2). An archived post keeps a publication date only when its rank is even: 26
 * and 52 have one, 39 does not.
 */
function postsAgence(m: number): Enregistrement[] {
  const posts: Enregistrement[] = [];
  for (let n = 0; n < NB_POSTS; n++) {
    const sujet = SUJETS[n % SUJETS.length];
    const status = statutDe(n);
    // Published posts about every four days back over six months, the newest three hours ago;
    // the others were written lately.
    const age =
      status === "PUBLISHED" || status === "ARCHIVED" ? (n - 15) * 90 * HEURE + 3 * HEURE : n * 5 * HEURE;
    let scheduledAt: string | null = null;
    // A negative age gives a moment in the future. Posts 4 to 8 go out in 1 to 5 days plus 9
    // hours, so post 4 is due in 33 hours.
    if (status === "SCHEDULED") {
      // One planned post is already late by two hours; the others go out in the coming days.
      scheduledAt = n === 9 ? avant(m, 2 * HEURE) : avant(m, -((n - 3) * JOUR + 9 * HEURE));
    }
    // Numbers run against the rank so that the newest post has the highest one: n = 0 is post-62
    // and n = 61 is post-01.
    const numero = NB_POSTS - n;
    posts.push({
      id: `post-${String(numero).padStart(2, "0")}`,
      title: n < SUJETS.length ? sujet.titre : `${sujet.titre} (${Math.floor(n / SUJETS.length) + 1})`,
      body: sujet.corps,
      theme: n === 5 || n === 11 ? null : sujet.theme,
      status,
      format: FORMATS[n % FORMATS.length],
      platforms: RESEAUX[n % RESEAUX.length],
      scheduledAt,
      publishedAt: status === "PUBLISHED" || (status === "ARCHIVED" && n % 2 === 0) ? avant(m, age) : null,
      createdAt: avant(m, age + 2 * JOUR),
      updatedAt: avant(m, age),
    });
  }
  return posts;
}

/** The figures of the published posts of the last ninety days, one record per network. */
function mesuresDe(posts: readonly Enregistrement[], m: number, graine: number): Enregistrement[] {
  // One seeded series serves all the records, five draws for each, so the same seed and posts give
  // the same figures. Adding, removing or reordering a draw changes every figure after it.
  const alea = mulberry32(graine);
  const mesures: Enregistrement[] = [];
  // k is the place in the full list, counted before any post is skipped, so leaving out one post
  // does not change which others go unmeasured.
  for (const [k, p] of posts.entries()) {
    if (p.status !== "PUBLISHED" || typeof p.publishedAt !== "string") continue;
    // Age in minutes. For the agency, the 90-day limit keeps ranks 15 to 38; without the archived
    // post 26 and the four that were never measured, 19 posts remain.
    const age = (m - Date.parse(p.publishedAt)) / 60_000;
    // Older figures are gone, and some posts were never measured.
    if (age > 90 * JOUR || k % 5 === 4) continue;
    for (const platform of p.platforms as string[]) {
      // Typical views per network, TikTok being the fallback. The draw scales them by 0.5 to 1.5,
      // so Instagram lands between 700 and 2,100.
      const base = platform === "INSTAGRAM" ? 1400 : platform === "LINKEDIN" ? 900 : 2600;
      const impressions = Math.round(base * (0.5 + alea()));
      // The other figures are shares of impressions, so they stay well below them: 1,400 views
      // give 28 to 98 likes and at most 14 clicks. recordedAt is half the post's age, so a post
      // 180 minutes old was measured 90 minutes ago; the floor of 20 would only matter under 40
      // minutes.
      mesures.push({
        id: `mes-${p.id}-${platform.toLowerCase()}`,
        postId: p.id,
        platform,
        impressions,
        likes: Math.round(impressions * (0.02 + alea() * 0.05)),
        shares: Math.round(impressions * alea() * 0.008),
        comments: Math.round(impressions * alea() * 0.006),
        clicks: Math.round(impressions * alea() * 0.01),
        saisie: platform !== "INSTAGRAM",
        // Taken half-way between the publication and now: recent posts count in the week's views.
        recordedAt: avant(m, Math.max(20, Math.round(age / 2))),
      });
    }
  }
  return mesures;
}

/**
 * Shapes one knowledge entry. The caller chooses n, which becomes the id (1 gives k-01), so each
 * number may be used only once.
 */
function entree(
  m: number,
  n: number,
  type: string,
  title: string,
  body: string,
  tags: string[],
  active = true,
): Enregistrement {
  return {
    id: `k-${String(n).padStart(2, "0")}`,
    type,
    title,
    body,
    tags,
    active,
    createdAt: avant(m, (40 - n * 3) * JOUR),
    updatedAt: avant(m, (20 - n) * JOUR),
  };
}

/**
 * Tags are kept exactly as written, "IA" in entry 5 and "ia" in entry 9, so code that groups by
 * tag meets both spellings. The last entry, an offer that has ended, is the one marked inactive.
 */
function connaissances(m: number): Enregistrement[] {
  return [
    entree(
      m,
      1,
      "POSITIONING",
      "Une agence web pour les artisans",
      "Des sites simples, rapides et tenus à jour, pour ceux qui n’ont pas le temps.",
      ["artisans", "web"],
    ),
    entree(
      m,
      2,
      "POSITIONING",
      "Proximité avant tout",
      "Un interlocuteur unique, joignable, qui connaît le métier du client.",
      ["proximité"],
    ),
    entree(
      m,
      3,
      "SERVICE",
      "Site vitrine",
      "Cinq pages, le référencement local, l’hébergement et la maintenance.",
      ["site vitrine", "web"],
    ),
    entree(
      m,
      4,
      "SERVICE",
      "Surveillance et sauvegardes",
      "Chaque site est surveillé et sauvegardé chaque nuit ; une panne est vue avant le client.",
      ["sécurité"],
    ),
    entree(
      m,
      5,
      "SERVICE",
      "Rédaction assistée",
      "Des textes écrits avec l’aide de l’IA puis relus par l’équipe.",
      ["IA", "rédaction"],
    ),
    entree(
      m,
      6,
      "OFFER",
      "Pack vitrine du printemps",
      "Prix fixe, mise en ligne en trois semaines, première année de maintenance offerte.",
      ["offre", "site vitrine"],
    ),
    entree(
      m,
      7,
      "OFFER",
      "Audit gratuit de fiche Google",
      "Trente minutes pour revoir la fiche et repartir avec trois actions.",
      ["google"],
    ),
    entree(
      m,
      8,
      "REALISATION",
      "Menuiserie Lefort",
      "Devis en ligne, galerie de chantiers, demandes reçues par SMS.",
      ["cas client", "artisans"],
    ),
    entree(
      m,
      9,
      "REALISATION",
      "Fromagerie Caron",
      "Boutique de retrait, horaires du marché, fiches des fromages de saison.",
      ["cas client", "ia"],
    ),
    entree(
      m,
      10,
      "TONE",
      "Tutoiement sur Instagram, vouvoiement sur LinkedIn",
      "Phrases courtes, concrètes ; un chiffre plutôt qu’un adjectif.",
      ["ton"],
    ),
    entree(
      m,
      11,
      "TONE",
      "Jamais de jargon",
      "On parle de clients et de commandes, pas de conversion ni de funnel.",
      ["ton"],
    ),
    entree(
      m,
      12,
      "OFFER",
      "Offre de rentrée 2025",
      "Remise de 15 % sur la refonte, terminée.",
      ["offre"],
      false,
    ),
  ];
}

export function donneesPardelin(m: number): DonneesMembre {
  // Kept in a variable because mesuresDe must read these same posts for every postId to match.
  const posts = postsAgence(m);
  return membre({ posts, mesures: mesuresDe(posts, m, 9101), connaissances: connaissances(m) });
}

/** The Fromagerie Caron's space: its published posts and their figures. */
export function donneesPardelinClient(m: number): DonneesMembre {
  const titres = [
    "Le comté de 24 mois est arrivé",
    "Marché du samedi : retrouvez-nous place de la Halle",
    "Plateau de fêtes : commandez avant le 20",
    "Rencontre avec notre affineur",
    "Nouveau : la boutique de retrait en ligne",
    "Recette : la fondue de printemps",
  ];
  // One post every six days, the newest two hours old and the oldest just over 30 days. Unlike the
  // agency's, these ids start at 1 for the newest.
  const posts = titres.map((title, n) => ({
    id: `caron-post-${n + 1}`,
    title,
    body: `${title}.\nÀ la Fromagerie Caron, rue des Halles.`,
    theme: n % 2 === 0 ? "Produits" : "Boutique",
    status: "PUBLISHED",
    format: n % 3 === 0 ? "CAROUSEL" : "POST",
    platforms: n % 2 === 0 ? ["INSTAGRAM"] : ["INSTAGRAM", "LINKEDIN"],
    scheduledAt: null,
    publishedAt: avant(m, n * 6 * JOUR + 2 * HEURE),
    createdAt: avant(m, (n * 6 + 2) * JOUR),
    updatedAt: avant(m, n * 6 * JOUR + 2 * HEURE),
  }));
  // All six posts are recent enough to be measured, but the fifth is passed over by the k % 5
  // rule, which leaves eight records. The knowledge list is empty rather than absent, so both
  // spaces offer the same three lists.
  return membre({ posts, mesures: mesuresDe(posts, m, 4242), connaissances: [] });
}
