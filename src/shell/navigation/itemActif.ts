import { sansBarreFinale } from "./chemin";
import type { ItemNav } from "./types";

/** The path is the route itself or a page below it; "/" is under "/" only. */
function sous(chemin: string, route: string): boolean {
  if (route === "/") return chemin === "/";
  return chemin === route || chemin.startsWith(`${route}/`);
}

/**
 * Whether the item is the current one on this path. The path's trailing "/" is dropped first, so the
 * 404 page's "/vesk/" links make the member's "Accueil" current.
 */
export function itemActif(chemin: string, item: ItemNav): boolean {
  const lieu = sansBarreFinale(chemin);
  if (item.exact ? lieu === item.href : sous(lieu, item.href)) return true;
  return (item.hrefsSecondaires ?? []).some((route) => sous(lieu, route));
}
