/*
 * Draws the shell inside a memory router and checks two things: what the header shows for given
 * props, and how the pull gesture moves the content and starts a refresh. Gestures are made of
 * hand-built touch events sent to window, where the component listens, and the result is read back
 * from the data-decalage attribute. The page's scroll position is shared by the tests through
 * window, so it is put back to 0 after each one. Refreshes that must stay in progress use a
 * promise the test settles itself.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ListChecks } from "lucide-react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { retenue } from "../ecran/membreDeTest";
import { Coquille, type ProprietesCoquille } from "./Coquille";

/**
 * The start path lies below /taches, so the check of the current tab covers a nested screen and
 * not just an exact match. With no props given, neither tabs nor actualiser are set.
 */
function dessiner(proprietes: Partial<ProprietesCoquille> = {}) {
  return render(
    <MemoryRouter initialEntries={["/taches/detail"]}>
      <Coquille app="Tarvo" horsLigne={false} {...proprietes}>
        <p>Contenu</p>
      </Coquille>
    </MemoryRouter>,
  );
}

/**
 * The listeners read only touches[0].clientY, so a plain Event with that property is enough.
 * Without y the list is empty, as when the last finger is lifted. The act call draws the state
 * changes before the next check.
 */
function toucher(type: "touchstart" | "touchmove" | "touchend", y?: number) {
  const evenement = new Event(type);
  Object.defineProperty(evenement, "touches", { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => {
    window.dispatchEvent(evenement);
  });
}

/**
 * Gives NaN when the pull wrapper is not drawn, so a check for 0 cannot pass by its absence.
 */
const decalage = (container: HTMLElement) =>
  Number(container.querySelector(".tirage")?.getAttribute("data-decalage"));

/**
 * The property stays configurable because the reset after each test defines it again.
 */
function defiler(y: number) {
  Object.defineProperty(window, "scrollY", { value: y, configurable: true });
}

afterEach(() => {
  // A scroll of 1 left by an earlier test would make the component ignore the next touchstart.
  defiler(0);
});

describe("Coquille: header", () => {
  it("shows the member's name, its tabs and the tools, with the current tab marked", () => {
    dessiner({
      onglets: [{ label: "Tâches", href: "/taches", icon: ListChecks }],
      surMembres: () => {},
      actualiser: async () => {},
      lienLogo: "/",
      lienReglages: "/reglages",
    });
    const entete = screen.getByRole("banner");
    expect(within(entete).getByRole("link", { name: "Tarvo" }).getAttribute("href")).toBe("/");
    const onglets = within(entete).getByRole("navigation", { name: "Sections" });
    expect(within(onglets).getByRole("link", { name: "Tâches" }).getAttribute("aria-current")).toBe("page");
    expect(within(entete).getByRole("button", { name: "Actualiser" })).toBeTruthy();
    expect(within(entete).getByRole("button", { name: "Changer de membre" })).toBeTruthy();
    expect(within(entete).getByRole("link", { name: "Profil" }).getAttribute("href")).toBe("/reglages");
    // The same items make the bottom bar when no bar of its own is given.
    const barre = screen.getAllByRole("navigation", { name: "Sections" }).find((n) => !entete.contains(n));
    // The bottom bar has the same accessible name as the header's tabs, so it is found as the
    // navigation that lies outside the banner.
    expect(barre && within(barre).getByRole("link", { name: "Tâches" })).toBeTruthy();
  });

  it("has no switch button without surMembres, and neither refresh button nor pull without actualiser", () => {
    const { container } = dessiner();
    expect(screen.queryByRole("button", { name: "Changer de membre" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Actualiser" })).toBeNull();
    expect(container.querySelector(".tirage")).toBeNull();
    expect(screen.queryByRole("navigation", { name: "Sections" })).toBeNull();
  });

  it.each([
    [false, "En ligne"],
    [true, "Hors ligne · tes gestes partiront au retour du réseau"],
  ])("reads the connectivity status (offline %s) as %s", (horsLigne, texte) => {
    dessiner({ horsLigne });
    expect(screen.getByRole("status", { name: texte })).toBeTruthy();
  });

  it("refreshes once for two quick taps, and again once the first is over", async () => {
    // The promise stays pending until liberer is called, which keeps the refresh running during
    // the checks.
    const fin = retenue<void>();
    const actualiser = vi.fn(() => fin.promesse);
    dessiner({ actualiser });
    const bouton = screen.getByRole("button", { name: "Actualiser" }) as HTMLButtonElement;
    // Both clicks share one act, so nothing is drawn between them: the button is not yet disabled
    // at the second, and only the ref can refuse it.
    act(() => {
      bouton.click();
      bouton.click();
    });
    expect(actualiser).toHaveBeenCalledTimes(1);
    expect(bouton.disabled).toBe(true);
    // The async act lets the promise chain run to its end and draws the idle state.
    await act(async () => fin.liberer());
    expect(bouton.disabled).toBe(false);
    await userEvent.click(bouton);
    expect(actualiser).toHaveBeenCalledTimes(2);
  });

  it("gets idle again when the refresh fails", async () => {
    dessiner({ actualiser: () => Promise.reject(new Error("hors service")) });
    const bouton = screen.getByRole("button", { name: "Actualiser" }) as HTMLButtonElement;
    await userEvent.click(bouton);
    // An empty async act gives the rejected promise time to be turned into a normal end.
    await act(async () => {});
    expect(bouton.disabled).toBe(false);
  });
});

describe("Coquille: pull-to-refresh", () => {
  it("springs back under the threshold: a pull of 100 px gives about 45.5 px", () => {
    const actualiser = vi.fn(async () => {});
    const { container } = dessiner({ actualiser });
    toucher("touchstart", 0);
    // 100 / 2.2 is about 45.45, short of the 64 needed, so the release refreshes nothing.
    toucher("touchmove", 100);
    expect(decalage(container)).toBeCloseTo(45.45, 1);
    toucher("touchend");
    expect(decalage(container)).toBe(0);
    expect(actualiser).not.toHaveBeenCalled();
  });

  it("refreshes past the threshold, rests at 40 px while it runs, and returns when it completes", async () => {
    const fin = retenue<void>();
    const actualiser = vi.fn(() => fin.promesse);
    const { container } = dessiner({ actualiser });
    toucher("touchstart", 10);
    // The travel is 160 - 10 = 150 px, and 150 / 2.2 is about 68.18, past 64.
    toucher("touchmove", 160);
    expect(decalage(container)).toBeCloseTo(68.18, 1);
    toucher("touchend");
    expect(actualiser).toHaveBeenCalledTimes(1);
    expect(decalage(container)).toBe(40);
    // A touch during the refresh is ignored.
    toucher("touchstart", 0);
    toucher("touchmove", 300);
    toucher("touchend");
    expect(actualiser).toHaveBeenCalledTimes(1);
    await act(async () => fin.liberer());
    expect(decalage(container)).toBe(0);
  });

  it("never goes past 89.6 px", () => {
    const { container } = dessiner({ actualiser: async () => {} });
    toucher("touchstart", 0);
    // 400 / 2.2 would be about 181.8; the cap of 64 × 1.4 = 89.6 applies.
    toucher("touchmove", 400);
    expect(decalage(container)).toBeCloseTo(89.6, 5);
  });

  it("does nothing when the page is scrolled at the start", () => {
    const actualiser = vi.fn(async () => {});
    const { container } = dessiner({ actualiser });
    defiler(1);
    toucher("touchstart", 0);
    // On an unscrolled page 200 px would pass the threshold, so only the scroll check can explain
    // the missing refresh.
    toucher("touchmove", 200);
    toucher("touchend");
    expect(decalage(container)).toBe(0);
    expect(actualiser).not.toHaveBeenCalled();
  });

  it("cancels when the finger goes back above its start, and does not resume in the same touch", () => {
    const actualiser = vi.fn(async () => {});
    const { container } = dessiner({ actualiser });
    toucher("touchstart", 100);
    toucher("touchmove", 150);
    // 90 - 100 is negative, which ends the tracking and puts the offset back to 0.
    toucher("touchmove", 90);
    expect(decalage(container)).toBe(0);
    // This is 300 px below the start, enough to refresh if tracking had resumed; only a new
    // touchstart may restart it.
    toucher("touchmove", 400);
    toucher("touchend");
    expect(decalage(container)).toBe(0);
    expect(actualiser).not.toHaveBeenCalled();
  });
});
