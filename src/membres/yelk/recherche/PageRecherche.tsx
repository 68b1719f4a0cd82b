/*
 * Mounts the memory search inside the member's screen frame and injects the search action as a
 * prop, which lets tests drive the component with a stub.
 */
import { YELK } from "../../../constants/membres/yelk/textes";
import { PageHeader } from "../../../ui/PageHeader";
import { actionsYelk } from "../actions";
import { EcranYelk } from "../cadre/EcranYelk";
import { RechercheMemoire } from "./RechercheMemoire";

/** "/yelk/recherche". */
export function PageRecherche() {
  // rendre ignores any argument, since the search keeps its own state.
  return (
    <EcranYelk
      rendre={() => (
        <>
          <PageHeader title={YELK.recherche.title} />
          <RechercheMemoire chercher={actionsYelk.chercherDansLaMemoire} />
        </>
      )}
    />
  );
}
