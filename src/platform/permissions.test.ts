/*
 * Checks the browser implementation behind permissions() against stubbed navigator and
 * Notification globals. Each test stubs what it needs and calls the service, which looks the
 * globals up at call time. Afterwards the stubs are removed and the installed service is dropped,
 * so the next test gets a newly built one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installerPermissions, permissions } from "./permissions";

afterEach(() => {
  vi.unstubAllGlobals();
  installerPermissions(null);
});

describe("the browser's permissions", () => {
  it("opens the camera for video and stops every track it received at once", async () => {
    // Two tracks, so that stopping just the first would fail the test.
    const pistes = [{ stop: vi.fn() }, { stop: vi.fn() }];
    const getUserMedia = vi.fn(async () => ({ getTracks: () => pistes }));
    vi.stubGlobal("navigator", { ...navigator, mediaDevices: { getUserMedia } });
    await permissions().ouvrirCamera();
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    for (const p of pistes) expect(p.stop).toHaveBeenCalledTimes(1);
  });

  it("passes a refused camera on as a rejection", async () => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException("refusée", "NotAllowedError");
    });
    vi.stubGlobal("navigator", { ...navigator, mediaDevices: { getUserMedia } });
    await expect(permissions().ouvrirCamera()).rejects.toThrow();
  });

  it("reads and asks for the browser's notification permission when it has the service", async () => {
    // A function carrying properties, because the service counts as present only when typeof gives
    // "function".
    const Notification = Object.assign(() => undefined, {
      permission: "denied",
      requestPermission: async () => "granted",
    });
    vi.stubGlobal("Notification", Notification);
    const service = permissions();
    expect(service.notificationsNavigateur()).toBe(true);
    expect(await service.lireNotificationsNavigateur()).toBe("denied");
    expect(await service.demanderNotificationsNavigateur()).toBe("granted");
    vi.stubGlobal("Notification", undefined);
    // The same service object notices the removal, since it reads the global again on each call
    // rather than keeping it.
    expect(service.notificationsNavigateur()).toBe(false);
  });

  it("asks the permission query about the camera", async () => {
    const query = vi.fn(async () => ({ state: "granted" }));
    vi.stubGlobal("navigator", { ...navigator, permissions: { query } });
    expect(permissions().requetePermissions()).toBe(true);
    expect(await permissions().lireCamera()).toBe("granted");
    expect(query).toHaveBeenCalledWith({ name: "camera" });
  });
});
