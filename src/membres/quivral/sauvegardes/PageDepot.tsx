/*
 * Shows one backed-up repository chosen by the repo query parameter, with its groups and the
 * assets that point to it. The parameter is read first, then the cache given by Ecran is searched
 * for an exact name match. The result is one of three contents, placed under a link back to the
 * list: the Jorv notice, a not-found state or the full sheet.
 */
import { Link } from "react-router";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { dateHeure } from "../dates";
import { BASE_QUIVRAL, lienSite } from "../liens";
import { EtatJorv } from "./EtatJorv";
import "../quivral.css";

/** "/quivral/sauvegardes/detail/?repo=": one backed-up repository and the assets it carries. */
export function PageDepot() {
  const { valeur: repo, lu } = useParametre("repo");
  // Renders nothing until the parameter has been read, so the not-found state doesn't appear for a
  // name that isn't known yet.
  if (!lu) return null;
  const retour = `${BASE_QUIVRAL}/sauvegardes`;
  return (
    <Ecran
      membre={membreQuivral}
      rendre={({ cache }) => {
        const depot = cache.sauvegardes?.find((d) => d.repo === repo) ?? null;
        let contenu: React.ReactNode;
        // Must come before the test on depot: with a null list the lookup also gives null, and an
        // unanswered Jorv would be shown as a repository that doesn't exist.
        if (cache.sauvegardes === null) contenu = <EtatJorv />;
        else if (depot === null)
          contenu = (
            <EmptyState title="Dépôt introuvable" actionLabel="Toutes les sauvegardes" actionHref={retour} />
          );
        else {
          // Group membership is decided by the repository name appearing in the group's slugs, the
          // same rule as the list's group filter. A group without slugs holds nothing.
          const groupes = cache.groupes.filter((g) => (g.slugs ?? []).includes(depot.repo));
          // Assets are tied by their repo field, not their slug, so several assets can share one
          // repository.
          const actifs = cache.actifs.filter((a) => a.repo === depot.repo);
          contenu = (
            <article className="quivral-fiche">
              <h1>{depot.repo}</h1>
              <p>
                {depot.private === true ? "privé" : <span className="quivral-danger">public ⚠</span>}
                {` · dernier push ${dateHeure(depot.pushedAt)}`}
              </p>
              {groupes.length > 0 ? (
                <p className="quivral-discret">{groupes.map((g) => g.name ?? "").join(", ")}</p>
              ) : null}
              <section className="quivral-panneau">
                <h2 className="quivral-panneau__titre">Actifs</h2>
                {actifs.length === 0 ? (
                  <p className="quivral-aucun">Aucun actif ne porte ce dépôt.</p>
                ) : (
                  <ul className="quivral-liste">
                    {actifs.map((a) => (
                      <li key={a.slug}>
                        <Link to={lienSite(a.slug)}>{a.name ?? a.slug}</Link>
                      </li>
                    ))}
                  </ul>
                )}
              </section>
            </article>
          );
        }
        return (
          <div className="quivral-page">
            <LienRetour href={retour} label="Sauvegardes" />
            {contenu}
          </div>
        );
      }}
    />
  );
}
