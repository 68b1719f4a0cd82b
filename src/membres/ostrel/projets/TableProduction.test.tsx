/*
 * Renders the board inside an in-memory router and checks its rows, its count, its filters and its
 * two empty cases. The starting address plays two parts, as the router's entry and as the source
 * of the controls' initial values, as on the real page. A small probe beside the table prints the
 * current query, which lets a test see what the controls leave in the address.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import type { Projet } from "../../../runtime/instantanes/ostrel";
import { lienProjet } from "../liens";
import { OSTREL } from "../textes";
import { TableProduction } from "./TableProduction";

/**
 * The date follows the length of the id, so longer ids are newer: "a" gives 1 March, "bb" 2 March.
 * Ids must stay between 1 and 9 characters for the date to be valid.
 */
const p = (id: string, champs: Partial<Projet> = {}): Projet => ({
  id,
  slug: id,
  name: id,
  type: "site",
  updatedAt: `2026-03-0${id.length}T00:00:00.000Z`,
  ...champs,
});

function Lieu() {
  const { search } = useLocation();
  return <p data-testid="lieu">{search}</p>;
}

function dessiner(projets: Projet[], depart = "/ostrel/projets") {
  // The base only serves to parse a relative path, and does not appear in the results.
  const initiaux = Object.fromEntries(new URL(depart, "http://x").searchParams);
  render(
    <MemoryRouter initialEntries={[depart]}>
      <TableProduction
        projets={projets}
        lienBuilder="/ostrel/builder"
        lienProjet={lienProjet}
        initiaux={initiaux}
        textes={OSTREL.projets}
      />
      <Lieu />
    </MemoryRouter>,
  );
}

describe("TableProduction", () => {
  it.each([
    [[p("a")], "1 planche"],
    [[p("a"), p("bb")], "2 planches"],
  ])("counts its rows: %#", (projets, compte) => {
    dessiner(projets);
    expect(screen.getByText(compte)).toBeTruthy();
  });

  it("opened with livraison=atelier: only undelivered projects, the filter kept in the address", async () => {
    dessiner(
      [
        p("en ligne", { generated: true, url: "https://x.fr" }),
        p("atelier"),
        p("sans url", { generated: true, url: "" }),
      ],
      "/ostrel/projets?livraison=atelier",
    );
    const liste = await screen.findByRole("list");
    // Newest first: "sans url" has 8 characters, hence 8 March, and "atelier" has 7, hence 7
    // March. The first is generated but has no address, so it still counts as undelivered.
    expect(
      within(liste)
        .getAllByRole("link")
        .map((a) => a.getAttribute("href")),
    ).toEqual(["/ostrel/projets/detail/?slug=sans%20url", "/ostrel/projets/detail/?slug=atelier"]);
    expect(screen.getByTestId("lieu").textContent).toBe("?livraison=atelier");
  });

  it("a row: code, name, client or 'sans client', type, environment, online mark, status and date", () => {
    dessiner([
      p("cave", {
        clientCompany: "Cave SARL",
        environment: "ONLINE",
        generated: true,
        url: "https://cave.fr",
        status: "IN_REVIEW",
        updatedAt: "2026-03-04T00:00:00.000Z",
      }),
      p("interne", { environment: "LOCAL", updatedAt: "2026-03-01T00:00:00.000Z" }),
    ]);
    const [cave, interne] = screen.getAllByRole("link");
    // The text of the spans is joined without spaces. "En ligne" is the label of the environment,
    // while "en ligne" in lower case is the delivery mark; the two are independent.
    expect(cave.textContent).toBe("S-01caveCave SARL · site · En ligne · en ligneEN VALIDATION04/03/26");
    expect(interne.textContent).toContain("sans client · site · Local");
  });

  it("no project: the empty state to the Builder, no controls", () => {
    dessiner([]);
    expect(screen.getByText("Aucun projet en atelier.")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Ouvrir le Builder →" }).getAttribute("href")).toBe(
      "/ostrel/builder",
    );
    // The controls belong to the part that is mounted only when there are projects.
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("a search that leaves nothing says so", () => {
    // The project exists but the search excludes it, which must give the filter message and not
    // the empty state of the test above.
    dessiner([p("a")], "/ostrel/projets?q=zzz");
    expect(screen.getByText("Aucun projet ne correspond aux filtres")).toBeTruthy();
  });
});
