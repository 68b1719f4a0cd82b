/*
 * Checks the month path from rows to screen: `grouperParMois` cuts rows into groups,
 * `aplatirParMois` turns groups into one sequence, and `SeparateurMois` draws a heading. The
 * grouping cases pass a fixed present time, so the expected labels do not depend on the day the
 * tests run. Months are read in local time, so the case at the end of January holds only in a zone
 * at least half an hour ahead of UTC, such as Paris.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { aplatirParMois } from "./aplatirParMois";
import { grouperParMois } from "./grouperParMois";
import { SeparateurMois } from "./SeparateurMois";

interface Ligne {
  id: string;
  date: unknown;
  montant?: number;
}

/**
 * Months count from 0 in this constructor, so 4 is May. The grouping reads only the year of this
 * value.
 */
const MAINTENANT = new Date(2025, 4, 20, 12, 0); // 20 May 2025, Paris
/**
 * An omitted amount stays undefined on the row, and the cases on totals depend on that.
 */
const l = (id: string, date: unknown, montant?: number): Ligne => ({ id, date, montant });

describe("grouperParMois", () => {
  it("groups by local month, labels the current year by the month alone and other years with the year", () => {
    // March occurs in two years and must give two groups, because the key carries the year:
    // "2025-03" totals 500 + 250 = 750, while "2024-03" keeps its own 100.
    const lignes = [
      l("a", "2025-03-20T10:00:00.000Z", 500),
      l("b", "2025-03-02T10:00:00.000Z", 250),
      l("c", "2024-03-15T10:00:00.000Z", 100),
      l("d", "2024-12-31T10:00:00.000Z", 7),
    ];
    const groupes = grouperParMois(
      lignes,
      (x) => x.date,
      (x) => x.montant ?? 0,
      MAINTENANT,
    );
    expect(groupes.map((g) => [g.cle, g.label, g.nb, g.total, g.lignes.map((x) => x.id)])).toEqual([
      ["2025-03", "mars", 2, 750, ["a", "b"]],
      ["2024-03", "mars 2024", 1, 100, ["c"]],
      ["2024-12", "décembre 2024", 1, 7, ["d"]],
    ]);
  });

  it("puts a row of 31 January 23:30 UTC into February on Paris time", () => {
    // 23:30 UTC is 00:30 on 1 February in Paris, which is one hour ahead in winter, so
    // `getMonth()` gives 1 and the key ends in "02".
    const [groupe] = grouperParMois(
      [l("a", "2025-01-31T23:30:00.000Z")],
      (x) => x.date,
      undefined,
      MAINTENANT,
    );
    expect([groupe.cle, groupe.label]).toEqual(["2025-02", "février"]);
  });

  it("gives each month once, ordered by its first row, when the dates are not in order", () => {
    // Row "c" comes back to April after February has begun: it must join the group that "a"
    // opened. The map keeps its keys in order of insertion, so April stays first.
    const lignes = [
      l("a", "2025-04-10T10:00:00.000Z"),
      l("b", "2025-02-10T10:00:00.000Z"),
      l("c", "2025-04-01T10:00:00.000Z"),
      l("d", "2025-02-28T10:00:00.000Z"),
    ];
    const groupes = grouperParMois(lignes, (x) => x.date, undefined, MAINTENANT);
    expect(groupes.map((g) => [g.label, g.lignes.map((x) => x.id)])).toEqual([
      ["avril", ["a", "c"]],
      ["février", ["b", "d"]],
    ]);
  });

  it("sends rows without a readable date to “sans date”, where the first of them stood", () => {
    // Empty text, null, undefined and unreadable text share one key, hence a single group of 4
    // standing between May and April.
    const lignes = [
      l("a", "2025-05-01T10:00:00.000Z"),
      l("vide", ""),
      l("nul", null),
      l("absent", undefined),
      l("faux", "pas une date"),
      l("b", "2025-04-01T10:00:00.000Z"),
    ];
    const groupes = grouperParMois(
      lignes,
      (x) => x.date,
      () => 1,
      MAINTENANT,
    );
    expect(groupes.map((g) => [g.cle, g.label, g.nb])).toEqual([
      ["2025-05", "mai", 1],
      ["sans-date", "sans date", 4],
      ["2025-04", "avril", 1],
    ]);
    // `new Date(null)` is January 1970: a null date must never land there.
    expect(groupes.some((g) => g.cle === "1970-01")).toBe(false);
  });

  it("leaves every total at 0 without a value function, and skips amounts that are not numbers", () => {
    const lignes = [l("a", "2025-05-01T10:00:00.000Z", 300), l("b", "2025-05-02T10:00:00.000Z")];
    expect(grouperParMois(lignes, (x) => x.date, undefined, MAINTENANT)[0].total).toBe(0);
    // The cast lets the undefined amount of "b" through the type check. `Number.isFinite` then
    // rejects it, so the total is 300 and not NaN.
    expect(
      grouperParMois(
        lignes,
        (x) => x.date,
        (x) => x.montant as number,
        MAINTENANT,
      )[0].total,
    ).toBe(300);
  });

  it("takes the current year from the present time given", () => {
    // One row under two present times: the year is left out only when it equals the current one.
    const lignes = [l("a", "2024-11-05T10:00:00.000Z")];
    expect(grouperParMois(lignes, (x) => x.date, undefined, new Date(2024, 5, 1))[0].label).toBe("novembre");
    expect(grouperParMois(lignes, (x) => x.date, undefined, new Date(2025, 0, 1))[0].label).toBe(
      "novembre 2024",
    );
  });
});

describe("aplatirParMois", () => {
  const lignes = [l("a", "2025-05-01T10:00:00.000Z"), l("b", "2025-04-01T10:00:00.000Z"), l("c", "")];

  it("gives each separator followed by its rows", () => {
    // Each of the three rows falls in its own group, so the sequence has six items.
    const groupes = grouperParMois(lignes, (x) => x.date, undefined, MAINTENANT);
    const sequence = aplatirParMois(groupes, lignes).map((e) =>
      e.type === "mois" ? `#${e.mois.label}` : e.ligne.id,
    );
    expect(sequence).toEqual(["#mai", "a", "#avril", "b", "#sans date", "c"]);
  });

  it.each([null, undefined])("without groups (%j) gives exactly the rows, with no separator", (groupes) => {
    // Both values mean "not grouped" and return the rows. An empty array of groups would instead
    // give an empty sequence.
    expect(aplatirParMois(groupes, lignes)).toEqual(lignes.map((ligne) => ({ type: "ligne", ligne })));
  });
});

describe("SeparateurMois", () => {
  it("shows the month, “ · ” and the count, and the value when given, as a list item by default", () => {
    const { container } = render(
      <ul>
        <SeparateurMois label="mars 2024" nb={3} valeur="1 250 €" className="x" />
      </ul>,
    );
    const item = container.querySelector("li");
    expect(item?.className).toBe("separateur-mois x");
    // `textContent` joins the spans without a gap: the count 3 is followed directly by the value
    // "1 250 €", which reads as "31 250 €".
    expect(item?.textContent).toBe("mars 2024 · 31 250 €");
    expect(container.querySelector(".separateur-mois__valeur")?.textContent).toBe("1 250 €");
  });

  it("draws the element kind given, without an empty value, and keeps markup in texts as text", () => {
    // A count of 0 must still be drawn, whereas an empty value leaves out its whole span.
    const { container } = render(<SeparateurMois balise="div" label="<b>mai</b>" nb={0} valeur="" />);
    expect(container.firstElementChild?.tagName).toBe("DIV");
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe("<b>mai</b> · 0");
    expect(container.querySelector(".separateur-mois__valeur")).toBeNull();
  });
});
