// A colour from the server goes into a style: only plain colour values are let through, never a
// url() or anything else that a style could fetch or run.
const COULEUR = /^(?:#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([\d\s.,%/+-]+\)|[a-z]{3,20})$/i;

export const COULEUR_PAR_DEFAUT = "#71717a";

export function couleurSure(valeur: unknown): string {
  return typeof valeur === "string" && COULEUR.test(valeur.trim()) ? valeur.trim() : COULEUR_PAR_DEFAUT;
}
