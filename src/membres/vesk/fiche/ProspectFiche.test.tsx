/*
 * Drives the prospect sheet on its own, with mock handlers in place of the real actions.
 * `afficher` renders it with a handler for each gesture unless a test overrides one, and `bouton`
 * finds buttons by their current label. Since labels, disabled states and the status line all come
 * from the sheet's local state, the tests press, wait for the handler's promise to settle and read
 * the text that results.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import type { ResultatGeste, ResultatTransfert } from "../actions";
import { prospect } from "../membreVeskDeTest";
import { ProspectFiche, type ProspectFicheProps } from "./ProspectFiche";

function afficher(p: Prospect | null, props: Partial<ProspectFicheProps> = {}) {
  // The overrides are spread last, so an explicit `onTransferer: undefined` replaces the default
  // mock and removes the handler, as in the client door.
  const handlers = {
    onChangeEtape: vi.fn(),
    onNoter: vi.fn(),
    onScorer: vi.fn(async () => ({ ok: true as const })),
    onContacter: vi.fn(async () => ({ ok: true as const, objet: "Votre site" })),
    onCorriger: vi.fn(async () => ({ ok: true as const })),
    onSupprimer: vi.fn(async () => ({ ok: true as const })),
    onTransferer: vi.fn(),
    ...props,
  };
  render(
    <MemoryRouter>
      <ProspectFiche prospect={p} notes={[]} messages={[]} lienListe="/vesk/prospects" {...handlers} />
    </MemoryRouter>,
  );
  // The returned object holds the overrides too, so a test can inspect the mock it passed in.
  return handlers;
}

/**
 * A string name must match the whole label, so "Scorer" does not find "Rescorer"; the query throws
 * when no button matches, which makes the lookup a check in itself.
 */
const bouton = (nom: string | RegExp) => screen.getByRole("button", { name: nom }) as HTMLButtonElement;

describe("ProspectFiche", () => {
  it("without a cached prospect shows the not-found state under the back link", () => {
    afficher(null);
    expect(screen.getByRole("link", { name: "← Prospects" })).toBeTruthy();
    expect(screen.getByText("Prospect introuvable")).toBeTruthy();
    // The way out of the not-found state has to be a link, so no button at all may be present.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    [{ score: 0 }, "Scorer"],
    [{ score: 55 }, "Rescorer"],
  ])("%j offers %s", (champs, label) => {
    afficher(prospect(champs));
    expect(bouton(label)).toBeTruthy();
  });

  it("the e-mail button follows the stage, and is absent without address, as is Écrire", () => {
    // Any stage other than DETECTE turns "Premier email" into "Relancer par email".
    afficher(prospect({ status: "CONTACTE" }));
    expect(bouton("Relancer par email")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Écrire" }).getAttribute("href")).toBe(
      "mailto:contact@exemple.fr",
    );
    expect(screen.getByRole("link", { name: "Appeler" }).getAttribute("href")).toBe("tel:0612345678");
  });

  it("without address: no e-mail button, no Écrire; a hostile phone makes no link", () => {
    // This phone value does contain a digit, the 1, so it is the check on allowed characters that
    // turns it down.
    afficher(prospect({ contactEmail: "", phone: "javascript:alert(1)" }));
    expect(screen.queryByRole("button", { name: /email/i })).toBeNull();
    expect(screen.queryByRole("link", { name: "Écrire" })).toBeNull();
    expect(screen.queryByRole("link", { name: "Appeler" })).toBeNull();
  });

  it("no delete button for a signed client; no transfer in the client door", () => {
    // The delete handler is still supplied here; the CLIENT status alone hides the button.
    afficher(prospect({ status: "CLIENT" }), { onTransferer: undefined });
    expect(screen.queryByRole("button", { name: "Supprimer le prospect" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Créer le projet dans Ostrel" })).toBeNull();
  });

  it("scoring shows its progress, disables the other gestures, then the outcome", async () => {
    // Keeps the promise's resolver outside the mock, so the gesture stays pending while the labels
    // and disabled states are checked, and ends when the test calls it.
    let finir: (r: { ok: false; motif: string }) => void = () => undefined;
    const { onScorer } = afficher(prospect({ score: 0 }), {
      onScorer: vi.fn(() => new Promise<ResultatGeste>((r) => (finir = r))),
    });
    await userEvent.click(bouton("Scorer"));
    expect(bouton("Sarvoline note…").disabled).toBe(true);
    expect(bouton("Premier email").disabled).toBe(true);
    expect(bouton("Supprimer le prospect").disabled).toBe(true);
    // Opening the contact form sends nothing, so its button stays usable during another gesture;
    // the form's own submit button is the one that gets blocked.
    expect(bouton("Corriger le contact").disabled).toBe(false);
    finir({ ok: false, motif: "Scorer demande le réseau" });
    // `findByRole` waits, because the status appears after the promise settles and React renders
    // again.
    expect((await screen.findByRole("status")).textContent).toBe("Scorer demande le réseau");
    expect(onScorer).toHaveBeenCalledOnce();
  });

  it("sends the e-mail and shows its subject", async () => {
    afficher(prospect());
    await userEvent.click(bouton("Premier email"));
    expect((await screen.findByRole("status")).textContent).toBe("Envoyé · « Votre site »");
  });

  it("a refused transfer shows the hub's reason; the override sends the decision id and closes the panel", async () => {
    // The two refusals carry different ids, so the test can tell which one the override sends, and
    // the second shows what a refused override does.
    const onTransferer = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, refuse: true, motif: "pas de devis signé", decisionId: "dec-1" })
      .mockResolvedValueOnce({ ok: false, refuse: true, motif: "toujours non", decisionId: "dec-2" });
    afficher(prospect(), { onTransferer });
    await userEvent.click(bouton("Créer le projet dans Ostrel"));
    expect(await screen.findByText("Tarvo a refusé : pas de devis signé")).toBeTruthy();
    // A refusal that can be overridden goes to its own panel and leaves the status line empty.
    expect(screen.queryByRole("status")).toBeNull();
    await userEvent.click(bouton("Passer outre et transférer"));
    expect(onTransferer).toHaveBeenLastCalledWith(true, "dec-1");
    // A second refusal becomes plain status text and does not open the panel again, so `dec-2` is
    // not kept.
    expect((await screen.findByRole("status")).textContent).toBe("toujours non");
    expect(screen.queryByText(/Tarvo a refusé/)).toBeNull();
  });

  // One row for each outcome that ends in the status line: newly created, already known, and a
  // failure that is not a refusal.
  it.each<[ResultatTransfert, string]>([
    [{ ok: true, created: true }, "Client ouvert dans Ostrel."],
    [{ ok: true, created: false }, "Client déjà connu d'Ostrel."],
    [{ ok: false, refuse: false, motif: "Transférer demande le réseau" }, "Transférer demande le réseau"],
  ])("a transfer answered %j shows %s", async (reponse, texte) => {
    afficher(prospect(), { onTransferer: vi.fn(async () => reponse) });
    await userEvent.click(bouton("Créer le projet dans Ostrel"));
    expect((await screen.findByRole("status")).textContent).toBe(texte);
  });

  it("an override that succeeds says so whatever `created` says", async () => {
    // This refusal has no decision id, so the override must still go out, with `undefined` as its
    // second argument.
    const onTransferer = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, refuse: true, motif: "non" })
      .mockResolvedValueOnce({ ok: true, created: false });
    afficher(prospect(), { onTransferer });
    await userEvent.click(bouton("Créer le projet dans Ostrel"));
    await userEvent.click(await screen.findByRole("button", { name: "Passer outre et transférer" }));
    expect(onTransferer).toHaveBeenLastCalledWith(true, undefined);
    expect((await screen.findByRole("status")).textContent).toBe(
      "Passé outre · client ouvert dans Ostrel, et le journal le sait.",
    );
  });

  it("the contact form opens filled, sends the fields untrimmed, and stays open on failure", async () => {
    const onCorriger = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, motif: "Refusé" })
      .mockResolvedValueOnce({ ok: true });
    // The address is left empty on purpose: an e-mail input that is not required accepts an empty
    // value, so the form can still be submitted.
    afficher(prospect({ contactName: "Lise", contactEmail: "", phone: "06" }), { onCorriger });
    await userEvent.click(bouton("Corriger le contact"));
    const nom = screen.getByPlaceholderText("Nom du contact") as HTMLInputElement;
    expect(nom.value).toBe("Lise");
    await userEvent.clear(nom);
    await userEvent.type(nom, " Lise Moreau ");
    await userEvent.clear(screen.getByPlaceholderText("06 12 34 56 78"));
    await userEvent.click(bouton("Enregistrer"));
    // The spaces around the name survive and the cleared phone is sent as an empty string, not
    // left out.
    expect(onCorriger).toHaveBeenCalledWith({ contactName: " Lise Moreau ", contactEmail: "", phone: "" });
    expect((await screen.findByRole("status")).textContent).toBe("Refusé");
    // The form kept its values after the failure, so a second press sends the same contact again.
    await userEvent.click(bouton("Enregistrer"));
    expect((await screen.findByRole("status")).textContent).toBe("Contact enregistré.");
    expect(screen.queryByPlaceholderText("Nom du contact")).toBeNull();
  });

  it("a note of spaces cannot be posted; a note is posted trimmed and the area emptied", async () => {
    const { onNoter } = afficher(prospect());
    const zone = screen.getByLabelText("Ce qui vient d'être dit") as HTMLTextAreaElement;
    await userEvent.type(zone, "   ");
    expect(bouton("Poser la note").disabled).toBe(true);
    // The area now holds four spaces before the words and two after them, and the handler must
    // receive just the words.
    await userEvent.type(zone, " Rappeler lundi  ");
    await userEvent.click(bouton("Poser la note"));
    expect(onNoter).toHaveBeenCalledWith("Rappeler lundi");
    expect(zone.value).toBe("");
  });

  it("deletion arms on the first press and acts on the second; a failure disarms it", async () => {
    const onSupprimer = vi.fn(async () => ({ ok: false as const, motif: "Supprimer demande le réseau" }));
    afficher(prospect({ status: "PERDU" }), { onSupprimer });
    await userEvent.click(bouton("Supprimer le prospect"));
    expect(onSupprimer).not.toHaveBeenCalled();
    await userEvent.click(bouton("Confirmer la suppression du prospect"));
    expect(onSupprimer).toHaveBeenCalledOnce();
    expect((await screen.findByRole("status")).textContent).toBe("Supprimer demande le réseau");
    // The first label is back, so another attempt needs two presses again.
    expect(bouton("Supprimer le prospect")).toBeTruthy();
  });

  it("shows notes and messages as text, a message without subject by its step", () => {
    // No gesture handler is passed, which renders the sheet as read-only.
    render(
      <MemoryRouter>
        <ProspectFiche
          prospect={prospect({ id: "p" })}
          notes={[
            { id: "n", prospectId: "p", content: "<b>gras</b>", createdAt: "2026-02-03T09:05:00.000Z" },
          ]}
          messages={[{ id: "m", prospectId: "p", step: 2, channel: "LINKEDIN", body: "Bonjour" }]}
          lienListe="/vesk/prospects"
        />
      </MemoryRouter>,
    );
    // The tags are found as literal characters, since React escapes strings and the note is not
    // parsed as HTML.
    expect(screen.getByText("<b>gras</b>")).toBeTruthy();
    expect(screen.getByText("Étape 2")).toBeTruthy();
    expect(screen.getByText("LINKEDIN")).toBeTruthy();
    // The stamp is 09:05 UTC and the expected text says 10:05, so this check needs a runtime time
    // zone one hour ahead of UTC in February.
    expect(screen.getByText("03 févr., 10:05")).toBeTruthy();
  });
});
