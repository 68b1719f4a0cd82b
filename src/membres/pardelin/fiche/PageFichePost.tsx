/*
 * Reads the post's id from the route and, inside the member's screen frame, gives the post page
 * its state, actions and cache reader.
 */
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useParametre } from "../../../ui/useParametre";
import * as actions from "../actions";
import { ContenuFichePost } from "./ContenuFichePost";

/** "/pardelin/posts/detail/?id=…". */
export function PageFichePost() {
  // Until lu is true the id is passed as undefined, which the page takes as "not read yet".
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membrePardelin}
      rendre={(etat) => (
        <ContenuFichePost
          etat={etat}
          id={lu ? valeur : undefined}
          actions={actions}
          lireCache={membrePardelin.lireCache}
        />
      )}
    />
  );
}

import "../pardelin.css";
