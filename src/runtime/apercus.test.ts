/*
 * Checks that derived records come back solely under the member, name and version they were
 * written with, and that damaged storage reads as nothing. Each test starts on fresh in-memory
 * stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import { cleApercus, ecrireApercu, lireApercu, versionApercu } from "./apercus";
import { installerMagasins } from "./stockage";

/**
 * Kept at hand so that a test can put raw text under a member's key, which ecrireApercu could not
 * produce.
 */
let cles: ReturnType<typeof creerMagasinMemoire>;

beforeEach(() => {
  cles = creerMagasinMemoire();
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
});

describe("records derived from a snapshot", () => {
  it("gives a record back only under the version it was kept for", () => {
    ecrireApercu("vesk", "prospects", "v1", { n: 1 });
    expect(lireApercu("vesk", "prospects", "v1")).toEqual({ n: 1 });
    expect(versionApercu("vesk", "prospects")).toBe("v1");
    expect(lireApercu("vesk", "prospects", "v2")).toBeNull();
    expect(lireApercu("vesk", "prospects", "")).toBeNull();
    expect(lireApercu("kesto", "prospects", "v1")).toBeNull();
    expect(lireApercu("vesk", "messages", "v1")).toBeNull();
  });

  it("keeps each name's record apart, and stores nothing without a version", () => {
    ecrireApercu("vesk", "prospects", "v1", { n: 1 });
    ecrireApercu("vesk", "messages", "v1", { n: 2 });
    ecrireApercu("vesk", "prospects", "v2", { n: 3 });
    // An empty version makes the write a no-op, so "messages" still holds { n: 2 } under v1.
    ecrireApercu("vesk", "messages", "", { n: 4 });
    expect(lireApercu("vesk", "prospects", "v2")).toEqual({ n: 3 });
    expect(lireApercu("vesk", "messages", "v1")).toEqual({ n: 2 });
  });

  it.each([
    ["text that is not JSON", "{pas du json"],
    ["a list", "[1,2]"],
    ["an entry without version", JSON.stringify({ prospects: { valeur: 1 } })],
    ["an inherited name", JSON.stringify({})],
  ])("reads nothing from %s", (_cas, texte) => {
    cles.ecrire(cleApercus("vesk"), texte);
    expect(lireApercu("vesk", "prospects", "v1")).toBeNull();
    // Every object inherits "constructor"; the own-property check keeps that from passing for a
    // record.
    expect(lireApercu("vesk", "constructor", "v1")).toBeNull();
    expect(versionApercu("vesk", "prospects")).toBe("");
  });

  it("keeps a record named like a prototype key as plain data", () => {
    // A plain assignment to this name would set the object's prototype instead of storing a
    // record, which is why the writer defines the property.
    ecrireApercu("vesk", "__proto__", "v1", { n: 1 });
    expect(lireApercu("vesk", "__proto__", "v1")).toEqual({ n: 1 });
    expect(({} as Record<string, unknown>).valeur).toBeUndefined();
  });
});
