/*
 * Drives the quote and invoice forms as a user would, from typing to submission. The first test
 * follows the amount field as it passes from typed value to computed total and back; the second
 * follows a refused then an accepted submission and checks what the form keeps each time.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FormulaireFacture } from "../factures/FormulaireFacture";
import { FormulaireDevis } from "./FormulaireDevis";

/**
 * Matches wrapping labels and aria-label alike, so it reaches the form's fields and the inputs of
 * a detail line; with several lines it would throw on duplicates.
 */
const champ = (nom: string) => screen.getByLabelText(nom, { exact: true }) as HTMLInputElement;

describe("the creation forms", () => {
  it("the quote's amount becomes the read-only total of its lines, then comes back", async () => {
    const user = userEvent.setup();
    render(<FormulaireDevis creer={vi.fn(async () => undefined)} />);
    // The title also appears in the form's heading, hence the selector limited to the summary.
    await user.click(screen.getByText("Nouveau devis", { selector: "summary *, summary" }));
    await user.type(champ("Montant (€)"), "99");
    await user.click(screen.getByRole("button", { name: "Ajouter une ligne" }));
    // A new line has quantity 1 but no label or price, so it counts as incomplete.
    expect(screen.getByText("0 ligne · 1 incomplète")).toBeTruthy();
    await user.type(champ("Prestation"), "Dév");
    await user.clear(champ("Quantité"));
    await user.type(champ("Quantité"), "2,5");
    await user.type(champ("Prix unitaire"), "100");
    const total = champ("Total du détail (€)");
    // 2,5 × 100 € gives 250,00, shown in place of the typed 99.
    expect(total.value).toBe("250,00");
    expect(total.readOnly).toBe(true);
    await user.click(screen.getByRole("button", { name: "Retirer la ligne Dév" }));
    // The typed amount stayed in the state while the total covered it, so it returns once no valid
    // line is left.
    expect(champ("Montant (€)").value).toBe("99");
    expect(champ("Montant (€)").readOnly).toBe(false);
    expect((screen.getByLabelText("Marquer envoyé immédiatement") as HTMLInputElement).checked).toBe(false);
  }, 20_000);

  it("an invoice keeps what was typed on a refusal, empties all but the box after a creation", async () => {
    const user = userEvent.setup();
    const creer = vi.fn(async () => undefined);
    render(<FormulaireFacture creer={creer} />);
    await user.type(champ("Client"), "Cave");
    await user.type(champ("Objet"), "Site");
    await user.type(champ("Montant (€)"), "abc");
    await user.click(screen.getByRole("button", { name: "Créer" }));
    expect(screen.getByRole("alert").textContent).toBe("Montant invalide");
    expect(champ("Montant (€)").value).toBe("abc");
    expect(creer).not.toHaveBeenCalled();
    await user.clear(champ("Montant (€)"));
    await user.type(champ("Montant (€)"), "12,5");
    await user.click(screen.getByLabelText("Marquer envoyée immédiatement"));
    await user.type(champ("Date de prestation"), "2026-07-14");
    await user.click(screen.getByRole("button", { name: "Créer" }));
    expect(creer).toHaveBeenCalledWith({
      clientName: "Cave",
      label: "Site",
      amountCents: 1250,
      sendNow: false,
      prestationAt: "2026-07-14T10:00:00.000Z",
    });
    // The fields are emptied, but the box stays unticked as the user left it.
    expect(champ("Client").value).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
    expect((screen.getByLabelText("Marquer envoyée immédiatement") as HTMLInputElement).checked).toBe(false);
  }, 20_000);
});
