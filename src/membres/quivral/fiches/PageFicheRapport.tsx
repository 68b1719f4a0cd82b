/*
 * Finds the cached report whose id is in the URL and gives it to the sheet, together with the
 * findings for its slug and the action that reads the full document. Nothing renders while lu is
 * false. An id with no match passes null, which the sheet shows as not found.
 */
import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { BASE_QUIVRAL, lienSite } from "../liens";
import { RapportFiche } from "./RapportFiche";
import "../quivral.css";

/** "/quivral/rapports/detail/?id=": the sheet of one report. */
export function PageFicheRapport({
  actions = actionsQuivral,
}: {
  actions?: Pick<ActionsQuivral, "lireRapportHtml">;
}) {
  const { valeur: id, lu } = useParametre("id");
  if (!lu) return null;
  return (
    <Ecran
      membre={membreQuivral}
      rendre={({ cache }) => {
        // Findings are matched by slug, not by report, so two reports on one site show the same
        // ones. Without a report there is no slug to compare, and the list stays empty.
        const rapport = cache.rapports.find((r) => r.id === id) ?? null;
        return (
          <div className="quivral-page">
            <LienRetour href={`${BASE_QUIVRAL}/rapports`} label="Rapport" />
            <RapportFiche
              rapport={rapport}
              constats={rapport ? cache.constats.filter((c) => c.slug === rapport.slug) : []}
              lienSite={lienSite}
              lienRapports={`${BASE_QUIVRAL}/rapports`}
              rapportComplet={actions.lireRapportHtml}
            />
          </div>
        );
      }}
    />
  );
}
