// How a decision's state is shown, and the three rules that read lists of decisions.
import type { Decision, EtatDecision } from "./types";

/** The colour role of a state's text; "muted" is for a state outside the table. */
export type TonDecision = "warning" | "success" | "danger" | "accent" | "muted";

export interface MetaDecision {
  label: string;
  tone: TonDecision;
}

export const DECISION_META: Readonly<Record<EtatDecision, MetaDecision>> = {
  pending: { label: "à décider", tone: "warning" },
  auto_approved: { label: "auto-validé", tone: "success" },
  approved: { label: "validé", tone: "success" },
  rejected: { label: "refusé", tone: "danger" },
  overridden: { label: "outrepassé", tone: "accent" },
};

/** The label and tone of any state: an unknown one shows its own text in muted ink. */
export function metaDecision(etat: string): MetaDecision {
  return Object.hasOwn(DECISION_META, etat)
    ? DECISION_META[etat as EtatDecision]
    : { label: etat, tone: "muted" };
}

/**
 * The state of the decision on each event. When several decisions bear one event, the last one in
 * the list wins: callers hand the decisions oldest update first, so the latest update decides.
 */
export function decisionParEvenement(decisions: readonly Decision[]): Map<string, EtatDecision> {
  const verdicts = new Map<string, EtatDecision>();
  for (const d of decisions) verdicts.set(d.eventId, d.decision);
  return verdicts;
}

/** The cached decisions ordered oldest update first (times compared as texts), for `decisionParEvenement`. */
export function parMiseAJourCroissante(decisions: readonly Decision[]): Decision[] {
  return [...decisions].sort((a, b) => (a.updatedAt < b.updatedAt ? -1 : a.updatedAt > b.updatedAt ? 1 : 0));
}

/** A consultation opened from a member cannot be taken back once refused. */
export function estRattrapable(decision: Pick<Decision, "eventId">): boolean {
  return !decision.eventId.startsWith("consult:");
}

const ACCORDS = new Set<string>(["approved", "auto_approved", "overridden"]);

const cleRefus = (d: Decision): string => [d.source, d.eventType, d.eventSummary].join("|");

/** The ids of the refused decisions that a later approval of the same thing has settled. */
export function refusResolus(decisions: readonly Decision[]): Set<string> {
  const accords = new Map<string, string[]>();
  for (const d of decisions) {
    if (!ACCORDS.has(d.decision)) continue;
    const cle = cleRefus(d);
    const liste = accords.get(cle);
    if (liste) liste.push(d.createdAt);
    else accords.set(cle, [d.createdAt]);
  }
  const resolus = new Set<string>();
  for (const d of decisions) {
    if (d.decision !== "rejected") continue;
    if ((accords.get(cleRefus(d)) ?? []).some((t) => t > d.createdAt)) resolus.add(d.id);
  }
  return resolus;
}
