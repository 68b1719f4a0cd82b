import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import type { PageDemande } from "./modele";
import { useEstimation } from "./useEstimation";

const page: PageDemande = { id: "a", name: "A", slug: "/", enabled: true, source: "template" };
const ref = (key: string, avgMs: number): ReferenceTemps => ({
  id: key,
  key,
  label: key,
  avgMs,
  sampleCount: 3,
});

/**
 * The promise runs its executor at once, so tenir is already assigned when the pair is returned;
 * the `!` tells the compiler so.
 */
function retenue<T>() {
  let tenir!: (v: T) => void;
  const promesse = new Promise<T>((r) => {
    tenir = r;
  });
  return { promesse, tenir };
}

describe("useEstimation", () => {
  it("reads nothing without a template", () => {
    const lire = vi.fn();
    const { result } = renderHook(() => useEstimation({ template: "", pages: [page], features: [] }, lire));
    expect(lire).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, known: 0, expected: 0 });
  });

  it("shows only the latest read, whatever order the answers come in", async () => {
    const premiere = retenue<ReferenceTemps[]>();
    const seconde = retenue<ReferenceTemps[]>();
    const lire = vi.fn().mockReturnValueOnce(premiere.promesse).mockReturnValueOnce(seconde.promesse);
    const { result, rerender } = renderHook(
      ({ features }) => useEstimation({ template: "site", pages: [page], features }, lire),
      {
        initialProps: { features: [] as string[] },
      },
    );
    expect(result.current.loading).toBe(true);
    rerender({ features: ["blog"] });
    expect(lire.mock.calls[1][0]).toEqual([
      "scaffold:site:copy-files",
      "scaffold:pages:1",
      "feature:blog",
      "validate:npm-install",
      "validate:next-build",
    ]);
    await act(async () => seconde.tenir([ref("feature:blog", 1500), ref("validate:next-build", 2500)]));
    // This answer belongs to the older read. Were it applied, known would drop to 1 and the total
    // would be 99 000 instead of 1500 + 2500 = 4000.
    await act(async () => premiere.tenir([ref("ancien", 99_000)]));
    expect(result.current).toMatchObject({ loading: false, known: 2, expected: 5, totalAvgMs: 4000 });
  });
});
