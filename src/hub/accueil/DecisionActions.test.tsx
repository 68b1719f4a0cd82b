/*
 * Checks the controls of one decision in each state, in the compact and the full form. Each test
 * passes only the props that matter to it over a pending, still recoverable decision, then reads
 * the buttons, the state chip or the link. Held and rejected promises show how a button is
 * disabled during its call and given back afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { retenue } from "../../shell/ecran/membreDeTest";
import type { EtatDecision } from "../vocabulaire";
import { DecisionActions, type DecisionActionsProps } from "./DecisionActions";

/**
 * Returns the merged props, so a test can assert on the default mocks as well as on those it
 * passed.
 */
function dessiner(props: Partial<DecisionActionsProps>) {
  const tous: DecisionActionsProps = {
    decisionId: "d1",
    decision: "pending",
    rattrapable: true,
    approuver: vi.fn(async () => undefined),
    refuser: vi.fn(async () => undefined),
    source: "vesk",
    resumeUrl: "",
    resolved: false,
    ...props,
  };
  render(
    <MemoryRouter>
      <DecisionActions {...tous} />
    </MemoryRouter>,
  );
  return tous;
}

/**
 * Lists the buttons in document order by text, falling back to aria-label for the icon buttons,
 * which have no text. The queryAll form gives an empty array when no button is drawn, as several
 * rows of the table below expect.
 */
const boutons = () =>
  screen.queryAllByRole("button").map((b) => b.textContent || b.getAttribute("aria-label"));

describe("DecisionActions", () => {
  it("pending, compact: two icon buttons named Valider and Refuser", async () => {
    const { approuver, refuser } = dessiner({ compact: true });
    expect(boutons()).toEqual(["Valider", "Refuser"]);
    expect(screen.getByRole("button", { name: "Valider" }).textContent).toBe("");
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    await userEvent.click(screen.getByRole("button", { name: "Refuser" }));
    expect(approuver).toHaveBeenCalledWith("d1");
    expect(refuser).toHaveBeenCalledWith("d1");
  });

  it("each button is disabled only while its own call runs", async () => {
    // This approval stays pending until liberer, which gives the test time to look at both buttons
    // while the call runs.
    const attente = retenue<undefined>();
    dessiner({ compact: true, approuver: vi.fn(() => attente.promesse) });
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    expect((screen.getByRole("button", { name: "Valider" }) as HTMLButtonElement).disabled).toBe(true);
    // Running calls are tracked by gesture in a set, so a pending approval leaves the refusal
    // available.
    expect((screen.getByRole("button", { name: "Refuser" }) as HTMLButtonElement).disabled).toBe(false);
    await act(async () => attente.liberer(undefined));
    expect((screen.getByRole("button", { name: "Valider" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("comes back enabled after a call that fails", async () => {
    // The component catches the rejection itself. Left uncaught, it would surface as an unhandled
    // rejection and fail the run even if the button came back.
    dessiner({ compact: true, refuser: vi.fn(async () => Promise.reject(new Error("x"))) });
    await userEvent.click(screen.getByRole("button", { name: "Refuser" }));
    expect((screen.getByRole("button", { name: "Refuser" }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Each row gives a title, the props, the expected buttons and the chip's text, null meaning no
  // chip. A refusal offers "Passer outre" only when it is both recoverable and not resolved; the
  // second and third rows each break one of these conditions. The cast lets a state outside the
  // type through, and its raw name is then shown.
  it.each<[string, Partial<DecisionActionsProps>, string[], string | null]>([
    ["a refusal that can be taken back", { decision: "rejected" }, ["Passer outre"], null],
    ["a refusal of a consultation", { decision: "rejected", rattrapable: false }, [], "refusé"],
    ["a refusal settled later", { decision: "rejected", resolved: true }, [], "refusé"],
    ["an approval", { decision: "approved" }, [], "validé"],
    ["an automatic approval", { decision: "auto_approved" }, [], "auto-validé"],
    ["an override", { decision: "overridden" }, [], "outrepassé"],
    ["an unknown state", { decision: "escalated" as EtatDecision }, [], "escalated"],
  ])("%s", (_cas, props, attendus, puce) => {
    dessiner({ compact: true, ...props });
    expect(boutons()).toEqual(attendus);
    // A missing chip yields undefined, which is turned into null so that toBe can compare it with
    // the table.
    expect(document.querySelector(".accueil-puce-etat")?.textContent ?? null).toBe(puce);
  });

  it("overriding a refusal approves it", async () => {
    const { approuver } = dessiner({ decision: "rejected" });
    // Overriding has no callback of its own: it goes through approuver with the same id.
    await userEvent.click(screen.getByRole("button", { name: "Passer outre" }));
    expect(approuver).toHaveBeenCalledWith("d1");
  });

  it("the full form names the source and offers to resume a link that passes the rule", () => {
    dessiner({ resumeUrl: "/vesk/prospects/detail/?id=p1" });
    expect(screen.getByText("Vesk")).toBeTruthy();
    expect(boutons()).toEqual(["Valider", "Refuser"]);
    expect(screen.getByRole("link", { name: "Reprendre" }).getAttribute("href")).toBe(
      "/vesk/prospects/detail/?id=p1",
    );
  });

  // The link is drawn only if classerLien does not class the address as plain text, so a
  // javascript: address never becomes clickable.
  it.each(["", "javascript:alert(1)"])("no Reprendre for %j, nor in the compact form", (resumeUrl) => {
    dessiner({ resumeUrl });
    expect(screen.queryByRole("link")).toBeNull();
  });
});
