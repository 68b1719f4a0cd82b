/*
 * Renders the ratings list and the copy button and checks what a reader sees: stars, mean, missing
 * comments, and the confirmation after a copy. The clipboard is replaced by a test one that
 * records copies or refuses them, and fake timers stand in for the two-second wait.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import { creerPressePapierTest, installerPressePapier } from "../../../platform/pressePapier";
import type { RetourClient } from "../../../runtime/instantanes/wanlot";
import { BoutonCopier } from "./BoutonCopier";
import { CarteRecolteAvis } from "./CarteRecolteAvis";
import { FeedbackList } from "./FeedbackList";

/**
 * The rating is typed unknown and cast, so a case can pass values the type forbids, such as "x".
 * The dates are all equal, so the default sort has no reason to reorder the rows.
 */
const r = (id: string, rating: unknown, comment: string | null): RetourClient => ({
  id,
  rating: rating as number,
  comment,
  slug: "caron",
  createdAt: "2026-03-01T10:00:00.000Z",
});

// Both replacements are global to the module or the runtime, so they are undone after each test to
// keep them out of the next.
afterEach(() => {
  installerPressePapier(null);
  vi.useRealTimers();
});

describe("FeedbackList", () => {
  it("shows the mean with a point, the stars of each rating and the missing comments", () => {
    render(
      <MemoryRouter>
        <FeedbackList
          feedbacks={[r("a", 2, null), r("b", 9, "Super"), r("c", "x", "Illisible")]}
          moyenne={3.5}
          lienFiche={(id) => `/r/${id}`}
          textes={WANLOT.feedback}
        />
      </MemoryRouter>,
    );
    // The mean is the prop as given, not recomputed here; 3.5 does agree with the rows, as 2 and 9
    // (read as 5) average 3.5 and "x" is skipped.
    expect(screen.getByText("3.5 / 5")).toBeTruthy();
    expect(screen.getByText("3 avis")).toBeTruthy();
    // Keeps only the links built by lienFiche, leaving out any other link on the page.
    const lignes = screen.getAllByRole("link").filter((l) => l.getAttribute("href")?.startsWith("/r/"));
    // Full and faint stars always total five: 2 gives 2 + 3, 9 is clamped to 5 + 0, and "x" gives
    // 0 + 5.
    expect(lignes.map((l) => l.querySelector(".etoiles__pleines")?.textContent)).toEqual(["★★", "★★★★★", ""]);
    expect(lignes.map((l) => l.querySelector(".etoiles__vides")?.textContent)).toEqual(["★★★", "", "★★★★★"]);
    expect(lignes[0].textContent).toContain("sans commentaire");
  });
});

describe("copying the thank-you message", () => {
  it("the card quotes the site's address, and the button says Copié ! for two seconds once copied", async () => {
    // Must come before the click, because the button starts its timer at that moment.
    vi.useFakeTimers();
    const presse = creerPressePapierTest();
    installerPressePapier(presse);
    render(<CarteRecolteAvis url="https://boulangerie-morel.fr" />);
    // The async act lets the awaited copy settle and its state update render before the
    // assertions.
    await act(async () => screen.getByRole("button", { name: "Copier le message" }).click());
    expect(presse.copies).toEqual([
      "Merci pour votre confiance ! Si vous avez une minute, votre avis compte beaucoup pour moi : https://boulangerie-morel.fr · à tout bientôt.",
    ]);
    expect(screen.getByRole("button").textContent).toBe("Copié !");
    // Matches DUREE_CONFIRMATION_MS in BoutonCopier; a longer delay there would leave "Copié !" on
    // screen here.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("button").textContent).toBe("Copier le message");
  });

  it("a refused copy changes nothing on screen", async () => {
    installerPressePapier(creerPressePapierTest(false));
    render(<BoutonCopier texte="x" label="Copier" />);
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByRole("button").textContent).toBe("Copier");
  });
});
