/*
 * Checks the strip of tabs by drawing it at a chosen path in a MemoryRouter and reading the links
 * from the DOM. The embedded routes come from a test table.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { VuePorte } from "../../runtime/types";
import { OngletsSection } from "./OngletsSection";

// Vitest hoists this call above the imports, so the factory loads the table itself instead of
// using a top-level import.
vi.mock("../../app/chemins", async () => ({
  CHEMINS_EMBARQUES: (await import("./routesDeTest")).ROUTES_DE_TEST,
}));

const corps: VuePorte = { porte: "corps" };
const espace: VuePorte = { porte: "espace", clientNom: "Morel", modules: [] };

function dessiner(chemin: string, vue: VuePorte) {
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <OngletsSection vue={vue} />
    </MemoryRouter>,
  );
}

describe("OngletsSection", () => {
  it("leads to the section's screens, the current one marked", () => {
    dessiner("/vesk/prospects", corps);
    const strip = screen.getByRole("navigation", { name: "Onglets de la section" });
    const liens = within(strip).getAllByRole("link");
    expect(liens.map((l) => [l.textContent, l.getAttribute("href")])).toEqual([
      ["Prospects", "/vesk/prospects"],
      ["Recherche", "/vesk/recherche"],
      ["Historique", "/vesk/historique"],
    ]);
    expect(liens[0].getAttribute("aria-current")).toBe("page");
    expect(liens[1].hasAttribute("aria-current")).toBe(false);
  });

  it("takes the path without its trailing slash", () => {
    dessiner("/kesto/factures/", corps);
    expect(screen.getByRole("link", { name: "Factures" }).getAttribute("aria-current")).toBe("page");
  });

  // Three reasons for no strip: the client door leaves one entry of the prospects group, a page
  // below a tab equals no entry, and the last path is in no group.
  it.each([
    ["/vesk/prospects", espace],
    ["/kesto/factures/detail", corps],
    ["/vesk/appels", corps],
  ])("draws nothing on %s", (chemin, vue) => {
    const { container } = dessiner(chemin, vue);
    expect(container.innerHTML).toBe("");
  });
});
