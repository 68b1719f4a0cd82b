import { ReglagesMembre } from "../../../hub/reglages/ReglagesMembre";
import { membreOstrel } from "../../../runtime/registre";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";

/** "/ostrel/reglages", staff only: the shared settings screen of the member. */
export function PageReglages() {
  const permis = useFondateurSeul();
  if (!permis) return null;
  return <ReglagesMembre membre={membreOstrel} />;
}
