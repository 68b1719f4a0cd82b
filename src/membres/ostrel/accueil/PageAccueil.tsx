/*
 * Shows the Ostrel home page to permitted users, feeding the dashboard from the member's cache and
 * placing the page index below it.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { BASE_OSTREL, LIEN_BUILDER, LIEN_CONSOLE } from "../liens";
import { OSTREL } from "../textes";
import { TableauOstrel } from "./TableauOstrel";

/** "/ostrel", staff only: the production dashboard, then the index of the member's pages. */
export function PageAccueil() {
  const permis = useFondateurSeul();
  // The guard hook runs before this return, so hooks keep their order between renders. Without
  // permission Ecran is not mounted at all, and nothing of the member's cache is drawn.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache, vue }) => (
        <>
          <TableauOstrel
            projets={cache.projets}
            jobs={cache.jobs}
            clients={cache.clients}
            modeles={cache.modeles}
            features={cache.features}
            base={BASE_OSTREL}
            lienBuilder={LIEN_BUILDER}
            lienConsole={LIEN_CONSOLE}
            textes={OSTREL.etabli}
          />
          <IndexMembre cle="ostrel" vue={vue} />
        </>
      )}
    />
  );
}
