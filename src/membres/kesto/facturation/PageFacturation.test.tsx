/*
 * Renders the Stripe key form with a fake brancher whose promises stay pending until the test
 * releases them. That lets the second test look at the busy button before an answer arrives, then
 * at the refusal and the success after it. Each test mounts its own form through monter, and champ
 * looks the input up again at every use.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { ResultatGeste } from "../../../runtime/types";
import { FormulaireStripe } from "./PageFacturation";

function monter(reponses: ResultatGeste[]) {
  const attentes: ((r: ResultatGeste) => void)[] = [];
  const brancher = vi.fn(
    () =>
      new Promise<ResultatGeste>((ok) => {
        // The resolver is kept aside instead of being called, which leaves the form in its busy
        // state.
        attentes.push(ok);
      }),
  );
  render(<FormulaireStripe brancher={brancher} />);
  // Answers the oldest pending call with the next prepared result, so the results must be listed
  // in the order of the submissions.
  const repondre = () => attentes.shift()?.(reponses.shift() as ResultatGeste);
  return { brancher, repondre };
}

const champ = () => screen.getByLabelText("Clé secrète Stripe") as HTMLInputElement;

describe("the Stripe key form", () => {
  it("is a secret field that the browser neither fills nor checks", () => {
    monter([]);
    expect([champ().type, champ().autocomplete, champ().getAttribute("spellcheck")]).toEqual([
      "password",
      "off",
      "false",
    ]);
  });

  it("keeps the key on a refusal with its reason, then empties the field once Stripe is connected", async () => {
    const user = userEvent.setup();
    const { brancher, repondre } = monter([
      { ok: false, motif: "Ce n'est pas une clé secrète Stripe" },
      { ok: true },
    ]);
    await user.type(champ(), "pk_live_1");
    await user.click(screen.getByRole("button", { name: "Enregistrer la clé" }));
    const bouton = screen.getByRole("button", { name: "Enregistrement…" }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    repondre();
    expect((await screen.findByRole("alert")).textContent).toBe("Ce n'est pas une clé secrète Stripe");
    expect(champ().value).toBe("pk_live_1");

    // The refused key is still in the field, and typing without clearing would append to it.
    await user.clear(champ());
    await user.type(champ(), "sk_live_2");
    await user.click(screen.getByRole("button", { name: "Enregistrer la clé" }));
    repondre();
    expect((await screen.findByRole("status")).textContent).toBe("Stripe est branché.");
    expect(champ().value).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
    // Two submissions give exactly two calls, each with the key as typed.
    expect(brancher.mock.calls).toEqual([["pk_live_1"], ["sk_live_2"]]);
  });
});
