/*
 * Runs the start-up registration against a stub container, with the native flag passed in, so
 * neither a real browser nor a platform check is involved. Each row gives the expected result and
 * how many registration attempts it takes.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConteneurTravailleurs } from "../../platform/travailleur";
import { enregistrerTravailleurAuDemarrage, SCRIPT_TRAVAILLEUR } from "./demarrage";

function conteneur(
  disponible: boolean,
  enregistrer: ConteneurTravailleurs["enregistrer"],
): ConteneurTravailleurs {
  return {
    disponible: () => disponible,
    enregistrer: vi.fn(enregistrer),
    controleur: () => null,
    surChangementControleur: () => () => {},
    recharger: () => {},
  };
}

const reussi = async () => ({}) as ServiceWorkerRegistration;

describe("the update worker at start", () => {
  it.each([
    ["a browser with workers", false, true, reussi, true, 1],
    ["the native shell", true, true, reussi, false, 0],
    ["a browser without workers", false, false, reussi, false, 0],
    [
      "a refused registration",
      false,
      true,
      async () => {
        // Thrown inside an async function, so the caller sees a rejected promise.
        throw new Error("refusé");
      },
      false,
      1,
    ],
  ] as const)("%s", async (_, natif, disponible, enregistrer, attendu, appels) => {
    const c = conteneur(disponible, enregistrer);
    await expect(enregistrerTravailleurAuDemarrage(natif, c)).resolves.toBe(attendu);
    // The count tells apart cases that all resolve to false: a refused registration was tried
    // once, the native shell never tried.
    expect(c.enregistrer).toHaveBeenCalledTimes(appels);
    if (appels > 0) expect(c.enregistrer).toHaveBeenCalledWith(SCRIPT_TRAVAILLEUR);
  });
});
