/*
 * Pins the shape and length of `nouvelId` on both of its branches, random UUID and `Math.random`,
 * with a fake clock and a stubbed `crypto`; the hook puts the clock and the globals back between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nouvelId } from "./id";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("nouvelId", () => {
  it("is m, the time in base 36 and 32 hexadecimal digits, unique within one millisecond", () => {
    vi.useFakeTimers({ now: new Date("2025-03-10T09:00:00.000Z"), toFake: ["Date"] });
    const temps = Date.now().toString(36);
    const ids = Array.from({ length: 50 }, nouvelId);
    for (const id of ids) expect(id).toMatch(new RegExp(`^m${temps}[0-9a-f]{32}$`));
    // "m", 8 base-36 digits for this date and 32 hexadecimal digits: 1 + 8 + 32 = 41.
    expect(ids[0]).toHaveLength(41);
    expect(new Set(ids).size).toBe(50);
  });

  it("falls back to random base-36 digits padded to 12 without random UUIDs, cut to 48", () => {
    vi.stubGlobal("crypto", {});
    // 0.5 is "0.i" in base 36: the first id ends in "i" and 11 padding zeros.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0.1234567890123);
    const court = nouvelId();
    expect(court).toMatch(/^m[0-9a-z]+i00000000000$/);
    const long = nouvelId();
    expect(long.length).toBeLessThanOrEqual(48);
    expect(long).toMatch(/^m[0-9a-z]+$/);
    vi.restoreAllMocks();
  });

  it("never exceeds 48 characters even with a far-future clock", () => {
    vi.useFakeTimers({ now: new Date("9999-12-31T23:59:59.999Z"), toFake: ["Date"] });
    expect(nouvelId().length).toBeLessThanOrEqual(48);
  });
});
