/*
 * Serves the production board: the header's counters above the table, both fed from the same cache
 * snapshot so that they agree. Staff access is checked before anything is drawn.
 */
import { useSearchParams } from "react-router";
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { LIEN_BUILDER, lienProjet } from "../liens";
import { OSTREL } from "../textes";
import { EnteteProduction } from "./EnteteProduction";
import { TableProduction } from "./TableProduction";
import "./projets.css";

/** "/ostrel/projets", staff only: the production board. */
export function PageProjets() {
  const permis = useFondateurSeul();
  const [query] = useSearchParams();
  if (!permis) return null;
  // The query becomes a plain object of starting values for the table's controls; when a parameter
  // is repeated, `Object.fromEntries` keeps its last value.
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache }) => (
        <>
          <EnteteProduction projets={cache.projets} clients={cache.clients} />
          <TableProduction
            projets={cache.projets}
            lienBuilder={LIEN_BUILDER}
            lienProjet={lienProjet}
            initiaux={Object.fromEntries(query)}
            textes={OSTREL.projets}
          />
        </>
      )}
    />
  );
}
