/*
 * Checks the storage functions over memory stores, absent stores, stores that fail at every call,
 * and a store backed by localStorage. The stores are installed in module state that the functions
 * look up at each call, so a test installs what it needs and calls them directly. Most
 * expectations come down to one contract: a failed read gives its default, a failed write gives
 * false, a removal ends quietly. The raw-text pair is the exception, and its errors must reach the
 * caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ouvrirMagasinCles } from "../platform/clesWeb";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import type { BaseLocale, MagasinTextes } from "../platform/types";
import {
  ecrire,
  ecrireCoffre,
  ecrireProtege,
  ecrireTexte,
  effacer,
  effacerCoffre,
  effacerProtege,
  installerMagasins,
  lire,
  lireCoffre,
  lireProtege,
  lireTexte,
  listerCles,
  reinitialiserMagasins,
} from "./stockage";

const panne = () => {
  throw new DOMException("Stockage refusé", "SecurityError");
};
/** A store that exists but fails at every touch (private mode, storage disabled...). */
const magasinEnPanne: MagasinTextes = { lire: panne, ecrire: panne, effacer: panne, cles: panne };
/**
 * Being async, these turn the throw into a rejected promise, whereas the text store above throws
 * on the spot; the functions have to absorb both forms.
 */
const baseEnPanne: BaseLocale = {
  lire: async () => panne(),
  ecrire: async () => panne(),
  effacer: async () => panne(),
};

// All three outlive a test: the installed stores, the spies placed on Storage.prototype and the
// content of localStorage. A spy left in place would make later writes fail.
afterEach(() => {
  reinitialiserMagasins();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("device storage", () => {
  it("reads back what was written, JSON null included, and the default for absent or unreadable texts", () => {
    // Seeded as raw texts. The first cannot be parsed, so the default comes back; the second
    // parses to null, which is a stored value and must not be replaced by the default.
    const cles = creerMagasinMemoire({ "elvorne.session.vue": "pas du JSON", "elvorne.x": "null" });
    installerMagasins({ cles });
    expect(lire("elvorne.session.vue", "défaut")).toBe("défaut");
    expect(lire("elvorne.x", "défaut")).toBeNull();
    expect(lire("elvorne.absent", 7)).toBe(7);
    expect(ecrire("elvorne.session.identite", { userId: "u-1", name: "Léa" })).toBe(true);
    expect(cles.contenu.get("elvorne.session.identite")).toBe('{"userId":"u-1","name":"Léa"}');
    expect(lire("elvorne.session.identite", null)).toEqual({ userId: "u-1", name: "Léa" });
    effacer("elvorne.session.identite");
    expect(lire("elvorne.session.identite", null)).toBeNull();
    // The unreadable entry is still listed: a read that falls back to its default does not remove
    // the key.
    expect(listerCles().sort()).toEqual(["elvorne.session.vue", "elvorne.x"]);
  });

  // The two values fail differently: JSON.stringify returns undefined for a function and throws on
  // a cycle. Both happen before the store is touched, which is why the old value survives.
  it.each([
    ["a value JSON cannot write", () => {}],
    [
      "a circular value",
      (() => {
        const boucle: Record<string, unknown> = {};
        boucle.moi = boucle;
        return boucle;
      })(),
    ],
  ])("reports false and keeps the old value for %s", (_cas, valeur) => {
    ecrire("elvorne.k", 1);
    expect(ecrire("elvorne.k", valeur)).toBe(false);
    expect(lire("elvorne.k", 0)).toBe(1);
  });

  it("keeps the protected values apart from the key-value store", () => {
    expect(ecrireProtege("elvorne.session.jeton", "j-1")).toBe(true);
    expect(lireProtege("elvorne.session.jeton", "")).toBe("j-1");
    // The same key is used on both sides: what separates the values is the store, not the name.
    expect(lire("elvorne.session.jeton", "aucun")).toBe("aucun");
    expect(listerCles()).toEqual([]);
    effacerProtege("elvorne.session.jeton");
    expect(lireProtege("elvorne.session.jeton", "")).toBe("");
  });

  it("gives back an equal list from the local database", async () => {
    const file = [{ clientId: "m1", essais: 2, corps: { note: "À rappeler" } }];
    expect(await ecrireCoffre("file-attente.vesk", file)).toBe(true);
    expect(await lireCoffre("file-attente.vesk")).toEqual(file);
    await effacerCoffre("file-attente.vesk");
    expect(await lireCoffre("file-attente.vesk")).toBeNull();
  });

  // An absent store takes the early returns and a failing one the catch blocks; callers must not
  // be able to tell them apart.
  describe.each([
    ["absent", null, null],
    ["failing at every touch", magasinEnPanne, baseEnPanne],
  ])("with every store %s", (_cas, magasin, base) => {
    it("gives each function its default and lets no failure escape", async () => {
      installerMagasins({ cles: magasin, protege: magasin, coffre: base });
      const appels: [string, () => unknown, unknown][] = [
        ["lire", () => lire("elvorne.k", "défaut"), "défaut"],
        ["ecrire", () => ecrire("elvorne.k", 1), false],
        ["effacer", () => effacer("elvorne.k"), undefined],
        ["lireProtege", () => lireProtege("elvorne.session.jeton", null), null],
        ["ecrireProtege", () => ecrireProtege("elvorne.session.jeton", "j"), false],
        ["effacerProtege", () => effacerProtege("elvorne.session.jeton"), undefined],
        ["listerCles", () => listerCles(), []],
      ];
      // The function's name is compared along with its result, so a failed assertion shows which
      // call broke.
      for (const [nom, appel, attendu] of appels) expect([nom, appel()]).toEqual([nom, attendu]);
      expect(await lireCoffre("file-attente.vesk")).toBeNull();
      expect(await ecrireCoffre("file-attente.vesk", [])).toBe(false);
      await expect(effacerCoffre("file-attente.vesk")).resolves.toBeUndefined();
    });

    it("lets the raw-text functions' failures reach their caller", () => {
      // Only the key-value store matters to these two. When it is null they throw an error of
      // their own; when it fails, the store's error passes through.
      installerMagasins({ cles: magasin });
      expect(() => lireTexte("elvorne:alertes:depuis")).toThrow();
      expect(() => ecrireTexte("elvorne:alertes:depuis", "2025-03-01T08:00:00.000Z")).toThrow();
    });
  });

  it("uses a store again as soon as it works again", async () => {
    let enPanne = true;
    const memoire = creerMagasinMemoire();
    const base = creerBaseMemoire();
    // The flag is read at each write, so flipping it repairs the same installed stores. Nothing is
    // reinstalled, which shows that an earlier failure is not remembered.
    installerMagasins({
      cles: { ...memoire, ecrire: (cle, texte) => (enPanne ? panne() : memoire.ecrire(cle, texte)) },
      coffre: {
        ...base,
        ecrire: (cle, valeur) => (enPanne ? Promise.reject(new Error()) : base.ecrire(cle, valeur)),
      },
    });
    expect(ecrire("elvorne.k", 1)).toBe(false);
    expect(await ecrireCoffre("file-attente.vesk", [1])).toBe(false);
    enPanne = false;
    expect(ecrire("elvorne.k", 2)).toBe(true);
    expect(await ecrireCoffre("file-attente.vesk", [2])).toBe(true);
    expect(lire("elvorne.k", 0)).toBe(2);
    expect(await lireCoffre("file-attente.vesk")).toEqual([2]);
  });

  it("keeps raw text unquoted, and tells its caller when the device is full", async () => {
    installerMagasins({ cles: await ouvrirMagasinCles({ fabrique: null, canal: null }) });
    ecrireTexte("elvorne:alertes:depuis", "2025-03-01T08:00:00.000Z");
    expect(localStorage.getItem("elvorne:alertes:depuis")).toBe("2025-03-01T08:00:00.000Z");
    expect(lireTexte("elvorne:alertes:depuis")).toBe("2025-03-01T08:00:00.000Z");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("Quota dépassé", "QuotaExceededError");
    });
    // Matching the message proves that the device's own quota error arrives, not a generic
    // replacement.
    expect(() => ecrireTexte("elvorne:alertes:depuis", "2025-03-02T08:00:00.000Z")).toThrow(/Quota/);
  });

  it("reports false when the device is full, and the run goes on with the value", async () => {
    localStorage.setItem("elvorne.vesk.snapshot", JSON.stringify({ schema: 15, v: 1 }));
    installerMagasins({ cles: await ouvrirMagasinCles({ fabrique: null, canal: null }) });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("Quota dépassé", "QuotaExceededError");
    });
    expect(ecrire("elvorne.vesk.snapshot", { schema: 15, v: 2 })).toBe(false);
    // False means "not kept on the device", not "lost": the opened store still answers with v 2
    // during this run, while localStorage keeps v 1. A caller must not take false as a sign that
    // reads give the old value.
    expect(lire("elvorne.vesk.snapshot", null)).toEqual({ schema: 15, v: 2 });
    expect(JSON.parse(localStorage.getItem("elvorne.vesk.snapshot") ?? "")).toEqual({ schema: 15, v: 1 });
  });
});
