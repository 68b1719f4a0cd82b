// How the mail screens write times and sizes.

const HEURE = new Intl.DateTimeFormat("fr-FR", { hour: "2-digit", minute: "2-digit" });
const JOUR = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "short" });
const JOUR_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

function instant(iso: unknown): Date | null {
  if (typeof iso !== "string" || iso === "") return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

const memeJour = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A row's time: the hour when received today (local date), else the day and short month. */
export function heureDeLigne(iso: unknown, maintenant: Date = new Date()): string {
  const date = instant(iso);
  if (!date) return "";
  return memeJour(date, maintenant) ? HEURE.format(date) : JOUR.format(date);
}

/** Two-digit day, short month, two-digit hour and minute; "" for what is not a time. */
export function dateEtHeure(iso: unknown): string {
  const date = instant(iso);
  return date ? JOUR_HEURE.format(date) : "";
}

/** "1023 o", "2 Ko", "1.5 Mo": a point as the decimal separator. */
export function tailleFichier(octets: number): string {
  if (octets < 1024) return `${octets} o`;
  if (octets < 1_048_576) return `${Math.round(octets / 1024)} Ko`;
  return `${(octets / 1_048_576).toFixed(1)} Mo`;
}
