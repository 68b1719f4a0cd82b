/*
 * Checks what the repair panel offers for each cause and how a running repair affects the other
 * cards. Causes, assets and past records are combined into counts of what is verified, still to
 * repair or out of reach. The last case holds a repair open to watch the cards wait, then releases
 * its verdicts and looks at where they appear.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Actif } from "../../../runtime/instantanes/quivral";
import { retenue } from "../../../shell/ecran/membreDeTest";
import type { Cause } from "../causes";
import type { VerdictReparation } from "../types";
import { PanneauReparations } from "./PanneauReparations";

/**
 * The family selects the remedy, while the id only makes the summary unique, so that carte can
 * find the right card.
 */
const cause = (id: string, famille: string, slugs: string[], status = "WARN"): Cause => ({
  id,
  famille,
  resume: `Résumé ${id}`,
  status,
  slugs,
  vueLe: "2026-03-01T10:00:00.000Z",
});
/**
 * The overrides are spread last, so passing { repo: undefined } removes the default repository and
 * puts the asset out of reach.
 */
const actif = (slug: string, champs: Partial<Actif> = {}): Actif => ({
  slug,
  repo: `ec-${slug}`,
  sources: ["github"],
  ...champs,
});

/**
 * Climbs from the summary text to its article. Searching within that card matters when several
 * cards show the same button label.
 */
const carte = (resume: string) => screen.getByText(resume).closest("article") as HTMLElement;

describe("PanneauReparations", () => {
  it("takes no room when no cause has a remedy", () => {
    // This family is written “en tête” with a space and matches no remedy, unlike the hyphenated
    // one used below. The panel must then leave no markup at all, not even a heading.
    const { container } = render(
      <PanneauReparations causes={[cause("x", "en tête manquant", ["a"])]} actifs={[]} reparations={[]} />,
    );
    expect(container.innerHTML).toBe("");
  });

  it("shows the verified line, the pending count and what is out of reach", () => {
    render(
      <PanneauReparations
        causes={[cause("h", "en-tête manquant", ["a", "b", "c"])]}
        actifs={[actif("a"), actif("b"), actif("c", { repo: undefined })]}
        reparations={[
          { famille: "en-tête manquant", slug: "a", etat: "confirmee" },
          { famille: "en-tête manquant", slug: "b", etat: "echouee" },
        ]}
        reparer={vi.fn()}
      />,
    );
    // The three slugs split one each way: a is confirmed, b failed and so is still to repair, and
    // c has no repository. That is why the button counts 1 although the card covers 3 assets.
    const c = carte("Résumé h");
    expect(within(c).getByText("3 actifs")).toBeTruthy();
    expect(within(c).getByText("Déjà réparé et vérifié sur 1 actif")).toBeTruthy();
    expect(within(c).getByRole("button", { name: "Réparer 1 actif" })).toHaveProperty("disabled", false);
    expect(within(c).getByText("remède éprouvé")).toBeTruthy();
    expect(within(c).getByText("1 hors d'atteinte")).toBeTruthy();
  });

  // An applied repair is announced as waiting for confirmation, whereas a failed one gives no
  // progress line at all.
  it.each([
    [
      [{ famille: "en-tête manquant", slug: "b", etat: "appliquee" }],
      "Réparé sur 1 actif · en attente du prochain passage pour confirmation",
    ],
    [[{ famille: "en-tête manquant", slug: "b", etat: "echouee" }], null],
  ])("with the records %j the progress line reads %j", (reparations, ligne) => {
    render(
      <PanneauReparations
        causes={[cause("h", "en-tête manquant", ["a", "b"])]}
        actifs={[]}
        reparations={reparations}
      />,
    );
    const c = carte("Résumé h");
    // The pattern accepts both wordings of the line, so the null case proves that neither is
    // shown.
    expect(within(c).queryByText(/Réparé sur|Déjà réparé/)?.textContent ?? null).toBe(ligne);
  });

  it("an automatic cause whose only pending slug has no repository reads “Tout est réparé”", () => {
    render(
      <PanneauReparations
        causes={[cause("h", "en-tête manquant", ["a"])]}
        actifs={[actif("a", { repo: undefined })]}
        reparations={[]}
        reparer={vi.fn()}
      />,
    );
    // The button counts only what it can act on. With the sole slug out of reach nothing is left
    // for it, so it is disabled while the separate count still reports the asset.
    expect(screen.getByRole("button", { name: "Tout est réparé" })).toHaveProperty("disabled", true);
    expect(screen.getByText("1 hors d'atteinte")).toBeTruthy();
  });

  // These families have a remedy that is not automatic: the card appears with its advice, and even
  // a supplied reparer brings no button.
  it.each([
    ["dmarc manquant", "à poser à la main"],
    ["paquet vulnérable", "demande un jugement"],
  ])("a %s cause shows %j and no button", (famille, texte) => {
    render(
      <PanneauReparations
        causes={[cause("m", famille, ["a"])]}
        actifs={[]}
        reparations={[]}
        reparer={vi.fn()}
      />,
    );
    expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs one repair at a time: both cards of the family wait, then share the verdicts", async () => {
    // The promise stays open until the verdicts are released, which leaves time to check all three
    // cards during the repair.
    const attente = retenue<VerdictReparation[]>();
    const reparer = vi.fn(() => attente.promesse);
    render(
      <PanneauReparations
        causes={[
          cause("h", "en-tête manquant", ["a", "b"]),
          cause("o", "note observatory d", ["a"]),
          cause("p", "en-tête manquant x", ["b"], "CRITICAL"),
        ]}
        actifs={[actif("a"), actif("b")]}
        reparations={[]}
        reparer={reparer}
      />,
    );
    await userEvent.click(within(carte("Résumé h")).getByRole("button", { name: "Réparer 2 actifs" }));
    expect(reparer).toHaveBeenCalledWith("en-tête manquant", ["a", "b"]);
    // Card p has a longer family name but shares the repair of h, so it shows the running label
    // too. Card o belongs to another repair: it is disabled but keeps its own label.
    expect(within(carte("Résumé p")).getByRole("button", { name: "Réparation…" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(carte("Résumé o")).getByRole("button", { name: "Réparer 1 actif" })).toHaveProperty(
      "disabled",
      true,
    );
    // One success and one refusal, so that both the detail and the reason are seen in the result.
    attente.liberer([
      { slug: "a", ok: true, detail: "En-têtes ajoutés" },
      { slug: "b", ok: false, motif: "Branche protégée" },
    ]);
    for (const id of ["h", "p"]) {
      const statut = await within(carte(`Résumé ${id}`)).findByRole("status");
      // Both cards show the full pair of verdicts, even p, whose only slug is b. The text has no
      // gap before “b” because textContent joins neighbouring elements without a separator.
      expect(statut.textContent).toBe("a · En-têtes ajoutésb · Branche protégée");
    }
    expect(within(carte("Résumé o")).queryByRole("status")).toBeNull();
    // The reparations prop is still empty, so card o has the same one asset to repair and only its
    // waiting state ends.
    expect(within(carte("Résumé o")).getByRole("button", { name: "Réparer 1 actif" })).toHaveProperty(
      "disabled",
      false,
    );
  });
});
