/*
 * Passes the screen state from Ecran, with the whole actions module, to ContenuProspects.
 */
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import * as actions from "../actions";
import { ContenuProspects } from "./ContenuProspects";

/** "/vesk/prospects". */
export function PageProspects() {
  return <Ecran membre={membreVesk} rendre={(etat) => <ContenuProspects etat={etat} actions={actions} />} />;
}
