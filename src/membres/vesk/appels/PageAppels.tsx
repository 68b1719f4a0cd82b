/*
 * Feeds the call list from the member's cache. Ecran supplies the cache and the waiting entries to
 * the render function, which shows the entries above the calls and passes the shared lienFiche
 * down, so the list builds no address itself.
 */
import { VESK } from "../../../constants/membres/vesk/textes";
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import { lienFiche } from "../liens";
import "../prospects/prospects.css";
import { ListeAppels } from "./ListeAppels";

const T = VESK.appels;

/** "/vesk/appels": the day's call list. */
export function PageAppels() {
  return (
    <Ecran
      membre={membreVesk}
      rendre={({ cache, attente }) => (
        <>
          <PageHeader kicker={T.kicker} title={T.title} subtitle={T.subtitle} />
          <FileEnAttente entrees={attente} />
          <ListeAppels appels={cache.appels} lienFiche={lienFiche} />
        </>
      )}
    />
  );
}
