/*
 * Mounts the quote page's content over mocked state and actions, and checks what a click on the
 * invoicing button does. The result given to monter decides whether the invoicing succeeds or is
 * refused; the tests then look at the calls made on the screen state and at the button itself.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type Devis, type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { ContenuDevis, type ContenuDevisProps } from "./PageDevis";

/**
 * Accepted and without an invoice: the combination for which the list offers the invoicing button.
 */
const ACCEPTE: Devis = {
  id: "d1",
  status: "ACCEPTED",
  number: "D-2026-0001",
  clientName: "Cave",
  label: "Site",
  amountCents: 1000,
  issuedAt: "2026-03-01T09:00:00.000Z",
  invoiceId: null,
};

/**
 * relu differs from cache by its invoiceId, so an assertion on relu fails if the page refreshes
 * with the snapshot it already had.
 */
function monter(resultat: ResultatGeste<{ devis: Devis }>) {
  const cache: InstantaneKesto = { ...videKesto(), servedAt: "2026-03-01T08:00:00.000Z", devis: [ACCEPTE] };
  const relu = { ...cache, devis: [{ ...ACCEPTE, invoiceId: "f9" }] };
  const etat: EtatEcran<InstantaneKesto> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    rafraichir: vi.fn(),
    reconcilier: vi.fn(async () => undefined),
  };
  const actions = {
    creerDevis: vi.fn(async () => cache),
    avancerDevis: vi.fn(async () => cache),
    facturerLeDevis: vi.fn(async () => resultat),
  } as unknown as ContenuDevisProps["actions"];
  render(
    <MemoryRouter initialEntries={["/kesto/devis"]}>
      <ContenuDevis etat={etat} actions={actions} lireCache={() => relu} />
    </MemoryRouter>,
  );
  return { etat, actions, relu };
}

describe("the quote page", () => {
  it("an invoicing done shows the cache read again and reconciles", async () => {
    const user = userEvent.setup();
    const { etat, actions, relu } = monter({ ok: true, devis: { ...ACCEPTE, invoiceId: "f9" } });
    await user.click(screen.getByRole("button", { name: "Établir la facture" }));
    expect(actions.facturerLeDevis).toHaveBeenCalledWith("d1");
    // The refresh comes after the awaited action, so it may not have happened yet when the click
    // returns.
    await waitFor(() => expect(etat.rafraichir).toHaveBeenCalledWith(relu));
    // No second wait is needed: the page starts reconciling in the same step as the refresh.
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
  });

  it("a refused invoicing shows nothing, changes nothing, and can be tried again", async () => {
    const user = userEvent.setup();
    const { etat, actions } = monter({ ok: false, motif: "Seul un devis accepté se facture" });
    await user.click(screen.getByRole("button", { name: "Établir la facture" }));
    // While the gesture runs the button reads "Facturation…", so finding it under its first name
    // means the gesture has ended.
    const bouton = await screen.findByRole("button", { name: "Établir la facture" });
    expect((bouton as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(etat.rafraichir).not.toHaveBeenCalled();
    expect(etat.reconcilier).not.toHaveBeenCalled();
    await user.click(bouton);
    expect(actions.facturerLeDevis).toHaveBeenCalledTimes(2);
  });
});
