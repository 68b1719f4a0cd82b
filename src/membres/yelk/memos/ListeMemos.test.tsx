/*
 * Checks which controls each memo row offers, how the address sets the first filters, and how the
 * capture form behaves. The row tests share four memos covering different kinds and statuses,
 * drawn through `monter`; `ligne` then narrows the queries to one row. The form is tested alone
 * with a mock in place of the write.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Capture } from "../../../runtime/instantanes/yelk";
import { FormulaireMemo } from "./FormulaireMemo";
import { ListeMemos } from "./ListeMemos";

/**
 * The text is derived from the id, which lets `ligne` and the list checks find a row by id alone.
 * The defaults describe a captured project with no fiche.
 */
const memo = (id: string, champs: Partial<Capture>): Capture => ({
  id,
  content: `texte ${id}`,
  kind: "PROJET",
  status: "CAPTURED",
  sentTo: null,
  fiche: null,
  createdAt: "2025-03-05T14:07:00.000Z",
  ...champs,
});

/**
 * `parti` keeps a fiche although it is sent, so the tests can prove that a sent row hides it.
 */
const MEMOS = [
  memo("note", { kind: "NOTE" }),
  memo("projet", {}),
  memo("pret", {
    kind: "POST",
    status: "REFINED",
    fiche: { titre: "Post", plateforme: "LinkedIn", accroche: "A", contenu: "L1\nL2" },
  }),
  memo("parti", { status: "SENT", sentTo: "Ostrel", fiche: { titre: "Caché" } }),
];

/**
 * Leaving out `envoyer` is itself a case: the send button depends on it. Only `projet` is marked
 * as waiting to be sent.
 */
function monter(adresse = "/yelk/memo", envoyer?: (id: string) => Promise<unknown>) {
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeMemos
        memos={MEMOS}
        enAttente={new Set(["projet"])}
        developper={vi.fn(async () => {})}
        envoyer={envoyer}
        supprimer={vi.fn()}
        lienExploration={(id) => `/yelk/memo/detail/?id=${id}`}
      />
    </MemoryRouter>,
  );
}

/**
 * Climbs from the memo's text to its list item, so that `within` sees one row's controls only.
 */
const ligne = (id: string) => screen.getByText(`texte ${id}`).closest("li") as HTMLElement;

describe("the memo rows", () => {
  it("offers each control under its condition", () => {
    monter("/yelk/memo", async () => {});
    // A note can be neither developed nor explored, even while its status is CAPTURED.
    expect(within(ligne("note")).queryByRole("button", { name: "Développer" })).toBeNull();
    expect(within(ligne("note")).queryByRole("link")).toBeNull();
    expect(within(ligne("projet")).getByRole("link", { name: "Approfondir" })).toBeTruthy();
    expect(within(ligne("projet")).getByText("· en attente d'envoi")).toBeTruthy();
    expect(within(ligne("pret")).getByRole("button", { name: "Valider & envoyer → Pardelin" })).toBeTruthy();
    expect(within(ligne("parti")).queryByRole("button", { name: "Supprimer" })).toBeNull();
    expect(within(ligne("parti")).queryByText("Caché")).toBeNull();
    // One assertion covers the status label, the recipient and the date, and so their order and
    // separators too.
    expect(ligne("parti").textContent).toContain("transmis → Ostrel · 05 mars");
  });

  it("shows no send button without the staff door's action", () => {
    monter();
    expect(screen.queryByRole("button", { name: /Valider & envoyer/ })).toBeNull();
    // The row is still there and deletable; only the sending is withheld.
    expect(within(ligne("pret")).getByRole("button", { name: "Supprimer" })).toBeTruthy();
  });

  // `parti` appears in both lists because it is a PROJET that has been SENT.
  it.each([
    ["/yelk/memo?statut=sent", ["parti"]],
    ["/yelk/memo?categorie=projet", ["projet", "parti"]],
  ])("opened at %s lists %j", (adresse, ids) => {
    monter(adresse);
    // Rows are compared in order. Spacer items are hidden from the accessibility tree, so the role
    // query does not return them.
    expect(
      screen.getAllByRole("listitem").map((li) => li.querySelector(".yelk-memo__texte")?.textContent),
    ).toEqual(ids.map((id) => `texte ${id}`));
    expect(screen.getByText(`${ids.length} mémo${ids.length > 1 ? "s" : ""}`)).toBeTruthy();
  });
});

describe("the capture form", () => {
  it("sends the trimmed text, then empties and goes back to Note; blanks cannot be sent", async () => {
    const memoriser = vi.fn(async () => {});
    render(<FormulaireMemo memoriser={memoriser} />);
    const champ = screen.getByLabelText("Mémo");
    const bouton = screen.getByRole("button", { name: "Mémoriser" });
    await userEvent.type(champ, "   ");
    // Three spaces fill the field but trim to nothing, so the button must stay disabled.
    expect(bouton.hasAttribute("disabled")).toBe(true);
    // Typing adds to the spaces already there; the call below must still receive "idée" alone.
    await userEvent.type(champ, " idée ");
    await userEvent.click(screen.getByLabelText("Post"));
    await userEvent.click(bouton);
    expect(memoriser).toHaveBeenCalledWith("idée", "POST");
    expect((champ as HTMLTextAreaElement).value).toBe("");
    expect((screen.getByLabelText("Note") as HTMLInputElement).checked).toBe(true);
  });
});
