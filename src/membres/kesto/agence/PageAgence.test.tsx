/*
 * Renders the invoice list from fixed arrays and checks row order, row text, the document button
 * and the empty state. The private-file reader is replaced by a mock, so a click opens nothing and
 * the test decides the result that the row receives. Each test mounts its own tree through monter
 * and reads it back through screen.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ouvrirFichierPrive } from "../../../runtime/fichierPrive";
import type { FactureEspace } from "../../../shell/espace/facturesEspace";
import { formatCents, formatDate } from "../argent";
import { ContenuAgence } from "./PageAgence";

// Vitest hoists this call above the imports, so PageAgence.tsx also receives the mock and not the
// real reader.
vi.mock("../../../runtime/fichierPrive", () => ({ ouvrirFichierPrive: vi.fn() }));
const ouvrir = vi.mocked(ouvrirFichierPrive);

const DOC = "http://127.0.0.1:4317/api/espace/mobile/factures/fac-2/document";

/**
 * The array is not in display order, and its gaps reach the fallbacks: fac-0 has no number and an
 * unreadable date, fac-3 an empty number, no amount and a status shown as it stands.
 */
const FACTURES: FactureEspace[] = [
  {
    id: "fac-1",
    number: "F-2026-0003",
    label: "Site vitrine",
    amountCents: 240_000,
    status: "PAID",
    issuedAt: "2026-02-01T09:00:00.000Z",
    documentUrl: "",
  },
  { id: "fac-0", label: "Sans date", amountCents: 1000, status: "SENT", issuedAt: "bientôt" },
  {
    id: "fac-2",
    number: "F-2026-0009",
    label: "Maintenance",
    amountCents: 49_000,
    status: "SENT",
    issuedAt: "2026-03-01T09:00:00.000Z",
    documentUrl: DOC,
  },
  { id: "fac-3", number: "", label: "Refonte", status: "INCONNU", issuedAt: "2026-01-05T09:00:00.000Z" },
];

function monter(factures: FactureEspace[]) {
  render(
    <MemoryRouter>
      <ContenuAgence factures={factures} />
    </MemoryRouter>,
  );
}

// The reset drops the result set by an earlier test, so a test that clicks must set its own: the
// row calls then on what the reader returns.
beforeEach(() => ouvrir.mockReset());

describe("the agency's invoices", () => {
  it("lists them newest first, each with its number, subject, status, date and amount", () => {
    monter(FACTURES);
    expect(screen.getByRole("heading", { level: 1, name: "Reçues de l'agence" })).toBeTruthy();
    const lignes = screen.getAllByRole("listitem").map((l) => l.textContent);
    expect(lignes).toEqual([
      `F-2026-0009Maintenance${`Envoyée · ${formatDate("2026-03-01T09:00:00.000Z")}`}${formatCents(49_000)}Voir le document`,
      `F-2026-0003Site vitrine${`Payée · ${formatDate("2026-02-01T09:00:00.000Z")}`}${formatCents(240_000)}`,
      `·Refonte${`INCONNU · ${formatDate("2026-01-05T09:00:00.000Z")}`}·`,
      `·Sans dateEnvoyée · ·${formatCents(1000)}`,
    ]);
  });

  it("opens a document through the private-file reader and shows why it could not", async () => {
    ouvrir.mockResolvedValue({ ok: false, motif: "Ouvrir demande le réseau" });
    monter(FACTURES);
    // Row 0 is fac-2, the newest invoice and the only one with a non-empty documentUrl.
    const ligne = screen.getAllByRole("listitem")[0];
    await userEvent.click(within(ligne).getByRole("button", { name: "Voir le document" }));
    expect(ouvrir).toHaveBeenCalledWith(DOC, "facture-F-2026-0009.pdf");
    expect((await within(ligne).findByRole("alert")).textContent).toBe("Ouvrir demande le réseau");
  });

  it("says so when the agency sent nothing", () => {
    monter([]);
    expect(screen.getByText("Aucune facture reçue de l'agence.")).toBeTruthy();
    expect(screen.queryByRole("listitem")).toBeNull();
  });
});
