import { ReglagesMembre } from "../../../hub/reglages/ReglagesMembre";
import { membreKesto } from "../../../runtime/registre";

/** "/kesto/reglages": the shared settings screen of the member. */
export function PageReglagesKesto() {
  return <ReglagesMembre membre={membreKesto} />;
}
