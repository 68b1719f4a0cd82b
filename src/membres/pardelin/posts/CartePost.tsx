/*
 * Shows a post as a card whose main area links to `href`, with its status, text, networks and
 * format. The status read by `statutDe` governs both the badge and the decision buttons. The card
 * changes nothing itself: it reports the decision through `trancher` and shows the new status once
 * the parent passes an updated post.
 */
import { Link } from "react-router";
import {
  estFormat,
  FORMAT_LABELS,
  PLATEFORME_META,
  STATUT_META,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { Post } from "../../../runtime/instantanes/pardelin";
import { plateformesDe, statutDe, texte } from "../lecture";

export interface CartePostProps {
  post: Post;
  href: string;
  /**
   * Called with the post's id and the decision; the card ignores what it returns, so waiting and
   * error handling belong to the caller.
   */
  trancher: (id: string, decision: "valider" | "archiver") => unknown;
}

/** A post as a card leading to its page; one waiting for validation can be decided on the spot. */
export function CartePost({ post, href, trancher }: CartePostProps) {
  const statut = statutDe(post);
  const titre = texte(post.title);
  // The buttons sit beside the link and not inside it, so that deciding does not also open the
  // post's page.
  return (
    <article className="carte-post">
      <Link to={href} className="carte-post__lien">
        <div className="carte-post__tete">
          <h3 className="carte-post__titre">{titre}</h3>
          {statut ? <PastilleStatut statut={statut} /> : null}
        </div>
        <p className="carte-post__corps">{texte(post.body)}</p>
        <div className="carte-post__pied">
          {plateformesDe(post).map((k) => (
            <span key={k} className="pastille" style={{ color: PLATEFORME_META[k].couleur }}>
              {PLATEFORME_META[k].label}
            </span>
          ))}
          {estFormat(post.format) ? (
            <span className="carte-post__format">{FORMAT_LABELS[post.format]}</span>
          ) : null}
        </div>
      </Link>
      {statut === "PENDING_VALIDATION" ? (
        <div className="carte-post__gestes">
          <button
            type="button"
            className="bouton bouton--discret"
            onClick={() => trancher(post.id, "archiver")}
          >
            Écarter
          </button>
          <button
            type="button"
            className="bouton bouton--principal"
            onClick={() => trancher(post.id, "valider")}
          >
            Valider
          </button>
        </div>
      ) : null}
    </article>
  );
}

/**
 * `statut` must be a key of `STATUT_META`; the card therefore leaves the badge out when no status
 * is recognised.
 */
export function PastilleStatut({ statut }: { statut: keyof typeof STATUT_META }) {
  return (
    <span className="pastille pastille--statut" style={{ color: STATUT_META[statut].couleur }}>
      {STATUT_META[statut].label}
    </span>
  );
}
