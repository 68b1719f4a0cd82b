// The dates of Quivral's screens. A formatter never throws and never prints "Invalid Date": what
// cannot be read as a time shows "·".
import { QUIVRAL } from "../../constants/membres/quivral/textes";
import { lireInstant } from "../../ui/format/lireInstant";

const ILLISIBLE = "·";

const DATE_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});
const JOUR_MOIS = new Intl.DateTimeFormat("fr-FR", { day: "numeric", month: "short" });
const JOUR_MOIS_ANNEE = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "short", year: "numeric" });

function formater(format: Intl.DateTimeFormat, valeur: unknown): string {
  const t = lireInstant(valeur);
  return t === null ? ILLISIBLE : format.format(t);
}

/** Two-digit day, short month, hour and minute on two digits. */
export const dateHeure = (valeur: unknown) => formater(DATE_HEURE, valeur);
/** Day and short month. */
export const jourMois = (valeur: unknown) => formater(JOUR_MOIS, valeur);
/** Two-digit day, short month and year. */
export const jourMoisAnnee = (valeur: unknown) => formater(JOUR_MOIS_ANNEE, valeur);

/** The greatest readable time among the values, as its original text; null when none is readable. */
export function plusRecent(valeurs: Iterable<unknown>): string | null {
  let meilleur: string | null = null;
  let meilleurT = Number.NEGATIVE_INFINITY;
  for (const v of valeurs) {
    const t = lireInstant(v);
    if (t !== null && typeof v === "string" && t > meilleurT) {
      meilleur = v;
      meilleurT = t;
    }
  }
  return meilleur;
}

/** The age of the newest check: "jamais", "à l'instant", "il y a {n} min", "… h", "… j". */
export function ageDernierScan(dernier: string | null, maintenant: number = Date.now()): string {
  const t = dernier === null ? null : lireInstant(dernier);
  if (t === null) return QUIVRAL.autoScan.jamais;
  const minutes = Math.floor((maintenant - t) / 60_000);
  if (minutes < 1) return QUIVRAL.autoScan.instant;
  if (minutes < 60) return `il y a ${minutes} min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 24) return `il y a ${heures} h`;
  return `il y a ${Math.floor(heures / 24)} j`;
}
