import { useEffect, useRef, useState } from "react";
import type { ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { clesEstimation, type FormulaireBuilder } from "./modele";

export interface Estimation {
  benchmarks: ReferenceTemps[];
  loading: boolean;
  totalAvgMs: number;
  known: number;
  expected: number;
}

/**
 * The engine's measured times of the operations a form will run, read again whenever the template,
 * the chosen features or the number of enabled pages change. Only the latest read is shown.
 */
export function useEstimation(
  form: Pick<FormulaireBuilder, "template" | "pages" | "features">,
  lireBenchmarks: (cles: readonly string[]) => Promise<ReferenceTemps[]>,
): Estimation {
  const cles = clesEstimation(form);
  const signature = cles.join("|");
  const [etat, setEtat] = useState<{ benchmarks: ReferenceTemps[]; loading: boolean }>({
    benchmarks: [],
    loading: false,
  });
  const sequence = useRef(0);
  const lire = useRef(lireBenchmarks);
  lire.current = lireBenchmarks;

  useEffect(() => {
    const numero = ++sequence.current;
    const demandees = signature === "" ? [] : signature.split("|");
    if (demandees.length === 0) {
      setEtat({ benchmarks: [], loading: false });
      return;
    }
    setEtat((e) => ({ ...e, loading: true }));
    lire
      .current(demandees)
      .then(
        (benchmarks) => benchmarks,
        () => [] as ReferenceTemps[],
      )
      .then((benchmarks) => {
        // A read superseded by a newer one, or ended after the wizard went away, changes nothing.
        if (numero === sequence.current) setEtat({ benchmarks, loading: false });
      });
    return () => {
      if (numero === sequence.current) sequence.current += 1;
    };
  }, [signature]);

  return {
    benchmarks: etat.benchmarks,
    loading: etat.loading,
    totalAvgMs: etat.benchmarks.reduce((s, b) => s + (typeof b.avgMs === "number" ? b.avgMs : 0), 0),
    known: etat.benchmarks.length,
    expected: cles.length,
  };
}
