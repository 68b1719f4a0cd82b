/*
 * Prints the answers of both width hooks as one text, then checks that text while a simulated
 * window changes width, and once more with no simulation in place.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { prefereMouvementReduit, useEcranLarge, useLargeur } from "./media";
import { type MediaSimule, simulerMedia } from "./simulerMedia";

function Largeurs() {
  return <p>{`${useEcranLarge() ? "large" : "etroit"} ${useLargeur(640) ? "640+" : "640-"}`}</p>;
}

let media: MediaSimule | null = null;
// Runs after a failed test too, so no simulation leaks into the last test, which needs
// `window.matchMedia` to be undefined.
afterEach(() => {
  media?.retirer();
  media = null;
});

describe("the layout widths", () => {
  it("splits the layouts at 1000 px and follows the window as it changes", () => {
    media = simulerMedia({ largeur: 999 });
    render(<Largeurs />);
    expect(screen.getByText("etroit 640+")).toBeTruthy();
    // `act` lets React apply the updates that the width change sets off before the text is read.
    act(() => media?.largeur(1000));
    expect(screen.getByText("large 640+")).toBeTruthy();
    act(() => media?.largeur(390));
    expect(screen.getByText("etroit 640-")).toBeTruthy();
  });

  it("takes the phone layout and full motion where media queries cannot be asked", () => {
    expect(window.matchMedia).toBeUndefined();
    render(<Largeurs />);
    expect(screen.getByText("etroit 640-")).toBeTruthy();
    expect(prefereMouvementReduit()).toBe(false);
  });
});
