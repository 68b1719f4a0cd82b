import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Decision, type InstantaneTarvo, videResumeCorps, videTarvo } from "../../runtime/instantanes";
import type { VuePorte } from "../../runtime/types";
import { simulerMedia } from "../../ui/simulerMedia";
import { lireDecisions } from "../vocabulaire";
import { GUIDES } from "./guides";
import { hubDeTest, preparerHub, snapshotTarvo } from "./hubDeTest";
import { decisionDeLEvenement, journalDecisions, lienDecision } from "./journal";
import { PageDetailDecision } from "./PageDetailDecision";
import { PageErreurs } from "./PageErreurs";
import { CorpsGuides } from "./PageGuides";
import { PageOrchestration } from "./PageOrchestration";
import { PageServices } from "./PageServices";
import { PageTaches } from "./PageTaches";
import { lignesServices } from "./services";
import { ligneTache, sectionsTaches } from "./taches";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("./hubDeTest")).hubDeTest,
}));

const tache = (id: string, etat: string, champs: Record<string, unknown> = {}) => ({
  id,
  libelle: `Tâche ${id}`,
  membre: "vesk",
  etat,
  updatedAt: "2025-06-02T08:15:00.000Z",
  ...champs,
});

const TACHES: InstantaneTarvo["taches"] = {
  aValider: [tache("t1", "A_VALIDER")],
  enCours: [tache("t2", "EN_COURS", { membre: "ostrel" })],
  echouees: [tache("t3", "ECHOUEE"), tache("t4", "ECHOUEE", { libelle: "  " })],
  recentes: [tache("t5", "FAITE"), tache("t6", "ANNULEE")],
  totaux: { A_VALIDER: 1, EN_ATTENTE: 2, EN_COURS: 3, FAITE: 7, ECHOUEE: 2, ANNULEE: 1 },
};

const dec = (id: string, decision: string, updatedAt: string, createdAt = updatedAt): Decision => ({
  id,
  eventId: `ev-${id}`,
  decision,
  createdAt,
  updatedAt,
  source: "kesto",
  eventType: "invoice.sent",
  eventSummary: `Décision ${id}`,
  reasoning: `Raison ${id}`,
  resumeUrl: "",
});

function Lieu() {
  return <p data-testid="lieu">{useLocation().pathname}</p>;
}

function monter(adresse: string, element: React.ReactNode) {
  const chemin = adresse.split("?")[0].replace(/\/$/, "");
  return render(
    <MemoryRouter initialEntries={[adresse]}>
      <Routes>
        <Route path={chemin} element={element} />
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  simulerMedia({ largeur: 1200 });
});

describe("task rules", () => {
  it("gives the four sections with the server's counts, the recent ones done or cancelled", () => {
    expect(sectionsTaches(TACHES).map((s) => [s.titre, s.compte, s.taches.length])).toEqual([
      ["À valider", 1, 1],
      ["En cours", 3, 1],
      ["Échouées", 2, 2],
      ["Récentes", 8, 2],
    ]);
  });

  it.each([
    [tache("t1", "FAITE"), { libelle: "Tâche t1", etat: "Faite", quand: "02 juin, 10:15" }],
    [tache("t2", "ECHOUEE", { libelle: "" }), { libelle: "t2", etat: "Échouée" }],
    [tache("t3", "SUSPENDUE", { libelle: undefined }), { libelle: "t3", etat: "SUSPENDUE" }],
    [tache("t4", "EN_COURS", { updatedAt: 5 }), { etat: "En cours", quand: "" }],
  ])("a row shows the label, else the id, and the state's label", (t, attendu) => {
    expect(ligneTache(t)).toMatchObject(attendu);
  });
});

describe("services rules", () => {
  it("lists each member the hub reaches, then Mivak", () => {
    const corps = videResumeCorps();
    corps.reachable = { ...corps.reachable, vesk: true };
    corps.mivak = { status: "ok", tachesEnCours: 0 };
    const lignes = lignesServices(corps);
    expect(lignes[0]).toEqual({ cle: "vesk", nom: "Vesk", etat: "Joignable", ok: true });
    expect(lignes[1]).toMatchObject({ nom: "Pardelin", etat: "Pas de réponse" });
    expect(lignes.at(-1)).toEqual({ cle: "mivak", nom: "Mivak", etat: "En ligne", ok: true });
    expect(lignesServices(videResumeCorps()).at(-1)?.etat).toBe("Hors ligne");
    expect(lignes).toHaveLength(7);
  });
});

describe("decision rules", () => {
  it("journals the decisions no longer pending, newest update first", () => {
    const liste = lireDecisions([
      dec("a", "approved", "2025-06-01T10:00:00.000Z"),
      dec("b", "pending", "2025-06-03T10:00:00.000Z"),
      dec("c", "rejected", "2025-06-02T10:00:00.000Z"),
    ]);
    expect(journalDecisions(liste).map((d) => d.id)).toEqual(["c", "a"]);
    expect(decisionDeLEvenement(liste, "ev-c")?.id).toBe("c");
    expect(decisionDeLEvenement(liste, "zz")).toBeNull();
    expect(lienDecision("d 1")).toBe("/orchestration/detail/?id=d%201");
  });
});

describe("the task page", () => {
  it("shows the sections with their counts and rows", async () => {
    preparerHub(snapshotTarvo({ taches: TACHES }));
    monter("/taches", <PageTaches />);
    const valider = await screen.findByRole("region", { name: /À valider/ });
    expect(within(valider).getByText("Tâche t1")).toBeTruthy();
    expect(within(valider).getByText("Vesk · À valider")).toBeTruthy();
    expect(screen.getByRole("region", { name: /En cours/ }).textContent).toContain("Ostrel · En cours");
    expect(screen.getByRole("heading", { name: /^Récentes\s*8$/ })).toBeTruthy();
  });

  it.each([
    ["/taches", <PageTaches key="t" />],
    ["/erreurs", <PageErreurs key="e" />],
    ["/services", <PageServices key="s" />],
    ["/orchestration", <PageOrchestration key="o" />],
  ])(
    "%s opens in the client door too: only the listed screens are kept to one door",
    async (chemin, element) => {
      const client: VuePorte = { porte: "espace", clientNom: "Morel", modules: [] };
      preparerHub(snapshotTarvo(), client);
      monter(chemin, element);
      expect((await screen.findAllByRole("heading", { level: 1 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId("lieu")).toBeNull();
    },
  );
});

describe("the errors and services pages", () => {
  it("lists the failed tasks as the task page shows them", async () => {
    preparerHub(snapshotTarvo({ taches: TACHES }));
    monter("/erreurs", <PageErreurs />);
    expect(await screen.findByText("Tâche t3")).toBeTruthy();
    expect(screen.getByText("t4")).toBeTruthy();
  });

  it("says so when nothing failed", async () => {
    preparerHub(snapshotTarvo());
    monter("/erreurs", <PageErreurs />);
    expect(await screen.findByText("Aucune erreur")).toBeTruthy();
  });

  it("shows who answers", async () => {
    const snapshot = snapshotTarvo();
    snapshot.corps.reachable.kesto = true;
    preparerHub(snapshot);
    monter("/services", <PageServices />);
    const kesto = (await screen.findByText("Kesto")).closest("li") as HTMLElement;
    expect(within(kesto).getByText("Joignable")).toBeTruthy();
    expect(
      within(screen.getByText("Mivak").closest("li") as HTMLElement).getByText("Hors ligne"),
    ).toBeTruthy();
  });
});

describe("the decisions page", () => {
  const DECISIONS = [
    dec("p1", "pending", "2025-06-02T09:00:00.000Z"),
    dec("j1", "approved", "2025-06-02T07:00:00.000Z"),
    dec("j2", "rejected", "2025-06-02T08:00:00.000Z"),
    ...Array.from({ length: 6 }, (_, i) => dec(`p${i + 2}`, "pending", `2025-06-01T0${i}:00:00.000Z`)),
  ];

  it("shows every pending decision, then the journal newest first with links to the details", async () => {
    const snapshot: InstantaneTarvo = snapshotTarvo({
      decisions: DECISIONS,
      orchestration: { ...videTarvo().orchestration, pendingTotal: 7, journalTotal: 2 },
    });
    preparerHub(snapshot);
    monter("/orchestration", <PageOrchestration />);
    expect(await screen.findByText("À valider · 7")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Valider" })).toHaveLength(7);
    expect(screen.queryByText(/Toutes les décisions/)).toBeNull();
    const journal = screen.getByRole("region", { name: /Journal/ });
    const liens = within(journal).getAllByRole("link");
    expect(liens.map((l) => l.getAttribute("href"))).toEqual([
      "/orchestration/detail/?id=j2",
      "/orchestration/detail/?id=j1",
    ]);
    expect(within(liens[0]).getByText("refusé")).toBeTruthy();
    expect(within(liens[0]).getByText("02 juin, 10:00")).toBeTruthy();
  });

  it("refuses through the hub's queue and shows the refusal at once", async () => {
    preparerHub(snapshotTarvo({ decisions: [dec("p1", "pending", "2025-06-02T09:00:00.000Z")] }));
    monter("/orchestration", <PageOrchestration />);
    const refuser = await screen.findByRole("button", { name: "Refuser" });
    // From now on the server agrees with what the device holds.
    hubDeTest.synchroniser.mockImplementation(async () => ({ ok: true, snapshot: hubDeTest.lireCache() }));
    await userEvent.click(refuser);
    await waitFor(() =>
      expect(hubDeTest.file.map((e) => e.chemin)).toEqual(["/mobile/decisions/p1/refuser"]),
    );
    expect(within(screen.getByRole("region", { name: /Journal/ })).getByText("refusé")).toBeTruthy();
  });
});

describe("the decision detail page", () => {
  it("shows the cached decision with its full controls", async () => {
    preparerHub(snapshotTarvo({ decisions: [dec("p1", "pending", "2025-06-02T09:00:00.000Z")] }));
    monter("/orchestration/detail/?id=p1", <PageDetailDecision />);
    expect(await screen.findByRole("heading", { name: "Décision p1" })).toBeTruthy();
    expect(screen.getByText("Raison p1")).toBeTruthy();
    expect(screen.getByText("à décider")).toBeTruthy();
    expect(screen.getAllByText("Kesto").length).toBeGreaterThan(0);
    expect(screen.getByText("Facture envoyée")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Valider" })).toBeTruthy();
  });

  it("shows the approval's reason when it fails", async () => {
    preparerHub(snapshotTarvo({ decisions: [dec("p1", "pending", "2025-06-02T09:00:00.000Z")] }));
    hubDeTest.appeler.mockResolvedValue({
      ok: false,
      statut: 409,
      horsLigne: false,
      erreur: { code: "deja_decidee", message: "Déjà décidée" },
    });
    monter("/orchestration/detail/?id=p1", <PageDetailDecision />);
    await userEvent.click(await screen.findByRole("button", { name: "Valider" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Déjà décidée");
  });

  it("says Décision introuvable for an id not in the cache", async () => {
    preparerHub(snapshotTarvo());
    monter("/orchestration/detail/?id=zz", <PageDetailDecision />);
    expect(await screen.findByText("Décision introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Retour aux décisions/ }).getAttribute("href")).toBe(
      "/orchestration",
    );
  });
});

describe("the guides", () => {
  it("hold the mailbox, Instagram, Stripe and bank guides, each with its steps", () => {
    render(<CorpsGuides />);
    expect(GUIDES.map((g) => g.id)).toEqual(["courrier", "instagram", "stripe", "banque"]);
    for (const g of GUIDES) {
      const section = screen.getByRole("region", { name: g.titre });
      expect(within(section).getAllByRole("listitem")).toHaveLength(g.etapes.length);
    }
  });
});
