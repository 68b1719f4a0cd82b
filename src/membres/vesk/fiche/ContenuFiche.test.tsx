/*
 * Checks how the detail screen joins a cached prospect to the prospect actions, with a test member
 * and a hand-made screen state. `afficher` mounts the content at its route and hands back that
 * member and state. The gesture tests then press buttons and look at what was queued or called,
 * which snapshot reached `rafraichir` and whether `reconcilier` ran. As `rafraichir` is a spy, a
 * new snapshot shows up as its argument and not on the screen.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes/vesk";
import type { VuePorte } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { creerActionsProspects } from "../actions";
import { membreVeskDeTest, prospect, reussite } from "../membreVeskDeTest";
import { ContenuFiche } from "./ContenuFiche";

function afficher(id: string | null | undefined, vue: VuePorte = { porte: "corps" }) {
  // The slash in `a/1` lets the tests see that the id is encoded in request paths, and score 0
  // makes the scoring button read "Scorer" and not "Rescorer".
  const membre = membreVeskDeTest({
    prospects: [prospect({ id: "a/1", company: "Garage Perrin", status: "DETECTE", score: 0 })],
  });
  const actions = creerActionsProspects(membre);
  const etat: EtatEcran<InstantaneVesk> = {
    cache: membre.lireCache(),
    attente: [],
    enAttente: new Set(),
    vue,
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  // The second route stands in for the list, so leaving the screen after a deletion can be seen as
  // the text "la liste".
  render(
    <MemoryRouter initialEntries={["/vesk/prospects/detail"]}>
      <Routes>
        <Route
          path="/vesk/prospects/detail"
          element={<ContenuFiche etat={etat} id={id} actions={actions} lireCache={membre.lireCache} />}
        />
        <Route path="/vesk/prospects" element={<p>la liste</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return { membre, etat };
}

describe("the detail screen's wiring", () => {
  it("shows nothing before the address is read, and the not-found state without an id", () => {
    const { container } = render(
      <MemoryRouter>
        <ContenuFiche
          etat={{
            cache: videVesk(),
            attente: [],
            enAttente: new Set(),
            vue: { porte: "corps" },
            reconcilier: vi.fn(),
            rafraichir: vi.fn(),
          }}
          id={undefined}
          actions={creerActionsProspects(membreVeskDeTest())}
          lireCache={videVesk}
        />
      </MemoryRouter>,
    );
    // `undefined` means the address is still unread and renders nothing at all, while the `null`
    // used next means it was read and held no id.
    expect(container.textContent).toBe("");
    afficher(null);
    expect(screen.getByText("Prospect introuvable")).toBeTruthy();
  });

  it("a stage change queues, shows the new snapshot at once and reconciles", async () => {
    const { membre, etat } = afficher("a/1");
    await userEvent.click(screen.getByRole("button", { name: "Passer à « Contacté »" }));
    // `a/1` must travel as `a%2F1`: a raw slash would split the id into two path segments.
    expect(membre.file[0]).toMatchObject({
      chemin: "/mobile/prospects/a%2F1",
      corps: { status: "CONTACTE" },
    });
    // `calls[0][0]` is the snapshot given to the first refresh; it already holds the new stage
    // while the write sits in the queue.
    expect(vi.mocked(etat.rafraichir).mock.calls[0][0].prospects[0].status).toBe("CONTACTE");
    expect(etat.reconcilier).toHaveBeenCalledOnce();
  });

  it("a score that succeeds shows the cache as it now stands", async () => {
    const { membre, etat } = afficher("a/1");
    membre.appeler.mockResolvedValue(reussite(prospect({ id: "a/1", company: "Garage Perrin", score: 88 })));
    await userEvent.click(screen.getByRole("button", { name: "Scorer" }));
    await screen.findByText("Scoré par Sarvoline.");
    expect(vi.mocked(etat.rafraichir).mock.calls[0][0].prospects[0].score).toBe(88);
    expect(etat.reconcilier).toHaveBeenCalledOnce();
  });

  it("the client door has no transfer; a deletion leads back to the list", async () => {
    const { membre } = afficher("a/1", { porte: "espace", clientNom: "Morel", modules: ["courrier"] });
    expect(screen.queryByRole("button", { name: "Créer le projet dans Ostrel" })).toBeNull();
    membre.appeler.mockResolvedValue(reussite(null));
    // Deletion takes two presses: the first arms the button and changes its label, and the second
    // sends the request.
    await userEvent.click(screen.getByRole("button", { name: "Supprimer le prospect" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirmer la suppression du prospect" }));
    expect(await screen.findByText("la liste")).toBeTruthy();
    expect(membre.appeler).toHaveBeenCalledWith("/mobile/prospects/a%2F1", {
      methode: "DELETE",
      delaiMs: 30000,
    });
  });
});
