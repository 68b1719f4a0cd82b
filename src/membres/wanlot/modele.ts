// Pure rules of the client-relations screens: reply delays, ratings read safely, dates shown
// without ever throwing.
import type { EtatDelai } from "../../constants/membres/wanlot/vocabulaire";
import type { RetourClient, TicketSav } from "../../runtime/instantanes/wanlot";
import { lireInstant } from "../../ui/format/lireInstant";

const HEURE_MS = 3_600_000;
export const JOUR_MS = 86_400_000;

/** The reply-delay state of a ticket at a time: the budget is 4 h for an emergency, 24 h otherwise. */
export function delaiDuTicket(ticket: TicketSav, maintenant: number = Date.now()): EtatDelai {
  if (ticket.status === "CLOSED") return "repondu";
  if (ticket.firstReplyAt && !ticket.derniereQuestionLe) return "repondu";
  const budget = ticket.category === "urgence" ? 4 : 24;
  const debut = lireInstant(ticket.derniereQuestionLe ?? ticket.createdAt);
  // A clock that cannot be read never says late.
  if (debut === null) return "a-repondre";
  const ecoule = (maintenant - debut) / HEURE_MS;
  if (ecoule >= budget) return "en-retard";
  if (ecoule >= budget / 2) return "presse";
  return "a-repondre";
}

/** A rating as the screens use it: rounded and kept to 1..5; null when it is not a finite number. */
export function noteLue(retour: Pick<RetourClient, "rating">): number | null {
  const r = retour.rating;
  if (typeof r !== "number" || !Number.isFinite(r)) return null;
  return Math.min(5, Math.max(1, Math.round(r)));
}

/** The mean of the readable ratings to one decimal; 0 when there is none. */
export function moyenneNotes(retours: readonly RetourClient[]): number {
  let somme = 0;
  let n = 0;
  for (const r of retours) {
    const note = noteLue(r);
    if (note === null) continue;
    somme += note;
    n += 1;
  }
  return n === 0 ? 0 : Math.round((somme / n) * 10) / 10;
}

export function nombreNotes(retours: readonly RetourClient[]): number {
  return retours.filter((r) => noteLue(r) !== null).length;
}

export const texte = (v: unknown): string => (typeof v === "string" ? v : "");

const JOUR_MOIS = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "short" });
const JOUR_MOIS_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});
const DATE_LONGUE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

function formater(format: Intl.DateTimeFormat, valeur: unknown): string {
  const t = lireInstant(valeur);
  return t === null ? "·" : format.format(t);
}

/** "05 mars": two-digit day and short month; "·" for a date that cannot be read. */
export const jourCourt = (v: unknown) => formater(JOUR_MOIS, v);
/** "05 mars, 14:02". */
export const jourHeure = (v: unknown) => formater(JOUR_MOIS_HEURE, v);
/** "05 mars 2026, 14:02". */
export const dateComplete = (v: unknown) => formater(DATE_LONGUE, v);

/** Within the last n days of the time given (instants read as dates). */
export function dansLesJours(valeur: unknown, jours: number, maintenant: number): boolean {
  const t = lireInstant(valeur);
  return t !== null && t >= maintenant - jours * JOUR_MS;
}

export const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? "s" : ""}`;
