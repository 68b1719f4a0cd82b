import { describe, expect, it, vi } from "vitest";
import { GROUPES_SECTION, groupeSectionPour, hrefsSoeurs } from "./sections";

vi.mock("../../app/chemins", async () => ({
  CHEMINS_EMBARQUES: (await import("./routesDeTest")).ROUTES_DE_TEST,
}));

const labels = (chemin: string, porte: "corps" | "espace") =>
  groupeSectionPour(chemin, porte)?.map((e) => e.label) ?? null;

describe("groupeSectionPour", () => {
  it.each([
    ["/vesk/prospects", "corps", ["Prospects", "Recherche", "Historique"]],
    ["/vesk/recherche", "corps", ["Prospects", "Recherche", "Historique"]],
    // Only Prospects is left for a client: no strip.
    ["/vesk/prospects", "espace", null],
    ["/kesto/depenses", "espace", ["Dépenses", "Reçues de l'agence"]],
    ["/kesto/depenses", "corps", null],
    ["/kesto/factures/", "corps", ["Devis", "Factures", "Abonnements"]],
    ["/kesto/factures/detail", "corps", null],
    // "/quivral/scan" is not part of this build: one entry left, no strip.
    ["/quivral/sites", "corps", null],
    ["/evenements", "espace", null],
    ["/evenements", "corps", ["Flux", "Erreurs"]],
    // A client-only route is not offered to staff, even on that route itself.
    ["/kesto/agence", "corps", null],
    ["/yelk/rangement", "espace", ["Profil", "Rangement"]],
    ["/vesk/appels", "corps", null],
  ] as const)("%s in the door %s", (chemin, porte, attendu) => {
    expect(labels(chemin, porte)).toEqual(attendu);
  });
});

describe("hrefsSoeurs", () => {
  it.each([
    ["/kesto/factures", ["/kesto/devis", "/kesto/abonnements"]],
    ["/kesto/factures/", []],
    ["/vesk/appels", []],
    // No door or build filter: the staff-only sibling is given in any case.
    ["/evenements", ["/erreurs"]],
    ["/quivral/sites", ["/quivral/scan"]],
  ])("%s gives %o", (route, attendu) => {
    expect(hrefsSoeurs(route)).toEqual(attendu);
  });

  it("finds every route in one group only", () => {
    const routes = GROUPES_SECTION.flat().map((e) => e.href);
    expect(new Set(routes).size).toBe(routes.length);
    expect(GROUPES_SECTION).toHaveLength(15);
  });
});
