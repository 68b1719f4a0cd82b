/*
 * Shows the Instagram posts, published or scheduled, as a grid of tiles that link to each post's
 * page. The screen hands its cached posts to the grid, which selects and orders them before
 * drawing, or shows an empty state when none qualify.
 */
import { Link } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { Post } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { PageHeader } from "../../../ui/PageHeader";
import { dateDuPost, plateformesDe, statutDe, texte } from "../lecture";
import { lienFiche } from "../liens";
import { PastilleStatut } from "../posts/CartePost";

const T = PARDELIN.feed;

/** The Instagram posts published or planned, by post date newest first. */
export function postsDeLaGrille(posts: readonly Post[]): Post[] {
  // The filter returns a new array, so the in-place sort after it leaves the caller's posts in
  // their order.
  return posts
    .filter(
      (p) => plateformesDe(p).includes("INSTAGRAM") && (p.status === "PUBLISHED" || p.status === "SCHEDULED"),
    )
    .sort((a, b) => {
      // Dates are compared as text, without parsing, which follows time as long as they share one
      // ISO format. Equal dates give 0 and keep their incoming order, as the sort is stable.
      const x = dateDuPost(a);
      const y = dateDuPost(b);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

export function GrilleInstagram({ posts }: { posts: readonly Post[] }) {
  // Emptiness is judged after the selection, so a member with nothing but drafts gets the empty
  // state too.
  const tuiles = postsDeLaGrille(posts);
  if (tuiles.length === 0) return <EmptyState title={T.vide} />;
  return (
    <ul className="grille-instagram">
      {tuiles.map((p) => {
        const statut = statutDe(p);
        return (
          <li key={p.id}>
            <Link to={lienFiche(p.id)} className="grille-instagram__tuile">
              <span className="grille-instagram__titre">{texte(p.title)}</span>
              {statut ? <PastilleStatut statut={statut} /> : null}
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

/** "/pardelin/feed", staff door only. */
export function PageFeed() {
  // Without permission nothing is drawn, and the screen with its cache is not mounted at all.
  const permis = useFondateurSeul();
  if (!permis) return null;
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache }) => (
        <div className="page-pardelin">
          <PageHeader kicker={T.kicker} title={T.title} subtitle={T.subtitle} />
          <GrilleInstagram posts={cache.posts} />
        </div>
      )}
    />
  );
}

import "../pardelin.css";
