/*
 * Checks the bottom navigation bar as drawn: the place of the central gesture among the items, the
 * labels, the current item, the badges, and the gesture as a link or a button. `dessiner` mounts
 * the bar at a chosen route, because the current item depends on it.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Phone, Plus, Star } from "lucide-react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { AppBottomNav } from "./AppBottomNav";
import type { GesteCentral, ItemNav } from "./types";

const items = (n: number): ItemNav[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Item ${i + 1}`, href: `/vesk/i${i + 1}`, icon: Phone }));

const geste: GesteCentral = { href: "/vesk/nouveau", label: "Nouveau prospect", icon: Plus };

function dessiner(liste: ItemNav[], fab?: GesteCentral, chemin = "/vesk") {
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <AppBottomNav items={liste} fab={fab} />
    </MemoryRouter>,
  );
}

/** The names of the bar's cells in order, the gesture marked. */
function cellules(): string[] {
  const barre = screen.getByRole("navigation", { name: "Sections" });
  // Links and buttons are queried apart, which loses their order on screen; sorting by document
  // position restores it. The position is a bit mask, hence the `&`. `queryAllByRole` accepts a
  // bar with no button, while `getAllByRole` fails if there is no link.
  return within(barre)
    .getAllByRole("link")
    .concat(within(barre).queryAllByRole("button"))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((el) => (el.getAttribute("aria-label") === geste.label ? "GESTE" : (el.textContent ?? "")));
}

describe("AppBottomNav", () => {
  // In these rows the gesture follows the first half of the items, rounded up: after 3 of 5, after
  // 2 of 4, after 1 of 1.
  it.each([
    [5, ["Item 1", "Item 2", "Item 3", "GESTE", "Item 4", "Item 5"]],
    [4, ["Item 1", "Item 2", "GESTE", "Item 3", "Item 4"]],
    [1, ["Item 1", "GESTE"]],
  ])("puts the gesture of a bar of %i items at its place", (n, attendu) => {
    dessiner(items(n), geste);
    expect(cellules()).toEqual(attendu);
  });

  it("draws nothing without items, even with a gesture", () => {
    const { container } = dessiner([], geste);
    expect(container.innerHTML).toBe("");
  });

  // The route lies below "/wanlot/retours", so that item is current. It also starts with
  // "/wanlot", but `exact` keeps "Accueil" unmarked.
  it("shows the short label, marks the current item and shows only positive badges", () => {
    dessiner(
      [
        { label: "Accueil", href: "/wanlot", exact: true },
        { label: "Satisfaction", shortLabel: "Retours", href: "/wanlot/retours", icon: Star, badge: 3 },
        { label: "Tickets", href: "/wanlot/tickets", badge: 0 },
      ],
      undefined,
      "/wanlot/retours/detail",
    );
    const retours = screen.getByRole("link", { name: /Retours/ });
    expect(retours.getAttribute("aria-current")).toBe("page");
    expect(retours.textContent).toContain("3");
    expect(screen.queryByText("Satisfaction")).toBeNull();
    expect(screen.getByRole("link", { name: "Accueil" }).hasAttribute("aria-current")).toBe(false);
    // The anchored pattern leaves no room for a "0" beside the label.
    expect(screen.getByRole("link", { name: "Tickets" }).textContent).toMatch(/^Tickets$/);
  });

  it("makes a gesture without a route a button that calls its action", async () => {
    const onPress = vi.fn();
    dessiner(items(2), { label: "Scanner", icon: Plus, onPress });
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
