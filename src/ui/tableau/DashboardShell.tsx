/*
 * Arranges ready-made blocks into a dashboard page and holds no state. The heading, key figures
 * and action tiles are built here from data, while the queue, activity and aside arrive as
 * finished nodes and are only placed. A single flag decides whether the action grid comes second
 * or last.
 */
import type { ReactNode } from "react";
import { PageHeader } from "../PageHeader";
import { ActionGrid } from "./ActionGrid";
import { KpiStrip } from "./KpiStrip";
import type { ActionTile, KpiItem } from "./types";
import "./tableau.css";

export interface DashboardShellProps {
  kicker?: string;
  title: string;
  subtitle?: string;
  count?: string;
  headerAction?: ReactNode;
  emblem?: ReactNode;
  kpis: readonly KpiItem[];
  queue: ReactNode;
  activity: ReactNode;
  aside?: ReactNode;
  /**
   * An empty list still draws the "Agir" section with its heading, only without tiles.
   */
  actions: readonly ActionTile[];
  /** Puts the "Agir" grid right under the heading instead of at the very end. */
  actionsEnTete?: boolean;
  children?: ReactNode;
  className?: string;
}

/** The layout of a member's home: heading, key figures, queues beside activity, and "Agir". */
export function DashboardShell({
  kicker,
  title,
  subtitle,
  count,
  headerAction,
  emblem,
  kpis,
  queue,
  activity,
  aside,
  actions,
  actionsEnTete = false,
  children,
  className,
}: DashboardShellProps) {
  // The two opposite tests on actionsEnTete draw the grid exactly once. Its place changes in the
  // document itself, so keyboard and screen reader order follow it too.
  return (
    <div className={className ? `tableau ${className}` : "tableau"}>
      <PageHeader
        kicker={kicker}
        title={title}
        subtitle={subtitle}
        count={count}
        action={headerAction}
        emblem={emblem}
      />
      {actionsEnTete ? <ActionGrid actions={actions} /> : null}
      <KpiStrip items={kpis} />
      <div className="tableau__colonnes">
        <div className="tableau__colonne tableau__colonne--file">{queue}</div>
        <div className="tableau__colonne tableau__colonne--activite">
          {activity}
          {aside}
        </div>
      </div>
      {children}
      {actionsEnTete ? null : <ActionGrid actions={actions} />}
    </div>
  );
}
