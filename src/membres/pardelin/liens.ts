// The member's routes as its screens link to them.

export const BASE_PARDELIN = "/pardelin";
export const LIEN_POSTS = "/pardelin/posts";
export const LIEN_GENERER = "/pardelin/generate";
export const LIEN_CONNAISSANCE = "/pardelin/knowledge";
export const LIEN_MESURES = "/pardelin/analytics";
export const LIEN_THEMES = "/pardelin/themes";
export const LIEN_RESEAUX = "/pardelin/reseaux";

/** A post's page: the list's route, "/detail/?id=" and the encoded id. */
export function lienFiche(id: string): string {
  return `${LIEN_POSTS}/detail/?id=${encodeURIComponent(id)}`;
}

/** The generate page with its theme chosen. */
export function lienGenererTheme(theme: string): string {
  return `${LIEN_GENERER}?theme=${encodeURIComponent(theme)}`;
}
