/*
 * Assembles the report under the evolution panel: header, indicator grid, network cards and
 * ranking. The query value is first resolved to a period, which drives the header and the grid.
 * The network cards and the ranking work on the published posts of the whole cached list, whatever
 * the period.
 */
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { InstantanePardelin } from "../../../runtime/instantanes/pardelin";
import { PageHeader } from "../../../ui/PageHeader";
import { calculerRapport, periodeParId } from "../rapport";
import { GrilleIndicateurs } from "./GrilleIndicateurs";
import { PlatformBreakdown } from "./PlatformBreakdown";
import { publiesEtMesures } from "./repartition";
import { TopPosts } from "./TopPosts";

export interface RapportReseauxProps {
  cache: Pick<InstantanePardelin, "posts" | "mesures" | "totalPosts">;
  /** The query's `periode`, as read. */
  periodeId: string | null;
  /**
   * The current time in milliseconds, which lets a caller fix the end of the period; the page
   * leaves it out.
   */
  maintenant?: number;
}

/** The report of the chosen period, the networks and the best posts. */
export function RapportReseaux({ cache, periodeId, maintenant }: RapportReseauxProps) {
  const periode = periodeParId(periodeId);
  const rapport = calculerRapport(cache.posts, cache.mesures, periode.days, maintenant);
  // Filtered once here so that both components below count the same posts, and records of
  // unpublished posts do not add to a network's figures.
  const publies = publiesEtMesures(cache.posts, cache.mesures);
  return (
    <>
      <PageHeader
        kicker={PARDELIN.analytics.kicker}
        title={PARDELIN.analytics.title}
        subtitle={PARDELIN.analytics.subtitle}
        count={`${rapport.values.publies} publiés · ${periode.label}`}
      />
      <GrilleIndicateurs rapport={rapport} periode={periode} />
      <PlatformBreakdown posts={publies.posts} mesures={publies.mesures} />
      <TopPosts posts={publies.posts} mesures={publies.mesures} />
      {cache.totalPosts > cache.posts.length ? (
        <p className="note-bas">
          Ventilation calculée sur les {cache.posts.length} posts les plus récents, sur {cache.totalPosts} au
          total.
        </p>
      ) : null}
    </>
  );
}
