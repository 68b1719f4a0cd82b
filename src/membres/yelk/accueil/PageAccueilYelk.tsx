/*
 * Provides the member's home and settings pages. The home page takes `cache` and `vue` from
 * `EcranYelk`: the cached lists feed the dashboard, and the view goes to the index below it. The
 * settings page hands the member over to the shared settings component.
 */
import { YELK } from "../../../constants/membres/yelk/textes";
import { ReglagesMembre } from "../../../hub/reglages/ReglagesMembre";
import { membreYelk } from "../../../runtime/registre";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { EcranYelk } from "../cadre/EcranYelk";
import { TableauMemoire } from "./TableauMemoire";

/** "/yelk": the memory's dashboard, then the index of the member's pages. */
export function PageAccueilYelk() {
  return (
    <EcranYelk
      rendre={({ cache, vue }) => (
        <>
          <TableauMemoire
            captures={cache.captures}
            documents={cache.documents}
            tickets={cache.tickets}
            base="/yelk"
            textes={YELK.memoire}
          />
          <IndexMembre cle="yelk" vue={vue} />
        </>
      )}
    />
  );
}

/** "/yelk/reglages". */
export function PageReglagesMembre() {
  return <ReglagesMembre membre={membreYelk} />;
}
