import type { ReactNode } from "react";

/** The colour role of a figure or a row, taken from the current member's theme. */
export type Tone = "accent" | "warning" | "danger" | "success" | "neutral";

/** One row of a queue of things to act on. */
export interface ActionItem {
  id: string;
  label: string;
  detail?: string;
  /** A short figure at the right end (a score, a channel, a date); never blurred. */
  meta?: string;
  href: string;
  tone?: Tone;
  /** Label and detail are shown through `Discret`. */
  discret?: boolean;
}

/** One row of a recent-activity feed. */
export interface ActivityItem {
  id: string;
  label: string;
  source?: string;
  /** When it happened; a row whose time cannot be read keeps its place without an age. */
  at: string | number | Date;
  href?: string;
  tone?: Tone;
  discret?: boolean;
}

/** One tile of the "Agir" grid. */
export interface ActionTile {
  id: string;
  href: string;
  label: string;
  hint?: string;
  /** An icon element, drawn before the texts in the accent colour. */
  icon?: ReactNode;
  primary?: boolean;
}

/** One key figure. With "eur" the value is in euros; with "percent" it is already a percentage. */
export interface KpiItem {
  id: string;
  label: string;
  value: number | null;
  tone?: Tone;
  precision?: number;
  format?: "number" | "eur" | "percent" | "days" | "rating";
  hint?: string;
  trend?: number[];
  href?: string;
}
