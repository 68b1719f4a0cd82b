// Dates as the publishing screens write them: never "Invalid Date", "·" for what cannot be read.
import { lireInstant } from "../../ui/format/lireInstant";

const JOUR_MOIS_COURT_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});
const JOUR_MOIS_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
});
const JOUR_MOIS_ANNEE_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "numeric",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

export const SANS_DATE = "·";

function ecrire(format: Intl.DateTimeFormat, valeur: unknown): string {
  const t = lireInstant(valeur);
  return t === null ? SANS_DATE : format.format(t);
}

/** "12 mars, 09:30": two-digit day, short month, two-digit hour and minute. */
export const dateCourte = (valeur: unknown) => ecrire(JOUR_MOIS_COURT_HEURE, valeur);
/** "12/03 09:30": two-digit day and month, hour and minute. */
export const dateChiffres = (valeur: unknown) => ecrire(JOUR_MOIS_HEURE, valeur);
/** "12 mars 2026 à 09:30", on a post's page. */
export const dateLongue = (valeur: unknown) => ecrire(JOUR_MOIS_ANNEE_HEURE, valeur);
