/*
 * Checks which route the app opens on, without touching the real session, platform or last-shown
 * member. Each case overrides a few sources and leaves the rest at defaults that lead to the hub.
 * The directory lookup stays the real one unless a case replaces it, so the expected "/vesk"
 * depends on the first tab registered there.
 */
import { describe, expect, it } from "vitest";
import { membreParCle } from "../../runtime/annuaire";
import { destinationDemarrage, type SourcesDemarrage } from "./demarrage";

/**
 * Defaults describe an open session in a desktop browser, nothing shown yet in this run, and the
 * hub as last member.
 */
function sources(champs: Partial<Record<keyof SourcesDemarrage, unknown>>): SourcesDemarrage {
  // Tests for the key's presence rather than its value, so an explicit false replaces a default of
  // true, as in the sign-in case.
  const valeur =
    <T>(cle: keyof SourcesDemarrage, defaut: T) =>
    () =>
      (cle in champs ? champs[cle] : defaut) as T;
  return {
    identifiantsRetenus: valeur("identifiantsRetenus", false),
    sessionOuverte: valeur("sessionOuverte", true),
    natif: valeur("natif", false),
    dejaOuvert: valeur("dejaOuvert", false),
    dernierMembre: valeur("dernierMembre", "tarvo"),
    membreParCle: (champs.membreParCle as SourcesDemarrage["membreParCle"]) ?? membreParCle,
  };
}

describe("destinationDemarrage", () => {
  // Each row holds the title, the overrides and the expected route, where null means staying on
  // the hub.
  it.each<[string, Partial<Record<keyof SourcesDemarrage, unknown>>, string | null]>([
    ["neither a remembered sign-in nor a session: sign in", { sessionOuverte: false }, "/auth"],
    [
      "a remembered sign-in without a session: the hub (the door signs in again)",
      { sessionOuverte: false, identifiantsRetenus: true },
      null,
    ],
    ["a session in a desktop browser: the hub, whatever was shown last", { dernierMembre: "vesk" }, null],
    [
      "on the phone, first screen, Vesk last: Vesk's first tab",
      { natif: true, dernierMembre: "vesk" },
      "/vesk",
    ],
    [
      "on the phone, a member already shown in this run: the hub",
      { natif: true, dernierMembre: "vesk", dejaOuvert: true },
      null,
    ],
    ["on the phone, the hub last: the hub", { natif: true, dernierMembre: "tarvo" }, null],
    [
      "on the phone, a member the directory does not know: the hub",
      { natif: true, dernierMembre: "zorg" },
      null,
    ],
  ])("%s", (_cas, champs, attendu) => {
    expect(destinationDemarrage(sources(champs))).toBe(attendu);
  });

  it("a last member without a tab, or whose first tab is the hub's root, shows the hub", () => {
    const sansOnglet = sources({
      natif: true,
      dernierMembre: "kesto",
      // Keeps the real entry and empties its tabs alone, so the missing first tab is what sends
      // the result to null.
      membreParCle: (cle: string) => ({ ...membreParCle(cle)!, onglets: [] }),
    });
    expect(destinationDemarrage(sansOnglet)).toBeNull();
    const versRacine = sources({
      natif: true,
      dernierMembre: "kesto",
      // Here a first tab exists but its path is "/", the route already open, so it must give null
      // as well.
      membreParCle: (cle: string) => ({
        ...membreParCle(cle)!,
        onglets: [{ label: "Accueil", chemin: "/" }],
      }),
    });
    expect(destinationDemarrage(versRacine)).toBeNull();
  });
});
