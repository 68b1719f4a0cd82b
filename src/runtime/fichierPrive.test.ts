import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerFichiersTest, type FichiersTest, installerFichiers } from "../platform/fichiers";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { ORIGINE } from "./annuaire";
import { classerDocument, ouvrirFichierPrive } from "./fichierPrive";
import { lireSession, memoriserIdentifiants, ouvrirSession } from "./session";
import { installerMagasins } from "./stockage";

describe("classerDocument", () => {
  it.each([
    [`${ORIGINE}/kesto/mobile/factures/f1/document`, "prive", "kesto"],
    [`${ORIGINE}/yelk/api/doc/d%201`, "prive", "yelk"],
    ["/api/espace/mobile/factures/f1/document", "prive", null],
    [`${ORIGINE}/api/espace/mobile/factures/f1/document`, "prive", null],
    ["https://stripe.exemple/facture/42", "externe", undefined],
    ["http://exemple.fr/recu.png", "externe", undefined],
    ["//autre-hote/piege", "texte", undefined],
    ["/\\autre-hote", "texte", undefined],
    ["javascript:alert(1)", "texte", undefined],
    ["data:text/html,<script>", "texte", undefined],
    ["https://user:pass@exemple.fr/x", "texte", undefined],
    ["recu.png", "texte", undefined],
    ["", "texte", undefined],
    [null, "texte", undefined],
  ])("%j is %s", (adresse, genre, cle) => {
    const d = classerDocument(adresse);
    expect(d.genre).toBe(genre);
    if (d.genre === "prive") expect(d.cle).toBe(cle);
  });
});

describe("ouvrirFichierPrive", () => {
  let fichiers: FichiersTest;
  const adresse = `${ORIGINE}/kesto/mobile/factures/f1/document`;

  beforeEach(() => {
    installerMagasins({
      cles: creerMagasinMemoire(),
      protege: creerMagasinMemoire(),
      coffre: creerBaseMemoire(),
    });
    fichiers = creerFichiersTest();
    installerFichiers(fichiers);
    ouvrirSession({ jeton: "ancien", identite: { userId: "u1", name: "Équipe" } });
  });
  afterEach(() => {
    installerFichiers(null);
    vi.unstubAllGlobals();
  });

  it("reads the file with the token and shows it under the server's name, the tab opened first", async () => {
    const recu = vi.fn(
      async (_url: string, _init?: RequestInit) =>
        new Response("%PDF-1.4", {
          status: 200,
          headers: {
            "Content-Type": "application/pdf",
            "Content-Disposition": 'inline; filename="F-12.pdf"',
          },
        }),
    );
    vi.stubGlobal("fetch", recu);
    const promesse = ouvrirFichierPrive(adresse, "facture");
    // The tab is asked for before the first await, while the click still counts.
    expect(fichiers.journal).toEqual([{ geste: "ouverture" }]);
    expect(await promesse).toEqual({ ok: true });
    expect(recu.mock.calls[0][1]).toMatchObject({ headers: { Authorization: "Bearer ancien" } });
    expect(fichiers.journal.at(-1)).toEqual({
      geste: "montre",
      type: "application/pdf",
      nom: "F-12.pdf",
      taille: 8,
    });
  });

  it("a document of another type is saved, never shown, under the given name", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("<script>x</script>", { headers: { "Content-Type": "text/html" } })),
    );
    expect(await ouvrirFichierPrive(adresse, "justificatif")).toEqual({ ok: true });
    expect(fichiers.journal.slice(1)).toEqual([
      { geste: "abandon" },
      { geste: "enregistre", nom: "justificatif", taille: 18 },
    ]);
  });

  it("a 401 gets one silent sign-in and one retry with the new token", async () => {
    memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "secret" });
    const jetons: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init?: RequestInit) => {
        if (url.endsWith("/api/connexion"))
          return new Response(
            JSON.stringify({
              jeton: "nouveau",
              identite: { userId: "u1", name: "Équipe" },
              vue: { porte: "corps" },
            }),
          );
        jetons.push(((init?.headers ?? {}) as Record<string, string>).Authorization);
        return jetons.length === 1
          ? new Response("{}", { status: 401 })
          : new Response("png", { headers: { "Content-Type": "image/png" } });
      }),
    );
    expect(await ouvrirFichierPrive(adresse, "recu")).toEqual({ ok: true });
    expect(jetons).toEqual(["Bearer ancien", "Bearer nouveau"]);
    expect(lireSession()?.jeton).toBe("nouveau");
  });

  it.each([
    [
      "no network",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      "Ouvrir demande le réseau",
    ],
    ["a gateway down", async () => new Response("", { status: 503 }), "Ouvrir demande le réseau"],
    [
      "the server's reason",
      async () => new Response(JSON.stringify({ message: "Document introuvable" }), { status: 404 }),
      "Document introuvable",
    ],
    ["a bare error", async () => new Response("oups", { status: 500 }), "Le serveur a répondu 500"],
  ])("%s closes the tab and gives its reason", async (_cas, repondre, motif) => {
    vi.stubGlobal("fetch", vi.fn(repondre));
    expect(await ouvrirFichierPrive(adresse, "x")).toEqual({ ok: false, motif });
    expect(fichiers.journal).toEqual([{ geste: "ouverture" }, { geste: "abandon" }]);
  });

  it("an address that is not the agency's opens nothing and reads nothing", async () => {
    const recu = vi.fn();
    vi.stubGlobal("fetch", recu);
    const r = await ouvrirFichierPrive("https://ailleurs.exemple/doc.pdf", "x");
    expect(r.ok).toBe(false);
    expect(recu).not.toHaveBeenCalled();
    expect(fichiers.journal).toEqual([{ geste: "ouverture" }, { geste: "abandon" }]);
  });
});
