/*
 * Mounts the invoice detail content in a memory router, with a fixed screen state and mocked
 * actions, and checks what each gesture triggers. The state never changes during a test because
 * rafraichir is a mock, so assertions bear on the calls made and on navigation, not on updated
 * data. The list route is a bare paragraph whose text proves that the user was sent there.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste, VuePorte } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { facture } from "../membreKestoDeTest";
import { ContenuFacture, type ContenuFactureProps } from "./PageFacture";

/**
 * Builds one SENT invoice "f1" and two payments, of which only "p1" belongs to it. The id can be
 * changed to reach the not-found state, and supprimer is the answer that the deletion will give.
 */
function monter(vue: VuePorte, id = "f1", supprimer: ResultatGeste = { ok: true }) {
  const cache: InstantaneKesto = {
    ...videKesto(),
    servedAt: "2026-03-01T08:00:00.000Z",
    factures: [facture({ id: "f1", status: "SENT" })],
    paiements: [
      { id: "p1", invoiceId: "f1", receivedAt: "2026-03-02T10:00:00.000Z", method: "carte" },
      { id: "p2", invoiceId: "f2", receivedAt: "2026-03-02T10:00:00.000Z", method: "cheque" },
    ],
  };
  // Differs from cache by servedAt alone. That is enough for toHaveBeenCalledWith, which compares
  // by content, to tell the cache read again from the one first displayed.
  const relu = { ...cache, servedAt: "2026-03-01T09:00:00.000Z" };
  const etat: EtatEcran<InstantaneKesto> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue,
    rafraichir: vi.fn(),
    reconcilier: vi.fn(async () => undefined),
  };
  // Only the actions whose answer matters to a test return something; the cast spares the others a
  // full signature.
  const actions = {
    modifierFacture: vi.fn(),
    annulerFacture: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    supprimerFacture: vi.fn(async () => supprimer),
    envoyerFactureParMail: vi.fn(),
    lienPaiementFacture: vi.fn(),
    envoyerFacture: vi.fn(),
    encaisserFacture: vi.fn(async () => cache),
  } as unknown as ContenuFactureProps["actions"];
  render(
    <MemoryRouter initialEntries={["/kesto/factures/detail/"]}>
      <Routes>
        <Route
          path="/kesto/factures/detail/"
          element={<ContenuFacture etat={etat} id={id} actions={actions} lireCache={() => relu} />}
        />
        <Route path="/kesto/factures" element={<p>liste des factures</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return { etat, actions, relu };
}

describe("the invoice detail route", () => {
  // The two doors differ here by the mail block alone: "corps" offers it, "espace" does not.
  it.each<[VuePorte, boolean]>([
    [{ porte: "corps" }, true],
    [{ porte: "espace", clientNom: "Boulangerie Morel", modules: ["factures"] }, false],
  ])("in the %j door the mail block shows: %s", (vue, mail) => {
    monter(vue);
    expect(screen.queryByText("Envoyer au client") !== null).toBe(mail);
    // Only this invoice's cash-ins.
    expect(screen.getByText("Encaissements").closest("section")?.textContent).toContain("Carte bancaire");
    // The cheque is payment "p2", attached to "f2"; seeing it here would mean that the filter on
    // invoiceId is gone.
    expect(screen.getByText("Encaissements").closest("section")?.textContent).not.toContain("Chèque");
  });

  it("an online gesture shows the cache read again, then reconciles; a queued one shows its snapshot", async () => {
    const user = userEvent.setup();
    const { etat, actions, relu } = monter({ porte: "corps" });
    await user.click(screen.getByRole("button", { name: "Annuler la facture" }));
    await user.click(screen.getByRole("button", { name: "Confirmer l'annulation" }));
    expect(actions.annulerFacture).toHaveBeenCalledWith("f1");
    // The cancellation resolves to a result, not to a snapshot, so what is shown must come from
    // lireCache, which returns relu.
    expect(etat.rafraichir).toHaveBeenCalledWith(relu);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
    // The cash-in button is still there after the cancellation because the mocked refresh left the
    // invoice SENT on screen.
    await user.click(screen.getByRole("button", { name: "Virement" }));
    expect(actions.encaisserFacture).toHaveBeenCalledWith("f1", "virement");
    // Still the same mock, so the count adds up: one call for the cancellation, one for the
    // cash-in.
    expect(etat.reconcilier).toHaveBeenCalledTimes(2);
  });

  it.each<[ResultatGeste, boolean]>([
    [{ ok: true }, true],
    [{ ok: false, motif: "Supprimer demande le réseau" }, false],
  ])("a deletion answered %j leads to the list: %s", async (resultat, parti) => {
    const user = userEvent.setup();
    monter({ porte: "corps" }, "f1", resultat);
    await user.click(screen.getByRole("button", { name: "Supprimer" }));
    await user.click(screen.getByRole("button", { name: "Confirmer la suppression" }));
    // Success replaces the whole route, hence the wait for the list's text. A refusal must leave
    // the sheet in place with its reason.
    if (parti) expect(await screen.findByText("liste des factures")).toBeTruthy();
    else {
      expect((await screen.findByRole("alert")).textContent).toBe("Supprimer demande le réseau");
      expect(screen.queryByText("liste des factures")).toBeNull();
    }
  });

  it("an empty id shows the not-found state and offers nothing", () => {
    // No invoice has an empty id, and the component gives the sheet no gesture in that case.
    monter({ porte: "corps" }, "");
    expect(screen.getByText("Facture introuvable")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
