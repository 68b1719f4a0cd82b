import { beforeEach, describe, expect, it, vi } from "vitest";
import { MOTIF_ILLISIBLE, type ResultatAppel } from "../../runtime/types";
import { hubDeTest } from "../pages/hubDeTest";
import { ecrireReglage, lireReglages } from "./reglages";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("../pages/hubDeTest")).hubDeTest,
}));

const echec = (statut: number, horsLigne: boolean, message: string): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
});

beforeEach(() => {
  hubDeTest.reinitialiser();
});

describe("lireReglages", () => {
  it.each([
    ["corps", "/mobile/reglages?membre=corps"],
    ["vesk", "/mobile/reglages?membre=vesk"],
    ["a b&c", "/mobile/reglages?membre=a%20b%26c"],
  ])("reads %j through the hub's transport", async (membre, chemin) => {
    hubDeTest.appeler.mockResolvedValue({ ok: true, valeur: { reglages: [] } });
    expect(await lireReglages(membre)).toEqual({ ok: true, reglages: [] });
    expect(hubDeTest.appeler).toHaveBeenCalledWith(chemin);
  });

  it.each<[string, ResultatAppel, unknown]>([
    ["offline", echec(0, true, "Pas de réseau"), { ok: false, horsLigne: true, motif: "Pas de réseau" }],
    [
      "a 503",
      echec(503, true, "Le serveur a répondu 503"),
      { ok: false, horsLigne: true, motif: "Le serveur a répondu 503" },
    ],
    ["a refusal", echec(403, false, "Interdit"), { ok: false, horsLigne: false, motif: "Interdit" }],
    [
      "a success without a list",
      { ok: true, valeur: { reglages: {} } },
      { ok: false, horsLigne: false, motif: MOTIF_ILLISIBLE },
    ],
    ["an empty success", { ok: true, valeur: null }, { ok: false, horsLigne: false, motif: MOTIF_ILLISIBLE }],
  ])("gives a failure on %s", async (_, resultat, attendu) => {
    hubDeTest.appeler.mockResolvedValue(resultat);
    expect(await lireReglages("tarvo")).toEqual(attendu);
  });
});

describe("ecrireReglage", () => {
  it("queues one PATCH in the hub's queue, then starts its drain without waiting", async () => {
    let liberer!: () => void;
    hubDeTest.viderFile.mockImplementation(
      () =>
        new Promise((resoudre) => {
          liberer = () =>
            resoudre({ parties: 1, restantes: 0, interrompuHorsLigne: false, sessionRefusee: false });
        }),
    );
    await ecrireReglage("vesk.seuil", 80, "Seuil de démarchage");
    expect(hubDeTest.file).toHaveLength(1);
    const [entree] = hubDeTest.file;
    expect(entree).toMatchObject({
      libelle: "Réglage · Seuil de démarchage",
      chemin: "/mobile/reglages",
      methode: "PATCH",
      corps: { cle: "vesk.seuil", valeur: 80 },
    });
    expect(entree.delaiMs).toBeUndefined();
    expect(entree.clientId).toMatch(/^m/);
    expect(Date.parse(entree.faitLe)).not.toBeNaN();
    // Completed while the drain still runs.
    expect(hubDeTest.viderFile).toHaveBeenCalledTimes(1);
    liberer();
  });

  it("ignores a failed drain", async () => {
    hubDeTest.viderFile.mockRejectedValue(new Error("base fermée"));
    await expect(ecrireReglage("k", true, "Silence")).resolves.toBeUndefined();
  });

  it("gives two quick changes two entries, in order", async () => {
    await ecrireReglage("k", 1, "Un");
    await ecrireReglage("k", 2, "Un");
    expect(hubDeTest.file.map((e) => (e.corps as { valeur: number }).valeur)).toEqual([1, 2]);
    expect(hubDeTest.file[0].clientId).not.toBe(hubDeTest.file[1].clientId);
  });
});
