// Stands at its route until the screen is built.
import { AccueilProvisoire } from "../../../app/provisoire/AccueilProvisoire";
import { membreKesto } from "../../../runtime/registre";

export function PageDepense() {
  return <AccueilProvisoire membre={membreKesto} />;
}
