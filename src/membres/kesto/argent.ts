// Money and days as the finance screens type and show them. Typed amounts are read with
// whole-number decimal arithmetic: no floating multiply, and no generic number parser, which
// would take "1e3" or "0x10" for amounts.

import { jourMois } from "../../ui/format/jourMois";
import { lireInstant } from "../../ui/format/lireInstant";

export { jourMois };

/** Digits with at most one decimal point, at least one digit. */
const DECIMAL_ENTIER = /^(\d*)(?:\.(\d*))?$/;
/** The longest leading text of that form. */
const DECIMAL_EN_TETE = /^(\d*)(?:\.(\d*))?/;

/**
 * Cents (or hundredths) of a whole part and its decimals: the first two decimals, plus one when
 * the third is 5 or more. Null when no digit was given, or when the value leaves the range of
 * exact integers.
 */
function centiemes(entier: string, decimales: string): number | null {
  if (entier === "" && decimales === "") return null;
  const d = `${decimales}000`;
  const valeur =
    BigInt(entier === "" ? "0" : entier) * 100n + BigInt(d.slice(0, 2)) + (Number(d[2]) >= 5 ? 1n : 0n);
  return valeur > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(valeur);
}

/** A typed amount in euros to cents; null when it is not a usable positive amount. */
export function enCentimes(saisie: string): number | null {
  const texte = saisie.replace(/\s/g, "").replace(",", ".");
  if (texte === "") return null;
  const m = DECIMAL_ENTIER.exec(texte);
  if (!m) return null;
  const entier = m[1];
  const decimales = m[2] ?? "";
  if (!/[1-9]/.test(entier + decimales)) return null;
  return centiemes(entier, decimales);
}

/**
 * The lenient reading of the correction forms: the longest leading number of the text, what
 * follows it ignored ("12abc" reads 12 €). Null without a number, or for 0.
 */
export function analyserMontant(saisie: string): number | null {
  const texte = saisie.replace(",", ".").replace(/\s/g, "");
  const m = DECIMAL_EN_TETE.exec(texte);
  if (!m) return null;
  const entier = m[1];
  const decimales = m[2] ?? "";
  if (!/[1-9]/.test(entier + decimales)) return null;
  return centiemes(entier, decimales);
}

/** Cents as a correction form shows them back: two decimals, a comma, no grouping. */
export function montantEnTexte(cents: number): string {
  if (!Number.isFinite(cents)) return "";
  const signe = cents < 0 ? "-" : "";
  const absolu = Math.abs(Math.round(cents));
  return `${signe}${Math.floor(absolu / 100)},${String(absolu % 100).padStart(2, "0")}`;
}

/** A detail line's total: quantity (in hundredths) × unit price, to the nearest cent, halves up. */
export function totalLigne(quantityHundredths: number, unitCents: number): number {
  return Math.floor((quantityHundredths * unitCents + 50) / 100);
}

const EUROS = new Intl.NumberFormat("fr-FR", { style: "currency", currency: "EUR" });

/** Cents in the fr-FR currency format ("1 234,56 €"); "·" for a value that is not a number. */
export function formatCents(cents: number): string {
  return Number.isFinite(cents) ? EUROS.format(cents / 100) : "·";
}

/** An ISO time in milliseconds since the epoch; not a number when it cannot be read. */
export function enMs(iso: unknown): number {
  return lireInstant(iso) ?? Number.NaN;
}

const DATE = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "short", year: "numeric" });

/** A time as its local day, abbreviated month and year ("05 mars 2026"); "·" when unreadable. */
export function formatDate(iso: unknown): string {
  const instant = lireInstant(iso);
  return instant === null ? "·" : DATE.format(instant);
}

const deux = (n: number) => String(n).padStart(2, "0");

/** Today's local day as YYYY-MM-DD. */
export function jourCourant(maintenant: Date = new Date()): string {
  return `${maintenant.getFullYear()}-${deux(maintenant.getMonth() + 1)}-${deux(maintenant.getDate())}`;
}

/** The ISO time (UTC) of a local day (YYYY-MM-DD) at 12:00; "" for a text that is not a day. */
export function midiIso(jour: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(jour);
  if (!m) return "";
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? "" : date.toISOString();
}

/** The local calendar day (YYYY-MM-DD) of a stored time, as a date input shows it; "" if unreadable. */
export function jourLocal(iso: unknown): string {
  const instant = lireInstant(iso);
  return instant === null ? "" : jourCourant(new Date(instant));
}
