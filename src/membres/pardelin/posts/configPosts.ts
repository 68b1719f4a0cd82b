// What the posts list declares to the list controls: each post with the keys its filters, sorts and
// search read, computed once per list.
import {
  PLATEFORME_META,
  type Plateforme,
  STATUT_META,
  STATUT_ORDRE,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import type { ListConfig } from "../../../ui/liste/types";
import { dateDuPost, plateformesDe, texte } from "../lecture";
import { engagementDe, impressionsDe } from "../rapport";

/**
 * One row of the list: the post itself plus values already normalised for comparing, so filters
 * and sorts need not recompute them on each pass.
 */
export interface LignePost {
  post: Post;
  date: string;
  statut: string;
  reseaux: Plateforme[];
  vues: number;
  engagement: number;
  texte: string;
}

const COLLATION = new Intl.Collator("fr");
/**
 * Descending order by plain string comparison, where equal strings give 0. With "2026-03-01" and
 * "2026-03-02" it returns 1, which puts the later day first.
 */
const decroissant = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

export function lignesPosts(posts: readonly Post[], mesures: readonly Mesure[]): LignePost[] {
  // Records are grouped by post in one pass, so each post then finds its own with a single lookup
  // instead of scanning the whole list again.
  const parPost = new Map<string, Mesure[]>();
  for (const m of mesures) {
    const id = texte(m.postId);
    const liste = parPost.get(id);
    if (liste) liste.push(m);
    else parPost.set(id, [m]);
  }
  return posts.map((post) => {
    // A post without records gets an empty list, and both sums then come to 0. Records whose id
    // matches no post are never looked up and so add nothing.
    const siens = parPost.get(post.id) ?? [];
    return {
      post,
      date: dateDuPost(post),
      statut: texte(post.status).toLowerCase(),
      reseaux: plateformesDe(post),
      vues: impressionsDe(siens),
      engagement: engagementDe(siens),
      texte: [post.title, post.body, post.theme].map(texte).join(" "),
    };
  });
}

export function configPosts(lignes: readonly LignePost[]): ListConfig<LignePost> {
  // The network filter offers just the networks found in these rows. The set removes duplicates,
  // and the sort below keeps the options from depending on the order of the posts.
  const presents = new Set<Plateforme>();
  for (const l of lignes) for (const k of l.reseaux) presents.add(k);
  // The networks in text order of their keys.
  const reseaux = [...presents].sort();
  return {
    searchText: (l) => l.texte,
    filters: [
      {
        param: "statut",
        label: "Statut",
        options: STATUT_ORDRE.map((s) => ({ id: s.toLowerCase(), label: STATUT_META[s].label })),
        // This must match an option id exactly, so both sides are lower-cased: a status
        // "PUBLISHED" is held in the row as "published".
        optionOf: (l) => l.statut,
      },
      {
        param: "reseau",
        label: "Réseau",
        options: reseaux.map((k) => ({ id: k.toLowerCase(), label: PLATEFORME_META[k].label })),
        // Returns a list because one post can be on several networks; the keys get the same
        // lower-casing as the option ids.
        optionOf: (l) => l.reseaux.map((k) => k.toLowerCase()),
      },
    ],
    sorts: [
      { id: "date", label: "Plus récents", compare: (a, b) => decroissant(a.date, b.date) },
      { id: "impressions", label: "Vues", compare: (a, b) => b.vues - a.vues },
      { id: "engagement", label: "Engagement", compare: (a, b) => b.engagement - a.engagement },
      {
        id: "titre",
        label: "Titre A→Z",
        // The French collator places accented letters beside their base letter, so “Été” comes
        // before “Zoo”, which a plain string comparison would not do.
        compare: (a, b) => COLLATION.compare(texte(a.post.title), texte(b.post.title)),
      },
    ],
    defaultSortId: "date",
  };
}
