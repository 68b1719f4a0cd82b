/*
 * Checks both memories of the last member: the one of this run, which tells a change of member,
 * and the stored key, which is validated when read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ecrire } from "../../runtime/stockage";
import {
  changeDeMembre,
  dejaOuvert,
  lireDernierMembre,
  marquerAffiche,
  memoriserDernierMembre,
} from "./dernierMembre";
import { nouvelAppareil } from "./membreDeTest";

beforeEach(() => {
  // The run's memory is a module variable, so it would otherwise leak between cases.
  nouvelAppareil();
});

describe("the last member shown", () => {
  it("tells a change of member only once a member was shown in this run", () => {
    expect(dejaOuvert()).toBe(false);
    expect(changeDeMembre("vesk")).toBe(false);
    marquerAffiche("vesk");
    expect(dejaOuvert()).toBe(true);
    expect(changeDeMembre("vesk")).toBe(false);
    expect(changeDeMembre("kesto")).toBe(true);
  });

  it.each([
    ["nothing stored", undefined, "tarvo"],
    ["a member key", "kesto", "kesto"],
    ["an unknown key", "mivak", "tarvo"],
    ["a value that is not a key", { cle: "vesk" }, "tarvo"],
  ])("reads %s as %s", (_cas, stocke, attendu) => {
    // The undefined row writes nothing, leaving the key truly absent.
    if (stocke !== undefined) ecrire("elvorne.mobile.dernier-membre", stocke);
    expect(lireDernierMembre()).toBe(attendu);
  });

  it("keeps the member on the device as a JSON text", () => {
    // Must be a key of the directory, or reading would fall back to "tarvo".
    memoriserDernierMembre("yelk");
    expect(lireDernierMembre()).toBe("yelk");
  });
});
