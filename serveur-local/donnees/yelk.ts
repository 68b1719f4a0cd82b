// Yelk's demonstration data: the memos.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

export function donneesYelk(m: number): DonneesMembre {
  const statut = (i: number) => (i % 4 === 0 ? "SENT" : i % 4 === 1 ? "REFINED" : "CAPTURED");
  const captures = Array.from({ length: 18 }, (_, i) => ({
    id: `cap-${String(i + 1).padStart(3, "0")}`,
    content: `Mémo ${i + 1} · une idée à creuser`,
    kind: i % 3 === 0 ? "PROJET" : "NOTE",
    status: statut(i),
    sentTo: statut(i) === "SENT" ? "Ostrel" : null,
    createdAt: avant(m, (i + 1) * 11 * HEURE),
  }));
  return membre({ captures });
}
