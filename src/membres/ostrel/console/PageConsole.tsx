/*
 * Draws the engine's list of runs inside the member's screen. Ecran hands over the cache and a
 * reconcile function; the stop action is wrapped so that each stop is followed by a reconcile,
 * which is started but not awaited.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { arreter } from "../actions";
import { LIEN_BUILDER, LIEN_CONSOLE, lienExecution } from "../liens";
import { OSTREL } from "../textes";
import { ConsoleExecutions } from "./ConsoleExecutions";
import { arretPuisReconcile } from "./useArret";
import "./console.css";

/** "/ostrel/console", staff only: the engine's runs. */
export function PageConsole() {
  const permis = useFondateurSeul();
  // Without permission nothing is mounted, so Ecran never calls its render function here.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache, reconcilier }) => (
        <ConsoleExecutions
          jobs={cache.jobs}
          lienBuilder={LIEN_BUILDER}
          lienConsole={LIEN_CONSOLE}
          lienExecution={lienExecution}
          arreter={arretPuisReconcile((id) => arreter(id), reconcilier)}
          textes={OSTREL.console}
        />
      )}
    />
  );
}
