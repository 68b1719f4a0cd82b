/*
 * Checks a settings row at wide and narrow widths, along with the tooltip's placement and the
 * account badge's initials. The row tests simulate a viewport before rendering, since the width
 * decides whether the description is plain text or a tooltip behind a button. That simulation is
 * shared through one variable and withdrawn after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type MediaSimule, simulerMedia } from "../../ui/simulerMedia";
import { placerInfobulle } from "./infobulle";
import { initiales } from "./initiales";
import { LigneReglage } from "./LigneReglage";

let media: MediaSimule | null = null;
afterEach(() => {
  // The placement and initials tests simulate no viewport, so media can be null here.
  media?.retirer();
  media = null;
});

describe("the description tooltip's place", () => {
  // At 390 px, a 240 px bubble starting at 300 would end at 540; it moves to 142 and ends at 382,
  // 8 px inside the edge. At 300 px the width drops to 216, and 76 + 216 = 292 leaves the same 8
  // px. The other two fit where the button starts.
  it.each([
    // [viewport width, button left, button bottom, expected width, expected left]
    [390, 300, 100, 240, 142],
    [390, 40, 100, 240, 40],
    [300, 250, 20, 216, 76],
    [1400, 900, 50, 240, 900],
  ])("on a %i px viewport, a button at %i px", (largeur, left, bottom, width, gauche) => {
    expect(placerInfobulle({ left, bottom }, largeur)).toEqual({ top: bottom + 6, left: gauche, width });
  });
});

describe("LigneReglage", () => {
  it("shows the description beside the title from 1000 px", () => {
    media = simulerMedia({ largeur: 1200 });
    render(<LigneReglage title="Rôle" description="Compte unique" control={<span>Admin</span>} />);
    expect(screen.getByText("Compte unique")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Voir la description" })).toBeNull();
  });

  it("hides it behind a ! button below 1000 px, opened and closed by press, Escape or a press outside", () => {
    media = simulerMedia({ largeur: 390 });
    render(<LigneReglage title="Rôle" description="Compte unique" control={<span>Admin</span>} />);
    expect(screen.queryByText("Compte unique")).toBeNull();
    const bouton = screen.getByRole("button", { name: "Voir la description" });
    expect(bouton.getAttribute("aria-expanded")).toBe("false");

    fireEvent.click(bouton);
    const bulle = screen.getByRole("tooltip");
    expect(bulle.textContent).toBe("Compte unique");
    // The bubble hangs from body, outside the row's own element, so a press inside it must be told
    // apart from a press outside, as checked further down.
    expect(bulle.parentElement).toBe(document.body);
    expect(bouton.getAttribute("aria-label")).toBe("Masquer la description");
    expect(bouton.getAttribute("aria-controls")).toBe(bulle.id);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("tooltip")).toBeNull();

    fireEvent.click(bouton);
    fireEvent.mouseDown(screen.getByRole("tooltip"));
    expect(screen.getByRole("tooltip")).toBeTruthy();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole("tooltip")).toBeNull();

    fireEvent.click(bouton);
    fireEvent.click(bouton);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("opens while a mouse hovers the button, not on a touch", async () => {
    media = simulerMedia({ largeur: 390 });
    render(<LigneReglage title="Rôle" description="Compte unique" />);
    const bouton = screen.getByRole("button", { name: "Voir la description" });
    // A touch must not open the bubble on enter: the click that follows a tap toggles it, and
    // would close it again at once.
    fireEvent.pointerEnter(bouton, { pointerType: "touch" });
    expect(screen.queryByRole("tooltip")).toBeNull();
    await userEvent.hover(bouton);
    expect(screen.getByRole("tooltip")).toBeTruthy();
    await userEvent.unhover(bouton);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});

describe("initials of the account badge", () => {
  // The first two words count, extra spaces are ignored, and a name without any word gives A.
  it.each([
    ["Camille Roux Martin", "CR"],
    ["  camille   roux ", "CR"],
    ["Camille", "C"],
    ["", "A"],
    ["   ", "A"],
    ["élodie durand", "ÉD"],
  ])("%j gives %s", (nom, attendu) => {
    expect(initiales(nom)).toBe(attendu);
  });
});
