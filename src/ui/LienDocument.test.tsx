/*
 * Checks what each kind of document address is drawn as, then follows a private file from the
 * click to the result handed back. In-memory stores are installed before the session is opened,
 * and a test double for files keeps a journal of gestures that the assertions read in order.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerFichiersTest, type FichiersTest, installerFichiers } from "../platform/fichiers";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { ORIGINE } from "../runtime/annuaire";
import { ouvrirSession } from "../runtime/session";
import { installerMagasins } from "../runtime/stockage";
import { LienDocument } from "./LienDocument";

/**
 * Replaced before each test, so the journal holds only that test's gestures.
 */
let fichiers: FichiersTest;

beforeEach(() => {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
  fichiers = creerFichiersTest();
  installerFichiers(fichiers);
  ouvrirSession({ jeton: "jeton-1", identite: { userId: "u1", name: "Équipe" } });
});
afterEach(() => {
  installerFichiers(null);
  vi.unstubAllGlobals();
});

describe("LienDocument", () => {
  // A full address under `ORIGINE` and its path alone both give the button. An address starting
  // with "//" looks like a path but names another host, and it is drawn as text.
  it.each([
    [`${ORIGINE}/kesto/mobile/factures/f1/document`, "button"],
    ["/kesto/mobile/factures/f1/document", "button"],
    ["https://docs.exemple.fr/devis.pdf", "link"],
    ["//docs.exemple.fr/devis.pdf", "text"],
    ["javascript:alert(1)", "text"],
    ["facture.pdf", "text"],
  ])("%s is drawn as a %s", (adresse, genre) => {
    render(
      <LienDocument adresse={adresse} nom="facture.pdf">
        Voir le document
      </LienDocument>,
    );
    const element = screen.getByText("Voir le document");
    expect(element.tagName).toBe({ button: "BUTTON", link: "A", text: "SPAN" }[genre]);
    if (genre === "link") {
      expect(element.getAttribute("target")).toBe("_blank");
      expect(element.getAttribute("rel")).toBe("noopener noreferrer");
    }
    // Only the outside link carries its address; the button and the plain text have no `href`, so
    // this reads null.
    expect(element.getAttribute("href")).toBe(genre === "link" ? adresse : null);
  });

  it("a private file is read with the token on the click and its failure is handed back", async () => {
    // The first read answers 404, and later ones fall back to the PDF. That response is built on
    // each call because a body can be read only once.
    const lire = vi
      .fn(
        async (_url: string, _init?: RequestInit) =>
          new Response("%PDF-1.4", { headers: { "Content-Type": "application/pdf" } }),
      )
      .mockResolvedValueOnce(
        new Response(JSON.stringify({ message: "Document introuvable" }), { status: 404 }),
      );
    vi.stubGlobal("fetch", lire);
    const surResultat = vi.fn();
    render(
      <LienDocument adresse="/kesto/mobile/factures/f1/document" nom="facture.pdf" surResultat={surResultat}>
        Ouvrir
      </LienDocument>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Ouvrir" }));
    // Checked right after the click with nothing awaited: the opening must happen within the click
    // itself, since browsers may block a tab opened later.
    expect(fichiers.journal[0]).toEqual({ geste: "ouverture" });
    await waitFor(() =>
      expect(surResultat).toHaveBeenCalledWith({ ok: false, motif: "Document introuvable" }),
    );
    expect(lire.mock.calls[0][1]).toMatchObject({ headers: { Authorization: "Bearer jeton-1" } });
    // This second click counts only because the first result was awaited; the component ignores
    // clicks while a read is under way.
    fireEvent.click(screen.getByRole("button", { name: "Ouvrir" }));
    await waitFor(() => expect(surResultat).toHaveBeenLastCalledWith({ ok: true }));
    expect(fichiers.journal.at(-1)).toMatchObject({
      geste: "montre",
      type: "application/pdf",
      nom: "facture.pdf",
    });
  });
});
