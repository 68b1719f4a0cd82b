import { ReglagesMembre } from "../../../hub/reglages/ReglagesMembre";
import { membreWanlot } from "../../../runtime/registre";

/** "/wanlot/reglages": the shared settings screen, nothing else. */
export function PageReglages() {
  return <ReglagesMembre membre={membreWanlot} />;
}
