/*
 * Tests the ring's geometry and the colour cycle as plain functions, then the charts as rendered
 * in a memory router. Most chart tests run under simulated reduced motion, so final values can be
 * read straight after the render. The last group leaves motion on and steps a fake clock through
 * the entrance.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Tranche } from "../../../ui/format/topSlices";
import { type MediaSimule, simulerMedia } from "../../../ui/simulerMedia";
import { decouperAnneau, PERIMETRE } from "./anneau";
import { InsightCard } from "./Cartes";
import { CatalogCoverage } from "./CatalogCoverage";
import { DeliverySplit } from "./DeliverySplit";
import { DonutChart } from "./DonutChart";
import { couleurDePosition } from "./palettes";
import { ShareMap } from "./ShareMap";
import { StackedMeter } from "./StackedMeter";

/**
 * Builds a slice whose label is its id in capitals. The href key is left out when there is none,
 * rather than set to undefined, as in a slice that has no link.
 */
const t = (id: string, value: number, href?: string): Tranche => ({
  id,
  label: id.toUpperCase(),
  value,
  color: "#123456",
  ...(href ? { href } : {}),
});

/**
 * Exposes the current path, so that a test can see where a click led.
 */
function Lieu() {
  return <p data-testid="lieu">{useLocation().pathname}</p>;
}

/**
 * The charts use Link and useNavigate, which need a router around them. The catch-all route keeps
 * the chart mounted after a navigation, and Lieu sits outside the routes so that it follows every
 * path.
 */
function dessiner(element: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={["/depart"]}>
      <Routes>
        <Route path="*" element={element} />
      </Routes>
      <Lieu />
    </MemoryRouter>,
  );
}

/**
 * Reads the attribute as written; the href property would give a full resolved address.
 */
const hrefs = (conteneur: HTMLElement) =>
  [...conteneur.querySelectorAll("a")].map((a) => a.getAttribute("href"));

describe("decouperAnneau", () => {
  it("cuts the arcs in order, each short of a 5-unit gap", () => {
    const [a, b] = decouperAnneau([t("a", 1, "/x"), t("b", 3)], 1);
    expect(a).toMatchObject({ id: "a", debut: 0, brut: 1, href: "/x" });
    // A quarter of the ring is about 98.96 units, so the dash is about 93.96 once the gap is taken
    // off.
    expect(a.longueur).toBeCloseTo(PERIMETRE / 4 - 5);
    // The second arc starts after the whole first arc, gap included, not at the end of its dash.
    expect(b.debut).toBeCloseTo(PERIMETRE / 4);
    expect(b.longueur).toBeCloseTo((3 * PERIMETRE) / 4 - 5);
    // toMatchObject and a plain read can't tell a missing key from an undefined one, hence the
    // "in" check.
    expect("href" in b).toBe(false);
  });

  it.each<[string, Tranche[], number, number[]]>([
    [
      "an arc under 5 units gives a dash of 0",
      [t("a", 1), t("b", 1000)],
      1,
      [0, (1000 / 1001) * PERIMETRE - 5],
    ],
    [
      "the progress scales the lengths, not the starts",
      [t("a", 1), t("b", 1)],
      0.5,
      [(PERIMETRE / 2 - 5) / 2, (PERIMETRE / 2 - 5) / 2],
    ],
  ])("%s", (_cas, tranches, progression, longueurs) => {
    const segments = decouperAnneau(tranches, progression);
    for (const [i, s] of segments.entries()) expect(s.longueur).toBeCloseTo(longueurs[i]);
    // Holds for both rows because a start counts full arcs: after 1 of 1001 it is about 0.4
    // although the first dash is 0, and at half progress it is still half the ring.
    expect(segments[1].debut).toBeCloseTo(
      (tranches[0].value / (tranches[0].value + tranches[1].value)) * PERIMETRE,
    );
  });

  // The extra brackets are needed because each row is a list of arguments, and the one argument
  // here is itself a list.
  it.each([[[]], [[t("a", 0), t("b", 0)]]])("no total, no segment: %j", (tranches) => {
    expect(decouperAnneau(tranches, 1)).toEqual([]);
  });
});

describe("couleurDePosition", () => {
  // With six colours the position wraps round: 6 gives the first again, and 13 gives the second,
  // as 13 is twice 6 plus 1.
  it.each([
    [0, "a"],
    [5, "f"],
    [6, "a"],
    [13, "b"],
  ])("position %s → %s", (position, attendu) => {
    expect(couleurDePosition(["a", "b", "c", "d", "e", "f"], position)).toBe(attendu);
  });
});

describe("the charts under reduced motion show their final values at once", () => {
  let media: MediaSimule;
  // Set before each render, since the tests below read the figures without advancing any clock.
  beforeEach(() => {
    media = simulerMedia({ mouvementReduit: true });
  });
  afterEach(() => media.retirer());

  it("DonutChart: its name, the centre, the legend; a segment with a link leads there", () => {
    const { container } = dessiner(
      <DonutChart
        slices={[t("succes", 3, "/ostrel/console"), t("erreur", 1)]}
        centerLabel="succès"
        centerPercent={75}
        footer={<p>pied</p>}
      />,
    );
    expect(screen.getByRole("img", { name: "SUCCES : 3 · ERREUR : 1" })).toBeTruthy();
    expect(container.textContent).toContain("75%succès");
    const legende = container.querySelector("ul") as HTMLElement;
    // textContent joins the spans with nothing between them, so label, count and share run
    // together.
    expect(legende.textContent).toBe("SUCCES3(75%)ERREUR1(25%)");
    // Only the entry with a link is one.
    expect(hrefs(legende)).toEqual(["/ostrel/console"]);
    expect(screen.getByText("pied")).toBeTruthy();
    // The circles come in the order of the slices.
    const [avecLien, sansLien] = container.querySelectorAll("circle");
    expect(sansLien.querySelector("title")?.textContent).toBe("ERREUR · 1");
    // Clicked first, while the path is still "/depart", to show that a segment without a link goes
    // nowhere.
    fireEvent.click(sansLien);
    expect(screen.getByTestId("lieu").textContent).toBe("/depart");
    fireEvent.click(avecLien);
    expect(screen.getByTestId("lieu").textContent).toBe("/ostrel/console");
  });

  it("DonutChart with all values 0: no segment, the legend still lists each slice at 0%", () => {
    const { container } = dessiner(
      <DonutChart slices={[t("a", 0), t("b", 0)]} centerLabel="succès" centerPercent={0} />,
    );
    expect(container.querySelectorAll("circle")).toHaveLength(0);
    expect((container.querySelector("ul") as HTMLElement).textContent).toBe("A0(0%)B0(0%)");
  });

  // The second row checks that only the percentage is capped: the count still reads 5/3.
  it.each<[string, number, number, string, string]>([
    ["no template", 0, 0, "0%", "0/0 modèles utilisés"],
    ["more used than there are", 5, 3, "100%", "5/3 modèles utilisés"],
    ["two of three", 2, 3, "67%", "2/3 modèles utilisés"],
  ])("CatalogCoverage, %s", (_cas, used, total, couverture, compte) => {
    const { container } = dessiner(<CatalogCoverage slices={[]} usedCount={used} totalCount={total} />);
    expect(container.textContent).toContain(`${couverture}couverture`);
    expect(screen.getByText(compte)).toBeTruthy();
    expect(container.textContent).not.toContain("Features");
  });

  it("CatalogCoverage: the bar, the legend and the features lead to their links or the catalogue", () => {
    dessiner(
      <CatalogCoverage
        slices={[t("site", 3, "/ostrel/catalogue?t=site"), { ...t("autres", 1), label: "Autres" }]}
        usedCount={1}
        totalCount={2}
        features={[t("seo", 8), t("blog", 2)]}
      />,
    );
    // Each slice has two links. The one in the bar is named by its aria-label, with the value; the
    // one in the legend by its text, with the share.
    expect(screen.getByRole("link", { name: "SITE: 3" }).getAttribute("href")).toBe(
      "/ostrel/catalogue?t=site",
    );
    expect(screen.getByRole("link", { name: "Autres: 1" }).getAttribute("href")).toBe("/ostrel/catalogue");
    expect(screen.getByRole("link", { name: /^SITE\s*\(75%\)$/ })).toBeTruthy();
    expect(screen.getByRole("link", { name: /^Autres\s*\(25%\)$/ })).toBeTruthy();
    expect(screen.getByText("Features")).toBeTruthy();
    // The spacing between spans in a computed name is left open by the pattern.
    const blog = screen.getByRole("link", { name: /^BLOG\s*2$/ });
    expect(blog.getAttribute("href")).toBe("/ostrel/catalogue");
    // 2 against the largest feature, 8, gives 25%; against the sum of 10 it would be 20%.
    expect((blog.querySelector(".graphe-barre__segment") as HTMLElement).style.width).toBe("25%");
  });

  // In the first row the 2 orphans leave the count at 3/4. In the second there is nothing to
  // deliver, yet the tile still shows its 4 orphans.
  it.each<[number, number, number, string[]]>([
    [3, 1, 2, ["75%", "livrés · 3/4", "3En ligne", "1À livrer", "2Sans client"]],
    [0, 0, 4, ["Aucun projet à livrer", "Le taux naîtra avec le premier projet.", "4Sans client"]],
  ])("DeliverySplit %s live, %s to deliver, %s without client", (live, undelivered, orphans, textes) => {
    const { container } = dessiner(<DeliverySplit live={live} undelivered={undelivered} orphans={orphans} />);
    for (const texte of textes) expect(container.textContent).toContain(texte);
    // Two segments fit the first row because both of its counts are above 0; a row with live
    // projects alone would draw one.
    expect(container.querySelectorAll(".graphe-barre__segment")).toHaveLength(live > 0 ? 2 : 0);
  });

  it("ShareMap: shares, tooltips with the plural of projects, and 'Autres' to the client list", () => {
    dessiner(
      <ShareMap
        slices={[t("caron", 3, "/ostrel/clients/detail/?id=c1"), { ...t("autres", 1), label: "Autres" }]}
      />,
    );
    const caron = screen.getByRole("link", { name: /CARON/ });
    expect(caron.getAttribute("title")).toBe("CARON: 3 projets · 75%");
    // The row itself shows the share but not the number of projects, which is only in the tooltip.
    expect(caron.textContent).toBe("CARON75%");
    const autres = screen.getByRole("link", { name: /Autres/ });
    expect(autres.getAttribute("href")).toBe("/ostrel/clients");
    expect(autres.getAttribute("title")).toBe("Autres: 1 projet · 25%");
  });

  it("StackedMeter: one link; a slice at 0 stays out of the bar but not the legend", () => {
    const { container } = dessiner(
      <StackedMeter slices={[t("a", 2), t("b", 0), t("c", 6)]} href="/ostrel/projets" compact />,
    );
    // A single href proves that neither the segments nor the legend entries are links.
    expect(hrefs(container)).toEqual(["/ostrel/projets"]);
    const segments = [...container.querySelectorAll(".graphe-barre__segment")] as HTMLElement[];
    expect(segments.map((s) => [s.title, s.style.width])).toEqual([
      ["A: 2", "25%"],
      ["C: 6", "75%"],
    ]);
    expect(container.querySelector(".graphe-legende")?.textContent).toBe("A2(25%)B0(0%)C6(75%)");
  });

  it("InsightCard: its link beside the title, or the empty label in place of the content", () => {
    const { rerender } = dessiner(
      <InsightCard title="Jobs" href="/ostrel/console" linkLabel="Historique →">
        <p>contenu</p>
      </InsightCard>,
    );
    // A section takes the region role once it has a name, so this query also checks that
    // aria-labelledby points at the heading.
    const carte = screen.getByRole("region", { name: "Jobs" });
    expect(within(carte).getByRole("link", { name: "Historique →" }).getAttribute("href")).toBe(
      "/ostrel/console",
    );
    expect(within(carte).getByText("contenu")).toBeTruthy();
    rerender(
      <MemoryRouter>
        <InsightCard title="Jobs" empty>
          <p>contenu</p>
        </InsightCard>
      </MemoryRouter>,
    );
    // The content is passed again on purpose: when empty is set, the label wins over the children.
    expect(screen.getByText("Aucune donnée")).toBeTruthy();
    expect(screen.queryByText("contenu")).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
  });
});

describe("the entrance", () => {
  beforeEach(() => {
    // Only the frame functions and performance are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    // Puts the real clock back, so that the fake one doesn't reach later tests.
    vi.useRealTimers();
  });

  it("counts up with a cubic ease-out over 820 ms, then rests on the exact values", () => {
    // With 100 live and none undelivered the rate is 100, so the figure shown reads directly as
    // the progress in percent.
    const { container } = dessiner(<DeliverySplit live={100} undelivered={0} orphans={40} />);
    expect(container.querySelector(".livraison__taux")?.textContent).toBe("0%");
    // Halfway: 1 − 0.5³ = 0.875.
    act(() => {
      // A first frame gets the animation going, then 410 ms make half of the 820.
      vi.advanceTimersByTime(16);
      vi.advanceTimersByTime(410);
    });
    const taux = Number.parseInt(container.querySelector(".livraison__taux")?.textContent ?? "", 10);
    // A range around 87.5, because the progress moves by frames and the last one may not fall
    // exactly on the halfway point.
    expect(taux).toBeGreaterThanOrEqual(86);
    expect(taux).toBeLessThanOrEqual(89);
    act(() => {
      // Well past the end of the 820 ms, so the figures must have settled.
      vi.advanceTimersByTime(1000);
    });
    expect(container.querySelector(".livraison__taux")?.textContent).toBe("100%");
    expect(container.textContent).toContain("40Sans client");
  });
});
