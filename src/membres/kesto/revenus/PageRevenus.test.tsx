/*
 * Mounts the revenue screen's content with a read function the test controls, and checks the text
 * it ends up showing. The first test holds the answer back to see the loading line, then releases
 * it and goes through the whole page. The table of cases covers the other outcomes: Stripe absent,
 * Stripe refusing, no source, and a failed read.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { ResultatGeste } from "../../../runtime/types";
import { formatCents, formatDate } from "../argent";
import type { Revenus } from "./modeleRevenus";
import { ContenuRevenus } from "./PageRevenus";

type Lu = ResultatGeste<{ revenus: Revenus }>;

function monter(resultat: Lu | Promise<Lu>) {
  // Promise.resolve hands a native promise back as it is, so a case can pass either a ready result
  // or a promise it settles later.
  const lire = vi.fn(() => Promise.resolve(resultat));
  render(
    <MemoryRouter>
      <ContenuRevenus lire={lire} />
    </MemoryRouter>,
  );
  return lire;
}

/**
 * The sources cover the different ways a card is filled: a subscription without a price, a project
 * with one, and two apps that carry no subscriber or monthly fields at all, one free and one
 * priced.
 */
const OK: Revenus = {
  stripe: "ok",
  mensuelCents: 192_000,
  abonnes: 3,
  encaisse30jCents: 348_000,
  sources: [
    {
      id: "abonnement:Maintenance",
      nature: "abonnement",
      nom: "Maintenance",
      prixCents: null,
      abonnes: 2,
      mensuelCents: 103_000,
      encaisse30jCents: 49_000,
      apk: null,
      telechargements: 0,
    },
    {
      id: "fac-055",
      nature: "projet",
      nom: "Site vitrine · Garage Perrin",
      prixCents: 240_000,
      abonnes: 0,
      mensuelCents: 0,
      encaisse30jCents: 240_000,
      apk: null,
      telechargements: 0,
    },
    {
      id: "app",
      nature: "app",
      nom: "Application Elvorne",
      prixCents: null,
      apk: null,
      telechargements: 1204,
    },
    { id: "app2", nature: "app", nom: "Outil", prixCents: 500, apk: "2.1.0", telechargements: 3 },
  ],
  abonnesListe: [{ id: "abo-1", nom: "Fromagerie Caron", depuis: "2025-11-07T10:00:00.000Z" }],
};

describe("the revenue screen", () => {
  it("reads Stripe once, shows the reading, then the three figures, one card per source and the subscribers", async () => {
    // A promise's executor runs at once, so liberer is set before the next line; the "!" tells the
    // type checker so.
    let liberer!: (r: Lu) => void;
    const lire = monter(new Promise<Lu>((ok) => (liberer = ok)));
    expect(screen.getByText("Kesto · Revenus")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1, name: "Ce qui rapporte" })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("Lecture de Stripe…");
    liberer({ ok: true, revenus: OK });

    const figures = await screen.findByText("Récurrent mensuel");
    // textContent joins labels and values without a space, hence the run-together text expected
    // here and in the cards.
    expect(figures.closest("dl")?.textContent).toBe(
      `Récurrent mensuel${formatCents(192_000)}Abonnés actifs3Encaissé · 30 jours${formatCents(348_000)}`,
    );
    // The subscribers are list items too, so the class keeps only the source cards.
    const cartes = screen.getAllByRole("listitem").filter((l) => l.classList.contains("revenus-source"));
    // A zero and a missing value must stay apart: the project shows 0 subscribers, while the apps,
    // which have no such field, show "·". A null price reads "·" for the subscription but
    // "Gratuit" for the app.
    expect(cartes.map((c) => c.textContent)).toEqual([
      `MaintenanceAbonnementPrix·Abonnés2Mensuel${formatCents(103_000)}30 jours${formatCents(49_000)}`,
      `Site vitrine · Garage PerrinProjetPrix${formatCents(240_000)}Abonnés0Mensuel${formatCents(0)}30 jours${formatCents(240_000)}`,
      "Application ElvorneAPK pas publiée · 1\u202f204 TéléchargementsPrixGratuitAbonnés·Mensuel·30 jours·",
      `OutilAPK 2.1.0 · 3 TéléchargementsPrix${formatCents(500)}Abonnés·Mensuel·30 jours·`,
    ]);
    const abonnes = screen.getByRole("region", { name: "Les abonnés" });
    expect(within(abonnes).getByRole("listitem").textContent).toBe(
      `Fromagerie Caron · depuis le ${formatDate("2025-11-07T10:00:00.000Z")}`,
    );
    expect(screen.queryByRole("status")).toBeNull();
    // The state change after the answer draws the screen again; this count shows that it does not
    // start a second read.
    expect(lire).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Lu, (conteneur: HTMLElement) => void]>([
    [
      "Stripe absent leads to the billing settings",
      { ok: true, revenus: { stripe: "absent", sources: [] } },
      () => {
        expect(screen.getByText("Stripe n'est pas branché")).toBeTruthy();
        expect(screen.getByText(/^Collez votre clé secrète Stripe/)).toBeTruthy();
        expect(screen.getByRole("link", { name: "Réglages de facturation →" }).getAttribute("href")).toBe(
          "/kesto/facturation",
        );
      },
    ],
    [
      "Stripe refusing the read says so",
      { ok: true, revenus: { stripe: "refus" } },
      () => expect(screen.getByText("Stripe a refusé la lecture")).toBeTruthy(),
    ],
    [
      "a read without source shows the empty texts and no subscriber block",
      { ok: true, revenus: { stripe: "ok", mensuelCents: 0, abonnes: 0, encaisse30jCents: 0, sources: [] } },
      () => {
        expect(screen.getByText("Rien à encaisser pour l'instant")).toBeTruthy();
        expect(screen.getByText(/^Aucun produit, aucun abonnement/)).toBeTruthy();
        expect(screen.queryByRole("region", { name: "Les abonnés" })).toBeNull();
      },
    ],
    [
      "a failed read shows the error line",
      { ok: false, motif: "Réponse du serveur illisible" },
      () =>
        expect(screen.getByRole("alert").textContent).toBe(
          "Les revenus n'ont pas pu être lus · réessayez dans un instant.",
        ),
    ],
  ])("%s", async (_cas, resultat, verifier) => {
    monter(resultat);
    // The loading line is the only status element and goes away on success as on failure, so its
    // absence marks the end of the read in every case.
    await vi.waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    verifier(document.body);
    // The three figures belong to a successful read with Stripe "ok" alone; the case without
    // sources still shows them, at zero.
    expect(screen.queryByText("Récurrent mensuel") !== null).toBe(
      resultat.ok && resultat.revenus.stripe === "ok",
    );
  });
});
