// The memory member's vocabulary: kinds and statuses of memos, regimes, and their labels.
import type { GenreCapture, Regime, StatutCapture } from "../../../runtime/instantanes/yelk";

export type Ton = "muted" | "accent" | "success" | "warning" | "danger" | "neutral";

/** The kinds in the order the form and the filter offer them. */
export const GENRES_CAPTURE: readonly {
  kind: GenreCapture;
  label: string;
  developpable: boolean;
}[] = [
  { kind: "NOTE", label: "Note", developpable: false },
  { kind: "PROJET", label: "Projet", developpable: true },
  { kind: "POST", label: "Post", developpable: true },
];

export const STATUTS_CAPTURE: readonly { status: StatutCapture; label: string; ton: Ton }[] = [
  { status: "CAPTURED", label: "mémorisé", ton: "muted" },
  { status: "REFINED", label: "développé", ton: "accent" },
  { status: "SENT", label: "transmis", ton: "success" },
];

export const REGIMES: readonly { regime: Regime; label: string }[] = [
  { regime: "PERSO", label: "Perso" },
  { regime: "PRO", label: "Pro" },
];

export function libelleGenre(kind: unknown): string {
  return GENRES_CAPTURE.find((g) => g.kind === kind)?.label ?? String(kind ?? "");
}

export function statutCapture(status: unknown): { label: string; ton: Ton } {
  const s = STATUTS_CAPTURE.find((x) => x.status === status);
  return s ? { label: s.label, ton: s.ton } : { label: String(status ?? ""), ton: "muted" };
}

/** The member that a developed idea is sent on to. */
export function membreDestinataire(kind: unknown): string {
  return kind === "PROJET" ? "Ostrel" : "Pardelin";
}

/** The colour default proposed for a new category. */
export const COULEUR_CATEGORIE_DEFAUT = "#6d8aa3";
