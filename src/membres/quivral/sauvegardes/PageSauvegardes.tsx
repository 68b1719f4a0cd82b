/*
 * Hosts the backup list inside the Quivral screen: it turns the address's query into starting
 * filter values and passes the cached backups and groups down, with the link builder and the
 * ungrouped label.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { lienDepot } from "../liens";
import { compte } from "../texte";
import { ListeSauvegardes } from "./ListeSauvegardes";
import "../quivral.css";

/** "/quivral/sauvegardes". */
export function PageSauvegardes() {
  const [query] = useSearchParams();
  // The initialiser runs on the first render alone, so later changes to the query don't reset the
  // list's starting values. With a repeated key the last one wins: "groupe=g1&groupe=g2" gives {
  // groupe: "g2" }.
  const [initiaux] = useState(() => Object.fromEntries(query));
  return (
    <Ecran
      membre={membreQuivral}
      rendre={({ cache }) => (
        <div className="quivral-page">
          <PageHeader
            title={QUIVRAL.sauvegardes.title}
            count={cache.sauvegardes === null ? undefined : compte(cache.sauvegardes.length, "dépôt")}
          />
          <ListeSauvegardes
            sauvegardes={cache.sauvegardes}
            groupes={cache.groupes}
            initiaux={initiaux}
            sansGroupe={QUIVRAL.sites.ungrouped}
            lienDepot={lienDepot}
          />
        </div>
      )}
    />
  );
}
