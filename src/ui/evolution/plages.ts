import type { PlageEvolution } from "./types";

/** The periods offered, in button order. */
export const PLAGES: readonly PlageEvolution[] = [
  { id: "7j", label: "7 j", points: 7, pas: "jour" },
  { id: "30j", label: "30 j", points: 30, pas: "jour" },
  { id: "3m", label: "3 mois", points: 13, pas: "semaine" },
  { id: "6m", label: "6 mois", points: 26, pas: "semaine" },
  { id: "1a", label: "1 an", points: 12, pas: "mois" },
];

/** The period of an id; an id outside the table is the 30-day one. */
export function plageDe(id: string | null | undefined): PlageEvolution {
  return PLAGES.find((plage) => plage.id === id) ?? PLAGES[1];
}

export const MOIS_COURTS = [
  "janv.",
  "févr.",
  "mars",
  "avr.",
  "mai",
  "juin",
  "juil.",
  "août",
  "sept.",
  "oct.",
  "nov.",
  "déc.",
] as const;
