// The member's routes as its screens link to them.

export const BASE_VESK = "/vesk";
export const LIEN_PROSPECTS = "/vesk/prospects";
export const LIEN_RECHERCHE = "/vesk/recherche";
export const LIEN_SEQUENCES = "/vesk/sequences";

/** A prospect's detail screen: the list's route, "/detail/?id=" and the encoded id. */
export function lienFiche(id: string): string {
  return `${LIEN_PROSPECTS}/detail/?id=${encodeURIComponent(id)}`;
}
