/*
 * Shows the upcoming posts as rows linking to their pages, or one sentence when the list is empty.
 * Each row is built from the post alone: its status gives the dot's colour and the label, its
 * networks complete the label, and its display date closes the line.
 */
import { Link } from "react-router";
import { STATUT_META } from "../../../constants/membres/pardelin/vocabulaire";
import type { Post } from "../../../runtime/instantanes/pardelin";
import { dateChiffres } from "../dates";
import { statutDe, texte } from "../lecture";
import { dateAffichee, reseauxDe } from "./modeleAccueil";

/**
 * The texts and links all come from the caller; the panel holds no wording of its own.
 */
export interface ProchainePublicationProps {
  title: string;
  linkLabel: string;
  href: string;
  emptyLabel: string;
  /** The next post, when there is one. */
  posts: readonly Post[];
  /**
   * Receives the post's id as it stands, so any encoding the address needs belongs in this
   * function.
   */
  lienFiche: (id: string) => string;
}

/** The aside of the home: the next post to go out, or the calendar's emptiness. */
export function ProchainePublication({
  title,
  linkLabel,
  href,
  emptyLabel,
  posts,
  lienFiche,
}: ProchainePublicationProps) {
  // The section is named by its heading through a fixed id, so a page can hold only one of these
  // panels without repeating that id.
  return (
    <section className="tableau__panneau prochaine" aria-labelledby="prochaine-titre">
      <div className="prochaine__tete">
        <h2 id="prochaine-titre">{title}</h2>
        <Link to={href}>{linkLabel}</Link>
      </div>
      {posts.length === 0 ? (
        <p className="prochaine__vide">{emptyLabel}</p>
      ) : (
        <ul className="prochaine__liste">
          {posts.map((p) => {
            // A post without a usable status still gets its row, with an empty label and the faint
            // colour.
            const statut = statutDe(p);
            const reseaux = reseauxDe(p);
            const libelle = statut ? STATUT_META[statut].label : "";
            return (
              <li key={p.id}>
                <Link to={lienFiche(p.id)} className="prochaine__ligne">
                  <span
                    className="pastille-point"
                    style={{ background: statut ? STATUT_META[statut].couleur : "var(--color-ink-faint)" }}
                    aria-hidden="true"
                  />
                  <span className="prochaine__texte">
                    <strong>{texte(p.title)}</strong>
                    <span>{reseaux ? `${libelle} · ${reseaux}` : libelle}</span>
                  </span>
                  <span className="prochaine__date">{dateChiffres(dateAffichee(p))}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
