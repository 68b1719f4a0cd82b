// The figures of the engine and project panels: elapsed times, durations, bar heights and colours.
import type { JobsDuJour, SegmentPipeline } from "../../../runtime/instantanes";

/** "à l'instant", "depuis 59 min", "depuis 1 h 1 min"; "" when the start cannot be read. */
export function depuisTexte(depuis: string, maintenant: number = Date.now()): string {
  const debut = Date.parse(depuis);
  if (Number.isNaN(debut)) return "";
  const m = Math.floor((maintenant - debut) / 60000);
  if (m < 1) return "à l'instant";
  if (m < 60) return `depuis ${m} min`;
  return `depuis ${Math.floor(m / 60)} h ${m % 60} min`;
}

/** The strip's duration: "850 ms", "12.3 s", "2m 5s". */
export function dureeBande(ms: number): string {
  if (ms < 1000) return `${Math.round(ms)} ms`;
  if (ms < 60000) return `${(ms / 1000).toFixed(1)} s`;
  return `${Math.floor(ms / 60000)}m ${Math.floor((ms % 60000) / 1000)}s`;
}

/** The largest count of the strip, at least 1. */
export function plusHaut(jours: readonly JobsDuJour[]): number {
  return jours.reduce((max, j) => Math.max(max, Number(j.count) || 0), 1);
}

/** A bar's height in percent of the strip: never below 2, so an empty day still shows. */
export function hauteurBarre(count: number, max: number): number {
  return Math.max(2, (count / max) * 100);
}

export type TeinteBarre = "selection" | "aujourdhui" | "vide" | "ordinaire";

/** The first rule that matches: the selected bar, today's, an empty day, any other. */
export function teinteBarre(
  index: number,
  dernier: number,
  count: number,
  selection: number | null,
): TeinteBarre {
  if (index === selection) return "selection";
  if (index === dernier) return "aujourdhui";
  if (count === 0) return "vide";
  return "ordinaire";
}

export interface PartPipeline {
  segment: SegmentPipeline;
  /** Width in percent of the bar. */
  largeur: number;
}

/** The parts of the stacked bar; a part of 0 % is not drawn. */
export function partsPipeline(segments: readonly SegmentPipeline[]): {
  total: number;
  parts: PartPipeline[];
} {
  const total = segments.reduce((s, seg) => s + (Number(seg.value) || 0), 0);
  if (total <= 0) return { total: 0, parts: [] };
  const parts = segments
    .map((segment) => ({ segment, largeur: ((Number(segment.value) || 0) / total) * 100 }))
    .filter((p) => p.largeur > 0);
  return { total, parts };
}
