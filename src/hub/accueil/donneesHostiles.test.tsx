// The home drawn from what a faulty server may send: records whose texts are records or lists.
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { beforeEach, expect, it, vi } from "vitest";
import { fondreTarvo, type InstantaneTarvo } from "../../runtime/instantanes";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { nouvelAppareil } from "../../shell/ecran/membreDeTest";
import { instantaneDeTest } from "./instantaneDeTest";
import { ContenuAccueil } from "./PageAccueil";
import type { ActionsHub } from "./useActionsCorps";

/**
 * Stands where a text is expected. React throws when given such a plain object as a child, and
 * turning it into a string gives "[object Object]", the text searched for at the end.
 */
const OBJET = { html: "<b>x</b>" };

// Each test starts from a fresh device state.
beforeEach(() => {
  nouvelAppareil();
});

it("a delta whose records carry records where texts go still gives the home", () => {
  // The faulty records go through the real merge, so the test covers what fondreTarvo lets in as
  // well as what the panels draw. They reach the events, decisions, summary and brief in one
  // delta.
  const snapshot = fondreTarvo(instantaneDeTest(), {
    servedAt: "2025-03-12T09:00:00.000Z",
    evenements: [{ id: "ev-9", receivedAt: "2025-03-12T09:00:00.000Z", resume: OBJET, source: ["vesk"] }],
    decisions: [{ id: "d-9", updatedAt: "2025-03-12T09:00:00.000Z", eventSummary: OBJET, decision: {} }],
    corps: {
      alerts: [{ id: "a-9", href: "/vesk", tone: "warn", label: OBJET, detail: OBJET }],
      pipeline: [{ id: "p-9", label: OBJET, value: "3", color: OBJET }],
      validation: [{ id: "v-9", href: "/x", label: OBJET }],
      ostrel: { enCours: [{ jobId: "j-9", projet: OBJET, depuis: OBJET }] },
    },
    brief: { date: OBJET, resume: OBJET, lignes: [{ texte: OBJET }] },
  });
  // Stubs for the page's actions; satisfies checks them against ActionsHub while keeping their
  // mock types.
  const actions = {
    armer: vi.fn(async () => snapshot),
    regler: vi.fn(async () => snapshot),
    refuser: vi.fn(async () => snapshot),
    approuver: vi.fn<ActionsHub["approuver"]>(async () => ({ ok: true })),
    arreter: vi.fn<ActionsHub["arreter"]>(async () => ({ ok: true, message: "" })),
    lireCache: vi.fn(() => snapshot),
  } satisfies ActionsHub;
  const etat: EtatEcran<InstantaneTarvo> = {
    cache: snapshot,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  // The router wrapper is required because the panels render Link elements.
  render(
    <MemoryRouter>
      <ContenuAccueil etat={etat} actions={actions} exporter={vi.fn(async () => undefined)} />
    </MemoryRouter>,
  );
  // This title belongs to the team variant; finding it shows that the render completed instead of
  // throwing.
  expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Tarvo · Supervision");
  // Catches an object that was silently converted to text, which would not throw.
  expect(document.body.textContent).not.toContain("[object Object]");
  // The hostile event keeps its place in the flow, its summary empty.
  expect(document.querySelector('a[href="/evenements/detail/?id=ev-9"]')).not.toBeNull();
});
