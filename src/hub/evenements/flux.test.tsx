import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Decision, EvenementCorps as EvenementBrut } from "../../runtime/instantanes";
import { simulerMedia } from "../../ui/simulerMedia";
import { preparerHub, snapshotTarvo } from "../pages/hubDeTest";
import { type EvenementCorps, lireEvenements } from "../vocabulaire";
import { compteEvenements, configFlux, lienEvenement, valeursTriees } from "./flux";
import { PageDetailEvenement } from "./PageDetailEvenement";
import { PageFlux } from "./PageFlux";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("../pages/hubDeTest")).hubDeTest,
}));

const ev = (
  id: string,
  source: string,
  type: string,
  minute: number,
  requiresDecision = false,
): EvenementBrut => ({
  id,
  source,
  type,
  resume: `Résumé ${id}`,
  receivedAt: `2025-06-02T08:${String(minute).padStart(2, "0")}:00.000Z`,
  requiresDecision,
});

const dec = (id: string, eventId: string, decision: string, updatedAt: string): Decision => ({
  id,
  eventId,
  decision,
  createdAt: "2025-06-02T07:00:00.000Z",
  updatedAt,
  source: "kesto",
  eventType: "invoice.sent",
  eventSummary: `Décision ${id}`,
  reasoning: "Parce que.",
  resumeUrl: "",
});

const EVENEMENTS = [
  ev("e1", "vesk", "prospect.hot", 50, true),
  ev("e2", "jorv", "backup.done", 40),
  ev("e3", "kesto", "invoice.sent", 30, true),
  ev("e4", "vesk", "prospect.replied", 20),
];

function Lieu() {
  const { pathname, search } = useLocation();
  return <p data-testid="lieu">{pathname + search}</p>;
}

function monter(adresse: string, element: React.ReactNode) {
  const chemin = adresse.split("?")[0].replace(/\/$/, "");
  return render(
    <MemoryRouter initialEntries={[adresse]}>
      <Routes>
        <Route path={chemin} element={element} />
        <Route path="*" element={<p>ailleurs</p>} />
      </Routes>
      <Lieu />
    </MemoryRouter>,
  );
}

const lignes = () =>
  screen.queryAllByRole("link").filter((l) => l.getAttribute("href")?.startsWith("/evenements/detail"));

beforeEach(() => {
  simulerMedia({ largeur: 1200 });
});

describe("the flow's list rules", () => {
  it("offers the sources and types found, without repeats, in text order", () => {
    const lus: EvenementCorps[] = lireEvenements(EVENEMENTS);
    expect(valeursTriees(lus, "source")).toEqual(["jorv", "kesto", "vesk"]);
    const config = configFlux(lus);
    expect(config.filters?.[0].options.map((o) => o.label)).toEqual(["Jorv", "Kesto", "Vesk"]);
    expect(config.filters?.[1].options.map((o) => [o.id, o.label])).toEqual([
      ["backup.done", "Backup · done"],
      ["invoice.sent", "Facture envoyée"],
      ["prospect.hot", "Prospect à démarcher"],
      ["prospect.replied", "Réponse d'un prospect"],
    ]);
  });

  it.each([
    [0, "0 événement"],
    [1, "1 événement"],
    [2, "2 événements"],
  ])("counts %i as %s", (n, texte) => {
    expect(compteEvenements(n)).toBe(texte);
  });

  it("links an event's detail with its id encoded", () => {
    expect(lienEvenement("a/b c")).toBe("/evenements/detail/?id=a%2Fb%20c");
  });
});

describe("the event flow page", () => {
  it("shows only the heading and the silent-body panel when no event is held", async () => {
    preparerHub(snapshotTarvo({ evenements: [], evenementsTotal: 0 }));
    monter("/evenements", <PageFlux />);
    expect(await screen.findByText("Le corps est silencieux")).toBeTruthy();
    expect(screen.getByText("Aucun événement n'a encore été reçu.")).toBeTruthy();
    expect(screen.getByText("0 événement")).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("lists newest first with source names, type labels, decision states and dates", async () => {
    preparerHub(
      snapshotTarvo({
        evenements: EVENEMENTS,
        evenementsTotal: 4,
        // Cached newest first: the latest update of e3's decisions gives its state.
        decisions: [
          dec("d2", "e3", "approved", "2025-06-02T09:00:00.000Z"),
          dec("d1", "e3", "pending", "2025-06-02T08:00:00.000Z"),
          dec("d3", "e1", "pending", "2025-06-02T08:00:00.000Z"),
        ],
      }),
    );
    monter("/evenements", <PageFlux />);
    await screen.findByText("Résumé e1");
    expect(lignes().map((l) => l.getAttribute("href"))).toEqual([
      "/evenements/detail/?id=e1",
      "/evenements/detail/?id=e2",
      "/evenements/detail/?id=e3",
      "/evenements/detail/?id=e4",
    ]);
    const [e1, e2, e3, e4] = lignes();
    expect(within(e1).getByText("à décider").className).toContain("ton-warning");
    expect(within(e2).getByText("jorv · Backup · done")).toBeTruthy();
    expect(within(e3).getByText("validé")).toBeTruthy();
    expect(within(e4).queryByText(/valid|décider|refus/)).toBeNull();
    expect(within(e1).getByText("02 juin, 10:50")).toBeTruthy();
    expect(screen.getAllByText("4 événements")).toHaveLength(2);
  });

  it("opens filtered on the type of the query, and drops a type no event carries", async () => {
    preparerHub(snapshotTarvo({ evenements: EVENEMENTS, evenementsTotal: 4 }));
    monter("/evenements?type=prospect.hot", <PageFlux />);
    await waitFor(() => expect(lignes()).toHaveLength(1));
    expect(screen.getByText("1 événement")).toBeTruthy();

    preparerHub(snapshotTarvo({ evenements: EVENEMENTS, evenementsTotal: 4 }));
    monter("/evenements?type=inconnu", <PageFlux />);
    await waitFor(() => expect(screen.getAllByTestId("lieu").at(-1)?.textContent).toBe("/evenements"));
  });

  it("keeps only the events waiting for a decision with À décider, and says when nothing matches", async () => {
    preparerHub(snapshotTarvo({ evenements: EVENEMENTS, evenementsTotal: 4 }));
    monter("/evenements?etat=a-decider", <PageFlux />);
    await waitFor(() =>
      expect(lignes().map((l) => l.textContent?.slice(0, 9))).toEqual(["Résumé e1", "Résumé e3"]),
    );
    await userEvent.type(screen.getByRole("searchbox"), "introuvable");
    expect(await screen.findByText("Aucun événement ne correspond à ces critères.")).toBeTruthy();
  });

  it.each([
    [540, "4 événements chargés sur 540 : les plus anciens ne sont pas en mémoire."],
    [4, null],
  ])("with a total of %i, the footer reads %j", async (total, pied) => {
    preparerHub(snapshotTarvo({ evenements: EVENEMENTS, evenementsTotal: total }));
    monter("/evenements", <PageFlux />);
    await screen.findByText("Résumé e1");
    if (pied) expect(screen.getByText(pied)).toBeTruthy();
    else expect(screen.queryByText(/chargés sur/)).toBeNull();
  });
});

describe("the event detail page", () => {
  it("shows the cached event and links its latest decision", async () => {
    preparerHub(
      snapshotTarvo({
        evenements: EVENEMENTS,
        decisions: [
          dec("d1", "e3", "pending", "2025-06-02T08:00:00.000Z"),
          dec("d2", "e3", "rejected", "2025-06-02T09:00:00.000Z"),
        ],
      }),
    );
    monter("/evenements/detail/?id=e3", <PageDetailEvenement />);
    expect(await screen.findByRole("heading", { name: "Résumé e3" })).toBeTruthy();
    expect(screen.getByText("Kesto")).toBeTruthy();
    expect(screen.getByText("Facture envoyée")).toBeTruthy();
    expect(screen.getByText("02 juin, 10:30")).toBeTruthy();
    expect(screen.getByRole("link", { name: "refusé" }).getAttribute("href")).toBe(
      "/orchestration/detail/?id=d2",
    );
  });

  it("says Événement introuvable for an id not in the cache, with a way back to the flow", async () => {
    preparerHub(snapshotTarvo({ evenements: EVENEMENTS }));
    monter("/evenements/detail/?id=zz", <PageDetailEvenement />);
    expect(await screen.findByText("Événement introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Retour au flux/ }).getAttribute("href")).toBe("/evenements");
  });
});
