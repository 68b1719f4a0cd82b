import type { ReactNode } from "react";

/** One entry of the settings screen's pane list. */
export interface Pane {
  /** Unique within the list: what the list opens. */
  id: string;
  /** The entry's title in the list and the open pane's title. */
  label: string;
  /** One line under the label in the list; nothing when absent or empty. */
  description?: string;
  content: ReactNode;
}
