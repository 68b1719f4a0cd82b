import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { BASE_QUIVRAL } from "../liens";
import { SiteFiche } from "./SiteFiche";
import "../quivral.css";

/** "/quivral/sites/detail/?slug=": the sheet of one site. */
export function PageFicheSite({ actions = actionsQuivral }: { actions?: Pick<ActionsQuivral, "scanner"> }) {
  const { valeur: slug, lu } = useParametre("slug");
  if (!lu) return null;
  return (
    <Ecran
      membre={membreQuivral}
      rendre={({ cache, reconcilier }) => {
        const scanner = slug
          ? async () => {
              const r = await actions.scanner({ mode: "complet", slugs: [slug] });
              if (r.ok) void reconcilier();
              return r;
            }
          : undefined;
        return (
          <div className="quivral-page">
            <LienRetour href={`${BASE_QUIVRAL}/sites`} label="Surveillance" />
            <SiteFiche
              site={cache.sites.find((x) => x.slug === slug) ?? null}
              constats={cache.constats.filter((c) => c.slug === slug)}
              rapports={cache.rapports}
              lienSites={`${BASE_QUIVRAL}/sites`}
              scanner={scanner}
            />
          </div>
        );
      }}
    />
  );
}
