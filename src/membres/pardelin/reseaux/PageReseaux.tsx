/*
 * Shows a per-network breakdown of the cached posts and records after publiesEtMesures has reduced
 * them to the published part. The guard hook is consulted first, and the member's screen then
 * supplies the cache on which the breakdown is computed.
 */
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useEspaceSeul } from "../../../shell/gardes/useEspaceSeul";
import { PageHeader } from "../../../ui/PageHeader";
import { BASE_PARDELIN } from "../liens";
import { PlatformBreakdown } from "../mesures/PlatformBreakdown";
import { publiesEtMesures } from "../mesures/repartition";

/** "/pardelin/reseaux", client door only: what the client's published posts carried, per network. */
export function PageReseaux() {
  const permis = useEspaceSeul(BASE_PARDELIN);
  // Returning null here keeps Ecran from mounting until the guard agrees.
  if (!permis) return null;
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache }) => {
        const publies = publiesEtMesures(cache.posts, cache.mesures);
        return (
          <div className="page-pardelin">
            <PageHeader title="Vos réseaux" />
            <PlatformBreakdown posts={publies.posts} mesures={publies.mesures} avecReleve />
          </div>
        );
      }}
    />
  );
}

import "../pardelin.css";
