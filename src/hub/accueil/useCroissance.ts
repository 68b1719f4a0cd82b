import { useEffect, useState } from "react";
import { prefereMouvementReduit } from "../../ui/media";

/**
 * False until `delaiMs` after the first drawing, then true: the bars grow from zero once. With
 * reduced motion they stand at their size at once. A new snapshot does not replay the growth.
 */
export function useCroissance(delaiMs: number): boolean {
  const [pousse, setPousse] = useState(() => prefereMouvementReduit());
  useEffect(() => {
    if (pousse) return;
    const minuterie = setTimeout(() => setPousse(true), delaiMs);
    return () => clearTimeout(minuterie);
  }, [pousse, delaiMs]);
  return pousse;
}
