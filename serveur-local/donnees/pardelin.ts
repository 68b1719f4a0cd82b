// Pardelin's demonstration data: posts and their figures.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

function post(n: number, title: string, status: string, m: number, minutes: number) {
  return {
    id: `post-${n}`,
    title,
    body: title,
    theme: null,
    status,
    format: "POST",
    platforms: ["LINKEDIN"],
    scheduledAt: status === "SCHEDULED" ? avant(m, -2 * JOUR) : null,
    publishedAt: status === "PUBLISHED" ? avant(m, minutes) : null,
    createdAt: avant(m, minutes + HEURE),
    updatedAt: avant(m, minutes),
  };
}

export function donneesPardelin(m: number): DonneesMembre {
  const posts = [
    post(1, "Cas client · la Fromagerie Caron en ligne", "PENDING_VALIDATION", m, 3 * HEURE),
    post(2, "Pourquoi un site rapide vend mieux", "PENDING_VALIDATION", m, 9 * HEURE),
    post(3, "Nos trois conseils pour un site vitrine", "SCHEDULED", m, JOUR),
    post(4, "L’équipe Elvorne au salon des artisans", "PUBLISHED", m, 10),
    post(5, "Avant, après : le Garage Perrin", "PUBLISHED", m, 20),
    post(6, "Un ancien post", "ARCHIVED", m, 60 * JOUR),
  ];
  const mesures = [
    {
      id: "mes-4-li",
      postId: "post-4",
      platform: "LINKEDIN",
      impressions: 1800,
      likes: 96,
      shares: 12,
      comments: 9,
      clicks: 41,
      saisie: true,
      recordedAt: avant(m, 2 * HEURE),
    },
    {
      id: "mes-5-li",
      postId: "post-5",
      platform: "LINKEDIN",
      impressions: 2400,
      likes: 120,
      shares: 18,
      comments: 11,
      clicks: 5,
      saisie: true,
      recordedAt: avant(m, 5 * HEURE),
    },
    {
      id: "mes-ancien",
      postId: "post-6",
      platform: "LINKEDIN",
      impressions: 900,
      likes: 40,
      shares: 2,
      comments: 1,
      clicks: 3,
      saisie: true,
      recordedAt: avant(m, 40 * JOUR),
    },
  ];
  return membre({ posts, mesures });
}
