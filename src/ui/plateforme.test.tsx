/*
 * Checks the platform answers and the central gesture helpers that `./plateforme` exports. The
 * native layer is imported as a namespace so that spies can replace its functions, first with an
 * Android answer and then with a failure.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as appareil from "../platform";
import {
  estNatif,
  FournisseurGesteCentral,
  GesteUnique,
  memeGeste,
  placeDuFab,
  plateforme,
} from "./plateforme";

// Without this, a spied answer such as "android" would carry over into the cases that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("estNatif and plateforme", () => {
  it("in a browser: not native, «web»", () => {
    expect(estNatif()).toBe(false);
    expect(plateforme()).toBe("web");
  });

  it("report what the native layer says", () => {
    vi.spyOn(appareil, "estNatif").mockReturnValue(true);
    vi.spyOn(appareil, "nomPlateforme").mockReturnValue("android");
    expect([estNatif(), plateforme()]).toEqual([true, "android"]);
  });

  it("fall back to a browser when the native layer cannot answer", () => {
    // The error must be caught inside the wrapper: a caller gets false or "web" and never sees the
    // exception.
    vi.spyOn(appareil, "estNatif").mockImplementation(() => {
      throw new Error("pont absent");
    });
    vi.spyOn(appareil, "nomPlateforme").mockImplementation(() => {
      throw new Error("pont absent");
    });
    expect([estNatif(), plateforme()]).toEqual([false, "web"]);
  });
});

describe("memeGeste", () => {
  // The query, the fragment and trailing slashes do not count, but letter case does, and a longer
  // path is not a match. An empty or absent address matches nothing here, not even "/".
  it.each([
    ["/vesk/prospects/", "/vesk/prospects", true],
    ["/vesk/prospects?tri=score", "/vesk/prospects", true],
    ["/vesk/prospects#haut", "/vesk/prospects", true],
    ["/vesk/prospects///?q=a#b", "/vesk/prospects", true],
    ["/vesk/prospects", "/vesk/Prospects", false],
    ["/", "/", true],
    ["/", "/?q=1", true],
    ["/", "", false],
    ["", "/", false],
    [undefined, "/", false],
    ["/vesk", null, false],
    ["/vesk/prospects/nouveau", "/vesk/prospects", false],
  ])("%j and %j: %s", (a, b, attendu) => {
    expect(memeGeste(a, b)).toBe(attendu);
  });
});

describe("placeDuFab", () => {
  // With a gesture, the place is half the number of items, rounded up: 5 items give 3 and 4 give
  // 2. No items or no gesture gives null.
  it.each([
    [1, true, 1],
    [2, true, 1],
    [3, true, 2],
    [4, true, 2],
    [5, true, 3],
    [0, true, null],
    [5, false, null],
  ])("%i items, gesture %s: %j", (n, geste, attendu) => {
    expect(placeDuFab(n, geste)).toBe(attendu);
  });
});

describe("GesteUnique", () => {
  const tuile = <a href="/vesk/prospects/">Prospects</a>;

  it.each([
    ["/vesk/prospects?tri=score", true],
    ["/vesk/prospects", true],
    ["/vesk/courrier", false],
    [undefined, false],
  ])("central gesture %j: the tile is marked hidden on phones: %s", (central, masquee) => {
    render(
      <FournisseurGesteCentral href={central}>
        <GesteUnique href="/vesk/prospects/">{tuile}</GesteUnique>
      </FournisseurGesteCentral>,
    );
    // The link is found by its role in both outcomes, because hiding rests on a class of its
    // parent and the tile stays in the document.
    const lien = screen.getByRole("link", { name: "Prospects" });
    expect(lien.parentElement?.classList.contains("geste-unique") ?? false).toBe(masquee);
  });

  it("always shows its children outside a provider", () => {
    const { container } = render(<GesteUnique href="/vesk/prospects">{tuile}</GesteUnique>);
    // Comparing the whole markup also proves that no wrapper element is added.
    expect(container.innerHTML).toBe('<a href="/vesk/prospects/">Prospects</a>');
  });
});
