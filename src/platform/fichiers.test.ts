/*
 * Checks how fetched bytes get a name and a type, and whether they end up in a tab or in a saved
 * file. The header cases call the parsing functions directly; the opening cases go through
 * `fichiers()`, with browser calls replaced by spies or the whole service by a double. That
 * service lives in a module variable, so it is cleared after each opening case and the next call
 * builds the web one again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { creerFichiersTest, fichiers, installerFichiers, nomDeFichier, typeDeContenu } from "./fichiers";

describe("nomDeFichier", () => {
  // The extended form wins over the plain one when both are present. With the cut-off `%E0%A4%A`,
  // `decodeURIComponent` throws, and the plain pattern cannot match `filename*=` because of the
  // star, so the default name is left.
  it.each([
    [null, "elvorne-export-base"],
    ["attachment", "elvorne-export-base"],
    ['attachment; filename="base-2025-03-12.json"', "base-2025-03-12.json"],
    ["attachment; filename=base.json", "base.json"],
    [
      "attachment; filename=\"x.json\"; filename*=UTF-8''sauvegarde%20%C3%A9t%C3%A9.json",
      "sauvegarde été.json",
    ],
    ['attachment; filename="../../etc/passwd"', "passwd"],
    ['attachment; filename="dossier\\nom.json"', "nom.json"],
    ['attachment; filename=".."', "elvorne-export-base"],
    ['attachment; filename=""', "elvorne-export-base"],
    ["attachment; filename*=UTF-8''%E0%A4%A", "elvorne-export-base"],
  ])("%j names the file %j", (entete, nom) => {
    expect(nomDeFichier(entete)).toBe(nom);
  });
});

describe("nomDeFichier with a default", () => {
  // The caller's default goes through the same cleaning as a header name: `../secret` loses its
  // folder, and an empty one falls back to the built-in name.
  it.each([
    [null, "facture-F-12.pdf", "facture-F-12.pdf"],
    ['attachment; filename="recu.png"', "ignoré", "recu.png"],
    [null, "../secret", "secret"],
    [null, "", "elvorne-export-base"],
  ])("%j with the default %j names the file %j", (entete, defaut, nom) => {
    expect(nomDeFichier(entete, defaut)).toBe(nom);
  });
});

describe("typeDeContenu", () => {
  it.each([
    ["application/pdf", "application/pdf"],
    ["Image/PNG; charset=binary", "image/png"],
    [null, ""],
  ])("%j reads as %j", (entete, type) => {
    expect(typeDeContenu(entete)).toBe(type);
  });
});

describe("the web opening of fetched bytes", () => {
  afterEach(() => {
    installerFichiers(null);
    vi.restoreAllMocks();
  });

  function ongletFactice() {
    // `opener` starts as an object, so finding null later proves the service cut it.
    const onglet = { opener: {} as unknown, closed: false, close: vi.fn(), location: { href: "" } };
    vi.spyOn(window, "open").mockReturnValue(onglet as unknown as Window);
    return onglet;
  }

  it("shows a PDF in the tab opened on the click, cut from the app", () => {
    const onglet = ongletFactice();
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:doc");
    const ouverture = fichiers().preparerOuverture();
    expect(onglet.opener).toBeNull();
    ouverture.montrer(new Blob(["%PDF"]), "application/pdf", "f.pdf");
    expect(onglet.location.href).toBe("blob:doc");
    expect(onglet.close).not.toHaveBeenCalled();
  });

  it.each(["text/html", "image/svg+xml", "", "application/octet-stream"])(
    "saves a %j document as a file and closes the tab",
    (type) => {
      const onglet = ongletFactice();
      vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:doc");
      const clics: string[] = [];
      // A plain `function`, not an arrow, so that `this` is the clicked link and its `download`
      // name can be recorded.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
        clics.push(this.download);
      });
      fichiers()
        .preparerOuverture()
        .montrer(new Blob(["<script>"]), type, "page.html");
      expect(onglet.close).toHaveBeenCalled();
      expect(onglet.location.href).toBe("");
      expect(clics).toEqual(["page.html"]);
    },
  );

  it("the double keeps the same rule of shown types", () => {
    const double = creerFichiersTest();
    installerFichiers(double);
    fichiers()
      .preparerOuverture()
      .montrer(new Blob(["x"]), "image/png", "a.png");
    fichiers()
      .preparerOuverture()
      .montrer(new Blob(["x"]), "text/html", "b.html");
    // The refused type gives up its tab before the save, in the same order as the web service.
    expect(double.journal).toEqual([
      { geste: "ouverture" },
      { geste: "montre", type: "image/png", nom: "a.png", taille: 1 },
      { geste: "ouverture" },
      { geste: "abandon" },
      { geste: "enregistre", nom: "b.html", taille: 1 },
    ]);
  });
});
