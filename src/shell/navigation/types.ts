// What a member's navigation is made of: the header tabs, the bottom bar and its central gesture.
import type { LucideIcon } from "lucide-react";

/** An icon of the app's icon set, drawn by whoever shows it at the size it needs. */
export type Icone = LucideIcon;

export interface ItemNav {
  label: string;
  /** The bottom bar's text, when shorter than the label. */
  shortLabel?: string;
  href: string;
  icon?: Icone;
  /** Current only on its own route, not below it. */
  exact?: boolean;
  /** A count shown on the bottom bar when above 0. */
  badge?: number;
  /** Other routes that also make the item current (its section's siblings). */
  hrefsSecondaires?: string[];
}

/** The screen's central action in the bottom bar: a route or a press. */
export interface GesteCentral {
  href?: string;
  onPress?: () => void;
  /** Its accessible name. */
  label: string;
  icon: Icone;
}

export interface NavMembre {
  onglets: ItemNav[];
  barre?: ItemNav[];
  fab?: GesteCentral;
}
