/*
 * Checks the panel of running generations: its rows, its elapsed times and above all what happens
 * around a stop. The date is frozen so that "depuis" texts are exact, and the stop action is a
 * mock whose answers the tests give. Where order matters, held promises let a test press two
 * buttons first and then answer them one at a time.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultatArret } from "../../membres/ostrel/actions";
import type { GenerationEnCours } from "../../runtime/instantanes";
import { retenue } from "../../shell/ecran/membreDeTest";
import { PanneauGenerations } from "./PanneauGenerations";

const MAINTENANT = Date.parse("2025-03-12T10:00:00.000Z");
/**
 * Builds a start time the given number of minutes before the frozen now; fractions work, so 0.5 is
 * 30 seconds.
 */
const gen = (jobId: string, projet: string, minutes: number): GenerationEnCours => ({
  jobId,
  projet,
  depuis: new Date(MAINTENANT - minutes * 60_000).toISOString(),
});

beforeEach(() => {
  // Only Date is faked. User events wait on real timers, and faking those too would leave the
  // clicks hanging.
  vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds a button by its accessible name, which holds the project, so rows can be told apart
 * although the icons are the same.
 */
const bouton = (projet: string) =>
  screen.getByRole("button", { name: `Arrêter la génération de ${projet}` }) as HTMLButtonElement;

describe("PanneauGenerations", () => {
  it("draws nothing when nothing runs", () => {
    const { container } = render(<PanneauGenerations generations={[]} arreter={vi.fn()} />);
    expect(container.innerHTML).toBe("");
  });

  it("lists each generation with its elapsed time and its stop", () => {
    // The values sit around the limits of the format: 59 stays in minutes, 61 becomes 1 h 1 min,
    // and half a minute reads as just now.
    render(
      <PanneauGenerations
        generations={[
          gen("j1", "Fromagerie Caron", 59),
          gen("j2", "Garage Perrin", 61),
          gen("j3", "Cabinet Vidal", 0.5),
        ]}
        arreter={vi.fn()}
      />,
    );
    expect(screen.getByRole("heading").textContent).toBe("Générations en cours");
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.getByText("depuis 59 min")).toBeTruthy();
    expect(screen.getByText("depuis 1 h 1 min")).toBeTruthy();
    expect(screen.getByText("à l'instant")).toBeTruthy();
    expect(bouton("Fromagerie Caron").getAttribute("title")).toBe("Arrêter cette génération");
  });

  it("without a stop action, draws no button", () => {
    render(<PanneauGenerations generations={[gen("j1", "A", 1)]} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a stop shows the server's words, or offline its reason, under the row", async () => {
    // Two answers in order, a refusal then a success, to show that the second text replaces the
    // first on the same row.
    const arreter = vi
      .fn<(id: string) => Promise<ResultatArret>>()
      .mockResolvedValueOnce({ ok: false, motif: "Arrêter demande le réseau" })
      .mockResolvedValueOnce({ ok: true, message: "Arrêt demandé" });
    render(<PanneauGenerations generations={[gen("j1", "A", 1)]} arreter={arreter} />);
    await userEvent.click(bouton("A"));
    expect(arreter).toHaveBeenCalledWith("j1");
    expect(screen.getByRole("status").textContent).toBe("Arrêter demande le réseau");
    await userEvent.click(bouton("A"));
    expect(screen.getByRole("status").textContent).toBe("Arrêt demandé");
  });

  it("a second job's stop takes the running mark; the first answer does not give it back", async () => {
    // One held promise for each job, so the test decides which stop answers first.
    const premiere = retenue<ResultatArret>();
    const seconde = retenue<ResultatArret>();
    const arreter = vi.fn((id: string) => (id === "j1" ? premiere.promesse : seconde.promesse));
    render(<PanneauGenerations generations={[gen("j1", "A", 1), gen("j2", "B", 1)]} arreter={arreter} />);
    await userEvent.click(bouton("A"));
    expect(bouton("A").disabled).toBe(true);
    expect(bouton("A").getAttribute("aria-busy")).toBe("true");
    await userEvent.click(bouton("B"));
    // Pressing B moves the single running mark from A to B, so A can be pressed again although its
    // stop has not answered.
    expect(bouton("A").disabled).toBe(false);
    expect(bouton("B").disabled).toBe(true);
    // `act` lets the awaited answer and the state changes it brings settle before the checks.
    await act(async () => premiere.liberer({ ok: true, message: "Arrêt de A" }));
    // A's answer came while B held the mark: A's text is stored, but B must stay disabled until
    // its own answer.
    expect(bouton("B").disabled).toBe(true);
    expect(screen.getByText("Arrêt de A")).toBeTruthy();
    // A failed stop frees the button as well, and its reason is shown in the place of a message.
    await act(async () => seconde.liberer({ ok: false, motif: "Job déjà terminé" }));
    expect(bouton("B").disabled).toBe(false);
    expect(screen.getByText("Job déjà terminé")).toBeTruthy();
  });

  it("rows follow the snapshot: a stopped job leaves, the others keep their results", async () => {
    const arreter = vi.fn(async (): Promise<ResultatArret> => ({ ok: true, message: "Arrêt demandé" }));
    const { rerender } = render(
      <PanneauGenerations generations={[gen("j1", "A", 1), gen("j2", "B", 1)]} arreter={arreter} />,
    );
    await userEvent.click(bouton("B"));
    // The same mounted component gets a list without j1. B moves from second to first place and
    // keeps its text, which shows that results follow the job id and not the position.
    rerender(<PanneauGenerations generations={[gen("j2", "B", 1)]} arreter={arreter} />);
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.getByText("Arrêt demandé")).toBeTruthy();
  });
});
