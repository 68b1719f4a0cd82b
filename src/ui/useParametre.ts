import { useEffect, useState } from "react";
import { useLocation } from "react-router";

export interface ValeurParametre {
  /** The parameter's first value; null when absent or not read yet. */
  valeur: string | null;
  /** True once the address has been read, after the first display. */
  lu: boolean;
}

/**
 * One parameter of the route's query. The first display gives nothing read (screens are prepared
 * ahead of time without a query); after it the value follows the address, so a detail screen
 * never shows a record other than the one its address names.
 */
export function useParametre(nom: string): ValeurParametre {
  const { search } = useLocation();
  const [affiche, setAffiche] = useState(false);
  useEffect(() => {
    setAffiche(true);
  }, []);
  if (!affiche) return { valeur: null, lu: false };
  return { valeur: new URLSearchParams(search).get(nom), lu: true };
}
