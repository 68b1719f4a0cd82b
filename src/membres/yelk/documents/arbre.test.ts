import { describe, expect, it } from "vitest";
import type { Categorie } from "../../../runtime/instantanes/yelk";
import { configDocuments, construireArbre, indexer, type LigneDocument, tailleListe } from "./arbre";

const cat = (
  id: string,
  name: string,
  parentId: string | null,
  champs: Partial<Categorie> = {},
): Categorie => ({
  id,
  kind: "DOCUMENT",
  name,
  parentId,
  regime: null,
  couleur: null,
  ...champs,
});

const CATEGORIES: Categorie[] = [
  cat("pro", "Pro", null, { regime: "PRO", couleur: "#c98a4b" }),
  cat("maison", "Maison", null),
  cat("factures", "Factures", "maison"),
  cat("energie", "Énergie", "factures"),
  cat("eau", "Eau", "factures"),
  cat("profond", "Quatrième", "energie"),
  { id: "tic", kind: "TICKET", name: "Carburant", parentId: null },
];

const ligne = (id: string, categoryId: string | null): LigneDocument => ({
  id,
  name: id,
  contentType: "application/pdf",
  size: 10,
  regime: "PERSO",
  categoryId,
  createdAt: "2025-03-01",
  hasTicketScan: false,
  scanEnCours: false,
  lecture: null,
});

describe("the folder tree", () => {
  const arbre = construireArbre(CATEGORIES);
  const index = indexer(arbre);

  it("keeps three levels of DOCUMENT categories, each sorted by French name", () => {
    expect(arbre.map((r) => r.nom)).toEqual(["Maison", "Pro"]);
    expect(arbre[0].sous?.[0].sous?.map((t) => t.nom)).toEqual(["Eau", "Énergie"]);
    expect(arbre[0]).toMatchObject({ regime: "PERSO", couleur: null });
    expect(index.has("profond")).toBe(false);
    expect(index.has("tic")).toBe(false);
  });

  it("names a third-level folder from the top and gives it the top's regime and colour", () => {
    expect(index.get("energie")).toEqual({
      racine: "maison",
      second: "factures",
      regime: "PERSO",
      couleur: null,
      nomComplet: "Maison · Factures · Énergie",
    });
  });

  it.each([
    ["dossier", "maison", ["f", "e"]],
    ["dossier", "sans", ["n"]],
    ["sous-dossier", "factures", ["f", "e"]],
    ["sous-sous-dossier", "energie", ["e"]],
  ])("the %s option %s keeps %j; folders outside the tree match nothing", (param, id, attendu) => {
    const lignes = [
      ligne("f", "factures"),
      ligne("e", "energie"),
      ligne("n", null),
      ligne("x", "profond"),
      ligne("t", "tic"),
    ];
    const filtre = configDocuments(arbre, index).filters?.find((f) => f.param === param);
    const option = filtre?.options.find((o) => o.id === id);
    expect(lignes.filter((l) => option?.match?.(l)).map((l) => l.id)).toEqual(attendu);
  });

  it.each([
    [0, "·"],
    [1_048_575, "1024 Ko"],
    [1_048_576, "1.0 Mo"],
    [2_621_440, "2.5 Mo"],
  ])("a size of %i bytes reads %s in the list", (octets, texte) => {
    expect(tailleListe(octets)).toBe(texte);
  });
});
