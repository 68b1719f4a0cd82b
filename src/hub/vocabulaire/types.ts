// The two records of the hub that several screens show: the events the members declare and the
// hub's decisions on them.

export type EtatDecision = "pending" | "auto_approved" | "approved" | "rejected" | "overridden";

/** One event that a member declared to the hub. */
export interface EvenementCorps {
  id: string;
  /** A member key, "mivak", "sarvoline", "jorv" or "corps". */
  source: string;
  /** Dotted type, such as "prospect.hot". */
  type: string;
  resume: string;
  receivedAt: string;
  requiresDecision: boolean;
}

/** One decision of the hub on an event. */
export interface Decision {
  id: string;
  eventId: string;
  /** Its state; a server may send one outside the known five, shown as it comes. */
  decision: EtatDecision;
  createdAt: string;
  updatedAt: string;
  source: string;
  eventType: string;
  eventSummary: string;
  reasoning: string;
  resumeUrl: string;
}
