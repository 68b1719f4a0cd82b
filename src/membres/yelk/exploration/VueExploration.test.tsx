/*
 * Renders the exploration view with hand-made memos and mock actions, then checks which buttons
 * and texts the memo's state brings out. The later tests type and click, to follow the answers
 * through a relaunch, a refusal and a run still under way.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Capture } from "../../../runtime/instantanes/yelk";
import type { ResultatGeste } from "../../../runtime/types";
import { VueExploration } from "./VueExploration";

/**
 * CAPTURED with neither fiche nor exploration is the state in which both starting buttons show.
 */
const base: Capture = {
  id: "c1",
  createdAt: "2025-03-01T10:00:00.000Z",
  content: "Une idée",
  kind: "PROJET",
  status: "CAPTURED",
  fiche: null,
};
/**
 * The lists are empty and most texts absent, so the reading fills the page with "·".
 */
const explore: Capture = {
  ...base,
  exploration: {
    version: 1,
    createdAt: "2025-03-05T10:00:00.000Z",
    reponses: null,
    contenu: {
      titre: "Titre",
      questionsOuvertes: [],
      hypotheses: [],
      risques: [],
      etapes: [],
      ressources: [],
    },
  },
};

/**
 * Returns the explorer mock so a test can inspect its calls. Leaving out "envoyer" stands for a
 * door that cannot send.
 */
function monter(
  memo: Capture,
  explorer: (reponses: string | null) => Promise<ResultatGeste> = vi.fn(async () => ({ ok: true }) as const),
  envoyer?: () => Promise<ResultatGeste>,
) {
  render(
    <MemoryRouter>
      <VueExploration
        memo={memo}
        explorer={explorer}
        developper={vi.fn(async () => ({ ok: true }) as const)}
        envoyer={envoyer}
        lienRetour="/yelk/memo"
      />
    </MemoryRouter>,
  );
  return explorer;
}

describe("the exploration view", () => {
  it("offers Approfondir and Fiche courte on a fresh idea, with the invitation", () => {
    monter(base);
    expect(screen.getByRole("button", { name: "Approfondir" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Fiche courte" })).toBeTruthy();
    expect(screen.getByText(/Rien d'approfondi encore/)).toBeTruthy();
  });

  it("in the client door a developed idea offers no send button", () => {
    // Status and fiche both allow sending, so the missing "envoyer" is the one reason for the
    // absent button.
    monter({ ...base, status: "REFINED", fiche: { titre: "F" } });
    expect(screen.queryByRole("button", { name: "Envoyer à Ostrel" })).toBeNull();
  });

  it("an empty exploration shows a lone · per list and says the idea is framed", () => {
    monter(explore);
    // Hypotheses, risks, steps and resources give one dot apiece. Absent texts and the missing
    // score add more, hence a lower bound.
    expect(screen.getAllByText("·").length).toBeGreaterThanOrEqual(4);
    expect(screen.getByText("Plus de question ouverte : l'idée est cadrée.")).toBeTruthy();
    // The null answers leave out the "construite sur vos réponses" ending.
    expect(screen.getByText("Version 1 du 5 mars.")).toBeTruthy();
  });

  it("relaunches with the trimmed answers, or without when only blanks; a refusal keeps the text", async () => {
    const explorer = vi
      .fn<(r: string | null) => Promise<ResultatGeste>>()
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: false, motif: "Refusé" });
    monter(explore, explorer);
    const zone = screen.getByLabelText("Vos réponses");
    // Blanks trim to nothing, so the label stays "Relancer" and the action receives null.
    await userEvent.type(zone, "   ");
    expect(screen.getByRole("button", { name: "Relancer" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Relancer" }));
    expect(explorer).toHaveBeenLastCalledWith(null);
    // The first success has emptied the field, so this text starts afresh and reaches the action
    // as "oui".
    await userEvent.type(zone, " oui ");
    await userEvent.click(screen.getByRole("button", { name: "Relancer avec mes réponses" }));
    expect(explorer).toHaveBeenLastCalledWith("oui");
    expect(screen.getByRole("alert").textContent).toBe("Refusé");
    // The second reply is a refusal, after which the draft must still be there to send again.
    expect((zone as HTMLTextAreaElement).value).toContain("oui");
  });

  it("disables every button while an exploration runs", async () => {
    // Keeps the promise's resolver outside, so the run stays pending while the disabled buttons
    // are checked.
    let fin: (r: ResultatGeste) => void = () => {};
    monter(
      { ...base, status: "REFINED", fiche: { titre: "F" } },
      vi.fn(() => new Promise<ResultatGeste>((r) => (fin = r))),
      async () => ({ ok: true }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Approfondir" }));
    // The running button is found by its working label; the send button keeps its own, since it is
    // merely blocked.
    expect(screen.getByRole("button", { name: "Sarvoline travaille…" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "Envoyer à Ostrel" }).hasAttribute("disabled")).toBe(true);
    // Ends the pending run so that no operation is left open after the test.
    fin({ ok: true });
  });
});
