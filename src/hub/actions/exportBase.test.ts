/*
 * Checks the export from request to saved file, with fetch replaced by a stub and the saving done
 * by a mock. Every failure must end quietly with nothing saved, and without a session no request
 * may leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../shell/ecran/membreDeTest";
import { CHEMIN_EXPORT_BASE, telechargerExportBase } from "./exportBase";

describe("telechargerExportBase", () => {
  const enregistrer = vi.fn();
  beforeEach(() => {
    nouvelAppareil();
    // The mock is shared by the whole block, so its calls must be cleared or the counts would add
    // up across tests.
    enregistrer.mockReset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("fetches with the session's token at the app's origin and saves the body under the server's name", async () => {
    ouvrirSessionDeTest();
    const recu = vi.fn(
      async () =>
        new Response('{"clients":[]}', {
          status: 200,
          headers: { "Content-Disposition": 'attachment; filename="base.json"' },
        }),
    );
    vi.stubGlobal("fetch", recu);
    await telechargerExportBase(enregistrer);
    // The options are compared whole: the token travels in the header, not in the address.
    expect(recu).toHaveBeenCalledWith(`${location.origin}${CHEMIN_EXPORT_BASE}`, {
      headers: { Authorization: "Bearer jeton-de-test" },
    });
    expect(enregistrer).toHaveBeenCalledTimes(1);
    const [contenu, nom] = enregistrer.mock.calls[0];
    // The name comes from the Content-Disposition header of the answer.
    expect(nom).toBe("base.json");
    expect(await (contenu as Blob).text()).toBe('{"clients":[]}');
  });

  it.each([
    ["a refusal", async () => new Response("{}", { status: 401 })],
    ["a server error", async () => new Response("oups", { status: 500 })],
    [
      "a network failure",
      async () => {
        // fetch rejects with a TypeError when the network fails, unlike an error status, which
        // still resolves.
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("%s saves nothing and throws nothing", async (_cas, repondre) => {
    ouvrirSessionDeTest();
    vi.stubGlobal("fetch", vi.fn(repondre));
    // Resolving matters as much as saving nothing: a rejection would reach the caller.
    await expect(telechargerExportBase(enregistrer)).resolves.toBeUndefined();
    expect(enregistrer).not.toHaveBeenCalled();
  });

  it("without a session, asks nothing", async () => {
    const recu = vi.fn();
    vi.stubGlobal("fetch", recu);
    await telechargerExportBase(enregistrer);
    expect(recu).not.toHaveBeenCalled();
  });
});
