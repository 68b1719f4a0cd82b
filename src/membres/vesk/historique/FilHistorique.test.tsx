/*
 * These tests render the history panel in a memory router and check what the reader sees: the
 * empty state, the notice for an unreachable hub, links, bodies and dates. Each test passes only
 * the props it cares about through one helper, which fills in the rest. The queries then go
 * through the global `screen`, since the helper returns nothing.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { FilHistoriqueProps } from "./FilHistorique";
import { FilHistorique } from "./FilHistorique";

/**
 * `props` is spread last, so a test's values replace these defaults. The router is needed because
 * the rows and their links use `Link`, which throws outside a router context.
 */
function afficher(props: Partial<FilHistoriqueProps>) {
  render(
    <MemoryRouter>
      <FilHistorique
        notes={[]}
        messages={[]}
        evenements={[]}
        tarvoJoignable
        lienFiche={(id) => `/vesk/prospects/detail/?id=${encodeURIComponent(id)}`}
        lienRecherche="/vesk/recherche"
        textes={VESK.historique}
        {...props}
      />
    </MemoryRouter>,
  );
}

describe("FilHistorique", () => {
  it("empty: the empty state, and the hub notice when it was out of reach", () => {
    afficher({ tarvoJoignable: false });
    expect(screen.getByText("L'historique est vide")).toBeTruthy();
    expect(screen.getByText("Tarvo injoignable · événements absents")).toBeTruthy();
    expect(screen.getByText("Entrées · 0")).toBeTruthy();
  });

  it("a note of several lines links to its prospect with its whole text under; an event is not a link", () => {
    afficher({
      notes: [
        {
          id: "1",
          prospectId: "p1",
          company: "Garage",
          content: "Appel\nRappeler",
          author: "mobile",
          createdAt: "2026-03-09T08:00:00.000Z",
        },
      ],
      evenements: [
        {
          id: "2",
          summary: "Score 95",
          type: "prospect.hot",
          requiresDecision: true,
          occurredAt: "2026-03-08T00:00:00.000Z",
        },
      ],
    });
    const lien = screen.getByRole("link", { name: /Appel/ });
    expect(lien.getAttribute("href")).toBe("/vesk/prospects/detail/?id=p1");
    // A string query would have its whitespace collapsed, so the raw `textContent` is compared to
    // prove that the line break survives. The class name restricts the match to the body
    // paragraph.
    expect(
      screen.getByText(
        (_, el) => el?.className === "fil-historique__corps" && el.textContent === "Appel\nRappeler",
      ),
    ).toBeTruthy();
    expect(screen.getByText("prospect.hot · décision").closest("a")).toBeNull();
    expect(screen.getByText("2 entrées")).toBeTruthy();
    // 08:00 UTC reads 09:00 here, so this expects the tests to run in a zone one hour ahead of UTC
    // on that date.
    expect(screen.getByText("09 mars 2026, 09:00")).toBeTruthy();
  });
});
