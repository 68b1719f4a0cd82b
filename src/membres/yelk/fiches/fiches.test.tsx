/*
 * Renders the document and receipt sheets with hand-made records and checks the text, links and
 * buttons a reader would find. The `doc` and `recu` builders give complete records, and each case
 * overrides just the fields it is about. Rendering goes through `dans`, and `fait` then reads a
 * value by its label from the shared screen, so it must be called after the render.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { Categorie, Document, TicketCaisse } from "../../../runtime/instantanes/yelk";
import { DocumentFiche } from "./DocumentFiche";
import { TicketFiche } from "./TicketFiche";

/**
 * Its parent `p` is not in the list, so a lookup by id must work without finding the parent.
 */
const categories: Categorie[] = [{ id: "k1", kind: "TICKET", name: "Carburant", parentId: "p" }];

/**
 * `champs` is spread last so that a case's values replace the defaults; a `lecture` exists only
 * when a case gives one.
 */
const doc = (champs: Partial<Document> = {}): Document => ({
  id: "d1",
  name: "bail.pdf",
  createdAt: "2025-03-05T10:00:00.000Z",
  contentType: "application/pdf",
  size: 0,
  regime: "PRO",
  categoryId: null,
  scanEnCours: false,
  scanErreur: null,
  ...champs,
});

/**
 * The defaults matter to the cases below: a null date, a total of 1000 cents for the sums to meet,
 * and a category id that matches nothing in `categories`.
 */
const recu = (champs: Partial<TicketCaisse> = {}): TicketCaisse => ({
  id: "t1",
  createdAt: "2025-03-05T10:00:00.000Z",
  entreprise: "Esso",
  date: null,
  totalCents: 1000,
  articles: [],
  regime: "PERSO",
  categoryId: "absente",
  ...champs,
});

/**
 * The sheets draw router links, which need a router around them to render.
 */
const dans = (element: React.ReactElement) => render(<MemoryRouter>{element}</MemoryRouter>);
/**
 * Relies on the value being the element right after its label. `getByText` throws when the label
 * is absent or appears twice, so a missing fact fails the test instead of reading as undefined.
 */
const fait = (libelle: string) => screen.getByText(libelle).nextElementSibling?.textContent;

describe("the document sheet", () => {
  it("shows not-found with its way back for a missing record", () => {
    dans(
      <DocumentFiche
        document={null}
        ticket={null}
        categories={[]}
        lienTicket={(id) => id}
        lienDocuments="/yelk/documents"
      />,
    );
    expect(screen.getByText("Document introuvable")).toBeTruthy();
    // The href must be the `lienDocuments` given above, passed through unchanged.
    expect(screen.getByRole("link", { name: /Les documents/ }).getAttribute("href")).toBe("/yelk/documents");
  });

  it("reads 0 bytes as 0 Ko, a zero amount as zero euros, and shows the receipt read from it", () => {
    dans(
      <DocumentFiche
        document={doc({
          lecture: {
            type: "facture",
            resume: "Ligne 1\nLigne 2",
            emetteur: null,
            date: "2025-03-05",
            montantCents: 0,
            motsCles: ["eau"],
          },
        })}
        ticket={recu()}
        categories={categories}
        lienTicket={(id) => `/yelk/tickets/detail/?id=${id}`}
        lienDocuments="/yelk/documents"
      />,
    );
    expect(fait("Poids")).toBe("0 Ko");
    // The French currency format puts a no-break space before the euro sign; a plain space here
    // would not match.
    expect(fait("Montant")).toBe("0,00\u00a0€");
    // A null issuer still keeps its row, with the dot in place of the value.
    expect(fait("Émetteur")).toBe("·");
    expect(fait("Date")).toBe("05 mars 2025");
    expect(fait("Catégorie")).toBe("Non rangé");
    expect(screen.getByText("Pro")).toBeTruthy();
    expect(screen.getByText("#eau")).toBeTruthy();
    // The text sits somewhere inside the link, so the test climbs to the nearest anchor before
    // reading its address.
    expect(screen.getByText("Ticket lu").closest("a")?.getAttribute("href")).toBe(
      "/yelk/tickets/detail/?id=t1",
    );
    // No bare link to the file: the piece opens through a button.
    expect(screen.getByRole("button", { name: "Ouvrir la pièce" })).toBeTruthy();
    // `document` here is the page's DOM, not a record; the builder is called `doc`, which leaves
    // that global reachable.
    expect(document.querySelector('a[href*="/api/doc/"]')).toBeNull();
  });
});

describe("the receipt sheet", () => {
  // Both cases meet the default total of 1000 cents: 1200 - 200 = 1000 hides the note, and 700
  // shows it.
  it.each([
    [
      "lines that add up",
      [
        { libelle: "a", prixCents: 1200 },
        { libelle: "remise", prixCents: -200 },
      ],
      false,
    ],
    ["lines that miss the total", [{ libelle: "a", prixCents: 700 }], true],
  ])("with %s shows the note only when they differ", (_cas, articles, note) => {
    dans(
      <TicketFiche
        ticket={recu({ articles })}
        document={null}
        categories={categories}
        lienTickets="/yelk/tickets"
      />,
    );
    expect(screen.getByText("Le détail")).toBeTruthy();
    expect(screen.queryByText(/ne tombe pas sur le total du ticket/) !== null).toBe(note);
    expect(screen.getByText("Date illisible sur le ticket")).toBeTruthy();
    // The document is null in both cases, so there is no photo to open.
    expect(screen.queryByRole("button", { name: "Voir la photo du ticket" })).toBeNull();
  });

  it("without lines shows neither the detail nor the note; a category looked up whatever its kind", () => {
    dans(
      <TicketFiche
        ticket={recu({ categoryId: "k1", suggestionNom: "Jardin" })}
        document={doc()}
        categories={categories}
        lienTickets="/yelk/tickets"
      />,
    );
    // The sum of no lines is 0 and differs from 1000, yet the note stays away because it lives
    // inside the detail section.
    expect(screen.queryByText("Le détail")).toBeNull();
    expect(fait("Catégorie")).toBe("Carburant");
    expect(screen.getByText(/Sarvoline propose « Jardin »/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Voir la photo du ticket" })).toBeTruthy();
  });
});
