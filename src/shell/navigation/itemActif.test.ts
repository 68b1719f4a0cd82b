/*
 * Runs itemActif on pairs of path and item, covering exact items, items that stay current on the
 * pages below them, and secondary routes.
 */
import { describe, expect, it } from "vitest";
import { itemActif } from "./itemActif";
import type { ItemNav } from "./types";

const accueilVesk: ItemNav = { label: "Accueil", href: "/vesk", exact: true };
const prospects: ItemNav = {
  label: "Prospects",
  href: "/vesk/prospects",
  hrefsSecondaires: ["/vesk/recherche", "/vesk/historique"],
};
const accueilHub: ItemNav = { label: "Accueil", href: "/", exact: true };
/**
 * The root without the exact flag must still not match "/taches", although every absolute path
 * starts with "/".
 */
const racineSansExact: ItemNav = { label: "Racine", href: "/" };
const flux: ItemNav = { label: "Flux du corps", href: "/evenements", hrefsSecondaires: ["/erreurs"] };

describe("itemActif", () => {
  // "/vesk/prospectsx" and "/vesk/rechercheX" begin with a known route but have no slash after it,
  // so a plain prefix test would wrongly accept them.
  it.each([
    ["/vesk", accueilVesk, true],
    ["/vesk/", accueilVesk, true],
    ["/vesk//", accueilVesk, true],
    ["/vesk/prospects", accueilVesk, false],
    ["/vesk/prospects", prospects, true],
    ["/vesk/prospects/", prospects, true],
    ["/vesk/prospects/detail", prospects, true],
    ["/vesk/prospectsx", prospects, false],
    ["/vesk/recherche", prospects, true],
    ["/vesk/historique/detail", prospects, true],
    ["/vesk/rechercheX", prospects, false],
    ["/", accueilHub, true],
    ["/taches", accueilHub, false],
    ["/", racineSansExact, true],
    ["/taches", racineSansExact, false],
    ["/erreurs", flux, true],
    ["/evenements/detail", flux, true],
  ])("%s with %o gives %s", (chemin, item, attendu) => {
    expect(itemActif(chemin, item)).toBe(attendu);
  });
});
