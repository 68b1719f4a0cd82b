import { lireInstant } from "./lireInstant";

/** "à l’instant", "5 min", "47 h", "2 j": the age of an event; "" when the date cannot be read. */
export function formatAge(date: unknown, maintenant: number = Date.now()): string {
  const instant = lireInstant(date);
  if (instant === null || !Number.isFinite(maintenant)) return "";
  const minutes = Math.max(0, Math.floor((maintenant - instant) / 60_000));
  if (minutes < 1) return "à l’instant";
  if (minutes < 60) return `${minutes} min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 48) return `${heures} h`;
  return `${Math.floor(heures / 24)} j`;
}
