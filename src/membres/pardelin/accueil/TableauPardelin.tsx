/*
 * Turns the member's posts, measures and knowledge entries into the publishing dashboard. Two
 * memoised computations do the work: one gives the figures, queues, next post and last 30 days,
 * the other the activity list. The rest of the component hands parts of those results to the
 * panels of the shared shell, with texts from the caller. Addresses are built from base unless the
 * caller gives its own link for generating or for a post's page.
 */
import { BookOpen, CalendarDays, Sparkles } from "lucide-react";
import { useMemo } from "react";
import { Link } from "react-router";
import type { TextesVigie } from "../../../constants/membres/pardelin/textes";
import type { Connaissance, Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { GesteUnique } from "../../../ui/gesteCentral";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import { PlatformBreakdown } from "../mesures/PlatformBreakdown";
import { activiteVigie, calculerVigie, itemsAValider, itemsBrouillons, kpisVigie } from "./modeleAccueil";
import { ProchainePublication } from "./ProchainePublication";

/**
 * Only the three lists and the texts are required; with no base, the built addresses start at the
 * root.
 */
export interface TableauPardelinProps {
  posts: readonly Post[];
  mesures: readonly Mesure[];
  connaissances: readonly Connaissance[];
  base?: string;
  /**
   * Left out, it is base followed by "/generate". That default reads base, so base must stay ahead
   * of it in the destructured parameters.
   */
  lienGenerer?: string;
  /**
   * Left out, a post's page is base, then "/posts/", then the id.
   */
  lienFiche?: (id: string) => string;
  textes: TextesVigie;
  /** The reference time of the figures; now by default. */
  maintenant?: number;
}

/** The publishing home: what waits, what is planned or late, what went out and what it carried. */
export function TableauPardelin({
  posts,
  mesures,
  connaissances,
  base = "",
  lienGenerer = `${base}/generate`,
  lienFiche = (id) => `${base}/posts/${id}`,
  textes,
  maintenant,
}: TableauPardelinProps) {
  // An omitted maintenant stays undefined between renders, so the result is kept until the posts
  // or measures change, and the figures do not move with the clock alone. A caller that passed a
  // fresh time at each render would have everything recomputed each time.
  const v = useMemo(() => calculerVigie(posts, mesures, maintenant), [posts, mesures, maintenant]);
  // base is a dependency because the activity items carry their addresses.
  const activite = useMemo(() => activiteVigie(posts, connaissances, base), [posts, connaissances, base]);

  // Only the first tile follows lienGenerer, as the header button and the empty validation queue
  // do; the other two always hang from base.
  const tuiles: ActionTile[] = [
    {
      id: "generer",
      label: textes.actions.generer.label,
      hint: textes.actions.generer.hint,
      href: lienGenerer,
      icon: <Sparkles aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "planifier",
      label: textes.actions.planifier.label,
      hint: textes.actions.planifier.hint,
      href: `${base}/calendrier`,
      icon: <CalendarDays aria-hidden="true" size={18} />,
    },
    {
      id: "connaissance",
      label: textes.actions.connaissance.label,
      hint: textes.actions.connaissance.hint,
      href: `${base}/knowledge`,
      icon: <BookOpen aria-hidden="true" size={18} />,
    },
  ];

  // The header count adds both queues: 2 posts to validate and 3 drafts give "5 en attente". Each
  // queue gets its total from the full list, separately from the items it shows, so the total
  // stays right if fewer items are shown. The aside expects a list, so the single next post is
  // wrapped in one, or replaced by an empty list. The network breakdown receives v.mois for both
  // posts and measures, which must stay the same 30-day selection its label announces.
  return (
    <DashboardShell
      kicker={textes.kicker}
      title={textes.title}
      subtitle={textes.subtitle}
      count={`${v.enAttente.length + v.brouillons.length} en attente`}
      headerAction={
        <GesteUnique href={lienGenerer}>
          <Link to={lienGenerer} className="bouton bouton--principal">
            <Sparkles aria-hidden="true" size={16} />
            {textes.generateCta}
          </Link>
        </GesteUnique>
      }
      kpis={kpisVigie(v, connaissances.length, base, textes)}
      queue={
        <>
          <ActionQueue
            title={textes.queueValider.title}
            items={itemsAValider(v, lienFiche)}
            totalCount={v.enAttente.length}
            href={`${base}/posts`}
            linkLabel={textes.queueValider.link}
            emptyTitle={textes.queueValider.empty}
            emptyDescription={textes.queueValider.emptyDescription}
            emptyActionLabel={textes.generateCta}
            emptyActionHref={lienGenerer}
          />
          <ActionQueue
            title={textes.queueBrouillons.title}
            items={itemsBrouillons(v, lienFiche)}
            totalCount={v.brouillons.length}
            href={`${base}/posts?statut=draft`}
            linkLabel={textes.queueBrouillons.link}
            emptyTitle={textes.queueBrouillons.empty}
            emptyDescription={textes.queueBrouillons.emptyDescription}
          />
        </>
      }
      activity={
        <ActivityFeed
          title={textes.activite.title}
          items={activite}
          href={`${base}/analytics`}
          linkLabel={textes.activite.link}
          emptyLabel={textes.activite.empty}
        />
      }
      aside={
        <ProchainePublication
          title={textes.prochaine.title}
          linkLabel={textes.prochaine.link}
          href={`${base}/calendrier`}
          emptyLabel={textes.prochaine.empty}
          posts={v.prochain ? [v.prochain] : []}
          lienFiche={lienFiche}
        />
      }
      actions={tuiles}
    >
      <PlatformBreakdown
        posts={v.mois.posts}
        mesures={v.mois.mesures}
        periode="30 jours"
        lienReseau={(cle) => `${base}/posts?reseau=${cle}`}
      />
    </DashboardShell>
  );
}
