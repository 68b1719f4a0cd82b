/*
 * Puts the access guard in front of the catalogue and fills the catalogue from the cache that the
 * screen component supplies.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { LIEN_CATALOGUE } from "../liens";
import { OSTREL } from "../textes";
import { CatalogueMoteur } from "./CatalogueMoteur";
import "./catalogue.css";

/** "/ostrel/catalogue", staff only. */
export function PageCatalogue() {
  const permis = useFondateurSeul();
  // Leaving here keeps Ecran unmounted, so its rendre callback does not run and no catalogue data
  // is rendered without permission.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache }) => (
        <CatalogueMoteur
          modeles={cache.modeles}
          features={cache.features}
          references={cache.references}
          projets={cache.projets}
          lienCatalogue={LIEN_CATALOGUE}
          textes={OSTREL.catalogue}
        />
      )}
    />
  );
}
