/*
 * Exercises the browser's key-value store through its three modes: IndexedDB, localStorage and
 * memory. Most cases play several page loads by opening stores in turn on one factory, awaiting
 * persiste before closing so that the next store finds the values. Since the store answers from
 * its own copy, what reached the device is checked through a later store or by reading
 * localStorage directly. Broken or mute factories, a throwing localStorage and mocked refusals
 * bring about the fallbacks.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ouvrirMagasinCles, TAILLE_MAX_JOURNAL } from "./clesWeb";
import { fabriqueEnPanne, fabriqueMuette } from "./fauxIdb";
import type { MagasinPersistant } from "./types";

/**
 * Stores opened by a case, closed after it so that no connection or channel outlives it. Some
 * cases close theirs themselves, so fermer must bear a second call.
 */
const ouverts: MagasinPersistant[] = [];

/**
 * The channel is off unless a case asks for one; on the shared default channel, stores of one case
 * would pass each other their changes and hide what comes from the device.
 */
async function ouvrir(options: Parameters<typeof ouvrirMagasinCles>[0] = {}): Promise<MagasinPersistant> {
  const magasin = await ouvrirMagasinCles({ canal: null, ...options });
  ouverts.push(magasin);
  return magasin;
}

/** A copy of a Storage taken now, as a page that goes at this moment leaves it. */
function stockageFige(source: Storage): Storage {
  const valeurs = new Map<string, string>();
  for (let i = 0; i < source.length; i++) {
    const cle = source.key(i);
    if (cle !== null) valeurs.set(cle, source.getItem(cle) ?? "");
  }
  // Follows the parts of Storage the store uses: length and key(i) to walk the keys, then getItem,
  // setItem and removeItem. length is a getter so that it drops as keys are removed, which a later
  // check needs.
  return {
    get length() {
      return valeurs.size;
    },
    key: (i: number) => [...valeurs.keys()][i] ?? null,
    getItem: (cle: string) => valeurs.get(cle) ?? null,
    setItem: (cle: string, texte: string) => void valeurs.set(cle, texte),
    removeItem: (cle: string) => void valeurs.delete(cle),
    clear: () => valeurs.clear(),
  };
}

/**
 * Throws under the name browsers use for a full storage, the one the store has to tell apart from
 * other failures.
 */
const refusPlein = () => {
  throw new DOMException("Quota dépassé", "QuotaExceededError");
};

// localStorage is shared by the cases of this file, and a key left in it would be taken up by the
// next store that opens.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so no store is closed again after a
  // later case.
  for (const magasin of ouverts.splice(0)) magasin.fermer();
  vi.restoreAllMocks();
});

describe("key-value store of the browser", () => {
  it("answers reads from the copy at once and keeps what was written for the next boot", async () => {
    const fabrique = new IDBFactory();
    const premier = await ouvrir({ fabrique });
    expect(premier.mode).toBe("indexeddb");
    premier.ecrire("elvorne.session.vue", '{"porte":"corps"}');
    premier.ecrire("elvorne.vesk.snapshot", '{"v":1}');
    premier.ecrire("elvorne.vesk.snapshot", '{"v":2}');
    premier.ecrire("elvorne.tarvo.snapshot", "{}");
    // A write followed by a removal, and two writes to one key above: the last change must be the
    // one that reaches the device.
    premier.effacer("elvorne.tarvo.snapshot");
    // Synchronous, before anything reached the device.
    expect(premier.lire("elvorne.vesk.snapshot")).toBe('{"v":2}');
    expect(premier.lire("elvorne.tarvo.snapshot")).toBeNull();
    await premier.persiste();
    premier.fermer();

    const suivant = await ouvrir({ fabrique });
    expect(suivant.lire("elvorne.vesk.snapshot")).toBe('{"v":2}');
    expect(suivant.lire("elvorne.session.vue")).toBe('{"porte":"corps"}');
    expect(suivant.cles().sort()).toEqual(["elvorne.session.vue", "elvorne.vesk.snapshot"]);
    // The small values were also copied to localStorage when written; those copies go once
    // IndexedDB holds the same text.
    expect(localStorage.length).toBe(0);
  });

  it("gives a value read at boot once asked, unless this run or another tab changed it meanwhile", async () => {
    const fabrique = new IDBFactory();
    const premier = await ouvrir({ fabrique });
    // One key per path: "a" is read untouched, "b" is overwritten before any read, "c" is erased
    // before any read, and "d" is first loaded by cles().
    for (const cle of ["a", "b", "c", "d"]) premier.ecrire(`elvorne.${cle}`, `avant-${cle}`);
    await premier.persiste();
    premier.fermer();

    const suivant = await ouvrir({ fabrique });
    suivant.ecrire("elvorne.b", "ecrit");
    suivant.effacer("elvorne.c");
    expect(suivant.lire("elvorne.a")).toBe("avant-a");
    expect(suivant.lire("elvorne.b")).toBe("ecrit");
    expect(suivant.lire("elvorne.c")).toBeNull();
    // cles() loads the values still pending from boot. "c" must not come back from them, nor may
    // "b" return to its old text.
    expect(suivant.cles().sort()).toEqual(["elvorne.a", "elvorne.b", "elvorne.d"]);
    expect(suivant.lire("elvorne.d")).toBe("avant-d");
  });

  it("keeps a small value written just before the page went, though IndexedDB never got it", async () => {
    const premier = await ouvrir({ fabrique: new IDBFactory() });
    premier.ecrire("elvorne.session.vue", '{"porte":"espace","clientNom":"Morel","modules":[]}');
    // The filler alone has TAILLE_MAX_JOURNAL characters and the JSON around it adds 12, so the
    // text is just over the limit and is not copied to localStorage.
    premier.ecrire("elvorne.vesk.snapshot", JSON.stringify({ texte: "x".repeat(TAILLE_MAX_JOURNAL) }));
    premier.ecrire("elvorne.mobile.dernier-membre", '"vesk"');
    premier.effacer("elvorne.mobile.dernier-membre");
    // What the device holds if the page goes now: localStorage as it is, an IndexedDB without any of it.
    const laisse = stockageFige(localStorage);

    // The new factory is empty, so whatever this store finds can only come from the frozen
    // localStorage. That is why the large snapshot is lost and the small view is not.
    const suivant = await ouvrir({ fabrique: new IDBFactory(), stockageLocal: () => laisse });
    expect(suivant.lire("elvorne.session.vue")).toBe('{"porte":"espace","clientNom":"Morel","modules":[]}');
    expect(suivant.lire("elvorne.vesk.snapshot")).toBeNull();
    expect(suivant.lire("elvorne.mobile.dernier-membre")).toBeNull();
    await suivant.persiste();
    // The values found at boot have been moved to IndexedDB, so their local copies are gone.
    expect(laisse.length).toBe(0);

    // Once IndexedDB holds a value, localStorage gives its copy up.
    await premier.persiste();
    expect(localStorage.length).toBe(0);
  });

  it("moves the keys a run without IndexedDB left in localStorage, and leaves other scripts' keys", async () => {
    localStorage.setItem("elvorne.session.dernier-userId", '"u-7"');
    localStorage.setItem("elvorne:alertes:depuis", "2025-03-01T08:00:00.000Z");
    localStorage.setItem("autre-outil", "x");
    const fabrique = new IDBFactory();
    const avant = await ouvrir({ fabrique });
    // Leaves the older "u-1" in IndexedDB, so that the next store finds two different values for
    // one key.
    avant.ecrire("elvorne.session.dernier-userId", '"u-1"');
    await avant.persiste();
    avant.fermer();

    // Plays a run that could not use IndexedDB and wrote here alone; this value must win over
    // "u-1".
    localStorage.setItem("elvorne.session.dernier-userId", '"u-7"');
    const magasin = await ouvrir({ fabrique });
    expect(magasin.lire("elvorne.session.dernier-userId")).toBe('"u-7"');
    expect(magasin.lire("autre-outil")).toBeNull();
    await magasin.persiste();
    // The other script's key is neither read nor removed. The key written with a colon was moved,
    // because the prefix is "elvorne" without a dot.
    expect(Object.keys(localStorage)).toEqual(["autre-outil"]);
    magasin.fermer();
    const apres = await ouvrir({ fabrique });
    expect(apres.lire("elvorne.session.dernier-userId")).toBe('"u-7"');
    expect(apres.lire("elvorne:alertes:depuis")).toBe("2025-03-01T08:00:00.000Z");
  });

  it.each([
    ["refuses to open", fabriqueEnPanne],
    ["never answers", fabriqueMuette],
  ])("falls back to localStorage when IndexedDB %s", async (_cas, fabrique) => {
    localStorage.setItem("elvorne.session.identite", '{"userId":"u-1"}');
    // The short time-out ends the wait on the factory that never answers; the one that refuses
    // fails by itself.
    const magasin = await ouvrir({ fabrique: fabrique(), delaiOuvertureMs: 30 });
    expect(magasin.mode).toBe("localstorage");
    expect(magasin.lire("elvorne.session.identite")).toBe('{"userId":"u-1"}');
    magasin.ecrire("elvorne.mobile.dernier-membre", '"vesk"');
    magasin.effacer("elvorne.session.identite");
    // In this mode writes go straight to localStorage, so there is nothing to wait for.
    expect(localStorage.getItem("elvorne.mobile.dernier-membre")).toBe('"vesk"');
    expect(localStorage.getItem("elvorne.session.identite")).toBeNull();
  });

  it("keeps the values for the run in memory when neither IndexedDB nor localStorage serves", async () => {
    const magasin = await ouvrir({
      fabrique: null,
      // Asking for localStorage can itself throw when access is denied; opening must survive that
      // and settle for memory.
      stockageLocal: () => {
        throw new DOMException("Accès refusé", "SecurityError");
      },
    });
    expect(magasin.mode).toBe("memoire");
    expect(() => magasin.ecrire("elvorne.session.vue", "{}")).not.toThrow();
    expect(magasin.lire("elvorne.session.vue")).toBe("{}");
  });

  it("keeps the run's value when localStorage is full, and says it was not stored", async () => {
    localStorage.setItem("elvorne.vesk.snapshot", '{"v":1}');
    const magasin = await ouvrir({ fabrique: null });
    // Mocked after the opening and after the first value is in place, so the refusal hits the
    // store's own write. The copy is updated before setItem is tried, hence the new value in the
    // run and the old one on the device.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(refusPlein);
    expect(() => magasin.ecrire("elvorne.vesk.snapshot", '{"v":2}')).toThrow(/Quota/);
    expect(magasin.lire("elvorne.vesk.snapshot")).toBe('{"v":2}');
    expect(localStorage.getItem("elvorne.vesk.snapshot")).toBe('{"v":1}');
  });

  it("keeps the run's value when IndexedDB refuses it for lack of space, and reports it at the next write", async () => {
    const fabrique = new IDBFactory();
    const magasin = await ouvrir({ fabrique });
    magasin.ecrire("elvorne.vesk.snapshot", '{"v":1}');
    await magasin.persiste();
    const put = IDBObjectStore.prototype.put;
    // A function and not an arrow, because the real put has to be called on the object store it
    // was invoked on. Texts over 100 characters are refused and shorter ones go through.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      valeur,
      cle,
    ) {
      if (String(valeur).length > 100) refusPlein();
      return put.call(this, valeur, cle);
    });
    const gros = JSON.stringify({ v: 2, texte: "x".repeat(200) });
    // Does not throw: the put runs later, so its refusal is known only after persiste and reported
    // by the next write to the same key.
    magasin.ecrire("elvorne.vesk.snapshot", gros);
    await magasin.persiste();
    expect(() => magasin.ecrire("elvorne.vesk.snapshot", gros)).toThrow(/place/);
    // Other keys still go through.
    expect(() => magasin.ecrire("elvorne.session.vue", "{}")).not.toThrow();
    await magasin.persiste();
    expect(magasin.lire("elvorne.vesk.snapshot")).toBe(gros);

    // A smaller value still hears of the last refusal, but it fits and clears it.
    expect(() => magasin.ecrire("elvorne.vesk.snapshot", '{"v":3}')).toThrow(/place/);
    await magasin.persiste();
    // The successful put of version 3 cleared the recorded refusal, so this write is silent again.
    expect(() => magasin.ecrire("elvorne.vesk.snapshot", '{"v":4}')).not.toThrow();
    await magasin.persiste();
    magasin.fermer();
    const suivant = await ouvrir({ fabrique });
    expect(suivant.lire("elvorne.vesk.snapshot")).toBe('{"v":4}');
    expect(suivant.lire("elvorne.session.vue")).toBe("{}");
  });

  it("keeps tabs in step through the channel", async () => {
    const fabrique = new IDBFactory();
    // A random name keeps this case apart from other channels open at the same time.
    const canal = `elvorne-cles-${Math.random()}`;
    const ongletA = await ouvrir({ fabrique, canal });
    const ongletB = await ouvrir({ fabrique, canal });
    ongletA.ecrire("elvorne.session.identite", '{"userId":"u-2"}');
    ongletA.ecrire("elvorne.vesk.snapshot", '{"v":1}');
    // Channel messages arrive asynchronously, so the other tab's copy has to be polled.
    await vi.waitFor(() => expect(ongletB.lire("elvorne.session.identite")).toBe('{"userId":"u-2"}'));
    ongletB.effacer("elvorne.session.identite");
    await vi.waitFor(() => expect(ongletA.lire("elvorne.session.identite")).toBeNull());
    expect(ongletA.lire("elvorne.vesk.snapshot")).toBe('{"v":1}');
    await Promise.all([ongletA.persiste(), ongletB.persiste()]);
    ongletA.fermer();
    ongletB.fermer();
    const suivant = await ouvrir({ fabrique });
    // Neither tab's own pending write may bring the erased identity back: a tab that receives a
    // change drops what it had queued for that key.
    expect(suivant.cles()).toEqual(["elvorne.vesk.snapshot"]);
  });

  it("ignores messages on the channel that are not ours", async () => {
    const canal = `elvorne-cles-${Math.random()}`;
    const magasin = await ouvrir({ fabrique: new IDBFactory(), canal });
    const intrus = new BroadcastChannel(canal);
    // Right shape but a number for text, then a bare string: both must be dropped without breaking
    // the listener.
    intrus.postMessage({ type: "ecrire", cle: "elvorne.x", texte: 42 });
    intrus.postMessage("elvorne.x");
    intrus.postMessage({ type: "ecrire", cle: "elvorne.y", texte: "1" });
    // Messages from one sender arrive in order, so once "elvorne.y" is there the two bad ones have
    // been handled, and the check on "elvorne.x" needs no delay.
    await vi.waitFor(() => expect(magasin.lire("elvorne.y")).toBe("1"));
    expect(magasin.lire("elvorne.x")).toBeNull();
    intrus.close();
  });
});
