/*
 * Checks the queue panel through its rendered page: how many rows it shows, the total, the
 * overflow row, the title bar, the empty state and the blurring of discreet rows. Each test mounts
 * the panel through one helper that supplies a router, which the links need, and default props
 * that the test overrides. Small readers then pull the total, overflow row, row count and blurred
 * texts from the container by class name, so renaming those classes breaks the tests. The
 * demonstration mode is shared between tests and is put back after each one.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { basculerDemonstration, demonstrationActive } from "../../shell/ambiance/demonstration";
import { ActionQueue, type ActionQueueProps } from "./ActionQueue";
import type { ActionItem } from "./types";

/**
 * Ids differ by index because the panel uses them as React keys.
 */
const items = (n: number): ActionItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    label: `Prospect ${i}`,
    href: `/vesk/prospects/detail/?id=p${i}`,
  }));

function monter(props: Partial<ActionQueueProps>) {
  return render(
    <MemoryRouter>
      <ActionQueue title="À relancer" items={[]} {...props} />
    </MemoryRouter>,
  );
}

/**
 * Gives null when no total is drawn, which the tests tell apart from a drawn "0".
 */
const total = (c: HTMLElement) => c.querySelector(".tableau__total")?.textContent ?? null;
const suite = (c: HTMLElement) => c.querySelector(".tableau__suite");
// Blurred by the demonstration mode: the text stays in the page, only its display changes.
const floues = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>(".discret")]
    .filter((e) => e.style.filter !== "")
    .map((e) => e.textContent);
const lignes = (c: HTMLElement) => c.querySelectorAll(".tableau__lignes > li").length;

afterEach(() => {
  // The mode outlives the rendered panel and the same call switches it both ways, so it is called
  // only when the mode is on; otherwise it would turn it on for the next test.
  if (demonstrationActive()) basculerDemonstration();
});

describe("ActionQueue", () => {
  // The overflow is the total less the rows shown: 7 items under the default limit of 5 leave 2,
  // and 3 items with a totalCount of 12 leave 9. A totalCount of 2 for 3 items gives -1, so no
  // overflow row is expected.
  it.each([
    [7, undefined, 5, "7", "+ 2 autres · Tous les prospects"],
    [6, undefined, 5, "6", "+ 1 autre · Tous les prospects"],
    [3, 12, 3, "12", "+ 9 autres · Tous les prospects"],
    [5, undefined, 5, "5", null],
    [3, 2, 3, "2", null],
  ])("%d items with totalCount %j: %d rows, total %s, overflow %j", (n, totalCount, rows, attendu, texte) => {
    const { container } = monter({
      items: items(n),
      totalCount,
      href: "/vesk/prospects",
      linkLabel: "Tous les prospects",
    });
    expect(lignes(container)).toBe(rows);
    expect(total(container)).toBe(attendu);
    const ligne = suite(container);
    if (texte === null) expect(ligne).toBeNull();
    else {
      expect(ligne?.textContent).toBe(`${texte}→`);
      expect(ligne?.getAttribute("href")).toBe("/vesk/prospects");
    }
  });

  it("shows no overflow row without `href`, and ends it after “autres” without `linkLabel`", () => {
    const sansLien = monter({ items: items(7) });
    expect(suite(sansLien.container)).toBeNull();
    // Unmounted first because screen searches the whole document, where the first panel would
    // still be found.
    sansLien.unmount();
    const sansLabel = monter({ items: items(7), href: "/vesk/prospects" });
    expect(suite(sansLabel.container)?.textContent).toBe("+ 2 autres→");
    // The title bar's link puts a space before its arrow and the overflow row does not, so this
    // pattern would find only the former.
    expect(screen.queryByText(/ →$/)).toBeNull();
  });

  it("links the title bar to the full list only with both `href` and `linkLabel`, after the control", () => {
    const { container } = monter({
      items: items(1),
      href: "/vesk/prospects",
      linkLabel: "Tout voir",
      action: <button type="button">Trier</button>,
    });
    const outils = container.querySelector(".tableau__outils")!;
    expect([...outils.children].map((e) => e.textContent)).toEqual(["Trier", "Tout voir →"]);
  });

  it("shows the EmptyState without rows whatever `totalCount` says, and no total at 0", () => {
    const vide = monter({
      items: [],
      totalCount: 4,
      emptyTitle: "Rien à relancer",
      emptyDescription: "Tout est à jour.",
      emptyActionLabel: "Ajouter",
      emptyActionHref: "/vesk/prospects",
    });
    // The total comes from totalCount even with no items, while the choice of the empty state
    // depends on the rows shown.
    expect(total(vide.container)).toBe("4");
    expect(lignes(vide.container)).toBe(0);
    expect(screen.getByText("Rien à relancer")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Ajouter →" }).getAttribute("href")).toBe("/vesk/prospects");
    vide.unmount();
    const zero = monter({ items: [], emptyTitle: "Rien" });
    expect(total(zero.container)).toBeNull();
  });

  it("draws each row as a link with its tone's dot, detail and meta, and respects `maxRows`", () => {
    const { container } = monter({
      maxRows: 2,
      items: [
        { id: "a", label: "Morel", detail: "Boulangerie", meta: "82", href: "/a", tone: "danger" },
        { id: "b", label: "Brun", href: "/b" },
        { id: "c", label: "Vidal", href: "/c" },
      ],
    });
    // The search is limited to the list so that links elsewhere in the panel cannot be counted as
    // rows.
    const liens = within(container.querySelector(".tableau__lignes") as HTMLElement).getAllByRole("link");
    expect(liens.map((l) => [l.getAttribute("href"), l.textContent])).toEqual([
      ["/a", "MorelBoulangerie82"],
      ["/b", "Brun"],
    ]);
    const points = [...container.querySelectorAll<HTMLElement>(".tableau__point")].map(
      (p) => p.style.background,
    );
    // The second row has no tone and falls back to the accent colour.
    expect(points).toEqual(["var(--color-danger)", "var(--color-accent)"]);
  });

  it("blurs label and detail of a `discret` row in demonstration mode, never the meta; texts stay text", () => {
    basculerDemonstration();
    const { container } = monter({
      items: [
        { id: "a", label: "<b>Morel</b>", detail: "Boulangerie", meta: "82", href: "/a", discret: true },
      ],
    });
    expect(floues(container)).toEqual(["<b>Morel</b>", "Boulangerie"]);
    expect(container.querySelector(".tableau__meta .discret")).toBeNull();
    // The label holds markup, but React inserts it as text, so no b element may appear.
    expect(container.querySelector("b")).toBeNull();
  });
});
