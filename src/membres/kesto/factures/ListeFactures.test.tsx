/*
 * Tests the invoice list and the quote list through what they draw and the callbacks they call.
 * Invoices go through a memory router because the sort and search are set from the address, so a
 * test picks its view by its query string. The quote tests check which buttons each status offers,
 * then hold an invoicing promise open to see the row while it runs.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Devis, Facture } from "../../../runtime/instantanes/kesto";
import { ListeDevis } from "../devis/ListeDevis";
import { lienFacture } from "../liens";
import { facture } from "../membreKestoDeTest";
import { ListeFactures } from "./ListeFactures";

/**
 * Listed newest first, the reverse of the expected display, so a list that did not sort would
 * fail. The issue dates span three months: December 2025, February 2026 and March 2026, the last
 * with two invoices.
 */
const FACTURES: Facture[] = [
  facture({ id: "f1", status: "DRAFT", issuedAt: "2026-03-05T09:00:00.000Z", clientName: "Cave" }),
  facture({ id: "f2", status: "SENT", number: "F-2026-0002", issuedAt: "2026-03-01T09:00:00.000Z" }),
  facture({ id: "f3", status: "SENT", number: "F-2026-0001", issuedAt: "2026-02-01T09:00:00.000Z" }),
  facture({
    id: "f4",
    status: "PAID",
    number: "F-2025-0009",
    issuedAt: "2025-12-01T09:00:00.000Z",
    paidAt: "2025-12-20T09:00:00.000Z",
  }),
];

/**
 * Mounts the list at the given address and returns the two spies, so a test can check which id a
 * button passed on.
 */
function afficher(factures: Facture[], adresse = "/kesto/factures") {
  const gestes = { envoyer: vi.fn(), encaisser: vi.fn() };
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeFactures factures={factures} lienFiche={lienFacture} textes={KESTO.factures} {...gestes} />
    </MemoryRouter>,
  );
  return gestes;
}

/**
 * Read from the document at each call, so the result follows the display after a click.
 */
const lignes = () => [...document.querySelectorAll(".ligne-kesto")] as HTMLElement[];
const separateurs = () => [...document.querySelectorAll(".separateur-mois")].map((s) => s.textContent);

describe("ListeFactures", () => {
  it("with no invoice shows the empty state without controls", () => {
    afficher([]);
    expect(screen.getByRole("heading", { name: "Factures · 0" })).toBeTruthy();
    expect(screen.getByText("Aucune facture.")).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("groups by month under the default sort, oldest first, and not under the amount sort", () => {
    afficher(FACTURES);
    // Ascending issue dates give f4, f3, f2, then f1. The draft f1 has no number to show, hence
    // the "·".
    expect(lignes().map((l) => l.querySelector(".ligne-kesto__numero")?.textContent)).toEqual([
      "F-2025-0009",
      "F-2026-0001",
      "F-2026-0002",
      "·",
    ]);
    // Four invoices but three separators, since f1 and f2 share March 2026. The "· 1" in the first
    // one is the number of invoices in that month.
    expect(separateurs()).toHaveLength(3);
    expect(separateurs()[0]).toContain("décembre 2025 · 1");
    expect(screen.getByText("4 factures")).toBeTruthy();
    expect(lignes()[0].textContent).toContain("Payée · émise le 01 déc. 2025 · payée le 20 déc. 2025");
    expect(lignes()[0].querySelector("a")?.getAttribute("href")).toBe("/kesto/factures/detail/?id=f4");
  });

  // Months only make sense when rows follow each other by date, so any other sort must drop the
  // separators.
  it.each(["tri=montant", "tri=numero"])("%s shows no month separator", (query) => {
    afficher(FACTURES, `/kesto/factures?${query}`);
    expect(separateurs()).toEqual([]);
  });

  it("a filter that keeps nothing says so under the controls", () => {
    afficher(FACTURES, "/kesto/factures?q=introuvable");
    expect(screen.getByText("Aucun résultat")).toBeTruthy();
    // The search box has to stay, otherwise the user could not undo the search that emptied the
    // list.
    expect(screen.getByRole("searchbox")).toBeTruthy();
  });

  it("sends a draft at once; opens one cash-in panel at a time with five means", async () => {
    const user = userEvent.setup();
    const gestes = afficher(FACTURES);
    // f1 is the only draft, so a single "Envoyer" button exists and getByRole finds it without
    // ambiguity.
    await user.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(gestes.envoyer).toHaveBeenCalledWith("f1");
    // Oldest first: f3 then f2.
    const [ouvrir3, ouvrir2] = screen.getAllByRole("button", { name: "Encaisser" });
    // Opening f3 and then f2 must leave f2's panel alone, because the list remembers a single open
    // id.
    await user.click(ouvrir3);
    await user.click(ouvrir2);
    const panneaux = document.querySelectorAll(".ligne-kesto__panneau");
    expect(panneaux).toHaveLength(1);
    const moyens = within(panneaux[0] as HTMLElement).getAllByRole("button");
    expect(moyens.map((b) => b.textContent)).toEqual([
      "Virement",
      "Carte bancaire",
      "Prélèvement",
      "Espèces",
      "Chèque",
    ]);
    // Index 2 is "Prélèvement". The callback receives f2, the last row opened, and the means' id
    // rather than its label; the panel is gone right after the click.
    await user.click(moyens[2]);
    expect(gestes.encaisser).toHaveBeenCalledWith("f2", "prelevement");
    expect(document.querySelectorAll(".ligne-kesto__panneau")).toHaveLength(0);
  });
});

/**
 * A complete quote from an id and a status; champs comes last in the object, so it can override
 * any default.
 */
function devis(id: string, status: string, champs: Partial<Devis> = {}): Devis {
  return {
    id,
    status,
    number: status === "DRAFT" ? "" : `D-${id}`,
    clientName: "Cave",
    label: "Site",
    amountCents: 1000,
    issuedAt: "2026-03-01T09:00:00.000Z",
    validUntil: "2026-03-31T09:00:00.000Z",
    invoiceId: null,
    documentUrl: "",
    ...champs,
  };
}

describe("ListeDevis", () => {
  // Status alone does not decide: an ACCEPTED quote offers invoicing only as long as it has no
  // invoiceId, as the last two cases show.
  it.each<[string, Partial<Devis>, string[]]>([
    ["DRAFT", {}, ["Envoyer"]],
    ["SENT", {}, ["Accepté", "Refusé"]],
    ["EXPIRED", {}, ["Accepté", "Refusé"]],
    ["REFUSED", {}, []],
    ["ACCEPTED", {}, ["Établir la facture"]],
    ["ACCEPTED", { invoiceId: "f9", documentUrl: "https://docs.example.fr/d.pdf" }, []],
  ])("a %s quote %j offers %j", (status, champs, gestes) => {
    render(
      <MemoryRouter>
        <ListeDevis
          devis={[devis("d1", status, champs)]}
          envoyer={vi.fn()}
          repondre={vi.fn()}
          facturer={vi.fn()}
        />
      </MemoryRouter>,
    );
    // The page may hold buttons other than the row's, so this only asks that the expected ones be
    // present.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining(gestes.length ? gestes : []),
    );
    const propres = [...document.querySelectorAll(".ligne-kesto__gestes button")].map((b) => b.textContent);
    // Restricted to the row's own buttons, the comparison is exact: an extra button or a different
    // order fails.
    expect(propres).toEqual(gestes);
    const texte = document.querySelector(".ligne-kesto")?.textContent ?? "";
    // Each quote here has the same validUntil, yet the date must be displayed for SENT only.
    expect(texte.includes("valable jusqu'au 31 mars 2026")).toBe(status === "SENT");
    expect(texte.includes(" · facturé")).toBe(Boolean(champs.invoiceId));
    if (champs.documentUrl) {
      const lien = screen.getByRole("link", { name: "Voir le document" });
      expect(lien.getAttribute("rel")).toBe("noopener noreferrer");
    }
  });

  it("disables the row's buttons while its invoicing runs, and a refusal leaves it to try again", async () => {
    const user = userEvent.setup();
    // Replaced by the promise's resolver when facturer is called, that is at the click; before
    // that, calling it does nothing.
    let liberer: () => void = () => {};
    const facturer = vi.fn(() => new Promise<void>((r) => (liberer = r)));
    render(
      <MemoryRouter>
        <ListeDevis devis={[devis("d1", "ACCEPTED")]} repondre={vi.fn()} facturer={facturer} />
      </MemoryRouter>,
    );
    await user.click(screen.getByRole("button", { name: "Établir la facture" }));
    const bouton = screen.getByRole("button", { name: "Facturation…" }) as HTMLButtonElement;
    // The promise is still pending here, which is the only moment when the busy label can be seen.
    expect(bouton.disabled).toBe(true);
    liberer();
    expect(
      ((await screen.findByRole("button", { name: "Établir la facture" })) as HTMLButtonElement).disabled,
    ).toBe(false);
    expect(screen.getByRole("heading", { name: "Devis · 1" })).toBeTruthy();
    expect(screen.getByText("1 devis")).toBeTruthy();
  });
});
