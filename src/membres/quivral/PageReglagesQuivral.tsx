import { ReglagesMembre } from "../../hub/reglages/ReglagesMembre";
import { membreQuivral } from "../../runtime/registre";

/** "/quivral/reglages": the shared settings screen, with no pane of its own. */
export function PageReglagesQuivral() {
  return <ReglagesMembre membre={membreQuivral} />;
}
