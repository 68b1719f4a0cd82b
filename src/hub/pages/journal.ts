// The decisions page's rules: the pending decisions for the panel, the journal of the others, and
// the routes of a decision.
import type { Decision } from "../vocabulaire";

const parTexte = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The decisions no longer pending, newest update first. */
export function journalDecisions(decisions: readonly Decision[]): Decision[] {
  return decisions.filter((d) => d.decision !== "pending").sort((a, b) => parTexte(b.updatedAt, a.updatedAt));
}

/** The route of a decision's detail. */
export function lienDecision(id: string): string {
  return `/orchestration/detail/?id=${encodeURIComponent(id)}`;
}

/** The latest decision taken on an event, or null. */
export function decisionDeLEvenement(decisions: readonly Decision[], eventId: string): Decision | null {
  let choisie: Decision | null = null;
  for (const d of decisions) {
    if (d.eventId === eventId && (choisie === null || d.updatedAt > choisie.updatedAt)) choisie = d;
  }
  return choisie;
}
