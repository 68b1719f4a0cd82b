/*
 * Checks which optional parts of the empty panel are drawn and in what order, inside a memory
 * router because the panel's link needs one.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { EmptyState } from "./EmptyState";

const monter = (element: React.JSX.Element) => render(<MemoryRouter>{element}</MemoryRouter>);

describe("EmptyState", () => {
  it("shows title, description, the link with its arrow, then the action, in that order", () => {
    const { container } = monter(
      <EmptyState
        title="Aucun prospect"
        description="Lancez une recherche."
        actionLabel="Chercher"
        actionHref="/vesk/recherche"
        action={<button type="button">Réessayer</button>}
        className="sans-cadre"
      />,
    );
    const panneau = container.firstElementChild as HTMLElement;
    expect(panneau.className).toBe("etat-vide sans-cadre");
    // Compares all the direct children at once, so an extra or misplaced part fails too; the arrow
    // is added by the component, not by the label.
    expect([...panneau.children].map((e) => e.textContent)).toEqual([
      "Aucun prospect",
      "Lancez une recherche.",
      "Chercher →",
      "Réessayer",
    ]);
    expect(screen.getByRole("link", { name: "Chercher →" }).getAttribute("href")).toBe("/vesk/recherche");
  });

  // The link needs both a label and a route, and an empty label counts as none. `_cas` only fills
  // the test's title.
  it.each([
    ["a label without a route", { actionLabel: "Chercher" }],
    ["a route without a label", { actionHref: "/vesk" }],
    ["an empty label", { actionLabel: "", actionHref: "/vesk" }],
  ])("shows no link for %s", (_cas, props) => {
    monter(<EmptyState title="Rien" {...props} />);
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("shows the title alone when the description is empty", () => {
    const { container } = monter(<EmptyState title="Rien" description="" />);
    // An empty description leaves no empty paragraph behind: the title is the single child.
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1);
  });
});
