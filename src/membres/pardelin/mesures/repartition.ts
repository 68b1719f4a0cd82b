// The networks' cards, the ranking of posts and the evolution's facts, from the cached records.
import { PLATEFORMES, type Plateforme } from "../../../constants/membres/pardelin/vocabulaire";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { nombre, plateformeDe, plateformesDe, texte } from "../lecture";
import { engagementDe, impressionsDe } from "../rapport";

export interface LigneReseau {
  plateforme: Plateforme;
  posts: number;
  vues: number;
  engagement: number;
  mesure: boolean;
  saisie: boolean;
}

/** One line per network, most engaging first, then most posts; ties keep the networks' order. */
export function repartitionParReseau(posts: readonly Post[], mesures: readonly Mesure[]): LigneReseau[] {
  const lignes = new Map<Plateforme, LigneReseau>(
    PLATEFORMES.map((plateforme) => [
      plateforme,
      { plateforme, posts: 0, vues: 0, engagement: 0, mesure: false, saisie: false },
    ]),
  );
  for (const p of posts) {
    for (const k of plateformesDe(p)) (lignes.get(k) as LigneReseau).posts += 1;
  }
  for (const m of mesures) {
    const k = plateformeDe(m);
    if (!k) continue;
    const ligne = lignes.get(k) as LigneReseau;
    ligne.mesure = true;
    if (m.saisie === true) ligne.saisie = true;
    ligne.vues += nombre(m.impressions);
    ligne.engagement += nombre(m.likes) + nombre(m.shares) + nombre(m.comments);
  }
  // Array.prototype.sort is stable: equal lines keep the order of PLATEFORMES.
  return [...lignes.values()].sort((a, b) => b.engagement - a.engagement || b.posts - a.posts);
}

export interface PostClasse {
  post: Post;
  engagement: number;
  vues: number;
}

/** The five published posts with the most engagement over all their records. */
export function meilleursPosts(posts: readonly Post[], mesures: readonly Mesure[]): PostClasse[] {
  const parPost = new Map<string, Mesure[]>();
  for (const m of mesures) {
    const id = texte(m.postId);
    const liste = parPost.get(id);
    if (liste) liste.push(m);
    else parPost.set(id, [m]);
  }
  return posts
    .filter((p) => p.status === "PUBLISHED")
    .map((post) => {
      const siens = parPost.get(post.id) ?? [];
      return { post, engagement: engagementDe(siens), vues: impressionsDe(siens) };
    })
    .sort((a, b) => b.engagement - a.engagement)
    .slice(0, 5);
}

/**
 * One fact per published post with a publication time: 1 post, and the views and likes of its most
 * recently taken record, whatever its network (0 and 0 without any).
 */
export function faitsPublication(posts: readonly Post[], mesures: readonly Mesure[]): FaitEvolution[] {
  const dernier = new Map<string, Mesure>();
  for (const m of mesures) {
    const id = texte(m.postId);
    const tenu = dernier.get(id);
    if (!tenu || texte(m.recordedAt) > texte(tenu.recordedAt)) dernier.set(id, m);
  }
  return posts
    .filter((p) => p.status === "PUBLISHED" && texte(p.publishedAt) !== "")
    .map((p) => {
      const m = dernier.get(p.id);
      return { at: texte(p.publishedAt), valeurs: [1, nombre(m?.impressions), nombre(m?.likes)] };
    });
}

/** The published posts of the list and the records of those posts. */
export function publiesEtMesures(posts: readonly Post[], mesures: readonly Mesure[]) {
  const publies = posts.filter((p) => p.status === "PUBLISHED");
  const ids = new Set(publies.map((p) => p.id));
  return { posts: publies, mesures: mesures.filter((m) => ids.has(texte(m.postId))) };
}
