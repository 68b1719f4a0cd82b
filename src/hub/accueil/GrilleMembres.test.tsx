/*
 * Renders the grid of members with plain markers in its four slots and checks which panels appear,
 * what they show closed and open, and how an unreachable member reads. Panels are found by their
 * article name and then queried from within, since similar texts may occur in several of them.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { ResumeCorps } from "../../runtime/instantanes";
import { GrilleMembres } from "./GrilleMembres";
import { instantaneDeTest } from "./instantaneDeTest";

/**
 * Each slot gets a distinct sentence, so the text found in a panel tells which slot was placed
 * there.
 */
function dessiner(corps: ResumeCorps, variante: "corps" | "espace" = "corps", modules?: string[]) {
  render(
    <MemoryRouter>
      <GrilleMembres
        corps={corps}
        variante={variante}
        modules={modules}
        pipeline={<p>le pipeline</p>}
        attention={<p>les alertes</p>}
        activityTape={<p>la bande</p>}
        mivakConsole={<p>la console</p>}
      />
    </MemoryRouter>,
  );
}

const panneau = (nom: string) => screen.getByRole("article", { name: nom });

describe("GrilleMembres", () => {
  it("client door with invoices and reviews: Kesto then Wanlot, with the client's figures", () => {
    dessiner(instantaneDeTest().corps, "espace", ["factures", "avis"]);
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Kesto",
      "Wanlot",
    ]);
    expect(within(panneau("Kesto")).getByText("Encaissé ce mois")).toBeTruthy();
  });

  it("each panel takes its member's colours and starts closed, its figures linked", () => {
    dessiner(instantaneDeTest().corps);
    const vesk = panneau("Vesk");
    expect(vesk.style.getPropertyValue("--accent-base")).toBe("#1fc9a4");
    expect(within(vesk).getByRole("link", { name: "Vesk" }).getAttribute("href")).toBe("/vesk");
    // A figure's link also contains its value, hence the match by prefix; the title link is
    // matched by its exact name.
    expect(
      within(vesk)
        .getByRole("link", { name: /^Prospects/ })
        .getAttribute("href"),
    ).toBe("/vesk/prospects");
    // A closed panel leaves its hints and body out of the document, rather than merely hiding them
    // with styles.
    expect(within(vesk).queryByText("toutes étapes confondues")).toBeNull();
    expect(within(vesk).queryByText(/Aucune discussion en cours/)).toBeNull();
  });

  it("opening a panel shows its hints and body, and tells assistive technology", async () => {
    dessiner(instantaneDeTest().corps);
    const ostrel = panneau("Ostrel");
    // The element is kept because its name changes to "Fermer Ostrel" once open; looking it up
    // again as "Ouvrir Ostrel" would fail.
    const bascule = within(ostrel).getByRole("button", { name: "Ouvrir Ostrel" });
    expect(bascule.getAttribute("aria-expanded")).toBe("false");
    await userEvent.click(bascule);
    expect(bascule.getAttribute("aria-expanded")).toBe("true");
    expect(bascule.textContent).toContain("Fermer Ostrel");
    // Following aria-controls proves that the id names the real body. The joined text then shows
    // the pipeline first and the alerts right after it.
    const corps = document.getElementById(bascule.getAttribute("aria-controls") ?? "");
    expect(corps?.textContent).toBe("le pipelineles alertes");
    expect(within(ostrel).getByText("portefeuille")).toBeTruthy();
    // Each panel's open state is its own.
    expect(within(panneau("Mivak")).queryByText("la bande")).toBeNull();
  });

  it("an unreachable member reads no answer, its figures dots without links", async () => {
    const corps = instantaneDeTest().corps;
    // Copying both levels changes only Kesto's reachability and leaves the other members as the
    // fixture has them.
    dessiner({ ...corps, reachable: { ...corps.reachable, kesto: false } });
    const kesto = panneau("Kesto");
    expect(within(kesto).getByText("Pas de réponse")).toBeTruthy();
    // Only the title link remains, so the figures have lost theirs.
    expect(
      within(kesto)
        .getAllByRole("link")
        .map((l) => l.textContent),
    ).toEqual(["Kesto"]);
    // The text must match in full, so a sentence that merely contains a dot is not counted among
    // the three figures.
    expect(within(kesto).getAllByText("·")).toHaveLength(3);
    await userEvent.click(within(kesto).getByRole("button", { name: "Ouvrir Kesto" }));
    expect(
      within(kesto).getByText("Kesto n'a pas répondu · aucun chiffre de trésorerie ne peut être affiché."),
    ).toBeTruthy();
  });

  it("the engine shows its own icon; the members their logos", () => {
    dessiner(instantaneDeTest().corps);
    // The logo has an empty alt and so no image role to query, which is why these checks use
    // selectors.
    expect(panneau("Mivak").querySelector("img")).toBeNull();
    expect(panneau("Mivak").querySelector("svg")).not.toBeNull();
    expect(panneau("Yelk").querySelector("img")?.getAttribute("src")).toBe("/logos/yelk-colored.png");
  });
});
