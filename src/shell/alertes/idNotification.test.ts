import { describe, expect, it } from "vitest";
import { ID_NOTIFICATION_TEST, idNotification } from "./idNotification";

// The same arithmetic written out with BigInt step by step, to check ids past the worked examples.
function reference(id: string): bigint {
  let h = 0n;
  for (const unite of Array.from({ length: id.length }, (_, i) => id.charCodeAt(i))) {
    const bas = BigInt.asIntN(32, h);
    const w = BigInt.asIntN(32, bas << 5n);
    h = BigInt.asIntN(64, w - h + BigInt(unite));
  }
  return ((h < 0n ? -h : h) % 2147483644n) + 1n;
}

describe("idNotification", () => {
  it.each([
    ["abc", 96355],
    // h ends at −3035293564 here: a hash cut to 32 bits would give another id.
    ["abcdefgh", 887809921],
    ["", 1],
  ])("%j gives %i", (id, attendu) => {
    expect(idNotification(id)).toBe(attendu);
  });

  it.each([
    "alerte-0001-m7x2k",
    "é€😀 unités UTF-16",
    "x".repeat(5000),
    "a-very-long-alert-identifier-from-the-hub-0123456789-abcdefghijklmnopqrstuvwxyz",
  ])("follows the 64-bit arithmetic and stays within 1..2147483644 for %j", (id) => {
    const valeur = idNotification(id);
    expect(BigInt(valeur)).toBe(reference(id));
    expect(valeur).toBeGreaterThanOrEqual(1);
    expect(valeur).toBeLessThan(ID_NOTIFICATION_TEST);
    expect(idNotification(id)).toBe(valeur);
  });

  it("counts UTF-16 code units: an astral character is two of them", () => {
    // "😀" is the surrogate pair D83D DE00.
    expect(idNotification("😀")).toBe(idNotification("\uD83D\uDE00"));
    expect(idNotification("😀")).not.toBe(idNotification("\uD83D"));
  });
});
