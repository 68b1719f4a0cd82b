import { VESK } from "../../../constants/membres/vesk/textes";
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { BASE_VESK, LIEN_RECHERCHE, lienFiche } from "../liens";
import { TableauChasse } from "./TableauChasse";

/** "/vesk": the prospecting home, then the index of the member's pages. */
export function PageAccueil() {
  return (
    <Ecran
      membre={membreVesk}
      rendre={({ cache, vue }) => (
        <>
          <TableauChasse
            prospects={cache.prospects}
            notes={cache.notes}
            messages={cache.messages}
            recherches={cache.recherches}
            totaux={cache.totaux}
            base={BASE_VESK}
            lienRecherche={LIEN_RECHERCHE}
            lienFiche={lienFiche}
            textes={VESK.chasse}
          />
          <IndexMembre cle="vesk" vue={vue} />
        </>
      )}
    />
  );
}
