// The small text rules that the home's panels share: counted nouns, amounts, percentages, dates.
import { formatPercent } from "../../../ui/format/pourcentages";

const FORMAT_ENTIER = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 0 });

/** A non-breaking space: a figure never parts from its unit at a line break. */
export const INSECABLE = "\u00a0";

/** "s" when the count is above 1; 0 takes the singular. */
export const pluriel = (n: number): string => (n > 1 ? "s" : "");

/** "3 prospects", "1 prospect", "0 prospect". */
export function compte(n: number, nom: string): string {
  return `${FORMAT_ENTIER.format(n)} ${nom}${pluriel(n)}`;
}

export function nombre(n: number): string {
  return FORMAT_ENTIER.format(n);
}

/** Whole euros in the French format: "8 450 €". */
export function euros(montant: number): string {
  return `${FORMAT_ENTIER.format(montant)}${INSECABLE}€`;
}

/** Whole cents shown as whole euros, halves upwards: 149 → "1 €", 150 → "2 €". */
export function eurosDeCentimes(cents: number): string {
  return euros(Math.floor(cents / 100 + 0.5));
}

/** A share already in percent: "87,6 %". */
export function pourcent(valeur: number): string {
  return `${formatPercent(valeur)}${INSECABLE}%`;
}

/** The path of a link: its text before the first "?". */
export function cheminDe(lien: string): string {
  const coupure = lien.indexOf("?");
  return coupure < 0 ? lien : lien.slice(0, coupure);
}

const FORMAT_DATE_LONGUE = new Intl.DateTimeFormat("fr-FR", {
  weekday: "long",
  day: "numeric",
  month: "long",
});

const FORMAT_JOUR_COURT = new Intl.DateTimeFormat("fr-FR", {
  weekday: "short",
  day: "numeric",
  month: "short",
});

/** Today in the heading: "Mercredi 12 Mars", every word with a capital. */
export function dateEnTete(maintenant: Date = new Date()): string {
  return FORMAT_DATE_LONGUE.format(maintenant).replace(
    /(^|\s)(\p{L})/gu,
    (_m, avant: string, lettre: string) => `${avant}${lettre.toUpperCase()}`,
  );
}

/** A calendar day ("2025-03-12") read as noon local time, so that no zone moves it to another day. */
function midiLocal(jour: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(jour);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "mercredi 12 mars" for a calendar day; the raw text when it is not one. */
export function jourLong(jour: string): string {
  const date = midiLocal(jour);
  return date ? FORMAT_DATE_LONGUE.format(date) : jour;
}

/** "mer. 12 mars" for a calendar day; the raw text when it is not one. */
export function jourCourt(jour: string): string {
  const date = midiLocal(jour);
  return date ? FORMAT_JOUR_COURT.format(date) : jour;
}

const FORMAT_HEURE = new Intl.DateTimeFormat("fr-FR", { hour: "2-digit", minute: "2-digit" });

/** "14:05", local time; "" for a time that cannot be read. */
export function heure(iso: string): string {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? "" : FORMAT_HEURE.format(t);
}

/** The footer row's text: "+ 2 autres · Tout le flux", or the label alone when nothing is hidden. */
export function texteSuite(caches: number, label: string): string {
  return caches > 0 ? `+ ${caches} autre${pluriel(caches)} · ${label}` : label;
}
