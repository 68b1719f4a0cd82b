/*
 * Runs the prospect list's filters, sorts and search through the real calculerListe, without
 * rendering, and checks the ids kept, their order and the chip counts. Prospects become rows
 * through ligneDe, the config is built from those same rows, and a plain object answers the
 * parameter lookups in place of the address. Page clamping and the overlay of snapshot records are
 * pure functions, called directly.
 */
import { describe, expect, it } from "vitest";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { prospect } from "../membreVeskDeTest";
import { configListe, ligneDe, pageAffichee, superposer } from "./configListe";

/**
 * The sector, region and department options come from the rows' own values, so the config needs
 * the same rows as the calculation. A parameter left out reads as null, which leaves its filter
 * open and the default sort in force.
 */
function liste(prospects: Prospect[], query: Record<string, string> = {}) {
  const lignes = prospects.map(ligneDe);
  const calcul = calculerListe(lignes, configListe(lignes), (nom) => query[nom] ?? null);
  return { ids: calcul.rows.map((l) => l.prospect.id), groupes: calcul.groups };
}

const options = (prospects: Prospect[], param: string) =>
  liste(prospects)
    .groupes.find((g) => g.param === param)
    ?.toutesChips.map((c) => [c.id, c.label]);

describe("filters", () => {
  // The two bakery spellings differ by a capital and a double space yet share one slug. The
  // prospect "inj" scores 95 but has neither e-mail nor phone, so it belongs to two validity
  // options at once.
  const rows = [
    prospect({
      id: "q",
      status: "QUALIFIE",
      sector: "Boulangerie  pâtisserie",
      region: "Auvergne-Rhône-Alpes",
      departement: "2A",
    }),
    prospect({ id: "pr", status: "PROPOSITION", sector: "boulangerie pâtisserie" }),
    prospect({ id: "ns", status: "DETECTE", score: 0, sector: "Électricité" }),
    prospect({ id: "nv", status: "DETECTE", score: 40, sector: "Zinguerie" }),
    prospect({ id: "inj", status: "DETECTE", score: 95, contactEmail: "", phone: null }),
    prospect({ id: "c", status: "CLIENT" }),
  ];

  it.each([
    [{ statut: "en-discussion" }, ["q", "pr"]],
    [{ statut: "client" }, ["c"]],
    [{ validite: "non-scores" }, ["ns"]],
    [{ validite: "non-valides" }, ["nv"]],
    [{ validite: "injoignables" }, ["inj"]],
    [{ validite: "a-demarcher" }, ["inj"]],
    [{ secteur: "boulangerie-pâtisserie" }, ["q", "pr"]],
    [{ departement: "2a" }, ["q"]],
    [{ region: "auvergne-rhône-alpes" }, ["q"]],
  ])("%j keeps %j", (query, ids) => {
    // Both sides are sorted because only membership matters here; the expected ids are copied
    // first, as sort works in place on the shared table.
    expect(liste(rows, query).ids.sort()).toEqual([...ids].sort());
  });

  // Capital B comes before lower-case b in code-point order, so the capitalised spelling gives the
  // label. É (U+00C9) lies beyond Z (U+005A), which puts Électricité after Zinguerie.
  it("offers one option per slug, labelled by the first value in code-point order, accented capitals after Z", () => {
    expect(options(rows, "secteur")).toEqual([
      ["boulangerie-pâtisserie", "Boulangerie  pâtisserie"],
      ["zinguerie", "Zinguerie"],
      ["électricité", "Électricité"],
    ]);
    expect(options(rows, "validite")?.map(([, label]) => label)).toEqual([
      "À démarcher (80+)",
      "Injoignables",
      "Non valides (< 80)",
      "Pas encore scorés",
    ]);
    // Stage options are declared, not derived from the rows, so contacte, repondu and perdu are
    // listed although no prospect here has them.
    expect(options(rows, "statut")?.map(([id]) => id)).toEqual([
      "en-discussion",
      "detecte",
      "contacte",
      "repondu",
      "qualifie",
      "proposition",
      "client",
      "perdu",
    ]);
  });

  it("searches company, sector, zone, contact and e-mail without accents or case", () => {
    const r = [
      prospect({ id: "a", company: "Boulangerie Morel" }),
      prospect({ id: "b", contactEmail: "eric@ferme.fr" }),
    ];
    expect(liste(r, { q: "MOREL" }).ids).toEqual(["a"]);
    // The accent is in the query and not in the address "eric@…", so folding must apply to both
    // sides.
    expect(liste(r, { q: "éric" }).ids).toEqual(["b"]);
  });
});

describe("sorts", () => {
  // No sort is asked for, so this is also the default order. The score only settles ties within a
  // stage: r70 precedes r40, yet q90 comes after both.
  it("urgency: stage urgency first, then score, highest first", () => {
    const r = [
      prospect({ id: "perdu", status: "PERDU" }),
      prospect({ id: "q90", status: "QUALIFIE", score: 90 }),
      prospect({ id: "r40", status: "REPONDU", score: 40 }),
      prospect({ id: "client", status: "CLIENT" }),
      prospect({ id: "r70", status: "REPONDU", score: 70 }),
      prospect({ id: "d", status: "DETECTE" }),
    ];
    expect(liste(r).ids).toEqual(["r70", "r40", "q90", "d", "client", "perdu"]);
  });

  // A missing sector reads as an empty string, which sorts first. French collation places É with
  // E, before Z, unlike the code-point order of the filter options; e and e2 compare equal and
  // keep their input order.
  it("sector in French collation, missing first, ties kept in order", () => {
    const r = [
      prospect({ id: "z", sector: "Zinguerie" }),
      prospect({ id: "e", sector: "Électricité" }),
      prospect({ id: "vide" }),
      prospect({ id: "e2", sector: "Électricité" }),
    ];
    expect(liste(r, { tri: "secteur" }).ids).toEqual(["vide", "e", "e2", "z"]);
  });

  // ISO timestamps in one format sort by date when compared as strings.
  it("recent: creation time, newest first", () => {
    const r = [
      prospect({ id: "a", createdAt: "2026-01-01T00:00:00.000Z" }),
      prospect({ id: "b", createdAt: "2026-03-01T00:00:00.000Z" }),
    ];
    expect(liste(r, { tri: "recent" }).ids).toEqual(["b", "a"]);
  });
});

// Page numbers count from 0. Page 2 of 120 rows is held to 1, since ceil(120 / 100) = 2 pages, and
// an empty list still has one page.
describe("pages and portfolio", () => {
  it.each([
    [2, 250, { page: 2, pages: 3 }],
    [2, 120, { page: 1, pages: 2 }],
    [0, 0, { page: 0, pages: 1 }],
    [5, 1, { page: 0, pages: 1 }],
  ])("chosen page %i of %i rows shows %j", (choisie, n, attendu) => {
    expect(pageAffichee(choisie, n)).toEqual(attendu);
  });

  it("a snapshot record changed later overlays the portfolio row with its id", () => {
    const tenu = [
      prospect({ id: "a", status: "DETECTE", updatedAt: "2026-03-01T10:00:00.000Z" }),
      prospect({ id: "b", status: "DETECTE", updatedAt: "2026-03-01T10:00:00.000Z" }),
    ];
    const local = [
      { ...tenu[0], status: "CONTACTE", updatedAt: "2026-03-01T11:00:00.000Z" },
      { ...tenu[1], status: "PERDU", updatedAt: "2026-03-01T09:00:00.000Z" },
    ];
    // The local record of "a" is an hour newer and replaces the row; that of "b" is an hour older,
    // so its PERDU is ignored.
    expect(superposer(tenu, local).map((p) => p.status)).toEqual(["CONTACTE", "DETECTE"]);
  });
});

describe("chip counts", () => {
  // Stages, scores and contacts spread so that every option, the overlapping ones included
  // (in discussion beside its stages, unreachable beside the validity classes), has rows.
  const ETAPES = ["DETECTE", "CONTACTE", "QUALIFIE", "PROPOSITION", "CLIENT", "inconnu", "qualifie"];
  // The differing moduli mix the values: e-mail and phone are both missing at multiples of 12, and
  // scores are 0 at multiples of 5. "2A" and "2a" must merge into one option, while "constructor"
  // is also a property name every plain object inherits, so a count keyed by option id must not
  // pick that up.
  const rows = Array.from({ length: 60 }, (_, k) =>
    prospect({
      id: `p${k}`,
      status: ETAPES[k % ETAPES.length],
      score: k % 5 === 0 ? 0 : (k * 17) % 101,
      contactEmail: k % 3 ? `c${k}@exemple.fr` : "",
      phone: k % 4 ? "06 00 00 00 00" : null,
      sector: ["Garage", "garage", "Fleuriste", ""][k % 4],
      region: ["Bretagne", "Occitanie"][k % 2],
      departement: ["2A", "2a", "35", "constructor"][k % 4],
    }),
  );

  it.each(["validite", "statut", "secteur", "region", "departement"])(
    "counts for each %s option the rows that choosing it keeps",
    (param) => {
      const groupe = liste(rows).groupes.find((g) => g.param === param);
      // Without this check, a missing group or an empty one would let the loop pass with nothing
      // compared.
      expect(groupe?.toutesChips.length).toBeGreaterThan(1);
      for (const chip of groupe?.toutesChips ?? []) {
        // The count is checked against an actual run of the filter; the id is paired with it so
        // that a failure names its option.
        expect([chip.id, chip.count]).toEqual([chip.id, liste(rows, { [param]: chip.id }).ids.length]);
      }
    },
  );

  it("counts the stages by their exact status, in discussion grouping qualified and proposal", () => {
    const comptes = Object.fromEntries(
      liste(rows)
        .groupes.find((g) => g.param === "statut")
        ?.toutesChips.map((c) => [c.id, c.count]) ?? [],
    );
    // Status is compared exactly, so the 8 rows with lower-case "qualifie" count under no stage.
    // QUALIFIE and PROPOSITION have 9 rows each, which makes 18 in discussion.
    const n = (statut: string) => rows.filter((p) => p.status === statut).length;
    expect(comptes).toEqual({
      "en-discussion": n("QUALIFIE") + n("PROPOSITION"),
      detecte: n("DETECTE"),
      contacte: n("CONTACTE"),
      repondu: 0,
      qualifie: n("QUALIFIE"),
      proposition: n("PROPOSITION"),
      client: n("CLIENT"),
      perdu: 0,
    });
  });
});
