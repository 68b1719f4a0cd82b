/*
 * Renders the wanlot home: a dashboard computed from the cached tickets and ratings, followed by
 * the member's index. `PageAccueilWanlot` takes the cache from the screen wrapper and hands it to
 * `TableauSav`, which holds no data of its own beyond the time it was mounted. The figures come
 * from `figuresSav`; this component only places them in the shell and adds texts and links.
 */
import "../wanlot.css";
import { MessageSquare, Star } from "lucide-react";
import { useMemo, useState } from "react";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { RetourClient, TicketSav } from "../../../runtime/instantanes/wanlot";
import { membreWanlot } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import { figuresSav } from "./modeleAccueil";

export interface TableauSavProps {
  tickets: readonly TicketSav[];
  retours: readonly RetourClient[];
  /**
   * Prefix of the links built here and in the figures: "/wanlot" gives
   * "/wanlot/tickets?statut=open", while the default gives "/tickets?statut=open".
   */
  base?: string;
  textes: (typeof WANLOT)["lien"];
}

/** The member's dashboard: what waits, what was closed this week, the ratings, the latest news. */
export function TableauSav({ tickets, retours, base = "", textes }: TableauSavProps) {
  // The clock is read once, on mount. Reading it on each render would change a dependency of the
  // memo below and recompute the figures each time. The 48-hour and seven-day limits therefore
  // stay fixed until the dashboard is mounted again.
  const [maintenant] = useState(() => Date.now());
  // Recomputed when the ticket or rating array is replaced, so a cache update has to supply new
  // arrays rather than change the old ones in place.
  const f = useMemo(
    () => figuresSav(tickets, retours, base, textes, maintenant),
    [tickets, retours, base, textes, maintenant],
  );
  const actions: ActionTile[] = [
    {
      id: "tickets",
      href: `${base}/tickets?statut=open`,
      label: textes.actions.tickets.label,
      hint: textes.actions.tickets.hint,
      icon: <MessageSquare aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "satisfaction",
      href: `${base}/retours`,
      label: textes.actions.satisfaction.label,
      hint: textes.actions.satisfaction.hint,
      icon: <Star aria-hidden="true" size={18} />,
    },
  ];
  // The header count covers open and in-progress tickets together, whereas the first action links
  // to the open ones alone. The queue receives at most five items plus the full total, so the two
  // numbers can differ.
  return (
    <DashboardShell
      kicker={textes.kicker}
      title={textes.title}
      subtitle={textes.subtitle}
      count={`${f.enAttente} en attente`}
      kpis={f.kpis}
      queue={
        <ActionQueue
          title={textes.queue.title}
          items={f.queue}
          totalCount={f.queueTotal}
          href={`${base}/tickets`}
          linkLabel={textes.queue.link}
          emptyTitle={textes.queue.empty}
          emptyDescription={textes.queue.emptyDescription}
          emptyActionLabel="Voir l'historique"
          emptyActionHref={`${base}/tickets`}
        />
      }
      activity={
        <ActivityFeed
          title={textes.activite.title}
          items={f.activite}
          href={`${base}/retours`}
          linkLabel={textes.activite.link}
          emptyLabel={textes.activite.empty}
        />
      }
      actions={actions}
    />
  );
}

/** "/wanlot". */
export function PageAccueilWanlot() {
  // The base matches the route this page is served under, so the dashboard's links stay within the
  // member's pages.
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => (
        <>
          <TableauSav
            tickets={etat.cache.tickets}
            retours={etat.cache.retours}
            base="/wanlot"
            textes={WANLOT.lien}
          />
          <IndexMembre cle="wanlot" vue={etat.vue} />
        </>
      )}
    />
  );
}
