/*
 * Draws one card per network from the lines of `repartitionParReseau`, in the order that function
 * sorted them. Each line gives the figures, the corner note and the width of a bar scaled against
 * the strongest network. The component keeps no state; whether a card is a link or carries a
 * collection line depends on the optional props.
 */
import { Link } from "react-router";
import { PLATEFORME_META, RELEVE_AUTOMATIQUE } from "../../../constants/membres/pardelin/vocabulaire";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { type LigneReseau, repartitionParReseau } from "./repartition";
import "../pardelin.css";

export interface PlatformBreakdownProps {
  posts: readonly Post[];
  mesures: readonly Mesure[];
  /** A label shown beside the heading. */
  periode?: string;
  /** The route of a network, from its key; without it the cards are not links. */
  lienReseau?: (cle: string) => string;
  /** Says under each card whether the network's figures are collected or typed by hand. */
  avecReleve?: boolean;
}

const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR");

/**
 * The order of the tests decides the note. A network without posts reads "aucun post" even when it
 * has records; next, one hand-typed record is enough for "saisi à la main"; a network with
 * collected records gets no note. What is left has posts but no record, and the wording then
 * depends on whether its figures are collected automatically.
 */
function note(l: LigneReseau): string | null {
  if (l.posts === 0) return "aucun post";
  if (l.saisie) return "saisi à la main";
  if (l.mesure) return null;
  return RELEVE_AUTOMATIQUE[l.plateforme] ? "pas encore relevé" : "à saisir";
}

/** What each network carried: its posts, views and engagement, with a bar against the best one. */
export function PlatformBreakdown({
  posts,
  mesures,
  periode,
  lienReseau,
  avecReleve,
}: PlatformBreakdownProps) {
  const lignes = repartitionParReseau(posts, mesures);
  // The floor of 1 prevents a division by zero when no network has any engagement. With
  // engagements 15, 15 and 0 the scale is 15 and the bars take 100%, 100% and 0%.
  const echelle = Math.max(1, ...lignes.map((l) => l.engagement));
  return (
    <section className="reseaux" aria-labelledby="reseaux-titre">
      <div className="reseaux__tete">
        <h2 id="reseaux-titre">Par réseau</h2>
        {periode ? <span>{periode}</span> : null}
      </div>
      <ul className="reseaux__cartes">
        {lignes.map((l) => {
          const meta = PLATEFORME_META[l.plateforme];
          const coin = note(l);
          // A dot stands for "no record", so a printed 0 is a measured zero. The post count
          // bypasses this helper because it is known without any record.
          const chiffre = (n: number) => (l.mesure ? FORMAT_NOMBRE.format(n) : "·");
          const contenu = (
            <>
              <div className="reseaux__nom">
                <span className="pastille-point" style={{ background: meta.couleur }} aria-hidden="true" />
                <strong>{meta.label}</strong>
                {coin ? <span className="reseaux__note">{coin}</span> : null}
              </div>
              <dl className="reseaux__chiffres">
                <div>
                  <dt>Posts publiés</dt>
                  <dd>{FORMAT_NOMBRE.format(l.posts)}</dd>
                </div>
                <div>
                  <dt>Vues</dt>
                  <dd>{chiffre(l.vues)}</dd>
                </div>
                <div>
                  <dt>Engagement</dt>
                  <dd>{chiffre(l.engagement)}</dd>
                </div>
              </dl>
              <div className="reseaux__barre" aria-hidden="true">
                <span
                  style={{
                    width: `${Math.min(100, (l.engagement / echelle) * 100)}%`,
                    background: `color-mix(in srgb, ${meta.couleur} 60%, var(--color-accent))`,
                  }}
                />
              </div>
              {avecReleve ? (
                <p className="reseaux__releve">
                  {RELEVE_AUTOMATIQUE[l.plateforme] ? "relevé automatique" : "saisi à la main"}
                </p>
              ) : null}
            </>
          );
          // An empty card stays in the list, faded, and is not a link even when `lienReseau` is
          // given. The other cards pass it the key in lower case: INSTAGRAM becomes "instagram".
          const vide = l.posts === 0;
          return (
            <li
              key={l.plateforme}
              className={vide ? "reseaux__carte reseaux__carte--vide" : "reseaux__carte"}
            >
              {!vide && lienReseau ? (
                <Link to={lienReseau(l.plateforme.toLowerCase())} className="reseaux__lien">
                  {contenu}
                </Link>
              ) : (
                <div className="reseaux__lien">{contenu}</div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
