/*
 * Checks a member's navigation as the screens receive it: the runtime's entries, with a picture
 * chosen by route and the sibling routes of the section. The runtime's tables are not mocked, only
 * the list of embedded routes is.
 */
import { House } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import type { VuePorte } from "../../runtime/types";
import { NAV_CORPS, NAV_ESPACE, navPour } from "./navPour";

vi.mock("../../app/chemins", async () => ({
  CHEMINS_EMBARQUES: (await import("./routesDeTest")).ROUTES_DE_TEST,
}));

const corps: VuePorte = { porte: "corps" };
const espace: VuePorte = { porte: "espace", clientNom: "Boulangerie Morel", modules: ["factures", "avis"] };

describe("navPour", () => {
  // The two wanlot rows show that the door picks the table: the same key gains "Agence" for a
  // client.
  it.each([
    ["tarvo", corps, ["Tâches", "Flux du corps", "Orchestration"]],
    ["tarvo", espace, ["Découvrir", "Flux", "Guides"]],
    // No client-door entry: the staff tabs, the bank included.
    ["kesto", espace, ["Dépenses", "Factures", "Banque"]],
    ["wanlot", espace, ["Tickets", "Satisfaction", "Agence"]],
    ["wanlot", corps, ["Tickets", "Satisfaction"]],
  ] as const)("tabs of %s for %o", (cle, vue, attendu) => {
    expect(navPour(cle, vue)?.onglets.map((o) => o.label)).toEqual(attendu);
  });

  it("gives nothing for a key that neither table knows", () => {
    expect(navPour("mivak", corps)).toBeUndefined();
  });

  it("builds the bars: Accueil exact at the root, the tabs, then Profil", () => {
    const barre = navPour("vesk", corps)?.barre ?? [];
    // The comparison with true makes an absent flag read as false.
    expect(barre.map((i) => [i.label, i.href, i.exact === true])).toEqual([
      ["Accueil", "/vesk", true],
      ["Appels", "/vesk/appels", false],
      ["Prospects", "/vesk/prospects", false],
      ["Courrier", "/vesk/courrier", false],
      ["Profil", "/vesk/reglages", false],
    ]);
    expect(barre[0].icon).toBe(House);
    expect(navPour("tarvo", corps)?.barre?.at(-1)?.href).toBe("/reglages");
    // Reads the text that the bottom bar shows: the short label first, else the label.
    expect(navPour("wanlot", corps)?.barre?.map((i) => i.shortLabel ?? i.label)).toEqual([
      "Accueil",
      "Retours",
      "Tickets",
      "Consigner",
      "Profil",
    ]);
  });

  it("keeps a section's tab current on its siblings", () => {
    const vesk = navPour("vesk", corps);
    expect(vesk?.onglets.find((o) => o.label === "Prospects")?.hrefsSecondaires).toEqual([
      "/vesk/recherche",
      "/vesk/historique",
    ]);
    // A route in no group leaves the field absent, not set to an empty list.
    expect(vesk?.onglets.find((o) => o.label === "Appels")?.hrefsSecondaires).toBeUndefined();
    // Facturation is a client-only entry, yet it is listed for staff: hrefsSoeurs does not filter
    // by door.
    expect(navPour("kesto", corps)?.barre?.find((o) => o.label === "Profil")?.hrefsSecondaires).toEqual([
      "/kesto/facturation",
    ]);
    expect(navPour("tarvo", corps)?.onglets[1].hrefsSecondaires).toEqual(["/erreurs"]);
  });

  it("draws every item of both tables with a picture, and sets no badge nor gesture", () => {
    // The exported tables do not go through preparer, so this test looks at pictures and not at
    // sibling routes.
    const tables = [...Object.values(NAV_CORPS), ...Object.values(NAV_ESPACE)];
    const items = tables.flatMap((nav) => [...(nav?.onglets ?? []), ...(nav?.barre ?? [])]);
    // Keeps the checks below from passing on empty tables, where filter and some would find
    // nothing to report.
    expect(items.length).toBeGreaterThan(50);
    expect(items.filter((i) => !i.icon).map((i) => i.href)).toEqual([]);
    expect(items.some((i) => i.badge !== undefined)).toBe(false);
    expect(tables.some((nav) => nav?.fab)).toBe(false);
  });
});
