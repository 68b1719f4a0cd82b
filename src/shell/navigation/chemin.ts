/** A route's identity: its path with every trailing "/" removed, a lone "/" kept. */
export function sansBarreFinale(chemin: string): string {
  if (chemin.length <= 1) return chemin;
  const coupe = chemin.replace(/\/+$/, "");
  return coupe === "" ? "/" : coupe;
}
