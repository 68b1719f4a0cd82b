/*
 * Checks what the settings' notification functions return and which native operations they reach,
 * with a recording double installed before each test. The browser group leaves platform detection
 * alone; the phone group forces it to true in a nested hook that runs after the shared one. Tests
 * set the double's permission, answer or failing operations, call the function, then read the
 * calls, channels and batches it kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as appareil from "../../platform";
import { installerNotifications } from "../../platform/notifications";
import { creerNotificationsTest, type NotificationsTest } from "../../platform/notificationsTest";
import {
  demanderNotifications,
  etatNotifications,
  notificationsDisponibles,
  testerNotification,
} from "./permissionNotifications";

let double: NotificationsTest;

beforeEach(() => {
  double = creerNotificationsTest();
  installerNotifications(double);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installerNotifications(null);
});

describe("in a browser", () => {
  it("every operation says it is unsupported and nothing reaches the native service", async () => {
    expect(notificationsDisponibles()).toBe(false);
    expect(await etatNotifications()).toEqual({ display: "unsupported", exact: "unsupported" });
    expect(await demanderNotifications()).toBe(false);
    expect(await testerNotification()).toBe(false);
    // An empty call log shows that the platform check comes before any native call in the three
    // asynchronous functions.
    expect(double.appels).toEqual([]);
  });
});

describe("on the phone", () => {
  beforeEach(() => {
    vi.spyOn(appareil, "estNatif").mockReturnValue(true);
  });

  it("reports the states as the phone gives them", async () => {
    double.permission = "prompt-with-rationale";
    double.alarmeExacte = "denied";
    expect(notificationsDisponibles()).toBe(true);
    expect(await etatNotifications()).toEqual({ display: "prompt-with-rationale", exact: "denied" });
  });

  it("takes «prompt» when the exact-alarm setting cannot be read, but passes on a failed permission read", async () => {
    double.pannes.add("lireAlarmeExacte");
    expect(await etatNotifications()).toEqual({ display: "granted", exact: "prompt" });
    // The first failure is still armed here. The permission is read first and outside the try, so
    // its error rejects before the exact-alarm read is reached.
    double.pannes.add("lirePermission");
    await expect(etatNotifications()).rejects.toThrow();
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ])("a request answered %s creates the channel and gives %s", async (reponse, attendu) => {
    // The stored state differs from both answers, so the result has to come from the reply to the
    // request.
    double.permission = "prompt";
    double.reponseDemande = reponse;
    expect(await demanderNotifications()).toBe(attendu);
    // The finally block creates the channel after the reply, so a refusal leaves the same two
    // calls.
    expect(double.appels).toEqual(["demanderPermission", "creerCanal"]);
    expect(double.canaux[0].id).toBe("elvorne-alertes");
  });

  it("schedules the test notification when allowed", async () => {
    // Freezing Date makes the delivery time exact: 08:00:00 plus 2000 ms gives 08:00:02.
    vi.useFakeTimers({ now: new Date("2025-03-01T08:00:00.000Z"), toFake: ["Date"] });
    expect(await testerNotification()).toBe(true);
    expect(double.canaux).toHaveLength(1);
    expect(double.programmations).toEqual([
      [
        {
          id: 2147483645,
          titre: "Elvorne",
          corps: "Le corps sait vous joindre. C'était un test.",
          canal: "elvorne-alertes",
          le: new Date("2025-03-01T08:00:02.000Z"),
          pendantVeille: true,
          retireeAuToucher: true,
        },
      ],
    ]);
  });

  it("schedules no test notification without the permission", async () => {
    double.permission = "denied";
    expect(await testerNotification()).toBe(false);
    expect(double.programmations).toEqual([]);
  });
});
