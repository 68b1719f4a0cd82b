/*
 * Mounts a small screen on an in-memory router and checks what the hook returns over time. The
 * screen records the hook's result on each render and also prints it beside the raw query, so
 * tests can look at the first render or at the settled text. Addresses are changed through a link
 * and through the router's history.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, Link, RouterProvider, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { useParametre, type ValeurParametre } from "./useParametre";

/** Every value the screen was given, in order. */
let vus: ValeurParametre[] = [];

function Detail() {
  const valeur = useParametre("id");
  // Pushed during render, so that the first, unread result is caught before the effect replaces
  // it.
  vus.push(valeur);
  const { search } = useLocation();
  return (
    <>
      <p data-testid="valeur">{`${valeur.lu}:${valeur.valeur}:${search}`}</p>
      <Link to="/vesk/prospects/detail/?id=p-2">Autre</Link>
    </>
  );
}

function monter(adresse: string) {
  // A new array for each mount keeps one test's renders out of the next.
  vus = [];
  const routeur = createMemoryRouter([{ path: "/vesk/prospects/detail", element: <Detail /> }], {
    initialEntries: [adresse],
  });
  render(<RouterProvider router={routeur} />);
  return { vus, routeur };
}

describe("useParametre", () => {
  it("gives nothing read on the first display, then the value", () => {
    const { vus } = monter("/vesk/prospects/detail/?id=p%201");
    expect(vus[0]).toEqual({ valeur: null, lu: false });
    expect(vus.at(-1)).toEqual({ valeur: "p 1", lu: true });
  });

  // An absent parameter gives null, an empty one gives "", and a repeated one gives its first
  // value.
  it.each([
    ["/vesk/prospects/detail", null],
    ["/vesk/prospects/detail/?id=", ""],
    ["/vesk/prospects/detail/?id=a&id=b", "a"],
    ["/vesk/prospects/detail/?autre=1", null],
  ])("%s gives %j once read", (adresse, valeur) => {
    const { vus } = monter(adresse);
    expect(vus.at(-1)).toEqual({ valeur, lu: true });
  });

  it("follows the query when an in-app link or the history changes it on the same screen", async () => {
    const { routeur } = monter("/vesk/prospects/detail/?id=p-1");
    expect(screen.getByTestId("valeur").textContent).toBe("true:p-1:?id=p-1");
    await userEvent.click(screen.getByRole("link", { name: "Autre" }));
    expect(screen.getByTestId("valeur").textContent).toBe("true:p-2:?id=p-2");
    // Both addresses match the same route, so Detail stays mounted and only the query changes.
    await act(() => routeur.navigate(-1));
    expect(screen.getByTestId("valeur").textContent).toBe("true:p-1:?id=p-1");
    await act(() => routeur.navigate(1));
    expect(screen.getByTestId("valeur").textContent).toBe("true:p-2:?id=p-2");
  });
});
