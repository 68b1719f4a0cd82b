/*
 * Drives the network and visibility observables with the test switch or with dispatched DOM
 * events, then counts the callbacks. Listeners react to a change of state, not to a repeated one,
 * and a stopped listener must stay silent through later changes.
 */
import { describe, expect, it, vi } from "vitest";
import { creerReseauTest, creerReseauWeb } from "./reseau";
import { creerVisibiliteWeb } from "./visibilite";

describe("network state", () => {
  it("calls back on the way back only, and each change once", () => {
    const reseau = creerReseauTest(false);
    const retours = vi.fn();
    const changements: boolean[] = [];
    const arreter = reseau.surRetour(retours);
    reseau.surChangement((enLigne) => changements.push(enLigne));
    // Already offline, so no listener runs; the second switch to true below is dropped the same
    // way.
    reseau.basculer(false);
    reseau.basculer(true);
    reseau.basculer(true);
    reseau.basculer(false);
    expect(reseau.enLigne()).toBe(false);
    arreter();
    // The stopped listener stays at one call, while the other one still records this third change.
    reseau.basculer(true);
    expect(retours).toHaveBeenCalledTimes(1);
    expect(changements).toEqual([true, false, true]);
  });

  it("follows the browser's online and offline events", () => {
    const fenetre = new EventTarget();
    const enLigne = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const reseau = creerReseauWeb(fenetre);
    const retours = vi.fn();
    reseau.surRetour(retours);
    expect(reseau.enLigne()).toBe(false);
    // enLigne() asks navigator.onLine itself while listeners follow the events, so the test
    // changes both.
    enLigne.mockReturnValue(true);
    fenetre.dispatchEvent(new Event("online"));
    expect(reseau.enLigne()).toBe(true);
    expect(retours).toHaveBeenCalledTimes(1);
    enLigne.mockRestore();
  });
});

describe("visibility", () => {
  it("calls back when the page is shown again, not when it hides", () => {
    let etat: DocumentVisibilityState = "visible";
    // The getter reads the variable at each access, so assigning it is enough before dispatching.
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => etat);
    const visibilite = creerVisibiliteWeb(document);
    const rappel = vi.fn();
    const arreter = visibilite.surVisible(rappel);
    etat = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(visibilite.estVisible()).toBe(false);
    expect(rappel).not.toHaveBeenCalled();
    etat = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(rappel).toHaveBeenCalledTimes(1);
    arreter();
    // A full hide and show is needed: showing a page already visible calls nobody, stopped or not.
    etat = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    etat = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(rappel).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
