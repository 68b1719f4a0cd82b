/*
 * Checks the invoice sheet and its gesture bar through what a user sees and clicks, with handlers
 * replaced by Vitest mocks. The afficher helper renders the sheet with a full set of handlers, so
 * a test changes the invoice's status or drops a handler to see which controls remain. The clock
 * and the clipboard are replaced before every test and reset afterwards. The last block renders
 * BarreGestes alone, to follow arming, disarming, running and failing.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  creerPressePapierTest,
  installerPressePapier,
  type PressePapierTest,
} from "../../../platform/pressePapier";
import type { Facture, Paiement } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { formatCents } from "../argent";
import { facture } from "../membreKestoDeTest";
import { BarreGestes } from "./BarreGestes";
import { FactureFiche, type FactureFicheProps } from "./FactureFiche";

const MAINTENANT = Date.parse("2026-03-10T09:00:00.000Z");
const ok = async (): Promise<ResultatGeste> => ({ ok: true });

/**
 * Replaced before each test, so the copies recorded and the accepte switch set by one test do not
 * reach the next.
 */
let presse: PressePapierTest;

beforeEach(() => {
  // Just Date is faked. Real timers keep running, which user-event needs for the delays between
  // its steps; faking them too would leave its awaits hanging.
  vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] });
  presse = creerPressePapierTest();
  installerPressePapier(presse);
});
afterEach(() => {
  vi.useRealTimers();
  installerPressePapier(null);
});

/**
 * Props are spread last, so a test can swap one mock or pass undefined to take a gesture away. The
 * merged object is returned, which lets the test inspect the mocks the sheet really received.
 */
function afficher(f: Facture | null, props: Partial<FactureFicheProps> = {}, paiements: Paiement[] = []) {
  const gestes = {
    envoyer: vi.fn(),
    encaisser: vi.fn(),
    lienPaiement: vi.fn(async () => ({ ok: true as const, url: "https://buy.stripe.com/test_1" })),
    modifier: vi.fn(ok),
    annuler: vi.fn(ok),
    supprimer: vi.fn(ok),
    envoyerParMail: vi.fn(ok),
    ...props,
  };
  render(
    <MemoryRouter>
      <FactureFiche facture={f} paiements={paiements} lienFactures="/kesto/factures" {...gestes} />
    </MemoryRouter>,
  );
  return gestes;
}

const boutons = () => screen.queryAllByRole("button").map((b) => b.textContent);
/**
 * Reads the bar's buttons in DOM order and gives an empty array when BarreGestes renders nothing,
 * so toEqual checks both the choice and the order of the gestures.
 */
const barre = () =>
  [...document.querySelectorAll(".barre-gestes__boutons button")].map((b) => b.textContent ?? "");

describe("FactureFiche", () => {
  it("shows the not-found state for an invoice that is not cached", () => {
    afficher(null);
    expect(screen.getByText("Facture introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Toutes les factures" }).getAttribute("href")).toBe(
      "/kesto/factures",
    );
  });

  // All handlers are given here, so the status alone decides what shows. A DRAFT can be corrected,
  // cancelled, deleted, mailed or marked sent; a SENT invoice loses the correction and gains the
  // payment link and the cash-in; PAID and CANCELLED keep just the deletion.
  it.each([
    ["DRAFT", ["Corriger", "Annuler la facture", "Supprimer"], true, false, false],
    ["SENT", ["Annuler la facture", "Supprimer"], true, true, true],
    ["PAID", ["Supprimer"], false, false, false],
    ["CANCELLED", ["Supprimer"], false, false, false],
  ])(
    "a %s invoice offers %j, the mail block %s, the link %s, the cash-in %s",
    (status, gestes, mail, lien, encaisser) => {
      afficher(facture({ id: "f1", status }));
      expect(barre()).toEqual(gestes);
      expect(screen.queryByText("Envoyer au client") !== null).toBe(mail);
      expect(screen.queryByRole("button", { name: "Créer le lien de paiement (Stripe)" }) !== null).toBe(
        lien,
      );
      expect(screen.queryByText("Encaisser par") !== null).toBe(encaisser);
      expect(screen.queryByRole("button", { name: "Marquer envoyée (sans mail)" }) !== null).toBe(
        status === "DRAFT",
      );
    },
  );

  it("shows the figures, the subtitle, and offers no gesture it was not given", () => {
    // With supprimer removed, a PAID invoice has no gesture left: correction and cancellation are
    // ruled out by its status. The list is empty and BarreGestes returns null, hence no
    // .barre-gestes element.
    afficher(
      facture({ id: "f1", status: "PAID", number: "F-2026-0001", paidAt: "2026-03-02T10:00:00.000Z" }),
      {
        supprimer: undefined,
        envoyerParMail: undefined,
      },
    );
    expect(screen.getByText("Nº F-2026-0001")).toBeTruthy();
    expect(document.querySelector(".cadre-fiche__montant")?.textContent).toBe(formatCents(240_000));
    expect(screen.getByText("02 mars 2026")).toBeTruthy();
    expect(document.querySelector(".barre-gestes")).toBeNull();
    expect(screen.getByText("Payée").className).toContain("success");
  });

  // Against the pinned 10 March, a due date of 1 March is past and 1 April is not. An unreadable
  // date counts as not overdue. In the PAID row the date is past too, but the sheet's own SENT
  // check stops the warning.
  it.each([
    ["SENT", "2026-03-01T09:00:00.000Z", true],
    ["SENT", "2026-04-01T09:00:00.000Z", false],
    ["SENT", "pas une date", false],
    ["PAID", "2026-03-01T09:00:00.000Z", false],
  ])("a %s invoice due %s shows the overdue warning: %s", (status, dueAt, visible) => {
    afficher(facture({ id: "f1", status, dueAt }));
    expect(screen.queryByText("Échéance dépassée · c'est de la trésorerie qui dort.") !== null).toBe(visible);
  });

  it("a correction sends the typed texts, the amount read leniently, and an untouched due date", async () => {
    const user = userEvent.setup();
    // 23:30 UTC on 30 April is shown as 1 May, so the field's day is not the UTC one. Leaving it
    // untouched must send back the original instant; rebuilding it from the shown day would move
    // the due date to 2026-05-01T00:00Z.
    const gestes = afficher(facture({ id: "f1", dueAt: "2026-04-30T23:30:00.000Z", label: "Site" }));
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    expect(barre()).not.toContain("Corriger");
    const montant = screen.getByLabelText("Montant (€)") as HTMLInputElement;
    expect(montant.value).toBe("2400,00");
    expect((screen.getByLabelText("Échéance") as HTMLInputElement).value).toBe("2026-05-01");
    await user.clear(montant);
    await user.type(montant, "abc");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(screen.getByRole("alert").textContent).toBe("Montant illisible");
    expect(gestes.modifier).not.toHaveBeenCalled();
    await user.clear(montant);
    await user.type(montant, "12abc");
    // Two spaces are added to Site and come back in the payload, as texts are sent without
    // trimming.
    await user.type(screen.getByLabelText("Objet"), "  ");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(gestes.modifier).toHaveBeenCalledWith({
      label: "Site  ",
      clientName: "Fromagerie Caron",
      amountCents: 1200,
      dueAt: "2026-04-30T23:30:00.000Z",
    });
    expect(screen.queryByRole("button", { name: "Enregistrer" })).toBeNull();
  }, 20_000);

  it("a correction that moves or empties the due day sends it at 00:00 UTC or null; a refusal keeps the form", async () => {
    const user = userEvent.setup();
    // The refusal is what keeps the form mounted, and that lets this test submit twice and go on
    // using the same jour element.
    const modifier = vi.fn(
      async (): Promise<ResultatGeste> => ({ ok: false, motif: "Corriger demande le réseau" }),
    );
    afficher(facture({ id: "f1" }), { modifier });
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    const jour = screen.getByLabelText("Échéance") as HTMLInputElement;
    await user.clear(jour);
    await user.type(jour, "2026-03-15");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(modifier).toHaveBeenLastCalledWith(expect.objectContaining({ dueAt: "2026-03-15T00:00:00.000Z" }));
    expect(screen.getByRole("alert").textContent).toBe("Corriger demande le réseau");
    // Emptying a date input gives an empty string, which differs from the starting day and so
    // becomes null rather than the original date.
    await user.clear(jour);
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(modifier).toHaveBeenLastCalledWith(expect.objectContaining({ dueAt: null }));
    await user.click(screen.getByRole("button", { name: "Abandonner" }));
    expect(barre()).toContain("Corriger");
  }, 20_000);

  it("mails the trimmed address once it holds an @, and says so", async () => {
    const user = userEvent.setup();
    const gestes = afficher(facture({ id: "f1", status: "SENT" }));
    const envoyer = screen.getByRole("button", { name: "Envoyer la facture" }) as HTMLButtonElement;
    const champ = screen.getByLabelText("E-mail du client");
    await user.type(champ, " compta");
    expect(envoyer.disabled).toBe(true);
    await user.type(champ, "@cave.fr ");
    expect(envoyer.disabled).toBe(false);
    await user.click(envoyer);
    expect(gestes.envoyerParMail).toHaveBeenCalledWith("compta@cave.fr");
    expect(screen.getByText("Facture partie · le lien du document est dans le mail.")).toBeTruthy();
    // The typed address stays (an e-mail input drops the outer spaces itself).
    expect((champ as HTMLInputElement).value).toBe("compta@cave.fr");
  });

  it("copies the payment link; a refused clipboard shows nothing, a refusal shows its reason", async () => {
    const user = userEvent.setup();
    const lienPaiement = vi
      .fn<() => Promise<ResultatGeste<{ url: string }>>>()
      .mockResolvedValueOnce({ ok: true, url: "https://buy.stripe.com/test_1" })
      .mockResolvedValueOnce({ ok: true, url: "https://buy.stripe.com/test_1" })
      .mockResolvedValueOnce({ ok: false, motif: "Stripe n'est pas branché pour cet espace" });
    afficher(facture({ id: "f1", status: "SENT", stripeLienUrl: "https://buy.stripe.com/test_0" }), {
      lienPaiement,
    });
    expect(screen.getByText("https://buy.stripe.com/test_0")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Copier le lien de paiement" }));
    // The copied address is the one lienPaiement returned, test_1, not the stored test_0 shown
    // under the button.
    expect(presse.copies).toEqual(["https://buy.stripe.com/test_1"]);
    expect(screen.getByText("Lien copié · à coller dans le mail.")).toBeTruthy();
    // From here the fake clipboard refuses the write. The sheet goes back to its resting state,
    // which clears the earlier note and raises no alert.
    presse.accepte = false;
    await user.click(screen.getByRole("button", { name: "Copier le lien de paiement" }));
    expect(screen.queryByText("Lien copié · à coller dans le mail.")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Copier le lien de paiement" }));
    expect(screen.getByRole("alert").textContent).toBe("Stripe n'est pas branché pour cet espace");
  });

  it("cashes in by four means and lists the cash-ins", async () => {
    const user = userEvent.setup();
    const gestes = afficher(facture({ id: "f1", status: "SENT" }), {}, [
      {
        id: "p1",
        invoiceId: "f1",
        method: "cheque",
        amountCents: 1250,
        receivedAt: "2026-03-02T10:00:00.000Z",
      },
    ]);
    // The search is limited to this section, since the page has other buttons and the word Chèque
    // also appears among the cash-ins.
    const bloc = screen.getByText("Encaisser par").closest("section") as HTMLElement;
    expect(
      within(bloc)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Virement", "Carte bancaire", "Espèces", "Chèque"]);
    await user.click(within(bloc).getByRole("button", { name: "Espèces" }));
    // The handler gets the identifier especes, not the label Espèces on the button.
    expect(gestes.encaisser).toHaveBeenCalledWith("especes");
    const encaissements = screen.getByText("Encaissements").closest("section") as HTMLElement;
    expect(encaissements.textContent).toContain("Chèque");
    expect(encaissements.textContent).toContain(formatCents(1250));
  });

  it("keeps a private document behind a button, never a bare link", () => {
    afficher(facture({ id: "f1", status: "SENT", documentUrl: "/kesto/mobile/factures/f1/document" }));
    expect(boutons()).toContain("Ouvrir le document (imprimable / PDF)");
    expect(screen.queryByRole("link", { name: /Ouvrir le document/ })).toBeNull();
  });
});

describe("BarreGestes", () => {
  it("arms a gesture with a confirmation, disarms it on another click, and shows a failure until the next click", async () => {
    const user = userEvent.setup();
    // Holds the resolve function of the pending promise, so the test decides when the gesture ends
    // and can look at the bar while it runs.
    let liberer: (r: ResultatGeste) => void = () => {};
    const supprimer = vi.fn(() => new Promise<ResultatGeste>((r) => (liberer = r)));
    const corriger = vi.fn(ok);
    render(
      <BarreGestes
        gestes={[
          { label: "Corriger", agir: corriger },
          { label: "Supprimer", confirme: "Confirmer la suppression", danger: true, agir: supprimer },
        ]}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Supprimer" }));
    expect(supprimer).not.toHaveBeenCalled();
    // Corriger has no confirmation, so it acts at once, and running it clears the armed label.
    // Supprimer then needs two clicks again.
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    expect(corriger).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Confirmer la suppression" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Supprimer" }));
    await user.click(screen.getByRole("button", { name: "Confirmer la suppression" }));
    expect(supprimer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // act lets React apply the updates that follow the release before the assertions read the
    // page.
    await act(async () => liberer({ ok: false, motif: "Supprimer demande le réseau" }));
    expect(screen.getByRole("alert").textContent).toBe("Supprimer demande le réseau");
    expect(screen.getAllByRole("button").some((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    // This click merely arms Supprimer again, yet it is enough to clear the message, as cliquer
    // resets it first.
    await user.click(screen.getByRole("button", { name: "Supprimer" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
