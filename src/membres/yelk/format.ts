// Formats of the memory screens. None of them throws, none prints "Invalid Date": a date that
// cannot be read shows "·".

const FUSEAU_PARIS = "Europe/Paris";

/** Exactly "YYYY-MM-DD": a day, read as local midnight rather than UTC midnight. */
const JOUR_SEUL = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant of a date text: a day alone is 00:00 of that local day; null when unreadable. */
export function instantDe(valeur: unknown): number | null {
  if (typeof valeur !== "string" || valeur === "") return null;
  const jour = JOUR_SEUL.exec(valeur);
  if (jour) {
    const t = new Date(Number(jour[1]), Number(jour[2]) - 1, Number(jour[3])).getTime();
    return Number.isFinite(t) ? t : null;
  }
  const t = new Date(valeur).getTime();
  return Number.isFinite(t) ? t : null;
}

function formater(valeur: unknown, options: Intl.DateTimeFormatOptions): string {
  const t = instantDe(valeur);
  if (t === null) return "·";
  try {
    return new Intl.DateTimeFormat("fr-FR", options).format(t);
  } catch {
    return "·";
  }
}

/** "05 mars 2025". */
export const dateLongue = (v: unknown) => formater(v, { day: "2-digit", month: "long", year: "numeric" });
/** "05 mars, 14:07" in Paris time: the memo rows. */
export const dateHeureParis = (v: unknown) =>
  formater(v, { day: "2-digit", month: "short", hour: "2-digit", minute: "2-digit", timeZone: FUSEAU_PARIS });
/** "14:07" in Paris time. */
export const heureParis = (v: unknown) =>
  formater(v, { hour: "2-digit", minute: "2-digit", timeZone: FUSEAU_PARIS });
/** "5 mars", device time. */
export const jourMois = (v: unknown) => formater(v, { day: "numeric", month: "long" });
/** "05 mars", device time. */
export const jourMoisCourt = (v: unknown) => formater(v, { day: "2-digit", month: "short" });

const EUROS = new Intl.NumberFormat("fr-FR", { style: "currency", currency: "EUR" });

/** Whole cents in the fr-FR currency format; "·" for anything that is not a finite number. */
export function euros(cents: unknown): string {
  return typeof cents === "number" && Number.isFinite(cents) ? EUROS.format(cents / 100) : "·";
}

/** "1024 Ko" below 1 MiB, else "2.5 Mo" (a point, one decimal). */
export function taille(octets: unknown): string {
  const n = typeof octets === "number" && Number.isFinite(octets) ? octets : 0;
  if (n < 1_048_576) return `${Math.round(n / 1024)} Ko`;
  return `${(n / 1_048_576).toFixed(1)} Mo`;
}

/** A server colour used only when it is "#" and 3 or 6 hexadecimal digits; otherwise null. */
export function couleurSure(valeur: unknown): string | null {
  return typeof valeur === "string" && /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(valeur) ? valeur : null;
}

export function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** "s" when n is above 1. */
export const pluriel = (n: number, s = "s") => (n > 1 ? s : "");
