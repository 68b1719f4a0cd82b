/*
 * Follows one run's page through its two stages: what the cached run shows at once, then what the
 * detail read adds. The read is a promise the test releases itself, which makes the waiting text
 * observable. Failure of the read and the stop of a running run have their own cases.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { retenue } from "../../../shell/ecran/membreDeTest";
import type { ResultatDetailJob } from "../actions";
import { FicheExecution } from "./FicheExecution";

/**
 * 08:05:00 to 08:07:05 gives "2 min 5 s", the cost 5 gives "0.005 $", and the creation time, in
 * UTC, shows an hour later as 09:05.
 */
const JOB: Job = {
  id: "j1",
  projectName: "Cave Lefèvre",
  action: "redeploy",
  state: "ERROR",
  createdAt: "2026-03-05T08:05:00.000Z",
  startedAt: "2026-03-05T08:05:00.000Z",
  finishedAt: "2026-03-05T08:07:05.000Z",
  error: "next build a échoué",
  warnings: ["Image trop lourde"],
  coutMillidollars: 5,
};

function dessiner(job: Job, lire: (id: string) => Promise<ResultatDetailJob>) {
  render(
    <MemoryRouter>
      <FicheExecution job={job} lireDetailJob={lire} arreter={vi.fn()} />
    </MemoryRouter>,
  );
}

describe("FicheExecution", () => {
  it("shows the cached run, reads its detail, then its steps and journal as text", async () => {
    const reponse = retenue<ResultatDetailJob>();
    const lire = vi.fn(() => reponse.promesse);
    // The answer is still held here, so all that follows up to the release comes from the cached
    // run alone.
    dessiner(JOB, lire);
    expect(screen.getByText("Redéploiement")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Cave Lefèvre" })).toBeTruthy();
    for (const t of [
      "Erreur",
      "05/03 09:05",
      "2 min 5 s",
      "0.005 $",
      "next build a échoué",
      "Image trop lourde",
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText("Lecture du détail…")).toBeTruthy();
    expect(lire).toHaveBeenCalledWith("j1");
    // Holds deliberate strays, a string among the steps and a number in the journal: both must be
    // dropped without losing their neighbours.
    reponse.liberer({
      ok: true,
      detail: {
        rapport: {
          steps: [
            { stepId: "scaffold", state: "SUCCESS", durationMs: 1200, message: "ok" },
            { stepId: "validate", state: "ERROR", durationMs: null, message: "<script>x</script>" },
            "pas une étape",
          ],
        },
        journal: ["ligne 1", 2, "ligne 2"],
      },
    });
    expect(await screen.findByText("scaffold")).toBeTruthy();
    // 1200 ms shows as whole seconds.
    expect(screen.getByText("1 s")).toBeTruthy();
    // Only a failed step shows its message; as text.
    expect(screen.queryByText("ok")).toBeNull();
    // Finding the markup as text proves that it was not turned into an element.
    expect(screen.getByText("<script>x</script>")).toBeTruthy();
    // Filtered by class, because the cached warning is a list item too.
    expect(
      screen.getAllByRole("listitem", { hidden: false }).filter((l) => l.className === "fiche-etape"),
    ).toHaveLength(2);
    expect(document.querySelector("pre")?.textContent).toBe("ligne 1\nligne 2");
    expect(screen.queryByText("Lecture du détail…")).toBeNull();
  });

  it("a failed read shows its reason", async () => {
    // The refusal must appear as an alert, with its reason unchanged.
    dessiner(JOB, async () => ({ ok: false, motif: "Le détail d'une exécution demande le réseau." }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Le détail d'une exécution demande le réseau.",
    );
  });

  it("a running run has the console's stop", () => {
    // The button depends on the cached state alone, so it is there at once, before the detail is
    // read.
    dessiner({ ...JOB, state: "RUNNING", error: null }, async () => ({ ok: true, detail: {} }));
    expect(screen.getByRole("button", { name: "Arrêter la génération de Cave Lefèvre" })).toBeTruthy();
  });
});
