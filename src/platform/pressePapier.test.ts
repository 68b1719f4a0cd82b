/*
 * Checks that copierTexte resolves to true when the browser's clipboard takes the text, and to
 * false rather than rejecting when the write fails or navigator has no clipboard.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copierTexte, installerPressePapier } from "./pressePapier";

describe("copierTexte on the web", () => {
  afterEach(() => {
    installerPressePapier(null);
    vi.unstubAllGlobals();
  });

  it.each([
    ["the clipboard takes the text", { writeText: vi.fn(async () => undefined) }, true],
    ["the clipboard refuses", { writeText: vi.fn(async () => Promise.reject(new Error("refus"))) }, false],
    ["no clipboard service", undefined, false],
  ])("%s", async (_cas, service, attendu) => {
    installerPressePapier(null);
    vi.stubGlobal("navigator", { clipboard: service });
    expect(await copierTexte("https://paiement.exemple/abc")).toBe(attendu);
    // The last case has no service, hence no writeText call to check.
    if (service) expect(service.writeText).toHaveBeenCalledWith("https://paiement.exemple/abc");
  });
});
