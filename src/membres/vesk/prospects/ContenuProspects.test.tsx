/*
 * Mounts the prospects page in a memory router with stubbed actions and a fixed screen state, then
 * checks what is shown and which callbacks ran. Each test chooses what the portfolio read returns
 * and which door is used, and `afficher` hands back the mocks for the assertions. The read
 * resolves after the first render, so tests wait for a visible sign of it before making immediate
 * checks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { VESK } from "../../../constants/membres/vesk/textes";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes/vesk";
import type { VuePorte } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import type { Portefeuille } from "../actions";
import { prospect } from "../membreVeskDeTest";
import { ContenuProspects, type ContenuProspectsProps } from "./ContenuProspects";

/**
 * This prospect is in the snapshot and, under the same id, in the portfolios of two tests, so both
 * sources describe one row.
 */
const local = prospect({ id: "a", company: "Garage Perrin", status: "DETECTE" });

/**
 * A null portfolio makes the page stay on the snapshot. The default door "corps" is not "espace",
 * so the add form is not drawn.
 */
function afficher(portefeuille: Portefeuille | null, vue: VuePorte = { porte: "corps" }) {
  // The snapshot's total is 1, so a header reading 250 can only come from the portfolio.
  const cache: InstantaneVesk = {
    ...videVesk(),
    servedAt: "2026-03-01T00:00:00.000Z",
    prospects: [local],
    prospectsTotal: 1,
  };
  const etat: EtatEcran<InstantaneVesk> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue,
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  // The two stored-preview actions are optional and left out, so the rows come straight from the
  // snapshot or the portfolio. changerEtape returns a changed copy and leaves `cache` as it was.
  const actions: ContenuProspectsProps["actions"] = {
    lirePortefeuille: vi.fn(async () => portefeuille),
    changerEtape: vi.fn(async (id: string, status: string) => ({
      ...cache,
      prospects: cache.prospects.map((p) => (p.id === id ? { ...p, status } : p)),
    })),
    ajouterProspect: vi.fn(async () => ({ ok: true as const })),
  };
  render(
    <MemoryRouter initialEntries={["/vesk/prospects"]}>
      <ContenuProspects etat={etat} actions={actions} />
    </MemoryRouter>,
  );
  return { etat, actions };
}

describe("the prospects page", () => {
  it("shows the whole portfolio once read, with its total and no offline footnote", async () => {
    afficher({
      prospects: [local, prospect({ id: "b", company: "Fleurs Lise", status: "QUALIFIE" })],
      total: 250,
    });
    // This name exists only in the portfolio, so finding it proves the read has been applied
    // before the two immediate checks below.
    expect(await screen.findByText("Fleurs Lise")).toBeTruthy();
    expect(screen.getByText("250 au total")).toBeTruthy();
    expect(screen.queryByText(VESK.prospects.horsLigne)).toBeNull();
  });

  it("without the portfolio shows the snapshot's prospects with the footnote; staff have no add form", async () => {
    const { actions } = afficher(null);
    // The read starts in an effect after mounting; its null result leaves the snapshot's rows and
    // the footnote in place.
    await vi.waitFor(() => expect(actions.lirePortefeuille).toHaveBeenCalledOnce());
    expect(screen.getByText("1 au total")).toBeTruthy();
    expect(screen.getByText(VESK.prospects.horsLigne)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Ajouter un prospect" })).toBeNull();
  });

  it("a stage changed in the table shows at once in the held portfolio's row, then reconciles", async () => {
    // rafraichir is a stub, so the cache prop keeps the stage DETECTE; the new button at the end
    // can only come from the held portfolio's row.
    const { etat, actions } = afficher({ prospects: [{ ...local }], total: 1 });
    await screen.findByText(VESK.prospects.total(1));
    // The snapshot also reads "1 au total", so the footnote's disappearance is what shows that the
    // portfolio has arrived.
    await vi.waitFor(() => expect(screen.queryByText(VESK.prospects.horsLigne)).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "Passer à « Contacté »" }));
    expect(actions.changerEtape).toHaveBeenCalledWith("a", "CONTACTE");
    expect(etat.rafraichir).toHaveBeenCalledOnce();
    expect(etat.reconcilier).toHaveBeenCalledOnce();
    expect(await screen.findByRole("button", { name: "Passer à « Répondu »" })).toBeTruthy();
  });

  it("the client door adds by hand, then reads the portfolio again and reconciles", async () => {
    const { etat, actions } = afficher(null, { porte: "espace", clientNom: "Morel", modules: ["courrier"] });
    await userEvent.click(screen.getByRole("button", { name: "Ajouter un prospect" }));
    await userEvent.type(screen.getByLabelText("Entreprise *"), "Atelier Bois");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    // reconcilier runs after the second read has been awaited, so once it is called both reads, at
    // mounting and after the add, can be counted.
    await vi.waitFor(() => expect(etat.reconcilier).toHaveBeenCalledOnce());
    expect(actions.lirePortefeuille).toHaveBeenCalledTimes(2);
  });
});
