/*
 * Draws the switcher in a memory router that starts at /depart, then checks what it lists, where
 * its entries lead and how it closes. A stubbed `matchMedia` sets the screen width and the stored
 * view sets the door, so a test that needs other values sets them before it renders. A small probe
 * prints the router's path, which tells a move from a mere closing.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ecrireVue } from "../../runtime/session";
import { nouvelAppareil } from "../ecran/membreDeTest";
import { SelecteurMembres } from "./SelecteurMembres";

/**
 * A query that contains "min-width" gets `large` as its answer, whatever width it asks for; other
 * queries get false. The listeners do nothing, so a call after the render does not redraw the
 * screen.
 */
function largeur(large: boolean) {
  vi.stubGlobal(
    "matchMedia",
    vi.fn((requete: string) => ({
      matches: large && requete.includes("min-width"),
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
}

function Lieu() {
  return <p data-testid="lieu">{useLocation().pathname}</p>;
}

/**
 * `ouvert` stays true here, so the sheet remains drawn after `surFermer` is called; the mock is
 * returned for the tests that count its calls.
 */
function dessiner(courant = "vesk", surFermer = vi.fn()) {
  render(
    <MemoryRouter initialEntries={["/depart"]}>
      <SelecteurMembres courant={courant} ouvert surFermer={surFermer} />
      <Lieu />
    </MemoryRouter>,
  );
  return surFermer;
}

/** The switcher with the button that opens it, as the frame draws them. */
function AvecBouton() {
  // Real state, so that closing removes the sheet while the button stays mounted, as the return of
  // the focus needs.
  const [ouvert, setOuvert] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOuvert(true)}>
        Changer de membre
      </button>
      <SelecteurMembres courant="vesk" ouvert={ouvert} surFermer={() => setOuvert(false)} />
    </>
  );
}

/**
 * Throws when the sheet is absent, hence the `queryByRole` in the tests that expect it closed.
 */
const feuille = () => screen.getByRole("navigation", { name: "Membres" });
/** The sheet's headings, entries and dividers, in order. */
const contenu = () =>
  [...feuille().querySelectorAll("h2, a, hr")].map((el) =>
    el.tagName === "HR"
      ? "—"
      : el.tagName === "H2"
        ? `# ${el.textContent}`
        : (el.querySelector(".selecteur__nom")?.textContent ?? ""),
  );

beforeEach(() => {
  nouvelAppareil();
  largeur(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("SelecteurMembres", () => {
  it("on a narrow screen lists the staff door's members in order, a divider before the satellite", () => {
    dessiner();
    expect(contenu()).toEqual([
      "# Le corps",
      "Tarvo",
      "Ostrel",
      "Vesk",
      "Pardelin",
      "Kesto",
      "Quivral",
      "Wanlot",
      "—",
      "Yelk",
    ]);
  });

  // The same eight names as on the narrow screen, with one more heading and one more divider: 12
  // items instead of 10.
  it("on a wide screen puts the hub apart, under L'accueil, and lists it once", () => {
    largeur(true);
    dessiner();
    expect(contenu()).toEqual([
      "# L'accueil",
      "Tarvo",
      "—",
      "# Le corps",
      "Ostrel",
      "Vesk",
      "Pardelin",
      "Kesto",
      "Quivral",
      "Wanlot",
      "—",
      "Yelk",
    ]);
  });

  it("lists what the directory offers to a client's view", () => {
    ecrireVue({ porte: "espace", clientNom: "Morel", modules: ["memoire", "factures"] });
    dessiner("tarvo");
    // The satellite comes right after the hub: it still has its divider.
    expect(contenu()).toEqual(["# Vos applications", "Tarvo", "Kesto", "—", "Yelk"]);
  });

  it("marks the current member and leads each entry to its first tab", async () => {
    const surFermer = dessiner("vesk");
    // A pattern, because the link's accessible name also takes in the role and, on the current
    // entry, "ici".
    const vesk = within(feuille()).getByRole("link", { name: /Vesk/ });
    expect(vesk.getAttribute("aria-current")).toBe("page");
    expect(within(vesk).getByText("ici")).toBeTruthy();
    expect(within(feuille()).getByRole("link", { name: /Kesto/ }).hasAttribute("aria-current")).toBe(false);
    await userEvent.click(vesk);
    expect(screen.getByTestId("lieu").textContent).toBe("/vesk");
    expect(surFermer).toHaveBeenCalledTimes(1);
  });

  it("closes without moving when the dimmed background is tapped", async () => {
    const surFermer = dessiner();
    await userEvent.click(screen.getByRole("button", { name: "Fermer le sélecteur" }));
    expect(surFermer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("lieu").textContent).toBe("/depart");
  });

  it("closes on Escape and gives the focus back to the button that opened it; other keys leave it open", async () => {
    render(
      <MemoryRouter initialEntries={["/depart"]}>
        <AvecBouton />
        <Lieu />
      </MemoryRouter>,
    );
    const bouton = screen.getByRole("button", { name: "Changer de membre" });
    await userEvent.click(bouton);
    // The click left the focus on the button; moving it into the sheet makes the last focus check
    // prove a real return.
    screen.getByRole("link", { name: /Ostrel/ }).focus();
    await userEvent.keyboard("{ArrowDown}{Tab}k");
    expect(screen.queryByRole("navigation", { name: "Membres" })).not.toBeNull();

    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("navigation", { name: "Membres" })).toBeNull();
    expect(document.activeElement).toBe(bouton);
    expect(screen.getByTestId("lieu").textContent).toBe("/depart");
  });

  it("draws nothing while closed", () => {
    render(
      <MemoryRouter>
        <SelecteurMembres courant="vesk" ouvert={false} surFermer={() => {}} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole("navigation", { name: "Membres" })).toBeNull();
  });

  it("draws each entry in its own member's accent", () => {
    dessiner();
    const kesto = within(feuille()).getByRole("link", { name: /Kesto/ });
    expect(kesto.getAttribute("data-membre")).toBe("kesto");
    // The two accents are compared with each other, not with fixed colours, so the palette can
    // change; entries that shared one accent would fail.
    expect(kesto.style.getPropertyValue("--accent-base")).not.toBe(
      within(feuille()).getByRole("link", { name: /Vesk/ }).style.getPropertyValue("--accent-base"),
    );
  });
});
