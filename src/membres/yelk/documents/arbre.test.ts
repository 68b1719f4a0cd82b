/*
 * Checks the folder tree, its index, the size text and the folder filters. The fixture categories
 * go through construireArbre, then indexer, and both results feed configDocuments, whose config is
 * run by calculerListe. The second group builds a reference set of filters in which an option
 * tests a row with its own match, and compares it with the optionOf form on seeded rows. The two
 * forms must agree, since one walks the options and the other asks a row for its option.
 */
import { describe, expect, it } from "vitest";
import type { Categorie } from "../../../runtime/instantanes/yelk";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import type { FilterOption, ListFilter } from "../../../ui/liste/types";
import {
  configDocuments,
  construireArbre,
  type Dossier,
  type EntreeIndex,
  indexer,
  type LigneDocument,
  tailleListe,
} from "./arbre";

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

/**
 * The order and the odd entries matter. Pro stands before Maison and Énergie before Eau, so an
 * unsorted tree fails. "profond" lies on a fourth level and "tic" is a root of another kind, so
 * both must stay out. Maison has no regime, which exercises the PERSO default.
 */
const CATEGORIES: Categorie[] = [
  cat("pro", "Pro", null, { regime: "PRO", couleur: "#c98a4b" }),
  cat("maison", "Maison", null),
  cat("factures", "Factures", "maison"),
  cat("energie", "Énergie", "factures"),
  cat("eau", "Eau", "factures"),
  cat("profond", "Quatrième", "energie"),
  { id: "tic", kind: "TICKET", name: "Carburant", parentId: null },
];

/**
 * The name repeats the id and the other fields are fixed, so rows differ in their folder alone.
 */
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
    // The entry holds no trace of the folder's own id: "second" is its parent, and the id is just
    // the map key.
    expect(index.get("energie")).toEqual({
      racine: "maison",
      second: "factures",
      regime: "PERSO",
      couleur: null,
      nomComplet: "Maison · Factures · Énergie",
    });
  });

  // "f" sits directly in Factures and "e" one level below it, so both pass for maison and for
  // factures, while energie keeps "e" alone. "x" and "t" have a folder id that the index lacks, so
  // they miss even "sans", which is for a null folder.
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
    // A sub-folder is chosen under its parents.
    const choix: Record<string, string> = { dossier: "maison", "sous-dossier": "factures", [param]: id };
    // The set compares rows by identity, so calculerListe has to return the objects it was given.
    // Filtering the input through it makes the expected ids follow the input order and not the
    // list's sort.
    const gardees = new Set(
      calculerListe(lignes, configDocuments(arbre, index), (nom) => choix[nom] ?? null).rows,
    );
    expect(lignes.filter((l) => gardees.has(l)).map((l) => l.id)).toEqual(attendu);
  });

  // The cases stand on both sides of the unit change: one byte under 1 MiB is 1023.999 Ko and
  // rounds to 1024 Ko, the next byte switches to Mo.
  it.each([
    [0, "·"],
    [1_048_575, "1024 Ko"],
    [1_048_576, "1.0 Mo"],
    [2_621_440, "2.5 Mo"],
  ])("a size of %i bytes reads %s in the list", (octets, texte) => {
    expect(tailleListe(octets)).toBe(texte);
  });
});

describe("the folder filters counted from each document's folder", () => {
  // The filters as they were, each option tested against every row.
  function anciens(arbre: readonly Dossier[], index: Map<string, EntreeIndex>): ListFilter<LigneDocument>[] {
    const entree = (l: LigneDocument) => (l.categoryId === null ? undefined : index.get(l.categoryId));
    const dossiers: FilterOption<LigneDocument>[] = arbre.map((r) => ({
      id: r.id,
      label: r.nom,
      match: (l) => entree(l)?.racine === r.id,
    }));
    dossiers.push({ id: "sans", label: "à ranger", match: (l) => l.categoryId === null });
    const seconds: FilterOption<LigneDocument>[] = [];
    const troisiemes: FilterOption<LigneDocument>[] = [];
    for (const r of arbre)
      for (const s of r.sous ?? []) {
        // Comparing "second" lets a document of a third-level folder count under its parent folder
        // too.
        seconds.push({ id: s.id, label: s.nom, parent: r.id, match: (l) => entree(l)?.second === s.id });
        for (const t of s.sous ?? [])
          troisiemes.push({ id: t.id, label: t.nom, parent: s.id, match: (l) => l.categoryId === t.id });
      }
    return [
      { param: "dossier", label: "Dossier", options: dossiers },
      { param: "sous-dossier", label: "Sous-dossier", dependsOn: "dossier", options: seconds },
      {
        param: "sous-sous-dossier",
        label: "Sous-sous-dossier",
        dependsOn: "sous-dossier",
        options: troisiemes,
      },
    ];
  }

  it.each([1, 2, 3])("count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    // Impôts and TVA give Pro its own second and third level, so sub-folder options hang under two
    // different roots.
    const categories = [...CATEGORIES, cat("impots", "Impôts", "pro"), cat("tva", "TVA", "impots")];
    const arbre = construireArbre(categories);
    const index = indexer(arbre);
    // Besides the folders in the tree, rows can draw "profond", "tic", an id that no category has,
    // and null.
    const ids = [...categories.map((c) => c.id), "perdue", null];
    const lignes = Array.from({ length: 30 }, (_, i) => ({
      ...ligne(`doc${i}`, tirer(hasard, ids)),
      name: tirer(hasard, ["facture", "contrat", "relevé"]),
    }));
    // The comparison runs with no search and with a word found in some of the drawn names, so
    // counts are also checked on a narrowed list.
    const cas = comparerAuxAnciensFiltres(lignes, configDocuments(arbre, index), anciens(arbre, index), [
      "",
      "facture",
    ]);
    // Guards against a comparison that passes because it covered almost nothing.
    expect(cas).toBeGreaterThan(50);
  });
});
