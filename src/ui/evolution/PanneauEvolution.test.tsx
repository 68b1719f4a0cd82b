/*
 * Checks the evolution panel and its chart through the rendered DOM. The panel tests fix the
 * reference time and the facts, so that each total, change and point title can be worked out by
 * hand; choosing a period recomputes both the current and the previous window. The chart tests
 * then render the curve alone to check its empty cases, geometry, gradient ids and text escaping.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CourbeTemporelle } from "./CourbeTemporelle";
import { PanneauEvolution } from "./PanneauEvolution";
import type { FaitEvolution, GrandeurEvolution } from "./types";

/**
 * Month indexes start at 0, so 2 is March. The afternoon hour shows that the window runs to the
 * end of the reference day.
 */
const T = new Date(2025, 2, 12, 15, 30); // Wednesday 12 March 2025
/**
 * Takes a month from 1 to 12 and defaults to noon local time, well away from the midnights that
 * separate buckets.
 */
const jour = (m: number, j: number, h = 12) => new Date(2025, m - 1, j, h).toISOString();

const GRANDEURS: GrandeurEvolution[] = [
  { nom: "Envoyés", couleur: "var(--color-accent)", aire: true },
  { nom: "Réponses", couleur: "var(--color-ink-faint)", format: (v) => `${v} rép.` },
];

// Current 7 days (6–12 March): 15 sent, 4 answers. Previous 7 days (27 Feb–5 March): 10 sent, 0 answers.
const FAITS: FaitEvolution[] = [
  { at: jour(3, 6), valeurs: [3, 1] },
  { at: jour(3, 10), valeurs: [12, 3] },
  { at: jour(2, 27), valeurs: [4] },
  { at: jour(3, 5), valeurs: [6, 0] },
];

/**
 * Looks only inside the "Période" group, so the order returned is that of the period buttons.
 */
const periodes = () => within(screen.getByRole("group", { name: "Période" })).getAllByRole("button");
/**
 * Returns a list rather than one label, so that no pressed button and several pressed buttons both
 * show up in a comparison.
 */
const pressee = () =>
  periodes()
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
/**
 * Each string joins a quantity's name, value and change without separators, as textContent does.
 */
const totaux = (c: HTMLElement) => [...c.querySelectorAll(".evolution__total")].map((t) => t.textContent);

describe("PanneauEvolution", () => {
  it("sums and draws at once in view, and after the first paint below the fold, its title holding its place", async () => {
    const enVue = render(
      <PanneauEvolution titre="Messages" faits={FAITS} grandeurs={GRANDEURS} maintenant={T} />,
    );
    // Read straight after render: the layout effect has already switched to the drawn panel,
    // without waiting for a frame.
    expect(totaux(enVue.container)).toHaveLength(2);
    // Removed first, because getByRole fails when two headings named "Messages" are in the
    // document.
    enVue.unmount();

    // Places the panel 400 pixels below the window's bottom edge, which makes the effect take its
    // deferred path. The effect reads only `top`, so a partial rectangle is enough.
    const position = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockReturnValue({ top: window.innerHeight + 400 } as DOMRect);
    const dessous = render(
      <PanneauEvolution titre="Messages" faits={FAITS} grandeurs={GRANDEURS} maintenant={T} />,
    );
    expect(screen.getByRole("heading", { name: "Messages" })).toBeTruthy();
    // The placeholder holds the title but no totals, so nothing has been summed for display yet.
    expect(totaux(dessous.container)).toEqual([]);
    // The panel waits for an animation frame and then a zero-delay timer; 60 ms leaves room for
    // both, and act applies the state change before the next check.
    await act(() => new Promise((ok) => setTimeout(ok, 60)));
    expect(totaux(dessous.container)).toHaveLength(2);
    expect(pressee()).toEqual(["30 j"]);
    // The spy sits on the shared prototype, so leaving it would put the panels of later tests
    // below the fold as well.
    position.mockRestore();
  });

  it("offers the five periods, the default one pressed", () => {
    render(<PanneauEvolution titre="Messages" faits={FAITS} grandeurs={GRANDEURS} maintenant={T} />);
    expect(periodes().map((b) => b.textContent)).toEqual(["7 j", "30 j", "3 mois", "6 mois", "1 an"]);
    expect(pressee()).toEqual(["30 j"]);
    expect(screen.getByRole("heading", { name: "Messages" })).toBeTruthy();
  });

  it("shows each total over the period with its change against the previous one", async () => {
    const { container } = render(
      <PanneauEvolution titre="Messages" faits={FAITS} grandeurs={GRANDEURS} defaut="7j" maintenant={T} />,
    );
    // Sent: 3 + 12 = 15 against 4 + 6 = 10, a rise of 5 / 10 = 50 %. Answers: 1 + 3 = 4 against 0,
    // where no percentage exists, hence "nouveau". The fact of 27 February has no second value and
    // adds nothing to answers.
    expect(totaux(container)).toEqual([
      "Envoyés15↑ +50 % vs période précédente",
      "Réponses4 rép.↑ nouveau vs période précédente",
    ]);
    expect(
      container.querySelector(".evolution__variation--hausse .evolution__comparaison")?.textContent,
    ).toBe("vs période précédente");
    // The year's window takes in both earlier weeks, so sent becomes 15 + 10 = 25 while answers
    // stay at 4.
    await userEvent.click(screen.getByRole("button", { name: "1 an" }));
    expect(pressee()).toEqual(["1 an"]);
    // Nothing in the twelve months before: "nouveau".
    expect(totaux(container)).toEqual([
      "Envoyés25↑ nouveau vs période précédente",
      "Réponses4 rép.↑ nouveau vs période précédente",
    ]);
  });

  it("gives no change line for 0 against 0 and writes the fall", () => {
    const faits = [
      { at: jour(3, 12), valeurs: [7, 0] },
      { at: jour(3, 1), valeurs: [10, 0] },
    ];
    const { container } = render(
      <PanneauEvolution titre="x" faits={faits} grandeurs={GRANDEURS} defaut="7j" maintenant={T} />,
    );
    // 1 March falls in the previous window, 27 February to 5 March, so sent goes from 10 to 7: -3
    // / 10 = -30 %. Answers have an empty change text, and the panel then leaves out the whole
    // change element.
    expect(totaux(container)).toEqual(["Envoyés7↓ -30 % vs période précédente", "Réponses0 rép."]);
  });

  it("shows the 30-day window with no button pressed for an unknown `defaut`, and ignores later changes of it", async () => {
    const { container, rerender } = render(
      <PanneauEvolution titre="x" faits={FAITS} grandeurs={GRANDEURS} defaut="2s" maintenant={T} />,
    );
    expect(pressee()).toEqual([]);
    // Thinned labels become empty strings but keep their elements, so there is still one per day.
    expect(container.querySelectorAll(".courbe__label")).toHaveLength(30);
    // `defaut` only seeds the state on mount; a rerender with a valid id therefore presses
    // nothing.
    rerender(<PanneauEvolution titre="x" faits={FAITS} grandeurs={GRANDEURS} defaut="7j" maintenant={T} />);
    expect(pressee()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "7 j" }));
    expect(pressee()).toEqual(["7 j"]);
    expect([...container.querySelectorAll(".courbe__label")].map((l) => l.textContent)).toEqual([
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
    ]);
  });

  it("titles each point with its day, the series and the value written by its quantity's format", () => {
    const { container } = render(
      <PanneauEvolution titre="x" faits={FAITS} grandeurs={GRANDEURS} defaut="7j" maintenant={T} />,
    );
    const titres = [...container.querySelectorAll("circle > title")].map((t) => t.textContent);
    // Two series of seven days give 14 titles, the first series' seven before the second's.
    expect(titres).toHaveLength(14);
    expect(titres[0]).toBe("6 mars · Envoyés : 3");
    // Index 4 counts from 6 March, which gives the 10th.
    expect(titres[4]).toBe("10 mars · Envoyés : 12");
    // Index 7 is the first point of the second series, back on 6 March, and uses that quantity's
    // own format.
    expect(titres[7]).toBe("6 mars · Réponses : 1 rép.");
    expect(screen.getByRole("img", { name: "Envoyés · Réponses" })).toBeTruthy();
  });

  it("writes totals in the fr-FR number format without a format", () => {
    const { container } = render(
      <PanneauEvolution
        titre="x"
        faits={[{ at: jour(3, 11), valeurs: [12345.5] }]}
        grandeurs={[{ nom: "CA", couleur: "red" }]}
        defaut="7j"
        maintenant={T}
      />,
    );
    // French grouping puts a narrow no-break space, U+202F, between thousands and a comma before
    // decimals; an ordinary space would not match.
    expect(container.querySelector(".evolution__valeur")?.textContent).toBe("12\u202f345,5");
  });
});

describe("CourbeTemporelle", () => {
  const serie = (nom: string, valeurs: number[], aire?: boolean) => ({
    nom,
    valeurs,
    couleur: "#0ea5e9",
    aire,
  });

  // A curve needs at least two labels and one series; below that the component returns null,
  // without even an empty wrapper.
  it.each([
    [["a"], [serie("x", [1])]],
    [["a", "b"], []],
  ])("draws nothing at all for labels %j and %d series", (labels, series) => {
    const { container } = render(<CourbeTemporelle labels={labels} series={series} />);
    expect(container.innerHTML).toBe("");
  });

  it("lays every zero on the bottom margin, and fills the area under an `aire` series only", () => {
    const { container } = render(
      <CourbeTemporelle
        labels={["a", "", "c"]}
        series={[serie("Zéro", [0, 0, 0], true), serie("Autre", [0, 0, 0])]}
        hauteur={80}
      />,
    );
    const cercles = [...container.querySelectorAll("circle")].map((c) => c.getAttribute("cy"));
    // With a height of 80 and a margin of 8, zero sits at 80 - 8 = 72. The set reduces the six
    // dots to one height.
    expect(new Set(cercles)).toEqual(new Set(["72.0"]));
    // The lines themselves have the fill "none", so this selects areas only.
    const remplies = container.querySelectorAll("path[fill^='url']");
    expect(remplies).toHaveLength(1);
    // The area goes down to the bottom margin at the right end, x = 600 - 8 = 592, returns to x =
    // 8 and closes.
    expect(remplies[0].getAttribute("d")).toMatch(/ L592\.0 72\.0 L8\.0 72\.0 Z$/);
    expect(container.querySelector("svg")?.getAttribute("viewBox")).toBe("0 0 600 80");
    const labels = container.querySelector(".courbe__labels")!;
    expect(labels.getAttribute("aria-hidden")).toBe("true");
    expect([...labels.children].map((l) => l.textContent)).toEqual(["a", "", "c"]);
  });

  it("gives each chart its own gradients, so two charts never share one", () => {
    const { container } = render(
      <>
        <CourbeTemporelle labels={["a", "b"]} series={[serie("x", [1, 2], true)]} />
        <CourbeTemporelle labels={["a", "b"]} series={[serie("x", [1, 2], true)]} />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(ids).toHaveLength(2);
    // Equal ids would make both url references resolve to the same gradient, though the charts are
    // separate.
    expect(ids[0]).not.toBe(ids[1]);
    // The ending is the series index, which keeps gradients apart within one chart.
    expect(ids[0]).toMatch(/-0$/);
  });

  it("renders series names and point titles as text", () => {
    const { container } = render(
      <CourbeTemporelle
        labels={["a", "b"]}
        series={[serie("<i>x</i>", [1, 2])]}
        titrePoint={(s, i) => `<b>${s.nom}${i}</b>`}
      />,
    );
    // React inserts strings as text nodes, so the tags in the name and the title create no
    // elements.
    expect(container.querySelector("i, b")).toBeNull();
    expect(container.querySelector("title")?.textContent).toBe("<b><i>x</i>0</b>");
  });
});
