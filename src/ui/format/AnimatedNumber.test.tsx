/*
 * Drives the animated number with fake timers and a simulated media query, reading the figure on
 * the screen at chosen moments. The timings rest on the component's 120 ms pause followed by a run
 * of `durationMs`. Other cases cover the shortcuts that skip the animation, and the rule that a
 * new run starts from the last target completed.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MediaSimule, simulerMedia } from "../simulerMedia";
import { AnimatedNumber } from "./AnimatedNumber";

let media: MediaSimule;

beforeEach(() => {
  vi.useFakeTimers();
  media = simulerMedia();
});

afterEach(() => {
  vi.useRealTimers();
  media.retirer();
});

const shown = () => Number(screen.getByTestId("n").textContent?.replace(/\s/g, ""));

/**
 * Prints plain digits without grouping, so that `shown` can turn the text back into a number.
 */
function Nombre(props: { value: number; durationMs?: number }) {
  return (
    <span data-testid="n">
      <AnimatedNumber {...props} format={(w) => String(w)} />
    </span>
  );
}

/**
 * `act` lets React apply the state updates set off by the timers before the next assertion reads
 * the page.
 */
async function avancer(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("AnimatedNumber", () => {
  it("waits 120 ms, then climbs quickly, slows down and ends on the value after 1.32 s", async () => {
    render(<Nombre value={900} />);
    expect(shown()).toBe(0);
    // One millisecond short of the pause: nothing may have moved yet.
    await avancer(119);
    expect(shown()).toBe(0);
    const releves: number[] = [];
    for (let t = 0; t < 12; t++) {
      await avancer(100);
      releves.push(shown());
    }
    // Strictly rising, with steps that shrink: a cubic ease-out.
    for (let i = 1; i < releves.length; i++) expect(releves[i]).toBeGreaterThanOrEqual(releves[i - 1]);
    expect(releves[1] - releves[0]).toBeGreaterThan(releves[10] - releves[9]);
    expect(releves[0]).toBeGreaterThan(0);
    expect(releves[0]).toBeLessThan(900);
    await avancer(200);
    expect(shown()).toBe(900);
  });

  it("shows the value at once when the user prefers reduced motion", () => {
    media.mouvementReduit(true);
    render(<Nombre value={900} />);
    expect(shown()).toBe(900);
  });

  it("shows the value at once while the page is hidden", () => {
    // The getter is replaced before rendering because the component looks at visibility when its
    // effect runs. `afterEach` does not undo this spy, hence the restore at the end of the test.
    const visibilite = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    render(<Nombre value={42} />);
    expect(shown()).toBe(42);
    visibilite.mockRestore();
  });

  it("starts the next run from the last target reached, not from the number on the screen", async () => {
    const { rerender } = render(<Nombre value={1000} durationMs={1000} />);
    // The extra 50 ms leave room for the last frame, the one that records 1000 as the target
    // reached.
    await avancer(120 + 1000 + 50);
    expect(shown()).toBe(1000);
    rerender(<Nombre value={2000} durationMs={1000} />);
    // About 300 ms into the run, the ease-out gives 1 − 0.7³ ≈ 0.66, so the screen shows roughly
    // 1660.
    await avancer(120 + 300);
    const milieu = shown();
    expect(milieu).toBeGreaterThan(1000);
    expect(milieu).toBeLessThan(2000);
    // Interrupted half-way: the new run starts from 1000 again after its own pause.
    rerender(<Nombre value={3000} durationMs={1000} />);
    expect(shown()).toBe(milieu);
    // One frame into the new run, the figure is at most about 1095, well below the interrupted
    // one.
    await avancer(120 + 16);
    expect(shown()).toBeLessThan(milieu);
    await avancer(1000);
    expect(shown()).toBe(3000);
  });

  it("jumps back at once to a value equal to the last target reached", async () => {
    const { rerender } = render(<Nombre value={10} durationMs={100} />);
    await avancer(400);
    expect(shown()).toBe(10);
    rerender(<Nombre value={50} durationMs={100} />);
    // The run towards 50 is cut before its end, so 10 is still the last target reached and needs
    // no animation.
    await avancer(150);
    rerender(<Nombre value={10} durationMs={100} />);
    expect(shown()).toBe(10);
  });

  it("formats in fr-FR by default, in tabular figures, rounding halves upwards", () => {
    media.mouvementReduit(true);
    const { container, rerender } = render(<AnimatedNumber value={1234567} />);
    expect(container.textContent).toBe("1\u202f234\u202f567");
    expect((container.firstChild as HTMLElement).style.fontVariantNumeric).toBe("tabular-nums");
    rerender(<AnimatedNumber value={2.5} />);
    expect(container.textContent).toBe("3");
  });
});
