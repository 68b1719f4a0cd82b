/*
 * Checks the orchestration panel through what a user does: arming, changing the limits, and
 * approving or refusing decisions. `dessiner` renders it with mock actions and hands these back
 * along with a way to render again with other props, which plays the part of a later snapshot. The
 * tests cover where the panel follows the snapshot, as with the switch, and where it does not, as
 * with limits already drawn. They also keep apart the decisions held locally and the totals
 * counted by the server.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Decision, Orchestration } from "../../runtime/instantanes";
import { retenue } from "../../shell/ecran/membreDeTest";
import { PanneauOrchestration, type PanneauOrchestrationProps } from "./PanneauOrchestration";

/**
 * Base snapshot: limits 3 and 10, which the limit tests compare against, and no pending decision
 * on the server.
 */
const ORCHESTRATION: Orchestration = {
  armed: true,
  maxProduitsEnAttente: 3,
  maxJobsParJour: 10,
  pendingTotal: 0,
  journalTotal: 12,
};

/**
 * The id goes into the summary and the reason, so a row's text tells which decision it shows.
 */
function decision(id: string, createdAt: string, etat = "pending", eventId = `ev-${id}`): Decision {
  return {
    id,
    eventId,
    decision: etat,
    createdAt,
    updatedAt: createdAt,
    eventSummary: `Résumé ${id}`,
    reasoning: `Raison ${id}`,
    source: "kesto",
    eventType: "invoice.sent",
    resumeUrl: "",
  };
}

/**
 * Renders the panel with defaults that `props` may override.
 */
function dessiner(props: Partial<PanneauOrchestrationProps> = {}) {
  const actions = {
    armer: vi.fn(async () => undefined),
    regler: vi.fn(async () => undefined),
    approuver: vi.fn(async () => undefined),
    refuser: vi.fn(async () => undefined),
  };
  const tous: PanneauOrchestrationProps = {
    orchestration: ORCHESTRATION,
    decisions: [],
    ...actions,
    lienDecision: (id) => `/orchestration/detail/?id=${encodeURIComponent(id)}`,
    lienOrchestration: "/orchestration",
    ...props,
  };
  const vue = render(
    <MemoryRouter>
      <PanneauOrchestration {...tous} />
    </MemoryRouter>,
  );
  // Starts again from the first props, not from the last redraw, so overrides do not add up
  // between calls. The component stays mounted and keeps its state.
  const redessiner = (autres: Partial<PanneauOrchestrationProps>) =>
    vue.rerender(
      <MemoryRouter>
        <PanneauOrchestration {...tous} {...autres} />
      </MemoryRouter>,
    );
  // `tous` is spread last, so a test that passed its own action gets that one back and not the
  // unused default mock.
  return { ...actions, ...tous, redessiner };
}

const produits = () => screen.getByLabelText("Projets en attente max") as HTMLInputElement;
const jobs = () => screen.getByLabelText("Générations / jour max") as HTMLInputElement;
const appliquer = () => screen.getByRole("button", { name: "Appliquer" }) as HTMLButtonElement;

describe("arming", () => {
  it("the switch says the state and asks for the opposite", async () => {
    const { armer, redessiner } = dessiner();
    await userEvent.click(screen.getByRole("button", { name: "Armé" }));
    // The button is named after the present state, while the call asks for the other one: armed
    // gives false.
    expect(armer).toHaveBeenCalledWith(false);
    // The mock changes nothing by itself; the new label must come from the next snapshot.
    redessiner({ orchestration: { ...ORCHESTRATION, armed: false } });
    await userEvent.click(screen.getByRole("button", { name: "Non armé" }));
    expect(armer).toHaveBeenLastCalledWith(true);
  });

  it("while an arming runs, the switch and Appliquer are both disabled", async () => {
    // Keeps the arming running until the test releases it.
    const attente = retenue<undefined>();
    dessiner({ armer: vi.fn(() => attente.promesse) });
    await userEvent.clear(produits());
    // A changed limit enables Appliquer first. Otherwise it would be disabled for want of a
    // change, and the check during the arming would prove nothing.
    await userEvent.type(produits(), "4");
    expect(appliquer().disabled).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "Armé" }));
    expect((screen.getByRole("button", { name: "Armé" }) as HTMLButtonElement).disabled).toBe(true);
    expect(appliquer().disabled).toBe(true);
    // Both come back after the answer, and the typed 4 is still there, since Appliquer is enabled
    // again.
    await act(async () => attente.liberer(undefined));
    expect((screen.getByRole("button", { name: "Armé" }) as HTMLButtonElement).disabled).toBe(false);
    expect(appliquer().disabled).toBe(false);
  });
});

describe("limits", () => {
  it("start from the snapshot; Appliquer waits for a change and typing the values back disables it again", async () => {
    dessiner();
    expect(produits().value).toBe("3");
    expect(jobs().value).toBe("10");
    expect(appliquer().disabled).toBe(true);
    await userEvent.clear(jobs());
    await userEvent.type(jobs(), "12");
    expect(appliquer().disabled).toBe(false);
    // Typing 10 back makes the field equal to the snapshot, so what counts is the difference in
    // value and not the fact of having typed.
    await userEvent.clear(jobs());
    await userEvent.type(jobs(), "10");
    expect(appliquer().disabled).toBe(true);
  });

  it("keep what was first drawn when a later snapshot brings other limits", () => {
    const { redessiner } = dessiner();
    // The field still says 3 while the snapshot now says 4. They differ, so Appliquer is enabled
    // although nobody typed: pressing it would send the 3 on screen.
    redessiner({ orchestration: { ...ORCHESTRATION, maxProduitsEnAttente: 4 } });
    expect(produits().value).toBe("3");
    expect(appliquer().disabled).toBe(false);
  });

  it("apply the typed numbers; an empty field counts 0", async () => {
    const { regler } = dessiner();
    // An empty field is a valid entry here: it reads as 0, which differs from 3, so Appliquer can
    // be pressed. The untouched limit goes along as 10.
    await userEvent.clear(produits());
    await userEvent.click(appliquer());
    expect(regler).toHaveBeenCalledWith(0, 10);
  });

  // Both values differ from 3, so it is the check for a whole number of at least 0 that keeps the
  // button disabled.
  it.each(["-1", "2.5"])("a field holding %s keeps Appliquer disabled", async (saisie) => {
    dessiner();
    await userEvent.clear(produits());
    await userEvent.type(produits(), saisie);
    expect(appliquer().disabled).toBe(true);
  });
});

describe("pending decisions", () => {
  // Dated from the 1st to the 7th, oldest first, so the order expected on screen needs a real
  // sort.
  const sept = [1, 2, 3, 4, 5, 6, 7].map((i) => decision(`d${i}`, `2025-03-0${i}T10:00:00.000Z`));

  it("seven cached with 9 pending on the server: five rows newest first, the rest, the journal", () => {
    // The approved decision is the newest of all. If it were not filtered out by its state, it
    // would head the list.
    dessiner({
      decisions: [...sept, decision("x", "2025-03-09T10:00:00.000Z", "approved")],
      orchestration: { ...ORCHESTRATION, pendingTotal: 9 },
    });
    // The title gives the server's 9, not the 7 held here.
    expect(screen.getByText("À valider · 9")).toBeTruthy();
    const rangees = screen.getAllByRole("listitem");
    expect(rangees.map((r) => within(r).getAllByRole("link")[0].textContent)).toEqual([
      "Résumé d7Raison d7",
      "Résumé d6Raison d6",
      "Résumé d5Raison d5",
      "Résumé d4Raison d4",
      "Résumé d3Raison d3",
    ]);
    expect(within(rangees[0]).getAllByRole("link")[0].getAttribute("href")).toBe(
      "/orchestration/detail/?id=d7",
    );
    // Last come the link to the rest and the journal. The rest is 9 - 5 = 4, counted from the
    // server's total; the local list would give 2.
    const liens = screen.getAllByRole("link").slice(-2);
    expect(liens.map((l) => [l.textContent, l.getAttribute("href")])).toEqual([
      ["+ 4 autres · Toutes les décisions→", "/orchestration"],
      ["Journal des décisions · 12→", "/orchestration"],
    ]);
  });

  it("a pending decision still cached while the server counts 0: its row, no link to the rest", () => {
    // The two sources can disagree for a while. The row is drawn from the local list and the title
    // from the server, and 0 - 1 must not give a count of others.
    dessiner({ decisions: [sept[0]] });
    expect(screen.getByText("À valider · 0")).toBeTruthy();
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.queryByText(/Toutes les décisions/)).toBeNull();
  });

  it("without any pending decision says so", () => {
    // A decision exists but is already rejected, so the empty message depends on the pending ones
    // and not on the length of the list.
    dessiner({ decisions: [decision("a", "2025-03-01T10:00:00.000Z", "rejected")] });
    expect(screen.getByText("Aucune décision en attente.")).toBeTruthy();
  });

  it("each row approves and refuses its own decision", async () => {
    const { approuver, refuser } = dessiner({ decisions: [sept[0], sept[1]] });
    // Newest first again: d2 of the 2nd comes before d1, the reverse of the order passed in.
    // Acting on one row each way shows that a button sends its own row's id.
    const [d2, d1] = screen.getAllByRole("listitem");
    await userEvent.click(within(d2).getByRole("button", { name: "Valider" }));
    await userEvent.click(within(d1).getByRole("button", { name: "Refuser" }));
    expect(approuver).toHaveBeenCalledWith("d2");
    expect(refuser).toHaveBeenCalledWith("d1");
  });
});
