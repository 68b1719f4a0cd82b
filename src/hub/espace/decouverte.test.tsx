import { render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VuePorte } from "../../runtime/types";
import { preparerHub } from "../pages/hubDeTest";
import { FicheDecouverte } from "./FicheDecouverte";
import { PageDecouverteApplication } from "./PageDecouverteApplication";
import { PageDecouvrir } from "./PageDecouvrir";
import { Pastille } from "./Pastille";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("../pages/hubDeTest")).hubDeTest,
}));

const CLIENT: VuePorte = { porte: "espace", clientNom: "Boulangerie Morel", modules: ["site", "avis"] };

function Lieu() {
  return <p data-testid="lieu">{useLocation().pathname}</p>;
}

function monter(chemin: string, element: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <Routes>
        <Route path={chemin} element={element} />
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  preparerHub(undefined, CLIENT);
});

describe("module discovery page", () => {
  it("shows the monitoring module in its member's colours, with its features and closing link", async () => {
    monter("/decouvrir/quivral", <PageDecouverteApplication id="site" />);
    const titre = await screen.findByRole("heading", { level: 1, name: "Quivral" });
    const fiche = titre.closest("article") as HTMLElement;
    expect(fiche.dataset.membre).toBe("quivral");
    expect(within(fiche).getByText("Votre site, surveillé en continu")).toBeTruthy();
    const section = within(fiche).getByRole("region", { name: "Ce qu'elle fait" });
    expect(within(section).getAllByRole("listitem")).toHaveLength(3);
    expect(within(section).getByText("Surveillé toutes les 30 minutes")).toBeTruthy();
    expect(within(fiche).getByRole("link", { name: "Ouvrir Quivral" }).getAttribute("href")).toBe("/quivral");
    expect(within(fiche).getByRole("link", { name: "Découvrir" }).getAttribute("href")).toBe("/decouvrir");
  });

  it("sends a staff user to / without showing the page", async () => {
    preparerHub(undefined, { porte: "corps" });
    monter("/decouvrir/quivral", <PageDecouverteApplication id="site" />);
    await waitFor(() => expect(screen.getByTestId("lieu").textContent).toBe("/"));
    expect(screen.queryByText("Quivral")).toBeNull();
  });

  it("draws an empty body for an id without a catalogue row", () => {
    const { container } = render(
      <MemoryRouter>
        <FicheDecouverte id="inconnu" />
      </MemoryRouter>,
    );
    expect(container.innerHTML).toBe("");
  });
});

describe("discovery index", () => {
  it("lists the six modules in order, each linking to its page, the opened ones marked Ouvert", async () => {
    monter("/decouvrir", <PageDecouvrir />);
    const liste = await screen.findByRole("list");
    const liens = within(liste).getAllByRole("link");
    expect(liens.map((l) => l.getAttribute("href"))).toEqual([
      "/decouvrir/quivral",
      "/decouvrir/kesto",
      "/decouvrir/wanlot",
      "/decouvrir/pardelin",
      "/decouvrir/vesk",
      "/decouvrir/yelk",
    ]);
    const ouverts = liens.filter((l) => within(l).queryByText("Ouvert"));
    expect(ouverts.map((l) => l.getAttribute("href"))).toEqual(["/decouvrir/quivral", "/decouvrir/wanlot"]);
  });

  it("is for the client door only", async () => {
    preparerHub(undefined, { porte: "corps" });
    monter("/decouvrir", <PageDecouvrir />);
    await waitFor(() => expect(screen.getByTestId("lieu").textContent).toBe("/"));
  });
});

describe("Pastille", () => {
  it.each(["ok", "attente", "alerte", "neutre"] as const)("the %s tone colours the pill", (ton) => {
    render(<Pastille ton={ton}>Ouvert</Pastille>);
    expect(screen.getByText("Ouvert").className).toBe(`pastille pastille--${ton}`);
  });
});
