// Quivral's routes as its screens link to them.

export const BASE_QUIVRAL = "/quivral";

export const lienSite = (slug: string) => `${BASE_QUIVRAL}/sites/detail/?slug=${encodeURIComponent(slug)}`;
export const lienRapport = (id: string) => `${BASE_QUIVRAL}/rapports/detail/?id=${encodeURIComponent(id)}`;
export const lienDepot = (repo: string) =>
  `${BASE_QUIVRAL}/sauvegardes/detail/?repo=${encodeURIComponent(repo)}`;
