/*
 * Shows a single run picked by the id in the address, looked up among the jobs of the member's
 * cache. The permission gate comes first, then the reading of the parameter, then the lookup; a
 * run that isn't found gives an empty state with a way back to the list. The sheet is keyed by the
 * run's id, so moving to another run starts it with fresh local state.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { arreter, lireDetailJob } from "../actions";
import { LIEN_CONSOLE } from "../liens";
import { FicheExecution } from "./FicheExecution";
import { arretPuisReconcile } from "./useArret";
import "./console.css";

/** "/ostrel/console/detail/?id=", staff only: one run and its detail read from the server. */
export function PageExecution() {
  const permis = useFondateurSeul();
  const { valeur, lu } = useParametre("id");
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache, reconcilier }) => {
        // Until the parameter has been read, a null value proves nothing; waiting here keeps
        // "Exécution introuvable" from showing too early.
        if (!lu) return null;
        const job = valeur === null ? undefined : cache.jobs.find((j) => j.id === valeur);
        return (
          <>
            <LienRetour href={LIEN_CONSOLE} label="Exécutions" />
            {job ? (
              <FicheExecution
                key={job.id}
                job={job}
                lireDetailJob={(id) => lireDetailJob(id)}
                arreter={arretPuisReconcile((id) => arreter(id), reconcilier)}
              />
            ) : (
              <EmptyState
                title="Exécution introuvable"
                description="Elle n'est pas dans ce qui a été synchronisé sur cet appareil."
                actionLabel="Toutes les exécutions"
                actionHref={LIEN_CONSOLE}
              />
            )}
          </>
        );
      }}
    />
  );
}
