/*
 * Checks the layout of the dashboard: the order of its blocks, the content of its two columns, and
 * its action tiles. Each test mounts it in a router and under a provider that may announce a
 * central gesture. Simple paragraphs stand for the queue, activity, aside and children, so their
 * text reveals where each one was placed.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { FournisseurGesteCentral } from "../gesteCentral";
import { DashboardShell, type DashboardShellProps } from "./DashboardShell";

/**
 * The props are spread after the defaults and so replace them, while the nested paragraph remains
 * the children in every case. Leaving central out means that no central gesture is announced.
 */
function monter(props: Partial<DashboardShellProps>, central?: string) {
  return render(
    <MemoryRouter>
      <FournisseurGesteCentral href={central}>
        <DashboardShell
          kicker="Vesk · Prospection"
          title="Accueil"
          count="3"
          kpis={[{ id: "k", label: "Prospects", value: 3 }]}
          queue={<p>file</p>}
          activity={<p>activite</p>}
          aside={<p>cote</p>}
          actions={[]}
          {...props}
        >
          <p>enfants</p>
        </DashboardShell>
      </FournisseurGesteCentral>
    </MemoryRouter>,
  );
}

/**
 * Names the direct children of the layout in document order. Known blocks are recognised by tag or
 * class; anything else gives its text, which is how "enfants" appears in the lists below.
 */
function ordre(container: HTMLElement): string[] {
  return [...(container.querySelector(".tableau")?.children ?? [])].map((e) => {
    if (e.tagName === "HEADER") return "entete";
    if (e.classList.contains("tableau__agir")) return "agir";
    if (e.classList.contains("kpi-strip")) return "kpis";
    if (e.classList.contains("tableau__colonnes")) return "colonnes";
    return e.textContent ?? "";
  });
}

describe("DashboardShell", () => {
  // Only the place of the "Agir" grid differs between the two cases; the other four blocks keep
  // their order.
  it.each([
    [false, ["entete", "kpis", "colonnes", "enfants", "agir"]],
    [true, ["entete", "agir", "kpis", "colonnes", "enfants"]],
  ])("with actionsEnTete %s lays out %j", (actionsEnTete, attendu) => {
    const { container } = monter({ actionsEnTete });
    expect(ordre(container)).toEqual(attendu);
  });

  it("puts the queue in the first column and the activity then the aside in the second", () => {
    const { container } = monter({});
    const colonnes = [...container.querySelectorAll(".tableau__colonne")].map((c) => c.textContent);
    // The second text is the activity and the aside run together, which proves both their shared
    // column and their order.
    expect(colonnes).toEqual(["file", "activitecote"]);
    expect(screen.getByRole("heading", { level: 1, name: "Accueil" })).toBeTruthy();
    expect(screen.getByText("Vesk · Prospection")).toBeTruthy();
  });

  it("shows the “Agir” heading even without tiles, and each tile as a link with its label and hint", () => {
    const vide = monter({});
    expect(screen.getByRole("heading", { name: "Agir" })).toBeTruthy();
    expect(vide.container.querySelectorAll(".tuile")).toHaveLength(0);
    // Without this, the first dashboard would stay in the document and be searched by the screen
    // queries that follow.
    vide.unmount();
    monter({
      actions: [
        {
          id: "a",
          href: "/vesk/prospects/nouveau",
          label: "Ajouter un prospect",
          hint: "À la main",
          primary: true,
        },
        { id: "b", href: "/vesk/courrier", label: "Courrier" },
      ],
    });
    const ajouter = screen.getByRole("link", { name: /Ajouter un prospect/ });
    expect(ajouter.getAttribute("href")).toBe("/vesk/prospects/nouveau");
    // Label and hint are adjacent spans, so textContent joins them without a space.
    expect(ajouter.textContent).toBe("Ajouter un prospectÀ la main");
    expect(ajouter.className).toContain("tuile--principale");
    expect(screen.getByRole("link", { name: "Courrier" }).className).not.toContain("tuile--principale");
  });

  it("wraps each tile so that one repeating the central gesture is hidden on a phone", () => {
    monter(
      {
        actions: [
          { id: "a", href: "/vesk/prospects/nouveau/", label: "Ajouter" },
          { id: "b", href: "/vesk/courrier", label: "Courrier" },
        ],
      },
      "/vesk/prospects/nouveau?depuis=barre",
    );
    // The tile's address ends in a slash and the central one carries a query string, yet they must
    // count as the same destination. Only the matching tile gets the geste-unique wrapper.
    expect(screen.getByRole("link", { name: "Ajouter" }).closest(".geste-unique")).not.toBeNull();
    expect(screen.getByRole("link", { name: "Courrier" }).closest(".geste-unique")).toBeNull();
  });
});
