/*
 * Binds the shared settings screen to the vesk member and adds one extra pane, whose content loads
 * its own data when it is mounted.
 */
import { ReglagesMembre } from "../../../hub/reglages/ReglagesMembre";
import type { Pane } from "../../../hub/reglages/types";
import { membreVesk } from "../../../runtime/registre";
import { PanneauChasse } from "./PanneauChasse";

/**
 * Built once at module level, so the screen receives the same array on each render.
 */
const PANES: readonly Pane[] = [
  {
    id: "chasse",
    label: "Chasse",
    description: "Budget Serper et rotation des battues",
    content: <PanneauChasse />,
  },
];

/** "/vesk/reglages": the shared settings screen with the sweep rotation pane. */
export function PageReglages() {
  return <ReglagesMembre membre={membreVesk} panesSup={PANES} />;
}
