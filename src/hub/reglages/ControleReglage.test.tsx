/*
 * Checks the control drawn for each type of setting: what it offers, what it shows and what value
 * it sends. Some tests go through Tenu, a stateful holder that feeds each sent value back as the
 * current one; the others render the control with a fixed setting and a spy. The rule for
 * admissible numbers is also tested on its own, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ControleReglage, nombreAdmis } from "./ControleReglage";
import type { Reglage } from "./reglage";

/**
 * A complete level setting; champs is spread last, so a test overrides just the fields it cares
 * about.
 */
const base = (champs: Partial<Reglage>): Reglage => ({
  cle: "k",
  libelle: "Brief du matin",
  description: "",
  groupe: "G",
  type: "cran",
  valeur: "propose",
  defaut: "propose",
  modifie: false,
  ...champs,
});

/** The control inside a holder that takes every value sent, as the panel does. */
function Tenu({ depart, envoi }: { depart: Reglage; envoi: (v: unknown) => void }) {
  const [r, setR] = useState(depart);
  return (
    <ControleReglage
      reglage={r}
      onChange={(v) => {
        envoi(v);
        // Without this the setting would keep its old value, and the controlled number field would
        // go back to 12 even after an accepted 15.
        setR({ ...r, valeur: v });
      }}
    />
  );
}

describe("ControleReglage", () => {
  it("offers the four levels in order without crans, and sends the current one again", async () => {
    const envoi = vi.fn();
    render(<Tenu depart={base({})} envoi={envoi} />);
    await userEvent.click(screen.getByRole("button", { name: "Brief du matin" }));
    const options = screen.getAllByRole("option").map((o) => o.textContent);
    expect(options).toEqual(["Éteint", "Propose, j'approuve", "Fait et me prévient", "Fait en silence"]);
    // propose is already the current value: choosing it again must still reach onChange, because
    // the panel queues a write in that case too.
    await userEvent.click(screen.getByRole("option", { name: "Propose, j'approuve" }));
    expect(envoi).toHaveBeenCalledWith("propose");
  });

  it("offers only the setting's own levels when it has crans", async () => {
    render(<Tenu depart={base({ crans: ["eteint", "propose"] })} envoi={vi.fn()} />);
    await userEvent.click(screen.getByRole("button", { name: "Brief du matin" }));
    expect(screen.getAllByRole("option")).toHaveLength(2);
  });

  it("refuses a number below min and keeps showing the current value", () => {
    const envoi = vi.fn();
    render(
      <Tenu depart={base({ type: "nombre", valeur: 12, min: 10, max: 99, unite: "h" })} envoi={envoi} />,
    );
    const champ = screen.getByRole("spinbutton", { name: "Brief du matin" }) as HTMLInputElement;
    // 1 is below the min of 10, so nothing is sent, the value stays 12 and React puts 12 back in
    // the controlled field.
    fireEvent.change(champ, { target: { value: "1" } });
    expect(envoi).not.toHaveBeenCalled();
    expect(champ.value).toBe("12");
    // The event carries the whole text, so 15 is judged in one go against 10 to 99.
    fireEvent.change(champ, { target: { value: "15" } });
    expect(envoi).toHaveBeenCalledWith(15);
    expect(screen.getByText("h")).toBeTruthy();
  });

  // An empty text counts as 0: admitted without a min, refused when min is 10. 6 is over the max
  // of 5, and 1e400 overflows to Infinity, which is not finite.
  it.each([
    ["", undefined, undefined, 0],
    ["", 10, undefined, null],
    ["2.5", 0, 5, 2.5],
    ["6", 0, 5, null],
    ["1e400", undefined, undefined, null],
  ])("nombreAdmis(%j, min %s, max %s) is %s", (texte, min, max, attendu) => {
    expect(nombreAdmis(texte, min, max)).toBe(attendu);
  });

  // Only the boolean true is on. The string "true" and undefined both show as off, so a click
  // sends true for them.
  it.each([
    [true, false],
    ["true", true],
    [undefined, true],
  ])("a switch whose value is %j sends %s", async (valeur, attendu) => {
    const envoi = vi.fn();
    render(<ControleReglage reglage={base({ type: "booleen", valeur })} onChange={envoi} />);
    const interrupteur = screen.getByRole("switch", { name: "Brief du matin" });
    expect(interrupteur.getAttribute("aria-checked")).toBe(String(valeur === true));
    await userEvent.click(interrupteur);
    expect(envoi).toHaveBeenCalledWith(attendu);
  });

  it("sends a choice's value", async () => {
    const envoi = vi.fn();
    const choix = [
      { valeur: "15", libelle: "Toutes les 15 minutes" },
      { valeur: "60", libelle: "Toutes les heures" },
    ];
    render(<ControleReglage reglage={base({ type: "choix", valeur: "15", choix })} onChange={envoi} />);
    await userEvent.click(screen.getByRole("button", { name: "Brief du matin" }));
    await userEvent.click(screen.getByRole("option", { name: "Toutes les heures" }));
    expect(envoi).toHaveBeenCalledWith("60");
  });

  it("sends a text on leaving the field, only when it changed", async () => {
    const envoi = vi.fn();
    render(<ControleReglage reglage={base({ type: "texte", valeur: "Bonjour" })} onChange={envoi} />);
    const champ = screen.getByRole("textbox", { name: "Brief du matin" });
    fireEvent.blur(champ);
    expect(envoi).not.toHaveBeenCalled();
    await userEvent.type(champ, " à tous");
    // Seven characters were typed, yet a single call is expected: the text goes out on blur, not
    // per keystroke.
    fireEvent.blur(champ);
    expect(envoi).toHaveBeenCalledExactlyOnceWith("Bonjour à tous");
  });

  it("draws no control for an unknown type", () => {
    const { container } = render(<ControleReglage reglage={base({ type: "couleur" })} onChange={vi.fn()} />);
    expect(container.innerHTML).toBe("");
  });
});
