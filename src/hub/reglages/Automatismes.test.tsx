import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultatAppel } from "../../runtime/types";
import { hubDeTest } from "../pages/hubDeTest";
import { Automatismes } from "./Automatismes";
import type { Reglage } from "./reglage";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("../pages/hubDeTest")).hubDeTest,
}));

const R = (cle: string, groupe: string, champs: Partial<Reglage> = {}): Reglage => ({
  cle,
  libelle: `Réglage ${cle}`,
  description: `À propos de ${cle}`,
  groupe,
  type: "cran",
  valeur: "propose",
  defaut: "propose",
  modifie: false,
  ...champs,
});

const repondre = (resultat: ResultatAppel) => hubDeTest.appeler.mockResolvedValue(resultat);

beforeEach(() => {
  hubDeTest.reinitialiser();
});

describe("Automatismes", () => {
  it("shows the groups in the order first met, after the note", async () => {
    repondre({ ok: true, valeur: { reglages: [R("a1", "Alpha"), R("b1", "Beta"), R("a2", "Alpha")] } });
    render(<Automatismes membre="vesk" />);
    expect(screen.getByText("Lecture des réglages…")).toBeTruthy();
    const titres = await screen.findAllByRole("heading", { level: 3 });
    expect(titres.map((t) => t.textContent)).toEqual(["Alpha", "Beta"]);
    const alpha = titres[0].closest("section") as HTMLElement;
    expect(
      within(alpha)
        .getAllByText(/^Réglage a/)
        .map((e) => e.textContent),
    ).toEqual(["Réglage a1", "Réglage a2"]);
    expect(screen.getByText(/Un cran par automatisme/).textContent).toBe(
      "Un cran par automatisme : propose attend votre oui dans Tarvo, fait et prévient laisse un mot dans le flux, fait en silence ne laisse que le registre des tâches. Montez le cran quand vous avez vu assez de propositions justes.",
    );
    expect(hubDeTest.appeler).toHaveBeenCalledWith("/mobile/reglages?membre=vesk");
  });

  it.each<[string, ResultatAppel, string]>([
    [
      "offline",
      { ok: false, statut: 0, horsLigne: true, erreur: { code: "x", message: "Pas de réseau" } },
      "Les réglages se lisent en ligne.",
    ],
    [
      "a 503",
      { ok: false, statut: 503, horsLigne: true, erreur: { code: "x", message: "Le serveur a répondu 503" } },
      "Les réglages se lisent en ligne.",
    ],
    [
      "a refusal",
      {
        ok: false,
        statut: 403,
        horsLigne: false,
        erreur: { code: "x", message: "Le serveur a répondu 403" },
      },
      "Le serveur a répondu 403",
    ],
    ["a success without a list", { ok: true, valeur: { reglages: "non" } }, "Réponse du serveur illisible"],
  ])("on %s shows the reason and Réessayer, which loads again", async (_, resultat, motif) => {
    repondre(resultat);
    render(<Automatismes membre="tarvo" />);
    expect(await screen.findByText(motif)).toBeTruthy();
    repondre({ ok: true, valeur: { reglages: [] } });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText(/aucun automatisme réglable/)).toBeTruthy();
  });

  it("shows a change at once, queues it, then calls apresEcriture, and reads nothing again", async () => {
    repondre({
      ok: true,
      valeur: { reglages: [R("k", "G", { type: "booleen", valeur: false, defaut: false })] },
    });
    const apres = vi.fn();
    render(<Automatismes membre="tarvo" apresEcriture={apres} />);
    const interrupteur = await screen.findByRole("switch", { name: "Réglage k" });
    await userEvent.click(interrupteur);
    expect(interrupteur.getAttribute("aria-checked")).toBe("true");
    await waitFor(() => expect(apres).toHaveBeenCalledTimes(1));
    expect(hubDeTest.file.map((e) => [e.libelle, e.corps])).toEqual([
      ["Réglage · Réglage k", { cle: "k", valeur: true }],
    ]);
    expect(hubDeTest.appeler).toHaveBeenCalledTimes(1);
  });

  it("queues a change even when the same level is chosen again", async () => {
    repondre({ ok: true, valeur: { reglages: [R("k", "G")] } });
    render(<Automatismes membre="tarvo" />);
    await userEvent.click(await screen.findByRole("button", { name: "Réglage k" }));
    await userEvent.click(screen.getByRole("option", { name: "Propose, j'approuve" }));
    await waitFor(() => expect(hubDeTest.file).toHaveLength(1));
  });
});
