/*
 * Renders the activity strip, the console and the project pipeline, then checks what reaches the
 * DOM: texts, accessible names, class modifiers and inline styles. The console and the pipeline
 * are wrapped in a MemoryRouter, while the strip is rendered bare. Growth is tested on a fake
 * clock: styles are read at the first drawing, the clock is advanced, and the same elements are
 * read again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BandeActivite } from "./BandeActivite";
import { ConsoleMivak } from "./ConsoleMivak";
import { PipelineProjets } from "./PipelineProjets";

// Runs after failed tests too. A fake clock left in place could stall the later findByText, which
// waits on timers, and the matchMedia stub would leak into other tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Days count up from 1 March; padStart gives the two-digit day of a calendar date, so the first
 * count falls on "2025-03-01".
 */
const jours = (counts: number[]) =>
  counts.map((count, i) => ({ date: `2025-03-${String(i + 1).padStart(2, "0")}`, count }));

describe("BandeActivite", () => {
  it("heads with the totals and today's count", () => {
    render(<BandeActivite data={jours([2, 0, 5])} successRate={87.6} total={57} avgSuccessMs={125_000} />);
    // The total comes from its own prop, not from the days, which add up to 7. getByText collapses
    // whitespace, non-breaking spaces included, into plain spaces before comparing.
    expect(screen.getByText("57 jobs · 87,6 % de succès · durée moy. 2m 5s")).toBeTruthy();
    expect(screen.getByText("5 jobs")).toBeTruthy();
    expect(screen.getByText("aujourd'hui")).toBeTruthy();
  });

  it("without a mean duration, says nothing of it; an empty list reads 0 jobs today", () => {
    render(<BandeActivite data={[]} successRate={0} total={0} avgSuccessMs={null} />);
    expect(screen.getByText("0 jobs · 0 % de succès")).toBeTruthy();
    // A string matcher must equal the element's whole text, so the heading that starts with "0
    // jobs" does not match here as well.
    expect(screen.getByText("0 jobs")).toBeTruthy();
  });

  it("names each bar by its day and count, and pointing at one selects it until the pointer leaves", () => {
    render(<BandeActivite data={jours([1, 0, 3])} successRate={90} total={4} avgSuccessMs={850} />);
    const barres = screen.getAllByRole("button");
    expect(barres.map((b) => b.getAttribute("aria-label"))).toEqual([
      "sam. 1 mars : 1 job",
      "dim. 2 mars : 0 job",
      "lun. 3 mars : 3 jobs",
    ]);
    fireEvent.pointerEnter(barres[0]);
    expect(screen.getByText("1 jobs")).toBeTruthy();
    expect(screen.getByText("sam. 1 mars")).toBeTruthy();
    // The selection modifier sits on an element inside the button, not on the button itself.
    expect(barres[0].querySelector(".accueil-bande__barre--selection")).not.toBeNull();
    // The leave event goes to the bar's parent; after it the strip shows today again.
    fireEvent.pointerLeave(barres[0].parentElement as HTMLElement);
    expect(screen.getByText("aujourd'hui")).toBeTruthy();
  });

  it("grows the bars 100 ms after the first drawing: all-zero days at 2 %, today's in the accent", () => {
    // The clock must be faked before rendering, or the timer started by the first drawing would be
    // a real one that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    render(<BandeActivite data={jours([0, 0, 0])} successRate={0} total={0} avgSuccessMs={null} />);
    const barres = [...document.querySelectorAll<HTMLElement>(".accueil-bande__barre")];
    expect(barres.map((b) => b.style.height)).toEqual(["0%", "0%", "0%"]);
    // act flushes the state update made by the timer, so the new heights are in the DOM when read.
    act(() => vi.advanceTimersByTime(100));
    expect(barres.map((b) => b.style.height)).toEqual(["2%", "2%", "2%"]);
    expect(barres.map((b) => b.className.split("--")[1])).toEqual(["vide", "vide", "aujourdhui"]);
    // Each bar starts 35 ms after the one before it: index 2 waits 2 × 35 = 70 ms.
    expect(barres.map((b) => b.style.transitionDelay)).toEqual(["0ms", "35ms", "70ms"]);
  });
});

describe("ConsoleMivak", () => {
  it.each([
    ["ok", "EN LIGNE"],
    ["error", "HORS LIGNE"],
    ["degraded", "HORS LIGNE"],
  ])("status %j reads %j", (status, texte) => {
    render(
      <MemoryRouter>
        <ConsoleMivak
          status={status}
          tachesEnCours={0}
          successRate={0}
          total={0}
          lienConsole="/ostrel/console"
        />
      </MemoryRouter>,
    );
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it("shows the success rate as a whole number, the job count, and links to the console", async () => {
    // Answers true only to queries containing "reduce", as a reader who prefers reduced motion
    // would. The empty listener methods let a caller subscribe without failing.
    vi.stubGlobal("matchMedia", (q: string) => ({
      matches: q.includes("reduce"),
      addEventListener() {},
      removeEventListener() {},
    }));
    render(
      <MemoryRouter>
        <ConsoleMivak
          status="ok"
          tachesEnCours={2}
          successRate={87.6}
          total={1}
          lienConsole="/ostrel/console"
        />
      </MemoryRouter>,
    );
    // 87.6 is rounded to a whole 88 here, whereas the strip keeps the decimal.
    expect(await screen.findByText("88 %")).toBeTruthy();
    expect(screen.getByText("sur 1 job")).toBeTruthy();
    expect(document.querySelector(".accueil-console__valeur--actif")?.textContent).toBe("2");
    expect(screen.getByRole("link", { name: "Ouvrir la console" }).getAttribute("href")).toBe(
      "/ostrel/console",
    );
  });
});

describe("PipelineProjets", () => {
  // The values add up to 4, with one empty segment and one whose colour is a url() rather than a
  // colour.
  const segments = [
    { id: "brief", label: "Brief", value: 0, color: "#7aa2f7" },
    { id: "dev", label: "Développement", value: 3, color: "#e8b53a" },
    { id: "livre", label: "Livré", value: 1, color: "url(https://traceur.test/x)" },
  ];

  it("draws a part per non-empty segment, grown after 90 ms, and a legend of all", () => {
    vi.useFakeTimers();
    render(
      <MemoryRouter>
        <PipelineProjets segments={segments} lienProjets="/ostrel/projets" />
      </MemoryRouter>,
    );
    const parts = [...document.querySelectorAll<HTMLElement>(".accueil-pipeline__part")];
    expect(parts.map((p) => p.title)).toEqual(["Développement · 3", "Livré · 1"]);
    expect(parts.map((p) => p.style.width)).toEqual(["0%", "0%"]);
    act(() => vi.advanceTimersByTime(90));
    expect(parts.map((p) => p.style.width)).toEqual(["75%", "25%"]);
    // A colour that is not a plain colour value never reaches a style.
    expect(parts[1].style.backgroundColor).toBe("rgb(113, 113, 122)");
    // The legend keeps the empty "Brief" segment that the bar leaves out, hence three entries for
    // two parts.
    expect(document.querySelectorAll(".accueil-pipeline__legende li")).toHaveLength(3);
    expect(screen.getByRole("link", { name: "Ouvrir →" }).getAttribute("href")).toBe("/ostrel/projets");
  });

  it("with nothing in the pipeline, says so", () => {
    render(
      <MemoryRouter>
        <PipelineProjets segments={[]} lienProjets="/ostrel/projets" />
      </MemoryRouter>,
    );
    expect(screen.getByText("Aucun projet en pipeline.")).toBeTruthy();
  });
});
