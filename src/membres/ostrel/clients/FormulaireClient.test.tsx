/*
 * Follows a new client from typed text to the record sent for creation, then checks the sheet that
 * displays a client. ficheDe is tested as a plain function. The form is driven through its labels
 * and button, with mocks for the creation and for what comes after it. The sheet is rendered
 * inside a MemoryRouter because its links need a router around them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type InstantaneOstrel, videOstrel } from "../../../runtime/instantanes/ostrel";
import { FicheClient } from "./FicheClient";
import { FormulaireClient, ficheDe } from "./FormulaireClient";

const vide = { name: "", company: "", contact: "", phone: "", siret: "", address: "" };

describe("ficheDe", () => {
  it.each([
    [
      { ...vide, name: "  Caron " },
      { name: "Caron", company: "Caron", contact: "", phone: null, siret: null, address: null },
    ],
    [
      { name: "A", company: " B ", contact: " c@d.fr ", phone: " 06 ", siret: " 123 ", address: " 1 rue " },
      { name: "A", company: "B", contact: "c@d.fr", phone: "06", siret: "123", address: "1 rue" },
    ],
  ])("%j", (saisie, fiche) => {
    // The first case shows the fallbacks: a blank company takes the trimmed name, a blank contact
    // stays an empty string, and the other three blanks become null. The second shows the trimming
    // of the five fields after the name.
    expect(ficheDe(saisie)).toEqual(fiche);
  });
});

describe("FormulaireClient", () => {
  it("stays disabled while the trimmed name is empty, then creates and hands over the new client", async () => {
    // The new client comes first in the returned snapshot, which is where the form reads the id it
    // hands over.
    const snapshot: InstantaneOstrel = { ...videOstrel(), clients: [{ id: "m1", name: "Caron" }] };
    const creer = vi.fn(async () => snapshot);
    const apres = vi.fn();
    render(<FormulaireClient creerClient={creer} apresCreation={apres} />);
    const bouton = screen.getByRole("button", { name: "Créer" });
    await userEvent.type(screen.getByLabelText("Nom *"), "   ");
    // Three spaces trim to nothing, so the button must still be disabled. The next typing adds to
    // them, giving "   Caron", and the expected call then proves that the name is trimmed on
    // submission.
    expect(bouton).toHaveProperty("disabled", true);
    await userEvent.type(screen.getByLabelText("Nom *"), "Caron");
    await userEvent.type(screen.getByLabelText("Téléphone"), "04 78 00 00 00");
    await userEvent.click(bouton);
    expect(creer).toHaveBeenCalledWith({
      name: "Caron",
      company: "Caron",
      contact: "",
      phone: "04 78 00 00 00",
      siret: null,
      address: null,
    });
    expect(apres).toHaveBeenCalledWith(snapshot, "m1");
  });

  it("a failure on the device keeps what was typed and says why", async () => {
    const creer = vi.fn(async (): Promise<InstantaneOstrel> => {
      // A throw inside an async function becomes a rejected promise, which is what the form's
      // catch has to handle.
      throw new Error("base locale indisponible");
    });
    const apres = vi.fn();
    render(<FormulaireClient creerClient={creer} apresCreation={apres} />);
    await userEvent.type(screen.getByLabelText("Nom *"), "Caron");
    await userEvent.type(screen.getByLabelText("SIRET"), "123");
    await userEvent.click(screen.getByRole("button", { name: "Créer" }));
    // findByRole waits until the rejection has been handled and the alert is rendered. The checks
    // after it therefore see the settled form, with its button enabled again for another try.
    expect((await screen.findByRole("alert")).textContent).toContain("base locale indisponible");
    expect(screen.getByLabelText("Nom *")).toHaveProperty("value", "Caron");
    expect(screen.getByLabelText("SIRET")).toHaveProperty("value", "123");
    expect(screen.getByRole("button", { name: "Créer" })).toHaveProperty("disabled", false);
    expect(apres).not.toHaveBeenCalled();
  });
});

describe("FicheClient", () => {
  it("shows the legal identity, '·' for what is missing, and the client's own projects", () => {
    render(
      <MemoryRouter>
        <FicheClient
          client={{
            id: "c1",
            name: "Hélène Caron",
            company: "Fromagerie Caron",
            contact: "helene@caron.fr",
            status: "active",
            projectCount: 2,
            siret: "812",
            legalForm: null,
            microEntreprise: true,
            createdAt: "2026-03-05T08:00:00.000Z",
          }}
          projets={[
            { id: "p1", slug: "caron", name: "Caron", clientId: "c1", updatedAt: "" },
            { id: "p2", slug: "autre", name: "Autre", clientId: "c2", updatedAt: "" },
            { id: "p3", slug: "interne", name: "Interne", updatedAt: "" },
          ]}
          lienProjet={(slug) => `/ostrel/projets/detail/?slug=${slug}`}
        />
      </MemoryRouter>,
    );
    // Reads the value next to a label. The dt selector matters because "Projets" is also a section
    // heading, and getByText throws when it finds two matches.
    const champ = (label: string) =>
      screen.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;
    expect(champ("SIRET")).toBe("812");
    expect(champ("Forme juridique")).toBe("·");
    expect(champ("Directeur de publication")).toBe("·");
    expect(champ("Micro-entreprise")).toBe("oui");
    // The 2 comes from projectCount, although just one project in the list below belongs to this
    // client.
    expect(champ("Projets")).toBe("2 proj.");
    expect(champ("Créé le")).toBe("05/03/26");
    expect(screen.getByText("Actif")).toBeTruthy();
    // "autre" belongs to c2 and "interne" has no clientId, so a single link is expected.
    expect(screen.getAllByRole("link").map((a) => a.getAttribute("href"))).toEqual([
      "/ostrel/projets/detail/?slug=caron",
    ]);
  });
});
