/*
 * Checks how a batch of alerts becomes one scheduling call, and when nothing is scheduled at all.
 * A recording double takes the native calls, Date is frozen and platform detection is forced to
 * the phone; the browser group turns it back off. The order of the calls matters as much as their
 * content: permission first, then channel, then batch, with an early exit leaving the later ones
 * out. The last group tests the choice of the body line by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as appareil from "../../platform";
import { installerNotifications } from "../../platform/notifications";
import { creerNotificationsTest, type NotificationsTest } from "../../platform/notificationsTest";
import { idNotification } from "./idNotification";
import { corpsAlerte, sonner } from "./sonner";
import type { AlerteMobile } from "./types";

const MAINTENANT = new Date("2025-03-01T08:00:00.000Z");
/**
 * Written out in full instead of imported, so a change to the app's channel settings shows up as a
 * failing test.
 */
const CANAL = {
  id: "elvorne-alertes",
  nom: "Alertes du corps",
  description: "Réponses de prospects, accords, incidents.",
  importance: 5,
  visibilite: 1,
  vibration: true,
};

let double: NotificationsTest;

beforeEach(() => {
  vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] });
  double = creerNotificationsTest();
  installerNotifications(double);
  vi.spyOn(appareil, "estNatif").mockReturnValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installerNotifications(null);
});

/**
 * The overrides are spread last, so a test can replace a default field, the lines included.
 */
const alerte = (id: string, autres: Partial<AlerteMobile> = {}): AlerteMobile => ({
  id,
  titre: `Titre ${id}`,
  lignes: [`Ligne ${id}`],
  ...autres,
});

describe("sonner on the phone", () => {
  it("schedules the whole batch in one call, in order, on the channel created just before", async () => {
    const alertes = [alerte("a1", { lien: "/vesk/prospects" }), alerte("a2"), alerte("a3")];
    expect(await sonner(alertes)).toBe(3);
    expect(double.appels).toEqual(["lirePermission", "creerCanal", "programmer"]);
    expect(double.canaux).toEqual([CANAL]);
    expect(double.programmations).toHaveLength(1);
    // One delivery time is computed for the whole batch: the frozen 08:00:00 plus 2000 ms, so
    // 08:00:02 for the alerts alike.
    const livraison = new Date(MAINTENANT.getTime() + 2000);
    expect(double.programmations[0]).toEqual([
      {
        id: idNotification("a1"),
        titre: "Titre a1",
        corps: "Ligne a1",
        canal: "elvorne-alertes",
        le: livraison,
        pendantVeille: true,
        retireeAuToucher: true,
        donnees: { lien: "/vesk/prospects" },
      },
      {
        id: idNotification("a2"),
        titre: "Titre a2",
        corps: "Ligne a2",
        canal: "elvorne-alertes",
        le: livraison,
        pendantVeille: true,
        retireeAuToucher: true,
      },
      expect.objectContaining({ id: idNotification("a3"), titre: "Titre a3" }),
    ]);
  });

  it("gives the same id to an alert handed over twice", async () => {
    await sonner([alerte("alerte-0007")]);
    await sonner([alerte("alerte-0007")]);
    // Nothing remembers the first handover: both batches are scheduled, and the equal ids are what
    // lets the second replace the first.
    expect(double.programmations.map((lot) => lot[0].id)).toEqual([
      idNotification("alerte-0007"),
      idNotification("alerte-0007"),
    ]);
  });

  // Links that do not start with a slash are dropped at once. The double slash, the backslash and
  // the line break pass that first check, so rejecting them rests on classerLien. The accepted
  // path keeps its query and its %20 unchanged.
  it.each([
    ["an in-app path", "/vesk/detail/?id=p%201", { lien: "/vesk/detail/?id=p%201" }],
    ["no link", undefined, undefined],
    ["an empty link", "", undefined],
    ["a protocol-relative address", "//autre.example/piege", undefined],
    ["a backslash trick", "/\\autre.example", undefined],
    ["an outside address", "https://autre.example/x", undefined],
    ["a script", "javascript:alert(1)", undefined],
    ["a relative path", "vesk/prospects", undefined],
    ["a path with a line break", "/vesk\n/x", undefined],
  ])("carries the link in its extra data only for an in-app path: %s", async (_cas, lien, donnees) => {
    await sonner([alerte("a", lien === undefined ? {} : { lien })]);
    expect(double.programmations[0][0].donnees).toEqual(donnees);
  });

  it.each([
    ["not granted", "denied"],
    ["still to ask", "prompt"],
  ])("schedules nothing and gives 0 when the permission is %s", async (_cas, permission) => {
    double.permission = permission;
    expect(await sonner([alerte("a")])).toBe(0);
    expect(double.programmations).toEqual([]);
    // The permission is checked before the channel is created, so a refusal leaves no channel
    // behind either.
    expect(double.canaux).toEqual([]);
  });

  it("gives 0 for an empty list without asking the phone anything", async () => {
    expect(await sonner([])).toBe(0);
    // The length is tested before the permission is read; without that order an empty poll would
    // still call the phone.
    expect(double.appels).toEqual([]);
  });

  // These two failures must reach the caller, because the poll keeps its marker only when sonner
  // rejects.
  it.each([
    ["reading the permission", "lirePermission" as const],
    ["scheduling", "programmer" as const],
  ])("passes on a failure of %s", async (_cas, operation) => {
    double.pannes.add(operation);
    await expect(sonner([alerte("a")])).rejects.toThrow();
  });

  it("still schedules when the channel cannot be created", async () => {
    // creerCanalAlertes swallows its own failure, so this one differs from the two above and the
    // batch still goes out.
    double.pannes.add("creerCanal");
    expect(await sonner([alerte("a")])).toBe(1);
    expect(double.programmations).toHaveLength(1);
  });
});

describe("sonner in a browser", () => {
  it("gives 0 and never reaches the native service", async () => {
    // Overrides the true set by the shared hook. The list is not empty, so the 0 can come only
    // from the platform check.
    vi.mocked(appareil.estNatif).mockReturnValue(false);
    expect(await sonner([alerte("a"), alerte("b")])).toBe(0);
    expect(double.appels).toEqual([]);
  });
});

describe("corpsAlerte", () => {
  // Trimming serves only to test for blankness: the second case returns its line with the spaces
  // around it. Values that are not texts are skipped, and an empty list gives the same "" as a
  // list of blank lines.
  it.each([
    [["Première", "Seconde"], "Première"],
    [["", "  ", "  Seconde ligne  "], "  Seconde ligne  "],
    [["\t", " \n "], ""],
    [[], ""],
    [[3, null, "Texte"], "Texte"],
  ])("%j gives %j", (lignes, attendu) => {
    expect(corpsAlerte(lignes)).toBe(attendu);
  });
});
