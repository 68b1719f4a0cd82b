/*
 * Draws the budget panel from plain data and checks the text, classes and gauge a reader gets. A
 * base budget under its cap serves all the cases, each of which overrides just the fields it is
 * about. The cases go through the three shapes of the panel, which are under the cap, over the cap
 * and no cap, then the short list of items.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { Budget } from "../../runtime/instantanes";
import { PanneauBudget } from "./PanneauBudget";

/**
 * `champs` is spread last, so a test's fields win over these defaults.
 */
const budget = (champs: Partial<Budget>): Budget => ({
  depenseCents: 18_450,
  projeteCents: 41_200,
  plafondCents: 50_000,
  depassement: false,
  postes: [],
  jourDuMois: 12,
  joursDuMois: 31,
  ...champs,
});

/**
 * The router is needed because the panel may draw a `Link`, which throws outside one.
 */
function dessiner(b: Budget, lien?: string) {
  return render(
    <MemoryRouter>
      <PanneauBudget budget={b} lienReglages={lien} />
    </MemoryRouter>,
  );
}

describe("PanneauBudget", () => {
  it("with a cap: the amounts, the gauge for assistive technology, the margin", () => {
    dessiner(budget({}), "/reglages");
    expect(screen.getByText("12 / 31 jours").className).toBe("accueil-budget__jours");
    // 18,450 cents are 184.50 €, shown rounded as 185. The identity normalizer keeps the no-break
    // space, which the default one would turn into a plain space, and the match would fail.
    expect(screen.getByText("185\u00a0€", { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText("412\u00a0€ projetés sur le mois", { normalizer: (t) => t })).toBeTruthy();
    const jauge = screen.getByRole("img");
    // 18,450 of 50,000 is 36.9 %, rounded to 37; 41,200 of 50,000 is 82.4 %, rounded to 82.
    expect(jauge.getAttribute("aria-label")).toBe("37 % du plafond dépensé, 82 % projeté");
    expect((jauge.querySelector(".accueil-budget__rempli") as HTMLElement).style.width).toBe("37%");
    expect((jauge.querySelector(".accueil-budget__repere") as HTMLElement).style.left).toBe("82%");
    // The margin is taken from the projection, not from the amount spent: 50,000 - 41,200 = 8,800
    // cents, so 88 €.
    expect(
      screen.getByText("Plafond 500\u00a0€ · 88\u00a0€ de marge au rythme actuel.", { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.queryByText("En fixer un")).toBeNull();
  });

  it("over the cap: the days and the sentence in danger, the gauge full", () => {
    dessiner(budget({ depenseCents: 75_000, projeteCents: 90_000, depassement: true }));
    expect(screen.getByText("12 / 31 jours").className).toContain("danger");
    // The raw shares would be 150 % and 180 %; both stop at 100.
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe(
      "100 % du plafond dépensé, 100 % projeté",
    );
    expect(document.querySelector(".accueil-budget__rempli--danger")).not.toBeNull();
    expect(document.querySelector(".accueil-budget__phrase--danger")?.textContent).toBe(
      "Au rythme du mois, dépassement de 400\u00a0€ sur un plafond de 500\u00a0€.",
    );
  });

  it("without a cap: no gauge, and a link to set one", () => {
    // A cap of 0 stands for no cap.
    dessiner(budget({ plafondCents: 0 }), "/reglages");
    expect(screen.queryByRole("img")).toBeNull();
    expect(document.querySelector(".accueil-budget__phrase")?.textContent).toBe(
      "Aucun plafond fixé · on mesure sans juger. En fixer un",
    );
    expect(screen.getByRole("link", { name: "En fixer un" }).getAttribute("href")).toBe("/reglages");
  });

  it("without a cap nor a settings link, the sentence alone", () => {
    dessiner(budget({ plafondCents: 0 }));
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("seven items list the first five, and say nothing of the others", () => {
    const postes = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ categorie: `Poste ${n}`, montantCents: n * 100 }));
    dessiner(budget({ postes }));
    const lignes = screen.getAllByRole("listitem");
    // Each row's text is its two spans joined without a space, so item 1 at 100 cents reads "Poste
    // 1" then "1 €".
    expect(lignes.map((l) => l.textContent)).toEqual([1, 2, 3, 4, 5].map((n) => `Poste ${n}${n}\u00a0€`));
    expect(screen.queryByText(/Poste 6|autres/)).toBeNull();
  });
});
