import type { Abonnement } from "../../../runtime/instantanes/kesto";
import { lireInstant } from "../../../ui/format/lireInstant";

/**
 * When a subscription next falls due, to sort by: this month's day of its start at 00:00 local
 * time, or next month's once that has passed. A day the month lacks carries into the next month
 * (the 31st in April is the 1st of May). An inactive subscription, or one whose start cannot be
 * read, gives plus infinity: it sorts after every due one, and such ones compare equal.
 */
export function prochaineEcheance(abonnement: Abonnement, maintenant: number = Date.now()): number {
  if (abonnement.active !== true) return Number.POSITIVE_INFINITY;
  const debut = lireInstant(abonnement.startedAt);
  if (debut === null) return Number.POSITIVE_INFINITY;
  const jour = new Date(debut).getDate();
  const present = new Date(maintenant);
  const ce = new Date(present.getFullYear(), present.getMonth(), jour).getTime();
  if (ce >= maintenant) return ce;
  return new Date(present.getFullYear(), present.getMonth() + 1, jour).getTime();
}
