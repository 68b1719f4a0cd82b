/*
 * Renders the home's content with a fixture snapshot and mocked actions, then checks what each
 * door shows and how a user's gesture travels from a button to an action and back to the screen
 * state. The helper that draws the page returns its mocks, so a test can click and then assert
 * which were called, with what and in which order. Nothing here updates the drawn snapshot: the
 * state's refresh and reconcile are mocks, so the same decision and buttons stay on screen after
 * an action. The staff door is covered for panels, export, arming, refusing, approving, stopping
 * and the queue; the client door for its reduced layout.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import type { EntreeFile, VuePorte } from "../../runtime/types";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { nouvelAppareil, retenue } from "../../shell/ecran/membreDeTest";
import { instantaneDeTest } from "./instantaneDeTest";
import { ContenuAccueil } from "./PageAccueil";
import type { ActionsHub } from "./useActionsCorps";

/**
 * The slash in the id is deliberate: encodeURIComponent turns "dec/1" into "dec%2F1" in the link,
 * while the actions must still receive the raw "dec/1". An id without special characters could not
 * tell the two apart.
 */
const DECISION = {
  id: "dec/1",
  eventId: "ev-1",
  decision: "pending",
  createdAt: "2025-03-12T08:00:00.000Z",
  updatedAt: "2025-03-12T08:00:00.000Z",
  eventSummary: "Facture F-12 envoyée",
  reasoning: "Même montant",
  source: "kesto",
  eventType: "invoice.sent",
  resumeUrl: "",
};

/**
 * Builds a new fixture on each call, with one pending decision, one event and orchestration not
 * armed. The tests find their buttons and links through these values, so changing a label or a
 * state here breaks the queries below.
 */
function snapshot(): InstantaneTarvo {
  const s = instantaneDeTest({
    decisions: [DECISION],
    orchestration: {
      armed: false,
      maxProduitsEnAttente: 3,
      maxJobsParJour: 10,
      pendingTotal: 1,
      journalTotal: 4,
    },
    evenements: [
      {
        id: "ev-1",
        source: "kesto",
        type: "invoice.sent",
        resume: "Facture envoyée",
        receivedAt: "2025-03-12T08:00:00.000Z",
      },
    ],
    evenementsTotal: 1,
    budget: {
      depenseCents: 100,
      projeteCents: 200,
      plafondCents: 0,
      depassement: false,
      postes: [],
      jourDuMois: 3,
      joursDuMois: 31,
    },
  });
  // The running job is what gives the page a stop button: its project name ends up in the button's
  // accessible name and its jobId is the argument expected by the stop test.
  s.corps.ostrel.enCours = [
    { jobId: "job-1", projet: "Fromagerie Caron", depuis: "2025-03-12T07:00:00.000Z" },
  ];
  return s;
}

/**
 * Arming, setting and refusing resolve to a snapshot, whereas approving and stopping resolve to a
 * result with an ok flag; lireCache supplies the snapshot after an approval. The satisfies clause
 * checks the shape yet keeps the mock types, so a test can call mockResolvedValueOnce. The
 * explicit type on approuver lets that call also return a failure with a motif, which inference
 * from { ok: true } would reject.
 */
function actionsDeTest(apres: InstantaneTarvo) {
  return {
    armer: vi.fn(async () => apres),
    regler: vi.fn(async () => apres),
    refuser: vi.fn(async () => apres),
    approuver: vi.fn<ActionsHub["approuver"]>(async () => ({ ok: true })),
    arreter: vi.fn<ActionsHub["arreter"]>(async () => ({ ok: true, message: "Arrêt demandé" })),
    lireCache: vi.fn(() => apres),
  } satisfies ActionsHub;
}

/**
 * Draws the staff door with an empty queue unless told otherwise. The enAttente set is derived
 * from the entries' clientId, so the two cannot disagree. MemoryRouter is needed because the page
 * contains router links.
 */
function dessiner(vue: VuePorte = { porte: "corps" }, attente: EntreeFile[] = []) {
  const apres = snapshot();
  const actions = actionsDeTest(apres);
  const exporter = vi.fn(async () => undefined);
  const etat: EtatEcran<InstantaneTarvo> = {
    cache: snapshot(),
    attente,
    enAttente: new Set(attente.map((e) => e.clientId)),
    vue,
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  render(
    <MemoryRouter>
      <ContenuAccueil etat={etat} actions={actions} exporter={exporter} />
    </MemoryRouter>,
  );
  return { etat, actions, exporter, apres };
}

beforeEach(() => {
  nouvelAppareil();
});

describe("the staff door", () => {
  it("shows every staff panel, the costs and the export line", () => {
    dessiner();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Tarvo · Supervision");
    // The names are matched by prefix because a heading can hold more than its title: "Le corps
    // attend" has its count inside the same h2. getByRole also throws on two matches, so each
    // prefix must identify one heading.
    for (const titre of [
      "Le corps attend",
      "Flux du corps",
      "Orchestration",
      "Générations en cours",
      "Corps",
      "Ce que le corps coûte",
    ])
      expect(screen.getByRole("heading", { name: new RegExp(`^${titre}`) })).toBeTruthy();
    // The member panels carry the article role, so this counts them; any other article added to
    // the page would change the number.
    expect(screen.getAllByRole("article")).toHaveLength(8);
    expect(document.querySelector(".accueil__export")?.textContent).toBe(
      "Télécharger un export de secours · clients, projets, prospects, comptabilité, SAV et mémoire, en un fichier.",
    );
    // Links to the decision and event detail pages carry the encoded ids.
    expect(screen.getByRole("link", { name: /Facture F-12 envoyée/ }).getAttribute("href")).toBe(
      "/orchestration/detail/?id=dec%2F1",
    );
    expect(screen.getByRole("link", { name: /Facture envoyée/ }).getAttribute("href")).toBe(
      "/evenements/detail/?id=ev-1",
    );
    expect(screen.getByRole("link", { name: "En fixer un" }).getAttribute("href")).toBe("/reglages");
  });

  it("the export is fetched, not followed as a bare link", async () => {
    const { exporter } = dessiner();
    expect(screen.queryByRole("link", { name: "Télécharger un export de secours" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Télécharger un export de secours" }));
    expect(exporter).toHaveBeenCalledTimes(1);
  });

  it("arming shows the returned snapshot, then reconciles", async () => {
    const { etat, actions, apres } = dessiner();
    // The button is named after the current state, not after what it does: the fixture has armed
    // false, so clicking "Non armé" must ask for true.
    await userEvent.click(screen.getByRole("button", { name: "Non armé" }));
    expect(actions.armer).toHaveBeenCalledWith(true);
    expect(etat.rafraichir).toHaveBeenCalledWith(apres);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so a smaller number means an
    // earlier call, even between two different mocks.
    expect(vi.mocked(etat.rafraichir).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(etat.reconcilier).mock.invocationCallOrder[0],
    );
  });

  it("a refusal shows the returned snapshot, then reconciles", async () => {
    const { etat, actions } = dessiner();
    await userEvent.click(screen.getByRole("button", { name: "Refuser" }));
    expect(actions.refuser).toHaveBeenCalledWith("dec/1");
    expect(etat.rafraichir).toHaveBeenCalled();
    expect(etat.reconcilier).toHaveBeenCalled();
  });

  it("a failed approval shows its reason until one succeeds; refusing or arming does not clear it", async () => {
    const { etat, actions, apres } = dessiner();
    // Only the first approval fails; the next call falls back to the default { ok: true }, which
    // is what the second click on "Valider" relies on.
    actions.approuver.mockResolvedValueOnce({ ok: false, motif: "Cette décision a déjà été prise" });
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    expect(screen.getByRole("alert").textContent).toBe("Cette décision a déjà été prise");
    // A failed approval leaves the screen's snapshot alone and only brings up the alert.
    expect(etat.rafraichir).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Refuser" }));
    await userEvent.click(screen.getByRole("button", { name: "Non armé" }));
    expect(screen.getByRole("alert").textContent).toBe("Cette décision a déjà été prise");
    // The refusal and the arming above have already reconciled. Without clearing those calls, the
    // last assertion would count them against the approval.
    vi.mocked(etat.reconcilier).mockClear();
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    expect(screen.queryByRole("alert")).toBeNull();
    // A successful approval shows the cache as the action left it, and does not reconcile.
    expect(etat.rafraichir).toHaveBeenLastCalledWith(apres);
    expect(etat.reconcilier).not.toHaveBeenCalled();
  });

  it("a stop reports under its row and starts a reconcile without waiting for it", async () => {
    const { etat, actions } = dessiner();
    // The reconcile is held open until liberer is called. If the stop waited for it, the status
    // text below could not appear yet.
    const fin = retenue<void>();
    vi.mocked(etat.reconcilier).mockImplementation(() => fin.promesse);
    await userEvent.click(screen.getByRole("button", { name: "Arrêter la génération de Fromagerie Caron" }));
    expect(actions.arreter).toHaveBeenCalledWith("job-1");
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
    // The panel has the answer while the reconcile still runs.
    expect(screen.getByRole("status").textContent).toBe("Arrêt demandé");
    // Releasing inside act lets the updates that follow the promise finish before the test ends.
    await act(async () => fin.liberer());
  });

  it("lists the queued changes first", () => {
    // A single queued entry is enough to check both the count and the entry's own label.
    dessiner({ porte: "corps" }, [
      {
        clientId: "c1",
        libelle: "Décision refusée",
        chemin: "/mobile/decisions/d/refuser",
        methode: "POST",
        faitLe: "2025-03-12T08:00:00.000Z",
        essais: 0,
        etat: "en_attente",
      },
    ]);
    expect(screen.getByText("1 en attente d'envoi")).toBeTruthy();
    expect(screen.getByText("Décision refusée")).toBeTruthy();
  });
});

describe("the client door", () => {
  it("shows the client's own layout, nothing of staff", () => {
    dessiner({ porte: "espace", clientNom: "Boulangerie Morel", modules: ["site", "factures"] });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Tarvo · Votre espace");
    expect(screen.getByRole("heading", { name: "Vos applications" })).toBeTruthy();
    // The panels keep a fixed order, not that of the modules: "site" is given first, yet Kesto,
    // which "factures" brings, comes before Quivral.
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Kesto",
      "Quivral",
    ]);
    // The snapshot is the same as in the staff tests and still holds the orchestration, the
    // running job and the budget, so their absence comes from the door and not from missing data.
    // queryByRole returns null where getByRole would throw.
    for (const absent of [/^Orchestration/, /^Générations en cours/, /^Ce que le corps coûte/])
      expect(screen.queryByRole("heading", { name: absent })).toBeNull();
    expect(screen.queryByText(/export de secours/)).toBeNull();
    // A section has the region role only when it has an accessible name, so this also checks that
    // the panel is labelled by its heading.
    expect(within(screen.getByRole("region", { name: /Le corps attend/ })).getByRole("heading")).toBeTruthy();
    expect(screen.getByRole("heading", { name: /^Flux du corps/ })).toBeTruthy();
  });
});
