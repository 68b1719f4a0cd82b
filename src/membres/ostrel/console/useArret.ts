import { useCallback, useEffect, useRef, useState } from "react";
import type { ResultatArret } from "../actions";

/** The stop of a run as a screen calls it: the stop, then a reconcile started without waiting. */
export type OperationArret = (jobId: string) => Promise<ResultatArret>;

export function arretPuisReconcile(
  arreter: (jobId: string) => Promise<ResultatArret>,
  reconcilier: () => Promise<void>,
): OperationArret {
  return async (jobId) => {
    const resultat = await arreter(jobId);
    void reconcilier();
    return resultat;
  };
}

export interface EtatArret {
  /** The run whose stop is in progress: always the last one pressed. */
  enCours: string | null;
  /** The last stop's outcome: one text at a time, under its run's row. */
  dernier: { jobId: string; texte: string } | null;
  arreter: (jobId: string) => void;
}

/** The stop buttons of a list of runs. Only a run's own answer clears its busy mark. */
export function useArret(operation: OperationArret): EtatArret {
  const [enCours, setEnCours] = useState<string | null>(null);
  const [dernier, setDernier] = useState<EtatArret["dernier"]>(null);
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  const operationCourante = useRef(operation);
  operationCourante.current = operation;

  const arreter = useCallback((jobId: string) => {
    setEnCours(jobId);
    void (async () => {
      let resultat: ResultatArret | null = null;
      try {
        resultat = await operationCourante.current(jobId);
      } catch {
        // The stop gives results, not exceptions; should one escape, the button still comes back.
      }
      if (!monte.current) return;
      if (resultat) setDernier({ jobId, texte: resultat.ok ? resultat.message : resultat.motif });
      setEnCours((courant) => (courant === jobId ? null : courant));
    })();
  }, []);

  return { enCours, dernier, arreter };
}
