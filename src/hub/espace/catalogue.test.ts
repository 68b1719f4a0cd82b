/*
 * Pins the catalogue and the detail table to each other: same ids, same order, and matching
 * member, segment and route for each module. The lookups are tested through both known and unknown
 * ids, so an edit to one table without the other fails here.
 */
import { describe, expect, it } from "vitest";
import { MODULES_ESPACE, moduleEspaceParId } from "./catalogue";
import { DETAILS_APPLICATIONS, detailApplication, ROUTES_DECOUVERTE, segmentDecouvrir } from "./details";

/**
 * The expected display order; both tables are compared with it position by position, so moving a
 * row in either one fails.
 */
const IDS = ["site", "factures", "avis", "visibilite", "courrier", "memoire"];

describe("client module catalogue", () => {
  it("holds the six modules in order, each with one detail of three features and five strengths", () => {
    expect(MODULES_ESPACE.map((m) => m.id)).toEqual(IDS);
    expect(DETAILS_APPLICATIONS.map((d) => d.id)).toEqual(IDS);
    for (const id of IDS) {
      expect(MODULES_ESPACE.filter((m) => m.id === id)).toHaveLength(1);
      expect(moduleEspaceParId(id)?.atouts).toHaveLength(5);
      expect(detailApplication(id)?.fonctionnalites).toHaveLength(3);
    }
  });

  it.each([
    ["site", "Quivral", "quivral", "/quivral", "Votre site, surveillé en continu"],
    ["factures", "Kesto", "kesto", "/kesto", "Vos factures, toujours à jour"],
    ["avis", "Wanlot", "wanlot", "/wanlot", "Ce que vos clients disent de vous"],
    ["visibilite", "Pardelin", "pardelin", "/pardelin", "Des publications prêtes à poster"],
    ["courrier", "Vesk", "vesk", "/vesk", "Votre boîte mail, relevée et triée"],
    ["memoire", "Yelk", "yelk", "/yelk", "Vos idées et documents, retrouvés"],
  ])("%s is served by %s at the member's root", (id, produit, segment, href, fonction) => {
    const ligne = moduleEspaceParId(id);
    // The segment column is also the expected member key, which ties the presentation route to the
    // member whose theme colours the page.
    expect(ligne).toMatchObject({ produit, membre: segment, href, fonction });
    expect(segmentDecouvrir(id)).toBe(segment);
    expect(ROUTES_DECOUVERTE[`/decouvrir/${segment}`]).toBe(id);
  });

  // "Site" shows that matching is case-sensitive, and the empty string that a blank id gets no
  // default module.
  it.each(["", "inconnu", "Site"])("an id outside the six (%j) has no row, no detail, no segment", (id) => {
    expect(moduleEspaceParId(id)).toBeNull();
    expect(detailApplication(id)).toBeNull();
    expect(segmentDecouvrir(id)).toBe("");
  });
});
