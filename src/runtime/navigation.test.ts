/*
 * Checks the navigation tables as they are declared, then what navPour hands out for a member key
 * and a door. The tables are read unfiltered, whereas navPour drops the items whose route is
 * absent from the mocked route list, so the same member can show fewer tabs in the second group
 * than its table holds.
 */
import { describe, expect, it, vi } from "vitest";
import { NAV_CORPS, NAV_ESPACE, navPour } from "./navigation";
import type { VuePorte } from "./types";

// Vitest hoists this call above the imports, so navigation.ts builds its route set from this short
// list when it loads. Adding or removing a route here changes what navPour keeps.
vi.mock("../app/chemins", () => ({
  CHEMINS_EMBARQUES: [
    "/",
    "/reglages",
    "/taches",
    "/evenements",
    "/orchestration",
    "/decouvrir",
    "/guides",
    "/kesto",
    "/kesto/factures",
    "/kesto/reglages",
  ],
}));

const CORPS: VuePorte = { porte: "corps" };
const ESPACE: VuePorte = { porte: "espace", clientNom: "Atelier Morin", modules: ["factures"] };
/**
 * Accepts undefined because a bar is optional and the client table is partial; a missing entry
 * then fails as an empty list instead of throwing.
 */
const labels = (items: { label: string }[] | undefined) => (items ?? []).map((i) => i.label);

describe("navigation tables", () => {
  it("give every member staff tabs and bars framed by Accueil and Profil", () => {
    expect(Object.keys(NAV_CORPS)).toHaveLength(8);
    expect(Object.keys(NAV_ESPACE)).toEqual(["tarvo", "wanlot"]);
    expect(NAV_CORPS.vesk.barre).toEqual([
      { label: "Accueil", href: "/vesk", exact: true },
      { label: "Appels", href: "/vesk/appels" },
      { label: "Prospects", href: "/vesk/prospects" },
      { label: "Courrier", href: "/vesk/courrier" },
      { label: "Profil", href: "/vesk/reglages" },
    ]);
    expect(NAV_CORPS.tarvo.barre?.map((i) => i.href)).toEqual([
      "/",
      "/taches",
      "/evenements",
      "/orchestration",
      "/reglages",
    ]);
    // Two of the three tabs carry a short label: "Surveillance" reads "Sites" and "Sauvegardes"
    // reads "Dépôts", while "Rapport" falls back to its label.
    expect(NAV_CORPS.quivral.onglets.map((i) => i.shortLabel ?? i.label)).toEqual([
      "Rapport",
      "Sites",
      "Dépôts",
    ]);
  });

  it("give the client-relations member its own bars", () => {
    expect(NAV_CORPS.wanlot.barre?.map((i) => i.href)).toEqual([
      "/wanlot",
      "/wanlot/retours",
      "/wanlot/tickets",
      "/wanlot/tickets/nouveau",
      "/wanlot/reglages",
    ]);
    expect(labels(NAV_ESPACE.wanlot?.onglets)).toEqual(["Tickets", "Satisfaction", "Agence"]);
    expect(labels(NAV_ESPACE.wanlot?.barre)).toEqual([
      "Accueil",
      "Satisfaction",
      "Tickets",
      "Agence",
      "Profil",
    ]);
  });
});

describe("navPour", () => {
  it("takes the client door's table for the hub and the staff one otherwise", () => {
    expect(labels(navPour("tarvo", CORPS)?.onglets)).toEqual(["Tâches", "Flux du corps", "Orchestration"]);
    expect(labels(navPour("tarvo", ESPACE)?.onglets)).toEqual(["Découvrir", "Flux", "Guides"]);
    // No client-door entry: the staff tabs, each kept only when the build has its route.
    expect(labels(navPour("kesto", ESPACE)?.onglets)).toEqual(["Factures"]);
    expect(labels(navPour("kesto", ESPACE)?.barre)).toEqual(["Accueil", "Factures", "Profil"]);
  });

  it("gives nothing for a key neither table knows", () => {
    expect(navPour("mivak", CORPS)).toBeUndefined();
    // An inherited property name: a plain lookup in the table would find Object.prototype's
    // function, so the key test has to look at own keys.
    expect(navPour("toString", CORPS)).toBeUndefined();
  });

  it("hands out copies, so a caller cannot change the tables", () => {
    const nav = navPour("tarvo", CORPS);
    if (nav) nav.onglets[0].label = "changé";
    expect(NAV_CORPS.tarvo.onglets[0].label).toBe("Tâches");
  });
});
