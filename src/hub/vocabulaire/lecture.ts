// The snapshot carries the server's records as they came: these readers give every field its
// type (a missing text reads as ""), so that no screen trips over a record the server left short.
import type { Decision, EtatDecision, EvenementCorps } from "./types";

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

export function lireEvenement(brut: Record<string, unknown>): EvenementCorps {
  return {
    id: texte(brut.id),
    source: texte(brut.source),
    type: texte(brut.type),
    resume: texte(brut.resume),
    receivedAt: texte(brut.receivedAt),
    requiresDecision: brut.requiresDecision === true,
  };
}

export function lireDecision(brut: Record<string, unknown>): Decision {
  return {
    id: texte(brut.id),
    eventId: texte(brut.eventId),
    decision: texte(brut.decision) as EtatDecision,
    createdAt: texte(brut.createdAt),
    updatedAt: texte(brut.updatedAt),
    source: texte(brut.source),
    eventType: texte(brut.eventType),
    eventSummary: texte(brut.eventSummary),
    reasoning: texte(brut.reasoning),
    resumeUrl: texte(brut.resumeUrl),
  };
}

/** The events of a snapshot list, typed; entries that are not records are left out. */
export function lireEvenements(liste: unknown): EvenementCorps[] {
  return Array.isArray(liste) ? liste.filter(estObjet).map(lireEvenement) : [];
}

/** The decisions of a snapshot list, typed; entries that are not records are left out. */
export function lireDecisions(liste: unknown): Decision[] {
  return Array.isArray(liste) ? liste.filter(estObjet).map(lireDecision) : [];
}
