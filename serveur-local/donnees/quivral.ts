// Quivral's demonstration data: the watched sites and their security reports.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

function site(slug: string, name: string, up: boolean, tlsOk: boolean, m: number, minutes: number) {
  return {
    id: `site-${slug}`,
    slug,
    name,
    up,
    statusCode: up ? 200 : 503,
    tlsOk,
    headersOk: tlsOk,
    headersMissing: tlsOk ? [] : ["Strict-Transport-Security"],
    latencyMs: up ? 180 + minutes : null,
    uptime: up ? 99.9 : 97.2,
    checkedAt: avant(m, minutes),
  };
}

export function donneesQuivral(m: number): DonneesMembre {
  const sites = Array.from({ length: 12 }, (_, i) =>
    site(`client-livre-${i + 1}`, `Client livré ${i + 1}`, i !== 3, true, m, 20 + i * 7),
  );
  sites.push(site("garage-perrin", "Garage Perrin", true, false, m, 45));
  const rapports = sites.slice(0, 9).map((s, i) => ({
    id: `rap-${s.slug}`,
    slug: s.slug,
    createdAt: avant(m, 60 + i * 90),
    critical: s.up ? 0 : 1,
    warnings: s.tlsOk ? 0 : 2,
    score: s.up && s.tlsOk ? 92 : 61,
    grade: s.up && s.tlsOk ? "A" : "C",
  }));
  rapports.push({
    id: "rap-ancien",
    slug: "client-livre-1",
    createdAt: avant(m, 3 * JOUR),
    critical: 0,
    warnings: 0,
    score: 95,
    grade: "A",
  });
  return membre({ sites, rapports });
}

/** What the client account's own space holds of this member. */
export function donneesQuivralClient(m: number): DonneesMembre {
  return membre({
    sites: [site("boulangerie-morel", "Boulangerie Morel", true, true, m, 30)],
    rapports: [
      {
        id: "rap-morel",
        slug: "boulangerie-morel",
        createdAt: avant(m, 2 * HEURE),
        critical: 0,
        warnings: 0,
        score: 96,
        grade: "A",
      },
    ],
  });
}
