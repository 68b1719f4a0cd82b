/*
 * Draws the dashboard from an empty snapshot and checks its empty messages, where its links lead
 * and the order in which it reads. The figures come from the real figuresTableau, so the test also
 * covers what that function yields when it has no records.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { type MediaSimule, simulerMedia } from "../../../ui/simulerMedia";
import { figuresTableau } from "./modeleTableau";
import { TableauKesto } from "./TableauKesto";

let media: MediaSimule;
// Set up before each drawing and removed after it, so the simulated width and motion preference
// stay within one test.
beforeEach(() => {
  media = simulerMedia({ largeur: 1280, mouvementReduit: true });
});
afterEach(() => media.retirer());

describe("TableauKesto", () => {
  it("an empty snapshot: both queues, the activity and the breakdown say so; the tiles lead to their pages", () => {
    render(
      <MemoryRouter>
        <TableauKesto
          figures={figuresTableau(
            {
              factures: [],
              depenses: [],
              abonnements: [],
              paiements: [],
              facturesEnAttente: 0,
              facturesEchues: 0,
              aCategoriser: 0,
            },
            "/kesto",
            KESTO.tresorerie,
          )}
          base="/kesto"
          textes={KESTO.tresorerie}
        />
      </MemoryRouter>,
    );
    // getByText throws when a text is absent or found twice, so each message is shown exactly
    // once.
    for (const texte of [
      "Rien en attente de paiement",
      "Les factures envoyées et non réglées remontent ici.",
      "Toutes les dépenses sont classées",
      "Aucun mouvement enregistré.",
      "Aucune dépense enregistrée sur la période.",
    ])
      expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.queryByText(/sur 90 jours/)).toBeNull();
    // The arrow is part of the name, which separates this link from the tile with the same label.
    expect(screen.getByRole("link", { name: "Émettre une facture →" }).getAttribute("href")).toBe(
      "/kesto/factures",
    );
    // A tile's label runs straight into the text after it, hence the capital letter required right
    // behind the label. "Émettre une facture →" has a space there and does not match.
    const tuiles = [
      "Émettre une facture",
      "Saisir une dépense",
      "Ajouter un abonnement",
      "Ouvrir la banque",
    ].map((label) => screen.getByRole("link", { name: new RegExp(`^${label}[A-Z]`) }).getAttribute("href"));
    expect(tuiles).toEqual([
      "/kesto/factures",
      "/kesto/depenses/nouvelle",
      "/kesto/abonnements",
      "/kesto/banque",
    ]);
    // The page reads down: the figures, the queues and the movements, "Agir", then the two charts.
    const ordre = [
      screen.getByText("Marge du mois"),
      screen.getByRole("heading", { name: "À encaisser" }),
      screen.getByRole("heading", { name: "Mouvements récents" }),
      screen.getByRole("link", { name: /^Ouvrir la banque/ }),
      screen.getByRole("heading", { name: "Évolution · 6 mois" }),
      screen.getByRole("heading", { name: "Ventilation · 90 j" }),
    ];
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes later in the document. Checking neighbours is enough: five comparisons settle the
    // order of the six elements.
    for (let i = 1; i < ordre.length; i++)
      expect(ordre[i - 1].compareDocumentPosition(ordre[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
