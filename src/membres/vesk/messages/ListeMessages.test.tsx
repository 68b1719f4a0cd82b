/*
 * Renders the content of the messages page with a hand-made cache and checks the empty state, the
 * grouping by month and the flat list. Each test overrides a few fields of an empty cache. The
 * page content is rendered directly, with the cache passed as a prop.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { VESK } from "../../../constants/membres/vesk/textes";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes/vesk";
import { ContenuMessages } from "./PageMessages";

/**
 * The sort is set through the router's address, since `initiaux` stays empty. The container is
 * returned because separators are found by class name, which `screen` does not offer.
 */
function afficher(cache: Partial<InstantaneVesk>, adresse = "/vesk/sequences") {
  const { container } = render(
    <MemoryRouter initialEntries={[adresse]}>
      <ContenuMessages cache={{ ...videVesk(), ...cache }} initiaux={{}} />
    </MemoryRouter>,
  );
  return container;
}

describe("outreach messages page", () => {
  it("without messages shows the empty state", () => {
    afficher({});
    expect(screen.getByText(VESK.messages.emptyTitle)).toBeTruthy();
    expect(screen.getByRole("link", { name: /Voir les prospects/ }).getAttribute("href")).toBe(
      "/vesk/prospects",
    );
  });

  it("groups by month with the replies of each, and tells when older messages are not loaded", () => {
    // Three messages are loaded out of a total of five. "a" and "b" were sent in March; "c" has no
    // sending date and is placed by its creation in January 2025.
    const container = afficher({
      messagesTotal: 5,
      messages: [
        {
          id: "a",
          prospectId: "p/1",
          company: "Fleurs Lise",
          step: 1,
          status: "REPLIED",
          channel: "EMAIL",
          sentAt: "2026-03-02T10:00:00.000Z",
          repliedAt: "2026-04-02T10:00:00.000Z",
        },
        {
          id: "b",
          prospectId: "p2",
          company: "Garage",
          step: 1,
          status: "SENT",
          channel: "LINKEDIN",
          sentAt: "2026-03-01T10:00:00.000Z",
        },
        {
          id: "c",
          prospectId: "p3",
          company: "Atelier",
          step: 2,
          status: "PENDING",
          channel: "EMAIL",
          createdAt: "2025-01-05T10:00:00.000Z",
        },
      ],
    });
    const separateurs = [...container.querySelectorAll(".separateur-mois")].map((s) => s.textContent);
    expect(separateurs).toHaveLength(2);
    // `textContent` runs the count and the replies together: "2" messages then "1 réponse" reads
    // "21 réponse". The reply came in April but counts in March, the month its message was sent.
    expect(separateurs[0]).toMatch(/^mars.* · 21 réponse$/);
    expect(separateurs[1]).toMatch(/^janvier 2025 · 1aucune réponse$/);
    // The slash in "p/1" must be encoded as "%2F" to stay inside the query value.
    expect(screen.getByRole("link", { name: "Fleurs Lise" }).getAttribute("href")).toBe(
      "/vesk/prospects/detail/?id=p%2F1",
    );
    expect(
      screen.getByText("3 messages chargés sur 5 · les plus anciens ne sont pas dans cette page."),
    ).toBeTruthy();
    // This figure comes from `messagesTotal`, not from the three rows loaded.
    expect(screen.getByText("5 messages")).toBeTruthy();
  });

  it("under another sort the rows follow each other without separators", () => {
    const container = afficher(
      {
        messages: [
          {
            id: "a",
            prospectId: "p",
            company: "Lise",
            step: 1,
            status: "SENT",
            channel: "EMAIL",
            sentAt: "2026-03-02T10:00:00.000Z",
          },
        ],
      },
      "/vesk/sequences?tri=etape",
    );
    // Sorting by step does not keep a month's messages together, so no separator is expected even
    // for a single row.
    expect(container.querySelector(".separateur-mois")).toBeNull();
    expect(screen.getByText("1 message")).toBeTruthy();
  });
});
