import type { Tone } from "./types";

const ROLES: Record<Exclude<Tone, "neutral">, string> = {
  accent: "var(--color-accent)",
  warning: "var(--color-warning)",
  danger: "var(--color-danger)",
  success: "var(--color-success)",
};

/** Colour of a queue row's dot or an activity row's bar: faint ink for "neutral". */
export function couleurMarque(tone: Tone): string {
  return tone === "neutral" ? "var(--color-ink-faint)" : ROLES[tone];
}

/** Colour of a key figure and its trend line: the ordinary ink for "neutral". */
export function couleurValeur(tone: Tone): string {
  return tone === "neutral" ? "var(--color-ink)" : ROLES[tone];
}
