import { describe, expect, it } from "vitest";
import type { Projet } from "../../../runtime/instantanes/ostrel";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { CONFIG_PROJETS, codesProjets, dateCourte, dateDuJour, lignesProjets, tampon } from "./modeleProjets";

const p = (id: string, type: string, updatedAt: string, champs: Partial<Projet> = {}): Projet => ({
  id,
  type,
  updatedAt,
  name: id,
  ...champs,
});

const PROJETS = [
  p("l-vieux", "landing-page", "2026-01-01T00:00:00.000Z", { status: "TO_QUALIFY" }),
  p("shop", "e-commerce", "2026-02-01T00:00:00.000Z", {
    status: "IN_PROGRESS",
    generated: true,
    url: "https://s.fr",
  }),
  p("l-neuf", "landing-page", "2026-03-01T00:00:00.000Z", {
    status: "IN_REVIEW",
    technologies: ["astro", "tailwind"],
  }),
  p("blog", "blog", "2026-01-15T00:00:00.000Z", { environment: "ONLINE", clientCompany: "Garage Perrin" }),
  p("l-milieu", "landing-page", "2026-02-15T00:00:00.000Z"),
];

const liste = (parametres: Record<string, string>) =>
  calculerListe(lignesProjets(PROJETS), CONFIG_PROJETS, (nom) => parametres[nom] ?? null).rows.map(
    (l) => `${l.code} ${l.projet.id}`,
  );

describe("row codes", () => {
  it("number each letter newest revision first, X for an unknown type", () => {
    expect(Object.fromEntries(codesProjets(PROJETS))).toEqual({
      "l-neuf": "L-01",
      "l-milieu": "L-02",
      "l-vieux": "L-03",
      shop: "E-01",
      blog: "X-01",
    });
  });

  it.each([
    [{ tri: "nom" }, ["X-01 blog", "L-02 l-milieu", "L-01 l-neuf", "L-03 l-vieux", "E-01 shop"]],
    // Plain text order of the codes; a project without status comes first.
    [{ tri: "statut" }, ["X-01 blog", "L-02 l-milieu", "E-01 shop", "L-01 l-neuf", "L-03 l-vieux"]],
    [{ livraison: "atelier", q: "landing" }, ["L-01 l-neuf", "L-02 l-milieu", "L-03 l-vieux"]],
    [{ livraison: "livre" }, ["E-01 shop"]],
    [{ statut: "to_qualify" }, ["L-03 l-vieux"]],
  ])("stay with their row whatever the list shows: %j", (parametres, attendus) => {
    expect(liste(parametres)).toEqual(attendus);
  });
});

describe("the board's search", () => {
  it.each([
    ["astro", ["L-01 l-neuf"]],
    ["En ligne", ["X-01 blog"]],
    ["perrin", ["X-01 blog"]],
  ])("finds %s", (q, attendus) => {
    expect(liste({ q })).toEqual(attendus);
  });
});

describe("the board's dates", () => {
  it.each<[unknown, string]>([
    ["2026-03-05T08:00:00.000Z", "05/03/26"],
    ["n'importe quoi", "·"],
    [undefined, "·"],
  ])("dateCourte(%j) = %s", (valeur, attendu) => {
    expect(dateCourte(valeur)).toBe(attendu);
  });

  it.each([
    ["2025-12-03T10:00:00.000Z", "v25.12", "03 Décembre 2025"],
    ["2027-01-01T10:00:00.000Z", "v27.01", "01 Janvier 2027"],
    ["2009-07-14T10:00:00.000Z", "v9.07", "14 Juillet 2009"],
  ])("%s: stamp %s, date %s", (iso, attendu, jour) => {
    expect(tampon(Date.parse(iso))).toBe(attendu);
    expect(dateDuJour(Date.parse(iso))).toBe(jour);
  });
});
