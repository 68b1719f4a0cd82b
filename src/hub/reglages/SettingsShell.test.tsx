/*
 * Checks SettingsShell through what a user sees: the list, opening a pane and coming back, the
 * single-pane layout and the initial pane. Two fixed panes serve all the cases, one of them
 * holding a counter whose local state reveals whether its content was kept or rebuilt.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { SettingsShell } from "./SettingsShell";
import type { Pane } from "./types";

function Compteur() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`compte ${n}`}
    </button>
  );
}

/**
 * The second pane has an empty description, to cover an entry made of its label alone.
 */
const PANES: Pane[] = [
  { id: "a", label: "Général", description: "Compte et session", content: <Compteur /> },
  { id: "b", label: "Aide", description: "", content: <p>Le glossaire</p> },
];

describe("SettingsShell", () => {
  it("lists the panes under Profil, opens one, and comes back to the list", async () => {
    render(<SettingsShell panes={PANES} summary="Deux réglages" />);
    expect(screen.getByRole("heading", { name: "Profil" })).toBeTruthy();
    expect(screen.getByText("Deux réglages")).toBeTruthy();
    const entrees = screen.getAllByRole("listitem");
    // textContent joins label, description and mark without spaces, and includes the "›" although
    // it is aria-hidden.
    expect(entrees.map((e) => e.textContent)).toEqual(["GénéralCompte et session›", "Aide›"]);

    await userEvent.click(within(entrees[0]).getByRole("button"));
    expect(screen.getByRole("heading", { name: "Général" })).toBeTruthy();
    expect(screen.queryByText("Deux réglages")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retour au profil" }));
    expect(screen.getByRole("heading", { name: "Profil" })).toBeTruthy();
  });

  it("builds a pane afresh at each opening", async () => {
    render(<SettingsShell panes={PANES} />);
    // A pattern, because the entry's accessible name holds the description as well as the label.
    await userEvent.click(screen.getByRole("button", { name: /Général/ }));
    await userEvent.click(screen.getByRole("button", { name: "compte 0" }));
    expect(screen.getByRole("button", { name: "compte 1" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retour au profil" }));
    await userEvent.click(screen.getByRole("button", { name: /Général/ }));
    // Back at 0 after reaching 1: the list unmounted the counter, and the second opening has the
    // key "a-2" where the first had "a-1".
    expect(screen.getByRole("button", { name: "compte 0" })).toBeTruthy();
  });

  it("shows a single pane at once, titled by its label, without a back button", () => {
    render(<SettingsShell panes={[PANES[1]]} />);
    expect(screen.getByRole("heading", { name: "Aide" })).toBeTruthy();
    expect(screen.getByText("Le glossaire")).toBeTruthy();
    // With one pane there is no list to go back to.
    expect(screen.queryByRole("button", { name: "Retour au profil" })).toBeNull();
  });

  it.each([
    ["an initial pane that exists opens it", "b", "Aide"],
    ["an initial pane that names none shows the list", "zz", "Profil"],
  ])("%s", (_, initial, titre) => {
    render(<SettingsShell panes={PANES} initial={initial} />);
    // The level 1 heading tells the two views apart: the pane's label when one is open, "Profil"
    // for the list.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(titre);
  });
});
