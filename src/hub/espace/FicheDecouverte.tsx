/*
 * Joins two tables on one module id: the catalogue row gives the names, icon, main text and
 * closing link, and the detail gives the feature list. The body is drawn only when both lookups
 * succeed, so an id known to one table alone shows nothing. The row's member, together with the
 * current ambiance, sets the theme attributes on the article.
 */
import { ArrowLeft, ArrowRight } from "lucide-react";
import { Link } from "react-router";
import { attributsTheme } from "../../app/theme";
import { useAmbiance } from "../../shell/ambiance/ambiance";
import { moduleEspaceParId } from "./catalogue";
import { detailApplication } from "./details";
import "./espace.css";

/** The body of a module's presentation page, in the colours of the member that serves it. */
export function FicheDecouverte({ id }: { id: string }) {
  // The hook stays above the early return, because React needs the same hooks to run in the same
  // order on each render.
  const ambiance = useAmbiance();
  const ligne = moduleEspaceParId(id);
  const detail = detailApplication(id);
  // An unknown id such as "inconnu" gives null from the lookups and leaves the body empty instead
  // of throwing.
  if (!ligne || !detail) return null;
  const Icone = ligne.icone;
  // The member's accent applies inside the body only: the frame around keeps the hub's.
  return (
    <article className="fiche-decouverte" {...attributsTheme(ligne.membre, ambiance)}>
      <Link className="fiche-decouverte__retour" to="/decouvrir">
        <ArrowLeft aria-hidden="true" size={16} strokeWidth={1.75} />
        Découvrir
      </Link>
      <header className="fiche-decouverte__tete">
        <span className="fiche-decouverte__icone" aria-hidden="true">
          <Icone size={26} strokeWidth={1.75} />
        </span>
        <div>
          <h1 className="fiche-decouverte__produit">{ligne.produit}</h1>
          <p className="fiche-decouverte__fonction">{ligne.fonction}</p>
        </div>
      </header>
      <p className="fiche-decouverte__texte">{ligne.decouverte}</p>
      <section className="fiche-decouverte__panneau" aria-labelledby={`fait-${ligne.id}`}>
        <h2 id={`fait-${ligne.id}`} className="fiche-decouverte__section">
          Ce qu'elle fait
        </h2>
        <ul className="fiche-decouverte__liste">
          {detail.fonctionnalites.map((f) => (
            <li key={f.titre}>
              <strong>{f.titre}</strong>
              <p>{f.texte}</p>
            </li>
          ))}
        </ul>
      </section>
      <div className="fiche-decouverte__panneau fiche-decouverte__fin">
        <Link className="fiche-decouverte__ouvrir" to={ligne.href}>
          {`Ouvrir ${ligne.produit}`}
          <ArrowRight aria-hidden="true" size={16} strokeWidth={1.75} />
        </Link>
      </div>
    </article>
  );
}
