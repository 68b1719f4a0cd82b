// The console's figures: every job as a fact of the evolution panel, the window's means.

import type { Job } from "../../../runtime/instantanes/ostrel";
import type { FaitEvolution, GrandeurEvolution } from "../../../ui/evolution/types";

/** Each job counts once as launched, and once more as succeeded when it succeeded. */
export function faitsFabrications(jobs: readonly Job[]): FaitEvolution[] {
  return jobs.map((j) => ({ at: j.createdAt, valeurs: [1, j.state === "SUCCESS" ? 1 : 0] }));
}

export const GRANDEURS_FABRICATIONS: readonly GrandeurEvolution[] = [
  { nom: "Lancées", couleur: "var(--color-ink-faint)" },
  { nom: "Réussies", couleur: "var(--color-accent)", aire: true },
];
