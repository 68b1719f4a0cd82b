import { ReglagesMembre } from "../../hub/reglages/ReglagesMembre";
import { membrePardelin } from "../../runtime/registre";

/** "/pardelin/reglages": the shared settings screen of the member. */
export function PageReglagesPardelin() {
  return <ReglagesMembre membre={membrePardelin} />;
}
