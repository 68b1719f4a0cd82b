import { lireInstant } from "./lireInstant";

const JOUR_MOIS = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "short" });

/** A time as its local day and abbreviated month ("05 mars"); "·" when it cannot be read. */
export function jourMois(valeur: unknown): string {
  const instant = lireInstant(valeur);
  return instant === null ? "·" : JOUR_MOIS.format(instant);
}
