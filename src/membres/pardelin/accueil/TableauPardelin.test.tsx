/*
 * Renders the home dashboard, the theme picker and the Instagram grid with small hand-made data
 * and reads the resulting page. The assertions look at visible text, link targets and a few class
 * names, so renaming a class or rewording a text can break them. Each render sits in a
 * MemoryRouter because the links need a router around them.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import { GrilleInstagram } from "../feed/PageFeed";
import { connaissance, post } from "../membrePardelinDeTest";
import { ChoixThemes } from "../themes/PageThemes";
import { TableauPardelin } from "./TableauPardelin";

/**
 * Passed to the dashboard as its reference time, so that what counts as upcoming does not depend
 * on the day the tests run.
 */
const MAINTENANT = Date.parse("2026-03-04T09:00:00.000Z");

describe("TableauPardelin", () => {
  it("with nothing at all: both queues, the activity and the aside say so, and the network cards are faded", () => {
    render(
      <MemoryRouter>
        <TableauPardelin
          posts={[]}
          mesures={[]}
          connaissances={[]}
          base="/pardelin"
          textes={PARDELIN.vigie}
          maintenant={MAINTENANT}
        />
      </MemoryRouter>,
    );
    // getByText throws when a text is missing or appears twice, so each of these must be on the
    // page exactly once. The last three come from the figures' hints and the header count, the
    // others from the empty panels.
    for (const texte of [
      "Rien à valider",
      "Aucun brouillon en suspens",
      "La voix n'a encore rien dit.",
      "Rien de planifié · le calendrier est vide devant toi.",
      "la file est propre",
      "rien de planifié",
      "0 en attente",
    ])
      expect(screen.getByText(texte)).toBeTruthy();
    // One faded card for each of three networks: a network without posts keeps its card instead of
    // disappearing.
    expect(document.querySelectorAll(".reseaux__carte--vide")).toHaveLength(3);
    expect(screen.getAllByText("aucun post")).toHaveLength(3);
  });

  it("the next publication row links to the post's page with its status, networks and date", () => {
    // The id contains a space on purpose, to show that the row uses the link function given to the
    // dashboard and not its default address.
    const p = post({
      id: "x y",
      title: "Bientôt",
      status: "SCHEDULED",
      scheduledAt: "2026-03-05T08:30:00.000Z",
      platforms: ["LINKEDIN", "TIKTOK"],
    });
    render(
      <MemoryRouter>
        <TableauPardelin
          posts={[p]}
          mesures={[]}
          connaissances={[]}
          base="/pardelin"
          lienFiche={(id) => `/pardelin/posts/detail/?id=${encodeURIComponent(id)}`}
          textes={PARDELIN.vigie}
          maintenant={MAINTENANT}
        />
      </MemoryRouter>,
    );
    const ligne = document.querySelector(".prochaine__ligne") as HTMLAnchorElement;
    expect(ligne.getAttribute("href")).toBe("/pardelin/posts/detail/?id=x%20y");
    // textContent joins the spans with nothing between them, hence the title glued to the status
    // and the networks glued to the date. 08:30 UTC reads 09:30, Paris being one hour ahead in
    // early March.
    expect(ligne.textContent).toBe("BientôtPlanifié · linkedin, tiktok05/03 09:30");
  });
});

describe("the day's themes and the Instagram grid", () => {
  // The tone entry is the newest of all and is still left out because of its type; the REALISATION
  // entry has a fitting type but is inactive.
  it("offers the active services, offers and work, newest change first, each leading to the generate page", () => {
    render(
      <MemoryRouter>
        <ChoixThemes
          entrees={[
            connaissance({ type: "SERVICE", title: "Site vitrine", updatedAt: "2026-01-01T00:00:00.000Z" }),
            connaissance({ type: "OFFER", title: "Pack & co", updatedAt: "2026-02-01T00:00:00.000Z" }),
            connaissance({ type: "TONE", title: "Ton", updatedAt: "2026-03-01T00:00:00.000Z" }),
            connaissance({ type: "REALISATION", title: "Inactive", active: false }),
          ]}
        />
      </MemoryRouter>,
    );
    // The ampersand has to become %26, otherwise it would end the theme parameter after "Pack ".
    expect(screen.getAllByRole("link").map((l) => [l.textContent, l.getAttribute("href")])).toEqual([
      ["Pack & co", "/pardelin/generate?theme=Pack%20%26%20co"],
      ["Site vitrine", "/pardelin/generate?theme=Site%20vitrine"],
    ]);
  });

  it("without a theme it sends to the knowledge base", () => {
    render(
      <MemoryRouter>
        <ChoixThemes entrees={[connaissance({ type: "TONE" })]} />
      </MemoryRouter>,
    );
    expect(screen.getByText("Aucun thème en mémoire · enrichis la connaissance.")).toBeTruthy();
    // getByRole also proves that this is the only link rendered.
    expect(screen.getByRole("link").getAttribute("href")).toBe("/pardelin/knowledge");
  });

  // The two posts left out each fail one condition: one is published but not on Instagram, the
  // other is for Instagram but still a draft.
  it("the grid keeps the Instagram posts published or planned, newest post date first", () => {
    render(
      <MemoryRouter>
        <GrilleInstagram
          posts={[
            post({
              title: "Ancien",
              status: "PUBLISHED",
              platforms: ["INSTAGRAM"],
              publishedAt: "2026-01-01T00:00:00.000Z",
            }),
            post({
              title: "Prévu",
              status: "SCHEDULED",
              platforms: ["LINKEDIN", "INSTAGRAM"],
              scheduledAt: "2026-04-01T00:00:00.000Z",
            }),
            post({
              title: "LinkedIn seul",
              status: "PUBLISHED",
              platforms: ["LINKEDIN"],
              publishedAt: "2026-02-01T00:00:00.000Z",
            }),
            post({ title: "Brouillon", status: "DRAFT", platforms: ["INSTAGRAM"] }),
          ]}
        />
      </MemoryRouter>,
    );
    // A planned post is ordered by its scheduled date and a published one by its publication date,
    // so April comes before January. Instagram counts wherever it stands in the list of networks;
    // here it is second.
    expect(screen.getAllByRole("link").map((l) => l.textContent)).toEqual(["PrévuPlanifié", "AncienPublié"]);
  });
});
