/*
 * Checks the board's model without rendering: row codes, sorts, filters, search and date formats.
 * Lists are computed by the same function with the board's real configuration, and a row is
 * written as its code and id, so one comparison covers both the order and the numbering. The last
 * group draws seeded random projects and compares the configured filters with a second,
 * spelled-out definition of them.
 */
import { describe, expect, it } from "vitest";
import type { Projet } from "../../../runtime/instantanes/ostrel";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import type { ListFilter } from "../../../ui/liste/types";
import {
  CONFIG_PROJETS,
  codesProjets,
  dateCourte,
  dateDuJour,
  type LigneProjet,
  lignesProjets,
  tampon,
} from "./modeleProjets";

const p = (id: string, type: string, updatedAt: string, champs: Partial<Projet> = {}): Projet => ({
  id,
  type,
  updatedAt,
  name: id,
  ...champs,
});

/**
 * Dates are deliberately out of order, and three projects share a type, so that their numbers can
 * only come from sorting by date.
 */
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

/**
 * Stands in for the address: a parameter that is not given reads as null.
 */
const liste = (parametres: Record<string, string>) =>
  calculerListe(lignesProjets(PROJETS), CONFIG_PROJETS, (nom) => parametres[nom] ?? null).rows.map(
    (l) => `${l.code} ${l.projet.id}`,
  );

describe("row codes", () => {
  it("number each letter newest revision first, X for an unknown type", () => {
    // The three landing pages date from 1 March, 15 February and 1 January, hence L-01, L-02,
    // L-03. Each letter counts on its own, so "shop" starts again at 01.
    expect(Object.fromEntries(codesProjets(PROJETS))).toEqual({
      "l-neuf": "L-01",
      "l-milieu": "L-02",
      "l-vieux": "L-03",
      shop: "E-01",
      blog: "X-01",
    });
  });

  // Sorted by name, the codes come out as L-02, L-01, L-03: the number belongs to the project and
  // not to its place on screen. Filtering down to "l-vieux" alone still leaves it L-03.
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
  // The three cases match a technology, an environment's label and part of a client's name in
  // another case. "En ligne" does not find "shop", although it is delivered, because that project
  // has no such environment.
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

  // The stamp pads the month but not the year, so July 2009 gives "v9.07". At 10:00 UTC the
  // calendar day is the same for offsets from UTC-10 to UTC+13.
  it.each([
    ["2025-12-03T10:00:00.000Z", "v25.12", "03 Décembre 2025"],
    ["2027-01-01T10:00:00.000Z", "v27.01", "01 Janvier 2027"],
    ["2009-07-14T10:00:00.000Z", "v9.07", "14 Juillet 2009"],
  ])("%s: stamp %s, date %s", (iso, attendu, jour) => {
    expect(tampon(Date.parse(iso))).toBe(attendu);
    expect(dateDuJour(Date.parse(iso))).toBe(jour);
  });
});

// The options below state each rule as an exact test on the row, independently of the
// configuration under test.
describe("the board's filters counted from each row's option", () => {
  // The filters as they were, each option tested against every row.
  const anciens: ListFilter<LigneProjet>[] = [
    {
      param: "statut",
      label: "Statut",
      options: [
        { id: "to_qualify", label: "À qualifier", match: (l) => l.projet.status === "TO_QUALIFY" },
        { id: "in_progress", label: "En cours", match: (l) => l.projet.status === "IN_PROGRESS" },
        { id: "in_review", label: "En validation", match: (l) => l.projet.status === "IN_REVIEW" },
      ],
    },
    {
      param: "livraison",
      label: "Livraison",
      options: [
        { id: "livre", label: "En ligne", match: (l) => l.livre },
        { id: "atelier", label: "En atelier", match: (l) => !l.livre },
      ],
    },
  ];

  it.each([1, 2, 3])("count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    // The month runs from 1 to 9 and repeats, so many projects share a date. The statuses include
    // a lower-case "to_qualify", an unknown one, an empty one and a missing one: none equals an
    // expected code, so no status option may count them.
    const projets = Array.from({ length: 40 }, (_, i) =>
      p(`p${i}`, tirer(hasard, ["site", "app", "blog"]), `2026-0${1 + (i % 9)}-01T00:00:00.000Z`, {
        name: tirer(hasard, ["Atelier", "Boutique", "Cabinet"]),
        status: tirer(hasard, [
          "TO_QUALIFY",
          "IN_PROGRESS",
          "IN_REVIEW",
          "to_qualify",
          "DONE",
          "",
          undefined,
        ]),
        generated: tirer(hasard, [true, false, undefined]),
        url: tirer(hasard, ["https://x.fr", "", undefined]),
      }),
    );
    const cas = comparerAuxAnciensFiltres(lignesProjets(projets), CONFIG_PROJETS, anciens, ["", "bout"]);
    // Guards against a comparison that passes because it hardly compared anything.
    expect(cas).toBeGreaterThan(20);
  });
});
