/*
 * Reads the prospect's id from the address and renders the detail content inside the shared screen
 * frame for this member.
 */
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useParametre } from "../../../ui/useParametre";
import * as actions from "../actions";
import { ContenuFiche } from "./ContenuFiche";

/** "/vesk/prospects/detail?id=…". */
export function PageFiche() {
  // Until `lu` is true the id is passed as `undefined`, so the not-found state does not flash.
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreVesk}
      rendre={(etat) => (
        <ContenuFiche
          etat={etat}
          id={lu ? valeur : undefined}
          actions={actions}
          lireCache={membreVesk.lireCache}
        />
      )}
    />
  );
}
