/*
 * Serves the detail screen of one project, picked by the slug in the address. The staff guard
 * comes first, then the parameter, then a search in the synchronised cache; the sheet is drawn
 * only when all three succeed. It is also where the sheet's operations are wired to the member's
 * real actions.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { arreter, relancer } from "../actions";
import { arretPuisReconcile } from "../console/useArret";
import { LIEN_PROJETS, lienExecution } from "../liens";
import { FicheProjet } from "./FicheProjet";
import { codesProjets } from "./modeleProjets";
import "../console/console.css";
import "./projets.css";

/** "/ostrel/projets/detail/?slug=", staff only: one project and its runs. */
export function PageProjet() {
  const permis = useFondateurSeul();
  const { valeur, lu } = useParametre("slug");
  // This return must stay below both hooks, which React needs called in the same order at every
  // render.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache, rafraichir, reconcilier }) => {
        // Until the parameter has been read, a null value does not yet mean "no slug"; drawing now
        // would flash "Projet introuvable".
        if (!lu) return null;
        const projet = valeur === null ? undefined : cache.projets.find((p) => p.slug === valeur);
        // The key is the project's id, so going to another project starts a new sheet without the
        // previous relaunch message. Codes are computed over the whole cache, because a project's
        // number depends on the others of its letter.
        return (
          <>
            <LienRetour href={LIEN_PROJETS} label="Projets" />
            {projet ? (
              <FicheProjet
                key={projet.id}
                projet={projet}
                code={codesProjets(cache.projets).get(projet.id) ?? ""}
                jobs={cache.jobs}
                lienExecution={lienExecution}
                relancer={(slug) => relancer(slug)}
                arreter={arretPuisReconcile((id) => arreter(id), reconcilier)}
                lireCache={membreOstrel.lireCache}
                rafraichir={rafraichir}
                reconcilier={reconcilier}
              />
            ) : (
              <EmptyState
                title="Projet introuvable"
                description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
                actionLabel="Tous les projets"
                actionHref={LIEN_PROJETS}
              />
            )}
          </>
        );
      }}
    />
  );
}
