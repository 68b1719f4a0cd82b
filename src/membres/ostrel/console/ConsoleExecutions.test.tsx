/*
 * Draws the console with built runs and reads the result as a user would, by role, name and text.
 * The clock is fixed and the runs are dated back from it, so which runs are the newest is known in
 * advance. The stop is a mock whose answer can be held back, which lets a test look at the page
 * while the stop is still running.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { retenue } from "../../../shell/ecran/membreDeTest";
import type { ResultatArret } from "../actions";
import { lienExecution } from "../liens";
import { OSTREL } from "../textes";
import { ConsoleExecutions } from "./ConsoleExecutions";

/**
 * Given to the component as maintenant too, so the evolution panel's period does not move with the
 * real date.
 */
const MAINTENANT = Date.parse("2026-03-10T12:00:00.000Z");
const il = (minutes: number) => new Date(MAINTENANT - minutes * 60_000).toISOString();

/**
 * A larger n means an older run: job(0) was created now, job(69) 69 minutes before.
 */
function job(n: number, champs: Partial<Job> = {}): Job {
  return {
    id: `j${n}`,
    projectName: `Projet ${n}`,
    action: "generate",
    state: "SUCCESS",
    createdAt: il(n),
    ...champs,
  };
}

/**
 * The default mock is made anew at each call, so calls do not add up between tests; it is returned
 * to be checked.
 */
function dessiner(
  jobs: Job[],
  arreter = vi.fn(async (): Promise<ResultatArret> => ({ ok: true, message: "ok" })),
) {
  render(
    <MemoryRouter>
      <ConsoleExecutions
        jobs={jobs}
        lienBuilder="/ostrel/builder"
        lienConsole="/ostrel/console"
        lienExecution={lienExecution}
        arreter={arreter}
        textes={OSTREL.console}
        maintenant={MAINTENANT}
      />
    </MemoryRouter>,
  );
  return arreter;
}

const lignes = () =>
  within(screen.getByRole("list", { name: "Exécutions récentes" })).getAllByRole("listitem");
/**
 * The value is the element just after its term, the dd that follows the dt.
 */
const pied = (terme: string) => screen.getByText(terme).nextElementSibling?.textContent;

describe("ConsoleExecutions", () => {
  it("70 runs: the header, the rows and the ring cover the 50 newest", () => {
    // The 20 oldest runs are the failed ones, so a ring reading 50 successes proves that they were
    // left out.
    dessiner(Array.from({ length: 70 }, (_, i) => job(i, { state: i < 50 ? "SUCCESS" : "ERROR" })));
    expect(
      screen.getByRole("heading", { name: /Exécutions/, level: 1 }).parentElement?.textContent,
    ).toContain("50");
    expect(lignes()).toHaveLength(50);
    expect(screen.getByRole("img", { name: "Succès : 50" })).toBeTruthy();
  });

  it.each<[string, Partial<Job>[], string, string]>([
    ["no run with two times", [{}, { startedAt: il(5), finishedAt: il(6) }], "·", "·"],
    [
      "costs 3 and 6 round to 5, a cost of 0 counts",
      [
        { coutMillidollars: 3, startedAt: il(10), finishedAt: il(8) },
        { coutMillidollars: 6 },
        { coutMillidollars: 0, state: "ERROR" },
        { coutMillidollars: null },
      ],
      "2 min",
      "0.003 $",
    ],
    ["costs 3 and 6", [{ coutMillidollars: 3 }, { coutMillidollars: 6 }], "·", "0.005 $"],
  ])("means: %s", (_cas, champs, duree, cout) => {
    // In the first case the run ends a minute before it starts, so it has no duration. In the
    // second, 3, 6 and 0 average 3, the null is not counted, and the failed run's cost is; the
    // single duration is 10 - 8 = 2 minutes. In the last, 4.5 rounds up to 5.
    dessiner(champs.map((c, i) => job(i, c)));
    expect(pied("Durée moy.")).toBe(duree);
    expect(pied("Coût IA moy.")).toBe(cout);
  });

  it("a failed run shows its error in place of its date, and still its cost", () => {
    // 1234 thousandths of a dollar show as 1.23 $.
    dessiner([job(1, { state: "ERROR", error: "next build a échoué", coutMillidollars: 1234 })]);
    const [ligne] = lignes();
    expect(ligne.textContent).toContain("next build a échoué · 1.23 $ d'IA");
    expect(within(ligne).getByRole("link").getAttribute("href")).toBe("/ostrel/console/detail/?id=j1");
  });

  it("two runs in progress: a press disables that one only; its answer shows under its row alone", async () => {
    // The answer is held until liberer, so the button can be seen disabled and busy in between.
    const reponse = retenue<ResultatArret>();
    const arreter = dessiner(
      [
        job(1, { state: "RUNNING", projectName: "Cave" }),
        job(2, { state: "RUNNING", projectName: "Garage" }),
        job(3, { state: "PENDING" }),
      ],
      vi.fn(() => reponse.promesse),
    );
    // Three runs but two buttons: a PENDING run cannot be stopped from here.
    expect(screen.getAllByRole("button", { name: /^Arrêter la génération de / })).toHaveLength(2);
    const cave = screen.getByRole("button", { name: "Arrêter la génération de Cave" });
    const garage = screen.getByRole("button", { name: "Arrêter la génération de Garage" });
    await userEvent.click(cave);
    expect(arreter).toHaveBeenCalledWith("j1");
    expect(cave).toHaveProperty("disabled", true);
    expect(cave.getAttribute("aria-busy")).toBe("true");
    expect(garage).toHaveProperty("disabled", false);
    reponse.liberer({ ok: false, motif: "Arrêter demande le réseau" });
    // Cave is job 1, the newest, hence the first row.
    expect(await within(lignes()[0]).findByText("Arrêter demande le réseau")).toBeTruthy();
    // A refused stop gives the button back, so the user can try again.
    expect(cave).toHaveProperty("disabled", false);
    expect(lignes()[1].textContent).not.toContain("Arrêter demande le réseau");
  });

  it("no run: the empty state leads to the Builder", () => {
    dessiner([]);
    expect(screen.getByText("Aucune exécution")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Lancer le Builder →" }).getAttribute("href")).toBe(
      "/ostrel/builder",
    );
    expect(screen.queryByText("Répartition")).toBeNull();
  });
});
