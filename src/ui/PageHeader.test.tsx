/*
 * Renders the page heading block with different sets of props and reads the resulting DOM. The
 * cases cover which optional parts appear, that a zero count still shows, and the order of the
 * blocks inside the header element.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageHeader } from "./PageHeader";

describe("PageHeader", () => {
  it("shows the title alone as the page's level-1 heading", () => {
    const { container } = render(<PageHeader title="Prospects" />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Prospects");
    // The whole header's text equals the title, so no count, kicker or other optional part left
    // text behind.
    expect(container.querySelector("header")?.textContent).toBe("Prospects");
  });

  it.each([
    [0, "0"],
    [128, "128"],
    ["12 / 40", "12 / 40"],
  ])("shows the count %j beside the title, 0 included", (count, texte) => {
    const { container } = render(<PageHeader title="Prospects" count={count} />);
    const compte = container.querySelector(".entete-page__compte");
    // The number 0 must come out as the text "0"; a plain truthiness test on the count would drop
    // it.
    expect(compte?.textContent).toBe(texte);
    // Beside the title, on the same line.
    expect(compte?.parentElement).toBe(screen.getByRole("heading").parentElement);
  });

  it("lays out emblem, texts and action in order", () => {
    const { container } = render(
      <PageHeader
        emblem={<span>E</span>}
        kicker="Tarvo · Supervision"
        title="Le corps"
        subtitle="Tout ce qui bouge"
        action={<button type="button">Agir</button>}
        className="large"
      />,
    );
    const entete = container.querySelector("header") as HTMLElement;
    expect(entete.className).toBe("entete-page large");
    // The three texts share one block, so the header has three children and the middle one reads
    // as kicker, title and subtitle run together.
    expect([...entete.children].map((e) => e.textContent)).toEqual([
      "E",
      "Tarvo · SupervisionLe corpsTout ce qui bouge",
      "Agir",
    ]);
  });
});
