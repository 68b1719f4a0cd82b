/*
 * Renders the home's board and two of its panels in a DOM and checks the text, links and widths a
 * visitor gets. The board receives raw lists and no stored figures, so these tests also run the
 * derivation in modeleAccueil, with its limits and fallbacks. Everything is mounted in a
 * MemoryRouter because the panels draw router links, which throw outside a router.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { VESK } from "../../../constants/membres/vesk/textes";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes/vesk";
import { lienFiche } from "../liens";
import { prospect } from "../membreVeskDeTest";
import { PanneauPipeline } from "./PanneauPipeline";
import { RecherchesRecentes } from "./RecherchesRecentes";
import { TableauChasse } from "./TableauChasse";

/**
 * Leaves `figures` out on purpose of the lists: the board then derives everything from the
 * snapshot passed in.
 */
function afficher(cache: InstantaneVesk) {
  render(
    <MemoryRouter>
      <TableauChasse
        prospects={cache.prospects}
        notes={cache.notes}
        messages={cache.messages}
        recherches={cache.recherches}
        totaux={cache.totaux}
        base="/vesk"
        lienRecherche="/vesk/recherche"
        lienFiche={lienFiche}
        textes={VESK.chasse}
      />
    </MemoryRouter>,
  );
}

describe("TableauChasse", () => {
  // The header count is the sum of the two queues, so it reads 0 only when both are empty.
  it("an empty snapshot shows zeros and every empty state", () => {
    afficher(videVesk());
    expect(screen.getByText("0 à traiter")).toBeTruthy();
    expect(screen.getByText("Aucun prospect en attente")).toBeTruthy();
    expect(screen.getByText("Aucun message en attente")).toBeTruthy();
    expect(screen.getByText("La chasse n'a pas encore commencé.")).toBeTruthy();
    expect(screen.getByText(VESK.chasse.pipeline.empty)).toBeTruthy();
    expect(screen.getByText("Aucune recherche lancée")).toBeTruthy();
  });

  // Both queues are cut before they are counted: 7 answering prospects become 6, 9 pending
  // messages become 5, and the header shows 6 + 5 = 11. The messages have no subject, so each is
  // labelled from its channel in lower case, "Message email".
  it("counts six to-do prospects and five of nine pending messages", () => {
    afficher({
      ...videVesk(),
      prospects: Array.from({ length: 7 }, (_, i) => prospect({ status: "REPONDU", score: 90 - i })),
      messages: Array.from({ length: 9 }, (_, i) => ({
        id: `m${i}`,
        status: "PENDING",
        channel: "EMAIL",
        company: "Lise",
        createdAt: `2026-03-0${i + 1}T00:00:00.000Z`,
      })),
    });
    expect(screen.getByText("11 à traiter")).toBeTruthy();
    expect(screen.getAllByText("Message email")).toHaveLength(5);
  });
});

describe("PanneauPipeline", () => {
  // The widths are shares of all the prospects: 3 of 4 is 75%, 1 of 4 is 25%. The five stages
  // without a prospect get no segment but stay in the list.
  it("draws one segment per present stage, sized by share, and lists all seven stages", () => {
    const { container } = render(
      <MemoryRouter>
        <PanneauPipeline
          prospects={[
            prospect({ status: "DETECTE" }),
            prospect({ status: "DETECTE" }),
            prospect({ status: "DETECTE" }),
            prospect({ status: "CLIENT" }),
          ]}
          base="/vesk"
          textes={VESK.chasse.pipeline}
        />
      </MemoryRouter>,
    );
    const segments = [...container.querySelectorAll<HTMLElement>(".panneau-pipeline__segment")];
    expect(segments.map((s) => [s.title, s.style.width])).toEqual([
      ["Détecté : 3", "75%"],
      ["Client : 1", "25%"],
    ]);
    // Seven stage links and the one in the panel's heading.
    expect(screen.getAllByRole("link")).toHaveLength(8);
    expect(screen.getByRole("link", { name: /Perdu/ }).getAttribute("href")).toBe(
      "/vesk/prospects?statut=perdu",
    );
  });
});

describe("RecherchesRecentes", () => {
  // The first pattern is anchored only at its end, because the line starts with a time that
  // depends on the local zone. The yield patterns are anchored on both sides, to prove that the
  // parts at 0 are left out.
  it.each([
    [{ found: 1, scored: 1 }, / · 1 trouvés · 1 scorés$/],
    [{ rendement: { qualifies: 4, contactes: 0, repondus: 0, clients: 1 } }, /^4 à démarcher · 1 client$/],
    [
      { rendement: { qualifies: 4, contactes: 2, repondus: 0, clients: 0 } },
      /^4 à démarcher · 2 contactés · 0 réponse$/,
    ],
  ])("%j", (champs, attendu) => {
    render(
      <MemoryRouter>
        <RecherchesRecentes
          recherches={[
            {
              id: "r",
              status: "DONE",
              sector: "Plomberie",
              startedAt: "2026-03-01T10:00:00.000Z",
              ...champs,
            },
          ]}
          textes={VESK.chasse.recherches}
        />
      </MemoryRouter>,
    );
    // The yield line is split over several text nodes and a span, so the matcher compares the
    // whole text of the paragraph. getByText fails on several matches: a pattern must fit only one
    // of the entry's two paragraphs.
    expect(
      screen.getByText((_, el) => el?.tagName === "P" && attendu.test(el.textContent ?? "")),
    ).toBeTruthy();
    expect(screen.getByText("Terminé")).toBeTruthy();
    expect(screen.getByText("Plomberie")).toBeTruthy();
  });
});
