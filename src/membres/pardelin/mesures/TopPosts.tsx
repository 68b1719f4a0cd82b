/*
 * Shows the ranking computed by `meilleursPosts`, or an empty state giving the reason there is
 * none. Filtering, sorting and the limit of five happen in that function; this component only
 * decides whether the result means anything and lays it out. Each row links to the post's own
 * page.
 */
import { Link } from "react-router";
import { PLATEFORME_META } from "../../../constants/membres/pardelin/vocabulaire";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { EmptyState } from "../../../ui/EmptyState";
import { plateformesDe, texte } from "../lecture";
import { lienFiche } from "../liens";
import { meilleursPosts } from "./repartition";

const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR");

export interface TopPostsProps {
  posts: readonly Post[];
  mesures: readonly Mesure[];
}

/** The five published posts that carried the most, or why there is no ranking yet. */
export function TopPosts({ posts, mesures }: TopPostsProps) {
  const classes = meilleursPosts(posts, mesures);
  // With zeros everywhere the stable sort would leave the posts in list order, which is no
  // ranking. One post with a like or a view is enough to show the list, rows at zero included. An
  // empty `classes` means no published post was passed in, hence the two descriptions.
  if (classes.length === 0 || !classes.some((c) => c.engagement > 0 || c.vues > 0)) {
    return (
      <EmptyState
        title="Pas de classement pour l'instant"
        description={
          classes.length === 0
            ? "Aucun post publié sur la période."
            : "Aucune mesure n'est remontée pour ces posts : les classer reviendrait à les ranger par date."
        }
      />
    );
  }
  // The place is the index plus one, so tied posts still get different numbers. Two networks at
  // most are named, in the order `plateformesDe` returns them.
  return (
    <section className="top-posts" aria-labelledby="top-posts-titre">
      <h2 id="top-posts-titre">Top posts</h2>
      <ol>
        {classes.map((c, i) => (
          <li key={c.post.id}>
            <Link to={lienFiche(c.post.id)} className="top-posts__ligne">
              <span className="top-posts__rang">{i + 1}</span>
              <span className="top-posts__titre">{texte(c.post.title)}</span>
              <span className="top-posts__reseaux">
                {plateformesDe(c.post)
                  .slice(0, 2)
                  .map((k) => (
                    <span key={k} className="pastille" style={{ color: PLATEFORME_META[k].couleur }}>
                      {PLATEFORME_META[k].label}
                    </span>
                  ))}
              </span>
              <span className="top-posts__chiffres">
                <strong>{FORMAT_NOMBRE.format(c.engagement)}</strong>
                <span>{FORMAT_NOMBRE.format(c.vues)} vues</span>
              </span>
            </Link>
          </li>
        ))}
      </ol>
    </section>
  );
}
