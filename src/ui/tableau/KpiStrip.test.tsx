/*
 * Renders the strip and the bare trend line, then checks the text, inline colours and SVG
 * attributes that come out. A simulated media object is installed before each test with reduced
 * motion on, and the animation test alone turns motion back on. The strip is mounted inside a
 * memory router because a tile with an address renders a router link, which needs one around it.
 */
import { act, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MediaSimule, simulerMedia } from "../simulerMedia";
import { KpiStrip } from "./KpiStrip";
import { Sparkline } from "./Sparkline";
import type { KpiItem } from "./types";

let media: MediaSimule;
beforeEach(() => {
  media = simulerMedia({ mouvementReduit: true });
});
// Takes the simulation away again so that no test inherits the motion setting of the one before.
afterEach(() => media.retirer());

function monter(items: KpiItem[]) {
  return render(
    <MemoryRouter>
      <KpiStrip items={items} />
    </MemoryRouter>,
  );
}

const valeurs = (c: HTMLElement) => [...c.querySelectorAll(".kpi__valeur")].map((v) => v.textContent);

describe("KpiStrip", () => {
  // Rounding goes half up on the last decimal shown: 12.35 at 1 decimal is 123.5 units, hence 124
  // and "12,4", while 12.34 gives 123. Thousands are parted by U+202F, but an ordinary space
  // stands before the suffix.
  it.each<[Partial<KpiItem>, string]>([
    [{ value: 12.34, precision: 1, format: "percent" }, "12,3 %"],
    [{ value: 4.5, precision: 1, format: "rating" }, "4,5 / 5"],
    [{ value: 3, format: "days" }, "3 j"],
    [{ value: 1234.5, precision: 2, format: "eur" }, "1\u202f234,50 €"],
    [{ value: 2.5 }, "3"],
    [{ value: 12.35, precision: 1 }, "12,4"],
    [{ value: 98765 }, "98\u202f765"],
    [{ value: 0, precision: 2, format: "percent" }, "0,00 %"],
  ])("writes %j as %s", (champs, attendu) => {
    const { container } = monter([{ id: "k", label: "Taux", value: 0, ...champs }]);
    expect(valeurs(container)).toEqual([attendu]);
  });

  it("animates by steps of one unit of the last decimal shown", async () => {
    media.mouvementReduit(false);
    // Fake timers go in before the mount, so that timers started while mounting already run on the
    // simulated clock.
    vi.useFakeTimers();
    const { container } = monter([{ id: "k", label: "Marge", value: 42.7, precision: 1, format: "percent" }]);
    const vus = new Set<string>();
    // Samples the text every 100 ms over 1.4 simulated seconds; act flushes the state updates
    // before each reading, and the set keeps the distinct texts.
    for (let t = 0; t < 14; t++) {
      await act(async () => {
        vi.advanceTimersByTime(100);
      });
      vus.add(valeurs(container)[0] ?? "");
    }
    vi.useRealTimers();
    // Each sampled text must already have exactly one decimal, and more than three distinct ones
    // rule out a jump straight to the end.
    for (const vu of vus) expect(vu).toMatch(/^\d{1,2},\d %$/);
    expect(vus.size).toBeGreaterThan(3);
    expect(valeurs(container)).toEqual(["42,7 %"]);
  });

  it("shows “·” in muted ink for a null value, with the neutral tone whatever its own", () => {
    // The danger tone is given in order to be ignored, and the trend is there so that its line's
    // colour can be checked too.
    const { container } = monter([
      { id: "k", label: "Délai", value: null, tone: "danger", trend: [1, 3, 2] },
    ]);
    expect(valeurs(container)).toEqual(["·"]);
    expect(container.querySelector(".kpi__vide")).not.toBeNull();
    expect((container.querySelector(".kpi__valeur") as HTMLElement).style.color).toBe("var(--color-ink)");
    expect((container.querySelector(".kpi__tendance") as HTMLElement).style.color).toBe("var(--color-ink)");
  });

  it("colours the value by its tone (accent by default), shows the label and the hint, and links when asked", () => {
    const { container } = monter([
      { id: "a", label: "Prospects", value: 12, hint: "ce mois-ci", href: "/vesk/prospects" },
      { id: "b", label: "Retards", value: 2, tone: "warning" },
    ]);
    const tuiles = [...container.querySelectorAll<HTMLElement>(".kpi")];
    expect(tuiles.map((t) => t.tagName)).toEqual(["A", "DIV"]);
    expect(tuiles[0].getAttribute("href")).toBe("/vesk/prospects");
    expect(tuiles[0].querySelector(".kpi__label")?.textContent).toBe("Prospects");
    expect(tuiles[0].querySelector(".kpi__hint")?.textContent).toBe("ce mois-ci");
    expect([...container.querySelectorAll<HTMLElement>(".kpi__valeur")].map((v) => v.style.color)).toEqual([
      "var(--color-accent)",
      "var(--color-warning)",
    ]);
  });

  // Each row is an argument list, hence the extra brackets. The strip itself drops [5] and [] for
  // their length; [4, 4, 4] passes that test and is refused by Sparkline for its zero range.
  it.each([[[5]], [[4, 4, 4]], [[]]])("draws no trend line for %j", (trend) => {
    const { container } = monter([{ id: "k", label: "x", value: 1, trend }]);
    expect(container.querySelector("svg")).toBeNull();
  });

  it("draws the trend line at 64 by 22 with a stroke of 1.25", () => {
    const { container } = monter([{ id: "k", label: "x", value: 1, trend: [1, 2] }]);
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["64", "22"]);
    // The first path is the filled area, which has no stroke width; the second is the line.
    expect(svg.querySelectorAll("path")[1].getAttribute("stroke-width")).toBe("1.25");
  });
});

describe("Sparkline", () => {
  it("places the smallest value on the bottom inset and the largest on the top one", () => {
    const { container } = render(<Sparkline values={[0, 5, 10]} />);
    const [aire, ligne] = [...container.querySelectorAll("path")];
    // At the default 120 by 32 with a stroke of 1.5 the inset is 2.5, so y runs from 29.5 up to
    // 2.5 and the middle value 5 lands on 16.
    expect(ligne.getAttribute("d")).toBe("M2.50 29.50 L60.00 16.00 L117.50 2.50");
    expect(aire.getAttribute("d")).toBe("M2.50 29.50 L60.00 16.00 L117.50 2.50 L117.50 29.50 L2.50 29.50 Z");
    const point = container.querySelector("circle")!;
    expect([point.getAttribute("cx"), point.getAttribute("cy"), point.getAttribute("r")]).toEqual([
      "117.50",
      "2.50",
      "2",
    ]);
    expect(container.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("gives each drawing a gradient of its own", () => {
    const { container } = render(
      <>
        <Sparkline values={[1, 2]} />
        <Sparkline values={[2, 1]} />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    const remplissages = [...container.querySelectorAll("path[fill^='url']")].map((p) =>
      p.getAttribute("fill"),
    );
    // Compared in document order, so each area must point at the gradient of its own drawing.
    expect(remplissages).toEqual(ids.map((id) => `url(#${id})`));
  });
});
