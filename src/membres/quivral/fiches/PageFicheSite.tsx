/*
 * Joins the slug from the URL to the cached site and its findings, and wraps the scan action for
 * that one site. The page waits until lu is true. The content then passes the sheet its data and a
 * scanner that reconciles the screen after a success.
 */
import type { InstantaneQuivral } from "../../../runtime/instantanes/quivral";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { BASE_QUIVRAL } from "../liens";
import { SiteFiche } from "./SiteFiche";
import "../quivral.css";

export interface ContenuFicheSiteProps {
  etat: EtatEcran<InstantaneQuivral>;
  /** The route's `slug`, or null when it has none. */
  slug: string | null;
  actions: Pick<ActionsQuivral, "scanner">;
}

/** The sheet of the site the route names, with a full scan of it when it names one. */
export function ContenuFicheSite({ etat, slug, actions }: ContenuFicheSiteProps) {
  const { cache, reconcilier } = etat;
  // Null and "" both fail this test, so the sheet gets undefined and draws no scan button.
  const scanner = slug
    ? async () => {
        const r = await actions.scanner({ mode: "complet", slugs: [slug] });
        // Not awaited: the result goes back to the sheet at once, which frees its button while the
        // reconcile still runs. A failure skips the reconcile and leaves the motif for the sheet
        // to show.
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
}

/** "/quivral/sites/detail/?slug=": the sheet of one site. */
export function PageFicheSite() {
  const { valeur: slug, lu } = useParametre("slug");
  if (!lu) return null;
  return (
    <Ecran
      membre={membreQuivral}
      rendre={(etat) => <ContenuFicheSite etat={etat} slug={slug} actions={actionsQuivral} />}
    />
  );
}
