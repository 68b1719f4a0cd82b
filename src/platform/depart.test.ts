/*
 * Checks where an outside address goes: the current window, a new one, or an installed double. The
 * mocked platform answer is read at each call, so a single import of the module serves all three
 * platform cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the rest of the module, so the state its factory reads has to be
 * hoisted with it.
 */
const natif = vi.hoisted(() => ({ valeur: false as boolean | "erreur" }));
vi.mock("./index", () => ({
  estNatif: () => {
    if (natif.valeur === "erreur") throw new Error("pas de couche native");
    return natif.valeur;
  },
}));

const { creerDepartTest, installerDepart, partirVers } = await import("./depart");

describe("partirVers", () => {
  afterEach(() => {
    installerDepart(null);
    vi.unstubAllGlobals();
  });

  it.each([
    ["the web build leaves in the same window", false, "assign"],
    ["the native build hands the address to the system browser", true, "open"],
    ["a native layer that fails counts as the web", "erreur", "assign"],
  ] as const)("%s", (_cas, valeur, attendu) => {
    natif.valeur = valeur;
    const assign = vi.fn();
    const open = vi.fn();
    // Stubbed before the call, since `partirVers` looks up `window` when it runs, not when its
    // module loads.
    vi.stubGlobal("window", { location: { assign }, open });
    partirVers("https://banque.exemple/consentement?x=1");
    if (attendu === "assign") {
      expect(assign).toHaveBeenCalledWith("https://banque.exemple/consentement?x=1");
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith("https://banque.exemple/consentement?x=1", "_blank", "noopener");
      expect(assign).not.toHaveBeenCalled();
    }
  });

  it("an installed service takes the address instead of the browser", () => {
    const assign = vi.fn();
    vi.stubGlobal("window", { location: { assign }, open: vi.fn() });
    const double = creerDepartTest();
    installerDepart(double);
    partirVers("https://a.exemple/");
    expect(double.adresses).toEqual(["https://a.exemple/"]);
    expect(assign).not.toHaveBeenCalled();
  });
});
