/*
 * Shows the history screen to those the guard lets through, and nothing to others. `Ecran` hands
 * over the member's cache, whose notes, messages and events go to the panel. The heading adds up
 * the three lengths, which equals the panel's own count because the merge makes one entry per
 * item.
 */
import { useSearchParams } from "react-router";
import { VESK } from "../../../constants/membres/vesk/textes";
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { PageHeader } from "../../../ui/PageHeader";
import { LIEN_RECHERCHE, lienFiche } from "../liens";
import { FilHistorique } from "./FilHistorique";

const T = VESK.historique;

/** "/vesk/historique", staff door only. */
export function PageHistorique() {
  const permis = useFondateurSeul();
  // The address gives the list its starting values. If a parameter is repeated,
  // `Object.fromEntries` keeps the last one.
  const [query] = useSearchParams();
  // This return must stay below both hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreVesk}
      rendre={({ cache }) => (
        <>
          <PageHeader
            title={T.title}
            count={T.count(cache.notes.length + cache.messages.length + cache.evenements.length)}
          />
          <FilHistorique
            notes={cache.notes}
            messages={cache.messages}
            evenements={cache.evenements}
            tarvoJoignable={cache.tarvoJoignable}
            lienFiche={lienFiche}
            lienRecherche={LIEN_RECHERCHE}
            initiaux={Object.fromEntries(query)}
            textes={T}
          />
        </>
      )}
    />
  );
}
