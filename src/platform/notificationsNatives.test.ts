/*
 * Checks the native adapter against a mocked local-notifications plugin: how permission states,
 * channels, batches and taps are translated between the app's French field names and the plugin's
 * English ones. Each test sets the plugin's answers, creates a new adapter and looks at what the
 * plugin received or what came back. The mock is shared by the whole file, so its recorded calls
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock to the top of the module, so the object its factory returns is made with
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  checkExactNotificationSetting: vi.fn(),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));

const { creerNotificationsNatives } = await import("./notificationsNatives");

afterEach(() => {
  // This forgets the calls but keeps the configured answers. The count of one schedule call below
  // depends on it, because the failure test calls schedule too.
  vi.clearAllMocks();
});

describe("the phone's notifications over the local-notifications plugin", () => {
  it("passes the permission states through unchanged", async () => {
    plugin.checkPermissions.mockResolvedValue({ display: "prompt-with-rationale" });
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: "denied" });
    plugin.requestPermissions.mockResolvedValue({ display: "granted" });
    const natif = creerNotificationsNatives();
    expect(await natif.lirePermission()).toBe("prompt-with-rationale");
    expect(await natif.lireAlarmeExacte()).toBe("denied");
    expect(await natif.demanderPermission()).toBe("granted");
  });

  it("passes on the plugin's failures", async () => {
    plugin.checkPermissions.mockRejectedValue(new Error("pont absent"));
    plugin.schedule.mockRejectedValue(new Error("refus"));
    const natif = creerNotificationsNatives();
    // These operations catch nothing, so the caller sees the plugin's own error.
    await expect(natif.lirePermission()).rejects.toThrow("pont absent");
    await expect(natif.programmer([])).rejects.toThrow("refus");
  });

  it("creates the channel with its six settings", async () => {
    plugin.createChannel.mockResolvedValue(undefined);
    await creerNotificationsNatives().creerCanal({
      id: "elvorne-alertes",
      nom: "Alertes du corps",
      description: "Réponses de prospects, accords, incidents.",
      importance: 5,
      visibilite: 1,
      vibration: true,
    });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "elvorne-alertes",
      name: "Alertes du corps",
      description: "Réponses de prospects, accords, incidents.",
      importance: 5,
      visibility: 1,
      vibration: true,
    });
  });

  it("schedules the batch in one call, with the delivery time, idle delivery, removal on tap and extra data", async () => {
    plugin.schedule.mockResolvedValue({ notifications: [] });
    const le = new Date("2025-03-01T08:00:02.000Z");
    const commun = { canal: "elvorne-alertes", le, pendantVeille: true, retireeAuToucher: true };
    // The first notification carries extra data and the second has none, so only the first
    // expected entry has an extra field.
    await creerNotificationsNatives().programmer([
      { id: 96355, titre: "A", corps: "a", ...commun, donnees: { lien: "/vesk" } },
      { id: 2, titre: "B", corps: "", ...commun },
    ]);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 96355,
          title: "A",
          body: "a",
          channelId: "elvorne-alertes",
          schedule: { at: le, allowWhileIdle: true },
          autoCancel: true,
          extra: { lien: "/vesk" },
        },
        {
          id: 2,
          title: "B",
          body: "",
          channelId: "elvorne-alertes",
          schedule: { at: le, allowWhileIdle: true },
          autoCancel: true,
        },
      ],
    });
  });

  it("hands a tap's extra data over and removes its listener when asked", async () => {
    const retirer = vi.fn(async () => {});
    let ecouteur: (action: unknown) => void = () => {};
    // The fake keeps the callback so the test can play a tap itself, and gives the removal handle
    // through a promise as the plugin does.
    plugin.addListener.mockImplementation(async (_nom: string, rappel: (action: unknown) => void) => {
      ecouteur = rappel;
      return { remove: retirer };
    });
    const rappel = vi.fn();
    const arreter = creerNotificationsNatives().surTouche(rappel);
    expect(plugin.addListener.mock.calls[0][0]).toBe("localNotificationActionPerformed");
    ecouteur({ actionId: "tap", notification: { id: 1, extra: { lien: "/kesto" } } });
    expect(rappel).toHaveBeenCalledWith({ lien: "/kesto" });
    // One microtask turn lets the adapter receive the handle. Without it, arreter would only note
    // the stop and the removal would come after the check below.
    await Promise.resolve();
    arreter();
    expect(retirer).toHaveBeenCalledTimes(1);
  });
});
