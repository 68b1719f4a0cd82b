/*
 * Draws the dashboard with everything empty except the jobs, which each test chooses, and checks
 * the texts, cards and chart a user would find.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { type MediaSimule, simulerMedia } from "../../../ui/simulerMedia";
import { OSTREL } from "../textes";
import { TableauOstrel } from "./TableauOstrel";

let media: MediaSimule;
// The simulated screen is in place before each drawing and removed afterwards, so its width and
// reduced-motion setting do not leak into other tests.
beforeEach(() => {
  media = simulerMedia({ largeur: 1280, mouvementReduit: true });
});
afterEach(() => media.retirer());

/**
 * The router is needed because the dashboard contains links.
 */
function dessiner(jobs: Job[] = []) {
  render(
    <MemoryRouter>
      <TableauOstrel
        projets={[]}
        jobs={jobs}
        clients={[]}
        modeles={[]}
        features={[]}
        base="/ostrel"
        lienBuilder="/ostrel/builder"
        lienConsole="/ostrel/console"
        textes={OSTREL.etabli}
      />
    </MemoryRouter>,
  );
}

describe("TableauOstrel", () => {
  it("an empty snapshot: both queues and the activity say so, no 'Jobs' card, the delivery card has no rate", () => {
    dessiner();
    for (const texte of [
      "Rien à qualifier",
      "Aucun échec",
      "Aucune génération lancée pour l'instant.",
      "Aucun projet à livrer",
      "0 à traiter",
    ])
      expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.getByRole("link", { name: "Ouvrir le Builder →" }).getAttribute("href")).toBe(
      "/ostrel/builder",
    );
    // queryByRole returns null for a missing card where getByRole would throw. The Pipeline card
    // below must exist, but with no segment in its bar.
    expect(screen.queryByRole("region", { name: "Jobs" })).toBeNull();
    expect(
      screen.getByRole("region", { name: "Pipeline" }).querySelectorAll(".graphe-barre__segment"),
    ).toHaveLength(0);
  });

  it("with runs: the 'Jobs' card, its ring and its mean duration", () => {
    dessiner([
      {
        id: "j1",
        state: "SUCCESS",
        createdAt: "2026-03-01T10:00:00.000Z",
        startedAt: "2026-03-01T10:00:00.000Z",
        finishedAt: "2026-03-01T10:02:05.000Z",
      },
      {
        id: "j2",
        state: "ERROR",
        createdAt: "2026-03-01T11:00:00.000Z",
        projectName: "Cave",
        action: "redeploy",
      },
    ]);
    const jobs = screen.getByRole("region", { name: "Jobs" });
    expect(jobs.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe("Succès : 1 · Erreur : 1");
    expect(jobs.textContent).toContain("50%succès");
    // Only j1 has a start and an end, 10:00:00 to 10:02:05, so the mean is its 125 seconds.
    // Counting j2 as zero would halve it. The success rate does count both: 1 of 2 is 50%.
    expect(jobs.textContent).toContain("Durée moy.2 min 5 s");
    expect(screen.getByText("échec sur redeploy")).toBeTruthy();
  });
});
