/*
 * Checks that after `preparerPlateforme` the three kinds of storage reach the browser's IndexedDB.
 * Values are read back through the storage functions first, then straight from the databases,
 * since the first reading alone would not show where they are kept.
 */
import { describe, expect, it, vi } from "vitest";
import { ecrire, ecrireCoffre, ecrireProtege, lire, lireCoffre, lireProtege } from "../runtime/stockage";
import { attendreRequete, ouvrirIdb } from "./idb";
import { estNatif, nomPlateforme, preparerPlateforme } from "./index";

/**
 * The empty store list creates nothing, so a missing store makes `transaction` throw instead of
 * reading as an absent value.
 */
async function lireBrut(nom: string, magasin: string, cle: string): Promise<unknown> {
  const base = await ouvrirIdb(indexedDB, nom, 1, [], 1000);
  const valeur = await attendreRequete(base.transaction(magasin, "readonly").objectStore(magasin).get(cle));
  base.close();
  return valeur;
}

describe("platform at boot", () => {
  it("puts the browser's three stores in place of the memory ones", async () => {
    expect(nomPlateforme()).toBe("web");
    expect(estNatif()).toBe(false);
    await preparerPlateforme();
    await preparerPlateforme();

    expect(ecrire("elvorne.session.vue", { porte: "corps" })).toBe(true);
    expect(lire("elvorne.session.vue", null)).toEqual({ porte: "corps" });
    expect(ecrireProtege("elvorne.session.jeton", "j-1")).toBe(true);
    expect(lireProtege("elvorne.session.jeton", "")).toBe("j-1");
    expect(await ecrireCoffre("file-attente.vesk", [{ clientId: "m1" }])).toBe(true);
    expect(await lireCoffre("file-attente.vesk")).toEqual([{ clientId: "m1" }]);

    // The first two writes return without a promise, so their arrival is polled for; the third was
    // awaited and is read once.
    await vi.waitFor(async () => {
      expect(await lireBrut("elvorne-cles", "cles", "elvorne.session.vue")).toBe('{"porte":"corps"}');
      expect(await lireBrut("elvorne-coffre-cle", "valeurs", "elvorne.session.jeton")).toBeTruthy();
    });
    expect(await lireBrut("elvorne-mobile", "file", "file-attente.vesk")).toEqual([{ clientId: "m1" }]);
  });
});
