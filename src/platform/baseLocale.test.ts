/*
 * Runs the local database against in-memory IndexedDB factories, a fresh one per case. Some cases
 * replace the factory with one that stays mute or wrap it in a witness that records each
 * connection, so the number of openings can be counted. Together they cover what callers of lire,
 * ecrire and effacer count on: values that survive a new instance, operations kept in order, one
 * shared connection, and a failure that rejects instead of hanging.
 */
import { forceCloseDatabase, IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { creerBaseIndexedDB } from "./baseLocale";
import { fabriqueMuette, temoinOuvertures } from "./fauxIdb";

const file = [
  { clientId: "m1", chemin: "/mobile/prospects", corps: { nom: "Café Lumière" }, essais: 0 },
  { clientId: "m2", chemin: "/mobile/mails/lu", corps: null, essais: 3 },
];

describe("local database of the queues", () => {
  it("gives back an equal list, null for an absent key, and nothing after a removal", async () => {
    // The factory is built inside the callback, so a second opening would find an empty database.
    // The reads below succeed because the operations share one connection.
    const base = creerBaseIndexedDB({ fabrique: () => new IDBFactory() });
    await base.ecrire("file-attente.vesk", file);
    expect(await base.lire("file-attente.vesk")).toEqual(file);
    expect(await base.lire("file-attente.kesto")).toBeNull();
    await base.effacer("file-attente.vesk");
    expect(await base.lire("file-attente.vesk")).toBeNull();
  });

  it("stores under the database and object store the other runs will open", async () => {
    const fabrique = new IDBFactory();
    const base = creerBaseIndexedDB({ fabrique: () => fabrique });
    await base.ecrire("file-attente.yelk", file);
    // Closing first and reading through a second instance on the same factory shows that the list
    // comes from the database, not from memory.
    base.fermer();
    const bases = await fabrique.databases();
    // The name is pinned because a different one would open an empty database and leave the queues
    // already stored unread.
    expect(bases).toEqual([{ name: "elvorne-mobile", version: 1 }]);
    expect(await creerBaseIndexedDB({ fabrique: () => fabrique }).lire("file-attente.yelk")).toEqual(file);
  });

  it("applies operations in the order they were issued, even unawaited", async () => {
    const base = creerBaseIndexedDB({ fabrique: () => new IDBFactory() });
    // Issued while the database is still opening, then again once it is open.
    void base.ecrire("file-attente.vesk", ["ancienne"]);
    // Not awaited on purpose: if this removal ran after the write that follows, the read would
    // give null.
    void base.effacer("file-attente.vesk");
    await base.ecrire("file-attente.vesk", ["nouvelle"]);
    expect(await base.lire("file-attente.vesk")).toEqual(["nouvelle"]);
    void base.effacer("file-attente.vesk");
    await base.ecrire("file-attente.vesk", ["après"]);
    expect(await base.lire("file-attente.vesk")).toEqual(["après"]);
  });

  it("gives up an opening that does not answer, and opens again at the next operation", async () => {
    const reelle = new IDBFactory();
    let ouvertures = 0;
    const base = creerBaseIndexedDB({
      // The post-increment makes the first opening alone see 0 and get the mute factory; later
      // ones get the real one.
      fabrique: () => (ouvertures++ === 0 ? fabriqueMuette() : reelle),
      delaiOuvertureMs: 30,
    });
    const debut = Date.now();
    await expect(base.ecrire("file-attente.vesk", file)).rejects.toThrow(/trop longue/);
    // A wide margin over the 30 ms time-out, for slow machines.
    expect(Date.now() - debut).toBeLessThan(1000);
    await base.ecrire("file-attente.vesk", file);
    expect(await base.lire("file-attente.vesk")).toEqual(file);
    // The failed opening is not kept: a new one is made for the next operation, then reused by the
    // read.
    expect(ouvertures).toBe(2);
  });

  it("shares one opening between the operations that start while it runs", async () => {
    const temoin = temoinOuvertures(new IDBFactory());
    const base = creerBaseIndexedDB({ fabrique: () => temoin.fabrique });
    // All three start before the database is open, which is when separate openings could happen.
    await Promise.all([base.ecrire("a", 1), base.ecrire("b", 2), base.lire("a")]);
    await base.lire("b");
    expect(temoin.connexions).toHaveLength(1);
  });

  // The two losses differ: a close() called by script fires no "close" event, so it shows up only
  // when the next transaction is refused.
  it.each([
    ["closed by the browser", (base: IDBDatabase) => forceCloseDatabase(base as never)],
    ["closed under our feet", (base: IDBDatabase) => base.close()],
  ])("reopens once after the connection was %s", async (_cas, perdre) => {
    const temoin = temoinOuvertures(new IDBFactory());
    const base = creerBaseIndexedDB({ fabrique: () => temoin.fabrique });
    await base.ecrire("file-attente.vesk", file);
    perdre(temoin.connexions[0]);
    expect(await base.lire("file-attente.vesk")).toEqual(file);
    expect(temoin.connexions).toHaveLength(2);
  });

  it("reopens only once: a connection lost again fails the operation", async () => {
    // Closing each connection as it opens makes the retry fail too. Two connections mean one first
    // try and one retry, not an endless loop.
    const temoin = temoinOuvertures(new IDBFactory(), (base) => base.close());
    const base = creerBaseIndexedDB({ fabrique: () => temoin.fabrique });
    await expect(base.lire("file-attente.vesk")).rejects.toMatchObject({ name: "InvalidStateError" });
    expect(temoin.connexions).toHaveLength(2);
  });

  it("fails every operation where the platform has no database", async () => {
    // With no factory, each operation must return a rejected promise rather than throw at the
    // call.
    const base = creerBaseIndexedDB({ fabrique: () => null });
    await expect(base.lire("x")).rejects.toThrow();
    await expect(base.ecrire("x", 1)).rejects.toThrow();
    await expect(base.effacer("x")).rejects.toThrow();
  });
});
