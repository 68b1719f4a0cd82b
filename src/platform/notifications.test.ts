/*
 * Checks the relay that turns notification taps into in-app routes, the adapter's delegation and
 * the browser's no-op service. A fresh recording double is installed before each test; a tap
 * played on it goes through the relay's route check to the latest listener, or waits when there is
 * none. The relay and its listeners are module state shared by the tests, so each one must undo
 * what it registers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installerNotifications,
  plateformeNotifications,
  preparerOuverturesNotifications,
  surOuvertureNotification,
} from "./notifications";
import { creerNotificationsTest, type NotificationsTest } from "./notificationsTest";
import { creerNotificationsWeb } from "./notificationsWeb";

let double: NotificationsTest;

beforeEach(() => {
  double = creerNotificationsTest();
  installerNotifications(double);
});

afterEach(() => {
  // Installing null stops the relay and drops a pending route but leaves the listener list alone,
  // which is why the tests call the stop functions they receive.
  installerNotifications(null);
});

describe("a tapped notification", () => {
  it("that started the app waits for the router, then opens its route once", () => {
    preparerOuverturesNotifications();
    // No opener is registered yet, so the relay started above keeps this route as pending.
    double.toucher({ lien: "/vesk/prospects?tri=score" });
    const ouvrir = vi.fn();
    const arreter = surOuvertureNotification(ouvrir);
    expect(ouvrir.mock.calls).toEqual([["/vesk/prospects?tri=score"]]);
    arreter();
    const suivant = vi.fn();
    const arreterSuivant = surOuvertureNotification(suivant);
    // Handing the pending route to the first listener cleared it, so nothing is left for the
    // second.
    expect(suivant).not.toHaveBeenCalled();
    arreterSuivant();
  });

  it("while the router listens opens its route at once, for the latest listener only", () => {
    const ancien = vi.fn();
    const recent = vi.fn();
    const arreterAncien = surOuvertureNotification(ancien);
    const arreterRecent = surOuvertureNotification(recent);
    double.toucher({ lien: "/kesto" });
    expect([ancien.mock.calls, recent.mock.calls]).toEqual([[], [["/kesto"]]]);
    arreterRecent();
    // With the latest listener gone, the older one is last in the list again and receives this
    // tap.
    double.toucher({ lien: "/wanlot" });
    expect(ancien.mock.calls).toEqual([["/wanlot"]]);
    arreterAncien();
  });

  it.each([
    ["no extra data", undefined],
    ["no link", {}],
    ["an empty link", { lien: "" }],
    ["an outside address", { lien: "https://autre.example/" }],
    ["a protocol-relative address", { lien: "//autre.example/x" }],
    ["a script", { lien: "javascript:alert(1)" }],
    ["a link that is no text", { lien: ["/vesk"] }],
  ])("with %s simply opens the app", (_cas, donnees) => {
    preparerOuverturesNotifications();
    double.toucher(donnees);
    const ouvrir = vi.fn();
    const arreter = surOuvertureNotification(ouvrir);
    // The same data is played before and after a listener exists, to cover both the pending and
    // the direct path.
    double.toucher(donnees);
    expect(ouvrir).not.toHaveBeenCalled();
    arreter();
  });
});

describe("plateformeNotifications", () => {
  it("goes through the installed service", async () => {
    double.permission = "denied";
    expect(await plateformeNotifications.lirePermission()).toBe("denied");
    await plateformeNotifications.programmer([]);
    expect(double.appels).toEqual(["lirePermission", "programmer"]);
  });
});

describe("the browser's service", () => {
  it("does nothing and says so", async () => {
    const web = creerNotificationsWeb();
    expect(await web.lirePermission()).toBe("unsupported");
    expect(await web.lireAlarmeExacte()).toBe("unsupported");
    expect(await web.demanderPermission()).toBe("unsupported");
    await expect(
      web.creerCanal({ id: "c", nom: "n", description: "", importance: 5, visibilite: 1, vibration: true }),
    ).resolves.toBeUndefined();
    await expect(web.programmer([])).resolves.toBeUndefined();
  });
});
