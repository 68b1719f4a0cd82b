/*
 * Submits a real form whose action stays pending until the test ends it, so that the button can be
 * examined during and after the run. `formulaire` renders the form and hands back the means to end
 * the action, plus a log of the calls.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PendingButton } from "./PendingButton";

function formulaire(pendingLabel?: string) {
  let terminer: (motif: string | null) => void = () => {};
  const appels: string[] = [];
  const action = async () => {
    appels.push("envoi");
    // The action ends with a result (ok or a French reason), never an exception.
    await new Promise<string | null>((resolve) => {
      terminer = resolve;
    });
  };
  render(
    <form action={action}>
      <PendingButton pendingLabel={pendingLabel} className="large">
        Créer
      </PendingButton>
    </form>,
  );
  // The wrapper reads `terminer` at call time; returning the variable itself would hand out the
  // initial empty function, since the real resolver is only assigned once the action runs.
  return { terminer: (motif: string | null) => terminer(motif), appels };
}

describe("PendingButton", () => {
  it("is disabled, busy and shows its pending label while the form's action runs", async () => {
    const { terminer, appels } = formulaire("Création…");
    // Looked up once and kept: its accessible name changes while pending, but the DOM element
    // stays the same.
    const bouton = screen.getByRole("button", { name: "Créer" });
    expect(bouton).toHaveProperty("type", "submit");
    expect(bouton.className).toBe("pending-button large");
    await userEvent.click(bouton);
    expect(appels).toEqual(["envoi"]);
    expect(bouton).toHaveProperty("disabled", true);
    expect(bouton.getAttribute("aria-busy")).toBe("true");
    expect(bouton.textContent).toBe("Création…");
    await act(async () => terminer("Pas de réseau"));
    expect(bouton).toHaveProperty("disabled", false);
    // The attribute must be gone altogether, not set to "false".
    expect(bouton.hasAttribute("aria-busy")).toBe(false);
    expect(bouton.textContent).toBe("Créer");
  });

  it("keeps its own content while disabled when it has no pending label", async () => {
    const { terminer } = formulaire();
    const bouton = screen.getByRole("button", { name: "Créer" });
    await userEvent.click(bouton);
    expect(bouton).toHaveProperty("disabled", true);
    expect(bouton.textContent).toBe("Créer");
    await act(async () => terminer(null));
    expect(bouton).toHaveProperty("disabled", false);
  });
});
