/*
 * Exercises the native scan through a double installed at the platform layer, so the availability
 * check, the base64 decoding and the file naming run for real. The cases cover no scanner, a page
 * in either text form, a scan without a page, and failures, which must end in null and a log
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installerScanner, type PlateformeScanner } from "../../platform/scanner";
import { scannerDisponible, scannerNatif } from "./scanner";

/**
 * The milliseconds are not zero, so a file name built from whole seconds would fail the
 * comparison.
 */
const MS = Date.parse("2025-03-05T14:07:55.123Z");

/**
 * Wraps the scan function in a spy so that a test can check the options it received.
 */
function double(disponible: boolean, scanner: PlateformeScanner["scanner"]): PlateformeScanner {
  return { disponible: () => disponible, scanner: vi.fn(scanner) };
}

beforeEach(() => {
  // Only Date is faked: the file name becomes predictable while promises and timers keep working
  // normally.
  vi.useFakeTimers({ now: MS, toFake: ["Date"] });
});
afterEach(() => {
  // Keeps a double installed by one test from serving the next.
  installerScanner(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the native scanner", () => {
  it("is not there on the web build", async () => {
    expect(scannerDisponible()).toBe(false);
    expect(await scannerNatif()).toBeNull();
  });

  it.each([
    ["a data URL", "data:image/jpeg;base64,AAEC"],
    ["plain base64", "AAEC"],
  ])("turns one page given as %s into a JPEG named after the time", async (_cas, page) => {
    const service = double(true, async () => ({ pages: [page] }));
    installerScanner(service);
    const f = await scannerNatif();
    expect(service.scanner).toHaveBeenCalledWith({ pages: 1, qualite: 90 });
    expect(f?.name).toBe(`ticket-${MS}.jpg`);
    expect(f?.type).toBe("image/jpeg");
    // Both forms must yield the same bytes: a data URL is cut after its comma, and text without a
    // comma is decoded whole.
    expect([...new Uint8Array(await (f as File).arrayBuffer())]).toEqual([0, 1, 2]);
  });

  it.each([
    ["a cancelled scan", async () => null],
    ["no page", async () => ({ pages: [] })],
  ])("gives nothing for %s, and logs nothing", async (_cas, scan) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    installerScanner(double(true, scan));
    expect(await scannerNatif()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it("logs a failure of the scanner or of the decoding and gives nothing", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // "@" is outside the base64 alphabet, so atob throws after a scan that itself succeeded. The
    // second double fails earlier, in the scan.
    installerScanner(double(true, async () => ({ pages: ["data:image/jpeg;base64,@@@"] })));
    expect(await scannerNatif()).toBeNull();
    installerScanner(double(true, async () => Promise.reject(new Error("caméra occupée"))));
    expect(await scannerNatif()).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    // Index 1 is the rejected scan; both failures reach the same catch and share this prefix.
    expect(log.mock.calls[1][0]).toBe("[scanner] échec du scan natif :");
  });
});
