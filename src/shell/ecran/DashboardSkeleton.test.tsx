/*
 * Checks the skeleton through its DOM: how many cards it draws, the delay each bar carries, its
 * busy region and its kicker.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DashboardSkeleton } from "./DashboardSkeleton";

/**
 * Reads a card's delays in document order from the data attribute, as numbers.
 */
const retards = (carte: Element) =>
  [...carte.querySelectorAll("[data-retard]")].map((barre) => Number(barre.getAttribute("data-retard")));

describe("DashboardSkeleton", () => {
  it("staggers the pulses of each card", () => {
    render(<DashboardSkeleton kpis={2} />);
    const cartes = screen.getAllByTestId("carte-squelette");
    // Card i starts at 80 * i and steps by 40, so the second gives 80, 120, 160.
    expect(cartes.map(retards)).toEqual([
      [0, 40, 80],
      [80, 120, 160],
    ]);
  });

  it("draws five cards and a placeholder kicker by default, announced as busy", () => {
    const { container } = render(<DashboardSkeleton />);
    expect(screen.getAllByTestId("carte-squelette")).toHaveLength(5);
    expect(
      screen.getByRole("region", { name: "Lecture des données en cours" }).getAttribute("aria-busy"),
    ).toBe("true");
    // Without a kicker a bar stands there instead.
    expect(container.querySelector(".squelette__kicker")).toBeNull();
  });

  it("shows a given kicker", () => {
    render(<DashboardSkeleton kicker="Vesk · Prospection" />);
    expect(screen.getByText("Vesk · Prospection")).toBeTruthy();
  });
});
