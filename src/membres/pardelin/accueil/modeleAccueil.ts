// What the publishing home shows, computed from the cached snapshot alone.
import type { TextesVigie } from "../../../constants/membres/pardelin/textes";
import { PLATEFORME_META } from "../../../constants/membres/pardelin/vocabulaire";
import type { Connaissance, Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { lireInstant } from "../../../ui/format/lireInstant";
import type { ActionItem, ActivityItem, KpiItem } from "../../../ui/tableau/types";
import { dateCourte } from "../dates";
import { nombre, plateformesDe, texte } from "../lecture";

/**
 * The windows built from these spans slide back from the given instant in fixed 24-hour days; they
 * do not follow calendar weeks or months.
 */
const SEMAINE_MS = 604_800_000;
const TRENTE_JOURS_MS = 2_592_000_000;

/**
 * Compares by character code, which puts ISO timestamps of one same form in time order without
 * parsing them. An empty string sorts before every other.
 */
const croissant = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The networks of a post as their labels in lower case, joined by ", ". */
export function reseauxDe(p: Post): string {
  // A post without networks gives "", which itemsAValider and activiteVigie test to choose their
  // wording.
  return plateformesDe(p)
    .map((k) => PLATEFORME_META[k].label.toLowerCase())
    .join(", ");
}

/** Scheduled, else published, else last change. */
export function dateAffichee(p: Post): string {
  // The || skips empty strings too, so a published post that still has a scheduledAt shows that
  // date.
  return texte(p.scheduledAt) || texte(p.publishedAt) || texte(p.updatedAt);
}

/**
 * The lists hold the same Post objects as the input and may overlap: enRetard and prochain are
 * both drawn from planifies, and mois.posts from publies.
 */
export interface VigiePardelin {
  brouillons: Post[];
  enAttente: Post[];
  planifies: Post[];
  publies: Post[];
  enRetard: Post[];
  prochain: Post | null;
  publiesMois: number;
  tendance: number[];
  semaine: { vues: number; likes: number; shares: number };
  /** The published posts of the last 30 days and their records. */
  mois: { posts: Post[]; mesures: Mesure[] };
}

/**
 * Depends on the clock only through `maintenant`, so a fixed instant gives results that can be
 * repeated, apart from the device's time zone.
 */
export function calculerVigie(
  posts: readonly Post[],
  mesures: readonly Mesure[],
  maintenant: number = Date.now(),
): VigiePardelin {
  const ici = new Date(maintenant);
  // Midnight on the 1st in the device's time zone: on 10 March this is 1 March 00:00 local time.
  const debutMois = new Date(ici.getFullYear(), ici.getMonth(), 1).getTime();
  const brouillons = posts.filter((p) => p.status === "DRAFT");
  const enAttente = posts.filter((p) => p.status === "PENDING_VALIDATION");
  const planifies = posts.filter((p) => p.status === "SCHEDULED");
  // A published post without a readable date is dropped here, which is what allows the cast to
  // number in the loop over publies.
  const publies = posts.filter((p) => p.status === "PUBLISHED" && lireInstant(p.publishedAt) !== null);

  const enRetard: Post[] = [];
  let prochain: Post | null = null;
  for (const p of planifies) {
    const t = lireInstant(p.scheduledAt);
    // An unreadable date leaves the post in planifies, but it is neither late nor a candidate for
    // prochain.
    if (t === null) continue;
    // A post due exactly at `maintenant` is not late yet. Among the others the earliest wins, and
    // on a tie the first one met stays.
    if (t < maintenant) enRetard.push(p);
    else if (prochain === null || croissant(texte(p.scheduledAt), texte(prochain.scheduledAt)) < 0)
      prochain = p;
  }

  // Eight weekly counts, oldest first: index 0 is the week that began eight weeks ago, index 7 the
  // last seven days.
  const tendance = new Array<number>(8).fill(0);
  let publiesMois = 0;
  const postsMois: Post[] = [];
  for (const p of publies) {
    const t = lireInstant(p.publishedAt) as number;
    if (t >= debutMois) publiesMois += 1;
    for (let k = 0; k < 8; k++) {
      // The start is included and the end excluded, so a post counts in one week at most. One
      // published 10 days ago lies between 14 and 7 days back, which is k = 6.
      if (t >= maintenant - (8 - k) * SEMAINE_MS && t < maintenant - (7 - k) * SEMAINE_MS) tendance[k] += 1;
    }
    // Both ends are included here, and a publication dated in the future is left out.
    if (t >= maintenant - TRENTE_JOURS_MS && t <= maintenant) postsMois.push(p);
  }

  const semaine = { vues: 0, likes: 0, shares: 0 };
  for (const m of mesures) {
    const t = lireInstant(m.recordedAt);
    // The week is judged by when the figures were recorded, whatever the age of the post they
    // belong to.
    if (t === null || t < maintenant - SEMAINE_MS || t > maintenant) continue;
    semaine.vues += nombre(m.impressions);
    semaine.likes += nombre(m.likes);
    semaine.shares += nombre(m.shares);
  }

  // The monthly records are chosen by their post, not by recordedAt: a record is kept when its
  // post was published in the last 30 days.
  const idsMois = new Set(postsMois.map((p) => p.id));
  return {
    brouillons,
    enAttente,
    planifies,
    publies,
    enRetard,
    prochain,
    publiesMois,
    tendance,
    semaine,
    mois: { posts: postsMois, mesures: mesures.filter((m) => idsMois.has(texte(m.postId))) },
  };
}

/**
 * Built once and reused, since constructing an Intl formatter costs far more than calling it.
 */
const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR");

/**
 * Turns the computed figures into cards; `base` is the prefix of each link, and nothing is counted
 * again from the posts.
 */
export function kpisVigie(
  v: VigiePardelin,
  nbConnaissances: number,
  base: string,
  t: TextesVigie,
): KpiItem[] {
  const attente = v.enAttente.length;
  // Late posts outrank the next date: with 2 late and one to come, the card turns "danger" and
  // says "2 en retard de publication". Its value still counts all scheduled posts, late ones
  // included.
  const retard = v.enRetard.length;
  return [
    {
      id: "valider",
      label: t.kpis.aValider,
      value: attente,
      tone: attente > 0 ? "warning" : "success",
      hint: attente > 0 ? "bloquent la file de publication" : "la file est propre",
      href: `${base}/posts?statut=pending_validation`,
    },
    {
      id: "planifies",
      label: t.kpis.planifies,
      value: v.planifies.length,
      tone: retard > 0 ? "danger" : "accent",
      hint:
        retard > 0
          ? `${retard} en retard de publication`
          : v.prochain
            ? `prochain le ${dateCourte(dateAffichee(v.prochain))}`
            : "rien de planifié",
      href: `${base}/calendrier`,
    },
    {
      id: "publies",
      label: t.kpis.publiesMois,
      value: v.publiesMois,
      tone: "success",
      hint: "depuis le 1er du mois",
      trend: v.tendance,
      href: `${base}/posts?statut=published`,
    },
    {
      id: "impressions",
      label: t.kpis.impressions,
      value: v.semaine.vues,
      tone: "neutral",
      hint: `${FORMAT_NOMBRE.format(v.semaine.likes)} j'aime · ${FORMAT_NOMBRE.format(v.semaine.shares)} partages`,
      href: `${base}/analytics`,
    },
    {
      id: "connaissance",
      label: t.kpis.connaissance,
      value: nbConnaissances,
      tone: "neutral",
      hint: t.connaissance.unit,
      href: `${base}/knowledge`,
    },
  ];
}

/**
 * Oldest change first; a caller swaps the arguments to get the newest first.
 */
const parMaj = (a: Post, b: Post) => croissant(texte(a.updatedAt), texte(b.updatedAt));

/**
 * Shows the five waiting posts whose last change is oldest, so the longest untouched come first.
 */
export function itemsAValider(v: VigiePardelin, lienFiche: (id: string) => string): ActionItem[] {
  // Copied first because sort works in place and would reorder the list held by `v`.
  return [...v.enAttente]
    .sort(parMaj)
    .slice(0, 5)
    .map((p) => {
      // Kept in a variable so that the " · " separator appears only when there is a network to
      // follow it.
      const reseaux = reseauxDe(p);
      const theme = texte(p.theme) || "sans thème";
      return {
        id: p.id,
        label: texte(p.title),
        detail: reseaux ? `${theme} · ${reseaux}` : theme,
        meta: dateCourte(dateAffichee(p)),
        href: lienFiche(p.id),
        tone: "warning",
      };
    });
}

export function itemsBrouillons(v: VigiePardelin, lienFiche: (id: string) => string): ActionItem[] {
  // Same copy as in itemsAValider, but with the arguments swapped: the most recently changed
  // drafts come first.
  return [...v.brouillons]
    .sort((a, b) => parMaj(b, a))
    .slice(0, 5)
    .map((p) => ({
      id: p.id,
      label: texte(p.title),
      detail: texte(p.theme) || "sans thème",
      meta: dateCourte(dateAffichee(p)),
      href: lienFiche(p.id),
      tone: "neutral",
    }));
}

/** The five latest changed posts and the three newest entries, newest first, six at most. */
export function activiteVigie(
  posts: readonly Post[],
  connaissances: readonly Connaissance[],
  base: string,
): ActivityItem[] {
  // Posts are picked by updatedAt but placed by publishedAt when they have one. A post published
  // on 1 March and edited on 10 March is picked for the edit, then ranked at 1 March.
  const derniersPosts = [...posts].sort((a, b) => parMaj(b, a)).slice(0, 5);
  const dernieresEntrees = [...connaissances]
    .sort((a, b) => croissant(texte(b.createdAt), texte(a.createdAt)))
    .slice(0, 3);
  // Holds up to 5 + 3 = 8 items before the final cut to six. The "p-" and "k-" prefixes keep a
  // post and an entry with the same id apart.
  const items: ActivityItem[] = [
    ...derniersPosts.map((p): ActivityItem => {
      const publie = p.status === "PUBLISHED";
      return {
        id: `p-${p.id}`,
        label: texte(p.title),
        source: publie
          ? `publié · ${reseauxDe(p) || "sans réseau"}`
          : `post · ${texte(p.theme) || "sans thème"}`,
        at: texte(p.publishedAt) || texte(p.updatedAt),
        href: `${base}/posts`,
        tone: publie ? "success" : "accent",
      };
    }),
    ...dernieresEntrees.map(
      (c): ActivityItem => ({
        id: `k-${c.id}`,
        label: texte(c.title),
        source: `connaissance · ${texte(c.type).toLowerCase()}`,
        at: texte(c.createdAt),
        href: `${base}/knowledge`,
        tone: "neutral",
      }),
    ),
  ];
  // Newest first; an unreadable time goes last, the others keep their order on a tie.
  const instant = (i: ActivityItem) => lireInstant(i.at) ?? Number.NEGATIVE_INFINITY;
  // Sorting in place is fine here because `items` was built in this call.
  return items
    .sort((a, b) => {
      const x = instant(a);
      const y = instant(b);
      // Equality is tested first and nothing is subtracted: two unreadable times are both
      // -Infinity, and their difference would be NaN.
      return x === y ? 0 : x < y ? 1 : -1;
    })
    .slice(0, 6);
}
