/*
 * Runs the phone's protected store against a fake plugin backed by a map, so a test can compare
 * what the store answers with what reached the platform. The fake goes in as the argument of
 * ouvrirMagasinProtegeNatif, so no plugin gets registered. One test follows changes out to the
 * map, the other makes the calls fail and expects the memory fallback.
 */
import { describe, expect, it } from "vitest";
import { type CoffreSecurisePlugin, ouvrirMagasinProtegeNatif } from "./protegeNatif";

/** The native side as the phone would answer it, over a map; `enPanne` makes every call fail. */
function faussePlateforme(initial: Record<string, string> = {}, enPanne = false) {
  const contenu = new Map(Object.entries(initial));
  // A function, not one shared promise: the rejection exists only once a call fails, so a healthy
  // run leaves none unhandled.
  const echec = () => Promise.reject(new Error("Keystore indisponible"));
  const plugin: CoffreSecurisePlugin = {
    get: async ({ cle }) => (enPanne ? echec() : { valeur: contenu.get(cle) ?? null }),
    set: async ({ cle, valeur }) => (enPanne ? echec() : void contenu.set(cle, valeur)),
    remove: async ({ cle }) => (enPanne ? echec() : void contenu.delete(cle)),
    keys: async () => (enPanne ? echec() : { cles: [...contenu.keys()] }),
  };
  return { plugin, contenu };
}

describe("protected store of the phone", () => {
  it("reads the platform's values at boot and hands it every change in the background", async () => {
    const { plugin, contenu } = faussePlateforme({ "elvorne.session.jeton": '"j-1"' });
    const magasin = await ouvrirMagasinProtegeNatif(plugin);
    expect(magasin.mode).toBe("natif");
    expect(magasin.lire("elvorne.session.jeton")).toBe('"j-1"');
    magasin.ecrire("elvorne.session.jeton", '"j-2"');
    magasin.ecrire("elvorne.mobile.identifiants", '{"email":"a@b.fr"}');
    // Both changes to this key precede persiste, so it must be absent from the final map.
    magasin.effacer("elvorne.mobile.identifiants");
    expect(magasin.lire("elvorne.session.jeton")).toBe('"j-2"');
    await magasin.persiste();
    expect(Object.fromEntries(contenu)).toEqual({ "elvorne.session.jeton": '"j-2"' });
  });

  it("keeps the values in memory for the run when the platform's storage fails", async () => {
    const { plugin, contenu } = faussePlateforme({ "elvorne.session.jeton": '"j-1"' }, true);
    const magasin = await ouvrirMagasinProtegeNatif(plugin);
    expect(magasin.mode).toBe("memoire");
    expect(magasin.lire("elvorne.session.jeton")).toBeNull();
    magasin.ecrire("elvorne.session.jeton", '"j-2"');
    expect(magasin.lire("elvorne.session.jeton")).toBe('"j-2"');
    // The new text lives in memory only; the platform's map keeps its initial one.
    expect(contenu.get("elvorne.session.jeton")).toBe('"j-1"');
  });
});
