/*
 * Drives the mailbox panel as a user would, with every action replaced by a mock. A shared helper
 * mounts it with one box and successful answers, and each test overrides only what it needs. The
 * cases follow the panel's three areas: the list of boxes, the return from Google with the Gmail
 * button, and the IMAP form, including what is kept or emptied after a submit.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { compteDeTest } from "../essais";
import type { ResultatGeste } from "../types";
import { PanneauBoites, type ProprietesPanneauBoites } from "./PanneauBoites";

/**
 * Overrides are spread last and win over the defaults. The returned mocks are still the default
 * ones, so a test that replaces an action and wants to inspect it must keep its own reference.
 */
function monter(proprietes: Partial<ProprietesPanneauBoites> = {}) {
  const actions = {
    ajouterImap: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    retirer: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    connecterGoogle: vi.fn(
      async (): Promise<ResultatGeste<{ url: string }>> => ({
        ok: true,
        url: "https://accounts.example/consent",
      }),
    ),
    relever: vi.fn(async (): Promise<ResultatGeste<{ releve: unknown }>> => ({ ok: true, releve: null })),
    confirmer: vi.fn(() => true),
    partirVers: vi.fn(),
  };
  render(
    <PanneauBoites comptes={[compteDeTest("c1", { adresse: "a@b.fr" })]} {...actions} {...proprietes} />,
  );
  return { ...actions, user: userEvent.setup() };
}

/**
 * The cast gives access to value, type and autocomplete; nothing checks at run time that the
 * element is an input.
 */
const champ = (nom: string | RegExp) => screen.getByLabelText(nom) as HTMLInputElement;

describe("PanneauBoites: the boxes", () => {
  it("with no box, says so and offers no poll, but keeps the add section", () => {
    monter({ comptes: [] });
    expect(screen.getByText("Boîtes connectées · 0")).toBeTruthy();
    expect(screen.getByText("Aucune boîte pour l'instant.")).toBeTruthy();
    // There is nothing to poll without a box, whereas connecting one must remain possible.
    expect(screen.queryByRole("button", { name: "Relever maintenant" })).toBeNull();
    expect(screen.getByRole("button", { name: "Connecter Gmail" })).toBeTruthy();
  });

  it("a paused box with a poll error shows the error then the pause, in the danger colour, as text", () => {
    // The label and the error both contain markup, to show that text from a user or a provider is
    // displayed literally.
    monter({
      comptes: [
        compteDeTest("c1", {
          libelle: "<b>Pro</b>",
          type: "PERSO",
          fournisseur: "GMAIL",
          derniereReleve: "2030-06-10T08:05:00.000Z",
          derniereErreur: '<img src=x onerror="alert(1)">',
          actif: false,
        }),
      ],
    });
    const ligne = screen.getByText(/· en pause$/);
    // The order is usage, provider, last poll, error, pause. The poll stored as 08:05 UTC is
    // expected as 10:05, so the expectation holds for a zone two hours ahead on that date.
    expect(ligne.textContent).toMatch(
      /^perso · Gmail · relevée 10 juin.*10:05 · <img src=x onerror="alert\(1\)"> · en pause$/,
    );
    expect(ligne.className).toContain("courrier-danger");
    expect(screen.getByText("<b>Pro</b>", { exact: false })).toBeTruthy();
    // An img element here would mean that the error text had been parsed as HTML.
    expect(document.querySelector("img")).toBeNull();
  });

  it("a box never polled reads jamais; removal asks first and sends nothing when declined", async () => {
    const { user, confirmer, retirer } = monter();
    expect(screen.getByText("pro · IMAP · relevée jamais")).toBeTruthy();
    // Applies to the next question only: the first click is declined, the second falls back to the
    // default answer, true.
    confirmer.mockReturnValueOnce(false);
    await user.click(screen.getByRole("button", { name: "Retirer" }));
    expect(confirmer).toHaveBeenCalledWith(
      "Retirer la boîte a@b.fr ? Ses mails relevés disparaissent de Vesk (pas de la boîte elle-même).",
    );
    expect(retirer).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Retirer" }));
    expect(retirer).toHaveBeenCalledWith("c1");
  });

  it("while an action runs every action button is disabled, the IMAP toggle is not", async () => {
    // Keeps the poll pending until the test ends it, so the disabled state can be observed.
    let finir!: (r: ResultatGeste<{ releve: unknown }>) => void;
    const { user } = monter({ relever: () => new Promise((r) => (finir = r)) });
    await user.click(screen.getByRole("button", { name: "Relever maintenant" }));
    // The poll button changes its label while it runs and has to be looked up by the new one.
    expect(screen.getByRole("button", { name: "Relève…" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Retirer" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Connecter Gmail" })).toHaveProperty("disabled", true);
    // Opening the form starts no action, so the toggle stays usable.
    expect(screen.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" })).toHaveProperty(
      "disabled",
      false,
    );
    // Ending with a failure shows that the buttons are released on that path too, not just after a
    // success.
    finir({ ok: false, motif: "Relever demande le réseau" });
    expect(await screen.findByRole("status")).toHaveProperty("textContent", "Relever demande le réseau");
    expect(screen.getByRole("button", { name: "Relever maintenant" })).toHaveProperty("disabled", false);
  });
});

describe("PanneauBoites: the return from Google", () => {
  // The detail is ignored when the status is ok. For a failure it follows a colon, and without it
  // the colon goes as well. The script tag must appear as plain text.
  it.each([
    [{ statut: "ok", detail: "x" }, "Gmail connecté · la première relève est en route."],
    [{ statut: "refuse" }, "Connexion Gmail refusée"],
    [{ statut: "expire" }, "Connexion Gmail échouée"],
    [{ statut: "expire", detail: "<script>x</script>" }, "Connexion Gmail échouée : <script>x</script>"],
  ])("%j opens with its status line", (retourGoogle, attendu) => {
    monter({ retourGoogle });
    expect(screen.getByRole("status").textContent).toBe(attendu);
  });

  it("connecting Gmail sends the usage and the label as typed, then leaves for the consent page", async () => {
    // Starts with a status line on screen, so that its absence at the end proves that the new
    // action cleared the old message.
    const { user, connecterGoogle, partirVers } = monter({ retourGoogle: { statut: "ok" } });
    await user.click(screen.getByLabelText("Personnelle"));
    await user.type(champ("Libellé"), "  Gmail perso ");
    await user.click(screen.getByRole("button", { name: "Connecter Gmail" }));
    // The label goes out with its spaces; the panel does not trim it.
    expect(connecterGoogle).toHaveBeenCalledWith("PERSO", "  Gmail perso ");
    expect(partirVers).toHaveBeenCalledWith("https://accounts.example/consent");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a failed Gmail link shows its reason and goes nowhere", async () => {
    const { user, partirVers } = monter({
      connecterGoogle: async () => ({ ok: false, motif: "Connecter Gmail demande le réseau" }),
    });
    await user.click(screen.getByRole("button", { name: "Connecter Gmail" }));
    expect((await screen.findByRole("status")).textContent).toBe("Connecter Gmail demande le réseau");
    // partirVers was not overridden, so this default mock is the one the panel received.
    expect(partirVers).not.toHaveBeenCalled();
  });
});

describe("PanneauBoites: the IMAP form", () => {
  // Opens the form first, because its fields exist only while it is open. The SMTP server is
  // cleared before typing, since it is prefilled and typing would add to it. The user field is
  // left alone, and the spaces around the values show which ones get trimmed.
  async function remplir(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" }));
    await user.type(champ("Libellé"), " OVH pro ");
    await user.type(champ("Adresse"), "  camille@elvorne.fr ");
    await user.clear(champ("Serveur SMTP"));
    await user.type(champ("Serveur SMTP"), " smtp.elvorne.fr ");
    await user.type(champ("Mot de passe d'application"), " app pass ");
  }

  it("proposes the OVH servers and ports, with fields that are never filled from saved data", async () => {
    const { user } = monter();
    await user.click(screen.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" }));
    expect(screen.getByRole("button", { name: "Fermer" })).toBeTruthy();
    // Ports are held as text in the fields; they become numbers only when the box is sent.
    expect([
      champ("Serveur IMAP").value,
      champ("Port IMAP").value,
      champ("Serveur SMTP").value,
      champ("Port SMTP").value,
    ]).toEqual(["ssl0.ovh.net", "993", "ssl0.ovh.net", "465"]);
    expect([champ("Adresse").type, champ("Adresse").autocomplete]).toEqual(["email", "off"]);
    expect(champ("Utilisateur (si différent de l'adresse)").autocomplete).toBe("off");
    // "new-password" asks the browser not to offer a saved password for this field.
    expect([
      champ("Mot de passe d'application").type,
      champ("Mot de passe d'application").autocomplete,
    ]).toEqual(["password", "new-password"]);
    // Nothing has been typed yet, so the prefilled servers and ports alone are not enough to
    // submit.
    expect(screen.getByRole("button", { name: "Tester et ajouter" })).toHaveProperty("disabled", true);
  });

  it("sends the box with the trimmed address as user, then closes and empties the secret fields", async () => {
    const { user, ajouterImap } = monter();
    await remplir(user);
    await user.click(screen.getByRole("button", { name: "Tester et ajouter" }));
    // The address and the SMTP server are trimmed, the label and the password are not, since a
    // space may be part of a password. The empty user field takes the trimmed address, and "993"
    // and "465" arrive as numbers.
    expect(ajouterImap).toHaveBeenCalledWith({
      type: "PRO",
      libelle: " OVH pro ",
      adresse: "camille@elvorne.fr",
      imapHote: "ssl0.ovh.net",
      imapPort: 993,
      imapUtilisateur: "camille@elvorne.fr",
      motDePasse: " app pass ",
      smtpHote: "smtp.elvorne.fr",
      smtpPort: 465,
    });
    expect(screen.getByRole("status").textContent).toBe("Boîte ajoutée · la relève suit.");
    // The address field is gone from the page, which shows that the form closed.
    expect(screen.queryByLabelText("Adresse")).toBeNull();
    expect(champ("Libellé").value).toBe("");
    await user.click(screen.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" }));
    // Reopening shows that the address and password were really emptied, not just hidden. The
    // server typed earlier remains, with its spaces: trimming applies to what is sent, not to the
    // field.
    expect([
      champ("Adresse").value,
      champ("Mot de passe d'application").value,
      champ("Serveur SMTP").value,
    ]).toEqual(["", "", " smtp.elvorne.fr "]);
  });

  it("a refused box keeps the form open and filled and shows the server's reason", async () => {
    const ajouterImap = vi.fn(
      async (): Promise<ResultatGeste> => ({ ok: false, motif: "Authentification IMAP refusée" }),
    );
    const { user } = monter({ ajouterImap });
    await remplir(user);
    // An explicit user replaces the fallback to the address and is trimmed as well.
    await user.clear(champ("Utilisateur (si différent de l'adresse)"));
    await user.type(champ("Utilisateur (si différent de l'adresse)"), " camille ");
    // Without this, typing would extend the proposed 993 instead of replacing it.
    await user.clear(champ("Port IMAP"));
    await user.type(champ("Port IMAP"), "143");
    await user.click(screen.getByRole("button", { name: "Tester et ajouter" }));
    expect(ajouterImap).toHaveBeenCalledWith(
      expect.objectContaining({ imapUtilisateur: "camille", imapPort: 143 }),
    );
    expect(screen.getByRole("status").textContent).toBe("Authentification IMAP refusée");
    // The password stays exactly as typed, so the user can correct one field and submit again.
    expect(champ("Mot de passe d'application").value).toBe(" app pass ");
    expect(champ("Adresse").value).toBe("camille@elvorne.fr");
  });
});
