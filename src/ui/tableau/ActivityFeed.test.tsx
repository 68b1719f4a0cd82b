/*
 * Checks the activity panel under a frozen clock, so that the ages it prints can be compared with
 * fixed texts. Test items are dated by counting minutes back from that frozen instant, and the
 * panel is mounted inside a router because its rows and title bar may hold links. The tests cover
 * the row limit, ages, optional links, unreadable times, the empty state and blurring. The clock
 * and the demonstration mode are both put back after each test.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { basculerDemonstration, demonstrationActive } from "../../shell/ambiance/demonstration";
import { ActivityFeed, type ActivityFeedProps } from "./ActivityFeed";
import type { ActivityItem } from "./types";

const MAINTENANT = new Date("2025-03-12T10:00:00.000Z");

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers keep running for real, so nothing that
  // waits on them gets stuck.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT);
});
afterEach(() => {
  vi.useRealTimers();
  if (demonstrationActive()) basculerDemonstration();
});

/**
 * For example, il(30) gives 2025-03-12T09:30:00.000Z.
 */
const il = (minutes: number) => new Date(MAINTENANT.getTime() - minutes * 60_000).toISOString();
/**
 * Items lie 30 minutes apart, newest first: four of them are 0, 30, 60 and 90 minutes old.
 */
const items = (n: number): ActivityItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `e${i}`, label: `Évènement ${i}`, at: il(i * 30) }));

// Blurred by the demonstration mode: the text stays in the page, only its display changes.
const floues = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>(".discret")]
    .filter((e) => e.style.filter !== "")
    .map((e) => e.textContent);

function monter(props: Partial<ActivityFeedProps>) {
  return render(
    <MemoryRouter>
      <ActivityFeed title="Activité" items={[]} {...props} />
    </MemoryRouter>,
  );
}

describe("ActivityFeed", () => {
  it("shows 6 rows by default, never a total, and the overflow row", () => {
    const { container } = monter({ items: items(10), href: "/evenements", linkLabel: "Tout le flux" });
    expect(container.querySelectorAll("ol > li")).toHaveLength(6);
    expect(container.querySelector(".tableau__total")).toBeNull();
    // Ten items less the six rows shown leave 4.
    expect(container.querySelector(".tableau__suite")?.textContent).toBe("+ 4 autres · Tout le flux→");
    // The full name matches only the title bar's link, as the overflow row's text begins with its
    // count.
    expect(screen.getByRole("link", { name: "Tout le flux →" })).toBeTruthy();
  });

  it("gives each row its age against one reading of the clock, with a machine-readable time", () => {
    const { container } = monter({ items: items(4) });
    const temps = [...container.querySelectorAll("time")];
    // The last item is 90 minutes old and still reads "1 h": hours are rounded down.
    expect(temps.map((t) => t.textContent)).toEqual(["à l’instant", "30 min", "1 h", "1 h"]);
    // On an HTML element getAttribute lowercases the name, so this reads the datetime attribute.
    expect(temps[1].getAttribute("dateTime")).toBe("2025-03-12T09:30:00.000Z");
  });

  it("links a row only when it has `href`, with its source and its tone's bar (neutral by default)", () => {
    const { container } = monter({
      items: [
        {
          id: "a",
          label: "Facture payée",
          source: "Kesto",
          at: il(5),
          href: "/kesto/factures",
          tone: "success",
        },
        { id: "b", label: "Sauvegarde", at: il(5) },
      ],
    });
    expect(screen.getByRole("link", { name: /Facture payée/ }).getAttribute("href")).toBe("/kesto/factures");
    expect(screen.queryByRole("link", { name: /Sauvegarde/ })).toBeNull();
    expect(container.querySelector(".tableau__source")?.textContent).toBe("Kesto");
    const barres = [...container.querySelectorAll<HTMLElement>(".tableau__barre")].map(
      (b) => b.style.background,
    );
    // The second row has no tone and takes the neutral colour.
    expect(barres).toEqual(["var(--color-success)", "var(--color-ink-faint)"]);
  });

  it("keeps a row whose time cannot be read, without an age nor a machine-readable time", () => {
    const { container } = monter({
      items: [
        { id: "a", label: "Sans date", at: "" },
        { id: "b", label: "Autre", at: "n/a" },
      ],
    });
    // Neither an empty time nor an unreadable one may drop the row or make the render throw.
    expect(container.querySelectorAll("ol > li")).toHaveLength(2);
    expect(container.querySelector("time")).toBeNull();
  });

  it("shows its EmptyState titled by `emptyLabel` when nothing is shown", () => {
    monter({ items: [], emptyLabel: "Aucune activité", emptyDescription: "Le calme." });
    expect(screen.getByText("Aucune activité")).toBeTruthy();
    expect(screen.getByText("Le calme.")).toBeTruthy();
  });

  it("blurs label and source of a `discret` row in demonstration mode, never its time", () => {
    basculerDemonstration();
    const { container } = monter({
      items: [{ id: "a", label: "Morel", source: "Courrier", at: il(3), discret: true }],
    });
    expect(floues(container)).toEqual(["Morel", "Courrier"]);
    // The search goes up from the time element, so it would catch a blurred wrapper at any level
    // above it.
    expect(container.querySelector("time")?.closest(".discret")).toBeNull();
  });
});
