/*
 * Drives the generate form as a user would, inside an in-memory router with a stubbed ecrire. The
 * tests cover when the button unlocks, what is sent and where success leads, and what stays on
 * screen after a refusal.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Post } from "../../../runtime/instantanes/pardelin";
import { videPardelin } from "../../../runtime/instantanes/pardelin";
import type { ResultatGeste } from "../../../runtime/types";
import { post } from "../membrePardelinDeTest";
import { FormulaireGeneration } from "./PageGenerer";

/**
 * Prints the current path and query, so a test can read where the form navigated.
 */
function Ici() {
  const { pathname, search } = useLocation();
  return <p>{`ici ${pathname}${search}`}</p>;
}

/**
 * Renders the form with a fixed answer for ecrire and returns the spies. Any route other than the
 * form's falls to Ici, which makes leaving the form visible in the text.
 */
function afficher(reponse: ResultatGeste<{ post: Post }>, theme = "") {
  const ecrire = vi.fn(async () => reponse);
  const etat = { rafraichir: vi.fn(), reconcilier: vi.fn(async () => undefined) };
  render(
    <MemoryRouter initialEntries={["/pardelin/generate"]}>
      <Routes>
        <Route
          path="/pardelin/generate"
          element={
            <FormulaireGeneration etat={etat} themeInitial={theme} ecrire={ecrire} lireCache={videPardelin} />
          }
        />
        <Route path="*" element={<Ici />} />
      </Routes>
    </MemoryRouter>,
  );
  return { ecrire, etat };
}

describe("the generate form", () => {
  it("stays disabled while the theme is blank or no network is ticked", async () => {
    afficher({ ok: false, motif: "x" });
    const bouton = screen.getByRole("button", { name: "Écrire le post" }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    // Three spaces trim to nothing, so the button must stay disabled. The next typing adds to
    // them, giving "   Cas client", which is enough.
    await userEvent.type(screen.getByLabelText("Thème *"), "   ");
    expect(bouton.disabled).toBe(true);
    await userEvent.type(screen.getByLabelText("Thème *"), "Cas client");
    expect(bouton.disabled).toBe(false);
    // LinkedIn starts ticked, so this click unticks it and leaves no network.
    await userEvent.click(screen.getByRole("checkbox", { name: "LinkedIn" }));
    expect(bouton.disabled).toBe(true);
  });

  it("sends the theme, the tone and the networks in their order, then opens the written post", async () => {
    // The slash in the id shows that the link encodes it: "n/1" must appear as "n%2F1".
    const { ecrire, etat } = afficher({ ok: true, post: post({ id: "n/1" }) }, "Site vitrine");
    expect((screen.getByLabelText("Thème *") as HTMLInputElement).value).toBe("Site vitrine");
    await userEvent.click(screen.getByRole("checkbox", { name: "TikTok" }));
    await userEvent.click(screen.getByRole("button", { name: "Écrire le post" }));
    // The untouched tone is sent as null, not as an empty string, and LINKEDIN is there because it
    // is ticked from the start.
    expect(ecrire).toHaveBeenCalledWith({
      theme: "Site vitrine",
      tone: null,
      platforms: ["LINKEDIN", "TIKTOK"],
    });
    // Waits for the navigation, which the form does after refreshing and reconciling, so both
    // spies can be checked straight after.
    expect(await screen.findByText("ici /pardelin/posts/detail/?id=n%2F1")).toBeTruthy();
    expect(etat.rafraichir).toHaveBeenCalled();
    expect(etat.reconcilier).toHaveBeenCalled();
  });

  it("a refusal shows the server's reason and keeps the form", async () => {
    afficher({ ok: false, motif: "Thème trop court" }, "ab");
    // Typed before submitting to prove that a refusal does not reset the fields.
    await userEvent.type(screen.getByLabelText("Ton"), "direct");
    await userEvent.click(screen.getByRole("button", { name: "Écrire le post" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Thème trop court");
    expect((screen.getByLabelText("Ton") as HTMLInputElement).value).toBe("direct");
  });
});
